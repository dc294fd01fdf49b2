import type { UnknownAction } from 'redux';
import { put, select } from 'typed-redux-saga';
import debugLog from '../config/DebugSetup';
import { DeeplinkPages } from '../navigation/DeeplinkPages';
import { Actions } from '../navigation/router/Actions';
import apiCall from './apiCall';
import type { FridayDealsApiClient } from '../services/FridayDealsApi';
import { routineClients } from '../services/routineClients';
import { ServiceType } from '../services/transforms/ServiceType';
import DeeplinkActions, { deepLinkConfigs, type DeeplinkSource } from '../state/deeplink';
import { getLoggedInServiceId, getLoggedInServiceIdOrEmail } from '../state/login';
import NudgeAlertActions, { NudgeAlertType } from '../state/nudgeAlerts';
import { isToggleToApiGw } from '../state/remoteConfig';
import UserProfileActions, {
  getLinkedServiceConnections,
  getProfileConnections,
  getSelectedServiceId,
  type ProfileConnection,
} from '../state/userProfile';
import {
  handleBillingSettingsDeeplink,
  handleDirectDebitDeeplink,
  handleManageDDDeeplink,
  handleMyOrdersDeeplink,
  handlePaymentDeeplink,
  handleTopupDeeplink,
} from './AccountDeeplinkEffects';
import { deepLinkFlow } from './DeepLinkFlowEffects';
import {
  handleActiveAddOnDeeplink,
  handleAvailableAddOnsDeeplink,
  handleCompanionsDeeplink,
  handleDashboardDeeplink,
  handleDataLiftDeeplink,
  handlePlanDeeplink,
} from './PlanDeeplinkEffects';
import { handleEmailVerification, handleForgotPassword, handleRegistrationDeeplink } from './SignInDeeplinkEffects';

import {
  paramOrNull,
  isDigits,
  linkAmount,
  loginCheckIterator,
  waitForSignIn,
  switchConnectionAndWait,
  openAfterPopToDashboard,
  addNudgeAlert,
  getQueryVariable,
} from './deepLinkSteps';
import { bind, type Binding } from './bindings';
import { DeeplinkTypes } from '../state/deeplink';

export { handleEmailVerification, handleForgotPassword } from './SignInDeeplinkEffects';

/** What a DEEPLINK action carries; values from outside are checked before use. */
export type DeeplinkAction = UnknownAction & { link?: unknown; params?: unknown; source?: DeeplinkSource | null };

/** Made once, when this module loads: the fixture twin in fixture builds. */
export const dealsService: FridayDealsApiClient = routineClients.fridayDealsApi();

// ---- Prepay deals ----

/** Whether the deals service lets the connection take part today; a failed answer counts as not eligible. */
export function* isEligibleForDeals(connection: { serviceId: string }): Generator<unknown, boolean, unknown> {
  const useGateway = yield* select(isToggleToApiGw);
  const response = yield* apiCall(() => dealsService.getDealsEligibility(connection.serviceId, useGateway === true));
  return response.ok && (response.data === 'ELIGIBLE' || response.data === 'INELIGIBLE_DAY');
}

/** The user's own number when it is an eligible prepay connection, else the first other eligible one, else null. */
export function* handlePrepayDealsNoServiceDeeplink(
  loggedInServiceId: string,
  prepayConnections: readonly ProfileConnection[],
): Generator<unknown, string | null, unknown> {
  const own = prepayConnections.find(
    (connection) => connection.serviceId === loggedInServiceId && connection.serviceType === ServiceType.PREPAY,
  );
  if (own && (yield* isEligibleForDeals(own))) return own.serviceId;
  for (const connection of prepayConnections) {
    if (connection === own) continue;
    if (yield* isEligibleForDeals(connection)) return connection.serviceId;
  }
  return null;
}

/** Opens the deals wheel a second after the pop to the dashboard. */
export const navigateToPrepayDeals = () => () => openAfterPopToDashboard(() => Actions.fridayDeals());

export function* handlePrepayDealsDeeplink(link: string, params: readonly string[]) {
  if (!(yield* waitForSignIn())) return;
  const loggedInServiceId = yield* select(getLoggedInServiceId);
  const key = yield* select(getLoggedInServiceIdOrEmail);
  const connections = yield* select(getProfileConnections);
  const named = paramOrNull(params, 0);
  const number = named
    ? named
    : yield* handlePrepayDealsNoServiceDeeplink(
        loggedInServiceId,
        connections.filter((connection) => connection.serviceType === ServiceType.PREPAY),
      );
  const tested = named === null;
  const connection = number === null ? undefined : connections.find((entry) => entry.serviceId === number);

  if (!connection) {
    yield* addNudgeAlert(NudgeAlertType.PREPAY_DEALS_NOT_FOUND, key, number, link);
    return;
  }
  if (connection.serviceType !== ServiceType.PREPAY) {
    yield* addNudgeAlert(NudgeAlertType.PREPAY_DEALS_NOT_PREPAY, key, number, link);
    return;
  }
  if (!tested && !(yield* isEligibleForDeals(connection))) {
    yield* addNudgeAlert(NudgeAlertType.PREPAY_DEALS_NOT_ELIGIBLE, key, number, link);
    return;
  }
  const selected = yield* select(getSelectedServiceId);
  if (connection.serviceId !== selected && !(yield* switchConnectionAndWait(connection.serviceId))) return;
  navigateToPrepayDeals()();
}

// ---- Notification settings and the zest plan ----

export function* handleNotificationsRecommendationDeeplink() {
  const outcome = yield* loginCheckIterator();
  if (outcome.success) Actions.notificationSettingsToggleScreen({ notificationSettingType: 'recommendation' });
}

export function* handleNotificationsOffersDeeplink() {
  const outcome = yield* loginCheckIterator();
  if (outcome.success) Actions.notificationSettingsToggleScreen({ notificationSettingType: 'offers' });
}

/** The name a connection on the configurable prepay plan carries. */
const ZEST_PLAN_CONNECTION_NAME = 'My Zest Prepay';

export function* handleZestMyPlanDeeplink(serviceId: string | null) {
  if (!(yield* waitForSignIn())) return;
  const selected = yield* select(getSelectedServiceId);
  if (serviceId !== selected) {
    const services = (yield* select(getLinkedServiceConnections)) ?? [];
    const found = services.find(
      (service) => service.serviceId === serviceId && service.name === ZEST_PLAN_CONNECTION_NAME,
    );
    if (!found) {
      const key = yield* select(getLoggedInServiceIdOrEmail);
      yield* put(
        NudgeAlertActions.nudgeAlertAdd({
          type: NudgeAlertType.DEEPLINK_NOT_VEDAZE,
          loggedInServiceId: key,
          selectedServiceId: selected ?? undefined,
        }),
      );
      return;
    }
    yield* put(UserProfileActions.userProfileSelectService(found.serviceId));
  }
  Actions.managePlan();
}

// ---- The dispatcher ----

type Handler = [routine: (...args: never[]) => Generator<unknown, unknown, unknown>, ...args: unknown[]];

const AVAILABLE_ADDONS_CATEGORIES: readonly (readonly [string, string])[] = [
  [DeeplinkPages.BUY_DATA, 'data'],
  [DeeplinkPages.BUY_MINS, 'mins'],
  [DeeplinkPages.BUY_TXTS, 'txts'],
  [DeeplinkPages.ADD_PASS, 'passes'],
];

/** The handler of a page and its arguments, in the order the pages are tested; none for a page no handler takes. */
function handlerFor(link: string, params: readonly string[]): Handler | null {
  const p0 = paramOrNull(params, 0);
  switch (link) {
    case DeeplinkPages.MYKL:
      return params.length > 0 ? [handleDashboardDeeplink, params] : null;
    case DeeplinkPages.ACTIVE_ADDON:
      return [handleActiveAddOnDeeplink, params];
    case DeeplinkPages.DATA_LIFT:
      return [handleDataLiftDeeplink, params];
    case DeeplinkPages.BILLING_SETTINGS:
      return [handleBillingSettingsDeeplink, params];
    case DeeplinkPages.TOPUP:
      return [handleTopupDeeplink, params];
    case DeeplinkPages.DIRECT_DEBIT:
      return [handleDirectDebitDeeplink, params];
    case DeeplinkPages.MANAGE_DIRECT_DEBIT:
      return [handleManageDDDeeplink, params];
    case DeeplinkPages.REGISTRATION:
      return [handleRegistrationDeeplink, params];
    case DeeplinkPages.PREPAY_DEALS:
      return [handlePrepayDealsDeeplink, link, params];
    case DeeplinkPages.PAYMENT:
      // An account that is not all digits is no account: the link stays pending, like one without.
      return isDigits(p0) ? [handlePaymentDeeplink, p0, linkAmount(paramOrNull(params, 1))] : null;
    case DeeplinkPages.PLANADDONS:
      return [handlePlanDeeplink, p0];
    case DeeplinkPages.COMPANIONS_OVERLAY:
      return [handleCompanionsDeeplink, p0];
    case DeeplinkPages.ORDERS:
      return [handleMyOrdersDeeplink, p0];
    case DeeplinkPages.NOTIFICATION_RECOMMENDATIONS:
      return [handleNotificationsRecommendationDeeplink];
    case DeeplinkPages.NOTIFICATION_OFFERS:
      return [handleNotificationsOffersDeeplink];
    case DeeplinkPages.ZEST_MY_PLAN:
      return [handleZestMyPlanDeeplink, p0];
    case DeeplinkPages.FREE_DATA_NIGHTS:
      return [handleAvailableAddOnsDeeplink, p0, 'data'];
    default:
      break;
  }
  if ((DeeplinkPages.AVAILABLE_ADDONS as readonly string[]).includes(link))
    return [handleAvailableAddOnsDeeplink, p0, ''];
  const category = AVAILABLE_ADDONS_CATEGORIES.find(([page]) => page === link);
  if (category) return [handleAvailableAddOnsDeeplink, p0, category[1]];

  // The sign-in links carry their token in the query text of their one parameter.
  if (link === DeeplinkPages.EMAIL_VERIFICATION) {
    const token = params.length > 0 ? getQueryVariable('token', params[0]) : '';
    // Without a token the link is only cleared.
    return token ? [handleEmailVerification, token] : [noHandlerNeeded];
  }
  if (link === DeeplinkPages.FORGOT_PASSWORD && params.length > 0) {
    const token = getQueryVariable('token', params[0]);
    return token ? [handleForgotPassword, token] : null;
  }
  return null;
}

function* noHandlerNeeded() {
  // A link that is handled by clearing it.
}

/** Runs a page handler so that an error ends the handler only; the dispatcher goes on to clear the link. */
function* runHandler([routine, ...args]: Handler) {
  try {
    yield* (routine as (...given: unknown[]) => Generator<unknown, unknown, unknown>)(...args);
  } catch (error) {
    debugLog.error(`${routine.name} failed`, error instanceof Error ? error.message : String(error));
  }
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The deep-link dispatcher, bound latest-wins to DEEPLINK: each page goes to the generic flow or to its own
 * handler. After a handler the pending link is cleared; a page that no handler takes stays pending.
 */
export function* handleDeeplink(action: DeeplinkAction) {
  const link = typeof action.link === 'string' ? action.link : '';
  const params = isTextList(action.params) ? action.params : [];

  if (link !== DeeplinkPages.ADD_PASS && deepLinkConfigs.some((config) => config.link === link)) {
    try {
      // The flow clears the link itself.
      yield* deepLinkFlow({ link });
    } catch (error) {
      debugLog.error('deepLinkFlow failed', error instanceof Error ? error.message : String(error));
    }
    return;
  }

  const handler = handlerFor(link, params);
  if (!handler) return;
  yield* runHandler(handler);
  yield* put(DeeplinkActions.deeplinkReset());
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const deeplinkBindings = (): Binding[] => [bind(DeeplinkTypes.DEEPLINK, handleDeeplink)];
