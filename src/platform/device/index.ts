/*
 * Reads the phone's device and build facts through Expo and React Native, turning missing values
 * into empty texts or 0 so that the two records hold no nulls. Nothing is kept between calls.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import type { DeviceInfo, DeviceProfile } from './types';

export type { DeviceInfo, DeviceProfile } from './types';

export function readDeviceInfo(): DeviceInfo {
  const appVersion = Application.nativeApplicationVersion ?? '';
  const buildNumber = Application.nativeBuildVersion ?? '';
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    appName: Application.applicationName ?? '',
    manufacturer: Device.manufacturer ?? '',
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    osVersion: Device.osVersion ?? '',
    apiLevel: Device.platformApiLevel ?? 0,
    appVersion,
    buildNumber,
    appReadableVersion: buildNumber ? `${appVersion}.${buildNumber}` : appVersion,
    bundleId: Application.applicationId ?? '',
    isEmulator: !Device.isDevice,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}

export function readDeviceProfile(): DeviceProfile {
  // The size is copied at this moment, so a later rotation does not reach a profile already read.
  const { width, height } = Dimensions.get('window');
  const android = Platform.OS === 'android';
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    window: { width, height },
    pixelRatio: PixelRatio.get(),
    statusBarHeight: android ? (StatusBar.currentHeight ?? 0) : 0,
    model: Device.modelName ?? '',
  };
}

/** Phones open no page: there is no address path. */
export const readPagePath = (): string | null => null;
