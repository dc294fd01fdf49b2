import { delay, put } from 'typed-redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { ErrorCodes } from '../config/ErrorCodes';
import type { Clients } from '../services/clients';
import type { CompanionsApiClient } from '../services/CompanionsApi';
import { readCompanionSummary } from '../services/transforms/CompanionSummary';
import { isRecord } from '../services/transforms/readers';
import CompanionsActions, { CompanionsTypes } from '../state/companions';
import apiCall from './apiCall';
import { bind, type Binding } from './bindings';

/** The pause fixture builds take before the summary, so the overlay's loading state shows. */
export const FIXTURE_COMPANIONS_PAUSE_MS = 10;

/** Loads the companion summary of a parent connection; a failed answer or one carrying `error` fails generically. */
export default function* companionsLoad(api: CompanionsApiClient, { serviceId }: { serviceId: string }) {
  if (DebugConfig.useFixtures) yield* delay(FIXTURE_COMPANIONS_PAUSE_MS);
  const response = yield* apiCall((id: string) => api.getCompanionsData(id), serviceId);
  if (!response.ok || (isRecord(response.data) && 'error' in response.data)) {
    yield* put(CompanionsActions.companionsLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(CompanionsActions.companionsLoadSuccess(readCompanionSummary(response.data)));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const companionsBindings = (clients: Clients): Binding[] => [
  bind(CompanionsTypes.COMPANIONS_LOAD_REQUEST, companionsLoad, clients.CompanionsApi),
];
