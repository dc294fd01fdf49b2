import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice } from './createSlice';
import { requestActions, requestTransitions } from './requestSet';
import type { Order } from '../services/OrdersApi';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

// The orders slice's core, for the root reducer; its selectors and the order rules load with the screen.

/** The order list as answered; an empty record until the first load. */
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

registerSlice('orders', reducer);
