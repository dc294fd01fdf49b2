/*
 * Opens bills in the PDF viewer from the billing history and from the dashboard's payment tile,
 * and checks the request made, the pages drawn and the screens shown when a bill can't be had.
 * Each test signs a fixture customer in, reaches a bill's button and presses it, then waits on the
 * viewer's own state before asserting. Listeners for requests and downloads are set up ahead of
 * the press that causes them, since an event that fires earlier would be missed.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { openBillingHistory, pageDrawn, pagePlace, signedInOn, viewerPages } from './support/bills';
import { onConnection, signedInAs } from './support/customer';
import { billText } from './support/pdfText';
import { dispatch, signInShown, visible } from './support/signIn';

// The bill viewers: an on-account bill opened from the billing history, and the other platform's bill opened from
// the dashboard's payment tile, each drawn by pdf.js from the mock API's fixture documents.

const SAVE = '[aria-label="Save or send the bill"]';

/**
 * Checks the current screen in light mode, then dark, and dispatches the return to light so that
 * later steps don't carry on in dark mode. It expects to be called in light mode.
 */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDarkModeEnabled') === true);
  // The store changes before the screen does. The first frame callback runs ahead of a paint and
  // the second in the frame after it, so the dark colours are on screen when the check runs.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

describe('bill viewer', () => {
  const app = useApp();

  it('draws an on-account bill from the billing history and saves it as bill.pdf; a bill not ready says so', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInOn(page, 'aroha.ngata@example.co.nz', '64221234567');
    await openBillingHistory(page);

    // Collected from before the press, so the comparison below also proves that opening the bill
    // asks for one document, not two.
    const documents: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.pdf')) documents.push(request.url());
    });
    await visible(page, 'viewPreviousBill_btnInvoice').nth(0).click();
    await sceneSettled(page);
    expect(await visible(page, 'navBar_lblTitle').textContent()).toBe('View PDF bill');
    await pageDrawn(page);
    await pageDrawn(page, 2);
    expect(await viewerPages(page)).toEqual({ places: 2, drawn: 2 });
    expect(documents).toEqual([expect.stringMatching(/\/site\/www\/bills\/400123456-7000123403\.pdf$/)]);
    await accessibleInBothModes(page);

    // The wait for the download starts before the click; awaited one after the other, the click
    // could set off the download with nothing listening.
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator(`${SAVE}:visible`).click()]);
    expect(download.suggestedFilename()).toBe('bill.pdf');

    await visible(page, 'navBar_btnBack').first().click();
    await visible(page, 'viewCurrentBill_currentBalance').waitFor();
    await sceneSettled(page);
    await visible(page, 'viewPreviousBill_btnInvoice').nth(1).click();
    await visible(page, 'viewPDFBill_billError_errorText').waitFor();
    // The match is exact, down to the space that ends the message.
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

  // The last column lists the zero-based history rows to open, and the first serves only to fill
  // in the test's title.
  it.each([
    // Aroha's two older bills are the ones not generated yet.
    ['Aroha’s work phone', 'aroha.ngata@example.co.nz', '64221234567', 'Ngata Whānau', [0]],
    [
      'Hemi’s bundle, a credit bill among them',
      'hemi.walker@example.co.nz',
      'BB0022233344',
      'Walker whānau home',
      [0, 1, 2, 3],
    ],
  ] as const)(
    'each bill of %s names the account, the period and the amounts of its billing-history row',
    async (_case, username, serviceId, accountName, indexes) => {
      // The bills are the operator's, dated in New Zealand: so is the browser.
      const { page, expectNoErrors } = await app.open('/', { timezoneId: 'Pacific/Auckland' });
      await signedInAs(page, username);
      await onConnection(page, serviceId);
      await openBillingHistory(page);
      const cards = visible(page, 'viewPreviousBill_btnInvoice');
      for (const index of indexes) {
        // Read before the press, while the history is still on screen. The card's text splits into
        // lines, of which the first must be the period and the second the charges.
        const row = ((await cards.nth(index).innerText()) ?? '').split('\n').map((line) => line.trim());
        // Left unawaited until after the click, so that the request is caught however soon it goes
        // out.
        const requested = page.waitForRequest((request) => /\/bills\/[^/]+\.pdf$/.test(request.url()));
        await cards.nth(index).click();
        const [first] = billText(new URL((await requested).url()).pathname);
        const [periodText, charges] = row;
        // Takes what follows " was ": "Your closing account balance was $12.00" gives "$12.00". A
        // row without that line throws here and fails the test.
        const closing = row.find((line) => line.startsWith('Your closing account balance was'))!.split(' was ')[1];
        expect(first).toContain(accountName);
        expect(first).toContain(`Billing period ${periodText}`);
        // The row writes a credit as "$-12.00" and the document as "-$12.00", so the sign is moved
        // before comparing; an amount without a minus passes through unchanged.
        expect(first).toContain(`This period’s charges ${charges.replace('$-', '-$')}`);
        expect(first).toContain(`Closing balance ${closing}`);
        await pageDrawn(page);
        // The next index is looked up among the history's cards, so each round must end back there
        // and settled.
        await visible(page, 'navBar_btnBack').first().click();
        await visible(page, 'viewCurrentBill_currentBalance').waitFor();
        await sceneSettled(page);
      }
      expectNoErrors();
    },
  );

  it('opens the ten-page bill, draws its first page within the wait and the others as they come into view', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
    await dispatch(page, { type: 'LOGIN_REQUEST', username: 'hemi.walker@example.co.nz', password: 'any password' });
    await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
    await openBillingHistory(page);
    await visible(page, 'viewPreviousBill_btnInvoice').nth(1).click();
    await pageDrawn(page);
    // All ten pages have their places from the start, whether or not they are drawn; scrolling to
    // a place is what gets its page drawn.
    expect((await viewerPages(page)).places).toBe(10);
    await page.locator(pagePlace(10)).scrollIntoViewIfNeeded();
    await pageDrawn(page, 10);
    // With the last page in view, at most six of the ten are drawn, so pages are not all kept
    // drawn.
    expect((await viewerPages(page)).drawn).toBeLessThanOrEqual(6);
    expectNoErrors();
  });

  it('opens Mere’s DSL bill from the payment tile with the session cookie her sign-in got, and without it the error view', async () => {
    const withCookie = await app.open('/');
    const { page } = withCookie;
    await signedInOn(page, 'mere.parata@example.co.nz', 'dsl9871234');
    await visible(page, 'mkaPaymentTile_viewPDF').waitFor();
    const requested = page.waitForRequest((request) => request.url().includes('/invoices/pdf?'));
    await visible(page, 'mkaPaymentTile_btnPayment').click();
    const request = await requested;
    // The pattern is anchored at its end and fixes the order of the parameters, so an extra or
    // moved one fails.
    expect(request.url()).toMatch(
      /\/api-base\/api\/v1\/billingAccounts\/invoices\/pdf\?billingAccountNumber=RM4551234&billingAccountType=RED_FIXED_AND_BROADBAND&invoiceId=RM4-INV-2026-12$/,
    );
    // Playwright's plain headers() leaves cookies out, so allHeaders() is needed to see the
    // session.
    expect((await request.allHeaders()).cookie).toMatch(/klSession=[0-9a-f]{32}/);
    await pageDrawn(page);
    await sceneSettled(page);
    await accessibleInBothModes(page);
    // Checked for the first page alone; the second one below is meant to have its document
    // refused.
    withCookie.expectNoErrors();

    // A session the browser no longer holds: the invoice service refuses the document.
    const without = await app.open('/');
    await signedInOn(without.page, 'mere.parata@example.co.nz', 'dsl9871234');
    // Cleared after signing in, which is what sets the cookie, and before the press, so the
    // document request is the one that goes without it.
    await without.page.context().clearCookies();
    await visible(without.page, 'mkaPaymentTile_viewPDF').waitFor();
    await visible(without.page, 'mkaPaymentTile_btnPayment').click();
    await visible(without.page, 'viewPDFBill_genericError_errorText').waitFor();
    expect(await visible(without.page, 'viewPDFBill_genericError_primaryCTA').textContent()).toBe('Try Again');
    await sceneSettled(without.page);
    await accessibleInBothModes(without.page);
  });
});
