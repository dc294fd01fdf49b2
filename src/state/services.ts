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

export type ServicesState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  serviceLoadRequest: fields<{ serviceId: string; serviceType: string }>('serviceId', 'serviceType'),
  serviceLoadSuccess: withData,
  serviceLoadFailure: withError,
  resetServiceState: null,
});

export const ServicesTypes = Types;
export default Creators;

export const INITIAL_STATE: ServicesState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<ServicesState>(INITIAL_STATE, {
  [Types.SERVICE_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.SERVICE_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.SERVICE_LOAD_FAILURE]: createAsyncFailure('get'),
  [Types.RESET_SERVICE_STATE]: createAsyncReset(['get']),
});

export const isFetching = isBusy('services', 'get');
export const isFetchSuccess = isSuccess('services', 'get');
export const getFetchError = getError('services', 'get');
