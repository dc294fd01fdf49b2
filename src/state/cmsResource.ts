import type { CmsAddOn } from '../services/CmsResourceApi';
import type { AddOnDetails } from '../services/transforms/CmsResourceTransforms';
import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** The terms' request record is made by the first terms request. */
export type CmsResourceState = Readonly<{ async: AsyncMap; addOnDetails: AddOnDetails; directDebitTerms?: string }>;

const { Types, Creators } = createSlice({
  ...requestActions('addOnDetailsLoad', fields('cmsList').of<{ cmsList: CmsAddOn[] }>(), withDataOf<AddOnDetails>()),
  ...requestActions('directDebitTerms', null, withDataOf<string>()),
});

// The effect table knows this slice's types as the discovery-tile types.
export const DiscoveryTileTypes = Types;
export default Creators;

export const INITIAL_STATE: CmsResourceState = createAsyncState(['addOnDetail'], { addOnDetails: {} });

// New records join the ones already held; a record of the same sam id replaces the old one.
const mergeDetails = (state: CmsResourceState, action: { data?: AddOnDetails }): CmsResourceState => ({
  ...state,
  addOnDetails: { ...state.addOnDetails, ...action.data },
});

export const reducer = createReducer<CmsResourceState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('addOnDetailsLoad', 'addOnDetail', mergeDetails),
  ...requestTransitions('directDebitTerms', 'direcDebitTerms', storeField('directDebitTerms')),
});

type RootState = { cmsResource?: CmsResourceState };

const NO_DETAILS: AddOnDetails = Object.freeze({});

export const getAddOnDetailData = (state: RootState): AddOnDetails => state.cmsResource?.addOnDetails ?? NO_DETAILS;
export const {
  busy: isAddOnDetailFetching,
  success: isAddOnDetailFetchSuccess,
  error: getddOnDetailFetchError,
} = requestSelectors('cmsResource', 'addOnDetail');
export const {
  busy: isDirectDebitTermsFetching,
  success: isDirectDebitTermsFetchSuccess,
  error: getDirectDebitTermsFetchError,
} = requestSelectors('cmsResource', 'direcDebitTerms');
export const getDirectDebitTermsData = (state: RootState): string => state.cmsResource?.directDebitTerms ?? '';

registerSlice('cmsResource', reducer);
