import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';

// The bill viewers: an on-account bill opened from the billing history, and the other platform's bill opened from
// the dashboard's payment tile, each drawn by pdf.js from the mock API's fixture documents.

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
const SAVE = '[aria-label="Save or send the bill"]';

async function signedInAs(page: Page, username: string, serviceId: string) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
  await visible(page, 'mkaTopUpTile_btnTopUp').waitFor();
  await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: serviceId });
}

/** Waits until the page's first page is drawn: its canvas holds the red heading bar of the fixture bill. */
async function firstPageDrawn(page: Page) {
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="viewPDF"] canvas[data-page="1"]');
      if (!canvas || canvas.width === 0) return false;
      const pixel = canvas.getContext('2d')?.getImageData(Math.floor(canvas.width / 2), 4, 1, 1).data;
      return pixel !== undefined && pixel[0] > 150 && pixel[1] < 60 && pixel[2] < 90;
    },
    undefined,
    { timeout: 15000 },
  );
}

async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDarkModeEnabled') === true);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

async function openBillingHistory(page: Page) {
  const tile = visible(page, 'mkaPaymentTile_btnPayment');
  await tile.waitFor();
  await page.waitForFunction(() => Array.isArray((window as any).__kelmora.select('bills').invoices));
  await tile.click();
  await visible(page, 'viewCurrentBill_currentBalance').waitFor();
  await sceneSettled(page);
}

describe('bill viewer', () => {
  const app = useApp();

  it('draws an on-account bill from the billing history and saves it as bill.pdf; a bill not ready says so', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'aroha.ngata@example.co.nz', '64221234567');
    await openBillingHistory(page);

    const documents: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.pdf')) documents.push(request.url());
    });
    await visible(page, 'viewPreviousBill_btnInvoice').nth(0).click();
    await sceneSettled(page);
    expect(await visible(page, 'navBar_lblTitle').textContent()).toBe('View PDF bill');
    await firstPageDrawn(page);
    expect(await page.locator('[data-testid="viewPDF"] canvas').count()).toBe(2);
    expect(documents).toEqual([expect.stringMatching(/\/site\/www\/bills\/fixture-bill\.pdf$/)]);
    await accessibleInBothModes(page);

    const [download] = await Promise.all([page.waitForEvent('download'), page.locator(`${SAVE}:visible`).click()]);
    expect(download.suggestedFilename()).toBe('bill.pdf');

    await visible(page, 'navBar_btnBack').first().click();
    await visible(page, 'viewCurrentBill_currentBalance').waitFor();
    await sceneSettled(page);
    await visible(page, 'viewPreviousBill_btnInvoice').nth(1).click();
    await visible(page, 'viewPDFBill_billError_errorText').waitFor();
    expect(await visible(page, 'viewPDFBill_billError_errorText').textContent()).toBe(
      'We are in the process of generating your bill. Please check back again in a few days. ',
    );
    expect(await visible(page, 'viewPDFBill_billError_primaryCTA').textContent()).toBe('Ok, got it.');
    await sceneSettled(page);
    await expectAccessible(page);
    await visible(page, 'viewPDFBill_billError_primaryCTA').click();
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'billingHistory');
    expectNoErrors();
  });

  it('opens the ten-page bill and draws its first page within the wait', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
    await dispatch(page, { type: 'LOGIN_REQUEST', username: 'hemi.walker@example.co.nz', password: 'any password' });
    await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
    await openBillingHistory(page);
    await visible(page, 'viewPreviousBill_btnInvoice').nth(1).click();
    await firstPageDrawn(page);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="viewPDF"] canvas').length === 10);
    expectNoErrors();
  });

  it('opens Mere’s DSL bill from the payment tile with the session cookie her sign-in got, and without it the error view', async () => {
    const withCookie = await app.open('/');
    const { page } = withCookie;
    await signedInAs(page, 'mere.parata@example.co.nz', 'dsl9871234');
    await visible(page, 'mkaPaymentTile_viewPDF').waitFor();
    const requested = page.waitForRequest((request) => request.url().includes('/invoices/pdf?'));
    await visible(page, 'mkaPaymentTile_btnPayment').click();
    const request = await requested;
    expect(request.url()).toMatch(
      /\/api-base\/api\/v1\/billingAccounts\/invoices\/pdf\?billingAccountNumber=RM4551234&billingAccountType=RED_FIXED_AND_BROADBAND&invoiceId=RM4-INV-2026-12$/,
    );
    expect((await request.allHeaders()).cookie).toMatch(/klSession=[0-9a-f]{32}/);
    await firstPageDrawn(page);
    await sceneSettled(page);
    await accessibleInBothModes(page);
    withCookie.expectNoErrors();

    // A session the browser no longer holds: the invoice service refuses the document.
    const without = await app.open('/');
    await signedInAs(without.page, 'mere.parata@example.co.nz', 'dsl9871234');
    await without.page.context().clearCookies();
    await visible(without.page, 'mkaPaymentTile_viewPDF').waitFor();
    await visible(without.page, 'mkaPaymentTile_btnPayment').click();
    await visible(without.page, 'viewPDFBill_genericError_errorText').waitFor();
    expect(await visible(without.page, 'viewPDFBill_genericError_primaryCTA').textContent()).toBe('Try Again');
    await sceneSettled(without.page);
    await accessibleInBothModes(without.page);
  });
});
