// What the top-up selector reads of the store, apart from drawing it.
import { readId, readText } from '../../../../services/transforms/readers';
import { getSelectedPlan } from '../../../../state/activation';
import { getPlan, isPlanOnHold } from '../../../../state/addOns';
import {
  getBalance,
  getBillingAccountData,
  getFetchError as getAccountError,
  isFetching as isAccountLoading,
} from '../../../../state/billingAccount';
import {
  getBuyErrorText,
  isBuyOutcomeUnknown,
  getFetchError as getDebtsError,
  getInsufficientFundsData,
  isBuyProcessing,
  isFetching as isDebtsLoading,
} from '../../../../state/insufficientFunds';
import { getLastUsedCard } from '../../../../state/lastUsedCard';
import { getLoggedInServiceId } from '../../../../state/login';
import { getIsConnected } from '../../../../state/netInfo';
import {
  getNewCardPaymentError,
  getSavedCardPaymentError,
  getVoucherPaymentError,
  isProcessingNewCardPayment,
  isProcessingSavedCardPayment,
  isProcessingVoucherPayment,
  isVoucherPaymentOutcomeUnknown,
} from '../../../../state/payments';
import type { RootState } from '../../../../state/rootReducer';
import {
  getSavedCards,
  isFetching as isCardsLoading,
  isFetchSuccess as isCardsLoaded,
} from '../../../../state/savedCards';
import {
  getTopupData,
  isFetching as isAmountsLoading,
  isFetchSuccess as isAmountsLoaded,
} from '../../../../state/topUp';
import { getSelectedServiceId } from '../../../../state/userProfile';
import type { InsufficientFundsHandOff } from '../../../../state/insufficientFunds';
import type { CardPaymentError } from '../../../../state/payments';
import { commitFailureText } from '../../../commitTexts';
import { getErrorText as voucherErrorText } from '../../../Components/Forms/VoucherRules';
import { getPaymentErrorMessage, type PaymentMethod } from '../components/paymentErrorMessage';
import { insufficientFundsText } from './topUpSelectorRules';

/**
 * Tries the saved card, then the new card, then the voucher, so when more than one error is set
 * the earlier one wins. The method travels with the error because selectorErrorText picks the
 * wording by it. With no error set the result is null.
 */
const firstPaymentError = (state: RootState): { error: unknown; method: PaymentMethod } | null => {
  const saved = getSavedCardPaymentError(state);
  if (saved) return { error: saved, method: 'SAVED_CARD' };
  const typed = getNewCardPaymentError(state);
  if (typed) return { error: typed, method: 'NEW_CARD' };
  const voucher = getVoucherPaymentError(state);
  return voucher ? { error: voucher, method: 'VOUCHER' } : null;
};

/** What the top-up selector reads of the store. */
export function readTopUpSelector(state: RootState) {
  // The id and name are typed unknown, so both pass through the readers below. With no plan at
  // all, planId becomes null and planName an empty string.
  const plan = getPlan(state) as { id?: unknown; name?: unknown } | null;
  // Comparing with true turns a missing flag into false. The connection is read the other way
  // round: a state other than an explicit false counts as connected, so a status not known yet
  // does not make the selector look offline.
  return {
    selectedServiceId: getSelectedServiceId(state) ?? '',
    loggedInServiceId: getLoggedInServiceId(state),
    topUpData: getTopupData(state),
    amountsLoading: isAmountsLoading(state) === true,
    amountsLoaded: isAmountsLoaded(state) === true,
    savedCards: getSavedCards(state),
    cardsLoading: isCardsLoading(state) === true,
    cardsLoaded: isCardsLoaded(state) === true,
    paymentBusy:
      isProcessingSavedCardPayment(state) === true ||
      isProcessingNewCardPayment(state) === true ||
      isProcessingVoucherPayment(state) === true,
    paymentFailure: firstPaymentError(state),
    voucherOutcomeUnknown: isVoucherPaymentOutcomeUnknown(state) === true,
    debts: getInsufficientFundsData(state),
    debtsLoading: isDebtsLoading(state) === true,
    debtsFailed: Boolean(getDebtsError(state)),
    buyBusy: isBuyProcessing(state) === true,
    buyError: getBuyErrorText(state),
    buyOutcomeUnknown: isBuyOutcomeUnknown(state),
    account: getBillingAccountData(state),
    balance: getBalance(state),
    accountLoading: isAccountLoading(state) === true,
    accountFailed: Boolean(getAccountError(state)),
    isConnected: getIsConnected(state) !== false,
    planId: readId(plan?.id) ?? null,
    planName: readText(plan?.name) ?? '',
    planOnHold: isPlanOnHold(state),
    hasActivationPlan: getSelectedPlan(state) !== null,
    lastUsedCard: getLastUsedCard(state),
  };
}

/**
 * Derived from the reader, so a field added to readTopUpSelector joins this type, and also the
 * comparison in sameTopUpSelectorStore, which walks the object's own keys.
 */
export type TopUpSelectorStore = ReturnType<typeof readTopUpSelector>;
/**
 * True while at least one of the four loads is running and the connection is not known to be down.
 * Example: amounts, cards and account are in but debts still load, so two such reads count as
 * equal. Once debtsLoading turns false the newer read is no longer landing, the fields are
 * compared, and that flag alone makes them differ. Offline, the loading flags hide nothing and
 * each change counts. A running payment or purchase is not a load here.
 */
const loadsLanding = (store: TopUpSelectorStore) =>
  store.isConnected && (store.amountsLoading || store.cardsLoading || store.accountLoading || store.debtsLoading);
/** While the loads land the selector shows its loader only: it draws again once they are all in, not per answer. */
export const sameTopUpSelectorStore = (a: TopUpSelectorStore, b: TopUpSelectorStore) =>
  (loadsLanding(a) && loadsLanding(b)) ||
  (Object.keys(a) as (keyof TopUpSelectorStore)[]).every((key) => a[key] === b[key]);

/**
 * The error above the selector's content: the payment's (a voucher's own text, or the card text), else with a
 * hand-off what stands in the way of the purchase.
 */
export function selectorErrorText(
  store: TopUpSelectorStore,
  handOff: InsufficientFundsHandOff | null,
  saveNewCard: boolean,
): string {
  // A payment error comes before the hand-off's text: while the payment itself has failed,
  // buyError is not consulted.
  if (store.paymentFailure) {
    const { error, method } = store.paymentFailure;
    // Both card methods share this text; saveNewCard matters only on this path.
    if (method !== 'VOUCHER') return getPaymentErrorMessage(error as CardPaymentError, method, saveNewCard);
    // An unknown outcome is checked before the error's own text, because the voucher may have gone
    // through and a plain failure text would say otherwise. Otherwise the error may be an object
    // or a bare value: { message: 'X' } yields 'X', and the string 'X', which has no message, is
    // passed on itself.
    return store.voucherOutcomeUnknown
      ? commitFailureText('voucherPayment', true)
      : voucherErrorText((error as { message?: unknown })?.message ?? error);
  }
  // A hand-off gets a text even when buyError is null, namely why the purchase is waiting. A plain
  // top-up without a payment error gets an empty string.
  return handOff ? insufficientFundsText(store.buyError, handOff.action, store.buyOutcomeUnknown) : '';
}
