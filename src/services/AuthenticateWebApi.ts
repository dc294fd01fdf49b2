import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { isEnabledApiGwMisc } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

/** A one-time token, appended to a web address as `autoLoginToken`. */
export type OneTimeToken = { token?: string };

export type AuthenticateWebApiClient = {
  /** A one-time token for signing in to the operator's web pages. */
  postAuthenticationWeb(): Promise<ApiResponse<OneTimeToken>>;
};

function create(): AuthenticateWebApiClient {
  const legacy = createHttpInstance({ baseURL: BuildConfig.AUTO_LOGIN_PROXY_URL, headers: HeaderSets.appJson });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.appJson });
  return {
    postAuthenticationWeb: () =>
      isEnabledApiGwMisc() ? gateway.post('/mykl-customer-autologin-rest/autologin') : legacy.post('api/v1/autologin'),
  };
}

export default { create };
