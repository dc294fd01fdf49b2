import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { ContentCard } from '../platform/marketing/types';
import { storeField, withDataOf } from './sliceHelpers';

/** The marketing service's cards; the load sorts them into notifications and discovery tiles. */
export type ContentCardsState = Readonly<{
  async: AsyncMap;
  data: readonly ContentCard[];
  notifications: readonly ContentCard[];
  discoveryTiles: readonly ContentCard[];
}>;

const oneCard = fields<{ contentCard: ContentCard }>('contentCard');
const someCards = fields<{ contentCards: readonly ContentCard[] }>('contentCards');

const { Types, Creators } = createSlice({
  ...requestActions('contentCardsLoad', null, withDataOf<readonly ContentCard[]>()),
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

export const reducer = createReducer<ContentCardsState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('contentCardsLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('contentCards', 'get');
