import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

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
  data: unknown[];
  marketingNotificationTypes: unknown[];
  dismissedFirebaseNotifications: unknown[];
}>;

const { Types, Creators } = createSlice({
  ...requestActions('notificationsLoad', fields<{ serviceId: string }>('serviceId')),
  markNotificationAsRead: fields<{ notification: unknown }>('notification'),
  markNotificationsAsSeen: fields<{ notifications: unknown[] }>('notifications'),
  dismissNotification: fields<{ notification: unknown }>('notification'),
  handleNotificationDeeplink: fields<{ notification: unknown; isFromContextualBanner: boolean }>(
    'notification',
    'isFromContextualBanner',
  ),
  handleNotificationZestCheck: fields<{ notification: unknown }>('notification'),
});

export const NotificationsTypes = Types;
export default Creators;

// The load is recorded under "put".
export const INITIAL_STATE: NotificationsState = createAsyncState(['put'], {
  data: [],
  marketingNotificationTypes: [],
  dismissedFirebaseNotifications: [],
});

export const reducer = createReducer<NotificationsState>(
  INITIAL_STATE,
  requestTransitions('notificationsLoad', 'put', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('notifications', 'put');
