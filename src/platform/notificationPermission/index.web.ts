import type { NotificationPermission, NotificationPermissionStatus } from './types';

export type { NotificationPermission, NotificationPermissionStatus } from './types';

// "default": the page never asked, so nothing is refused yet.
function browserStatus(): NotificationPermissionStatus {
  const api = (window as { Notification?: { permission?: string } }).Notification;
  switch (api?.permission) {
    case 'denied':
      return 'blocked';
    case 'granted':
      return 'granted';
    case 'default':
      return 'denied';
    default:
      return 'unavailable';
  }
}

export const notificationPermission: NotificationPermission = {
  checkStatus: async () => browserStatus(),
  // A page cannot open the browser's settings.
  openSettings: async () => undefined,
};
