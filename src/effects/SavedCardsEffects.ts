import { placeholderRoutine } from './placeholderRoutine';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { SavedCardsTypes } from '../state/savedCards';

// The routines of this feature; each is replaced when its feature is built.

export const getSavedCreditCards = placeholderRoutine('getSavedCreditCards');
export const addSavedCreditCard = placeholderRoutine('addSavedCreditCard');
export const addNewCreditCard = placeholderRoutine('addNewCreditCard');
export const editSavedCard = placeholderRoutine('editSavedCard');
export const removeSavedCard = placeholderRoutine('removeSavedCard');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const savedCardsBindings = (clients: Clients): Binding[] => [
  bind(SavedCardsTypes.GET_SAVED_CARDS_REQUEST, getSavedCreditCards, clients.CreditCardApi),
  bindLeading(SavedCardsTypes.ADD_SAVED_CARD_REQUEST, addSavedCreditCard, clients.CreditCardApi),
  bindLeading(SavedCardsTypes.ADD_NEW_CARD_REQUEST, addNewCreditCard, clients.CreditCardApi),
];

/** Further bindings of this module, at their own place in the root table. */
export const savedCardChangeBindings = (clients: Clients): Binding[] => [
  bindLeading(SavedCardsTypes.EDIT_SAVED_CARD_REQUEST, editSavedCard, clients.SavedCardEditApi),
  bindLeading(SavedCardsTypes.REMOVE_SAVED_CARD_REQUEST, removeSavedCard, clients.CreditCardApi),
];
