import { createAsyncState, type AsyncMap, type SliceAction } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';

/** Content-managed add-on details keyed by `samId`. */
export type AddOnDetails = Record<string, unknown>;

export type CmsResourceState = Readonly<{ async: AsyncMap; data: unknown[]; addOnDetails: AddOnDetails }>;

const { Types, Creators } = createSlice(requestActions('addOnDetailsLoad', fields<{ cmsList: unknown[] }>('cmsList')));

// The effect table knows this slice's types as the discovery-tile types.
export const DiscoveryTileTypes = Types;
export const CmsResourceTypes = Types;
export default Creators;

export const INITIAL_STATE: CmsResourceState = createAsyncState(['get', 'addOnDetail'], { data: [], addOnDetails: {} });

// Details load a few add-ons at a time: new records join the ones already held.
const mergeDetails = (state: CmsResourceState, action: SliceAction): CmsResourceState => ({
  ...state,
  addOnDetails: { ...state.addOnDetails, ...(action.data as AddOnDetails | undefined) },
});

export const reducer = createReducer<CmsResourceState>(
  INITIAL_STATE,
  requestTransitions('addOnDetailsLoad', 'addOnDetail', mergeDetails),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('cmsResource', 'get');
export const {
  busy: isFetchingAddOnDetail,
  success: isFetchAddOnDetailSuccess,
  error: getFetchAddOnDetailError,
} = requestSelectors('cmsResource', 'addOnDetail');
