// The add-pass link's check of one connection: whether it has passes on offer.
import { put, select } from 'typed-redux-saga';
import { DeepLinkFlowTypes } from '../state/deeplink';
import { getAddOnDescriptions, isAddOnsQrnApiEnabled, shouldUseNoCacheForPrepay } from '../state/remoteConfig';
import { getProfileConnections, hasBillingAccountAccess } from '../state/userProfile';
import type { RootState } from '../state/rootReducer';
import type { AddOnsApiClient } from '../services/AddOnsApi';
import apiCall from './apiCall';
import { routineClients } from '../services/routineClients';

import { sanitizeAddOnsResponse } from '../services/transforms/AddOnsResponse';
import { ServiceType } from '../services/transforms/ServiceType';

/** Made once, when this module loads: the fixture twin in fixture builds. */
export const addOnsService: AddOnsApiClient = routineClients.addOnsApi();

export type PassesOnOfferRequest = {
  addOnsService: AddOnsApiClient;
  serviceId: string;
  serviceType: string | undefined;
  showAvailable: boolean;
  noCache: boolean;
};

/** Asks for the connection's add-ons; true when passes are on offer. A failed answer reports HAS_ERROR. */
export function* passesOnOfferRequest(request: PassesOnOfferRequest): Generator<unknown, boolean, unknown> {
  const descriptions = yield* select(getAddOnDescriptions);
  const onAccountForm = yield* select(isAddOnsQrnApiEnabled);
  const { serviceId, serviceType = '', showAvailable, noCache } = request;
  const response = yield* apiCall(() =>
    request.addOnsService.getAddOns({
      serviceId,
      serviceType,
      showAvailable,
      noCache,
      addOnDescriptions: descriptions,
      isQrnApiEnabled: onAccountForm,
    }),
  );
  if (response.ok && response.data) {
    return sanitizeAddOnsResponse(response.data, descriptions, serviceType, onAccountForm).availablePasses.length > 0;
  }
  yield* put({ type: DeepLinkFlowTypes.HAS_ERROR });
  return false;
}

/** Whether the connection of the pick list with that id has passes on offer. */
export function* hasPassesOnOffer(serviceId: string): Generator<unknown, boolean, unknown> {
  const connections = yield* select(getProfileConnections);
  const serviceType = connections.find((connection) => connection.serviceId === serviceId)?.serviceType;
  const showAvailable = yield* select((state: RootState) => hasBillingAccountAccess(state, serviceId));
  const noCacheForPrepay = yield* select(shouldUseNoCacheForPrepay);
  return yield* passesOnOfferRequest({
    addOnsService,
    serviceId,
    serviceType,
    showAvailable,
    noCache: noCacheForPrepay === true && serviceType === ServiceType.PREPAY,
  });
}
