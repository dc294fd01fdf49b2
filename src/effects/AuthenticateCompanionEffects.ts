import { delay, put } from 'typed-redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';

import type { PartnerAuthApiClient } from '../services/PartnerAuthApi';
import AuthenticateCompanionActions from '../state/authenticateCompanion';
import { partnerLocation } from './partnerLocation';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { AuthenticateCompanionTypes } from '../state/authenticateCompanion';

// Written out in full so that release builds drop the fixture-only branches below.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

/** The pause fixture builds take before the companion authorisation, as the service would. */
export const FIXTURE_COMPANION_PAUSE_MS = 500;

/** Stores the user's context with the backend, then asks for the companion partner's authorisation. */
export function* authenticateCompanion(api: PartnerAuthApiClient, action: { type: string; klusercontext?: unknown }) {
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_COMPANION_PAUSE_MS);
  const preserved = yield* apiCall((context: unknown) => api.preserveCompanionContext(context), action.klusercontext);
  if (!preserved.ok) {
    yield* put(AuthenticateCompanionActions.authenticateCompanionFailure(ErrorCodes.GENERIC));
    return;
  }
  const response = yield* apiCall(() => api.getOAuth2AuthenticationCompanion());
  const location = response.ok ? partnerLocation(response) : null;
  if (location === null) {
    yield* put(AuthenticateCompanionActions.authenticateCompanionFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(AuthenticateCompanionActions.authenticateCompanionSuccess({ locationOAuth2: location }));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const authenticateCompanionBindings = (clients: Clients): Binding[] => [
  bind(AuthenticateCompanionTypes.AUTHENTICATE_COMPANION_REQUEST, authenticateCompanion, clients.PartnerAuthApi),
];
