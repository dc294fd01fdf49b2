import { all, call, delay, put, select } from 'typed-redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { ErrorCodes } from '../config/ErrorCodes';
import type { ApiResponse } from '../services/ApiResponse';
import apiCall from './apiCall';
import type { ServicesApiClient } from '../services/ServicesApi';
import { toServiceData } from '../services/transforms/ServiceDetails';
import { asRecord, isRecord } from '../services/transforms/readers';
import { isFixedServiceType, ServiceType } from '../services/transforms/ServiceType';
import { getLoggedInServiceId } from '../state/login';
import { isToggleToApiGw, shouldUseNoCacheForPrepay } from '../state/remoteConfig';
import ServicesActions, { ServicesTypes } from '../state/services';
import UserProfileActions, { getExcludeBillingAccounts, type ServiceUpdate } from '../state/userProfile';
import { dispatchAndWait } from './dispatchAndWait';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';

// Written out in full so that release builds drop the fixture-only branches below.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

export const FIXTURE_SERVICE_PAUSE_MS = 10;

type Connection = { serviceId: string; serviceType: string };
type AccessEntry = { serviceId?: string; serviceType?: string; billingAccountNumber?: string };

function* flags(serviceType: string): Generator<unknown, { noCache: boolean; gateway: boolean }, unknown> {
  const noCacheForPrepay = yield* select(shouldUseNoCacheForPrepay);
  const gateway = yield* select(isToggleToApiGw);
  return { noCache: noCacheForPrepay === true && serviceType === ServiceType.PREPAY, gateway: gateway === true };
}

/** The decimal number a value starts with (blanks first allowed); 0 when it starts with none. */
function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(String(value));
  return match ? Number(match[0]) : 0;
}

const ALLOWANCES = ['remainingAllowance', 'totalAllowance', 'usedAllowance'] as const;

/** The usage answer of a fixed connection with its numbers read from their texts. */
function withNumbers(usage: Record<string, unknown>): Record<string, unknown> {
  const data: Record<string, unknown> = { ...usage };
  if ('remainingDays' in data) data.remainingDays = leadingNumber(data.remainingDays);
  if (Array.isArray(data.entitlements)) {
    data.entitlements = data.entitlements.map((entitlement: unknown) => {
      if (!isRecord(entitlement)) return entitlement;
      const converted: Record<string, unknown> = { ...entitlement };
      for (const key of ALLOWANCES) if (key in converted) converted[key] = leadingNumber(converted[key]);
      return converted;
    });
  }
  if (isRecord(data.shareInfo) && isRecord(data.shareInfo.remainingAllowance)) {
    const allowance = data.shareInfo.remainingAllowance;
    if ('value' in allowance) {
      data.shareInfo = {
        ...data.shareInfo,
        remainingAllowance: { ...allowance, value: leadingNumber(allowance.value) },
      };
    }
  }
  return data;
}

function* fixedLineDetails(client: ServicesApiClient, { serviceId, serviceType }: Connection) {
  const broadband = serviceType === ServiceType.FixedBB;
  const [details, summary = null] = yield* all([
    apiCall(() => client.getServiceDetails(serviceId, serviceType)),
    ...(broadband ? [apiCall(() => client.getServiceSummaryUsage(serviceId, serviceType))] : []),
  ]);
  // Broadband reads its usage from its own answer; the other fixed lines have none, and stand or fall with their
  // details, so a failed details call is a failed load that keeps the record held.
  const usage: ApiResponse =
    summary ??
    (details.ok
      ? { ok: true, status: details.status, data: { serviceId, serviceType, entitlements: [] } }
      : { ok: false, status: details.status, problem: details.problem, data: details.data });
  const { planName, addressLine } = asRecord(details.data);
  const fromDetails = {
    ...(planName !== undefined && { planName }),
    ...(addressLine !== undefined && { addressLine }),
  };
  const answer: ApiResponse = {
    ok: usage.ok,
    status: usage.status,
    data: { ...fromDetails, ...withNumbers(asRecord(usage.data)) },
  };
  return answer;
}

/** Loads the details of one connection; the newest request wins. */
export function* loadServiceDetails(client: ServicesApiClient, { serviceId, serviceType }: Connection) {
  if (FIXTURE_BUILD && DebugConfig.useFixtures) yield* delay(FIXTURE_SERVICE_PAUSE_MS);
  const { noCache, gateway } = yield* flags(serviceType);
  const response: ApiResponse = isFixedServiceType(serviceType)
    ? yield* fixedLineDetails(client, { serviceId, serviceType })
    : yield* apiCall(() => client.getService(serviceId, serviceType, noCache, gateway));
  const details =
    response.ok && !(isRecord(response.data) && 'error' in response.data) ? toServiceData(response.data) : null;
  // Details of no connection, or of another one than asked for (a garbled answer), are a failed load: the tile
  // would wait for them for ever.
  if (details === null || details.serviceId !== serviceId) {
    yield* put(ServicesActions.serviceLoadFailure(ErrorCodes.SERVICE_LOAD_ERROR));
    return;
  }
  yield* put(ServicesActions.serviceLoadSuccess(details));
}

/** Requests a details load; with awaitResult gives whether the first outcome that follows was a success. */
export function* servicesDataRequest({
  serviceId,
  serviceType,
  awaitResult = false,
}: Connection & { awaitResult?: boolean }): Generator<unknown, boolean, unknown> {
  const request = ServicesActions.serviceLoadRequest(serviceId, serviceType);
  if (!awaitResult) {
    yield* put(request);
    return true;
  }
  const outcome = yield* dispatchAndWait(request, [
    ServicesTypes.SERVICE_LOAD_SUCCESS,
    ServicesTypes.SERVICE_LOAD_FAILURE,
  ]);
  return outcome.type === ServicesTypes.SERVICE_LOAD_SUCCESS;
}

function* updateService(serviceInfo: ServiceUpdate) {
  yield* put(UserProfileActions.userProfileUpdateService(serviceInfo));
}

/** One name look-up: the name and plan name the answer carries go into the profile. */
export function* getServiceName(client: ServicesApiClient, serviceId: string, serviceType: string) {
  const { noCache, gateway } = yield* flags(serviceType);
  const response: ApiResponse = isFixedServiceType(serviceType)
    ? yield* apiCall(() => client.getServiceDetails(serviceId, serviceType))
    : yield* apiCall(() => client.getService(serviceId, serviceType, noCache, gateway));
  if (!response.ok || !response.data) return response.data;
  const { name, planName } = asRecord(response.data);
  yield* updateService({
    serviceId,
    ...(typeof name === 'string' && { name }),
    ...(typeof planName === 'string' && { planName }),
  });
  return response.data;
}

const ADDRESS_TYPES: readonly string[] = [
  ServiceType.DSL,
  ServiceType.PACK,
  ServiceType.FixedBB,
  ServiceType.FixedKTV,
  ServiceType.FixedSTV,
  ServiceType.FixedCNR,
];

/** One address look-up; an answer without an address line clears the stored one. */
export function* getServiceAddress(client: ServicesApiClient, serviceId: string, serviceType: string) {
  const { gateway } = yield* flags(serviceType);
  const response: ApiResponse = isFixedServiceType(serviceType)
    ? yield* apiCall(() => client.getServiceDetails(serviceId, serviceType))
    : yield* apiCall(() => client.getServiceAddress(serviceId, serviceType, gateway));
  if (!response.ok || !response.data) return response.data;
  const { addressLine } = asRecord(response.data);
  yield* updateService({ serviceId, addressLine: typeof addressLine === 'string' ? addressLine : undefined });
  return response.data;
}

/** One phone-number look-up of a call-redirection service. */
export function* getServicePhoneNumber(client: ServicesApiClient, serviceId: string, serviceType: string) {
  const response = yield* apiCall(() => client.getServiceDetails(serviceId, serviceType));
  if (!response.ok || !response.data) return response.data;
  const { phoneNumber } = asRecord(response.data);
  yield* updateService({ serviceId, phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : undefined });
  return response.data;
}

function* lookUpAll(
  client: ServicesApiClient,
  entries: readonly AccessEntry[],
  lookUp: (client: ServicesApiClient, serviceId: string, serviceType: string) => Generator,
) {
  yield* all(
    entries
      .filter((entry) => Boolean(entry.serviceId))
      .map((entry) => call(lookUp, client, entry.serviceId ?? '', entry.serviceType ?? '')),
  );
}

/** Names and plan names of the listed connections outside excluded accounts; the user's own always counts. */
export function* getServiceNames(
  client: ServicesApiClient,
  { serviceAccessList }: { serviceAccessList: readonly AccessEntry[] },
) {
  const excluded = yield* select(getExcludeBillingAccounts);
  const own = yield* select(getLoggedInServiceId);
  const kept = serviceAccessList.filter(
    (entry) => entry.serviceId === own || !excluded.includes(entry.billingAccountNumber ?? ''),
  );
  yield* lookUpAll(client, kept, getServiceName);
}

export function* getServiceAddresses(
  client: ServicesApiClient,
  { serviceAccessList }: { serviceAccessList: readonly AccessEntry[] },
) {
  const excluded = yield* select(getExcludeBillingAccounts);
  const kept = serviceAccessList.filter(
    (entry) => !excluded.includes(entry.billingAccountNumber ?? '') && ADDRESS_TYPES.includes(entry.serviceType ?? ''),
  );
  yield* lookUpAll(client, kept, getServiceAddress);
}

export function* getServicePhoneNumbers(
  client: ServicesApiClient,
  { serviceAccessList }: { serviceAccessList: readonly AccessEntry[] },
) {
  const excluded = yield* select(getExcludeBillingAccounts);
  const kept = serviceAccessList.filter(
    (entry) => !excluded.includes(entry.billingAccountNumber ?? '') && entry.serviceType === ServiceType.FixedCNR,
  );
  yield* lookUpAll(client, kept, getServicePhoneNumber);
}

export default loadServiceDetails;

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const servicesBindings = (clients: Clients): Binding[] => [
  bind(ServicesTypes.SERVICE_LOAD_REQUEST, loadServiceDetails, clients.ServicesApi),
];
