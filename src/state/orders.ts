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

export type OrdersState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  ordersLoadRequest: null,
  ordersLoadSuccess: withData,
  ordersLoadFailure: withError,
});

// The effect table knows this table without the final s.
export const OrdersType = Types;
export const OrdersTypes = Types;
export default Creators;

export const INITIAL_STATE: OrdersState = createAsyncState(['get'], { data: {} });

export const reducer = createReducer<OrdersState>(INITIAL_STATE, {
  [Types.ORDERS_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.ORDERS_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.ORDERS_LOAD_FAILURE]: createAsyncFailure('get'),
});

export const isFetching = isBusy('orders', 'get');
export const isFetchSuccess = isSuccess('orders', 'get');
export const getFetchError = getError('orders', 'get');
