import { all, put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';
import type { PreActiveApiClient } from '../services/PreActiveApi';
import { routineClients } from '../services/routineClients';
import { asRecord, readId } from '../services/transforms/readers';
import { ServiceType } from '../services/transforms/ServiceType';
import PreActiveActions, { type PreActiveConnection } from '../state/preActive';
import { isToggleToApiGw } from '../state/remoteConfig';
import { getSelectedServiceId } from '../state/userProfile';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { PreActiveTypes } from '../state/preActive';

type Checked = { serviceId: string; statusOk: boolean; status: unknown; planId: string | undefined };

/** The SIM status of one number and the id of the plan it carries, whatever the status answer was. */
function* checkPreActiveConnection(client: PreActiveApiClient, serviceId: string) {
  const gateway = yield* select(isToggleToApiGw);
  const status = yield* apiCall(() => client.checkPreActive(serviceId, gateway === true));
  const plans = routineClients.prepayPlanApi();
  const plan = yield* apiCall(() => plans.getPlan(serviceId, ServiceType.PREPAY, false, gateway === true));
  const checked: Checked = {
    serviceId,
    statusOk: status.ok,
    status: status.data,
    planId: readId(asRecord(plan.data).id),
  };
  return checked;
}

function recordOf({ serviceId, statusOk, status, planId }: Checked): PreActiveConnection | null {
  if (!statusOk) return { serviceId, status: null };
  if (status !== 'PREACTIVE') return null;
  return planId === undefined
    ? { serviceId, status: 'PREACTIVE' }
    : { serviceId, status: 'PREACTIVE', initialPlanId: planId };
}

/** Checks every given prepay connection at once for a SIM not started yet, and stores what it found. */
export function* getPreActiveConnections(client: PreActiveApiClient, connections: readonly { serviceId: string }[]) {
  yield* put(PreActiveActions.preActiveCheckingRequest());
  const results = yield* all(connections.map((connection) => checkPreActiveConnection(client, connection.serviceId)));
  const records = results.map(recordOf).filter((record): record is PreActiveConnection => record !== null);
  const selectedServiceId = yield* select(getSelectedServiceId);
  yield* put(PreActiveActions.preActiveCheckingResponses(records, selectedServiceId ?? ''));
  if (results.some((result) => !result.statusOk)) yield* put(PreActiveActions.preActiveCheckingFailure('error'));
  else yield* put(PreActiveActions.preActiveCheckingSuccess());
}

/**
 * Checks one number that the customer wants to add. Every failure is reported as the generic status, never by
 * the failure action: the number entry goes on with its next check for anything but "PREACTIVE".
 */
export function* getSinglePreActive(client: PreActiveApiClient, action: { serviceId: string }) {
  const gateway = yield* select(isToggleToApiGw);
  const response = yield* apiCall(() => client.checkPreActive(action.serviceId, gateway === true));
  const status = response.ok && typeof response.data === 'string' && response.data !== '' ? response.data : null;
  yield* put(PreActiveActions.preActiveSingleSuccess(status ?? ErrorCodes.GENERIC));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const preActiveBindings = (clients: Clients): Binding[] => [
  bind(PreActiveTypes.PRE_ACTIVE_SINGLE_REQUEST, getSinglePreActive, clients.PreActiveApi),
];
