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
import type { RemoteTexts } from '../services/BrightspotApi';
import { createReducer, createSlice } from './createSlice';
import { storeField, withDataOf, withError } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type BrightspotState = Readonly<{ async: AsyncMap; data: RemoteTexts | null }>;

const { Types, Creators } = createSlice({
  brightspotLoadRequest: null,
  brightspotLoadSuccess: withDataOf<RemoteTexts>(),
  brightspotLoadFailure: withError,
});

export const BrightspotTypes = Types;
export default Creators;

export const INITIAL_STATE: BrightspotState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<BrightspotState, typeof Creators>(INITIAL_STATE, {
  [Types.BRIGHTSPOT_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.BRIGHTSPOT_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.BRIGHTSPOT_LOAD_FAILURE]: createAsyncFailure('get'),
});

type RootState = { brightspot?: BrightspotState };

export const isFetching = isBusy('brightspot', 'get');
export const isFetchSuccess = isSuccess('brightspot', 'get');
export const getFetchError = getError('brightspot', 'get');
export const getBrightspotData = (state: RootState): RemoteTexts | null | undefined => state.brightspot?.data;

registerSlice('brightspot', reducer);
