import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { isEnabledApiGwVerification } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

export type EmailVerificationApiClient = {
  resendEmailVerification(token: string): Promise<ApiResponse>;
  verifyEmail(email: string): Promise<ApiResponse>;
};

function create(base: string = BuildConfig.BASE_URL): EmailVerificationApiClient {
  const legacy = createHttpInstance({ baseURL: base, headers: HeaderSets.appJson });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.appJson });

  const emailPath = () =>
    isEnabledApiGwVerification()
      ? { api: gateway, email: '/mykl-customer-verification-rest/identity/users/email' }
      : { api: legacy, email: '/api/v1/identity/users/email' };

  return {
    resendEmailVerification(token) {
      const { api, email } = emailPath();
      return api.put(`${email}${path`/${token}/resend`}`, {});
    },
    verifyEmail(address) {
      const { api, email } = emailPath();
      return api.put(email, { email: address });
    },
  };
}

export default { create };
