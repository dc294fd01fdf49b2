/*
 * Exercises paying a bill, the pay and top-up pages, and the saved cards, against fixtures that
 * record each API call. `signedIn` gets to a loaded dashboard and can then select another
 * connection; `onWorkPhone` further waits for that connection's billing account, because the
 * payment modal takes its figures when it opens. Tests then move by scene key, link or button and
 * wait on the visible result. The recorded card calls show whether money would have moved, and how
 * often.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';

// Paying Aroha's work-phone bill ($58.40 owing on 400123456, a saved Mastercard ending 4444), the pay and top-up
// pages, the no-access page of a connection held with service access only, and the saved-card wallet.

const AROHA = 'aroha.ngata@example.co.nz';
const HEMI = 'hemi.walker@example.co.nz';
const WORK_PHONE = '64221234567';
const SERVICE_ONLY = '64213330002';
const LINK = 'https://www.kelmora.test';
const PAID = 'Your bill payment was successful. It may take up to 2 hours before you see it displayed.';

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
/**
 * Keeps only the card API's calls, in order, so reads of bills or services do not disturb the
 * exact comparisons below.
 */
const cardCalls = async (page: Page) =>
  ((await hook(page, 'fixtureCalls')) as { method: string }[])
    .map((call) => call.method)
    .filter((method) => method.startsWith('CreditCardApi.'));
/**
 * Looks at the top scene, so a modal counts as well as a page. It is checked every 100 ms instead
 * of on each animation frame.
 */
const sceneIs = (page: Page, sceneKey: string) =>
  page.waitForFunction((key) => (window as any).__kelmora.topScene()?.sceneKey === key, sceneKey, { polling: 100 });

async function signedIn(page: Page, username: string, serviceId?: string) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
  // Without a service id, the connection chosen by the dashboard's own load stays selected.
  if (!serviceId) return;
  // Dispatched after the load, which selects a connection itself and could otherwise replace this
  // choice.
  await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: serviceId });
}

/** The work phone selected, its account and bills loaded, as the modal copies them. */
async function onWorkPhone(page: Page) {
  await signedIn(page, AROHA, WORK_PHONE);
  // Comparing the account number, and not just waiting for some billing data, keeps data of the
  // previously selected connection from ending the wait.
  await page.waitForFunction(
    () => (window as any).__kelmora.select('getBillingAccountData')?.billingAccountNumber === '400123456',
    null,
    { polling: 100 },
  );
}

async function accessibleInBothModes(page: Page) {
  await sceneSettled(page);
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  // Leaves time for the colours to change before the second scan, which could otherwise measure a
  // mixture of both modes.
  await page.waitForTimeout(300);
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
  // A short pause lets the page return to light before the caller's next step.
  await page.waitForTimeout(100);
}

/** The modal with its payment view in, after its zoom-in. */
async function modalShown(page: Page) {
  await visible(page, 'payBill_btnComplete').waitFor();
  await sceneSettled(page);
  // The scene can count as settled while the modal is still zooming, so this pause covers the
  // remainder.
  await page.waitForTimeout(400);
}

describe('paying the bill', () => {
  const app = useApp();

  it('opens from the pay bill page with the account and the amount owing, and pays once for a double click', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await onWorkPhone(page);
    await hook(page, 'openScene', 'payBillPage');
    await visible(page, 'payBillPage_btnDirectDebit').waitFor();
    await accessibleInBothModes(page);
    await visible(page, 'payBillPage_btnPayBill').click();
    await modalShown(page);
    expect(await hook(page, 'topScene')).toMatchObject({
      sceneKey: 'payBillModal',
      props: { hide: false, shouldShowSuccessToast: true },
    });
    expect(await visible(page, 'payBill_txtBillingAccountNumber').textContent()).toBe('Account: 400123456');
    // The field starts with the full amount owing, already formatted as money.
    expect(await visible(page, 'payBill_inputamountToPay').inputValue()).toBe('$58.40');
    await accessibleInBothModes(page);

    // Both clicks land on the button, while the call list below must hold a single payment.
    await visible(page, 'payBill_btnComplete').dblclick();
    await visible(page, 'paybillSuccess_btnOkGotIt').waitFor({ timeout: 20000 });
    expect(await visible(page, 'confirmationOverlay_container').textContent()).toContain(PAID);
    expect(await visible(page, 'paybillSuccess_btnOkGotIt').textContent()).toBe('OK, got it!');
    // An exact list: it rules out a second payment as well as any other card call, such as saving
    // or changing a card.
    expect(await cardCalls(page)).toEqual(['CreditCardApi.payWithSavedCard']);
    await visible(page, 'paybillSuccess_btnOkGotIt').click();
    // Closing the confirmation leads to the dashboard and not to the pay bill page the modal was
    // opened from.
    await sceneIs(page, 'mkaDashboard');
    expectNoErrors();
  });

  it("fills a payment link's amount and pays nothing until pressed", async () => {
    const { page, expectNoErrors } = await app.open('/');
    await onWorkPhone(page);
    // The link names the selected connection's own account. Its `amount=45` replaces the $58.40
    // owing and is shown as `$45.00`.
    await hook(page, 'openUrl', `${LINK}/payment?acc=400123456&amount=45`);
    await modalShown(page);
    expect(await visible(page, 'payBill_inputamountToPay').inputValue()).toBe('$45.00');
    // That nothing happens cannot be awaited, so the test gives an unwanted payment 1.5 seconds to
    // appear before it looks at the calls.
    await page.waitForTimeout(1500);
    expect(await cardCalls(page)).toEqual([]);
    expectNoErrors();
  });
});

describe('the pay and top-up pages', () => {
  const app = useApp();

  it("opens each of the top-up page's rows' scenes", async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedIn(page, AROHA);
    await hook(page, 'openScene', 'topUpPage');
    await visible(page, 'topUpPage_btnTopUp').waitFor();
    await accessibleInBothModes(page);
    for (const [row, scene] of [
      ['topUpPage_btnautoTopUp', 'autoTopup'],
      ['topUpPage_btntopUpAnotherMobile', 'topupAnotherMobile'],
      ['topUpPage_btnpayAnotherAccount', 'payAnotherAccount'],
    ]) {
      await visible(page, row).click();
      await sceneIs(page, scene);
      // Brings the top-up page back after each row's scene, so the next row is there to press.
      await hook(page, 'resetScene', 'topUpPage');
      await visible(page, 'topUpPage_btnTopUp').waitFor();
    }
    // Handled after the loop, as its modal is the last scene opened and nothing has to be reset
    // afterwards.
    await visible(page, 'topUpPage_btnTopUp').click();
    await sceneIs(page, 'topUpSelectorModal');
    expectNoErrors();
  });

  it('sends a connection held with service access only to the no-access page', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedIn(page, HEMI, SERVICE_ONLY);
    await hook(page, 'openScene', 'payBillPage');
    await visible(page, 'payBillPage_btnPayBill').waitFor();
    // `count` does not wait, so zero means something only because the pay button of the same page
    // has already appeared.
    expect(await visible(page, 'payBillPage_btnDirectDebit').count()).toBe(0);
    await visible(page, 'payBillPage_btnPayBill').click();
    await visible(page, 'payBillNoAccess_addAccount_btn').waitFor();
    await accessibleInBothModes(page);
    expectNoErrors();
  });
});

describe('the saved-card wallet', () => {
  const app = useApp();

  it('adds a card through the gateway, changes its expiry and removes it, each with its toast', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedIn(page, AROHA);
    await visible(page, 'profileSettings_savedCards').click();
    // Rows are numbered from 0, so row 1 shows that two cards are saved at the start.
    await visible(page, 'paymentMethods_btnSavedCard1').waitFor();
    await accessibleInBothModes(page);

    await visible(page, 'paymentMethods_btnAddNewCard').click();
    await visible(page, 'newCard_inputCardNumber').waitFor();
    await accessibleInBothModes(page);
    // Typed key by key, so the field handles each character as it would from a keyboard; `fill`
    // would set the whole value at once.
    await visible(page, 'newCard_inputCardNumber').pressSequentially('4111111111111111', { delay: 50 });
    await visible(page, 'newCard_inputCardName').pressSequentially('Aroha Ngata', { delay: 50 });
    await visible(page, 'newCard_inputExpMonth').pressSequentially('12', { delay: 50 });
    await visible(page, 'newCard_inputExpYear').pressSequentially('31', { delay: 50 });
    await visible(page, 'newCard_inputCvv').pressSequentially('123', { delay: 50 });
    await visible(page, 'addCard_btnComplete').click();
    await visible(page, 'addCard_toastMsg').waitFor({ timeout: 20000 });
    expect(await visible(page, 'addCard_toastMsg').textContent()).toBe('Your card has been added');
    await sceneIs(page, 'paymentMethods');
    // Row 2 is the third card, so the list has grown by one.
    await visible(page, 'paymentMethods_btnSavedCard2').waitFor();

    // The new card expires last: it leads the list.
    await visible(page, 'paymentMethods_btnSavedCard0').click();
    await visible(page, 'editCard_btnEdit').waitFor();
    await accessibleInBothModes(page);
    // Emptied first, since typing adds to what the field already holds.
    await visible(page, 'editCard_inputExpMonth').fill('');
    // Only the month is retyped: the expiry goes from 12/31 to 03/31.
    await visible(page, 'editCard_inputExpMonth').pressSequentially('03', { delay: 50 });
    await visible(page, 'editCard_btnEdit').click();
    await page.getByText('Are you sure?', { exact: true }).waitFor();
    // An exact match, because `getByText` otherwise accepts any element whose text merely contains
    // the word, in either case.
    await page.getByText('Yes', { exact: true }).click();
    await visible(page, 'editCard_toastMsg').waitFor({ timeout: 20000 });
    expect(await visible(page, 'editCard_toastMsg').textContent()).toBe("Your card's expiry date has been updated");

    await visible(page, 'paymentMethods_btnSavedCard0').click();
    await visible(page, 'editCard_btnRemove').click();
    await page.getByText('Do you want to remove this saved card?', { exact: true }).waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await visible(page, 'removeCard_toastMsg').waitFor({ timeout: 20000 });
    expect(await visible(page, 'removeCard_toastMsg').textContent()).toBe('Your card has been removed');
    // Waiting for row 1 makes sure the list is drawn again, so that the missing row 2 means a
    // return to two cards and not an empty page.
    await visible(page, 'paymentMethods_btnSavedCard1').waitFor();
    expect(await visible(page, 'paymentMethods_btnSavedCard2').count()).toBe(0);
    expectNoErrors();
  });
});
