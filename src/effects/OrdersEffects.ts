import { placeholderRoutine } from './placeholderRoutine';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { OrdersType } from '../state/orders';

// The routines of this feature; each is replaced when its feature is built.

export const fetchOrders = placeholderRoutine('fetchOrders');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const ordersBindings = (clients: Clients): Binding[] => [
  bind(OrdersType.ORDERS_LOAD_REQUEST, fetchOrders, clients.OrdersApi),
];
