import type { UnknownAction } from 'redux';
import { delay, put, select } from 'typed-redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { ErrorCodes } from '../config/ErrorCodes';
import type { AddOnListOptions, AddOnsApiClient } from '../services/AddOnsApi';
import { exceptionName, type ApiResponse } from '../services/ApiResponse';
import type { CmsAddOn } from '../services/CmsResourceApi';
import { sanitizeAddOnDetail } from '../services/transforms/AddOnDetail';
import { sanitizeAddOnEntitlements } from '../services/transforms/AddOnEntitlements';
import { sanitizeAddOnsResponse } from '../services/transforms/AddOnsResponse';
import { asRecord, isRecord, readId } from '../services/transforms/readers';
import { ServiceType } from '../services/transforms/ServiceType';
import type { AppAction } from '../state/actionMap';
import AddOnsActions, { AddOnsTypes, type FixedLineAnswer } from '../state/addOns';
import CmsResourceActions, { getAddOnDetailData } from '../state/cmsResource';
import NotificationsActions from '../state/notifications';
import {
  getAddOnDescriptions,
  isAddOnsQrnApiEnabled,
  isToggleToApiGw,
  shouldUseNoCacheForPrepay,
} from '../state/remoteConfig';
import apiCall, { commitApiCall } from './apiCall';
import { bind, bindLeading, matching, type Binding } from './bindings';
import { dispatchAndWait } from './dispatchAndWait';
import type { Clients } from '../services/clients';

// Written out in full so that release builds drop the fixture-only branches below.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

export const FIXTURE_ADD_ONS_PAUSE_MS = 10;
/** Fixture builds pause around the allowance and detail answers, as the backend takes its time with them. */
export const FIXTURE_DETAIL_PAUSE_MS = 100;
export const FIXTURE_CMS_PAUSE_MS = 2000;

type FixedLineMethod = 'getBroadbandAddOns' | 'getHomephoneAddOns' | 'getSkyAddOns' | 'getCnrAddOns';

// The fixed-line services answer in a form of their own, which the slice turns into a plan and add-ons. Broadband
// and home phone also carry the terms of a business voice line (the Deskweave load).
const FIXED_LINE: Partial<
  Record<string, { method: FixedLineMethod; success: (data: FixedLineAnswer) => UnknownAction; deskweave?: true }>
> = {
  [ServiceType.FixedBB]: {
    method: 'getBroadbandAddOns',
    success: AddOnsActions.addOnsLoadBroadbandSuccess,
    deskweave: true,
  },
  [ServiceType.FixedHP]: {
    method: 'getHomephoneAddOns',
    success: AddOnsActions.addOnsLoadHomephoneSuccess,
    deskweave: true,
  },
  [ServiceType.FixedSTV]: { method: 'getSkyAddOns', success: AddOnsActions.addOnsLoadSkyBasicSuccess },
  [ServiceType.FixedCNR]: { method: 'getCnrAddOns', success: AddOnsActions.addOnsLoadCnrSuccess },
};

/** The backend refused the request as malformed, by its exception class. */
export function isBadRequestError(answer: ApiResponse): boolean {
  return isRecord(answer.data) && answer.data.exception === exceptionName('exceptions.BadRequestException');
}

/** The failure of a commit that may have been carried out all the same: the screen asks to check first. */
const outcomeUnknown = (response: ApiResponse) => !response.ok && response.outcomeUnknown === true;

/** Loads the plan and add-ons of one connection by its service type. An ok answer is a success whatever it holds. */
export function* getAddOns(client: AddOnsApiClient, action: AppAction<'ADD_ONS_LOAD_REQUEST'>) {
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_ADD_ONS_PAUSE_MS);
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
  if (fixedLine?.deskweave && action.isDeskweave) {
    yield* put(AddOnsActions.addOnsLoadDeskweaveSuccess(response.data));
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
  AddOnsTypes.ADD_ONS_LOAD_DESK_WEAVE_SUCCESS,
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

/** The code of a refused buy: a malformed request has its own text, anything else is generic. */
const buyErrorOf = (response: ApiResponse) =>
  isBadRequestError(response) ? ErrorCodes.ADDONS_BUY_BAD_REQUEST : ErrorCodes.GENERIC;

/** Buys an add-on; a success reloads the notifications first, so the banners follow. */
export function* buyAddOn(client: AddOnsApiClient, action: AppAction<'ADD_ON_BUY_REQUEST'>) {
  const { serviceId, serviceType, addOnId, label, price, fromDashboard, fromTopup } = action;
  const gateway = (yield* select(isToggleToApiGw)) === true;
  const response = yield* commitApiCall(() => client.buyAddOn(serviceId, serviceType, addOnId, gateway));
  if (!response.ok) {
    yield* put(AddOnsActions.addOnBuyFailure({ addOnId, error: buyErrorOf(response) }, outcomeUnknown(response)));
    return;
  }
  yield* put(NotificationsActions.notificationsLoadRequest(serviceId));
  yield* put(AddOnsActions.addOnBuySuccess(addOnId, label, price, fromDashboard, fromTopup));
}

/** Buys a bought add-on again at once. */
export function* repurchaseAddOn(client: AddOnsApiClient, action: AppAction<'ADD_ON_REPURCHASE_REQUEST'>) {
  const { serviceId, serviceType, addOnId, label, price, fromTopup } = action;
  const gateway = (yield* select(isToggleToApiGw)) === true;
  const response = yield* commitApiCall(() => client.repurchaseAddOn(serviceId, serviceType, addOnId, gateway));
  if (!response.ok) {
    yield* put(AddOnsActions.addOnRepurchaseFailure(buyErrorOf(response), outcomeUnknown(response)));
    return;
  }
  yield* put(NotificationsActions.notificationsLoadRequest(serviceId));
  yield* put(AddOnsActions.addOnRepurchaseSuccess(addOnId, label, price, fromTopup));
}

/**
 * Buys a free-calls-to-friends add-on, then sets its friend numbers. When the numbers cannot be set the add-on is
 * bought all the same: the failure says so, and the add-ons are loaded again, so that it shows as bought and is not
 * offered a second time.
 */
export function* buyAddOnBestPal(client: AddOnsApiClient, action: AppAction<'ADD_ON_BUY_BEST_PAL_REQUEST'>) {
  const { serviceId, serviceType, addOnId, label, price, fromDashboard, fromTopup } = action;
  const numbers = [...action.bestPalMsisdns];
  const bought = yield* commitApiCall(() => client.buyAddOnBP(serviceId, serviceType, addOnId, numbers));
  if (!bought.ok) {
    yield* put(AddOnsActions.addOnBuyBestPalFailure({ addOnId, error: buyErrorOf(bought) }, outcomeUnknown(bought)));
    return;
  }
  const configured = yield* commitApiCall(() => client.configureAddOnBP(serviceId, serviceType, addOnId, numbers));
  if (!configured.ok) {
    yield* put(AddOnsActions.addOnBuyBestPalFailure({ addOnId, error: ErrorCodes.GENERIC, numbersNotSet: true }));
    yield* put(AddOnsActions.addOnsLoadRequest(serviceId, serviceType, undefined, true));
    return;
  }
  yield* put(NotificationsActions.notificationsLoadRequest(serviceId));
  yield* put(AddOnsActions.addOnBuyBestPalSuccess(addOnId, label, price, fromDashboard, fromTopup));
}

/** Swaps one pass for another. */
export function* swapAddOn(client: AddOnsApiClient, action: AppAction<'ADD_ON_SWAP_REQUEST'>) {
  const { serviceId, serviceType, swapFromAddOnId, swapToAddOnId, swapFromLabel, swapToLabel } = action;
  const gateway = (yield* select(isToggleToApiGw)) === true;
  const response = yield* commitApiCall(() =>
    client.swapAddOn(serviceId, serviceType, swapFromAddOnId, swapToAddOnId, gateway),
  );
  if (!response.ok) {
    yield* put(AddOnsActions.addOnSwapRequestFailure({ error: ErrorCodes.GENERIC }, outcomeUnknown(response)));
    return;
  }
  yield* put(AddOnsActions.addOnSwapRequestSuccess(swapFromLabel, swapToLabel));
}

/** Stops an add-on renewing; it runs until its expiry. */
export function* cancelAddOn(client: AddOnsApiClient, action: AppAction<'ADD_ON_CANCEL_REQUEST'>) {
  const { serviceId, serviceType, addOnId, label } = action;
  const gateway = (yield* select(isToggleToApiGw)) === true;
  const response = yield* commitApiCall(() => client.cancelAddOn(serviceId, serviceType, addOnId, gateway));
  if (!response.ok) {
    yield* put(AddOnsActions.addOnCancelFailure(ErrorCodes.GENERIC, outcomeUnknown(response)));
    return;
  }
  yield* put(AddOnsActions.addOnCancelSuccess(addOnId, label));
}

/** Removes an add-on at once. */
export function* removeAddOn(client: AddOnsApiClient, action: AppAction<'ADD_ON_REMOVE_REQUEST'>) {
  const { serviceId, serviceType, addOnId, label } = action;
  const response = yield* commitApiCall(() => client.removeAddOn(serviceId, serviceType, addOnId));
  if (!response.ok) {
    yield* put(AddOnsActions.addOnRemoveFailure(ErrorCodes.GENERIC, outcomeUnknown(response)));
    return;
  }
  yield* put(AddOnsActions.addOnRemoveSuccess(addOnId, label));
}

/**
 * The allowances of one on-account add-on, by its name. A 404 means it has none; an answer without a list of them
 * fails, leaving the held allowances as they were.
 */
export function* fetchEntitlement(client: AddOnsApiClient, action: AppAction<'ENTITLEMENT_LOAD_REQUEST'>) {
  const { serviceId, addOnName, addOnType } = action;
  const response = yield* apiCall(() => client.getEntitlement({ serviceId, addOnName, addOnType }));
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_DETAIL_PAUSE_MS);
  if (response.status === 404) {
    yield* put(AddOnsActions.entitlementLoadSuccess({ entitlements: [], addOnName }));
    return;
  }
  if (!response.ok || !isRecord(response.data) || !Array.isArray(response.data.entitlements)) {
    yield* put(AddOnsActions.entitlementLoadFailure({ addOnName, error: ErrorCodes.GENERIC }));
    return;
  }
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_DETAIL_PAUSE_MS);
  const { entitlements } = sanitizeAddOnEntitlements(response.data);
  yield* put(AddOnsActions.entitlementLoadSuccess({ entitlements, addOnName }));
}

/**
 * The details of bought add-ons, then the content-managed texts of those whose texts are not held yet (the request
 * goes out also when that leaves none). An answer without a list of details fails, so nothing stays busy.
 */
export function* fetchAddOnsDetail(client: AddOnsApiClient, action: AppAction<'ADD_ONS_DETAIL_LOAD_REQUEST'>) {
  const samIds = [...action.samIds];
  const response = yield* apiCall(() => client.getAddOnsDetail({ samIds }));
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_DETAIL_PAUSE_MS);
  const listed = response.ok && isRecord(response.data) ? response.data.addOnDetails : undefined;
  if (!Array.isArray(listed)) {
    yield* put(AddOnsActions.addOnsDetailLoadFailure({ error: ErrorCodes.GENERIC }));
    return;
  }
  const details = sanitizeAddOnDetail(listed);
  yield* put(AddOnsActions.addOnsDetailLoadSuccess(details));

  const known = yield* select(getAddOnDetailData);
  const wanted = new Map<string, CmsAddOn>();
  for (const detail of details) {
    const { samId } = detail;
    const contentId = readId(detail.contentId);
    // A detail without both ids cannot be asked for.
    if (!samId || !contentId || wanted.has(samId) || Object.prototype.hasOwnProperty.call(known, samId)) continue;
    wanted.set(samId, { contentId, samId });
  }
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_CMS_PAUSE_MS);
  yield* put(CmsResourceActions.addOnDetailsLoadRequest([...wanted.values()]));
}

/** Both loads of the add-ons request: the Deskweave terms apart, so neither load cancels the other. */
const isDeskweaveLoad = (action: AppAction<'ADD_ONS_LOAD_REQUEST'>) => action.isDeskweave === true;

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const addOnsBindings = (clients: Clients): Binding[] => [
  bind(
    matching(AddOnsTypes.ADD_ONS_LOAD_REQUEST, (action) => !isDeskweaveLoad(action)),
    getAddOns,
    clients.AddOnsApi,
  ),
  bind(matching(AddOnsTypes.ADD_ONS_LOAD_REQUEST, isDeskweaveLoad), getAddOns, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_CANCEL_REQUEST, cancelAddOn, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_REMOVE_REQUEST, removeAddOn, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_BUY_REQUEST, buyAddOn, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_BUY_BEST_PAL_REQUEST, buyAddOnBestPal, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_REPURCHASE_REQUEST, repurchaseAddOn, clients.AddOnsApi),
  bindLeading(AddOnsTypes.ADD_ON_SWAP_REQUEST, swapAddOn, clients.AddOnsApi),
  bind(AddOnsTypes.ENTITLEMENT_LOAD_REQUEST, fetchEntitlement, clients.AddOnsApi),
  bind(AddOnsTypes.ADD_ONS_DETAIL_LOAD_REQUEST, fetchAddOnsDetail, clients.AddOnsApi),
];
