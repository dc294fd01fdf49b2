import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { Order } from '../services/OrdersApi';
import { storeField, withDataOf } from './sliceHelpers';

/** The order list; an empty record until the first load. */
export type OrdersState = Readonly<{ async: AsyncMap; data: readonly Order[] | Readonly<Record<string, never>> }>;

const { Types, Creators } = createSlice(requestActions('ordersLoad', null, withDataOf<readonly Order[]>()));

// The effect table knows this table without the final s.
export const OrdersType = Types;
export default Creators;

export const INITIAL_STATE: OrdersState = createAsyncState(['get'], { data: {} });

export const reducer = createReducer<OrdersState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('ordersLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('orders', 'get');
