// The pay-bill modal in the fixture build: how soon after the press of "Complete payment" the processing overlay is
// in the page, for Aroha's work-phone bill paid by her saved card.

import { afterWarmUp, inFreshPage, signInAt } from './signedIn.mjs';

export const PRESS_TO_OVERLAY_BUDGET_MS = 100;
const COMPLETE = '[data-testid="payBill_btnComplete"]';
const OVERLAY = '[data-testid="loadingOverlay_message"]';
const OK = '[data-testid="paybillSuccess_btnOkGotIt"]';

/**
 * Signed in as the user with the work phone selected, the modal opened `runs` times (after one unmeasured
 * payment): the time from the press, as the page takes it, to the overlay's first presence.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ runs: number, timeoutMs: number, email: string, workPhone: string, mockApiUrl: string, median: (values: number[]) => number }} options
 */
export function measurePayBillPress(browser, url, options) {
  return inFreshPage(browser, {}, async (page) => {
    const kelmora = await signInAt(page, url, options);
    await kelmora('dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: options.workPhone });
    await page.waitForFunction(
      (number) =>
        /** @type {any} */ (globalThis).__kelmora.select('getBillingAccountData')?.billingAccountNumber === number,
      '400123456',
      { timeout: 30000 },
    );

    // The mock API remembers each payment, so every run first forgets the last one and reloads what is owing.
    const owingAgain = async () => {
      await page.request.post(`${options.mockApiUrl}/__reset`);
      await kelmora('dispatch', {
        type: 'BILLING_ACCOUNT_LOAD_REQUEST',
        billingAccountNumber: '400123456',
        accountType: 'ON_ACCOUNT',
      });
      await page.waitForFunction(
        () => {
          const balance = /** @type {any} */ (globalThis).__kelmora.select('getBillingAccountData')?.balance;
          return typeof balance === 'number' && balance < 0;
        },
        null,
        { timeout: 30000 },
      );
    };

    const payOnce = async () => {
      await owingAgain();
      await kelmora('openScene', 'payBillModal', { hide: false });
      await page.waitForSelector(COMPLETE, { state: 'visible', timeout: 30000 });
      // Past the zoom-in, as a customer would press.
      await page.waitForTimeout(500);
      await page.evaluate(
        ({ complete, overlay }) => {
          const win = /** @type {any} */ (globalThis);
          delete win.__payPressedAt;
          delete win.__overlayAt;
          win.document.addEventListener(
            'pointerdown',
            (event) => {
              if (event.target?.closest(complete)) win.__payPressedAt = performance.now();
            },
            { capture: true, once: true },
          );
          const observer = new win.MutationObserver(() => {
            if (win.document.querySelector(overlay)) {
              win.__overlayAt = performance.now();
              observer.disconnect();
            }
          });
          observer.observe(win.document.body, { childList: true, subtree: true });
        },
        { complete: COMPLETE, overlay: OVERLAY },
      );
      await page.click(COMPLETE);
      await page.waitForFunction(() => /** @type {any} */ (globalThis).__overlayAt !== undefined, null, {
        timeout: 30000,
      });
      const ms = await page.evaluate(() => {
        const win = /** @type {any} */ (globalThis);
        return win.__overlayAt - win.__payPressedAt;
      });
      await page.waitForSelector(OK, { state: 'visible', timeout: 30000 });
      await kelmora('resetScene', 'mkaDashboard');
      await page.waitForSelector(OK, { state: 'detached', timeout: 30000 });
      return ms;
    };
    const samples = await afterWarmUp(payOnce, options.runs);
    const pressToOverlayMs = options.median(samples);
    return { pressToOverlayMs, within: pressToOverlayMs <= PRESS_TO_OVERLAY_BUDGET_MS, samples };
  });
}
