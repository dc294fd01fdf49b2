import type { Task } from 'redux-saga';
import { call, cancel, cancelled, delay, put, select, spawn, take } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import I18n from '../i18n/I18n';
import { Actions } from '../navigation/router/Actions';
import type { ActivationApiClient } from '../services/ActivationApi';
import type { DesignPlanApiClient } from '../services/DesignPlanApi';
import ActivationActions, { screens } from '../state/activation';
import { AddOnsTypes } from '../state/addOns';
import DashboardActions from '../state/dashboard';
import { getLoggedInServiceId } from '../state/login';
import PreActiveActions from '../state/preActive';
import SuccessToastActions from '../state/successToast';
import { getSelectedServiceId } from '../state/userProfile';
import NotificationsActions from '../state/notifications';
import { commitApiCall, isOutcomeUnknown } from './apiCall';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import type { AppAction } from '../state/actionMap';
import { ActivationTypes } from '../state/activation';

/** The plans the selected pre-active number can start with. */
export function* loadActivationPlans(client: ActivationApiClient) {
  const selectedId = (yield* select(getSelectedServiceId)) ?? '';
  try {
    // Straight to the client: an expired session here is a failed load, not a sign-in again.
    const response = yield* call(() => client.getPlans(selectedId));
    if (response.ok) {
      const plans = response.data?.plans;
      yield* put(ActivationActions.getPlansSuccess(Array.isArray(plans) ? plans : []));
      return;
    }
  } catch {
    // reported below
  }
  yield* put(ActivationActions.getPlansFailure(ErrorCodes.GENERIC));
}

/** Buys a ready-made plan for the just activated number; `serviceOptions` carries the whole request body. */
export function* buyPresetSmartPlan(client: DesignPlanApiClient, action: AppAction<'BUY_PRESET_SMART_PLAN_REQUEST'>) {
  const { planType, planName, msisdn } = action;
  const body = { ...action.serviceOptions };
  const response = yield* commitApiCall(() => client.savePlanData(planType, planName, msisdn, body));
  if (!response.ok) {
    yield* put(ActivationActions.buyPresetSmartPlanFailure(ErrorCodes.GENERIC, response.outcomeUnknown));
    return;
  }
  yield* put(NotificationsActions.notificationsLoadRequest(msisdn));
  yield* put(ActivationActions.buyPresetSmartPlanSuccess());
}

/** Buys the casual-rate plan; the client encodes the plan id, so it is passed raw. */
export function* buyNonSmartPlan(client: ActivationApiClient, action: AppAction<'BUY_NON_SMART_PLAN_REQUEST'>) {
  const { msisdn, planId, planType } = action;
  const response = yield* commitApiCall(() => client.changePlan(msisdn, planId, planType));
  if (!response.ok) {
    yield* put(ActivationActions.buyNonSmartPlanFailure(ErrorCodes.GENERIC, response.outcomeUnknown));
    return;
  }
  yield* put(NotificationsActions.notificationsLoadRequest(msisdn));
  yield* put(ActivationActions.buyNonSmartPlanSuccess());
}

/** How long after the add-ons arrive the plan page opens. */
export const PLAN_PAGE_DELAY_MS = 1000;
const SUCCESS_TOAST_PREFIX = '0Val_Data_Pack_ActivationSuccess';

/** Opens the plan page once the pause is over; detached, so a newer activation does not stop it. */
function* openPlanPageLater() {
  yield* delay(PLAN_PAGE_DELAY_MS);
  yield* call(() => Actions.planAndAddOns({ wasPreActiveDataPackPlan: true }));
}

/** Waits, with no time limit, for the add-ons load the reload starts; on success the toast and the plan page. */
function* openPlanPageAfterAddOns() {
  const loaded = yield* take([AddOnsTypes.ADD_ONS_LOAD_SUCCESS, AddOnsTypes.ADD_ONS_LOAD_FAILURE]);
  if (loaded.type !== AddOnsTypes.ADD_ONS_LOAD_SUCCESS) return;
  yield* spawn(openPlanPageLater);
  yield* put(
    SuccessToastActions.successToastShow({
      text: I18n.t('designMyPlan.repurchaseSuccessMessage'),
      testIdPrefix: SUCCESS_TOAST_PREFIX,
    }),
  );
}

// The add-ons wait of the last activation from the dashboard or the selector; a later one replaces it.
let addOnsWait: Task | null = null;

function* activationSucceeded(selectedId: string, ownId: string, screenTitle: string) {
  yield* put(PreActiveActions.updatePreactiveData(selectedId));
  yield* put(ActivationActions.activateSuccess(screenTitle));
  yield* put(DashboardActions.dashboardLoadRequest(ownId, selectedId, true, ''));
  if (screenTitle !== screens.DASHBOARD && screenTitle !== screens.SERVICE_SELECTOR) return;
  yield* put(ActivationActions.resetActivationState());
  // Detached: a load that never answers must not hold the leading binding of the next activation.
  if (addOnsWait?.isRunning()) yield* cancel(addOnsWait);
  addOnsWait = yield* spawn(openPlanPageAfterAddOns);
}

function* activationFailed(selectedId: string, ownId: string, screenTitle: string, outcomeUnknown: boolean) {
  if (screenTitle === screens.CHOOSE_PLAN) {
    yield* put(ActivationActions.activateFailure(ErrorCodes.ACTIVATE_FAILURE_CHOOSE_PLAN, outcomeUnknown));
    return;
  }
  yield* put(ActivationActions.activateFailure(ErrorCodes.GENERIC, outcomeUnknown));
  if (screenTitle === screens.SERVICE_SELECTOR) {
    yield* put(DashboardActions.dashboardLoadRequest(ownId, selectedId, true, ''));
  }
}

/**
 * Activates the selected pre-active number, then reloads the dashboard; from the dashboard or the service
 * selector it opens the plan page once the add-ons have loaded. The activate status never stays busy: a call
 * that throws ends as a refusal.
 */
export function* activate(client: ActivationApiClient, { screenTitle }: { screenTitle: string }) {
  let reported = false;
  try {
    const selectedId = (yield* select(getSelectedServiceId)) ?? '';
    const ownId = yield* select(getLoggedInServiceId);
    let succeeded = false;
    // A 500, no answer or an unreadable one: the number may be active all the same.
    let outcomeUnknown = false;
    try {
      // Straight to the client: an expired session here is a refusal, not a sign-in again.
      const response = yield* call(() => client.activate(selectedId));
      succeeded = response.ok && response.data?.result === 'SUCCESS';
      outcomeUnknown = isOutcomeUnknown(response);
    } catch {
      succeeded = false;
    }
    reported = true;
    if (succeeded) yield* activationSucceeded(selectedId, ownId, screenTitle);
    else yield* activationFailed(selectedId, ownId, screenTitle, outcomeUnknown);
  } finally {
    // Cancelled with the whole table, it reports nothing; anything that stops it before its outcome reports a
    // failure. Its own flag, not the slice: one outcome per activation.
    if (!(yield* cancelled()) && !reported) {
      yield* put(ActivationActions.activateFailure(ErrorCodes.GENERIC));
    }
  }
}

export default loadActivationPlans;

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const activationBindings = (clients: Clients): Binding[] => [
  bind(ActivationTypes.GET_PLANS_REQUEST, loadActivationPlans, clients.ActivationApi),
  bindLeading(ActivationTypes.ACTIVATE_REQUEST, activate, clients.ActivationApi),
  bindLeading(ActivationTypes.BUY_PRESET_SMART_PLAN_REQUEST, buyPresetSmartPlan, clients.DesignPlanApi),
  bindLeading(ActivationTypes.BUY_NON_SMART_PLAN_REQUEST, buyNonSmartPlan, clients.ActivationApi),
];
