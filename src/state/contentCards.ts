import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type ContentCardsState = Readonly<{
  async: AsyncMap;
  data: unknown[];
  notifications: unknown[];
  discoveryTiles: unknown[];
}>;

const oneCard = fields<{ contentCard: unknown }>('contentCard');
const someCards = fields<{ contentCards: unknown[] }>('contentCards');

const { Types, Creators } = createSlice({
  ...requestActions('contentCardsLoad'),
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

export const reducer = createReducer<ContentCardsState>(
  INITIAL_STATE,
  requestTransitions('contentCardsLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('contentCards', 'get');
