import { call, put } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';

import type { PartnerAuthApiClient } from '../services/PartnerAuthApi';
import AuthenticateRewardsActions from '../state/authenticateRewards';
import { partnerLocation } from './partnerLocation';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { AuthenticateRewardsTypes, isRewardsAddress } from '../state/authenticateRewards';

/**
 * The rewards partner's authorisation: only a 200 with an address on the rewards site counts. The address carries
 * the grant, so one anywhere else is refused rather than opened with it.
 */
export function* authenticateRewards(api: PartnerAuthApiClient) {
  const response = yield* apiCall(() => api.getOAuth2AuthenticationRewards());
  const location = response.status === 200 ? partnerLocation(response) : null;
  if (location === null || !isRewardsAddress(location)) {
    yield* put(AuthenticateRewardsActions.authenticateRewardsFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(AuthenticateRewardsActions.authenticateRewardsSuccess({ locationOAuth2: location }));
}

/** After every sign-in: the single-sign-on cookie takes the session token's value. */
export function* authenticateRewardsReset(api: PartnerAuthApiClient) {
  yield* call(() => api.resetCookies());
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const authenticateRewardsBindings = (clients: Clients): Binding[] => [
  bind(AuthenticateRewardsTypes.AUTHENTICATE_REWARDS_REQUEST, authenticateRewards, clients.PartnerAuthApi),
];

/** Further bindings of this module, at their own place in the root table. */
export const rewardsResetBindings = (clients: Clients): Binding[] => [
  bind(AuthenticateRewardsTypes.RESET_REWARDS_AUTHENTICATION_COOKIES, authenticateRewardsReset, clients.PartnerAuthApi),
];
