import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** The companion summary of a connection, stored whole; the companions screens read its fields. */
export type CompanionSummary = WireRecord;

export type CompanionsApiClient = {
  getCompanionsData(serviceId: string): Promise<ApiResponse<CompanionSummary>>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): CompanionsApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  return {
    getCompanionsData: (serviceId) => api.get(path`mka-companion-summary-rest/companion/${serviceId}`),
  };
}

export default { create };
