/*
 * Reads the shared-data access of one connection through either of two HTTP instances, both
 * created once per client with the same plain JSON headers. `getAccess` chooses on each call: a
 * true `useGateway` takes the gateway, while false or no value takes the legacy service. The
 * `base` argument of `create` changes the gateway's address only.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** The business shared-data access of a connection. */
export type SharedDataAccess = {
  groupAdminStatus?: 'ADMIN' | 'NON_ADMIN';
  sharedGroupType?: string | null;
  connectionIdList?: string[];
};

export type AccessApiClient = {
  getAccess(serviceId: string, useGateway?: boolean): Promise<ApiResponse<SharedDataAccess>>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): AccessApiClient {
  const legacy = createHttpInstance({ baseURL: BuildConfig.API_BASE_URL, headers: HeaderSets.plainJson });
  const gateway = createHttpInstance({ baseURL: base, headers: HeaderSets.plainJson });
  return {
    getAccess: (serviceId, useGateway) =>
      useGateway
        ? gateway.get(path`/mykl-enterprise-sharers-rest/businessSharedData/${serviceId}/access`)
        : legacy.get(path`/api/v1/businessSharedData/${serviceId}/access`),
  };
}

export default { create };
