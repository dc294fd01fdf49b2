import { put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import type { DesignPlanApiClient } from '../services/DesignPlanApi';
import { isRecord } from '../services/transforms/readers';
import type { Clients } from '../services/clients';
import type { AppAction } from '../state/actionMap';
import AddOnsActions, { AddOnsTypes, isPlanOnHold } from '../state/addOns';
import DesignPlanActions, { DesignPlanTypes } from '../state/designPlan';
import NotificationsActions from '../state/notifications';
import { isToggleToApiGw } from '../state/remoteConfig';
import apiCall, { commitApiCall } from './apiCall';
import { bind, bindLeading, type Binding } from './bindings';
import { dispatchAndWait } from './dispatchAndWait';

/** Loads the configurable plan's options. */
export function* getDesignPlan(client: DesignPlanApiClient, action: AppAction<'DESIGN_PLAN_REQUEST'>) {
  const gateway = yield* select(isToggleToApiGw);
  const response = yield* apiCall(() => client.getDesignPlan(action.planType, action.planName, gateway === true));
  if (!response.ok || !isRecord(response.data)) {
    yield* put(DesignPlanActions.designPlanFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(DesignPlanActions.designPlanSuccess(response.data));
}

/** Loads the connection's current configuration of the plan. */
export function* getInitialPlanData(client: DesignPlanApiClient, action: AppAction<'INITIAL_PLAN_DATA_REQUEST'>) {
  const gateway = yield* select(isToggleToApiGw);
  const response = yield* apiCall(() =>
    client.getInitialPlanData(action.planType, action.planName, action.msisdn, gateway === true),
  );
  if (!response.ok || !isRecord(response.data)) {
    yield* put(DesignPlanActions.initialPlanDataFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(DesignPlanActions.initialPlanDataSuccess(response.data));
}

/** Prices the chosen options; a failure keeps the last price. */
export function* getPlanPrice(client: DesignPlanApiClient, action: AppAction<'PLAN_PRICE_REQUEST'>) {
  const gateway = yield* select(isToggleToApiGw);
  const response = yield* apiCall(() => client.getPlanPrice(action.planType, action.serviceOptions, gateway === true));
  if (!response.ok || !isRecord(response.data)) {
    yield* put(DesignPlanActions.planPriceFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(DesignPlanActions.planPriceSuccess(response.data));
}

const answerRecord = (data: unknown) => (isRecord(data) ? data : {});

/** Saves the chosen options for the next renewal. No notifications reload follows. */
export function* savePlanData(client: DesignPlanApiClient, action: AppAction<'SAVE_PLAN_DATA_REQUEST'>) {
  const trackingData = action.trackingData ?? {};
  const response = yield* commitApiCall(() =>
    client.savePlanData(action.planType, action.planName, action.msisdn, action.serviceOptions),
  );
  if (!response.ok) {
    yield* put(
      DesignPlanActions.savePlanDataFailure({ message: ErrorCodes.GENERIC, trackingData }, response.outcomeUnknown),
    );
    return;
  }
  yield* put(DesignPlanActions.savePlanDataSuccess({ ...answerRecord(response.data), trackingData }));
}

/**
 * Renews the plan now with the chosen options. A refusal (4xx) reloads the plan to tell a balance too low (the
 * plan on hold) from any other refusal; a server failure or no answer may have renewed it, so it is not sent again.
 */
export function* repurchaseData(client: DesignPlanApiClient, action: AppAction<'REPURCHASE_DATA_REQUEST'>) {
  const { planType, planName, msisdn, payload } = action;
  const trackingData = action.trackingData ?? {};
  const response = yield* commitApiCall(() => client.repurchaseData(planType, planName, msisdn, payload));
  if (response.ok) {
    yield* put(NotificationsActions.notificationsLoadRequest(msisdn));
    yield* put(DesignPlanActions.repurchaseDataSuccess({ ...answerRecord(response.data), trackingData }));
    return;
  }
  if (response.problem === 'CLIENT_ERROR') {
    const reloaded = yield* dispatchAndWait(AddOnsActions.addOnsLoadRequest(msisdn, 'PREPAY'), [
      AddOnsTypes.ADD_ONS_LOAD_SUCCESS,
      AddOnsTypes.ADD_ONS_LOAD_FAILURE,
    ]);
    const onHold = reloaded.type === AddOnsTypes.ADD_ONS_LOAD_SUCCESS && (yield* select(isPlanOnHold));
    yield* put(
      DesignPlanActions.repurchaseDataFailure({
        message: onHold ? ErrorCodes.PLAN_ON_HOLD : ErrorCodes.GENERIC,
        trackingData,
      }),
    );
    return;
  }
  yield* put(
    DesignPlanActions.repurchaseDataFailure({ message: ErrorCodes.GENERIC, trackingData }, response.outcomeUnknown),
  );
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const designPlanBindings = (clients: Clients): Binding[] => [
  bind(DesignPlanTypes.DESIGN_PLAN_REQUEST, getDesignPlan, clients.DesignPlanApi),
  bind(DesignPlanTypes.INITIAL_PLAN_DATA_REQUEST, getInitialPlanData, clients.DesignPlanApi),
  bind(DesignPlanTypes.PLAN_PRICE_REQUEST, getPlanPrice, clients.DesignPlanApi),
  bindLeading(DesignPlanTypes.SAVE_PLAN_DATA_REQUEST, savePlanData, clients.DesignPlanApi),
  bindLeading(DesignPlanTypes.REPURCHASE_DATA_REQUEST, repurchaseData, clients.DesignPlanApi),
];
