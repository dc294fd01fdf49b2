import I18n from '../i18n/I18n';
import type { TextKey } from '../i18n/textKeys';

/**
 * What the customer reads after each commit that did not go through: `refused` when the backend said no (the
 * screen may have a text of its own for a known refusal code), `unknown` when it may have been carried out all the
 * same (a 500, a time-out, a lost connection, an unreadable answer). An unknown outcome says where to check before
 * anything is tried again, so no second charge follows a first that went through. `waitMs` is how long the
 * backend may take to answer it, which the wait says once it runs long.
 */
type CommitTexts = { readonly refused: TextKey; readonly unknown: TextKey; readonly waitMs: number };

const MINUTE = 60_000;
// Card payments, card registration and direct debit are given two minutes by the backend clients.
const TWO_MINUTES = 120_000;

const COMMIT_TEXTS = {
  addOnBuy: { refused: 'app.error.serverError', unknown: 'availableAddOns.buyOutcomeUnknown', waitMs: MINUTE },
  addOnRenew: { refused: 'app.error.serverError', unknown: 'availableAddOns.buyOutcomeUnknown', waitMs: MINUTE },
  addOnCancel: { refused: 'app.error.serverError', unknown: 'commitOutcomes.addOnCancelUnknown', waitMs: MINUTE },
  addOnRemove: { refused: 'app.error.serverError', unknown: 'commitOutcomes.addOnRemoveUnknown', waitMs: MINUTE },
  addOnSwap: { refused: 'app.error.serverError', unknown: 'commitOutcomes.addOnSwapUnknown', waitMs: MINUTE },
  dealBuy: { refused: 'fridayDeals.purchaseError', unknown: 'fridayDeals.purchaseOutcomeUnknown', waitMs: MINUTE },
  bonusRedeem: {
    refused: 'dataLiftRedeemOverlay.error.text',
    unknown: 'dataLiftRedeemOverlay.error.checkFirst',
    waitMs: MINUTE,
  },
  planBuy: { refused: 'availablePlans.error.generic', unknown: 'availablePlans.error.outcomeUnknown', waitMs: MINUTE },
  planChange: { refused: 'designMyPlan.error.generic', unknown: 'designMyPlan.error.outcomeUnknown', waitMs: MINUTE },
  planCancel: { refused: 'planAndAddOns.error', unknown: 'commitOutcomes.planCancelUnknown', waitMs: MINUTE },
  activation: {
    refused: 'dashboard.activationErrorForDataPack',
    unknown: 'commitOutcomes.activationUnknown',
    waitMs: MINUTE,
  },
  payThenBuyAddOn: {
    refused: 'availableAddOns.insufficientFundsBuyError',
    unknown: 'commitOutcomes.payThenBuyAddOnUnknown',
    waitMs: TWO_MINUTES,
  },
  payThenBuyPass: {
    refused: 'selectPass.insufficientFundsBuyPassError',
    unknown: 'commitOutcomes.payThenBuyPassUnknown',
    waitMs: TWO_MINUTES,
  },
  payThenBuyDeal: {
    refused: 'fridayDeals.purchaseError',
    unknown: 'commitOutcomes.payThenBuyDealUnknown',
    waitMs: TWO_MINUTES,
  },
  payThenBuyPlan: {
    refused: 'availablePlans.error.generic',
    unknown: 'commitOutcomes.payThenBuyPlanUnknown',
    waitMs: TWO_MINUTES,
  },
  cardPayment: { refused: 'payBill.error.generic', unknown: 'topUpSelector.error.card.other', waitMs: TWO_MINUTES },
  voucherPayment: {
    refused: 'topUpSelector.error.generic',
    unknown: 'topUpSelector.error.voucherOutcomeUnknown',
    waitMs: MINUTE,
  },
  cardAdd: { refused: 'app.error.serverError', unknown: 'addCardScreen.outcomeUnknown', waitMs: TWO_MINUTES },
  cardEdit: { refused: 'app.error.serverError', unknown: 'editCard.error.outcomeUnknown', waitMs: MINUTE },
  cardRemove: { refused: 'app.error.serverError', unknown: 'editCard.error.removeOutcomeUnknown', waitMs: MINUTE },
  // The set-up's card registration is the wallet's add under an account: an unknown outcome is said the same way.
  directDebitCard: {
    refused: 'directDebit.addCardError',
    unknown: 'addCardScreen.outcomeUnknown',
    waitMs: TWO_MINUTES,
  },
  directDebitSetup: {
    refused: 'directDebit.summaryScreen.error',
    unknown: 'directDebit.summaryScreen.outcomeUnknown',
    waitMs: TWO_MINUTES,
  },
  directDebitCancel: {
    refused: 'manageDDVCC.cancel.error',
    unknown: 'manageDDVCC.cancel.outcomeUnknown',
    waitMs: TWO_MINUTES,
  },
  rename: { refused: 'accountsAndBilling.itemUpdateError', unknown: 'commitOutcomes.renameUnknown', waitMs: MINUTE },
  billPreference: {
    refused: 'accountsAndBilling.itemUpdateError',
    unknown: 'commitOutcomes.billPreferenceUnknown',
    waitMs: MINUTE,
  },
} as const satisfies Record<string, CommitTexts>;

export type CommitName = keyof typeof COMMIT_TEXTS;

export const COMMIT_NAMES = Object.keys(COMMIT_TEXTS) as CommitName[];

/**
 * The customer's text for a commit that did not go through: how to check when its outcome is unknown, else the
 * refusal (the screen's own for a known refusal code, when it has one).
 */
export function commitFailureText(commit: CommitName, outcomeUnknown: boolean, refusal?: string): string {
  const texts = COMMIT_TEXTS[commit];
  if (outcomeUnknown) return I18n.t(texts.unknown);
  return refusal || I18n.t(texts.refused);
}

/** What a long wait for the commit says: how long the answer may take. */
export function commitWaitText(commit: CommitName): string {
  return I18n.t(
    COMMIT_TEXTS[commit].waitMs > MINUTE ? 'commitOutcomes.wait.upToTwoMinutes' : 'commitOutcomes.wait.upToAMinute',
  );
}
