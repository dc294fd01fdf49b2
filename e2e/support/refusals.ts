/*
 * Registers, for one area, a test per row of a table of customer journeys, and runs each test in
 * three browser sessions at once, one per kind of refusal. A row holds data and small functions:
 * `reach` brings the screen to the last step, `press` sends the commit, and the other fields say
 * what the screen and the mock's data must show afterwards. The order inside a session matters:
 * the value to compare is read first, then the journey is walked, the refusal armed, the visible
 * texts recorded, and only then the press made. The helpers ahead of the table are pieces of
 * journeys that several rows share or that are too long to write inline.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './app';
import { byId, hook, onConnection, onScene, planPage, signedInAs, visible } from './customer';
import { commitSettled, refuseNextCommit, sessionAnswer, shortenAnswerTime, type RefusalAnswer } from './world';
import english from '../../src/i18n/translations/en.json';

// Every commit answered 400, 500 and never (its refusal switch, mock-api/fixtures/README.md): the customer sees no
// success and a failure, a 500 or no answer says the outcome is unknown and where to check (never a plain retry),
// and after a 400 nothing has changed. One row per commit: how the customer gets to its final
// press, the press, what a success would say, and for a 400 a load the commit would have changed. The three answers
// of a row run side by side, each in a session of its own. The rows run in three files, one per area, so that the
// browser tests' workers share them.

const AROHA = 'aroha.ngata@example.co.nz';
const BEN = 'ben.turner@example.co.nz';
const MERE = 'mere.parata@example.co.nz';
const HEMI = 'hemi.walker@example.co.nz';
const NIKAU = 'nikau.smith@example.co.nz';
const AROHA_PREPAY = '64211234567';
/**
 * The connection that `accountsAndBillingSheet` selects before it opens the accounts scene.
 */
const WORK_PHONE = '64221234567';

/** How long the twins wait for an answer in the no-answer runs, so the app's time-out comes within the test. */
const NO_ANSWER_WAIT_MS = 3000;

/** What a screen shows today when a commit fails, whatever the cause. */
const FAILURE =
  /technical hiccup|went wrong|retry|couldn.t|could not|unable|try again|didn.t go through|not currently available|isn.t currently available|check/i;

/**
 * The translations nest to differing depths, so a value is either a text or another table of the
 * same shape. `leaves` and `says` both rely on there being nothing else, such as arrays or
 * numbers.
 */
type Table = { [key: string]: string | Table };
/**
 * Flattens depth first and drops the keys: `{ a: 'x', b: { c: 'y' } }` gives `['x', 'y']`.
 */
const leaves = (table: Table): string[] =>
  Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));
/** The app's own text of a key. */
const says = (key: string): string =>
  key.split('.').reduce<string | Table>((table, part) => (table as Table)[part], english as Table) as string;
/** The texts that ask for a plain retry: "try again" with nothing to check first. */
const PLAIN_RETRIES = new Set(leaves(english).filter((text) => /try again/i.test(text) && !/check/i.test(text)));

// What a 500 or no answer says of each commit that may have been carried out all the same: where to check.
const CARD_PAYMENT_UNKNOWN = says('topUpSelector.error.card.other');
/**
 * These texts are looked up once, as the module loads, so a key has to exist in full. A missing
 * earlier part throws at load, while a missing last part gives undefined, which a row treats as
 * having no unknown-outcome text.
 */
const CARD_SAVED_UNKNOWN = says('addCardScreen.outcomeUnknown');
const ADD_ON_BUY_UNKNOWN = says('availableAddOns.buyOutcomeUnknown');
const PLAN_CHANGE_UNKNOWN = says('designMyPlan.error.outcomeUnknown');
const PLAN_BUY_UNKNOWN = says('availablePlans.error.outcomeUnknown');

/**
 * `journey` becomes the test's title. `commit` does three jobs: it names what to refuse, its part
 * before the dot picks the area, and it forms the path whose error the run accepts. `unknown`,
 * `silentBack` and `unchanged` each switch a check on or replace one, so leaving one out changes
 * what is tested.
 */
type Row = {
  /** What the customer does. */
  journey: string;
  /** The commit refused (`Client.method`), and the id it must name when others of the method run first. */
  commit: string;
  id?: string;
  /**
   * The customer to sign in as. The three sessions of a row all use this one, side by side.
   */
  user: string;
  /** Signed in: up to the final press. */
  reach: (page: Page) => Promise<void>;
  /**
   * Only the step that sends the refused commit belongs here. The refusal is armed and the visible
   * texts are recorded between `reach` and this, so a commit sent any earlier would go through
   * unrefused.
   */
  press: (page: Page) => Promise<void>;
  /** What a success would tell the customer. */
  success: RegExp;
  /**
   * What a 500 and no answer say: the outcome is unknown, and where to check. None for a step that cannot have been
   * carried out (a card exchange's initiate: the card has not been sent yet), which fails as a refusal does.
   */
  unknown?: string;
  /**
   * For a screen that today says nothing of a failure, the test id it shows again (the press's own button): the
   * failure is that the customer is back where they pressed, with no success.
   */
  silentBack?: string;
  /** A load the commit changes, and what of it a refused commit leaves as it was. */
  unchanged?: [path: string, read: (answer: any) => unknown];
};

/**
 * Playwright refuses to click a locator that matches several elements, so `first()` settles on the
 * earliest visible one where a test id is repeated.
 */
const click = (page: Page, testId: string) => visible(page, testId).first().click({ timeout: 20000 });
/** A confirmation or warning panel's button, once the panel is in (a press as it comes in is taken for a double tap). */
async function proceed(page: Page, testId = 'confirmationOverlay_btnProceed') {
  // Most rows call this from `press`, so the wait for the panel then falls after the refusal is
  // armed. That is harmless to the order, since the commit goes out only with the click at the
  // end.
  await visible(page, testId).waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await click(page, testId);
}
/**
 * Builds the pair a row needs to compare a balance: for '64215550102' the load is
 * `billing-accounts/64215550102` and the reader takes `balance` from its answer.
 */
const balanceOf = (number: string): Row['unchanged'] => [`billing-accounts/${number}`, (account) => account.balance];

/** Types each field's text, by its test id. */
async function typeCard(page: Page, fields: Readonly<Record<string, string>>) {
  // Keys are sent one at a time, 30 ms apart, so the field handles each character as typing; a
  // 16-digit card number takes about half a second. The fields are filled in the order the record
  // lists them.
  for (const [id, value] of Object.entries(fields)) await visible(page, id).pressSequentially(value, { delay: 30 });
}
/**
 * Keyed by test id, for the form that the top-up and the wallet both show. The direct-debit form
 * names its month, year and CVV fields differently, so `directDebitNewCard` keeps a list of its
 * own.
 */
const TOP_UP_CARD = {
  newCard_inputCardNumber: '4111111111111111',
  newCard_inputCardName: 'Aroha Ngata',
  newCard_inputExpMonth: '12',
  newCard_inputExpYear: '30',
  newCard_inputCvv: '123',
};

/**
 * Stops with the complete button showing but not pressed. That is the whole `reach` of a
 * saved-card top-up and the first step of the voucher and new-card ones.
 */
async function topUpSelector(page: Page) {
  await click(page, 'mkaTopUpTile_btnTopUp');
  await visible(page, 'topUp_btnComplete').waitFor({ timeout: 20000 });
  await sceneSettled(page);
  await page.waitForTimeout(400);
}
/**
 * Serves both new-card top-up rows. They share this path and the same final press, and differ only
 * in which of the two commits is refused: the initiate, or the complete that follows it.
 */
async function newCardTopUp(page: Page) {
  await topUpSelector(page);
  await click(page, 'savedCard_container');
  await click(page, 'paymentContainer_btnPayWithOtherCard');
  await typeCard(page, TOP_UP_CARD);
  await click(page, 'newCard_btnCheck');
}
/**
 * Waiting for the button numbered 1 means waiting for a second saved card, as the numbering starts
 * at 0. A user sent here therefore needs at least two cards, or the wait times out.
 */
async function wallet(page: Page) {
  await click(page, 'profileSettings_savedCards');
  await visible(page, 'paymentMethods_btnSavedCard1').waitFor({ timeout: 20000 });
  await sceneSettled(page);
}
/**
 * Opens the card numbered 0, the first in the wallet. The expiry and removal rows both start from
 * its edit screen.
 */
async function walletCard(page: Page) {
  await wallet(page);
  await click(page, 'paymentMethods_btnSavedCard0');
  await visible(page, 'editCard_btnEdit').waitFor({ timeout: 20000 });
  await sceneSettled(page);
}
/** The dashboard's bill tile, the billing history, its direct-debit button. */
async function directDebitFromHistory(page: Page) {
  await click(page, 'mkaPaymentTile_btnPayment');
  await onScene(page, 'billingHistory');
  // The button can be in the page while still marked `aria-disabled`, so its presence alone is not
  // enough. The `null` fills the slot for the page function's argument, which puts the time-out in
  // the options that follow.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="viewCurrentBill_btnDDVCC"]:not([aria-disabled="true"])') !== null,
    null,
    { timeout: 20000 },
  );
  // Where this leads depends on the customer: the set-up rows arrive at `setupDirectDebit`, the
  // cancel row at `manageDirectDebit`. Each caller therefore waits for its own scene.
  await click(page, 'viewCurrentBill_btnDDVCC');
}
/**
 * Continues with the card already offered and ticks the terms, which leaves the summary's own
 * button as the final press.
 */
async function directDebitSummary(page: Page) {
  await directDebitFromHistory(page);
  await onScene(page, 'setupDirectDebit');
  await click(page, 'directDebit_btnContinue');
  await onScene(page, 'directDebitSummary');
  await click(page, 'directDebitSummary_termsCheck_btnCheck');
}
/**
 * For a customer whose set-up scene opens straight on the new-card form. Both new-card rows use
 * it, and in both the refusal falls on the saving of the card, before any direct debit is set up.
 */
async function directDebitNewCard(page: Page) {
  await directDebitFromHistory(page);
  await onScene(page, 'setupDirectDebit');
  await visible(page, 'newCardForm').waitFor({ timeout: 20000 });
  await sceneSettled(page);
  for (const [id, value] of [
    ['newCard_inputCardNumber', '4111111111111111'],
    ['newCard_inputCardName', 'Hemi Walker'],
    ['newCard_inputExpiryMonth', '8'],
    ['newCard_inputExpiryYear', '30'],
    ['newCard_inputCVV', '123'],
  ]) {
    // Unlike `typeCard`, this puts the whole value in at once and replaces whatever the field
    // held.
    await visible(page, id).fill(value);
  }
}
/**
 * Rows of the list share a test id, so the name tells them apart. `hasText` matches a part of the
 * text and ignores case, and `first()` takes the earliest row that contains it.
 */
async function activeAddOn(page: Page, rowTestId: string, name: string) {
  await planPage(page);
  await page
    .locator(`${byId(rowTestId)}:visible`)
    .filter({ hasText: name })
    .first()
    .click();
  await onScene(page, 'activeAddOn');
  await page.waitForTimeout(1200);
  await sceneSettled(page);
}
/**
 * Leaves the renew-or-change choice open for the caller, since that choice decides which commit
 * the confirm button sends.
 */
async function configurator(page: Page, dataIndex: number) {
  await onConnection(page, '64215550102');
  await planPage(page);
  await click(page, 'planAddOns_btnManagePlan');
  await onScene(page, 'managePlan');
  // $35 is the price of this connection's plan as it stands. Seeing it shows that the configurator
  // has loaded the current plan, so the pick below starts from a known state.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="managePlan_selected_plan_price"]')?.textContent === '$35',
  );
  await sceneSettled(page);
  await click(page, `managePlan_DATA_item_${dataIndex}`);
  // The pick has taken effect once the price is no longer $35. `dataIndex` must therefore point at
  // an item that changes the price; picking the one already selected would wait until the
  // time-out.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="managePlan_selected_plan_price"]')?.textContent !== '$35',
  );
  await page.waitForTimeout(1000);
  await click(page, 'managePlan_btnNext');
  await visible(page, 'prepayPlanSelector_btnConfrim').waitFor();
  await page.waitForTimeout(400);
}
/**
 * `cardId` is the tail of the card's test ids, so 'Pay & Zip_Pay & Zip' opens `planCard_toggle_Pay
 * & Zip_Pay & Zip`. The journey ends on the buy button, and the confirmation that follows is left
 * to the row's `press`.
 */
async function choosePlan(page: Page, cardId: string) {
  await hook(page, 'dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: '64213330006' });
  await click(page, 'mkaPreactiveTile_btnSetUpNow');
  await onScene(page, 'choosePlan');
  await visible(page, `planCard_toggle_${cardId}`).waitFor({ timeout: 20000 });
  await sceneSettled(page);
  await page.waitForTimeout(1000);
  await click(page, `planCard_toggle_${cardId}`);
  // The button's own id does not say which plan it belongs to, so the search is confined to the
  // chosen card.
  const buy = page.locator(`${byId(`planCard_${cardId}`)} ${byId('planDetails_btnPlanDetails')}:visible`);
  await buy.waitFor();
  await page.waitForTimeout(800);
  await buy.click();
}
/**
 * `tile` is the test id of the entry to open, and each caller then makes its change on the sheet
 * that comes up.
 */
async function accountsAndBillingSheet(page: Page, tile: string) {
  await onConnection(page, WORK_PHONE);
  await hook(page, 'openScene', 'accountsAndBilling', { fromScreenName: 'dashboard' });
  await click(page, tile);
  await onScene(page, 'actionSheet');
  await sceneSettled(page);
  await page.waitForTimeout(400);
}

/**
 * A commit may stand in several rows when different screens send it, as
 * `CreditCardApi.completeCardRegistration` does for the wallet and for direct debit. Each row has
 * to work from a fresh sign-in, because nothing carries over from the row before.
 */
const ROWS: Row[] = [
  {
    journey: 'a top-up by saved card',
    commit: 'CreditCardApi.payWithSavedCard',
    user: AROHA,
    reach: topUpSelector,
    press: (page) => click(page, 'topUp_btnComplete'),
    success: /topped up|top up was successful/i,
    unknown: CARD_PAYMENT_UNKNOWN,
    unchanged: balanceOf(AROHA_PREPAY),
  },
  {
    journey: 'a top-up by voucher',
    commit: 'CreditCardApi.payWithTopUpVoucher',
    user: AROHA,
    // The final press is the same button as for a saved card. Choosing the voucher here is what
    // makes it send the voucher commit instead.
    reach: async (page) => {
      await topUpSelector(page);
      await click(page, 'savedCard_container');
      await click(page, 'paymentContainer_btnRechargeVoucher');
      await visible(page, 'topUpVoucher_inputVoucherCode').pressSequentially('333333333333', { delay: 30 });
    },
    press: (page) => click(page, 'topUp_btnComplete'),
    success: /topped up|top up was successful/i,
    unknown: says('topUpSelector.error.voucherOutcomeUnknown'),
    unchanged: balanceOf(AROHA_PREPAY),
  },
  {
    journey: 'a top-up by new card, its initiate',
    commit: 'CreditCardApi.initiateUnsavedCard',
    user: AROHA,
    reach: newCardTopUp,
    press: (page) => click(page, 'topUp_btnComplete'),
    success: /topped up|top up was successful/i,
    unchanged: balanceOf(AROHA_PREPAY),
  },
  {
    journey: 'a top-up by new card, its complete',
    commit: 'CreditCardApi.completePaymentUnsavedCard',
    user: AROHA,
    reach: newCardTopUp,
    // The initiate goes through this time and only the complete is refused, so the payment may
    // already have been taken and the unknown-outcome text applies.
    press: (page) => click(page, 'topUp_btnComplete'),
    success: /topped up|top up was successful/i,
    unknown: CARD_PAYMENT_UNKNOWN,
    unchanged: balanceOf(AROHA_PREPAY),
  },
  {
    journey: 'the wallet’s new card, its initiate',
    commit: 'CreditCardApi.initiateCardRegistration',
    user: AROHA,
    reach: async (page) => {
      await wallet(page);
      await click(page, 'paymentMethods_btnAddNewCard');
      await typeCard(page, TOP_UP_CARD);
    },
    press: (page) => click(page, 'addCard_btnComplete'),
    success: /Your card has been added/,
    unchanged: [`payments/${AROHA}`, (cards) => cards.length],
  },
  {
    journey: 'the wallet’s new card, its complete',
    commit: 'CreditCardApi.completeCardRegistration',
    user: AROHA,
    reach: async (page) => {
      await wallet(page);
      await click(page, 'paymentMethods_btnAddNewCard');
      await typeCard(page, TOP_UP_CARD);
    },
    press: (page) => click(page, 'addCard_btnComplete'),
    success: /Your card has been added/,
    unknown: CARD_SAVED_UNKNOWN,
    unchanged: [`payments/${AROHA}`, (cards) => cards.length],
  },
  {
    journey: 'the wallet’s new expiry',
    commit: 'SavedCardEditApi.editSavedCard',
    user: AROHA,
    reach: async (page) => {
      await walletCard(page);
      // The old month is cleared first, because `pressSequentially` adds to what the field holds
      // rather than replacing it.
      await visible(page, 'editCard_inputExpMonth').fill('');
      await visible(page, 'editCard_inputExpMonth').pressSequentially('03', { delay: 30 });
      await click(page, 'editCard_btnEdit');
      // The edit button only raises this question; the commit waits for its "Yes", which is the
      // row's `press`.
      await page.getByText('Are you sure?', { exact: true }).waitFor();
    },
    press: (page) => page.getByText('Yes', { exact: true }).click(),
    success: /expiry date has been updated/,
    unknown: says('editCard.error.outcomeUnknown'),
    unchanged: [`payments/${AROHA}`, (cards) => cards.map((card: any) => card.expireDate)],
  },
  {
    journey: 'the wallet’s card removal',
    commit: 'CreditCardApi.removeSavedCard',
    user: AROHA,
    reach: async (page) => {
      await walletCard(page);
      await click(page, 'editCard_btnRemove');
      await page.getByText('Do you want to remove this saved card?', { exact: true }).waitFor();
    },
    press: (page) => page.getByText('Yes', { exact: true }).click(),
    success: /Your card has been removed/,
    unknown: says('editCard.error.removeOutcomeUnknown'),
    unchanged: [`payments/${AROHA}`, (cards) => cards.length],
  },
  {
    journey: 'a direct-debit set-up by saved card',
    commit: 'DirectDebitApi.setupVCC',
    user: NIKAU,
    reach: directDebitSummary,
    press: (page) => click(page, 'directDebitSummary_btn'),
    success: /setting up your direct debit/,
    unknown: says('directDebit.summaryScreen.outcomeUnknown'),
    unchanged: ['billing-profile/400444001', (profile) => profile.paymentType],
  },
  {
    journey: 'a direct-debit set-up by new card, its saving',
    commit: 'CreditCardApi.initiateCardRegistrationQRN',
    user: HEMI,
    reach: directDebitNewCard,
    // The same button and path as the next row. Refused at the initiate, nothing has been saved,
    // so this row has no unknown-outcome text and a 500 is checked only as a failure.
    press: (page) => click(page, 'directDebit_btnContinue'),
    success: /setting up your direct debit/,
    unchanged: [`payments/${HEMI}`, (cards) => cards.length],
  },
  {
    journey: 'a direct-debit set-up by new card, its saving completed',
    commit: 'CreditCardApi.completeCardRegistration',
    user: HEMI,
    reach: directDebitNewCard,
    press: (page) => click(page, 'directDebit_btnContinue'),
    success: /setting up your direct debit/,
    // As the wallet says it: the card may be saved already.
    unknown: CARD_SAVED_UNKNOWN,
    unchanged: [`payments/${HEMI}`, (cards) => cards.length],
  },
  {
    journey: 'a direct-debit cancel',
    commit: 'DirectDebitApi.cancelDD',
    user: BEN,
    reach: async (page) => {
      await directDebitFromHistory(page);
      await onScene(page, 'manageDirectDebit');
      await click(page, 'manageDDVCC_btnCancel');
    },
    press: (page) => click(page, 'cancelDirectDebitConfirmation_confirmationScreen_btn_second'),
    success: /direct debit has been cancelled/,
    unknown: says('manageDDVCC.cancel.outcomeUnknown'),
    unchanged: ['billing-profile/400765432', (profile) => profile.paymentType],
  },
  {
    journey: 'an add-on buy',
    commit: 'AddOnsApi.buyAddOn',
    user: AROHA,
    reach: async (page) => {
      await click(page, 'dashboard_tileAddOns');
      await click(page, 'availableAddOnCategory_container_mins');
      await visible(page, 'availableAddOn_container_100 Minutes').waitFor({ timeout: 20000 });
      await sceneSettled(page);
      // Each add-on in the list has an action container with the same id, so the click is scoped
      // to the one for 100 Minutes.
      await page
        .locator(`${byId('availableAddOn_container_100 Minutes')} ${byId('availableAddOn_action_container')}`)
        .click();
      await click(page, 'availableAddOn_btnBuyNow_100 Minutes');
    },
    press: (page) => proceed(page),
    success: /has been purchased/,
    unknown: ADD_ON_BUY_UNKNOWN,
    unchanged: balanceOf(AROHA_PREPAY),
  },
  {
    journey: 'a pay-then-buy’s purchase, after its top-up',
    commit: 'AddOnsApi.buyAddOn',
    user: AROHA,
    reach: async (page) => {
      // 5GB Data is above her balance: the top-up selector pays, then buys.
      await hook(page, 'openScene', 'planAndAddOns');
      await hook(page, 'openScene', 'mkaAvailableAddOns');
      await visible(page, 'availableAddOn_container_5GB Data').waitFor({ timeout: 20000 });
      await sceneSettled(page);
      await page
        .locator(`${byId('availableAddOn_container_5GB Data')} ${byId('availableAddOn_action_container')}`)
        .click();
      await click(page, 'availableAddOn_btnBuyNow_5GB Data');
      // This confirmation is part of the way there, not the final press: it leads to the top-up
      // selector, whose button pays and then buys.
      await proceed(page);
      await visible(page, 'topUp_btnComplete').waitFor({ timeout: 20000 });
      await sceneSettled(page);
    },
    // This one press leads to two commits, and naming the purchase lets the payment ahead of it
    // through. The balance therefore moves even on a 400, which is why the row has no `unchanged`.
    press: (page) => click(page, 'topUp_btnComplete'),
    success: /has been purchased/,
    unknown: says('commitOutcomes.payThenBuyAddOnUnknown'),
  },
  {
    journey: 'a friends buy, and its numbers',
    commit: 'AddOnsApi.buyAddOnBP',
    user: AROHA,
    reach: async (page) => {
      await planPage(page);
      await hook(page, 'openScene', 'mkaAvailableAddOns');
      await visible(page, 'availableAddOns_available_addons').waitFor({ timeout: 20000 });
      await sceneSettled(page);
      await page
        .locator(`${byId('availableAddOn_container_Best Pals')} ${byId('availableAddOn_action_container')}`)
        .click();
      const fields = page.locator(`${byId('bestPal_inputbestPalNumber')}:visible`);
      await fields.nth(0).fill('0221234567');
      await fields.nth(1).fill('021234567');
      // The selector matches nothing while the button is marked disabled, so the click waits up to
      // 20 seconds for the two numbers to enable it.
      await page
        .locator('[data-testid="availableAddOn_btnBuyBestPal_Best Pals"]:not([aria-disabled="true"]):visible')
        .click({ timeout: 20000 });
    },
    press: (page) => proceed(page),
    success: /has been purchased/,
    unknown: ADD_ON_BUY_UNKNOWN,
    unchanged: balanceOf(AROHA_PREPAY),
  },
  {
    journey: 'an add-on’s Buy now',
    commit: 'AddOnsApi.repurchaseAddOn',
    user: AROHA,
    reach: async (page) => {
      await activeAddOn(page, 'activeAddOn_addOn_btn', '1GB Data');
      await click(page, 'activeAddOn_btnBuyNow');
    },
    press: (page) => proceed(page),
    success: /has been updated/,
    unknown: ADD_ON_BUY_UNKNOWN,
    unchanged: balanceOf(AROHA_PREPAY),
  },
  {
    journey: 'an add-on cancel',
    commit: 'AddOnsApi.cancelAddOn',
    user: AROHA,
    reach: async (page) => {
      await activeAddOn(page, 'activeAddOn_addOn_btn', '1GB Data');
      await click(page, 'activeAddOn_btnCancel');
    },
    // Steps that take something away confirm on the warning panel, whose button has another id
    // than the default of `proceed`.
    press: (page) => proceed(page, 'warningOverlay_btnProceed'),
    success: /has been cancelled/,
    unknown: says('commitOutcomes.addOnCancelUnknown'),
  },
  {
    journey: 'an add-on removal',
    commit: 'AddOnsApi.removeAddOn',
    user: MERE,
    reach: async (page) => {
      await onConnection(page, '64217771234');
      // The connection has to be switched first, as `activeAddOn` opens the plan page of whichever
      // one is selected.
      await activeAddOn(page, 'activeAddOn_addOn_btn', '1GB Data');
      await click(page, 'activeAddOn_btnRemove');
    },
    press: (page) => proceed(page, 'warningOverlay_btnProceed'),
    success: /has been removed/,
    unknown: says('commitOutcomes.addOnRemoveUnknown'),
  },
  {
    journey: 'a pass swap',
    commit: 'AddOnsApi.swapAddOn',
    user: AROHA,
    reach: async (page) => {
      await activeAddOn(page, 'activeContentPass_Music_Pass_28_days', 'Music Pass 28 days');
      await click(page, 'activeAddOn_btnSwap');
      await onScene(page, 'swapPassOverlay');
      await page.waitForTimeout(500);
      await click(page, 'selectPass_btn');
      await visible(page, 'confirm_btn').waitFor();
      await page.waitForTimeout(1100);
    },
    press: (page) => click(page, 'confirm_btn'),
    success: /swap request was successful/,
    unknown: says('commitOutcomes.addOnSwapUnknown'),
  },
  {
    journey: 'a deal buy',
    commit: 'FridayDealsApi.buyAddOn',
    user: AROHA,
    reach: async (page) => {
      await click(page, 'dashboard_tilePrepayDeals');
      await onScene(page, 'fridayDeals');
      await visible(page, 'fridayDeals_btnSpin').waitFor();
      await sceneSettled(page);
      await page.waitForTimeout(1100);
      await click(page, 'fridayDeals_btnSpin');
      // The deal buttons may be there but disabled after the spin, so the wait is for the first
      // one that is not.
      await page
        .locator(`${byId('fridayDeals_addon_btn')}:not([aria-disabled="true"])`)
        .first()
        .waitFor();
      await page.waitForTimeout(200);
      await click(page, 'fridayDeals_addon_btn');
      await click(page, 'fridayDeals_btnBuyNow');
    },
    press: (page) => proceed(page),
    success: /Deal purchased/,
    unknown: says('fridayDeals.purchaseOutcomeUnknown'),
    unchanged: balanceOf(AROHA_PREPAY),
  },
  {
    journey: 'the data-bonus redeem',
    commit: 'FridayDealsApi.buyAddOn',
    id: 'DATALIFT_1GB',
    user: NIKAU,
    // The deal buy above uses the same client method, so this row also passes an `id`, which ties
    // the refusal to the bonus and not to another purchase.
    reach: async (page) => {
      await onConnection(page, '64215550102');
      await page.getByText('Your DataLift bonus', { exact: true }).locator('visible=true').click();
      await onScene(page, 'dataLift');
      await visible(page, 'DataLift_redeem').waitFor({ timeout: 20000 });
    },
    press: (page) => click(page, 'DataLift_redeem'),
    success: /has been added to your plan/,
    unknown: says('dataLiftRedeemOverlay.error.checkFirst'),
    unchanged: ['data-lift/64215550102', (record) => record.currentCycle.addon.subscribed],
  },
  {
    journey: 'a design-my-plan save for the renewal',
    commit: 'DesignPlanApi.savePlanData',
    user: NIKAU,
    reach: async (page) => {
      await configurator(page, 4);
      // Picks the change at renewal. The confirm button is the same as in the renew-now row, and
      // this group is what makes it send `savePlanData` and not `repurchaseData`.
      await click(page, 'prepayPlanSelector_changePlanGroup');
    },
    press: (page) => click(page, 'prepayPlanSelector_btnConfrim'),
    success: /changes have been saved/,
    unknown: PLAN_CHANGE_UNKNOWN,
    unchanged: ['plans/64215550102', (plan) => plan.price.amount],
  },
  {
    journey: 'a plan renew now',
    commit: 'DesignPlanApi.repurchaseData',
    user: NIKAU,
    reach: async (page) => {
      await configurator(page, 1);
      await click(page, 'prepayPlanSelector_renewPlanGroup');
    },
    press: (page) => click(page, 'prepayPlanSelector_btnConfrim'),
    success: /plan has been updated/,
    unknown: PLAN_CHANGE_UNKNOWN,
    unchanged: balanceOf('64215550102'),
  },
  {
    journey: 'a plan cancel',
    commit: 'PrepayPlanApi.cancelPlan',
    user: AROHA,
    reach: async (page) => {
      await planPage(page);
      await click(page, 'planAddOns_btnCancelPlan');
    },
    press: (page) => proceed(page, 'warningOverlay_btnProceed'),
    success: /plan has been cancelled/,
    unknown: says('commitOutcomes.planCancelUnknown'),
    unchanged: [`plans/${AROHA_PREPAY}`, (plan) => plan.state],
  },
  {
    journey: 'an activation from the dashboard tile',
    commit: 'ActivationApi.activate',
    user: HEMI,
    reach: async (page) => {
      // The tile belongs to this connection, and its set-up button is itself the final press: no
      // panel comes between it and the commit.
      await hook(page, 'dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: '64213330004' });
      await visible(page, 'mkaPreactiveTile_btnSetUpNow').waitFor({ timeout: 20000 });
    },
    press: (page) => click(page, 'mkaPreactiveTile_btnSetUpNow'),
    success: /plan has been updated/,
    unknown: says('commitOutcomes.activationUnknown'),
    // A failed activation shows the tile again without a message, its button to press again.
    silentBack: 'mkaPreactiveTile_btnSetUpNow',
    unchanged: ['sim-status/64213330004', (record) => record.status],
  },
  {
    journey: 'a new SIM’s ready-made plan',
    commit: 'DesignPlanApi.savePlanData',
    user: HEMI,
    // Sends the same commit as the design-my-plan save but from another screen, which has its own
    // text for an unknown outcome.
    reach: (page) => choosePlan(page, 'VeDaze 4GB_VeDaze_Preset_4GB'),
    press: (page) => proceed(page),
    success: /plan has been updated/,
    unknown: PLAN_BUY_UNKNOWN,
    unchanged: balanceOf('64213330006'),
  },
  {
    journey: 'a new SIM’s casual-rate plan',
    commit: 'ActivationApi.changePlan',
    user: HEMI,
    reach: (page) => choosePlan(page, 'Pay & Zip_Pay & Zip'),
    press: (page) => proceed(page),
    success: /plan has been updated/,
    unknown: PLAN_BUY_UNKNOWN,
    unchanged: ['plans/64213330006', (plan) => plan.id],
  },
  {
    journey: 'an account rename',
    commit: 'BillingSettingsApi.updateName',
    user: AROHA,
    reach: async (page) => {
      await accountsAndBillingSheet(page, 'accountsAndBilling_btnAccountName');
      // The new name has to differ from the present one, or the comparison after a 400 could not
      // tell a refused rename from one carried out.
      await visible(page, 'accountName_txtName').fill('Ngata whanau whanui');
    },
    press: (page) => click(page, 'accountName_btnSave'),
    success: /name has been updated|updated successfully/,
    unknown: says('commitOutcomes.renameUnknown'),
    unchanged: [`user-profiles/${AROHA}`, (profile) => profile.accountAccessList[0].connectionName],
  },
  {
    journey: 'a bill preference',
    commit: 'BillingSettingsApi.updateBillingPreferences',
    user: AROHA,
    reach: async (page) => {
      await accountsAndBillingSheet(page, 'accountsAndBilling_btnBillPreference');
      await click(page, 'radioPost_btnCheck');
    },
    press: (page) => click(page, 'billingPreference_btnSave'),
    success: /bill preference has been updated/,
    unknown: says('commitOutcomes.billPreferenceUnknown'),
    unchanged: ['billing-settings/400123456', (settings) => settings.notificationMethod],
  },
];

/**
 * The type of this list ties it to what `refuseNextCommit` accepts. The position of an entry has
 * no effect, since the three run together.
 */
const ANSWERS: RefusalAnswer[] = [400, 500, 'never'];

/** The visible texts of the page, each element's own. */
const shownTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter((el) => {
        // Only an element's own text nodes are joined below, so a parent does not repeat its
        // children: `<p>Try <b>again</b></p>` gives "Try" and "again", never the whole phrase. A
        // pattern or a translation is therefore found only when one element holds all of it.
        const box = (el as HTMLElement).getBoundingClientRect();
        // An element under `display: none` has an empty box and drops out here. One that is
        // transparent or scrolled out of view still counts as shown.
        return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      })
      .map((el) =>
        Array.from(el.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim(),
      )
      .filter(Boolean),
  );

/** The file a row runs in: every row has exactly one. */
export type RefusalArea = 'payments' | 'addOns' | 'plansAndAccount';
/**
 * The dot in the patterns makes the whole client name count. 'FridayDealsApi.buyAddOn' goes to
 * `addOns`, and 'ActivationApi.activate' matches neither pattern and falls to `plansAndAccount`,
 * as would any client not listed here.
 */
const areaOf = (row: Row): RefusalArea =>
  /^(CreditCardApi|SavedCardEditApi|DirectDebitApi)\./.test(row.commit)
    ? 'payments'
    : /^(AddOnsApi|FridayDealsApi)\./.test(row.commit)
      ? 'addOns'
      : 'plansAndAccount';

/** The rows of one area, each answered 400, 500 and never. */
export function describeRefusals(area: RefusalArea) {
  describe(`every commit refused: ${area}`, () => {
    const app = useApp();
    const rows = ROWS.filter((row) => areaOf(row) === area);

    // The journey comes first in each pair only to fill the `%s` of the title; the body uses the
    // row alone.
    it.each(rows.map((row) => [row.journey, row] as const))('%s: 400, 500 and no answer', async (_journey, row) => {
      await Promise.all(
        ANSWERS.map(async (answer) => {
          const { page, expectNoErrorsBut } = await app.open('/');
          await signedInAs(page, row.user);
          // Read before `reach`, so the journey up to the final press must not itself change this
          // value. A row without `unchanged` skips the load.
          const before = row.unchanged ? row.unchanged[1](await sessionAnswer(page, row.unchanged[0])) : undefined;
          await row.reach(page);
          // Armed only now, so that commits sent while reaching the screen are answered as usual
          // and the refusal is kept for the press.
          await refuseNextCommit(page, row.commit, answer, row.id);
          // Only the unanswered run depends on the app's own time-out. Cut to 3 seconds, it falls
          // well within the 30 that the checks below allow.
          if (answer === 'never') await shortenAnswerTime(page, NO_ANSWER_WAIT_MS);
          // `FAILURE` is broad, matching even the word "check", so an ordinary screen may already
          // hold such a text. Only texts absent from this set count as the failure.
          const shownBefore = new Set(await shownTexts(page));
          // The promise is taken before the press and awaited after it, so a commit that settles
          // quickly is not missed.
          const settled = commitSettled(page, row.commit);
          await row.press(page);
          await settled;
          // What the screen makes of it: a failure it did not show before, and never the success.
          if (row.silentBack) {
            await visible(page, row.silentBack).waitFor({ timeout: 30000 });
          } else {
            let failures: string[] = [];
            // Looks every 250 ms, at most 120 times (30000 / 250), and stops at the first new
            // failure text, so one that shows only briefly can still be seen.
            for (let waited = 0; failures.length === 0 && waited < 30000; waited += 250) {
              await page.waitForTimeout(250);
              failures = (await shownTexts(page)).filter((text) => !shownBefore.has(text) && FAILURE.test(text));
            }
            // The answer is put on both sides so that a failed assertion names which of the three
            // concurrent runs it came from.
            expect({ answer, failureShown: failures.length > 0 }).toEqual({ answer, failureShown: true });
          }
          // A 400 is a definite refusal, so the outcome is known and this text is not asked for.
          // Rows with `silentBack` still come through here, as that replaces only the general
          // failure check.
          if (row.unknown && answer !== 400) {
            // It says the outcome is unknown and where to check, and never asks for a plain retry.
            await page
              .getByText(row.unknown, { exact: false })
              .locator('visible=true')
              .first()
              .waitFor({ timeout: 30000 });
            // Compares whole texts with the translations. Nothing shown before the press is left
            // out, so the starting screen must not hold a plain retry text either.
            const retries = (await shownTexts(page)).filter((text) => PLAIN_RETRIES.has(text));
            expect({ answer, retries }).toEqual({ answer, retries: [] });
          }
          // Gives a success message that comes late a second to appear before the check that there
          // is none.
          await page.waitForTimeout(1000);
          // Texts from before the press count here too, so a row's `success` pattern must not
          // match anything on the screen it starts from.
          const successes = (await shownTexts(page)).filter((text) => row.success.test(text));
          expect({ answer, successes }).toEqual({ answer, successes: [] });
          // Only a 400 guarantees that nothing was carried out. After a 500 or no answer the value
          // may rightly have changed, so it is not compared.
          if (row.unchanged && answer === 400) {
            const [path, read] = row.unchanged;
            // `toEqual` compares contents and not identity, which the expiry row needs: its reader
            // builds a new array on each call.
            expect(read(await sessionAnswer(page, path))).toEqual(before);
          }
          // Comes last so that it covers the whole run, with the refused commit's path as the one
          // error to be expected.
          expectNoErrorsBut(`/commits/${row.commit}`);
        }),
      );
    });
  });
}
