import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { isEnabledApiGwIdentity, isEnabledApiGwVerification } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

export type ResetPasswordApiClient = {
  resetPassword(token: string, newPassword: string): Promise<ApiResponse<{ email?: string }>>;
  resetPasswordOtp(newPassword: string): Promise<ApiResponse<{ username?: string }>>;
  /** Signs in with the new password (cookies kept), then confirms the e-mail address, but only after a 200. */
  confirmPassword(token: string, username: string, password: string): Promise<ApiResponse<{ email?: string }>>;
  getUserEmail(token: string): Promise<ApiResponse<{ email?: string }>>;
  validatePasswordResetToken(token: string): Promise<ApiResponse>;
};

const GATEWAY_USERS = '/mykl-customer-verification-rest/identity/users';
const LEGACY_USERS = '/api/v1/identity/users';

function create(base: string = BuildConfig.BASE_URL): ResetPasswordApiClient {
  const legacy = createHttpInstance({ baseURL: base, headers: HeaderSets.appJson });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.appJson });

  /** The verification family: the gateway instance and prefix or the legacy ones. */
  const verification = () =>
    isEnabledApiGwVerification() ? { api: gateway, users: GATEWAY_USERS } : { api: legacy, users: LEGACY_USERS };

  return {
    resetPassword(token, newPassword) {
      const { api, users } = verification();
      return api.patch(`${users}${path`/password/${token}`}`, { newPassword });
    },
    resetPasswordOtp(newPassword) {
      const { api, users } = verification();
      return api.patch(`${users}/password/otp/complete`, { newPassword });
    },
    async confirmPassword(token, username, password) {
      // A failed sign-in is the answer, so it is read as the confirmation's would be.
      const signIn = await legacy.post<{ email?: string }>('/zodaduvar/login', { username, password });
      if (signIn.status !== 200) return signIn;
      return isEnabledApiGwIdentity()
        ? gateway.patch(path`/mykl-customer-identity-rest/users/me/email/${token}`, { token })
        : legacy.patch(path`/api/v1/identity/users/me/email/${token}`, { token });
    },
    getUserEmail(token) {
      const { api, users } = verification();
      return api.get(`${users}${path`/email/${token}`}`);
    },
    validatePasswordResetToken(token) {
      const { api, users } = verification();
      return api.get(`${users}${path`/password/${token}`}`);
    },
  };
}

export default { create };
