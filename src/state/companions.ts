import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type CompanionsState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  companionsLoadRequest: fields<{ serviceId: string }>('serviceId'),
  companionsLoadSuccess: withData,
  companionsLoadFailure: withError,
  resetCompanions: null,
});

export const CompanionsTypes = Types;
export default Creators;

export const INITIAL_STATE: CompanionsState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<CompanionsState>(INITIAL_STATE, {
  [Types.COMPANIONS_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.COMPANIONS_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.COMPANIONS_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.RESET_COMPANIONS]: createAsyncReset(['get']),
});

export const isFetching = isBusy('companions', 'get');
export const isFetchSuccess = isSuccess('companions', 'get');
export const getFetchError = getError('companions', 'get');
