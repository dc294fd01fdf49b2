import { Platform } from 'react-native';
import AppDeviceInfo from '../config/AppDeviceInfo';
import type { DeviceInfo } from '../platform/device/types';

/** The product tokens of the two phone builds: single words without spaces. */
export const ANDROID_PRODUCT_TOKEN = 'MyKelmoraAndroid';
export const IOS_PRODUCT_TOKEN = 'MyKelmoraiOS';

type AgentInfo = Pick<DeviceInfo, 'appReadableVersion' | 'manufacturer' | 'model' | 'osVersion' | 'apiLevel'>;

/** The app's User-Agent towards the identity services. */
export function buildUserAgent(info: AgentInfo, os: string = Platform.OS): string {
  const device = `Manufacturer:${info.manufacturer}; Model:${info.model}; Release:${info.osVersion}`;
  return os === 'android'
    ? `${ANDROID_PRODUCT_TOKEN}/${info.appReadableVersion} (${device}; SDK:${info.apiLevel})`
    : `${IOS_PRODUCT_TOKEN}/${info.appReadableVersion} (${device})`;
}

/** The in-app web view's user agent on Android. */
export const buildUserAgentAndroid = (platformVersion: string | number): string =>
  `${ANDROID_PRODUCT_TOKEN} (OSVersion: ${platformVersion})`;

/** The in-app web view's user agent on iOS; only the first "." of the version becomes "_". */
export const buildUserAgentStringIOS = (platformVersion: string | number): string =>
  `${IOS_PRODUCT_TOKEN} (iPhone OS ${String(platformVersion).replace('.', '_')})`;

// Computed once, at start.
export const userAgent = buildUserAgent(AppDeviceInfo);
export const userAgentAndroid = buildUserAgentAndroid(Platform.Version);
export const userAgentStringIOS = buildUserAgentStringIOS(Platform.Version);
