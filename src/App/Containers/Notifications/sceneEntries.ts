// Notification settings.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { SceneKeys } from '../../../navigation/SceneKeys';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

/**
 * Each screen's module is named inside an arrow function, so its import() runs when lazyScreen
 * calls that function and not when this table is read. satisfies checks the entries against
 * SceneEntries while keeping their own narrower types.
 */
export const notificationsScenes = {
  [SceneKeys.NOTIFICATION_SETTINGS]: {
    screen: 'NotificationSettingsScreenNotConnected',
    component: lazyScreen(() => import('./NotificationSettingsScreen/NotificationSettingsScreen')),
    frame: 'frame',
    title: 'notifications',
  },
  // The screen draws its own frame.
  notificationSettingsToggleScreen: {
    screen: 'NotificationSettingsToggleScreenNotConnected',
    component: lazyScreen(() => import('./NotificationSettingsToggleScreen/NotificationSettingsToggleScreen')),
    title: 'notifications',
    ...noNavBar,
  },
} satisfies Partial<SceneEntries>;
