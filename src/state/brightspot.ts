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
import { createReducer, createSlice } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

/** Remote texts, shaped like the English translation table. */
export type TextTree = { [key: string]: unknown };

export type BrightspotState = Readonly<{ async: AsyncMap; data: TextTree | null }>;

const { Types, Creators } = createSlice({
  brightspotLoadRequest: null,
  brightspotLoadSuccess: withData,
  brightspotLoadFailure: withError,
});

export const BrightspotTypes = Types;
export default Creators;

export const INITIAL_STATE: BrightspotState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<BrightspotState>(INITIAL_STATE, {
  [Types.BRIGHTSPOT_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.BRIGHTSPOT_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.BRIGHTSPOT_LOAD_FAILURE]: createAsyncFailure('get'),
});

type RootState = { brightspot?: BrightspotState };

export const isFetching = isBusy('brightspot', 'get');
export const isFetchSuccess = isSuccess('brightspot', 'get');
export const getFetchError = getError('brightspot', 'get');
export const getBrightspotData = (state: RootState): TextTree | null | undefined => state.brightspot?.data;
