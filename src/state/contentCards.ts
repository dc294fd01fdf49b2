import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type ContentCardsState = Readonly<{
  async: AsyncMap;
  data: unknown[];
  notifications: unknown[];
  discoveryTiles: unknown[];
}>;

const oneCard = fields<{ contentCard: unknown }>('contentCard');
const someCards = fields<{ contentCards: unknown[] }>('contentCards');

const { Types, Creators } = createSlice({
  contentCardsLoadRequest: null,
  contentCardsLoadSuccess: withData,
  contentCardsLoadFailure: withError,
  markContentCardNotificationsAsSeen: someCards,
  markContentCardNotificationAsRead: oneCard,
  markDiscoveryTilesAsSeen: someCards,
  markDiscoveryTileAsClicked: oneCard,
  dismissContentCard: oneCard,
});

export const ContentCardsTypes = Types;
export default Creators;

export const INITIAL_STATE: ContentCardsState = createAsyncState(['get'], {
  data: [],
  notifications: [],
  discoveryTiles: [],
});

export const reducer = createReducer<ContentCardsState>(INITIAL_STATE, {
  [Types.CONTENT_CARDS_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.CONTENT_CARDS_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.CONTENT_CARDS_LOAD_FAILURE]: createAsyncFailure('get'),
});

export const isFetching = isBusy('contentCards', 'get');
export const isFetchSuccess = isSuccess('contentCards', 'get');
export const getFetchError = getError('contentCards', 'get');
