// Notification settings.
import { SceneKeys } from '../../../navigation/SceneKeys';
import type { SceneEntries } from '../../../navigation/sceneEntry';

export const notificationsScenes = {
  [SceneKeys.NOTIFICATION_SETTINGS]: {
    screen: 'NotificationSettingsScreenNotConnected',
    frame: 'frame',
    title: 'notifications',
  },
  notificationSettingsToggleScreen: { screen: 'NotificationSettingsToggleScreenNotConnected', title: 'notifications' },
} satisfies Partial<SceneEntries>;
