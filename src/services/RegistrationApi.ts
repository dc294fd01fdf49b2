import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { isEnabledApiGwMisc } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { userAgent as defaultUserAgent } from './userAgent';

export type RegistrationApiClient = {
  /** `dob` as typed, "DD/MM/YYYY"; none goes out as empty text. */
  register(username: string, password: string, firstname: string, lastname: string, dob?: string): Promise<ApiResponse>;
};

function create(base: string = BuildConfig.BASE_URL, userAgent: string = defaultUserAgent): RegistrationApiClient {
  const headers = HeaderSets.identity(userAgent);
  const legacy = createHttpInstance({ baseURL: base, headers });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers });
  return {
    register(username, password, firstname, lastname, dob) {
      const body = { username, password, firstname, lastname, dob: dob ?? '' };
      return isEnabledApiGwMisc()
        ? gateway.post('/mykl-customer-registration-rest/identity/users', body)
        : legacy.post('/api/v1/identity/users', body);
    },
  };
}

export default { create };
