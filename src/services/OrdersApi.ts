import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

/** One order of the signed-in user, as answered; the orders screen reads its fields. */
export type Order = WireRecord;

export type OrdersApiClient = {
  /** The signed-in user's orders; the request names nobody, the session cookies do. */
  getOrders(): Promise<ApiResponse<Order[]>>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): OrdersApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.utf8Json });
  return { getOrders: () => api.get('/mka-order-status-rest/order-list') };
}

export default { create };
