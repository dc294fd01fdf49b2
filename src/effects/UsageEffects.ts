import { put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import type { ApiResponse } from '../services/ApiResponse';
import type { Clients } from '../services/clients';
import { toUsageData, toUsageFixedData, toUsageSocialData } from '../services/transforms/UsageTransforms';
import type { UsageApiClient } from '../services/UsageApi';
import type { AppAction } from '../state/actionMap';
import { getIsFreeSocialDataPassActive } from '../state/addOns';
import { getFreeSocialDataEndpointEnabled } from '../state/remoteConfig';
import { getServiceType } from '../state/services';
import UsageActions, { UsageTypes } from '../state/usage';
import apiCall from './apiCall';
import { bind, type Binding } from './bindings';

/** Not ok, no data, data that is no record, or a record carrying the backend's error code: a failed load. */
export function isFailedUsageAnswer(response: ApiResponse<unknown>): boolean {
  if (!response.ok) return true;
  const { data } = response;
  return typeof data !== 'object' || data === null || Array.isArray(data) || 'errorCode' in data;
}

/**
 * Mobile usage of one period. A prepay connection with its free social data pass active is asked through the
 * prepay usage service (while the remote switch allows it), which counts that data apart.
 */
export function* getUsage(client: UsageApiClient, { serviceId, boundaryType }: AppAction<'USAGE_LOAD_REQUEST'>) {
  const serviceType = yield* select(getServiceType);
  const endpointEnabled = yield* select(getFreeSocialDataEndpointEnabled);
  const passActive = yield* select(getIsFreeSocialDataPassActive);
  const viaPrepay = endpointEnabled === true && passActive && serviceType === 'PREPAY';
  const response = yield* apiCall(() =>
    viaPrepay ? client.getUsagePrepaySocial(serviceId, boundaryType) : client.getUsage(serviceId, boundaryType),
  );
  if (isFailedUsageAnswer(response)) {
    yield* put(UsageActions.usageLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(UsageActions.usageLoadSuccess(toUsageData(response.data), boundaryType));
}

/** Broadband usage by day (DAILY) or by bill month (MONTHLY); the view type names the period it is kept under. */
export function* getUsageFixed(
  client: UsageApiClient,
  { serviceId, serviceType, viewType, endDate, startDate }: AppAction<'USAGE_FIXED_LOAD_REQUEST'>,
) {
  const response = yield* apiCall(() => client.getUsageFixed(serviceId, serviceType, viewType, endDate, startDate));
  if (isFailedUsageAnswer(response)) {
    yield* put(UsageActions.usageFixedLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(UsageActions.usageFixedLoadSuccess(toUsageFixedData(response.data), viewType));
}

/** Social-app data since a date, kept under SOCIAL. */
export function* getUsageSocial(
  client: UsageApiClient,
  { serviceId, startDate }: AppAction<'USAGE_SOCIAL_LOAD_REQUEST'>,
) {
  const response = yield* apiCall(() => client.getUsageSocial(serviceId, startDate));
  if (isFailedUsageAnswer(response)) {
    yield* put(UsageActions.usageSocialLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(UsageActions.usageSocialLoadSuccess(toUsageSocialData(response.data), 'SOCIAL'));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const usageBindings = (clients: Clients): Binding[] => [
  bind(UsageTypes.USAGE_LOAD_REQUEST, getUsage, clients.UsageApi),
  bind(UsageTypes.USAGE_FIXED_LOAD_REQUEST, getUsageFixed, clients.UsageApi),
  bind(UsageTypes.USAGE_SOCIAL_LOAD_REQUEST, getUsageSocial, clients.UsageApi),
];
