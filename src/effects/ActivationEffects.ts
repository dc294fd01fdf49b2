import { call, cancelled, delay, put, select, spawn, take } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import I18n from '../i18n/I18n';
import { Actions } from '../navigation/router/Actions';
import type { ActivationApiClient } from '../services/ActivationApi';
import ActivationActions, { isActivating, screens } from '../state/activation';
import { AddOnsTypes } from '../state/addOns';
import DashboardActions from '../state/dashboard';
import { getLoggedInServiceId } from '../state/login';
import PreActiveActions from '../state/preActive';
import SuccessToastActions from '../state/successToast';
import { getSelectedServiceId } from '../state/userProfile';
import { placeholderRoutine } from './placeholderRoutine';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { ActivationTypes } from '../state/activation';

// The routines of this feature; each is replaced when its feature is built.

const getPlans = placeholderRoutine('ActivationEffects.getPlans');
export const buyPresetSmartPlan = placeholderRoutine('buyPresetSmartPlan');
export const buyNonSmartPlan = placeholderRoutine('buyNonSmartPlan');

/** How long after the add-ons arrive the plan page opens. */
export const PLAN_PAGE_DELAY_MS = 1000;
const SUCCESS_TOAST_PREFIX = '0Val_Data_Pack_ActivationSuccess';

/** Opens the plan page once the pause is over; detached, so a newer activation does not stop it. */
function* openPlanPageLater() {
  yield* delay(PLAN_PAGE_DELAY_MS);
  yield* call(() => Actions.planAndAddOns({ wasPreActiveDataPackPlan: true }));
}

function* activationSucceeded(selectedId: string, ownId: string, screenTitle: string) {
  yield* put(PreActiveActions.updatePreactiveData(selectedId));
  yield* put(ActivationActions.activateSuccess(screenTitle));
  yield* put(DashboardActions.dashboardLoadRequest(ownId, selectedId, true, ''));
  if (screenTitle !== screens.DASHBOARD && screenTitle !== screens.SERVICE_SELECTOR) return;
  yield* put(ActivationActions.resetActivationState());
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

function* activationFailed(selectedId: string, ownId: string, screenTitle: string) {
  if (screenTitle === screens.CHOOSE_PLAN) {
    yield* put(ActivationActions.activateFailure(ErrorCodes.ACTIVATE_FAILURE_CHOOSE_PLAN));
    return;
  }
  yield* put(ActivationActions.activateFailure(ErrorCodes.GENERIC));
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
  try {
    const selectedId = (yield* select(getSelectedServiceId)) ?? '';
    const ownId = yield* select(getLoggedInServiceId);
    let succeeded = false;
    try {
      // Straight to the client: an expired session here is a refusal, not a sign-in again.
      const response = yield* call(() => client.activate(selectedId));
      succeeded = response.ok && response.data?.result === 'SUCCESS';
    } catch {
      succeeded = false;
    }
    if (succeeded) yield* activationSucceeded(selectedId, ownId, screenTitle);
    else yield* activationFailed(selectedId, ownId, screenTitle);
  } finally {
    // Cancelled with the whole table, it reports nothing; anything else that stops it short reports a failure.
    if (!(yield* cancelled()) && (yield* select(isActivating)) === true) {
      yield* put(ActivationActions.activateFailure(ErrorCodes.GENERIC));
    }
  }
}

export default getPlans;

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const activationBindings = (clients: Clients): Binding[] => [
  bind(ActivationTypes.GET_PLANS_REQUEST, getPlans, clients.ActivationApi),
  bindLeading(ActivationTypes.ACTIVATE_REQUEST, activate, clients.ActivationApi),
  bindLeading(ActivationTypes.BUY_PRESET_SMART_PLAN_REQUEST, buyPresetSmartPlan, clients.DesignPlanApi),
  bindLeading(ActivationTypes.BUY_NON_SMART_PLAN_REQUEST, buyNonSmartPlan, clients.ActivationApi),
];
