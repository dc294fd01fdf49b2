import { call, put } from 'typed-redux-saga';
import type { Clients } from '../services/clients';
import type { Order, OrdersApiClient } from '../services/OrdersApi';
import { reduceAnswer } from '../services/ApiResponse';
import OrdersActions, { OrdersType } from '../state/orders';
import { bind, type Binding } from './bindings';
import { callClient } from './callClient';

/**
 * Loads the signed-in user's orders. Asked directly, outside the API-call wrapper: an expired session or a server
 * error here is a failed load like any other, and starts no renewal.
 */
export function* fetchOrders(client: OrdersApiClient) {
  const response = yield* call(callClient, () => client.getOrders());
  if (!response.ok) {
    yield* put(OrdersActions.ordersLoadFailure(reduceAnswer(response).data));
    return;
  }
  // Kept as answered: the selectors read every field defensively, a list that is not one among them.
  yield* put(OrdersActions.ordersLoadSuccess(response.data as readonly Order[]));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const ordersBindings = (clients: Clients): Binding[] => [
  bind(OrdersType.ORDERS_LOAD_REQUEST, fetchOrders, clients.OrdersApi),
];
