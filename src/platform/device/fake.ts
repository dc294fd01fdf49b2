/*
 * Builds complete device records for tests, describing one iPhone by default. Overrides are spread
 * last, so a given field wins.
 */
import type { DeviceInfo, DeviceProfile } from './types';

/**
 * Related fields are not recomputed: overriding `appVersion` alone leaves `appReadableVersion` at
 * 5.26.2.100.
 */
export function fakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    platform: 'ios',
    appName: 'My Kelmora',
    manufacturer: 'Apple',
    brand: 'Apple',
    model: 'iPhone 15',
    osVersion: '18.1',
    apiLevel: 0,
    appVersion: '5.26.2',
    buildNumber: '100',
    appReadableVersion: '5.26.2.100',
    bundleId: 'nz.kelmora.mykelmora',
    isEmulator: false,
    isTablet: false,
    ...overrides,
  };
}

export function fakeDeviceProfile(overrides: Partial<DeviceProfile> = {}): DeviceProfile {
  return {
    platform: 'ios',
    window: { width: 390, height: 844 },
    pixelRatio: 3,
    statusBarHeight: 0,
    model: 'iPhone 15',
    ...overrides,
  };
}
