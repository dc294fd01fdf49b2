import { linkSource } from '../../../analytics/trackDidMount';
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

/**
 * The page view of both notification settings screens; they name the breadcrumb field differently. A deep link's
 * source fields win.
 */
export const voiceOfKelmoraPageView = (breadcrumbField: 'page_breadcrumb' | 'page_bredcrumb', source: unknown) => ({
  page_section: VOICE_OF_KELMORA,
  page_type: 'mobile_view',
  [breadcrumbField]: VOICE_OF_KELMORA,
  page_channel: '',
  page_name: NOTIFICATION_SETTINGS_PAGE_NAME,
  page_section_lvl1: VOICE_OF_KELMORA,
  page_section_lvl2: VOICE_OF_KELMORA,
  page_section_lvl3: VOICE_OF_KELMORA,
  ...linkSource(source),
});
