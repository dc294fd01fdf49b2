import { delay, put } from 'typed-redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';
import type { BrightspotApiClient } from '../services/BrightspotApi';
import WhatsNewActions from '../state/whatsNew';

export const FIXTURE_WHATS_NEW_PAUSE_MS = 500;

/** Loads the slides document. It always ends in a success, so the stored slides stay when none arrived. */
export function* whatsNewRequest(client: BrightspotApiClient) {
  if (DebugConfig.useFixtures) yield* delay(FIXTURE_WHATS_NEW_PAUSE_MS);
  const response = yield* apiCall(() => client.getWhatsNew());
  if (!response.ok) yield* put(WhatsNewActions.whatsNewLoadFailure(ErrorCodes.GENERIC));
  yield* put(WhatsNewActions.whatsNewLoadSuccess(response.data ?? null));
}
