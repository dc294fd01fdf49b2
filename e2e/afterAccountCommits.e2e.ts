/*
 * Commits changes as pay-monthly customers and checks that each one shows on the screens reached
 * afterwards. Each test wraps its checks in a small closure, runs it after the commit, reloads the
 * page while signed in and runs it again, so state held only in memory would fail the second pass.
 * The closures begin at a known scene, so the steps before them must bring the app back there.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import {
  hook,
  onConnection,
  onScene,
  reloadSignedIn,
  shows,
  signedInAs,
  textIs,
  trayRows,
  visible,
} from './support/customer';

// What a pay-monthly customer's commit changed shows where they land, and after a reload in the same session:
// Aroha's renames, Hemi's direct debit on his overdue account, Tui's part payment of her bill.

const AROHA = 'aroha.ngata@example.co.nz';
/**
 * Each test signs in as a different customer, so one test's commit does not touch the data another
 * one reads.
 */
const HEMI = 'hemi.walker@example.co.nz';
const TUI = 'tui.henare@example.co.nz';
const WORK_PHONE = '64221234567';

/** Opens a tile's sheet on Account & billing, types the name and saves it; "OK" closes the sheet. */
async function rename(page: Page, tile: string, name: string, thanks: string) {
  // The sheet is a scene of its own, so the helper waits for it to arrive and settle before
  // typing, and for the account scene to return before finishing. That lets two renames run back
  // to back.
  await visible(page, tile).click();
  await onScene(page, 'actionSheet');
  await sceneSettled(page);
  await page.waitForTimeout(400);
  await visible(page, 'accountName_txtName').fill(name);
  await visible(page, 'accountName_btnSave').click();
  await page.getByText(thanks, { exact: true }).waitFor({ timeout: 20000 });
  await visible(page, 'billingSettingItemEdit_btnSuccess').click();
  await onScene(page, 'accountsAndBilling');
  await sceneSettled(page);
}

/**
 * Opens the scene through the dev hook, so it works from whichever scene is in front, including
 * straight after a reload.
 */
async function accountsAndBilling(page: Page) {
  await hook(page, 'openScene', 'accountsAndBilling', { fromScreenName: 'dashboard' });
  await visible(page, 'accountsAndBilling_btnAccountName').waitFor({ timeout: 20000 });
  await sceneSettled(page);
}

/** The dashboard's bill tile opens the billing history, whose direct-debit button has this label. */
async function billingHistoryDirectDebit(page: Page, label: string) {
  await visible(page, 'mkaPaymentTile_btnPayment').click({ timeout: 20000 });
  await onScene(page, 'billingHistory');
  const button = visible(page, 'viewCurrentBill_btnDDVCC');
  // Waits until a button with this test ID has exactly the wanted label, since the button is the
  // same one before and after a direct debit exists. Clicking earlier could follow the old state.
  await page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('[data-testid="viewCurrentBill_btnDDVCC"]')).some(
        (node) => node.textContent === want,
      ),
    label,
    { timeout: 20000 },
  );
  await button.click();
}

describe('a pay-monthly customer’s commits, after they are made', () => {
  const app = useApp();

  it('new names show on Account & billing and in the tray, after a reload too', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await onConnection(page, WORK_PHONE);
    await accountsAndBilling(page);
    await rename(
      page,
      'accountsAndBilling_btnAccountName',
      'Ngata whanau whanui',
      'Thanks, your account name has been updated',
    );
    await rename(page, 'accountsAndBilling_btnServiceName', 'Aroha mahi', 'Thanks, your service name has been updated');
    // Both names are checked together, which also shows that the second rename did not undo the
    // first.
    const named = async () => {
      await shows(page, 'Account name: Ngata whanau whanui');
      await shows(page, 'Aroha mahi');
    };
    await named();

    await reloadSignedIn(page, AROHA, WORK_PHONE);
    // The tray is compared without regard to case, so a row reading AROHA MAHI would pass too.
    expect((await trayRows(page)).some((row) => /aroha mahi/i.test(row))).toBe(true);
    await accountsAndBilling(page);
    await named();
    expectNoErrors();
  });

  it('a direct debit set up on the overdue account names its card, with the overdue notice; after a reload too', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, HEMI);
    await billingHistoryDirectDebit(page, 'Set up a direct debit');
    await onScene(page, 'setupDirectDebit');
    // The overdue account is the one offered and chosen; Hemi has no saved card, so the new-card form shows.
    await visible(page, 'ddDropDown2_btnHeader').getByText('400222111').first().waitFor({ timeout: 20000 });
    await visible(page, 'newCardForm').waitFor({ timeout: 20000 });
    await sceneSettled(page);
    await visible(page, 'newCard_inputCardNumber').fill('4111111111111111');
    await visible(page, 'newCard_inputCardName').fill('Hemi Walker');
    await visible(page, 'newCard_inputExpiryMonth').fill('8');
    await visible(page, 'newCard_inputExpiryYear').fill('30');
    await visible(page, 'newCard_inputCVV').fill('123');
    await visible(page, 'directDebit_btnContinue').click();
    await onScene(page, 'directDebitSummary');
    // The summary masks the number typed above and keeps its last four digits, 1111. The same text
    // must later appear on the manage page.
    await textIs(page, 'directDebitSummary_cardNumberText', 'Visa **** **** **** 1111');
    await visible(page, 'directDebitSummary_termsCheck_btnCheck').click();
    await visible(page, 'directDebitSummary_btn').click();
    await shows(page, "Thanks, we're setting up your direct debit now");
    await shows(page, 'Your account is overdue.');
    await visible(page, 'setupDirectDebit_confirmationScreen_btn').click();
    await onScene(page, 'billingHistory');

    // Starts from the dashboard, because the helper it calls looks for the bill tile there. The
    // changed label, from setting up to managing, is the first sign that the commit took hold.
    const paying = async () => {
      await billingHistoryDirectDebit(page, 'Manage your direct debit');
      await onScene(page, 'manageDirectDebit');
      await textIs(page, 'manageDDVCC_textBillingProfile', 'Visa **** **** **** 1111');
    };
    // The confirmation leads to the billing history, so one step back is needed before the check
    // can begin.
    await visible(page, 'navBar_btnBack').first().click();
    await onScene(page, 'mkaDashboard');
    await paying();
    await reloadSignedIn(page, HEMI);
    await paying();
    expectNoErrors();
  });

  it('a part payment lowers the amount owing on the dashboard and the billing history, after a reload too', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, TUI);
    // The starting amount is pinned first, so the later figure can only be read as a change:
    // 412.50 less the 100 paid is 312.50.
    await textIs(page, 'mkaPaymentTile_txtDueBalance', '412.50');
    await hook(page, 'openScene', 'payBillPage');
    await visible(page, 'payBillPage_btnPayBill').click({ timeout: 20000 });
    await visible(page, 'payBill_btnComplete').waitFor();
    await sceneSettled(page);
    await page.waitForTimeout(400);
    await visible(page, 'payBill_inputamountToPay').fill('100');
    await visible(page, 'payBill_btnComplete').click();
    await visible(page, 'paybillSuccess_btnOkGotIt').click({ timeout: 20000 });
    await onScene(page, 'mkaDashboard');

    // Reads the amount on the tile and then on the billing history it opens. It ends away from the
    // dashboard, and the reload that follows has to bring the tile back before the second run.
    const owing = async () => {
      await textIs(page, 'mkaPaymentTile_txtDueBalance', '312.50');
      await visible(page, 'mkaPaymentTile_btnPayment').click();
      await onScene(page, 'billingHistory');
      await shows(page, '312.50');
    };
    await owing();
    await reloadSignedIn(page, TUI);
    await owing();
    expectNoErrors();
  });
});
