import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

export type DataLiftApiClient = {
  /** The data-bonus record of the number. */
  dataLiftLoadRequest(msisdn: string): Promise<ApiResponse>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): DataLiftApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  return { dataLiftLoadRequest: (msisdn) => api.get(path`/mykl-prepay-deal-rest/datalift/${msisdn}`) };
}

export default { create };
