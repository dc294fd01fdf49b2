import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const getNotificationsRequest = placeholderRoutine('getNotificationsRequest');
export const handleNotificationDeeplink = placeholderRoutine('handleNotificationDeeplink');
export const handleNotificationZestCheck = placeholderRoutine('handleNotificationZestCheck');
export const markNotificationAsRead = placeholderRoutine('markNotificationAsRead');
export const markNotificationsAsSeen = placeholderRoutine('markNotificationsAsSeen');
export const dismissNotification = placeholderRoutine('dismissNotification');
