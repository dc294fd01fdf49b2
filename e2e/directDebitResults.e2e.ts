/*
 * Takes direct debits from the summary or the manage screen to their result screens, for both
 * accepted and refused requests. The tests check three things besides the text on the page: the
 * recorded API calls, the analytics page views and the route stack, which tells where "Done" can
 * lead. The accepted flows start from the dashboard's bill tile, while the refused ones open a
 * scene directly with inputs that make the fixture refuse. Each result is awaited before a call
 * list or a missing message is checked, since those checks do not wait.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import {
  accessibleInBothModes,
  calls,
  continueWithNewCard,
  sceneKey as sceneKeyWithin,
  setupShown,
  signedInAs,
  visible,
} from './support/directDebit';
import { hook } from './support/signIn';

// The direct-debit summary, the manage screen and the result screens: a set-up on Nikau's account without direct
// debit, a change of card and a cancel on Ben's card direct debit, and the refusals the fixtures hold.

const NIKAU = 'nikau.smith@example.co.nz';
const BEN = 'ben.turner@example.co.nz';
const HEMI = 'hemi.walker@example.co.nz';
const NIKAU_ACCOUNT = '400444001';
const BEN_ACCOUNT = '400765432';

// The profiles here answer after 6 s.
const SCENE_TIMEOUT_MS = 30000;
const sceneKey = (page: Page, key: string) => sceneKeyWithin(page, key, SCENE_TIMEOUT_MS);
/**
 * The scene keys run from the bottom of the stack to the top, so the last entry is the scene on
 * show.
 */
const routeStack = async (page: Page) => (await hook(page, 'select', 'getRouteStack')) as string[];
/**
 * The exact option matches the whole text, case included, and the second locator drops copies that
 * are not displayed.
 */
const text = (page: Page, content: string) => page.getByText(content, { exact: true }).locator('visible=true');
/**
 * A record without a page name becomes an empty string. toContain on the resulting array compares
 * whole entries, so a page name has to match in full.
 */
const pageViews = async (page: Page): Promise<string[]> =>
  (
    (await page.evaluate(() => (window as any).__analyticsRecords())) as {
      payload: { page_name?: string };
    }[]
  ).map((record) => record.payload.page_name ?? '');

/** From the dashboard's bill tile to the billing history, then its direct-debit button. */
async function billingHistoryDirectDebit(page: Page, label: string) {
  const tile = visible(page, 'mkaPaymentTile_btnPayment');
  await tile.waitFor({ timeout: 20000 });
  await tile.click();
  await sceneKey(page, 'billingHistory');
  // The same button serves accounts with and without direct debit. Its label is compared before
  // the click, so a wrong starting state fails here and not several screens later.
  const button = visible(page, 'viewCurrentBill_btnDDVCC');
  await button.waitFor({ timeout: 20000 });
  expect(await button.textContent()).toBe(label);
  await button.click();
}

/** The manage screen once its profile (answered after 6 s) shows. */
async function manageShown(page: Page) {
  await sceneKey(page, 'manageDirectDebit');
  // Cancel is the sign that the profile has loaded, because Edit is missing for the bank account
  // in the refused cancel below.
  await visible(page, 'manageDDVCC_btnCancel').waitFor({ timeout: 30000 });
  await sceneSettled(page);
}

describe('direct debit summary and results', () => {
  const app = useApp();

  it('a set-up: the terms first, then the thanks, and "Done" back to the opener', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, NIKAU);
    await billingHistoryDirectDebit(page, 'Set up a direct debit');
    await sceneKey(page, 'setupDirectDebit');
    const continueButton = visible(page, 'directDebit_btnContinue');
    await continueButton.waitFor({ timeout: 20000 });
    await sceneSettled(page);
    // No card is picked before Continue, so the card ending 4242 on the summary is the one the
    // set-up had preselected.
    await continueButton.click();

    await sceneKey(page, 'directDebitSummary');
    await visible(page, 'directDebitSummary_btn').waitFor({ timeout: 20000 });
    expect(await visible(page, 'directDebitSummary_AccountText').textContent()).toBe(`Account: ${NIKAU_ACCOUNT}`);
    expect(await visible(page, 'directDebitSummary_cardNumberText').textContent()).toBe('Visa **** **** **** 4242');
    await accessibleInBothModes(page);

    // The first press comes before the terms are ticked. It must bring up the message and send
    // nothing, which the empty setupVCC list confirms.
    await visible(page, 'directDebitSummary_btn').click();
    await text(page, 'Please read and accept the terms and conditions').waitFor();
    expect(await calls(page, 'DirectDebitApi.setupVCC')).toEqual([]);

    await visible(page, 'directDebitSummary_termsCheck_btnCheck').click();
    await visible(page, 'directDebitSummary_btn').click();
    // force skips Playwright's checks that the button is enabled and uncovered, so this second
    // press is sent even while the first is being handled. The single setupVCC entry below shows
    // that it started no second request.
    await visible(page, 'directDebitSummary_btn').click({ force: true });
    await text(page, "Thanks, we're setting up your direct debit now").waitFor({ timeout: 30000 });
    expect(await calls(page, 'DirectDebitApi.setupVCC')).toEqual([
      { method: 'DirectDebitApi.setupVCC', ids: [NIKAU_ACCOUNT, 'CARD-1006-01'] },
    ]);
    // The result took the place of the summary and the set-up.
    expect(await routeStack(page)).toEqual(['mkaDashboard', 'billingHistory', 'confirmationScreen']);
    expect(await pageViews(page)).toContain('mykl-app:billing history:direct debit confirmation');
    await accessibleInBothModes(page);

    // The prefix of this test id depends on the flow: setupDirectDebit for a new direct debit,
    // manageDirectDebit for a change of card.
    await visible(page, 'setupDirectDebit_confirmationScreen_btn').click();
    await sceneKey(page, 'billingHistory');
    expect(await routeStack(page)).toEqual(['mkaDashboard', 'billingHistory']);
    expectNoErrors();
  });

  it('a change of card: the manage screen, another card, the thanks, and back to the manage screen with it', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, BEN);
    await billingHistoryDirectDebit(page, 'Manage your direct debit');
    await manageShown(page);
    expect(await visible(page, 'manageDDVCC_textBillingProfile').textContent()).toBe('Visa **** **** **** 1111');
    await accessibleInBothModes(page);

    await visible(page, 'manageDDVCC_btnEdit').click();
    await setupShown(page, SCENE_TIMEOUT_MS);
    // Ben's other saved cards have expired: he pays by a new one, registered through the stand-in gateway.
    await continueWithNewCard(page, { number: '5555555555554444', name: 'Ben Turner', month: '10', year: '29' });

    await sceneKey(page, 'directDebitSummary');
    // A locator looks the element up again at each use, so this one stays valid when the button is
    // redrawn after the terms are ticked.
    const update = visible(page, 'directDebitSummary_btn');
    await update.waitFor({ timeout: 20000 });
    expect(await update.textContent()).toBe('Update direct debit');
    await visible(page, 'directDebitSummary_termsCheck_btnCheck').click();
    await update.click();
    await text(page, "Thanks, we're updating your direct debit now").waitFor({ timeout: 30000 });
    // The manage screen stays beneath the result here, whereas the set-up and the summary are
    // gone, so "Done" returns to it.
    expect(await routeStack(page)).toEqual([
      'mkaDashboard',
      'billingHistory',
      'manageDirectDebit',
      'confirmationScreen',
    ]);
    await accessibleInBothModes(page);

    await visible(page, 'manageDirectDebit_confirmationScreen_btn').click();
    await manageShown(page);
    // 4444 are the last four digits of the number registered above, so the new card has replaced
    // the one ending 1111.
    expect(await visible(page, 'manageDDVCC_textBillingProfile').textContent()).toBe('Mastercard **** **** **** 4444');
    expectNoErrors();
  });

  it('a cancel: the question, then the cancel done, and "Done" to the dashboard', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, BEN);
    await billingHistoryDirectDebit(page, 'Manage your direct debit');
    await manageShown(page);
    await visible(page, 'manageDDVCC_btnCancel').click();
    await text(page, "You're about to cancel your direct debit").waitFor({ timeout: 20000 });
    expect(await pageViews(page)).toContain('mykl-app:manage direct debit:cancel direct debit');
    await accessibleInBothModes(page);

    // The button with the `_second` suffix is the one that goes through with the cancel.
    await visible(page, 'cancelDirectDebitConfirmation_confirmationScreen_btn_second').click();
    await text(page, 'Your direct debit has been cancelled').waitFor({ timeout: 30000 });
    // A cancel is identified by the account alone, with no card id, and has to be sent once.
    expect(await calls(page, 'DirectDebitApi.cancelDD')).toEqual([
      { method: 'DirectDebitApi.cancelDD', ids: [BEN_ACCOUNT] },
    ]);
    // The question, the manage screen and the billing history beneath it have gone.
    expect(await routeStack(page)).toEqual(['mkaDashboard', 'confirmationScreen']);
    await accessibleInBothModes(page);

    // With just the dashboard left beneath the result, closing it cannot lead back to the manage
    // screen of a cancelled direct debit.
    await visible(page, 'cancelDirectDebitSuccess_confirmationScreen_btn').click();
    await sceneKey(page, 'mkaDashboard');
    expectNoErrors();
  });

  it('a refused set-up stays on the summary with its warning, never the thanks', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, NIKAU);
    // Opens the summary with ready-made inputs, skipping the set-up, so that the card id can be
    // the one the fixture refuses.
    await hook(page, 'openScene', 'directDebitSummary', {
      accountNumber: NIKAU_ACCOUNT,
      accountName: 'Smith Contracting',
      cardNum: '0004',
      // Refused inside an ok answer.
      cardId: 'CARD-1006-04',
      cardType: 'VISA',
      fromScreenName: 'payBillPage',
    });
    await sceneKey(page, 'directDebitSummary');
    await visible(page, 'directDebitSummary_termsCheck_btnCheck').waitFor({ timeout: 20000 });
    await sceneSettled(page);
    await visible(page, 'directDebitSummary_termsCheck_btnCheck').click();
    await visible(page, 'directDebitSummary_btn').click();
    // Waiting for the warning first gives the next check its meaning: count() reads at once, and
    // before the answer the thanks would be absent in either case.
    await visible(page, 'directDebitSummary_errorBox').waitFor({ timeout: 30000 });
    expect(await page.getByText("Thanks, we're setting up your direct debit now").count()).toBe(0);
    // The summary is still on top, so the refusal neither closed it nor put a result screen in its
    // place.
    expect(await routeStack(page)).toEqual(['mkaDashboard', 'directDebitSummary']);
    await accessibleInBothModes(page);

    expectNoErrors();
  });

  it('a refused cancel shows the error state, never the cancel done; a profile that fails shows the error tile', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, HEMI);
    await hook(page, 'openScene', 'manageDirectDebit', {
      billingAccountNumber: '400222333',
      fromScreenName: 'deeplink',
    });
    await manageShown(page);
    expect(await visible(page, 'manageDDVCC_textBillingProfile').textContent()).toBe('Bank account 06 0501 0987654 01');
    // This direct debit is paid from a bank account, and the manage screen then offers Cancel
    // without Edit.
    expect(await visible(page, 'manageDDVCC_btnEdit').count()).toBe(0);
    await visible(page, 'manageDDVCC_btnCancel').click();
    await visible(page, 'cancelDirectDebitConfirmation_confirmationScreen_btn_second').click();
    await text(page, "Sorry, we've had a technical hiccup").waitFor({ timeout: 30000 });
    expect(await page.getByText('Your direct debit has been cancelled').count()).toBe(0);
    await accessibleInBothModes(page);
    // From the error state this button leads back to the manage screen, where the profile must
    // show again.
    await visible(page, 'cancelDirectDebitConfirmation_confirmationScreen_btn').click();
    await manageShown(page);

    // An account no fixture user holds, whose profile the fixture fails.
    await hook(page, 'openScene', 'manageDirectDebit', {
      billingAccountNumber: '400999001',
      fromScreenName: 'deeplink',
    });
    // The manage scene was already on top before this one was opened, so its key would not tell
    // the two apart. The error tile's button does.
    await visible(page, 'ErrorTile_btn').waitFor({ timeout: 30000 });
    expect(await visible(page, 'ErrorTile_txtSecondary').textContent()).toBe(
      "Sorry, we couldn't get all of your information. Please try again.",
    );
    await accessibleInBothModes(page);
    expectNoErrors();
  });
});
