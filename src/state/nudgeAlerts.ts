import { createSelector } from 'reselect';
import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { getLoggedInServiceIdOrEmail } from './login';
import { registerSlice } from './sliceRegistry';

/** Every kind of alert; the overlay takes those of `alertsToBeDisplayedInOverlay`, the top nudge the rest. */
export const NudgeAlertType = Object.freeze({
  FAB_CONNECTIONS: 'FAB_CONNECTIONS',
  EBU_CONNECTIONS: 'EBU_CONNECTIONS',
  FAB_EBU: 'FAB_EBU',
  NO_ALLOWABLE_ACCOUNTS: 'NO_ALLOWABLE_ACCOUNTS',
  NO_ALLOWABLE_SERVICES: 'NO_ALLOWABLE_SERVICES',
  PREPAY_LOW_DATA_FIRST_WARNING: 'PREPAY_LOW_DATA_FIRST_WARNING',
  PREPAY_LOW_DATA_FINAL_WARNING: 'PREPAY_LOW_DATA_FINAL_WARNING',
  TEALIUM_REMOTE_COMMAND: 'TEALIUM_REMOTE_COMMAND',
  SERVICE_TYPE_NOT_FOUND: 'SERVICE_TYPE_NOT_FOUND',
  NOT_ELIGIBLE: 'NOT_ELIGIBLE',
  DEEPLINK_WRONG: 'DEEPLINK_WRONG',
  DEEPLINK_WRONG_ACCOUNT: 'DEEPLINK_WRONG_ACCOUNT',
  DEEPLINK_EXCLUDED_ACCOUNT: 'DEEPLINK_EXCLUDED_ACCOUNT',
  DEEPLINK_CONNECTION_ONLY: 'DEEPLINK_CONNECTION_ONLY',
  DEEPLINK_PREPAY_ONLY: 'DEEPLINK_PREPAY_ONLY',
  PREPAY_DEALS_NOT_FOUND: 'PREPAY_DEALS_NOT_FOUND',
  PREPAY_DEALS_NOT_PREPAY: 'PREPAY_DEALS_NOT_PREPAY',
  PREPAY_DEALS_NOT_ELIGIBLE: 'PREPAY_DEALS_NOT_ELIGIBLE',
  SERVICE_NOT_FOUND: 'SERVICE_NOT_FOUND',
  COMPANIONS_NO_BILLING: 'COMPANIONS_NO_BILLING',
  COMPANIONS_NOT_PARENT: 'COMPANIONS_NOT_PARENT',
  DEEPLINK_DATA_LIFT: 'DEEPLINK_DATA_LIFT',
  ZEST_CHECK_SERVICE_NOT_IN_PROFILE: 'ZEST_CHECK_SERVICE_NOT_IN_PROFILE',
  ZEST_CHECK_SERVICE_HAS_NEW_PLAN: 'ZEST_CHECK_SERVICE_HAS_NEW_PLAN',
  ZEST_CHECK_PLAN_CANCELLED: 'ZEST_CHECK_PLAN_CANCELLED',
  ZEST_CHECK_PLAN_ZESTED: 'ZEST_CHECK_PLAN_ZESTED',
  ZEST_CHECK_REC_EXPIRED: 'ZEST_CHECK_REC_EXPIRED',
  ZEST_CHECK_SYSTEM_ERROR: 'ZEST_CHECK_SYSTEM_ERROR',
  PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES: 'PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES',
  FREE_SOCIAL_DATA_CANCEL_SOCIAL_PASS: 'FREE_SOCIAL_DATA_CANCEL_SOCIAL_PASS',
  FREE_SOCIAL_DATA_ACTIVATED: 'FREE_SOCIAL_DATA_ACTIVATED',
  FREE_SOCIAL_DATA_BUY_ERROR: 'FREE_SOCIAL_DATA_BUY_ERROR',
  ACTIVE_ADDON_DEEPLINK: 'ACTIVE_ADDON_DEEPLINK',
  DEEPLINK_NOT_VEDAZE: 'DEEPLINK_NOT_VEDAZE',
  CLOSE_CHAT_WINDOW_CONFIRMATION: 'CLOSE_CHAT_WINDOW_CONFIRMATION',
} as const);

export type NudgeAlertType = (typeof NudgeAlertType)[keyof typeof NudgeAlertType];

/** The types the centred overlay shows, in this order; every other type belongs to the top nudge. */
export const alertsToBeDisplayedInOverlay: readonly NudgeAlertType[] = Object.freeze([
  NudgeAlertType.DEEPLINK_WRONG,
  NudgeAlertType.DEEPLINK_WRONG_ACCOUNT,
  NudgeAlertType.DEEPLINK_EXCLUDED_ACCOUNT,
  NudgeAlertType.DEEPLINK_CONNECTION_ONLY,
  NudgeAlertType.DEEPLINK_PREPAY_ONLY,
  NudgeAlertType.PREPAY_DEALS_NOT_FOUND,
  NudgeAlertType.PREPAY_DEALS_NOT_PREPAY,
  NudgeAlertType.PREPAY_DEALS_NOT_ELIGIBLE,
  NudgeAlertType.SERVICE_NOT_FOUND,
  NudgeAlertType.COMPANIONS_NO_BILLING,
  NudgeAlertType.COMPANIONS_NOT_PARENT,
  NudgeAlertType.DEEPLINK_DATA_LIFT,
  NudgeAlertType.ZEST_CHECK_SERVICE_NOT_IN_PROFILE,
  NudgeAlertType.ZEST_CHECK_SERVICE_HAS_NEW_PLAN,
  NudgeAlertType.ZEST_CHECK_PLAN_CANCELLED,
  NudgeAlertType.ZEST_CHECK_PLAN_ZESTED,
  NudgeAlertType.ZEST_CHECK_REC_EXPIRED,
  NudgeAlertType.ZEST_CHECK_SYSTEM_ERROR,
  NudgeAlertType.PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES,
  NudgeAlertType.FREE_SOCIAL_DATA_CANCEL_SOCIAL_PASS,
  NudgeAlertType.FREE_SOCIAL_DATA_ACTIVATED,
  NudgeAlertType.FREE_SOCIAL_DATA_BUY_ERROR,
  NudgeAlertType.ACTIVE_ADDON_DEEPLINK,
  NudgeAlertType.DEEPLINK_NOT_VEDAZE,
  NudgeAlertType.CLOSE_CHAT_WINDOW_CONFIRMATION,
]);

const inOverlay = (type: string): boolean => (alertsToBeDisplayedInOverlay as readonly string[]).includes(type);

export type SurveyBody = { title: string; message: string; url: string; handler: () => void };

/** One message for the user, shown by the layer its type belongs to while its key is the signed-in user's. */
export type NudgeAlert = {
  type: NudgeAlertType;
  /** The per-user key (`getLoggedInServiceIdOrEmail`) when the alert was queued. */
  loggedInServiceId: string;
  selectedServiceId?: string;
  deepLinkMsisdn?: string;
  deeplink?: string;
  screenName?: string;
  surveyBody?: SurveyBody;
  title?: string;
  message?: string;
  proceedText?: string;
  cancelText?: string;
  proceedAction?: () => void;
  cancelAction?: () => void;
};

// Records carry callbacks, so the queue lives in memory only.
export type NudgeAlertsState = Readonly<{ alerts: readonly NudgeAlert[] }>;

const { Types, Creators } = createSlice({
  nudgeAlertAdd: fields('newAlert').of<{ newAlert: NudgeAlert }>(),
  nudgeAlertRemove: fields('alertType', 'loggedInServiceId').of<{
    alertType: NudgeAlertType;
    loggedInServiceId: string;
  }>(),
});

export const NudgeAlertTypes = Types;
export default Creators;

export const INITIAL_STATE: NudgeAlertsState = deepFreeze({ alerts: [] });

export const reducer = createReducer<NudgeAlertsState, typeof Creators>(INITIAL_STATE, {
  [Types.NUDGE_ALERT_ADD]: (state, action) => {
    const alert = action.newAlert;
    // A wrong deep link jumps the queue; nothing is merged or de-duplicated.
    return {
      alerts: alert.type === NudgeAlertType.DEEPLINK_WRONG ? [alert, ...state.alerts] : [...state.alerts, alert],
    };
  },
  // Keeps exactly the alerts of that key with another type: alerts under any other key go too.
  [Types.NUDGE_ALERT_REMOVE]: (state, action) => ({
    alerts: state.alerts.filter(
      (alert) => alert.loggedInServiceId === action.loggedInServiceId && alert.type !== action.alertType,
    ),
  }),
});

type RootState = Parameters<typeof getLoggedInServiceIdOrEmail>[0] & { nudgeAlerts?: NudgeAlertsState };

const NO_ALERTS: readonly NudgeAlert[] = Object.freeze([]);

export const getAllAlerts = (state: RootState): readonly NudgeAlert[] => state.nudgeAlerts?.alerts ?? NO_ALERTS;

/** The top nudge's alerts for that key, in queue order. */
export const getAlerts = (state: RootState, key: string): NudgeAlert[] =>
  getAllAlerts(state).filter((alert) => alert.loggedInServiceId === key && !inOverlay(alert.type));

/** The overlay's alerts for the signed-in user, in queue order. */
export const getAlertsForOverlay = createSelector([getAllAlerts, getLoggedInServiceIdOrEmail], (alerts, key) =>
  alerts.filter((alert) => alert.loggedInServiceId === key && inOverlay(alert.type)),
);

registerSlice('nudgeAlerts', reducer);
