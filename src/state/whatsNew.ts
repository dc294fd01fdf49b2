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

export type WhatsNewState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  whatsNewLoadRequest: null,
  whatsNewLoadSuccess: withData,
  whatsNewLoadFailure: withError,
});

export const WhatsNewTypes = Types;
export default Creators;

export const INITIAL_STATE: WhatsNewState = createAsyncState(['get'], { data: [] });

export const reducer = createReducer<WhatsNewState>(INITIAL_STATE, {
  [Types.WHATS_NEW_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.WHATS_NEW_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.WHATS_NEW_LOAD_FAILURE]: createAsyncFailure('get'),
});

export const isFetching = isBusy('whatsNew', 'get');
export const isFetchSuccess = isSuccess('whatsNew', 'get');
export const getFetchError = getError('whatsNew', 'get');
