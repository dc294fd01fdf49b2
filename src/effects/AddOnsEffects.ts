import type { UnknownAction } from 'redux';
import { call, delay, put, select } from 'typed-redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { ErrorCodes } from '../config/ErrorCodes';
import type { AddOnListOptions, AddOnsApiClient } from '../services/AddOnsApi';
import type { ApiResponse } from '../services/ApiResponse';
import apiCall from './apiCall';
import { routineClients } from '../services/routineClients';

import { sanitizeAddOnsResponse } from '../services/transforms/AddOnsResponse';
import { asRecord } from '../services/transforms/readers';
import { ServiceType } from '../services/transforms/ServiceType';
import AddOnsActions, { AddOnsTypes, type FixedLineAnswer } from '../state/addOns';
import {
  getAddOnDescriptions,
  isAddOnsQrnApiEnabled,
  isToggleToApiGw,
  shouldUseNoCacheForPrepay,
} from '../state/remoteConfig';
import { dispatchAndWait } from './dispatchAndWait';
import { callClient } from './callClient';
import { placeholderRoutine } from './placeholderRoutine';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';

export const FIXTURE_ADD_ONS_PAUSE_MS = 10;

type AddOnsLoadAction = {
  serviceId: string;
  serviceType: string;
  hasBillingAccess?: boolean;
  noCache?: boolean;
  isDeskweave?: boolean;
};

type FixedLineMethod = 'getBroadbandAddOns' | 'getHomephoneAddOns' | 'getSkyAddOns' | 'getCnrAddOns';

// The fixed-line services answer in a form of their own, which the slice turns into a plan and add-ons.
const FIXED_LINE: Partial<
  Record<string, { method: FixedLineMethod; success: (data: FixedLineAnswer) => UnknownAction }>
> = {
  [ServiceType.FixedBB]: { method: 'getBroadbandAddOns', success: AddOnsActions.addOnsLoadBroadbandSuccess },
  [ServiceType.FixedHP]: { method: 'getHomephoneAddOns', success: AddOnsActions.addOnsLoadHomephoneSuccess },
  [ServiceType.FixedSTV]: { method: 'getSkyAddOns', success: AddOnsActions.addOnsLoadSkyBasicSuccess },
  [ServiceType.FixedCNR]: { method: 'getCnrAddOns', success: AddOnsActions.addOnsLoadCnrSuccess },
};

/** Loads the plan and add-ons of one connection by its service type. */
export function* getAddOns(client: AddOnsApiClient, action: AddOnsLoadAction) {
  if (DebugConfig.useFixtures) yield* delay(FIXTURE_ADD_ONS_PAUSE_MS);
  const noCacheForPrepay = yield* select(shouldUseNoCacheForPrepay);
  const descriptions = yield* select(getAddOnDescriptions);
  const qrn = yield* select(isAddOnsQrnApiEnabled);
  const gateway = yield* select(isToggleToApiGw);
  const { serviceId, serviceType } = action;
  const request: AddOnListOptions = {
    serviceId,
    serviceType,
    isDeskweave: action.isDeskweave,
    showAvailable: action.hasBillingAccess ?? true,
    noCache: action.noCache ?? (noCacheForPrepay === true && serviceType === ServiceType.PREPAY),
    addOnDescriptions: descriptions,
    isQrnApiEnabled: qrn,
    toggleToApiGw: gateway === true,
  };
  const fixedLine = FIXED_LINE[serviceType];
  const response = yield* apiCall(() => (fixedLine ? client[fixedLine.method](request) : client.getAddOns(request)));
  if (!response.ok) {
    yield* put(AddOnsActions.addOnsLoadFailure({ message: ErrorCodes.ADD_ON_LOAD_ERROR, serviceId }));
    return;
  }
  if (fixedLine) {
    yield* put(fixedLine.success({ ...asRecord(response.data), serviceId, serviceType }));
    return;
  }
  const sanitized = sanitizeAddOnsResponse(response.data ?? {}, descriptions, serviceType, qrn);
  yield* put(AddOnsActions.addOnsLoadSuccess({ ...sanitized, serviceId }));
}

const LOAD_OUTCOMES = [
  AddOnsTypes.ADD_ONS_LOAD_SUCCESS,
  AddOnsTypes.ADD_ONS_LOAD_BROADBAND_SUCCESS,
  AddOnsTypes.ADD_ONS_LOAD_HOMEPHONE_SUCCESS,
  AddOnsTypes.ADD_ONS_LOAD_SKY_BASIC_SUCCESS,
  AddOnsTypes.ADD_ONS_LOAD_CNR_SUCCESS,
  AddOnsTypes.ADD_ONS_LOAD_FAILURE,
];

export type AddOnsDataRequest = {
  serviceId: string;
  serviceType: string;
  awaitResult?: boolean;
  isRefetch?: boolean;
  hasBillingAccountAccess?: boolean;
  noCache?: boolean;
};

/**
 * Starts an add-ons load; with awaitResult gives whether the first load outcome that follows (of any connection)
 * was a success. A first load clears the remembered add-on ids and asks for nothing on offer.
 */
export function* addOnsDataRequest({
  serviceId,
  serviceType,
  awaitResult = false,
  isRefetch = false,
  hasBillingAccountAccess,
  noCache,
}: AddOnsDataRequest): Generator<unknown, boolean, unknown> {
  if (!isRefetch) yield* put(AddOnsActions.addOnsIdReset());
  const load = isRefetch
    ? AddOnsActions.addOnsLoadRequest(serviceId, serviceType, hasBillingAccountAccess, noCache)
    : AddOnsActions.addOnsLoadRequest(serviceId, serviceType, false);
  if (!awaitResult) {
    yield* put(load);
    return true;
  }
  const outcome = yield* dispatchAndWait(load, LOAD_OUTCOMES);
  return outcome.type !== AddOnsTypes.ADD_ONS_LOAD_FAILURE;
}

// The other routines of this feature are built with it.
export const cancelAddOn = placeholderRoutine('cancelAddOn');
export const removeAddOn = placeholderRoutine('removeAddOn');
export const buyAddOn = placeholderRoutine('buyAddOn');
export const buyAddOnBestPal = placeholderRoutine('buyAddOnBestPal');
export const repurchaseAddOn = placeholderRoutine('repurchaseAddOn');
export const swapAddOn = placeholderRoutine('swapAddOn');
export const fetchEntitlement = placeholderRoutine('fetchEntitlement');
export const fetchAddOnsDetail = placeholderRoutine('fetchAddOnsDetail');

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
export const addOnsBindings = (clients: Clients): Binding[] => [
  bind(AddOnsTypes.ADD_ONS_LOAD_REQUEST, getAddOns, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_CANCEL_REQUEST, cancelAddOn, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_REMOVE_REQUEST, removeAddOn, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_BUY_REQUEST, buyAddOn, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_BUY_BEST_PAL_REQUEST, buyAddOnBestPal, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_REPURCHASE_REQUEST, repurchaseAddOn, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_SWAP_REQUEST, swapAddOn, clients.AddOnsApi),
  bind(AddOnsTypes.ENTITLEMENT_LOAD_REQUEST, fetchEntitlement, clients.AddOnsApi),
  bind(AddOnsTypes.ADD_ONS_DETAIL_LOAD_REQUEST, fetchAddOnsDetail, clients.AddOnsApi),
];
