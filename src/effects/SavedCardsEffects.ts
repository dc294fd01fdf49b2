import { put } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import { exceptionName } from '../services/ApiResponse';
import type { Clients } from '../services/clients';
import type { CardDetails, CreditCardApiClient } from '../services/CreditCardApi';
import { cardHolder } from '../services/requestHandles/cardHolder';
import type { SavedCardEditApiClient } from '../services/SavedCardEditApi';
import { asRecord, hasOwn, readText } from '../services/transforms/readers';
import { toSavedCards } from '../services/transforms/SavedCards';
import type { AppAction } from '../state/actionMap';
import SavedCardsActions, { SavedCardsTypes } from '../state/savedCards';
import apiCall, { commitApiCall } from './apiCall';
import { bind, bindLeading, type Binding } from './bindings';
import { lastFour, runGatewayExchange, type ExchangeOutcome } from './gatewayExchange';

/** The refusal to remove a card that a card direct debit pays with. */
const DIRECT_DEBIT_CARD_REFUSAL = {
  error: 'VCCCard',
  exception: exceptionName('mykl.customer.creditcard.rest.exception.CreditCardRemovalFailureException'),
};

export function* getSavedCreditCards(client: CreditCardApiClient, action: AppAction<'GET_SAVED_CARDS_REQUEST'>) {
  const answer = yield* apiCall(() => client.getSavedCards(action.serviceId));
  if (answer.ok) yield* put(SavedCardsActions.getSavedCardsSuccess(toSavedCards(answer.data)));
  else yield* put(SavedCardsActions.getSavedCardsFailure(ErrorCodes.GENERIC));
}

/** Saves a card on the signed-in user's profile: the gateway exchange of a registration. */
export function* registerCard(
  client: CreditCardApiClient,
  linkedMsisdn: string,
  card: CardDetails,
): Generator<unknown, ExchangeOutcome<unknown>, unknown> {
  return yield* runGatewayExchange(client, card, {
    initiate: () => client.initiateCardRegistration(linkedMsisdn),
    complete: (sessionId) => client.completeCardRegistration(sessionId),
  });
}

export function* addSavedCreditCard(client: CreditCardApiClient, action: AppAction<'ADD_SAVED_CARD_REQUEST'>) {
  const card = cardHolder.take(action.cardData);
  // A card no longer held (taken, dropped or timed out) is never registered.
  const saved = card ? yield* registerCard(client, action.serviceId, card) : null;
  if (saved?.ok) yield* put(SavedCardsActions.addSavedCardSuccess());
  else yield* put(SavedCardsActions.addSavedCardFailure(ErrorCodes.GENERIC, saved?.outcomeUnknown === true));
}

/** What tells a card just registered under a billing account from the others in the reloaded list. */
export type RegisteredCard = {
  serviceId: string;
  billingAccountNumber: string;
  /** MMYY, as typed. */
  expireDate: string;
  /** The typed number's last four, and the complete answer's when it gave a number. */
  lastFourDigits: readonly string[];
};

/**
 * Reloads the cards and finds the one just registered under the billing account, the last step of a registration
 * and the whole of its retry when only this step failed (the card is not registered again).
 */
export function* findRegisteredCard(
  client: CreditCardApiClient,
  { serviceId, billingAccountNumber, expireDate, lastFourDigits }: RegisteredCard,
): Generator<unknown, boolean, unknown> {
  const answer = yield* apiCall(() => client.getSavedCards(serviceId));
  const list = answer.ok ? toSavedCards(answer.data) : null;
  const card = list?.cards.find(
    (saved) =>
      saved.ban === billingAccountNumber &&
      saved.expireDate === expireDate &&
      saved.lastFourDigits !== undefined &&
      lastFourDigits.includes(saved.lastFourDigits),
  );
  if (!list || !card) {
    yield* put(SavedCardsActions.addNewCardFailure(ErrorCodes.FETCH_AFTER_ADD_FAILURE));
    return false;
  }
  yield* put(SavedCardsActions.addNewCardSuccess(card));
  yield* put(SavedCardsActions.getSavedCardsSuccess(list));
  return true;
}

export function* addNewCreditCard(client: CreditCardApiClient, action: AppAction<'ADD_NEW_CARD_REQUEST'>) {
  const { serviceId, billingAccountNumber } = action;
  const card = cardHolder.take(action.cardData);
  if (!card) {
    yield* put(SavedCardsActions.addNewCardFailure(ErrorCodes.ADD_CARD_FAILURE));
    return;
  }
  const registered = yield* runGatewayExchange(client, card, {
    initiate: () => client.initiateCardRegistrationQRN(billingAccountNumber),
    complete: (sessionId) => client.completeCardRegistration(sessionId),
  });
  if (!registered.ok) {
    yield* put(SavedCardsActions.addNewCardFailure(ErrorCodes.ADD_CARD_FAILURE, registered.outcomeUnknown));
    return;
  }
  const completedNumber = readText(asRecord(registered.data).cardNumber);
  yield* findRegisteredCard(client, {
    serviceId,
    billingAccountNumber,
    expireDate: card.expiryMonth + card.expiryYear,
    lastFourDigits: [lastFour(card.cardNumber), ...(completedNumber ? [lastFour(completedNumber)] : [])],
  });
}

/** The retry after the card was registered but not found: the card is not registered again, only looked for. */
export function* findNewCreditCard(client: CreditCardApiClient, action: AppAction<'ADD_NEW_CARD_FIND_REQUEST'>) {
  const { serviceId, billingAccountNumber } = action;
  const card = cardHolder.take(action.cardData);
  if (!card) {
    yield* put(SavedCardsActions.addNewCardFailure(ErrorCodes.FETCH_AFTER_ADD_FAILURE));
    return;
  }
  yield* findRegisteredCard(client, {
    serviceId,
    billingAccountNumber,
    expireDate: card.expiryMonth + card.expiryYear,
    lastFourDigits: [lastFour(card.cardNumber)],
  });
}

export function* editSavedCard(client: SavedCardEditApiClient, action: AppAction<'EDIT_SAVED_CARD_REQUEST'>) {
  const answer = yield* commitApiCall(() => client.editSavedCard(action.serviceId, action.cardData));
  const data = asRecord(answer.data);
  // An ok answer that carries an error code is a refusal.
  if (!answer.ok || (hasOwn(data, 'errorCode') && data.errorCode != null)) {
    const outcomeUnknown = !answer.ok && answer.outcomeUnknown === true;
    yield* put(SavedCardsActions.editSavedCardFailure(ErrorCodes.GENERIC, outcomeUnknown));
    return;
  }
  if (action.fetchAfterSuccess) yield* put(SavedCardsActions.getSavedCardsRequest(action.serviceId));
  yield* put(SavedCardsActions.editSavedCardSuccess());
}

export function* removeSavedCard(client: CreditCardApiClient, action: AppAction<'REMOVE_SAVED_CARD_REQUEST'>) {
  const answer = yield* commitApiCall(() => client.removeSavedCard(action.cardId));
  if (answer.ok) {
    yield* put(SavedCardsActions.removeSavedCardSuccess());
    return;
  }
  const refusal = asRecord(answer.data);
  const paysDirectDebit =
    refusal.error === DIRECT_DEBIT_CARD_REFUSAL.error && refusal.exception === DIRECT_DEBIT_CARD_REFUSAL.exception;
  yield* put(
    SavedCardsActions.removeSavedCardFailure(
      paysDirectDebit ? ErrorCodes.REMOVE_VCC_CARD : ErrorCodes.GENERIC,
      answer.outcomeUnknown === true,
    ),
  );
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const savedCardsBindings = (clients: Clients): Binding[] => [
  bind(SavedCardsTypes.GET_SAVED_CARDS_REQUEST, getSavedCreditCards, clients.CreditCardApi),
  bindLeading(SavedCardsTypes.ADD_SAVED_CARD_REQUEST, addSavedCreditCard, clients.CreditCardApi),
  bindLeading(SavedCardsTypes.ADD_NEW_CARD_REQUEST, addNewCreditCard, clients.CreditCardApi),
  bindLeading(SavedCardsTypes.ADD_NEW_CARD_FIND_REQUEST, findNewCreditCard, clients.CreditCardApi),
];

/** Further bindings of this module, at their own place in the root table. */
export const savedCardChangeBindings = (clients: Clients): Binding[] => [
  bindLeading(SavedCardsTypes.EDIT_SAVED_CARD_REQUEST, editSavedCard, clients.SavedCardEditApi),
  bindLeading(SavedCardsTypes.REMOVE_SAVED_CARD_REQUEST, removeSavedCard, clients.CreditCardApi),
];
