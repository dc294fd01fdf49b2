import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
  type SliceAction,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { withData, withError } from './sliceHelpers';

/** Content-managed add-on details keyed by `samId`. */
export type AddOnDetails = Record<string, unknown>;

export type CmsResourceState = Readonly<{ async: AsyncMap; data: unknown[]; addOnDetails: AddOnDetails }>;

const { Types, Creators } = createSlice({
  addOnDetailsLoadRequest: fields<{ cmsList: unknown[] }>('cmsList'),
  addOnDetailsLoadSuccess: withData,
  addOnDetailsLoadFailure: withError,
});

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

export const reducer = createReducer<CmsResourceState>(INITIAL_STATE, {
  [Types.ADD_ON_DETAILS_LOAD_REQUEST]: createAsyncRequest('addOnDetail'),
  [Types.ADD_ON_DETAILS_LOAD_SUCCESS]: createAsyncSuccess('addOnDetail', mergeDetails),
  [Types.ADD_ON_DETAILS_LOAD_FAILURE]: createAsyncFailure('addOnDetail'),
});

export const isFetching = isBusy('cmsResource', 'get');
export const isFetchSuccess = isSuccess('cmsResource', 'get');
export const getFetchError = getError('cmsResource', 'get');
export const isFetchingAddOnDetail = isBusy('cmsResource', 'addOnDetail');
export const isFetchAddOnDetailSuccess = isSuccess('cmsResource', 'addOnDetail');
export const getFetchAddOnDetailError = getError('cmsResource', 'addOnDetail');
