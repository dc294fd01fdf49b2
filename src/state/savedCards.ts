import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncRequestWithData,
  createAsyncReset,
  createAsyncResetAll,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { CardDetails, SavedCard } from '../services/CreditCardApi';
import type { SavedCardChange } from '../services/SavedCardEditApi';
import { setFields, storeField, withDataOf, withError } from './sliceHelpers';

/** The saved cards, latest expiry first, and how many a profile may hold. */
export type SavedCardsData = { cards: readonly SavedCard[]; maxCards: number | null };

/** A card just registered: its masked number, when the service gave one. */
export type NewlySavedCard = { cardNumber?: string };

export type SavedCardsState = Readonly<{
  async: AsyncMap;
  data: SavedCardsData;
  newlySavedCard: NewlySavedCard | null;
}>;

const savedCardId = fields('id').of<{ id: string }>();

const { Types, Creators } = createSlice({
  ...requestActions('getSavedCards', fields('serviceId').of<{ serviceId: string }>(), withDataOf<SavedCardsData>()),
  addSavedCardRequest: fields('serviceId', 'cardData').of<{ serviceId: string; cardData: CardDetails }>(),
  addNewCardRequest: fields('serviceId', 'billingAccountNumber', 'cardData').of<{
    serviceId: string;
    billingAccountNumber: string;
    cardData: CardDetails;
  }>(),
  addSavedCardSuccess: savedCardId,
  addNewCardSuccess: fields('newlySavedCard').of<{ newlySavedCard: NewlySavedCard }>(),
  // Both kinds of adding fail through this one.
  addSavedCardFailure: withError,
  addNewCardReset: null,
  ...requestActions(
    'editSavedCard',
    fields('serviceId', 'cardData', 'fetchAfterSuccess').of<{
      serviceId: string;
      cardData: SavedCardChange;
      fetchAfterSuccess: boolean;
    }>(),
    savedCardId,
  ),
  editSavedCardReset: null,
  ...requestActions('removeSavedCard', fields('cardId').of<{ cardId: string }>()),
  resetCreditCardState: null,
});

export const SavedCardsTypes = Types;
export default Creators;

export const INITIAL_STATE: SavedCardsState = createAsyncState(['get', 'add', 'remove', 'edit'], {
  data: { cards: [], maxCards: null },
  newlySavedCard: {},
});

export const reducer = createReducer<SavedCardsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('getSavedCards', 'get', storeField('data')),
  [Types.ADD_SAVED_CARD_REQUEST]: createAsyncRequest('add'),
  [Types.ADD_NEW_CARD_REQUEST]: createAsyncRequestWithData('add', setFields<SavedCardsState>({ newlySavedCard: null })),
  [Types.ADD_SAVED_CARD_SUCCESS]: createAsyncSuccess('add'),
  [Types.ADD_NEW_CARD_SUCCESS]: createAsyncSuccess('add', storeField('newlySavedCard', 'newlySavedCard')),
  [Types.ADD_SAVED_CARD_FAILURE]: createAsyncFailure('add'),
  [Types.ADD_NEW_CARD_RESET]: createAsyncResetAll(['add'], setFields<SavedCardsState>({ newlySavedCard: null })),
  ...requestTransitions('editSavedCard', 'edit'),
  [Types.EDIT_SAVED_CARD_RESET]: createAsyncReset(['edit', 'remove']),
  ...requestTransitions('removeSavedCard', 'remove'),
  [Types.RESET_CREDIT_CARD_STATE]: createAsyncReset(['get', 'add', 'remove', 'edit']),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('savedCards', 'get');
export const { busy: isAdding, success: addCardSuccess, error: getAddError } = requestSelectors('savedCards', 'add');
export const {
  busy: isEditing,
  success: editCardSuccess,
  error: getEditError,
} = requestSelectors('savedCards', 'edit');
export const {
  busy: isRemoving,
  success: removeCardSuccess,
  error: getRemoveError,
  outcomeUnknown: isRemoveOutcomeUnknown,
} = requestSelectors('savedCards', 'remove');
