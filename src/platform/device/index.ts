import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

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
