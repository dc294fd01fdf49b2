import type { CmsAddOn } from '../services/CmsResourceApi';
import type { WireRecord } from '../services/transforms/readers';
import type { ImageRenditions } from '../theme/imageDensity';
import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { withDataOf } from './sliceHelpers';

/** One add-on's content-managed texts and pictures; each picture comes in its renditions. */
export type AddOnCmsData = {
  samId: string;
  name?: string;
  shortDescription?: string;
  description?: string;
  providers?: unknown;
  icon?: ImageRenditions;
  headerIcon?: ImageRenditions;
};

/** Content-managed add-on details keyed by `samId`. */
export type AddOnDetails = Readonly<Record<string, AddOnCmsData>>;

/** `data`: no load writes it yet. */
export type CmsResourceState = Readonly<{ async: AsyncMap; data: readonly WireRecord[]; addOnDetails: AddOnDetails }>;

const { Types, Creators } = createSlice(
  requestActions('addOnDetailsLoad', fields<{ cmsList: CmsAddOn[] }>('cmsList'), withDataOf<AddOnDetails>()),
);

// The effect table knows this slice's types as the discovery-tile types.
export const DiscoveryTileTypes = Types;
export default Creators;

export const INITIAL_STATE: CmsResourceState = createAsyncState(['get', 'addOnDetail'], { data: [], addOnDetails: {} });

// Details load a few add-ons at a time: new records join the ones already held.
const mergeDetails = (state: CmsResourceState, action: { data?: AddOnDetails }): CmsResourceState => ({
  ...state,
  addOnDetails: { ...state.addOnDetails, ...action.data },
});

export const reducer = createReducer<CmsResourceState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('addOnDetailsLoad', 'addOnDetail', mergeDetails),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('cmsResource', 'get');
export const {
  busy: isFetchingAddOnDetail,
  success: isFetchAddOnDetailSuccess,
  error: getFetchAddOnDetailError,
} = requestSelectors('cmsResource', 'addOnDetail');
