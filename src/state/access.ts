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
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type AccessState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  accessLoadRequest: fields<{ serviceId: string }>('serviceId'),
  accessLoadSuccess: withData,
  accessLoadFailure: withError,
});

export const AccessTypes = Types;
export default Creators;

export const INITIAL_STATE: AccessState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<AccessState>(INITIAL_STATE, {
  [Types.ACCESS_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.ACCESS_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.ACCESS_LOAD_FAILURE]: createAsyncFailure('get'),
});

export const isFetching = isBusy('access', 'get');
export const isFetchSuccess = isSuccess('access', 'get');
export const getFetchError = getError('access', 'get');
