import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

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
  notificationsLoadRequest: fields<{ serviceId: string }>('serviceId'),
  notificationsLoadSuccess: withData,
  notificationsLoadFailure: withError,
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

export const reducer = createReducer<NotificationsState>(INITIAL_STATE, {
  [Types.NOTIFICATIONS_LOAD_REQUEST]: createAsyncRequest('put'),
  [Types.NOTIFICATIONS_LOAD_SUCCESS]: createAsyncSuccess('put', storeField('data')),
  [Types.NOTIFICATIONS_LOAD_FAILURE]: createAsyncFailure('put'),
});

export const isFetching = isBusy('notifications', 'put');
export const isFetchSuccess = isSuccess('notifications', 'put');
export const getFetchError = getError('notifications', 'put');
