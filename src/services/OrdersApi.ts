import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

/** A date as the order service sends it: a date-time text or epoch milliseconds; '' for a step still to come. */
export type OrderDateValue = string | number;

/** One step of an item's life cycle, reached (with its time) or still to come. */
export type OrderLifeCycleStep = Readonly<{ status?: string; timestamp?: OrderDateValue }>;

/** One line of an order. */
export type OrderLineItem = Readonly<{
  id?: string;
  name?: string;
  trackingNumber?: string;
  deliveryAddress?: string;
  lifeCycle?: readonly OrderLifeCycleStep[];
}>;

/**
 * One order of the signed-in user, as answered. The answer is kept unchanged, so every field may be missing and
 * the order rules read it defensively; other fields the service sends are carried along unread.
 */
export type Order = Readonly<{
  orderNumber?: string | number;
  /** "PENDING": open; "ACTIVE" or "CANCELLED": past; anything else is listed nowhere. */
  orderStatus?: string;
  startDate?: OrderDateValue;
  hardwareItems?: readonly OrderLineItem[];
  planItems?: readonly OrderLineItem[];
}>;

export type OrdersApiClient = {
  /** The signed-in user's orders; the request names nobody, the session cookies do. */
  getOrders(): Promise<ApiResponse<Order[]>>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): OrdersApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.utf8Json });
  return { getOrders: () => api.get('/mka-order-status-rest/order-list') };
}

export default { create };
