/** What the app reads of the device and of the running build. */
export type DeviceInfo = {
  platform: 'ios' | 'android' | 'web';
  appName: string;
  manufacturer: string;
  brand: string;
  model: string;
  osVersion: string;
  /** Android API level; 0 elsewhere. */
  apiLevel: number;
  appVersion: string;
  buildNumber: string;
  /** Version and build, as the app shows them. */
  appReadableVersion: string;
  bundleId: string;
  isEmulator: boolean;
  isTablet: boolean;
};
