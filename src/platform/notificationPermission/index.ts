import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { NotificationPermission, NotificationPermissionStatus } from './types';

export type { NotificationPermission, NotificationPermissionStatus } from './types';

// Android asks for the notification permission from version 13 (API 33) on; before it they are on unless the
// user turns them off, which no core call reports.
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

async function androidStatus(): Promise<NotificationPermissionStatus> {
  if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API) return 'granted';
  try {
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return granted ? 'granted' : 'blocked';
  } catch {
    return 'unavailable';
  }
}

export const notificationPermission: NotificationPermission = {
  // iOS has no core call for the notification settings: it never reads as blocked.
  checkStatus: () => (Platform.OS === 'android' ? androidStatus() : Promise.resolve('granted')),
  openSettings: async () => {
    try {
      await Linking.openSettings();
    } catch {
      // nothing to open
    }
  },
};
