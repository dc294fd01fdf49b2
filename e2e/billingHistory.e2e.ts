/*
 * Opens the billing history from the dashboard's payment tile for two fixture customers and checks
 * the amounts, the bill cards and where the buttons lead. Sign-in and scene state go through the
 * app's hooks, while the tile, Pay bill and the bill cards are really clicked. The helpers depend
 * on order: sign-in must have loaded the dashboard before the tile can be used, and the tile's
 * bills must be in before it is tapped. The dark mode check works only on the history screen,
 * whose billing name it watches.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';

// The billing history, opened from the dashboard's payment tile of an on-account connection.

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
/**
 * Limiting matches to visible elements keeps hidden ones with the same test id out of the counts
 * and clicks.
 */
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);

/** Signs a fixture user in through the sign-in routine, as one who has seen the tutorial; the dashboard loads. */
async function signedInAs(page: Page, username: string) {
  await signInShown(page);
  // Set ahead of the sign-in, so the flag is already there when the dashboard loads.
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/** Taps the payment tile once its bills have loaded, and waits for the billing history to settle. */
async function openBillingHistory(page: Page) {
  const tile = visible(page, 'mkaPaymentTile_btnPayment');
  await tile.waitFor();
  // The tile can be visible while its bills are still loading. An empty invoice list counts as
  // loaded; transactions still at null do not.
  await page.waitForFunction(() => {
    const bills = (window as any).__kelmora.select('bills');
    return Array.isArray(bills.invoices) && bills.transactions !== null;
  });
  await tile.click();
  await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'billingHistory');
  await visible(page, 'viewCurrentBill_currentBalance').waitFor();
  await sceneSettled(page);
}

/** No critical or serious violations on the screen, in light and then dark mode. */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  // Waits for the billing name to turn fully white, so that contrast isn't measured while colours
  // are still changing. On a screen without that element the lookup gives null and the wait fails.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="viewCurrentBill_txtBillingName"]')!).color ===
      'rgb(255, 255, 255)',
  );
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

describe('billing history', () => {
  const app = useApp();

  it('opens from the work phone’s payment tile with the current, latest and previous bills; Pay bill opens the pay-bill scene', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'aroha.ngata@example.co.nz');
    // Lets the dashboard of the connection she starts on show its top-up tile before switching to
    // the work phone, whose payment tile is the one opened next.
    await visible(page, 'mkaTopUpTile_btnTopUp').waitFor();
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: '64221234567' });
    await openBillingHistory(page);

    expect(await visible(page, 'navBar_lblTitle').textContent()).toBe('View billing history');
    expect(await visible(page, 'viewCurrentBill_currentBalance').textContent()).toBe('Current balance');
    expect(await visible(page, 'viewCurrentBill_txtBillingName').textContent()).toBe('Ngata Whānau');
    expect(await visible(page, 'viewCurrentBill_txtBillingAccountNumber').textContent()).toBe('Account: 400123456');
    expect(await visible(page, 'viewCurrentBill_txtBillingAmountDue').textContent()).toBe('$58.40');
    await page.getByText('Latest bill', { exact: true }).waitFor();
    await page.getByText('Previous bills', { exact: true }).waitFor();
    // The latest bill's card shares this test id with the previous ones, so three means the latest
    // and two before it.
    expect(await visible(page, 'viewPreviousBill_btnInvoice').count()).toBe(3);
    await accessibleInBothModes(page);

    await visible(page, 'viewCurrentBill_btnPayBill').click();
    await visible(page, 'payBill_container').waitFor();
    // The scene is checked as well as its container: it must be the top one and opened with hide
    // off.
    expect(await hook(page, 'topScene')).toMatchObject({ sceneKey: 'payBillModal', props: { hide: false } });
    // The screen's view, reached from the dashboard, and the press's event as the screen sends it.
    const records: { kind: string; name?: string; payload: Record<string, unknown> }[] = await page.evaluate(() =>
      (window as any).__analyticsRecords(),
    );
    // Only the listed fields are compared, so others may be present. If no such view was recorded,
    // the lookup yields undefined and the match fails.
    expect(
      records.find((record) => record.kind === 'view' && record.name === 'billing history')?.payload,
    ).toMatchObject({ page_name: 'mykl-app:billing history', page_section_lvl2: 'dashboard:billing history' });
    // The record is found by its own name, "pay bill", which differs from the event_name inside
    // its payload.
    expect(records.find((record) => record.kind === 'event' && record.name === 'pay bill')?.payload).toMatchObject({
      page_name: 'mykl-app:view billing history',
      event_name: 'view_billing_history_interaction',
      event_label: 'Pay bill',
    });
    expectNoErrors();
  });

  it('shows an overdue part, the latest and twelve previous of twenty bills, and opens a bill’s document', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'hemi.walker@example.co.nz');
    await openBillingHistory(page);

    // The amount due is the sum of both parts, $80.00 overdue and $70.00 for the latest bill,
    // while only the overdue $80.00 is due immediately.
    expect(await visible(page, 'viewCurrentBill_txtBillingAmountDue').textContent()).toBe('$150.00');
    expect(await visible(page, 'viewCurrentBill_txtBillingBreakdown').textContent()).toBe(
      '(Overdue $80.00 + Latest bill $70.00)',
    );
    expect(await visible(page, 'viewCurrentBill_txtBillingDueImmediately').textContent()).toBe(
      'Due immediately: $80.00',
    );
    expect(await visible(page, 'viewCurrentBill_btnPayBill').textContent()).toBe('Pay bill');
    expect(await visible(page, 'viewCurrentBill_btnDDVCC').textContent()).toBe('Set up a direct debit');
    const cards = visible(page, 'viewPreviousBill_btnInvoice');
    // One latest and twelve previous cards make thirteen; the other seven of the twenty bills get
    // no card.
    expect(await cards.count()).toBe(13);
    await accessibleInBothModes(page);

    // Index 0 is the latest bill, so this opens the first of the previous ones.
    await cards.nth(1).click();
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'viewPDF');
    // The scene key changes before the document is there; a canvas for page 1 shows that the
    // viewer has got as far as its pages.
    await page.waitForFunction(() => document.querySelector('[data-testid="viewPDF"] canvas[data-page="1"]') !== null);
    expectNoErrors();
  });
});
