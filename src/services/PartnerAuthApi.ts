import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { OneTimeToken } from './AuthenticateWebApi';
import { isEnabledApiGwIdentity } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { copySessionTokenForSso, readSessionToken } from './sessionCookies';
import { toFormBody } from './urlPath';

export type PartnerAuthApiClient = {
  getAuthenticationRewards(): Promise<ApiResponse<OneTimeToken>>;
  /** Starts copying the session token into the single-sign-on cookie and returns at once. */
  resetCookies(): void;
  getOAuth2AuthenticationRewards(): Promise<ApiResponse>;
  getOAuth2AuthenticationCompanion(): Promise<ApiResponse>;
  preserveCompanionContext(context: unknown): Promise<ApiResponse>;
};

// Two services: rewards and companion sign-ons each have their own authorisation path.
const REWARDS_AUTHORIZE = 'identity-oauth-token-rest/openamph2/oauth2/authorize';
const COMPANION_AUTHORIZE = 'identity-oauth2-token-rest/openamph2/oauth2/authorize';

function create(base: string = BuildConfig.BASE_URL): PartnerAuthApiClient {
  const gatewayBase = BuildConfig.PUBLIC_KL_API_BASE_URL;
  const form = createHttpInstance({ baseURL: gatewayBase, headers: HeaderSets.form });
  const legacy = createHttpInstance({ baseURL: base, headers: HeaderSets.appJson });
  const gateway = createHttpInstance({ baseURL: gatewayBase, headers: HeaderSets.appJson });
  const companion = createHttpInstance({ baseURL: gatewayBase, headers: HeaderSets.companionContext() });

  // Callers run these only while signed in; without a token the field goes out empty.
  const token = async () => (await readSessionToken(base)) ?? '';

  const authorize = async (authorizePath: string, clientId: string) =>
    form.post(
      authorizePath,
      toFormBody({ client_id: clientId, csrf: await token(), response_type: 'code', decision: 'allow' }),
    );

  return {
    getAuthenticationRewards: () =>
      isEnabledApiGwIdentity()
        ? gateway.get('/mykl-customer-identity-rest/users/me/externalID')
        : legacy.get('api/v1/identity/users/me/externalID'),
    resetCookies() {
      void copySessionTokenForSso(base);
    },
    getOAuth2AuthenticationRewards: () => authorize(REWARDS_AUTHORIZE, 'DivedoZA'),
    getOAuth2AuthenticationCompanion: () => authorize(COMPANION_AUTHORIZE, 'plinkit'),
    preserveCompanionContext: async (context) =>
      companion.put('mka-user-preserve-rest/ManageConnection/preserveusercontext', {
        klusercontext: context,
        tokenId: await token(),
      }),
  };
}

export default { create };
