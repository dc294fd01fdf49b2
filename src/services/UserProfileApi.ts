/*
 * Builds a client whose profile call goes to the gateway or the legacy backend and is held to the
 * profile answer shape. The base given at creation reaches the legacy instance only.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { profileShapes, withAnswerShapes } from './answerShapes';
import { isEnabledApiGwConnection } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

export type UserProfileApiClient = {
  /** The user name is not sent: the backend answers with the session user's connection-access profile. */
  getUserProfile(username?: string): Promise<ApiResponse>;
};

function create(base: string = BuildConfig.BASE_URL): UserProfileApiClient {
  const legacy = createHttpInstance({ baseURL: base, headers: HeaderSets.appJson });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.appJson });
  return withAnswerShapes<UserProfileApiClient>(
    {
      // The switch is read on each call, so a client already made follows a later change of it.
      getUserProfile: () =>
        isEnabledApiGwConnection()
          ? gateway.get('mykl-customer-connection-rest/connection/me/access')
          : legacy.get('api/v2/connection/me/access'),
    },
    profileShapes,
  );
}

export default { create };
