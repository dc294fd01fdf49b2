/*
 * Drives the top-up selector in a browser page along two paths: clicks and typing on visible
 * elements, and test hooks that dispatch actions, open scenes and read the app's state. Each test
 * signs in and waits for the dashboard before it opens the selector, then checks the outcome in
 * the shown text, in the app's state or in the log of recorded API calls. That log is what proves
 * a double click pays only once. Each test ends by asserting that the page raised no errors.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';

// The top-up selector for the fixture prepay customer (a balance of $12.50, an IOU of $2.50, one saved card): a
// plain top-up by saved card, voucher and new card, and a top-up that pays for a purchase before it is made.

const AROHA = 'aroha.ngata@example.co.nz';
/**
 * The customer's service number, which is not the login name: the recorded add-on purchase carries
 * this as its first id.
 */
const AROHA_NUMBER = '64211234567';

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
/**
 * Restricts a test id to elements on show, so hidden copies do not count. Playwright locators are
 * strict: an action on two matches throws, which is why the repeated amount buttons need an index
 * further down.
 */
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
const calls = async (page: Page) => (await hook(page, 'fixtureCallTimes')) as { method: string; at: number }[];
/**
 * Keeps only calls to the two API groups that take money or buy, in the order they were recorded.
 * Other loads would otherwise break the exact list comparisons made on the result.
 */
const paymentCalls = async (page: Page) =>
  (await calls(page)).filter(
    (call) => call.method.startsWith('CreditCardApi.') || call.method.startsWith('AddOnsApi.'),
  );

/**
 * Logs in by action instead of filling in the form. The tutorial flag is set first, so the
 * dashboard already comes up for someone who has seen the tutorial. Returns only once the
 * dashboard reports itself loaded, which the tile and the scene hooks rely on.
 */
async function signedInAsAroha(page: Page) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username: AROHA, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/** The selector with its loads in: the complete button of the shown form is there. */
async function selectorShown(page: Page) {
  await visible(page, 'topUp_btnComplete').waitFor();
  await sceneSettled(page);
  // The selector zooms in over 300 ms.
  await page.waitForTimeout(400);
}

/**
 * Expects the app to be in light mode on entry: it checks that, switches to dark, checks again and
 * switches back, so the caller carries on in the look it started with.
 */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  // Gives the new colours time to be painted before they are measured.
  await page.waitForTimeout(200);
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

/**
 * Goes through the dashboard tile, so the scene gets the props the dashboard passes, such as
 * fromDashboard. Tests that need other props or no connection open the scene by hook instead.
 */
async function openFromTile(page: Page) {
  await signedInAsAroha(page);
  await visible(page, 'mkaTopUpTile_btnTopUp').click();
  await selectorShown(page);
}

/**
 * Callers wait for the toast's OK button first, so the text is read from a finished message.
 */
const toastMessage = (page: Page) => visible(page, 'confirmationOverlay_container').textContent();

describe('the top-up selector', () => {
  const app = useApp();

  it('tops up $20 by the saved card once for a double click, and the balance reloads', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await openFromTile(page);
    // Matches only the named props; further props on the scene do not fail the check.
    expect(await hook(page, 'topScene')).toMatchObject({
      sceneKey: 'topUpSelectorModal',
      props: { hide: false, fromDashboard: true },
    });
    expect(await visible(page, 'topUp_txtTile').textContent()).toBe('Top up');
    // The table is checked piece by piece, so its layout is left open. The sum is 12.50 - 2.50 +
    // 20.00 = 30.00.
    const table = (await visible(page, 'view_breakdownTable').textContent()) ?? '';
    for (const part of [
      'Balance',
      '+$12.50',
      'IOU',
      '-$2.50',
      'Top up',
      '+$20.00',
      'Balance after top up',
      '+$30.00',
    ]) {
      expect(table).toContain(part);
    }
    expect(await visible(page, 'topUp_btnComplete').textContent()).toBe('Complete $20 payment');
    await accessibleInBothModes(page);

    // Must be read before the payment. Taken afterwards, it could already include the reload, and
    // the wait below for a different value would run out. Both sides are compared as JSON text
    // because the value is copied out of the page, so identity would mean nothing.
    const loadsBefore = (await hook(page, 'billingLoads')) as unknown;
    // Two quick clicks must lead to one payment: the exact list below fails on a second
    // payWithSavedCard.
    await visible(page, 'topUp_btnComplete').dblclick();
    await visible(page, 'topupSuccess_btnOkGotIt').waitFor();
    expect(await toastMessage(page)).toContain("All done! You've just topped up $20.00.");
    expect((await paymentCalls(page)).map((call) => call.method)).toEqual(['CreditCardApi.payWithSavedCard']);
    await page.waitForFunction(
      (before) => JSON.stringify((window as any).__kelmora.billingLoads()) !== before,
      JSON.stringify(loadsBefore),
    );
    expectNoErrors();
  });

  it('names a used voucher at the top and keeps the selector open', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await openFromTile(page);
    // Clicking the saved card brings up the other ways to pay, from which the voucher is picked.
    await visible(page, 'savedCard_container').click();
    await visible(page, 'paymentContainer_btnRechargeVoucher').click();
    // Typed key by key, so the field handles each digit as it would for a person; fill would set
    // the whole value at once.
    await visible(page, 'topUpVoucher_inputVoucherCode').pressSequentially('111111111111', { delay: 80 });
    expect(await visible(page, 'view_breakdownTable').textContent()).toContain('Top up amount required');
    await accessibleInBothModes(page);
    await visible(page, 'topUp_btnComplete').click();
    await visible(page, 'topUp_error').waitFor();
    expect(await visible(page, 'topUp_error').textContent()).toContain(
      'Sorry, this recharge voucher number has already been used. Please get a new voucher.',
    );
    // The same scene still on top shows that the refusal is reported in place and the customer can
    // try another voucher.
    expect(await hook(page, 'topScene')).toMatchObject({ sceneKey: 'topUpSelectorModal' });
    expectNoErrors();
  });

  it("a voucher chosen after $30 says the voucher's $20 and lands on the dashboard with the new balance", async () => {
    const { page, expectNoErrors } = await app.open('/');
    await openFromTile(page);
    // The index counts from zero, so this is the second amount button, $30. The toast must still
    // say $20, because the voucher's own value wins over the chosen amount.
    await page
      .locator(`${byId('topUp_btnAmount')}:visible`)
      .nth(1)
      .click();
    await visible(page, 'savedCard_container').click();
    await visible(page, 'paymentContainer_btnRechargeVoucher').click();
    await visible(page, 'topUpVoucher_inputVoucherCode').pressSequentially('123412341234', { delay: 80 });
    await visible(page, 'topUp_btnComplete').click();
    await visible(page, 'topupSuccess_btnOkGotIt').waitFor({ timeout: 20000 });
    expect(await toastMessage(page)).toContain("All done! You've just topped up $20.00.");
    await visible(page, 'topupSuccess_btnOkGotIt').click();
    // $12.50 and the voucher's $20, less the $2.50 IOU it settles.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="mkaTopUpTile_txtBalance"]')?.textContent === '30.00',
      undefined,
      { timeout: 20000 },
    );
    // The message fades out on its own time.
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'mkaDashboard');
    expectNoErrors();
  });

  it('tops up by a new card through the gateway and saves it when asked', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await openFromTile(page);
    await visible(page, 'savedCard_container').click();
    await visible(page, 'paymentContainer_btnPayWithOtherCard').click();
    await visible(page, 'newCard_inputCardNumber').pressSequentially('4111111111111111', { delay: 80 });
    await visible(page, 'newCard_inputCardName').pressSequentially('Aroha Ngata', { delay: 80 });
    await visible(page, 'newCard_inputExpMonth').pressSequentially('12', { delay: 80 });
    await visible(page, 'newCard_inputExpYear').pressSequentially('30', { delay: 80 });
    await visible(page, 'newCard_inputCvv').pressSequentially('123', { delay: 80 });
    // Asks for the card to be saved. The toast then names its last four digits, 1111 from the
    // number typed above.
    await visible(page, 'newCard_btnCheck').click();
    await accessibleInBothModes(page);
    await visible(page, 'topUp_btnComplete').click();
    await visible(page, 'topupSuccess_btnOkGotIt').waitFor({ timeout: 20000 });
    expect(await toastMessage(page)).toContain(
      "Your top up was successful. We've also saved your card ending in 1111.",
    );
    expectNoErrors();
  });

  it('pays, then buys once, for a hand-off', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    // Opens the selector with the purchase it has to fund. The $15 price is more than the $12.50
    // balance, so the payment has to come first.
    await hook(page, 'openScene', 'topUpSelectorModal', {
      hide: false,
      insufficientFunds: {
        addOnOrPlanId: 'DATA_5GB',
        addOnOrPlanName: '5GB Data',
        addOnOrPlanPrice: 15,
        action: 'BUY_AVAILABLE_ADDON',
      },
    });
    await selectorShown(page);
    expect(await visible(page, 'topUp_btnComplete').textContent()).toBe('Top up & buy Add-On');
    expect(await visible(page, 'topUp_error').textContent()).toContain(
      'Sorry! You don’t have enough credit to make this purchase. Please top up first.',
    );
    expect(await visible(page, 'view_breakdownTable').textContent()).toContain('Buy 5GB Data');
    await accessibleInBothModes(page);
    await visible(page, 'topUp_btnComplete').dblclick();
    // Waits for the purchase, the second of the two steps, so both calls are in the log when it is
    // read.
    await page.waitForFunction(() => (window as any).__kelmora.select('isBuySuccess') === true);
    const made = await paymentCalls(page);
    expect(made.map((call) => call.method)).toEqual(['CreditCardApi.payWithSavedCard', 'AddOnsApi.buyAddOn']);
    // Equal times are allowed, since both calls can fall within the same clock tick; the list
    // above already fixes their order.
    expect(made[0].at).toBeLessThanOrEqual(made[1].at);
    // Other calls may be in the log, but one must be this purchase, with the service number first
    // and the add-on second.
    expect(await hook(page, 'fixtureCalls')).toEqual(
      expect.arrayContaining([{ method: 'AddOnsApi.buyAddOn', ids: [AROHA_NUMBER, 'DATA_5GB'] }]),
    );
    expectNoErrors();
  });

  it('shows its error view offline, with a retry and a way back', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    // Changes only what the app believes about its connection; the browser stays online. It comes
    // after the sign-in, which needs its loads to succeed.
    await dispatch(page, { type: 'NET_INFO_DISCONNECTED', data: { isConnected: false } });
    await hook(page, 'openScene', 'topUpSelectorModal');
    await visible(page, 'topUpError_primaryCTA').waitFor();
    // Lets the entrance animation finish. selectorShown cannot be used here, because it waits for
    // the form's complete button.
    await page.waitForTimeout(400);
    expect(await visible(page, 'topUpError_errorText').textContent()).toBe(
      "It seems you aren't connected to the internet. Please check your internet connection and try again.",
    );
    await accessibleInBothModes(page);
    // The app has to count itself online again before the retry, so that the retry can end in the
    // form.
    await dispatch(page, { type: 'NET_INFO_CONNECTED', data: { isConnected: true } });
    await visible(page, 'topUpError_primaryCTA').click();
    await selectorShown(page);
    expectNoErrors();
  });
});
