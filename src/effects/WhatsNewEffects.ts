import { delay, put } from 'typed-redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';
import type { BrightspotApiClient } from '../services/BrightspotApi';
import WhatsNewActions from '../state/whatsNew';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { WhatsNewTypes } from '../state/whatsNew';

// Written out in full so that release builds drop the fixture-only branches below.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

export const FIXTURE_WHATS_NEW_PAUSE_MS = 500;

/** Loads the slides document. It always ends in a success, so the stored slides stay when none arrived. */
export function* whatsNewRequest(client: BrightspotApiClient) {
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_WHATS_NEW_PAUSE_MS);
  const response = yield* apiCall(() => client.getWhatsNew());
  if (!response.ok) yield* put(WhatsNewActions.whatsNewLoadFailure(ErrorCodes.GENERIC));
  yield* put(WhatsNewActions.whatsNewLoadSuccess(response.data ?? null));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const whatsNewBindings = (clients: Clients): Binding[] => [
  bind(WhatsNewTypes.WHATS_NEW_LOAD_REQUEST, whatsNewRequest, clients.BrightspotApi),
];
