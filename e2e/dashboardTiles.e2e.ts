/*
 * Checks which tiles each kind of connection gets and what a tap on two of them opens. Each test
 * signs in by dispatching to the store and waits for the dashboard to load; two then change
 * connection with USER_PROFILE_SELECT_SERVICE and wait for the tiles of the new one. Elements are
 * looked up among the visible ones only.
 */
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';

// The tiles under the primary tile, for a prepay, an on-account and an RM4 broadband connection.

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
/**
 * Leaves out hidden elements with the same test id, which could make a locator match more than one
 * and fail in strict mode.
 */
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);

/** Signs a fixture user in through the sign-in routine, as one who has seen the tutorial; the dashboard loads. */
async function signedInAs(page: Page, username: string) {
  await signInShown(page);
  // Goes before the login, so that the tutorial does not come up over the tiles once the dashboard
  // loads.
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

describe('dashboard tiles', () => {
  const app = useApp();

  it('shows a prepay user the balance, and a tap opens a plain top-up from the dashboard', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'aroha.ngata@example.co.nz');
    const tile = visible(page, 'mkaTopUpTile_btnTopUp');
    await tile.waitFor();
    expect(await visible(page, 'mkaTopUpTile_txtTitle').textContent()).toBe('Top up');
    expect(await visible(page, 'mkaTopUpTile_txtSubTitle').textContent()).toBe('Your balance is');
    await visible(page, 'dashboard_tilePrepayDeals').waitFor();
    await visible(page, 'dashboard_tileAddOns').waitFor();
    await expectAccessible(page);
    await tile.click();
    await visible(page, 'topUp_container').waitFor();
    // Compares just the listed fields, so the scene may carry further props.
    expect(await hook(page, 'topScene')).toMatchObject({
      sceneKey: 'topUpSelectorModal',
      props: { hide: false, fromDashboard: true },
    });
    expectNoErrors();
  });

  it('shows an on-account connection with billing access the payment tile and the counted add-ons', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'aroha.ngata@example.co.nz');
    // The prepay tile has to be up before the switch, so the payment tile below is seen to follow
    // from the change of connection.
    await visible(page, 'mkaTopUpTile_btnTopUp').waitFor();
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: '64221234567' });
    await visible(page, 'mkaPaymentTile_btnPayment').waitFor();
    expect(await visible(page, 'mkaPaymentTile_txtSubTitle').textContent()).toBe('Acct. 400123456');
    // `textContent` joins title and subtitle without a space: "Add-Ons" and "1 x Active Add-On".
    // It is polled because the tile can be there before the count is.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dashboard_tileAddOns"]')?.textContent === 'Add-Ons1 x Active Add-On',
    );
    await visible(page, 'dashboard_tileDetailedUsage').waitFor();
    await expectAccessible(page);
    expectNoErrors();
  });

  it('after a switch to an RM4 broadband connection, "Pay Bill" opens the pay-bill page', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'mere.parata@example.co.nz');
    await visible(page, 'mkaTopUpTile_btnTopUp').waitFor();
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: 'dsl9871234' });
    await visible(page, 'mkaPaymentTile_btnPayment').waitFor();
    await visible(page, 'mkaPaymentTile_viewPDF').waitFor();
    const payBill = visible(page, 'dashboard_tilePayBill');
    // Again title and subtitle run together, "Pay Bill" and "Pay your current bill".
    expect(await payBill.textContent()).toBe('Pay BillPay your current bill');
    await payBill.click();
    await visible(page, 'myklWebView_payBillWebView').waitFor();
    expectNoErrors();
  });
});
