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
