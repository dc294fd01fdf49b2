import { put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import type { AccessApiClient } from '../services/AccessApi';
import apiCall from './apiCall';
import { isRecord } from '../services/transforms/readers';
import AccessActions, { AccessTypes } from '../state/access';
import BusinessSharedDataActions from '../state/businessSharedData';
import { isToggleToApiGw } from '../state/remoteConfig';
import { dispatchAndWait } from './dispatchAndWait';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';

/** Loads the group-access record of a connection; an answer carrying an error is a failure. */
export function* accessLoad(client: AccessApiClient, { serviceId }: { serviceId: string }) {
  const gateway = yield* select(isToggleToApiGw);
  const response = yield* apiCall(() => client.getAccess(serviceId, gateway === true));
  if (!response.ok || (isRecord(response.data) && 'error' in response.data)) {
    yield* put(AccessActions.accessLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(AccessActions.accessLoadSuccess(response.data ?? null));
}

/** Loads the access record, then the group's sharers for an administrator or the own summary for a sharer. */
export function* accessDataRequest({ serviceId }: { serviceId: string }) {
  const outcome = yield* dispatchAndWait(AccessActions.accessLoadRequest(serviceId), [
    AccessTypes.ACCESS_LOAD_SUCCESS,
    AccessTypes.ACCESS_LOAD_FAILURE,
  ]);
  if (outcome.type !== AccessTypes.ACCESS_LOAD_SUCCESS) return;
  const status = outcome.data?.groupAdminStatus;
  if (status === 'ADMIN') yield* put(BusinessSharedDataActions.ebuSharersLoadRequest(serviceId));
  else if (status === 'NON_ADMIN') yield* put(BusinessSharedDataActions.ebuSharerSummaryLoadRequest(serviceId));
}

export default accessLoad;

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const accessBindings = (clients: Clients): Binding[] => [
  bind(AccessTypes.ACCESS_LOAD_REQUEST, accessLoad, clients.AccessApi),
];
