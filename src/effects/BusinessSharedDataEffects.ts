/*
 * Loads three kinds of business shared data for a service: sharers, admins and the sharer summary.
 * Each routine passes its client call and its own pair of success and failure creators to one
 * common load, which sends the request and dispatches exactly one of the two results.
 */
import { put } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import type { ApiResponse } from '../services/ApiResponse';
import apiCall from './apiCall';
import type { BusinessSharedDataApiClient } from '../services/BusinessSharedDataApi';
import { isRecord } from '../services/transforms/readers';
import BusinessSharedDataActions from '../state/businessSharedData';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { BusinessSharedDataTypes } from '../state/businessSharedData';

type Load = { serviceId: string };

/** One business shared-data load: an answer that is not ok, or carries an error, fails it. */
function* load<T>(
  request: () => Promise<ApiResponse<T>>,
  succeed: (data: T | null) => { type: string },
  fail: (error: unknown) => { type: string },
) {
  // The request arrives as a closure that already holds the service id, so this step is the same
  // for all three loads.
  const response = yield* apiCall(request);
  // The mere presence of the key counts, so an ok answer with { error: null } fails as well. The
  // record check comes first because "in" throws on null or a plain value.
  if (!response.ok || (isRecord(response.data) && 'error' in response.data)) {
    yield* put(fail(ErrorCodes.GENERIC));
    return;
  }
  // An ok answer without a body is still a success; undefined is turned into null for the creator.
  yield* put(succeed(response.data ?? null));
}

export function* getBusinessSharedDataSharers(client: BusinessSharedDataApiClient, { serviceId }: Load) {
  yield* load(
    () => client.getSharers(serviceId),
    BusinessSharedDataActions.ebuSharersLoadSuccess,
    BusinessSharedDataActions.ebuSharersLoadFailure,
  );
}

export function* getBusinessSharedDataAdmins(client: BusinessSharedDataApiClient, { serviceId }: Load) {
  yield* load(
    () => client.getAdmins(serviceId),
    BusinessSharedDataActions.ebuAdminsLoadSuccess,
    BusinessSharedDataActions.ebuAdminsLoadFailure,
  );
}

export function* getBusinessSharedDataSharerSummary(client: BusinessSharedDataApiClient, { serviceId }: Load) {
  yield* load(
    () => client.getSharerSummary(serviceId),
    BusinessSharedDataActions.ebuSharerSummaryLoadSuccess,
    BusinessSharedDataActions.ebuSharerSummaryLoadFailure,
  );
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const businessSharedDataBindings = (clients: Clients): Binding[] => [
  bind(BusinessSharedDataTypes.EBU_SHARERS_LOAD_REQUEST, getBusinessSharedDataSharers, clients.BusinessSharedDataApi),
  bind(BusinessSharedDataTypes.EBU_ADMINS_LOAD_REQUEST, getBusinessSharedDataAdmins, clients.BusinessSharedDataApi),
  bind(
    BusinessSharedDataTypes.EBU_SHARER_SUMMARY_LOAD_REQUEST,
    getBusinessSharedDataSharerSummary,
    clients.BusinessSharedDataApi,
  ),
];
