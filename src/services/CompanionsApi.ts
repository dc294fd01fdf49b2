import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

export type { CompanionSummary } from './transforms/CompanionSummary';

/** The answer is read by `readCompanionSummary`. */
export type CompanionsApiClient = {
  getCompanionsData(serviceId: string): Promise<ApiResponse<unknown>>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): CompanionsApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  return {
    getCompanionsData: (serviceId) => api.get(path`mka-companion-summary-rest/companion/${serviceId}`),
  };
}

export default { create };
