import { put } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import type { DataLiftApiClient } from '../services/DataLiftApi';
import type { FridayDealsApiClient } from '../services/FridayDealsApi';
import type { Clients } from '../services/clients';
import { isRecord } from '../services/transforms/readers';
import type { AppAction } from '../state/actionMap';
import AddOnsActions from '../state/addOns';
import DataLiftActions, { DataLiftTypes } from '../state/dataLift';
import apiCall, { commitApiCall } from './apiCall';
import { bind, bindLeading, type Binding } from './bindings';

/** Loads the data-bonus record of the number; the service always sits behind the gateway. */
export function* dataLiftLoadRequest(client: DataLiftApiClient, action: AppAction<'DATA_LIFT_LOAD_REQUEST'>) {
  const response = yield* apiCall(() => client.dataLiftLoadRequest(action.serviceId));
  // An answer without a record is no record either.
  if (!response.ok || !isRecord(response.data)) {
    yield* put(DataLiftActions.dataLiftLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(DataLiftActions.dataLiftLoadSuccess(response.data));
}

/**
 * Redeems the bonus as a deal purchase, always on the deals service's own path (no gateway choice), sent once;
 * the bought bonus then shows among the plan's add-ons.
 */
export function* redeemDataLiftRequest(client: FridayDealsApiClient, action: AppAction<'DATA_LIFT_REDEEM_REQUEST'>) {
  const { serviceId, addOnId } = action;
  const response = yield* commitApiCall(() => client.buyAddOn(serviceId, addOnId));
  if (!response.ok) {
    yield* put(DataLiftActions.dataLiftRedeemFailure(ErrorCodes.GENERIC, response.outcomeUnknown));
    return;
  }
  yield* put(DataLiftActions.dataLiftRedeemSuccess());
  yield* put(AddOnsActions.addOnsLoadRequest(serviceId, 'PREPAY', true));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const dataLiftBindings = (clients: Clients): Binding[] => [
  bind(DataLiftTypes.DATA_LIFT_LOAD_REQUEST, dataLiftLoadRequest, clients.DataLiftApi),
  bindLeading(DataLiftTypes.DATA_LIFT_REDEEM_REQUEST, redeemDataLiftRequest, clients.FridayDealsApi),
];
