import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

export type PreActiveApiClient = {
  /** The number's status text; "PREACTIVE" marks a SIM not started yet. */
  checkPreActive(msisdn: string, useGateway?: boolean): Promise<ApiResponse<string>>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): PreActiveApiClient {
  const legacy = createHttpInstance({ baseURL: BuildConfig.API_BASE_URL, headers: HeaderSets.utf8Json });
  const gateway = createHttpInstance({ baseURL: base, headers: HeaderSets.utf8Json });
  return {
    checkPreActive: (msisdn, useGateway) =>
      useGateway
        ? gateway.get(path`/mykl-msisdn-activation-rest/activation/${msisdn}`)
        : legacy.get(path`/api/v1/activation/${msisdn}`),
  };
}

export default { create };
