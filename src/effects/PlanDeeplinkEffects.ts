// Links to the plan and add-on screens, the companions overlay and the dashboard.

import { put, select, take } from 'typed-redux-saga';
import I18n from '../i18n/I18n';
import { Actions } from '../navigation/router/Actions';
import type { ServiceDetails } from '../services/transforms/ServiceDetails';
import { ServiceType } from '../services/transforms/ServiceType';
import AddOnsActions, {
  AddOnsTypes,
  canRaiseOrder,
  getAddOnsServiceId,
  getPurchasedAddOnsComposeCMS,
  getPurchasedPasses,
  isPlanVeDaze,
} from '../state/addOns';
import { getLoggedInServiceId, getLoggedInServiceIdOrEmail } from '../state/login';
import NudgeAlertActions, { NudgeAlertType } from '../state/nudgeAlerts';
import { isPlinkitParentPlan } from '../state/plan';
import type { AppAction } from '../state/actionMap';
import type { RootState } from '../state/rootReducer';
import { ServicesTypes } from '../state/services';
import {
  getProfileConnections,
  getProfileConnectionsWithAccountNumber,
  getSelectedServiceId,
  hasBillingAccountAccess,
} from '../state/userProfile';
import {
  addNudgeAlert,
  openAfterPopToDashboard,
  OPEN_AFTER_POP_MS,
  paramText,
  selectConnection,
  switchConnectionAndWait,
  waitForSignIn,
} from './deepLinkSteps';
import { navigateToDashboard } from './DeepLinkFlowEffects';

/** How long the companions overlay waits after its switch. */
export const COMPANIONS_OPEN_MS = 10;

const ADD_ONS_LOADED = [
  AddOnsTypes.ADD_ONS_LOAD_SUCCESS,
  // The fixed-line connections' loads end in successes of their own.
  AddOnsTypes.ADD_ONS_LOAD_BROADBAND_SUCCESS,
  AddOnsTypes.ADD_ONS_LOAD_HOMEPHONE_SUCCESS,
  AddOnsTypes.ADD_ONS_LOAD_SKY_BASIC_SUCCESS,
  AddOnsTypes.ADD_ONS_LOAD_CNR_SUCCESS,
];

/** True once the add-ons slice holds this connection's add-ons, waiting for its load when it holds another's. */
function* addOnsOf(serviceId: string): Generator<unknown, boolean, unknown> {
  if ((yield* select(getAddOnsServiceId)) === serviceId) return true;
  const outcome = yield* take([...ADD_ONS_LOADED, AddOnsTypes.ADD_ONS_LOAD_FAILURE]);
  return outcome.type !== AddOnsTypes.ADD_ONS_LOAD_FAILURE;
}

const key = (state: RootState) => getLoggedInServiceIdOrEmail(state);

// ---- Plan ----

/** Opens the plan and add-ons page a second after the pop to the dashboard. */
export const navigateToPlanAndAddOns = () => () =>
  openAfterPopToDashboard(() => Actions.planAndAddOns({ journeyEntry: 'deeplink' }));

export function* handlePlanDeeplink(serviceId: string | null) {
  if (!(yield* waitForSignIn())) return;
  const own = yield* select(getLoggedInServiceId);
  const selected = yield* select(getSelectedServiceId);
  const connections = yield* select(getProfileConnectionsWithAccountNumber);
  const tested = serviceId ?? own;
  if (!tested) return;
  if (!connections.some((connection) => connection.serviceId === tested)) {
    yield* addNudgeAlert(NudgeAlertType.DEEPLINK_WRONG, yield* select(key), tested, 'plan');
    return;
  }
  if (serviceId && serviceId !== selected && !(yield* switchConnectionAndWait(serviceId))) return;
  navigateToPlanAndAddOns()();
}

// ---- Active add-on ----

const sameId = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

export function* handleActiveAddOnDeeplink(params: readonly string[]) {
  const serviceId = paramText(params, 0);
  const addOnId = paramText(params, 1);
  if (serviceId === '' || addOnId === '') return;
  if (!(yield* waitForSignIn())) return;
  const connections = yield* select(getProfileConnections);
  if (!connections.some((connection) => connection.serviceId === serviceId)) {
    yield* addNudgeAlert(NudgeAlertType.SERVICE_NOT_FOUND, yield* select(key), serviceId);
    return;
  }
  navigateToDashboard();
  const selected = yield* select(getSelectedServiceId);
  if (serviceId !== selected && !(yield* switchConnectionAndWait(serviceId))) return;
  if (!(yield* addOnsOf(serviceId))) return;

  const purchased = yield* select(getPurchasedAddOnsComposeCMS);
  const passes = yield* select(getPurchasedPasses);
  if ([...purchased, ...passes].some((addOn) => sameId(addOn.id, addOnId))) {
    // The add-on screen shows the one selected, matched by the id as the link wrote it.
    yield* put(AddOnsActions.addOnsSelectAddOn(addOnId));
    const billingAccess = yield* select((state: RootState) => hasBillingAccountAccess(state, serviceId));
    const orders = yield* select(canRaiseOrder);
    openAfterPopToDashboard(() =>
      Actions.activeAddOn({ hasBillingAccountAccess: billingAccess, canRaiseOrder: orders }),
    );
    return;
  }
  // Queued whatever the key is.
  yield* put(
    NudgeAlertActions.nudgeAlertAdd({
      type: NudgeAlertType.ACTIVE_ADDON_DEEPLINK,
      loggedInServiceId: yield* select(key),
      selectedServiceId: serviceId,
      message: I18n.t('nudgeAlerts.deepLink.activeAddOn'),
    }),
  );
}

// ---- Data bonus ----

/** Opens the data-bonus scene a second after the pop to the dashboard. */
export const openDataLift = (): void => openAfterPopToDashboard(() => Actions.dataLift());

export function* handleDataLiftDeeplink(params: readonly string[]) {
  const serviceId = paramText(params, 0);
  if (serviceId === '') return;
  if (!(yield* waitForSignIn())) return;
  const connections = yield* select(getProfileConnections);
  const connection = connections.find((entry) => entry.serviceId === serviceId);
  const alertKey = yield* select(key);
  if (!connection) {
    yield* addNudgeAlert(NudgeAlertType.SERVICE_NOT_FOUND, alertKey, serviceId);
    return;
  }
  if (connection.serviceType !== ServiceType.PREPAY) {
    yield* addNudgeAlert(NudgeAlertType.DEEPLINK_DATA_LIFT, alertKey, serviceId);
    return;
  }
  navigateToDashboard();
  const selected = yield* select(getSelectedServiceId);
  if (serviceId !== selected && !(yield* switchConnectionAndWait(serviceId))) return;
  if (!(yield* addOnsOf(serviceId))) return;
  if (yield* select(isPlanVeDaze)) openDataLift();
  else yield* addNudgeAlert(NudgeAlertType.DEEPLINK_DATA_LIFT, alertKey, serviceId);
}

// ---- Available add-ons ----

export function* handleAvailableAddOnsDeeplink(serviceId: string | null, category = '') {
  if (!(yield* waitForSignIn())) return;
  const connections = yield* select(getProfileConnections);
  const selected = yield* select(getSelectedServiceId);
  const inProfile = serviceId !== null && connections.some((connection) => connection.serviceId === serviceId);
  if (inProfile) {
    if (serviceId !== selected && !(yield* switchConnectionAndWait(serviceId))) return;
  } else if (serviceId) {
    yield* addNudgeAlert(NudgeAlertType.SERVICE_NOT_FOUND, yield* select(key), serviceId);
    return;
  }
  // On top of whatever scene is open, without a pop.
  setTimeout(
    () =>
      Actions.mkaAvailableAddOns({
        fetchAvailableAddOns: true,
        shouldFetchBalance: true,
        preSelectedCategory: category,
      }),
    OPEN_AFTER_POP_MS,
  );
}

// ---- Companions ----

/** Opens the companions overlay 10 ms later, over the current scene. */
export const navigateToCompanions = () => () => {
  setTimeout(() => Actions.companionsOverlay(), COMPANIONS_OPEN_MS);
};

/** The service details of that connection, waiting for their load when none are held. */
function* serviceDetailsOf(serviceId: string): Generator<unknown, ServiceDetails | null, unknown> {
  // Read by connection: the selection just made may not have reached the slice yet.
  const held = yield* select((state: RootState) => state.services?.data ?? null);
  if (held && held.serviceId === serviceId) return held;
  const outcome = yield* take<AppAction<'SERVICE_LOAD_SUCCESS' | 'SERVICE_LOAD_FAILURE'>>([
    ServicesTypes.SERVICE_LOAD_SUCCESS,
    ServicesTypes.SERVICE_LOAD_FAILURE,
  ]);
  return outcome.type === ServicesTypes.SERVICE_LOAD_SUCCESS ? (outcome.data ?? null) : null;
}

export function* handleCompanionsDeeplink(serviceId: string | null) {
  const link = 'companions-overlay';
  if (!(yield* waitForSignIn())) return;
  const connections = yield* select(getProfileConnectionsWithAccountNumber);
  const selected = yield* select(getSelectedServiceId);
  const target = serviceId ?? selected;
  if (!target) return;
  const alertKey = yield* select(key);
  if (!connections.some((connection) => connection.serviceId === target)) {
    yield* addNudgeAlert(NudgeAlertType.DEEPLINK_WRONG, alertKey, target, link);
    return;
  }
  if (target !== selected) yield* selectConnection(target);
  if (!(yield* select((state: RootState) => hasBillingAccountAccess(state, target)))) {
    yield* addNudgeAlert(NudgeAlertType.COMPANIONS_NO_BILLING, alertKey, target, link);
    return;
  }
  const details = yield* serviceDetailsOf(target);
  if (!details) return;
  if (!isPlinkitParentPlan(details)) {
    yield* addNudgeAlert(NudgeAlertType.COMPANIONS_NOT_PARENT, alertKey, target, link);
    return;
  }
  navigateToCompanions()();
}

// ---- Dashboard ----

/** The dispatcher calls it only for a link with at least one parameter. */
export function* handleDashboardDeeplink(params: readonly string[]) {
  const serviceId = paramText(params, 0);
  if (!(yield* waitForSignIn())) return;
  const connections = yield* select(getProfileConnections);
  navigateToDashboard();
  const selected = yield* select(getSelectedServiceId);
  if (connections.some((connection) => connection.serviceId === serviceId)) {
    // The dashboard reloads by itself when it sees the selection change.
    if (serviceId !== selected) yield* selectConnection(serviceId);
    return;
  }
  if (serviceId !== '') {
    yield* addNudgeAlert(NudgeAlertType.SERVICE_NOT_FOUND, yield* select(key), serviceId);
  }
}
