import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** The data-bonus reward state of a number, stored whole; the data-bonus screen reads its fields. */
export type DataLiftRecord = WireRecord;

export type DataLiftApiClient = {
  /** The data-bonus record of the number. */
  dataLiftLoadRequest(msisdn: string): Promise<ApiResponse<DataLiftRecord>>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): DataLiftApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  return { dataLiftLoadRequest: (msisdn) => api.get(path`/mykl-prepay-deal-rest/datalift/${msisdn}`) };
}

export default { create };
