import { call, put } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';

import type { PartnerAuthApiClient } from '../services/PartnerAuthApi';
import AuthenticateRewardsActions from '../state/authenticateRewards';
import { partnerLocation } from './partnerLocation';

/** The rewards partner's authorisation: only a 200 with a partner address counts. */
export function* authenticateRewards(api: PartnerAuthApiClient) {
  const response = yield* apiCall(() => api.getOAuth2AuthenticationRewards());
  const location = response.status === 200 ? partnerLocation(response) : null;
  if (location === null) {
    yield* put(AuthenticateRewardsActions.authenticateRewardsFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(AuthenticateRewardsActions.authenticateRewardsSuccess({ locationOAuth2: location }));
}

/** After every sign-in: the single-sign-on cookie takes the session token's value. */
export function* authenticateRewardsReset(api: PartnerAuthApiClient) {
  yield* call(() => api.resetCookies());
}
