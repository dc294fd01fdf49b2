import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { InAppNotification } from '../services/NotificationsApi';
import type { WireRecord } from '../services/transforms/readers';
import { storeField, withDataOf } from './sliceHelpers';

/** The notification categories; each value is its own name. */
export const NOTIFICATION_CATEGORIES = Object.freeze({
  ACCOUNT_PLAN_CHANGE_MINS: 'ACCOUNT_PLAN_CHANGE_MINS',
  INSUFFICIENT_FUNDS: 'INSUFFICIENT_FUNDS',
  PREPAY_ZEST_CHECK: 'PREPAY_ZEST_CHECK',
  PREPAY_DEALS: 'PREPAY_DEALS',
  BILL_PAYMENT: 'BILL_PAYMENT',
  LOW_MINUTES: 'LOW_MINUTES',
  LOW_TEXTS: 'LOW_TEXTS',
  LOW_DATA: 'LOW_DATA',
  LOW_EVERFLOW_DATA_SPEED: 'LOW_EVERFLOW_DATA_SPEED',
} as const);

export type NotificationsState = Readonly<{
  async: AsyncMap;
  data: readonly InAppNotification[];
  marketingNotificationTypes: readonly string[];
  /** Push notifications the user dismissed, as the push service delivered them. */
  dismissedFirebaseNotifications: readonly WireRecord[];
}>;

const oneNotification = fields<{ notification: InAppNotification }>('notification');

const { Types, Creators } = createSlice({
  ...requestActions(
    'notificationsLoad',
    fields<{ serviceId: string }>('serviceId'),
    withDataOf<readonly InAppNotification[]>(),
  ),
  markNotificationAsRead: oneNotification,
  markNotificationsAsSeen: fields<{ notifications: readonly InAppNotification[] }>('notifications'),
  dismissNotification: oneNotification,
  handleNotificationDeeplink: fields<{ notification: InAppNotification; isFromContextualBanner: boolean }>(
    'notification',
    'isFromContextualBanner',
  ),
  handleNotificationZestCheck: oneNotification,
});

export const NotificationsTypes = Types;
export default Creators;

// The load is recorded under "put".
export const INITIAL_STATE: NotificationsState = createAsyncState(['put'], {
  data: [],
  marketingNotificationTypes: [],
  dismissedFirebaseNotifications: [],
});

export const reducer = createReducer<NotificationsState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('notificationsLoad', 'put', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('notifications', 'put');

type RootState = { notifications?: NotificationsState };

const NO_NOTIFICATIONS: readonly InAppNotification[] = Object.freeze([]);
const stamped = (notification: InAppNotification, field: string) => {
  const value = notification[field];
  return value !== undefined && value !== null && value !== '';
};
// An expiry that does not read as a date never expires the notification.
const hasExpired = (notification: InAppNotification, now: number) => {
  const expiresAt = notification.expiresAt;
  if (typeof expiresAt !== 'string' && typeof expiresAt !== 'number') return false;
  const time = new Date(expiresAt).getTime();
  return Number.isFinite(time) && time < now;
};

/** The held notifications without the dismissed and expired ones, newest first as stored. */
export const getNotifications = (state: RootState): readonly InAppNotification[] => {
  const now = Date.now();
  const held = state.notifications?.data ?? NO_NOTIFICATIONS;
  return held.filter((notification) => !stamped(notification, 'dismissedAt') && !hasExpired(notification, now));
};

/** How many shown notifications the user has not seen yet. */
export const getUnreadNotificationCount = (state: RootState): number =>
  getNotifications(state).filter((notification) => !stamped(notification, 'seenAt')).length;
