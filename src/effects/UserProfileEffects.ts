import { put, select, take } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';

import apiCall from './apiCall';
import { readProfileAnswer, type UserProfile } from '../services/transforms/UserProfile';
import type { UserProfileApiClient } from '../services/UserProfileApi';
import UserProfileActions, { getUserProfile, UserProfileTypes } from '../state/userProfile';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';

/**
 * Loads the connection-access profile. The live client ignores the user name; the fixture twin reads the profile
 * filed under it.
 */
export default function* userProfileLoad(
  client: UserProfileApiClient,
  action: { username?: string },
): Generator<unknown, void, unknown> {
  const getUserProfile = (username: string) => client.getUserProfile(username);
  const response = yield* apiCall<[string], unknown>(getUserProfile, action.username ?? '');
  const profile = readProfileAnswer(response);
  yield* put(
    profile
      ? UserProfileActions.userProfileLoadSuccess(profile)
      : UserProfileActions.userProfileLoadFailure(ErrorCodes.GENERIC),
  );
}

/**
 * Asks for the profile and waits for the outcome of the newest load: the profile as stored, or null when it
 * failed. There is no time-out.
 */
export function* userProfileDataRequest(id: string): Generator<unknown, UserProfile | null, unknown> {
  yield* put(UserProfileActions.userProfileLoadRequest(id));
  const outcome = yield* take([UserProfileTypes.USER_PROFILE_LOAD_SUCCESS, UserProfileTypes.USER_PROFILE_LOAD_FAILURE]);
  if (outcome.type === UserProfileTypes.USER_PROFILE_LOAD_FAILURE) return null;
  return yield* select(getUserProfile);
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const userProfileBindings = (clients: Clients): Binding[] => [
  bind(UserProfileTypes.USER_PROFILE_LOAD_REQUEST, userProfileLoad, clients.UserProfileApi),
];
