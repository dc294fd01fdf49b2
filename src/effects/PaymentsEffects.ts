/*
 * Carries out the three ways to pay: with a new card, with a saved card and with a top-up voucher.
 * Each routine sends its payment, reports one failure or one success action, and after a success
 * asks for the notifications to be loaded again. A new card goes through a gateway exchange of
 * several steps and may also be registered for later use, while the other two need a single call.
 * When it is not known whether a payment went through, the failure carries that fact along.
 */
import { put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import type { Clients } from '../services/clients';
import type { CreditCardApiClient } from '../services/CreditCardApi';
import { cardHolder } from '../services/requestHandles/cardHolder';
import { PaymentCall, toPaymentResult, type CardPaymentError } from '../services/transforms/Payments';
import { asRecord, readText } from '../services/transforms/readers';
import type { AppAction } from '../state/actionMap';
import LastUsedCardActions from '../state/lastUsedCard';
import NotificationsActions from '../state/notifications';
import PaymentsActions, { PaymentsTypes } from '../state/payments';
import SavedCardsActions from '../state/savedCards';
import { getSelectedServiceId } from '../state/userProfile';
import { commitApiCall } from './apiCall';
import { bindLeading, type Binding } from './bindings';
import { failureMessage, lastFour, runGatewayExchange, type ExchangeOutcome } from './gatewayExchange';
import { registerCard } from './SavedCardsEffects';

/** After a payment the selected connection's notifications and banners are worked out again. */
function* reloadNotifications(serviceId?: string | null) {
  // The selected connection is read only when no id was passed. A null selection becomes undefined
  // in the request below.
  const id = serviceId ?? (yield* select(getSelectedServiceId));
  yield* put(NotificationsActions.notificationsLoadRequest(id ?? undefined));
}

/** The failure record of a card payment's failed step. */
function cardPaymentError(
  cardNum: string,
  failed: Extract<ExchangeOutcome<unknown>, { ok: false }>,
  noMessage?: string,
): CardPaymentError {
  // The gateway page's content is never read: it may echo the card.
  const message =
    (failed.call === PaymentCall.PAYMENT_GATEWAY ? undefined : failureMessage(failed.answer)) ?? noMessage;
  // Optional fields are left out altogether when they do not apply, so a failure without a message
  // has no message key at all.
  return {
    cardNum,
    ...(message !== undefined && { message }),
    call: failed.call,
    ...(failed.outcomeUnknown && { outcomeUnknown: true as const }),
  };
}

/**
 * The card is taken from its holder once and kept in a local variable, because the payment and the
 * later registration both need it. Only its last four digits go into the actions dispatched here.
 */
export function* payWithNewCard(client: CreditCardApiClient, action: AppAction<'NEW_CARD_REQUEST'>) {
  const { billingAccountNumber, billingAccountType, amount } = action;
  const card = cardHolder.take(action.cardData);
  if (!card) {
    // The card is no longer held (taken, dropped or timed out): nothing is initiated, nothing charged.
    yield* put(PaymentsActions.newCardFailure({ cardNum: '', message: 'error', call: PaymentCall.INITIATE }));
    return;
  }
  const cardNum = lastFour(card.cardNumber);
  const paid = yield* runGatewayExchange(client, card, {
    initiate: () => client.initiateUnsavedCard(billingAccountNumber, billingAccountType, amount),
    complete: (sessionId) => client.completePaymentUnsavedCard(billingAccountNumber, billingAccountType, sessionId),
    amountText: String(amount),
  });
  if (!paid.ok) {
    // The fallback message "error" also covers a failure at the gateway page, whose own content is
    // ignored.
    yield* put(PaymentsActions.newCardFailure(cardPaymentError(cardNum, paid, 'error')));
    return;
  }
  // Reached only once the payment has succeeded. A failed registration gets its own action and
  // does not turn the payment into a failure: the card is still remembered as last used and the
  // success still follows.
  if (action.isSaveCard) {
    // Before the payment's success, so the registration's outcome is in place when the success shows.
    const saved = yield* registerCard(client, action.loggedInServiceId, card);
    if (saved.ok) yield* put(SavedCardsActions.addSavedCardSuccess());
    else yield* put(SavedCardsActions.addSavedCardFailure(ErrorCodes.GENERIC, saved.outcomeUnknown));
    yield* put(LastUsedCardActions.saveLastUsedNewCard(cardNum, card.expiryMonth + card.expiryYear));
  }
  yield* put(PaymentsActions.newCardSuccess(toPaymentResult(paid.data, amount)));
  yield* reloadNotifications();
}

export function* payWithSavedCard(client: CreditCardApiClient, action: AppAction<'SAVED_CARD_REQUEST'>) {
  const { billingAccountNumber, billingAccountType, cardId, amount } = action;
  const answer = yield* commitApiCall(() =>
    client.payWithSavedCard(billingAccountNumber, billingAccountType, cardId, amount),
  );
  if (!answer.ok) {
    const message = failureMessage(answer);
    // No digits are known here, as the request names the card by id only, so the number stays
    // empty. With a single call there is just one step that can be reported as failed.
    const error: CardPaymentError = {
      cardNum: '',
      ...(message !== undefined && { message }),
      call: PaymentCall.COMPLETE,
      ...(answer.outcomeUnknown === true && { outcomeUnknown: true as const }),
    };
    yield* put(PaymentsActions.savedCardFailure(error));
    return;
  }
  yield* put(PaymentsActions.savedCardSuccess(toPaymentResult(answer.data, amount)));
  // Remembered only after a success, so a declined card does not replace the last one that worked.
  yield* put(LastUsedCardActions.saveLastUsedCardId(cardId));
  yield* reloadNotifications();
}

export function* payWithTopUpVoucher(client: CreditCardApiClient, action: AppAction<'VOUCHER_REQUEST'>) {
  const { msisdn, voucherCode } = action;
  const answer = yield* commitApiCall(() => client.payWithTopUpVoucher(msisdn, voucherCode));
  if (!answer.ok) {
    // An error code in the answer is passed on; an absent or empty one falls back to the generic
    // code.
    const code = readText(asRecord(answer.data).error);
    yield* put(PaymentsActions.voucherFailure(code || ErrorCodes.GENERIC, answer.outcomeUnknown === true));
    return;
  }
  // A voucher names no card.
  yield* put(PaymentsActions.voucherSuccess({ ...toPaymentResult(answer.data), paymentCardLastFourDigits: null }));
  // Reloads for the number that was topped up, which need not be the selected connection.
  yield* reloadNotifications(msisdn);
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const paymentsBindings = (clients: Clients): Binding[] => [
  bindLeading(PaymentsTypes.SAVED_CARD_REQUEST, payWithSavedCard, clients.CreditCardApi),
  bindLeading(PaymentsTypes.NEW_CARD_REQUEST, payWithNewCard, clients.CreditCardApi),
  bindLeading(PaymentsTypes.VOUCHER_REQUEST, payWithTopUpVoucher, clients.CreditCardApi),
];
