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

/** What the layout metrics read of the device, once, at start. */
export type DeviceProfile = {
  platform: 'ios' | 'android' | 'web';
  /** Window size in points at the moment of reading. */
  window: { width: number; height: number };
  /** Physical pixels per point. */
  pixelRatio: number;
  /** The Android status bar's height in points; 0 elsewhere. */
  statusBarHeight: number;
  /** The device model name, for example "iPhone 14 Pro Max"; empty when unknown. */
  model: string;
};
