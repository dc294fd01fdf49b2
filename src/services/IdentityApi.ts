import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { identityShapes, withAnswerShapes } from './answerShapes';
import { sharedCookieStore } from './cookieJar';
import { isEnabledApiGwIdentity, isEnabledApiGwVerification } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { expireSessionCookies } from './sessionCookies';
import { path } from './urlPath';
import { userAgent as defaultUserAgent } from './userAgent';

/** The signed-in user's identity attributes. */
export type IdentityAttributes = {
  email?: string;
  emailVerified?: boolean;
  hashId?: string;
  primaryMsisdn?: string;
  klPreIdmUser?: boolean;
  firstname?: string;
  /** Only the fixture twin's `getServiceId` answers it. */
  serviceId?: string;
};

export type IdentityApiClient = {
  /** Clears every cookie first, so the post carries nothing of an earlier session. */
  login(username: string, password: string): Promise<ApiResponse>;
  /** Also forgets the session token and its single-sign-on copy. */
  logout(): Promise<ApiResponse>;
  validateToken(): Promise<ApiResponse>;
  /** The user name is not sent: the backend answers for the session's user. */
  getPreIdmUser(username?: string): Promise<ApiResponse<IdentityAttributes>>;
  confirmRegistration(token: string): Promise<ApiResponse<{ email?: string }>>;
  getServiceId(number?: string): Promise<ApiResponse<IdentityAttributes>>;
};

const TOKENS_ME_GATEWAY = '/mykl-identity-token-rest/tokens/me';
const TOKENS_ME_LEGACY = '/api/v1/identity/tokens/me';
const ATTRIBUTES = '/mykl-customer-attribute-rest/identity/users/me/attributes';

function create(base: string = BuildConfig.BASE_URL, userAgent: string = defaultUserAgent): IdentityApiClient {
  const headers = HeaderSets.identity(userAgent);
  const legacy = createHttpInstance({ baseURL: base, headers });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers });

  const getAttributes = () => gateway.get<IdentityAttributes>(ATTRIBUTES);

  return withAnswerShapes<IdentityApiClient>(
    {
      async login(username, password) {
        try {
          await sharedCookieStore().clearAll();
        } catch {
          // A store that cannot clear still lets the customer sign in; the new session cookies replace the old.
        }
        return legacy.post('/zodaduvar/login', { username, password });
      },
      async logout() {
        const response = isEnabledApiGwIdentity()
          ? await gateway.delete(TOKENS_ME_GATEWAY)
          : await legacy.delete(TOKENS_ME_LEGACY);
        await expireSessionCookies();
        return response;
      },
      validateToken: () => (isEnabledApiGwIdentity() ? gateway.put(TOKENS_ME_GATEWAY) : legacy.put(TOKENS_ME_LEGACY)),
      getPreIdmUser: () => getAttributes(),
      confirmRegistration: (token) =>
        isEnabledApiGwVerification()
          ? gateway.post(path`/mykl-customer-verification-rest/identity/users/verify?token=${token}`, {})
          : legacy.post(path`/api/v1/identity/users/verify?token=${token}`, {}),
      getServiceId: () => getAttributes(),
    },
    identityShapes,
  );
}

export default { create };
