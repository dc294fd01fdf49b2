import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { isEnabledApiGwVerification } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

export type MsisdnApiClient = {
  /** On failure `message` is the server's reason. */
  validateMsisdn(msisdn: string | number): Promise<ApiResponse>;
  /** `msisdn`: the number behind the session's `x-msisdnToken` cookie; asked of the base given to `create`. */
  getMsisdnFromToken(): Promise<ApiResponse<{ msisdn?: string }>>;
};

function create(base: string = BuildConfig.MSISDN_PROXY_URL): MsisdnApiClient {
  const proxy = createHttpInstance({ baseURL: base, headers: HeaderSets.utf8Json });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.utf8Json });
  return {
    validateMsisdn: (msisdn) =>
      isEnabledApiGwVerification()
        ? gateway.put('/mykl-msisdn-verification-rest/msisdn/validation/', { msisdn: String(msisdn) })
        : proxy.put('/api/v1/msisdn/validation/', { msisdn: String(msisdn) }),
    getMsisdnFromToken: () => proxy.get('/mykl-prepay-securedtoken-rest/msisdnFromToken'),
  };
}

export default { create };
