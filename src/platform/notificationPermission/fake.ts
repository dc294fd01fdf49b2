import type { NotificationPermission, NotificationPermissionStatus } from './types';

export type FakeNotificationPermission = NotificationPermission & {
  /** What the next questions answer. */
  status: NotificationPermissionStatus;
  /** How many times the status was asked for. */
  checks: number;
  /** How many times the phone's settings were opened. */
  settingsOpened: number;
};

export function createFakeNotificationPermission(
  status: NotificationPermissionStatus = 'granted',
): FakeNotificationPermission {
  const fake: FakeNotificationPermission = {
    status,
    checks: 0,
    settingsOpened: 0,
    checkStatus: async () => {
      fake.checks += 1;
      return fake.status;
    },
    openSettings: async () => {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}
