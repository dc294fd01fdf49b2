/*
 * Makes changes to customers' accounts in a browser and checks what the next scene shows without a
 * manual refresh. The rename, bill-preference, bill-payment and direct-debit cases share one
 * shape: confirm the old state, make the change, wait for the new state, then load the app again
 * and look for it once more. That second look shows that the change was kept outside the page's
 * own memory. The last case differs: its top-up succeeds but the purchase after it is refused, so
 * it checks the message and the balance instead of a reload.
 */
import type { Page } from 'playwright-core';
import { reloaded, sceneIs, sceneSettled, useApp } from './support/app';
import { accessibleInBothModes } from './support/directDebit';
import { dispatch, hook, select, signedInAs, visible } from './support/signIn';
import { refuseNextCommit } from './support/world';

// After a commit that went through, the screen the customer lands on shows its result as soon as its reload
// answers, and a fresh load of the page (the same session of the fixture world) shows it too.

const AROHA = 'aroha.ngata@example.co.nz';
const NIKAU = 'nikau.smith@example.co.nz';
const WORK_PHONE = '64221234567';
const NIKAU_ACCOUNT = '400444001';
/**
 * An upper limit of 30 seconds, not a delay: a wait given this ends as soon as its condition
 * holds.
 */
const SLOW = { timeout: 30000 };

/**
 * A string must match an element's whole text, while a pattern may match part of it, so `/^Receive
 * bills by post/` accepts a tile with more words after these. `first()` keeps a text shown twice
 * from failing the strict match.
 */
const text = (page: Page, content: string | RegExp) =>
  page
    .getByText(content, { exact: typeof content === 'string' })
    .locator('visible=true')
    .first();

/** The app loaded again in the same browser context: its session cookie keeps the fixture world's changes. */
async function reloadedAs(page: Page, username: string) {
  // The page's state is lost with the reload, so the customer signs in again. Callers that need
  // the work phone select it again too, and don't count on the earlier selection.
  await reloaded(page);
  await signedInAs(page, username);
}

async function onWorkPhone(page: Page) {
  await signedInAs(page, AROHA);
  await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: WORK_PHONE });
  // Until this account number is in the store, the billing data may be absent, hence the `?.`, or
  // may still belong to the connection selected before.
  await page.waitForFunction(
    () => (window as any).__kelmora.select('getBillingAccountData')?.billingAccountNumber === '400123456',
  );
}

async function openAccountsAndBilling(page: Page) {
  await hook(page, 'openScene', 'accountsAndBilling', { fromScreenName: 'dashboard' });
  await visible(page, 'accountsAndBilling_btnAccountName').waitFor(SLOW);
  await sceneSettled(page);
}

/** Opens a tile's sheet, then saves and closes it with the result's OK. */
async function changeInSheet(page: Page, tile: string, change: () => Promise<void>, saved: string) {
  await visible(page, tile).click();
  await sceneIs(page, 'actionSheet');
  await sceneSettled(page);
  await page.waitForTimeout(400);
  // `change` has to end with the tap on Save, because the next step waits for the saved message.
  await change();
  await text(page, saved).waitFor(SLOW);
  await visible(page, 'billingSettingItemEdit_btnSuccess').click();
  await sceneIs(page, 'accountsAndBilling');
  await sceneSettled(page);
}

describe('what a commit leaves on the screen the customer returns to', () => {
  const app = useApp();

  // Each row holds the case name, the tile to tap, the steps in its sheet, the saved message, and
  // the page's text after and before the change. The old text is awaited first, so a case can't
  // pass on an account that already had the new value.
  it.each<[string, string, (page: Page) => Promise<void>, string, string | RegExp, string]>([
    [
      'a rename: the page shows the new account name',
      'accountsAndBilling_btnAccountName',
      async (page) => {
        // `fill` replaces the field's content, so the old name needs no clearing and the new one
        // isn't appended to it.
        await visible(page, 'accountName_txtName').fill('Ngata family');
        await visible(page, 'accountName_btnSave').click();
      },
      'Thanks, your account name has been updated',
      'Account name: Ngata family',
      'Account name: Ngata Whānau',
    ],
    [
      'a bill preference: the tile says bills come by post',
      'accountsAndBilling_btnBillPreference',
      async (page) => {
        await visible(page, 'radioPost_btnCheck').click();
        await visible(page, 'billingPreference_btnSave').click();
      },
      'Thanks, your bill preference has been updated',
      /^Receive bills by post/,
      'Receive bills by email',
    ],
  ])('%s, and after a reload too', async (_case, tile, change, saved, after, before) => {
    const { page, expectNoErrors } = await app.open('/');
    await onWorkPhone(page);
    await openAccountsAndBilling(page);
    await text(page, before).waitFor();
    await changeInSheet(page, tile, () => change(page), saved);
    await text(page, after).waitFor(SLOW);
    await accessibleInBothModes(page);

    await reloadedAs(page, AROHA);
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: WORK_PHONE });
    await openAccountsAndBilling(page);
    await text(page, after).waitFor(SLOW);
    // Has to follow the wait for the new text: `count()` doesn't retry, and on a page that is
    // still loading it would be 0 whatever the account holds.
    expect(await page.getByText(before, { exact: true }).count()).toBe(0);
    expectNoErrors();
  });

  it('a bill payment: the dashboard shows nothing owing on the account, and after a reload too', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await onWorkPhone(page);
    await visible(page, 'mkaPaymentTile_txtDueBalance').waitFor(SLOW);
    expect(await visible(page, 'mkaPaymentTile_txtDueBalance').textContent()).toContain('58.40');
    await hook(page, 'openScene', 'payBillModal');
    await visible(page, 'payBill_btnComplete').waitFor(SLOW);
    await sceneSettled(page);
    await page.waitForTimeout(400);
    await visible(page, 'payBill_btnComplete').click();
    await visible(page, 'paybillSuccess_btnOkGotIt').waitFor(SLOW);
    await visible(page, 'paybillSuccess_btnOkGotIt').click();
    await sceneIs(page, 'mkaDashboard');
    // The store is awaited first and the tile after it, as the page can lag behind the state.
    // `undefined` fills the argument slot, so that `SLOW` is taken as the options.
    await page.waitForFunction(
      () => (window as any).__kelmora.select('getBillingAccountData')?.balance === 0,
      undefined,
      SLOW,
    );
    // Also passes when the due-balance element has left the page, since the optional chain then
    // gives `undefined`. That is why the text is read from the whole payment button afterwards.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="mkaPaymentTile_txtDueBalance"]')?.textContent?.includes('58.40'),
      undefined,
      SLOW,
    );
    const shown = await visible(page, 'mkaPaymentTile_btnPayment').textContent();
    expect(shown).toContain('Nothing due');
    expect(shown).not.toContain('58.40');

    await reloadedAs(page, AROHA);
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: WORK_PHONE });
    await page.waitForFunction(
      () => (window as any).__kelmora.select('getBillingAccountData')?.balance === 0,
      undefined,
      SLOW,
    );
    await visible(page, 'mkaPaymentTile_btnPayment').waitFor(SLOW);
    expect(await visible(page, 'mkaPaymentTile_btnPayment').textContent()).toContain('Nothing due');
    expectNoErrors();
  });

  it('a direct-debit set-up: the billing history offers to manage it, and after a reload too', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, NIKAU);
    // Used before the change and again after the reload. The direct-debit button is awaited here,
    // so its label can be read as soon as this returns.
    const openHistory = async () => {
      const tile = visible(page, 'mkaPaymentTile_btnPayment');
      await tile.waitFor(SLOW);
      await tile.click();
      await sceneIs(page, 'billingHistory');
      await visible(page, 'viewCurrentBill_btnDDVCC').waitFor(SLOW);
    };
    await openHistory();
    expect(await visible(page, 'viewCurrentBill_btnDDVCC').textContent()).toBe('Set up a direct debit');
    await visible(page, 'viewCurrentBill_btnDDVCC').click();
    await sceneIs(page, 'setupDirectDebit');
    await visible(page, 'directDebit_btnContinue').waitFor(SLOW);
    await sceneSettled(page);
    await visible(page, 'directDebit_btnContinue').click();
    await sceneIs(page, 'directDebitSummary');
    await visible(page, 'directDebitSummary_termsCheck_btnCheck').click();
    await visible(page, 'directDebitSummary_btn').click();
    await text(page, "Thanks, we're setting up your direct debit now").waitFor(SLOW);
    await visible(page, 'setupDirectDebit_confirmationScreen_btn').click();
    await sceneIs(page, 'billingHistory');
    // The button can be on the page with its old label while the account reloads, so the wait is
    // for the new text and not for the button.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Manage your direct debit',
      'viewCurrentBill_btnDDVCC',
      SLOW,
    );
    expect(await select(page, 'getBillingAccountData')).toMatchObject({
      billingAccountNumber: NIKAU_ACCOUNT,
      paymentType: 'VCC',
    });

    await reloadedAs(page, NIKAU);
    await openHistory();
    expect(await visible(page, 'viewCurrentBill_btnDDVCC').textContent()).toBe('Manage your direct debit');
    expectNoErrors();
  });

  it('a pay-then-buy whose purchase may not have gone through: the list says where to check, with the topped-up balance', async () => {
    const { page, expectNoErrorsBut } = await app.open('/');
    await signedInAs(page, AROHA);
    // 5GB Data at $15 is above her $12.50: the top-up selector pays $20, then buys.
    await hook(page, 'openScene', 'planAndAddOns');
    await hook(page, 'openScene', 'mkaAvailableAddOns');
    await visible(page, 'availableAddOn_container_5GB Data').waitFor(SLOW);
    await sceneSettled(page);
    // The action's test id is not unique to one add-on, so it is looked up inside the container of
    // 5GB Data.
    await page
      .locator('[data-testid="availableAddOn_container_5GB Data"] [data-testid="availableAddOn_action_container"]')
      .click();
    await visible(page, 'availableAddOn_btnBuyNow_5GB Data').click();
    await visible(page, 'confirmationOverlay_btnProceed').waitFor(SLOW);
    await page.waitForTimeout(800);
    await visible(page, 'confirmationOverlay_btnProceed').click();
    await visible(page, 'topUp_btnComplete').waitFor(SLOW);
    await sceneSettled(page);
    // Set just before the payment and for `buyAddOn` alone, so the top-up goes through and the
    // purchase that follows it is refused.
    await refuseNextCommit(page, 'AddOnsApi.buyAddOn', 500);
    await visible(page, 'topUp_btnComplete').click();
    // The message must tell the two outcomes apart: the money arrived, the purchase is uncertain.
    // Had the $15 add-on been charged as well, the balance below would be $15.00 and not $30.00.
    await text(page, /Your top up was successful, but we couldn't confirm your Add-On purchase/).waitFor(SLOW);
    await sceneIs(page, 'mkaAvailableAddOns');
    // $12.50, less the $2.50 IOU the top-up settles, plus $20.
    await text(page, /Balance: \$30\.00/).waitFor(SLOW);
    // The refused purchase is the one failure this case causes on purpose, so just its path is
    // excepted.
    expectNoErrorsBut('/commits/AddOnsApi.buyAddOn');
  });
});
