/*
 * Turns a raw notification into plain values for the panel, and derives icon names and analytics
 * fields from them. Callers build a view first and hand it to `notificationEvent`, so the event
 * code needs no checks for missing fields.
 */
import type { InAppNotification } from '../../../../services/NotificationsApi';
import { NOTIFICATION_CATEGORIES } from '../../../../state/notifications';

/**
 * A missing or non-string value becomes an empty string, which callers can treat as "not there"
 * with a plain truth test.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Checks only that a value is present; the time itself is not parsed.
 */
const stamped = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** What the panel reads of a notification, each field in the form it draws. */
export type NotificationView = Readonly<{
  uuid: string;
  title: string;
  body: string;
  category: string;
  actionLinkText: string;
  imageUrl: string;
  url: string;
  /**
   * True only for a literal `true`; a string such as "true" leaves it false.
   */
  openURLInWebView: boolean;
  isRead: boolean;
  isSeen: boolean;
}>;

export function notificationView(notification: InAppNotification): NotificationView {
  return {
    uuid: text(notification.uuid),
    title: text(notification.title),
    body: text(notification.body),
    category: text(notification.category),
    actionLinkText: text(notification.actionLinkText),
    imageUrl: text(notification.imageUrl),
    url: text(notification.url),
    openURLInWebView: notification.openURLInWebView === true,
    isRead: stamped(notification.readAt),
    isSeen: stamped(notification.seenAt),
  };
}

/** The theme image of a category's icon, light and dark. */
export function categoryIcon(category: string): readonly [light: string, dark: string] {
  switch (category) {
    case NOTIFICATION_CATEGORIES.ACCOUNT_PLAN_CHANGE_MINS:
    case NOTIFICATION_CATEGORIES.PREPAY_ZEST_CHECK:
    case NOTIFICATION_CATEGORIES.PREPAY_DEALS:
      return ['mkaChatIcon', 'dm_chatIcon'];
    case NOTIFICATION_CATEGORIES.BILL_PAYMENT:
      return ['document', 'dm_document'];
    case NOTIFICATION_CATEGORIES.INSUFFICIENT_FUNDS:
      return ['mkaTopUpIcon', 'dm_mkaTopUpIcon'];
    case NOTIFICATION_CATEGORIES.LOW_DATA:
      return ['warningIcon', 'warningIcon'];
    // Takes LOW_TEXTS, an empty category and those without a case of their own.
    default:
      return ['warningOutlineIcon', 'dm_warningOutlineIcon'];
  }
}

const PAGE = 'mykl-app:notifications';
const CATEGORY = 'notifications menu - messages - notifications';
const ZEST_JOURNEY = {
  journey_name: 'PREPAY_ZEST_CHECK',
  journey_start: 'journey_start',
  journey_step_name: 'zest entry',
  journey_step: 'step 1',
} as const;

/** The event title both of the panel's events go under. */
export const NOTIFICATIONS_EVENT = 'notifications_button_interaction';

/** The fields of the event for a tap on an entry (`tap`) or on its close cross (`dismissal`). */
export function notificationEvent(kind: 'tap' | 'dismissal', { category, title }: NotificationView) {
  // A LOW_DATA entry titled "Top up" gets the label "LOW_DATA - Top up"; without a category the
  // label is just "Top up". The journey fields join only the tap on a zest check, never its
  // dismissal.
  return {
    page_name: PAGE,
    event_category: CATEGORY,
    event_action: 'button click',
    event_label: category ? `${category} - ${title}` : title,
    event_name: kind === 'tap' ? NOTIFICATIONS_EVENT : 'notifications_close_interaction',
    event_value: category,
    ...(kind === 'tap' && category === NOTIFICATION_CATEGORIES.PREPAY_ZEST_CHECK ? ZEST_JOURNEY : {}),
  };
}
