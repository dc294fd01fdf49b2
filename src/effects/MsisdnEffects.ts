import { call, put } from 'typed-redux-saga';
import type { ApiResponse } from '../services/ApiResponse';
import type { MsisdnApiClient } from '../services/MsisdnApi';
import { routineClients } from '../services/routineClients';
import { isRecord } from '../services/transforms/readers';
import type { AppAction } from '../state/actionMap';
import MsisdnActions, { MsisdnTypes } from '../state/msisdn';
import apiCall from './apiCall';
import { bind, type Binding } from './bindings';
import { callClient } from './callClient';
import type { Clients } from '../services/clients';

/**
 * Asks whether a friend number may be set on an add-on. A refused number joins that add-on's refusals with the
 * backend's reason; a number that passes is kept, and every refusal held is forgotten.
 */
export default function* msisdnValidation(
  client: MsisdnApiClient,
  { serviceId, addOnId }: AppAction<'MSISDN_VALIDATION_REQUEST'>,
) {
  const response = yield* apiCall(() => client.validateMsisdn(serviceId));
  if (!response.ok) {
    const message = isRecord(response.data) ? response.data.message : undefined;
    const refusal = typeof message === 'string' ? { serviceId, message } : { serviceId };
    yield* put(MsisdnActions.msisdnValidationFailure({ [String(addOnId)]: [refusal] }));
    return;
  }
  yield* put(MsisdnActions.msisdnValidationSuccess(serviceId));
  yield* put(MsisdnActions.msisdnValidationReset());
}

/**
 * The number behind the number token held in the `x-msisdnToken` cookie, or null when the service knows none.
 * Asked directly: it runs inside a sign-in, before any session renewal could answer an expired session.
 */
export function* getMsisdnFromToken(): Generator<unknown, string | null, ApiResponse> {
  const client = routineClients.msisdnApi();
  const response = yield* call(callClient, () => client.getMsisdnFromToken());
  if (!response.ok) return null;
  const msisdn: unknown = (response.data as { msisdn?: unknown } | null | undefined)?.msisdn;
  if (typeof msisdn === 'number') return String(msisdn);
  return typeof msisdn === 'string' && msisdn !== '' ? msisdn : null;
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const msisdnBindings = (clients: Clients): Binding[] => [
  bind(MsisdnTypes.MSISDN_VALIDATION_REQUEST, msisdnValidation, clients.MsisdnApi),
];
