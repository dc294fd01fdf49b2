import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

export type OrdersApiClient = {
  /** The signed-in user's orders; the request names nobody, the session cookies do. */
  getOrders(): Promise<ApiResponse>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): OrdersApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.utf8Json });
  return { getOrders: () => api.get('/mka-order-status-rest/order-list') };
}

export default { create };
