import type { TextKey } from '../../../i18n/textKeys';

/** The groups the notification preferences come in. */
export const NotificationCategory = Object.freeze({
  offers: 'offers',
  account: 'account',
  recommendation: 'recommendation',
} as const);

export type NotificationCategory = (typeof NotificationCategory)[keyof typeof NotificationCategory];

/** Each category's name, as its row on the notification settings and the title of its switches. */
export const NOTIFICATION_CATEGORY_TITLES: Readonly<Record<NotificationCategory, TextKey>> = Object.freeze({
  account: 'userPreferenceSettings.notificationCategoryList.account.title',
  recommendation: 'userPreferenceSettings.notificationCategoryList.recommendation.title',
  offers: 'userPreferenceSettings.notificationCategoryList.offers.title',
});

/** Both notification settings screens report under this page name. */
export const NOTIFICATION_SETTINGS_PAGE_NAME = 'mykl-app:app settings:notifications';

/** The section fields of the notification settings' page views. */
export const VOICE_OF_KELMORA = 'settings: voiceofkelmora';
