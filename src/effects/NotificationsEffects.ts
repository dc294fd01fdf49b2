import type { UnknownAction } from 'redux';
import { actionChannel, cancelled, put, select, take } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';
import type { InAppNotification, NotificationsApiClient, NotificationsRequest } from '../services/NotificationsApi';
import {
  isOutsideContentScene,
  openOutsideContentScene,
  type OutsideContentScene,
} from '../navigation/outsideContentScenes';
import { Actions } from '../navigation/router/Actions';
import { SceneKeys } from '../navigation/SceneKeys';
import AddOnsActions, { AddOnsTypes, getFetchError as getAddOnsFetchError, getPlan } from '../state/addOns';
import ContentCardsActions from '../state/contentCards';
import { DesignPlanTypes, getFetchError as getDesignPlanFetchError, getPlanDataMessage } from '../state/designPlan';
import { getLoggedInServiceIdOrEmail } from '../state/login';
import NudgeAlertActions, { NudgeAlertType } from '../state/nudgeAlerts';
import NotificationsActions, {
  getNotifications,
  hasOutstandingZestExist,
  isRecommendationExistInMarket,
} from '../state/notifications';
import { getNickNamePerServiceId } from '../state/personalisation';
import {
  getAccountList,
  getAggregatedSelectorPickListByBillingAccount,
  hasBillingAccountAccess,
  hasServiceIdInProfile,
} from '../state/userProfile';
import { navigateToPayBill } from './AccountDeeplinkEffects';
import { switchToService, toggleLoadAddons } from './DeepLinkFlowEffects';
import { openAfterPopToDashboard } from './deepLinkSteps';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { NotificationsTypes } from '../state/notifications';

type RootState = Parameters<typeof getNotifications>[0] &
  Parameters<typeof getAggregatedSelectorPickListByBillingAccount>[0] &
  Parameters<typeof getNickNamePerServiceId>[0];

/** What the notification service is told of one connection, fields in this order. */
export type ServiceRecord = {
  serviceType: string;
  serviceId: string;
  connectionName: string | null;
  billingAccountType: string | null;
  billingAccountNumber: string | null;
};

// ---- Building the request ----

/** The connections of every group of the service selector's grouped pick list, in pick-list order. */
export const getServiceIdsEligibleForNotifications = (state: RootState): string[] =>
  getAggregatedSelectorPickListByBillingAccount(state).flatMap((section) =>
    section.data.map((entry) => entry.serviceId),
  );

/** The record of one connection of the profile; null for a connection the profile does not hold. */
export function getServiceIdInformationForLogicEngine(state: RootState, serviceId: string): ServiceRecord | null {
  const entry = hasServiceIdInProfile(state, serviceId);
  if (!entry) return null;
  const billingAccountNumber = entry.billingAccountNumber || null;
  const account = billingAccountNumber
    ? getAccountList(state)?.find((candidate) => candidate.billingAccountNumber === billingAccountNumber)
    : undefined;
  return {
    serviceType: entry.type,
    serviceId: entry.serviceId,
    connectionName: getNickNamePerServiceId(state, serviceId) ?? null,
    billingAccountType: account?.type ?? null,
    billingAccountNumber,
  };
}

/**
 * The load's body: every qualifying connection (with billing-account access) and the notifications shown, or,
 * for a load naming a connection, that connection alone and its notifications. Null when the named connection is
 * not in the profile: there is nothing to ask about.
 */
export function getNotificationsPayload(state: RootState, serviceId?: string | null): NotificationsRequest | null {
  const qualifying = getServiceIdsEligibleForNotifications(state)
    .filter((id) => hasBillingAccountAccess(state, id))
    .map((id) => getServiceIdInformationForLogicEngine(state, id))
    .filter((record): record is ServiceRecord => record !== null);
  let services = qualifying;
  let known: readonly InAppNotification[] = getNotifications(state);
  if (serviceId) {
    const named = getServiceIdInformationForLogicEngine(state, serviceId);
    if (!named) return null;
    services = [named];
    known = known.filter((notification) => notification.payload.serviceId === serviceId);
  }
  return {
    isSingleConnection: qualifying.length === 1,
    services: JSON.stringify(services),
    existingNotificationIds: JSON.stringify(known.map((notification) => notification.uuid)),
  };
}

// ---- Routines ----

type LoadAction = { serviceId?: unknown };

/** Loads the notifications of every connection, or of the one the action names; a failure stores GENERIC. */
export function* getNotificationsRequest(client: NotificationsApiClient, action: LoadAction) {
  const serviceId = typeof action.serviceId === 'string' && action.serviceId !== '' ? action.serviceId : null;
  const body = yield* select(getNotificationsPayload, serviceId);
  if (!body) {
    yield* put(NotificationsActions.notificationsLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  const response = yield* apiCall(() => client.notificationsLoadRequest(body));
  if (response.ok) {
    yield* put(NotificationsActions.notificationsLoadSuccess(response.data ?? {}));
  } else {
    yield* put(NotificationsActions.notificationsLoadFailure(ErrorCodes.GENERIC));
  }
}

const fromCard = (notification: unknown): notification is InAppNotification =>
  typeof notification === 'object' &&
  notification !== null &&
  (notification as InAppNotification).isTransformedFromBrazeData === true;

/** Content-card notifications shown for the first time are reported to the marketing service. */
export function* markNotificationsAsSeen(_client: NotificationsApiClient, action: { notifications?: unknown }) {
  const listed = Array.isArray(action.notifications) ? (action.notifications as unknown[]) : [];
  const unseen = listed.filter(fromCard).filter((notification) => !notification.seenAt);
  if (unseen.length > 0) yield* put(ContentCardsActions.markContentCardNotificationsAsSeen(unseen));
}

/** A content-card notification opened for the first time is reported as a click. */
export function* markNotificationAsRead(_client: NotificationsApiClient, action: { notification?: unknown }) {
  const { notification } = action;
  if (fromCard(notification) && !notification.readAt) {
    yield* put(ContentCardsActions.markContentCardNotificationAsRead(notification));
  }
}

/** A dismissed content-card notification dismisses its card. */
export function* dismissNotification(_client: NotificationsApiClient, action: { notification?: unknown }) {
  const { notification } = action;
  if (fromCard(notification)) yield* put(ContentCardsActions.dismissContentCard(notification));
}

// ---- From a notification to its screen ----

type NotificationAction = { notification?: unknown; isFromContextualBanner?: unknown };

/** The notification's target, when it has a payload and names a scene outside content may open. */
function targetOf(
  action: NotificationAction,
): { notification: InAppNotification; screenName: OutsideContentScene } | null {
  const notification = action.notification as InAppNotification | null | undefined;
  if (!notification || typeof notification !== 'object' || !notification.payload) return null;
  const { screenName } = notification;
  return isOutsideContentScene(screenName) ? { notification, screenName } : null;
}

/**
 * Switches to the notification's connection, unannounced (no deep-link watcher takes it), when the profile holds
 * it: a connection the profile no longer holds could never finish its reload, so the target opens without one.
 */
function* switchToConnectionOf(notification: InAppNotification) {
  const { serviceId } = notification.payload;
  if (!serviceId || !(yield* select(hasServiceIdInProfile, serviceId))) {
    return;
  }
  yield* switchToService(serviceId, false);
}

/** Takes the user from a notification (or a banner) to its screen, on the notification's connection. */
export function* handleNotificationDeeplink(action: NotificationAction) {
  const target = targetOf(action);
  if (!target) return;
  const { notification, screenName } = target;
  const { payload } = notification;
  const isAddOns = screenName === SceneKeys.AVAILABLE_ADDONS;
  let addOnsBack = false;
  try {
    // The reload the switch causes then leaves the add-ons to the list that opens.
    if (isAddOns) yield* toggleLoadAddons(false);
    yield* switchToConnectionOf(notification);
    yield* toggleLoadAddons(true);
    addOnsBack = true;
  } finally {
    // A newer notification took over: the next dashboard load asks for the add-ons again.
    if (isAddOns && !addOnsBack && (yield* cancelled())) yield* toggleLoadAddons(true);
  }
  if (isAddOns) {
    Actions.mkaAvailableAddOns({ preSelectedCategory: payload.addonFilter });
  } else if (screenName === SceneKeys.PAY_BILL_MODAL) {
    const account = payload.billingAccountNumber;
    if (account) navigateToPayBill(account, null)();
    else openAfterPopToDashboard(() => Actions.payBillModal());
  } else {
    const fromScreen = action.isFromContextualBanner === true ? 'contextual banner' : 'notifications';
    openOutsideContentScene(screenName, { trackingData: { fromScreen } });
  }
}

// ---- The zest check ----

/** Waits for the first of the types, listening from before `start` runs so an answer at once is not missed. */
function* startAndWaitFor(types: string[], start: () => Generator<unknown, unknown, unknown>) {
  const channel = yield* actionChannel(types);
  try {
    yield* start();
    return yield* take(channel);
  } finally {
    channel.close();
  }
}

/**
 * Checks the connection and its plan, opens the configurator and, when the recommendation no longer applies,
 * queues the alert that says why. Every failure ends in an alert.
 */
export function* handleNotificationZestCheck(action: NotificationAction) {
  const target = targetOf(action);
  if (!target) return;
  const { screenName, notification } = target;
  const serviceId = notification.payload.serviceId ?? '';
  const loggedInServiceId = yield* select(getLoggedInServiceIdOrEmail);
  const alert = (type: NudgeAlertType) =>
    put(NudgeAlertActions.nudgeAlertAdd({ type, loggedInServiceId, selectedServiceId: serviceId }));

  if (!(yield* select(hasServiceIdInProfile, serviceId))) {
    yield* alert(NudgeAlertType.ZEST_CHECK_SERVICE_NOT_IN_PROFILE);
    return;
  }
  yield* switchToService(serviceId, false);
  const loaded = yield* startAndWaitFor(
    [AddOnsTypes.ADD_ONS_LOAD_SUCCESS, AddOnsTypes.ADD_ONS_LOAD_FAILURE],
    function* () {
      yield put(AddOnsActions.addOnsLoadRequest(serviceId, 'PREPAY'));
    },
  );
  if (loaded.type !== AddOnsTypes.ADD_ONS_LOAD_SUCCESS) {
    yield* alert(NudgeAlertType.ZEST_CHECK_SYSTEM_ERROR);
    return;
  }

  // Either kind of plan: a fixed-line one has no smart pricing.
  const plan: { smartPricing?: unknown; id?: unknown; state?: unknown } | null = yield* select(getPlan);
  if (plan?.smartPricing !== true || plan.id === 'Swivo') {
    yield* alert(NudgeAlertType.ZEST_CHECK_SERVICE_HAS_NEW_PLAN);
    return;
  }
  if (plan.state === 'CANCELLED') {
    yield* alert(NudgeAlertType.ZEST_CHECK_PLAN_CANCELLED);
    return;
  }

  // The configurator asks for the saved configuration and the options as it opens.
  const initial = yield* actionChannel([
    DesignPlanTypes.INITIAL_PLAN_DATA_SUCCESS,
    DesignPlanTypes.INITIAL_PLAN_DATA_FAILURE,
  ]);
  const options = yield* actionChannel([DesignPlanTypes.DESIGN_PLAN_SUCCESS, DesignPlanTypes.DESIGN_PLAN_FAILURE]);
  let outcomes: UnknownAction[];
  try {
    openOutsideContentScene(screenName, { trackingData: { fromScreen: 'notifications' } });
    outcomes = [yield* take(initial), yield* take(options)];
  } finally {
    initial.close();
    options.close();
  }
  if (outcomes.some((outcome) => outcome.type.endsWith('_FAILURE'))) {
    yield* alert(NudgeAlertType.ZEST_CHECK_SYSTEM_ERROR);
    return;
  }

  const outstanding = yield* select(hasOutstandingZestExist);
  const inMarket = yield* select(isRecommendationExistInMarket);
  const message = yield* select(getPlanDataMessage);
  const designPlanError = yield* select(getDesignPlanFetchError);
  const addOnsError = yield* select(getAddOnsFetchError);
  const loadError = Boolean(designPlanError) || Boolean(addOnsError);
  if (outstanding && !message) yield* alert(NudgeAlertType.ZEST_CHECK_PLAN_ZESTED);
  else if (!inMarket) yield* alert(NudgeAlertType.ZEST_CHECK_REC_EXPIRED);
  else if (loadError) yield* alert(NudgeAlertType.ZEST_CHECK_SYSTEM_ERROR);
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const notificationsBindings = (clients: Clients): Binding[] => [
  bind(NotificationsTypes.NOTIFICATIONS_LOAD_REQUEST, getNotificationsRequest, clients.NotificationsApi),
  bind(NotificationsTypes.HANDLE_NOTIFICATION_DEEPLINK, handleNotificationDeeplink),
  bind(NotificationsTypes.HANDLE_NOTIFICATION_ZEST_CHECK, handleNotificationZestCheck),
  bind(NotificationsTypes.MARK_NOTIFICATION_AS_READ, markNotificationAsRead, clients.NotificationsApi),
  bind(NotificationsTypes.MARK_NOTIFICATIONS_AS_SEEN, markNotificationsAsSeen, clients.NotificationsApi),
  bind(NotificationsTypes.DISMISS_NOTIFICATION, dismissNotification, clients.NotificationsApi),
];
