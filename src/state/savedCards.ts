import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncRequestWithData,
  createAsyncReset,
  createAsyncResetAll,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { setFields, storeField, withData, withError } from './sliceHelpers';

export type SavedCardsData = { cards: unknown[]; maxCards: number | null };

export type SavedCardsState = Readonly<{ async: AsyncMap; data: SavedCardsData; newlySavedCard: unknown }>;

const { Types, Creators } = createSlice({
  getSavedCardsRequest: fields<{ serviceId: string }>('serviceId'),
  getSavedCardsSuccess: withData,
  getSavedCardsFailure: withError,
  addSavedCardRequest: fields<{ serviceId: string; cardData: unknown }>('serviceId', 'cardData'),
  addNewCardRequest: fields<{ serviceId: string; billingAccountNumber: string; cardData: unknown }>(
    'serviceId',
    'billingAccountNumber',
    'cardData',
  ),
  addSavedCardSuccess: fields<{ id: string }>('id'),
  addNewCardSuccess: fields<{ newlySavedCard: unknown }>('newlySavedCard'),
  // Both kinds of adding fail through this one.
  addSavedCardFailure: withError,
  addNewCardReset: null,
  editSavedCardRequest: fields<{ serviceId: string; cardData: unknown; fetchAfterSuccess: boolean }>(
    'serviceId',
    'cardData',
    'fetchAfterSuccess',
  ),
  editSavedCardSuccess: fields<{ id: string }>('id'),
  editSavedCardFailure: withError,
  editSavedCardReset: null,
  removeSavedCardRequest: fields<{ cardId: string }>('cardId'),
  removeSavedCardSuccess: withData,
  removeSavedCardFailure: withError,
  resetCreditCardState: null,
});

export const SavedCardsTypes = Types;
export default Creators;

export const INITIAL_STATE: SavedCardsState = createAsyncState(['get', 'add', 'remove', 'edit'], {
  data: { cards: [], maxCards: null },
  newlySavedCard: {},
});

export const reducer = createReducer<SavedCardsState>(INITIAL_STATE, {
  [Types.GET_SAVED_CARDS_REQUEST]: createAsyncRequest('get'),
  [Types.GET_SAVED_CARDS_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.GET_SAVED_CARDS_FAILURE]: createAsyncFailure('get'),
  [Types.ADD_SAVED_CARD_REQUEST]: createAsyncRequest('add'),
  [Types.ADD_NEW_CARD_REQUEST]: createAsyncRequestWithData('add', setFields({ newlySavedCard: null })),
  [Types.ADD_SAVED_CARD_SUCCESS]: createAsyncSuccess('add'),
  [Types.ADD_NEW_CARD_SUCCESS]: createAsyncSuccess('add', storeField('newlySavedCard', 'newlySavedCard')),
  [Types.ADD_SAVED_CARD_FAILURE]: createAsyncFailure('add'),
  [Types.ADD_NEW_CARD_RESET]: createAsyncResetAll(['add'], setFields({ newlySavedCard: null })),
  [Types.EDIT_SAVED_CARD_REQUEST]: createAsyncRequest('edit'),
  [Types.EDIT_SAVED_CARD_SUCCESS]: createAsyncSuccess('edit'),
  [Types.EDIT_SAVED_CARD_FAILURE]: createAsyncFailure('edit'),
  [Types.EDIT_SAVED_CARD_RESET]: createAsyncReset(['edit', 'remove']),
  [Types.REMOVE_SAVED_CARD_REQUEST]: createAsyncRequest('remove'),
  [Types.REMOVE_SAVED_CARD_SUCCESS]: createAsyncSuccess('remove'),
  [Types.REMOVE_SAVED_CARD_FAILURE]: createAsyncFailure('remove'),
  [Types.RESET_CREDIT_CARD_STATE]: createAsyncReset(['get', 'add', 'remove', 'edit']),
});

export const isFetching = isBusy('savedCards', 'get');
export const isFetchSuccess = isSuccess('savedCards', 'get');
export const getFetchError = getError('savedCards', 'get');
export const isAdding = isBusy('savedCards', 'add');
export const addCardSuccess = isSuccess('savedCards', 'add');
export const getAddError = getError('savedCards', 'add');
export const isEditing = isBusy('savedCards', 'edit');
export const editCardSuccess = isSuccess('savedCards', 'edit');
export const getEditError = getError('savedCards', 'edit');
export const isRemoving = isBusy('savedCards', 'remove');
export const removeCardSuccess = isSuccess('savedCards', 'remove');
export const getRemoveError = getError('savedCards', 'remove');
