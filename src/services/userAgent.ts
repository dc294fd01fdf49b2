import { Platform } from 'react-native';
import AppDeviceInfo from '../config/AppDeviceInfo';
import { ANDROID_PRODUCT_TOKEN, IOS_PRODUCT_TOKEN } from '../config/webViewUserAgent';
import type { DeviceInfo } from '../platform/device/types';

// The product tokens and the web views' agents live with the build settings, where the screens that show web
// views may read them.

type AgentInfo = Pick<DeviceInfo, 'appReadableVersion' | 'manufacturer' | 'model' | 'osVersion' | 'apiLevel'>;

/** The app's User-Agent towards the identity services. */
export function buildUserAgent(info: AgentInfo, os: string = Platform.OS): string {
  const device = `Manufacturer:${info.manufacturer}; Model:${info.model}; Release:${info.osVersion}`;
  return os === 'android'
    ? `${ANDROID_PRODUCT_TOKEN}/${info.appReadableVersion} (${device}; SDK:${info.apiLevel})`
    : `${IOS_PRODUCT_TOKEN}/${info.appReadableVersion} (${device})`;
}

// Computed once, at start.
export const userAgent = buildUserAgent(AppDeviceInfo);
