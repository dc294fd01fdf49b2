import { PERSISTED_KEYS } from './rootKeys';
import { errorRecordTransform, immutableTransform, type PersistSettings, type PersistTransform } from './persistence';
import { readNotificationList } from '../services/transforms/InAppNotification';
import { INITIAL_STATE as NOTIFICATIONS_INITIAL_STATE, type NotificationsState } from './notifications';
import { INITIAL_STATE as USAGE_INITIAL_STATE } from './usage';

/** Only the usage view settings are kept: stored as the slice's initial state with the current settings. */
export const usagePersistTransform: PersistTransform = {
  key: 'usage',
  in: (state) => ({ ...USAGE_INITIAL_STATE, settings: (state as { settings?: unknown } | undefined)?.settings }),
  out: (state) => state,
};

const NOTIFICATION_LISTS = ['data', 'marketingNotificationTypes', 'dismissedFirebaseNotifications'] as const;

const listsOf = (state: unknown): Record<string, unknown> => {
  const record = (state ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    NOTIFICATION_LISTS.filter((key) => Array.isArray(record[key])).map((key) => [key, record[key]]),
  );
};

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

// What was written by an older build is read in today's form, so no selector meets a field it cannot read.
function restoredNotifications(lists: Record<string, unknown>): NotificationsState {
  const dismissed = Array.isArray(lists.dismissedFirebaseNotifications) ? lists.dismissedFirebaseNotifications : [];
  return {
    ...NOTIFICATIONS_INITIAL_STATE,
    data: readNotificationList(lists.data),
    marketingNotificationTypes: texts(lists.marketingNotificationTypes),
    dismissedFirebaseNotifications: dismissed
      .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
      .map((entry) => ({
        username: typeof entry.username === 'string' ? entry.username : null,
        category: typeof entry.category === 'string' ? entry.category : '',
      })),
  };
}

/**
 * Only the notifications' three lists are kept; the load's status starts idle again, so a load cut short by
 * closing the app leaves nothing busy, and no error of an earlier load is written to the phone.
 */
export const notificationsPersistTransform: PersistTransform = {
  key: 'notifications',
  in: (state) => listsOf(state),
  out: (state) => restoredNotifications(listsOf(state)),
};

const PersistConfig: PersistSettings = {
  active: true,
  reducerVersion: '4',
  whitelist: PERSISTED_KEYS,
  // On reading, the transforms run last to first: the notifications are rebuilt before the state is frozen.
  transforms: [usagePersistTransform, immutableTransform, notificationsPersistTransform, errorRecordTransform],
};

export default PersistConfig;
