/*
 * Keeps a profile's saved cards and the progress of loading, adding, editing and removing them.
 * Each kind of work has its own async record, while the card list is written only by a successful
 * load, so an added, edited or removed card shows up in `data` after the next one. Both ways of
 * adding a card, and the retry that looks for a saved one, share the `add` record. Importing the
 * module registers the reducer.
 */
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
import { requestActions, requestTransitions } from './requestSet';
import type { SavedCard } from '../services/CreditCardApi';
import type { CardHandle } from '../services/requestHandles/cardHolder';
import type { SavedCardChange } from '../services/SavedCardEditApi';
import type { SavedCardsData } from '../services/transforms/SavedCards';
import { setFields, storeField, withCommitErrorOf, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type { SavedCard } from '../services/CreditCardApi';
export type { SavedCardsData } from '../services/transforms/SavedCards';

export type SavedCardsState = Readonly<{
  async: AsyncMap;
  /**
   * Replaced whole by each successful load, never merged with the list before it.
   */
  data: SavedCardsData;
  /** Empty at first, null while a registration under a billing account runs, then the card it found. */
  newlySavedCard: SavedCard | null;
}>;

/**
 * Shared by the add and edit successes, which name the card but do not bring its new contents.
 */
const savedCardId = fields('id').of<{ id: string }>();

/**
 * Order matters here: `editSavedCardFailure` and `removeSavedCardFailure` replace the plain
 * versions that `requestActions` spreads in just above them. Moved before the spread, they would
 * lose their own fields.
 */
const { Types, Creators } = createSlice({
  ...requestActions('getSavedCards', fields('serviceId').of<{ serviceId: string }>(), withDataOf<SavedCardsData>()),
  // The typed card stays in the card holder; the actions carry its handle only.
  addSavedCardRequest: fields('serviceId', 'cardData').exactly<{ serviceId: string; cardData: CardHandle }>(),
  addNewCardRequest: fields('serviceId', 'billingAccountNumber', 'cardData').exactly<{
    serviceId: string;
    billingAccountNumber: string;
    cardData: CardHandle;
  }>(),
  // The retry of a registration whose card was saved but not found: it only reloads the cards and looks again.
  addNewCardFindRequest: fields('serviceId', 'billingAccountNumber', 'cardData').exactly<{
    serviceId: string;
    billingAccountNumber: string;
    cardData: CardHandle;
  }>(),
  addSavedCardSuccess: savedCardId,
  addNewCardSuccess: fields('newlySavedCard').of<{ newlySavedCard: SavedCard }>(),
  addSavedCardFailure: withCommitErrorOf<string>(),
  // A registration under a billing account, or its retry.
  addNewCardFailure: withCommitErrorOf<string>(),
  addNewCardReset: null,
  ...requestActions(
    'editSavedCard',
    fields('serviceId', 'cardData', 'fetchAfterSuccess').exactly<{
      serviceId: string;
      cardData: SavedCardChange;
      fetchAfterSuccess: boolean;
    }>(),
    savedCardId,
  ),
  editSavedCardFailure: withCommitErrorOf<string>(),
  editSavedCardReset: null,
  ...requestActions('removeSavedCard', fields('cardId').exactly<{ cardId: string }>()),
  removeSavedCardFailure: withCommitErrorOf<unknown>(),
  resetCreditCardState: null,
});

export const SavedCardsTypes = Types;
export default Creators;

/**
 * These record names must match the ones the transitions below use and the ones the selectors ask
 * for.
 */
export const INITIAL_STATE: SavedCardsState = createAsyncState(['get', 'add', 'remove', 'edit'], {
  data: { cards: [], maxCards: null },
  newlySavedCard: {},
});

/**
 * Only the billing-account requests set `newlySavedCard` to null; a plain add leaves it alone.
 * `ADD_NEW_CARD_RESET` also leaves null, not the initial empty object, so null alone does not
 * prove a registration is running. Resetting an edit clears the `remove` record as well, and
 * `RESET_CREDIT_CARD_STATE` names the four async records but not the loaded cards.
 */
export const reducer = createReducer<SavedCardsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('getSavedCards', 'get', storeField('data')),
  [Types.ADD_SAVED_CARD_REQUEST]: createAsyncRequest('add'),
  [Types.ADD_NEW_CARD_REQUEST]: createAsyncRequestWithData('add', setFields<SavedCardsState>({ newlySavedCard: null })),
  [Types.ADD_NEW_CARD_FIND_REQUEST]: createAsyncRequestWithData(
    'add',
    setFields<SavedCardsState>({ newlySavedCard: null }),
  ),
  [Types.ADD_SAVED_CARD_SUCCESS]: createAsyncSuccess('add'),
  [Types.ADD_NEW_CARD_SUCCESS]: createAsyncSuccess('add', storeField('newlySavedCard', 'newlySavedCard')),
  [Types.ADD_SAVED_CARD_FAILURE]: createAsyncFailure('add'),
  [Types.ADD_NEW_CARD_FAILURE]: createAsyncFailure('add'),
  [Types.ADD_NEW_CARD_RESET]: createAsyncResetAll(['add'], setFields<SavedCardsState>({ newlySavedCard: null })),
  ...requestTransitions('editSavedCard', 'edit'),
  [Types.EDIT_SAVED_CARD_RESET]: createAsyncReset(['edit', 'remove']),
  ...requestTransitions('removeSavedCard', 'remove'),
  [Types.RESET_CREDIT_CARD_STATE]: createAsyncReset(['get', 'add', 'remove', 'edit']),
});

// The key must stay `savedCards`, the one the selectors read from the root state.
registerSlice('savedCards', reducer);
