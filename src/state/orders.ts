import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type OrdersState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice(requestActions('ordersLoad'));

// The effect table knows this table without the final s.
export const OrdersType = Types;
export const OrdersTypes = Types;
export default Creators;

export const INITIAL_STATE: OrdersState = createAsyncState(['get'], { data: {} });

export const reducer = createReducer<OrdersState>(
  INITIAL_STATE,
  requestTransitions('ordersLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('orders', 'get');
