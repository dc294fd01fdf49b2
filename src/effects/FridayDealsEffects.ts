import { put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import type { FridayDealsApiClient } from '../services/FridayDealsApi';
import { transformDealsAvailable } from '../services/transforms/FridayDeals';
import { readText } from '../services/transforms/readers';
import { ServiceType } from '../services/transforms/ServiceType';
import type { AppAction } from '../state/actionMap';
import AddOnsActions from '../state/addOns';
import FridayDealsActions, { FridayDealsTypes } from '../state/fridayDeals';
import NotificationsActions from '../state/notifications';
import { getEmptyPrepayDealText, isToggleToApiGw } from '../state/remoteConfig';
import type { RootState } from '../state/rootReducer';
import apiCall, { commitApiCall } from './apiCall';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';

// The statuses that let a connection have deals; any other means the plan cannot.
const ELIGIBLE_STATUSES: readonly unknown[] = ['ELIGIBLE', 'INELIGIBLE_DAY'];

const gatewayChoice = () => select((state: RootState) => isToggleToApiGw(state) === true);

/** Loads whether the connection can have deals; the answer's status is kept as it came. */
export function* getDealsEligibility(client: FridayDealsApiClient, action: AppAction<'FRIDAY_DEALS_REQUEST'>) {
  const gateway = yield* gatewayChoice();
  const response = yield* apiCall(() => client.getDealsEligibility(action.serviceId, gateway));
  if (!response.ok) {
    yield* put(FridayDealsActions.fridayDealsFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(
    FridayDealsActions.fridayDealsSuccess({ serviceId: action.serviceId, status: readText(response.data) ?? '' }),
  );
}

/** Loads the deals as slots; a reload never checks eligibility. */
function* loadDeals(client: FridayDealsApiClient, serviceId: string, gateway: boolean) {
  const fillerText = yield* select(getEmptyPrepayDealText);
  const response = yield* apiCall(() => client.getDealsAvailable(serviceId, gateway));
  return response.ok ? transformDealsAvailable(response.data, typeof fillerText === 'string' ? fillerText : '') : null;
}

/** Loads the deals, first checking the connection may have them when asked to (storing no eligibility record). */
export function* getDealsAvailable(client: FridayDealsApiClient, action: AppAction<'DEALS_AVAILABLE_REQUEST'>) {
  const gateway = yield* gatewayChoice();
  if (action.checkEligibility) {
    const eligibility = yield* apiCall(() => client.getDealsEligibility(action.serviceId, gateway));
    if (!eligibility.ok) {
      yield* put(FridayDealsActions.dealsAvailableFailure(ErrorCodes.GENERIC));
      return;
    }
    if (!ELIGIBLE_STATUSES.includes(eligibility.data)) {
      yield* put(FridayDealsActions.dealsAvailableFailure(ErrorCodes.INELIGIBLE));
      return;
    }
  }
  const deals = yield* loadDeals(client, action.serviceId, gateway);
  yield* put(
    deals
      ? FridayDealsActions.dealsAvailableSuccess(deals)
      : FridayDealsActions.dealsAvailableFailure(ErrorCodes.GENERIC),
  );
}

/** Loads the deals again after a purchase. */
export function* refreshDealsAvailable(
  client: FridayDealsApiClient,
  action: AppAction<'REFRESH_DEALS_AVAILABLE_REQUEST'>,
) {
  const deals = yield* loadDeals(client, action.serviceId, yield* gatewayChoice());
  yield* put(
    deals
      ? FridayDealsActions.refreshDealsAvailableSuccess(deals)
      : FridayDealsActions.refreshDealsAvailableFailure(ErrorCodes.GENERIC),
  );
}

/**
 * Buys one deal: sent once (a second tap is dropped by its binding), again only after a renewed session. A refused
 * purchase reloads nothing; one whose outcome is unknown says so on the buy's record.
 */
export function* buyAddOn(client: FridayDealsApiClient, action: AppAction<'FRIDAY_DEALS_BUY_REQUEST'>) {
  const { serviceId, addOnId, trackingData } = action;
  const gateway = yield* gatewayChoice();
  // The ids go as they are: the client encodes each path segment.
  const response = yield* commitApiCall(() => client.buyAddOn(serviceId, addOnId, gateway));
  if (!response.ok) {
    yield* put(FridayDealsActions.fridayDealsBuyFailure(ErrorCodes.GENERIC, response.outcomeUnknown === true));
    return;
  }
  yield* put(NotificationsActions.notificationsLoadRequest(serviceId));
  yield* put(FridayDealsActions.fridayDealsBuySuccess(addOnId, trackingData));
  yield* put(AddOnsActions.addOnsLoadRequest(serviceId, ServiceType.PREPAY, true));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const fridayDealsBindings = (clients: Clients): Binding[] => [
  bind(FridayDealsTypes.FRIDAY_DEALS_REQUEST, getDealsEligibility, clients.FridayDealsApi),
  bind(FridayDealsTypes.DEALS_AVAILABLE_REQUEST, getDealsAvailable, clients.FridayDealsApi),
  bind(FridayDealsTypes.REFRESH_DEALS_AVAILABLE_REQUEST, refreshDealsAvailable, clients.FridayDealsApi),
  bindLeading(FridayDealsTypes.FRIDAY_DEALS_BUY_REQUEST, buyAddOn, clients.FridayDealsApi),
];
