import { version } from '../../../package.json';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export function readDeviceInfo(): DeviceInfo {
  const agent = window.navigator.userAgent;
  const browser = /Chrome\/([\d.]+)/.exec(agent) ?? /Firefox\/([\d.]+)/.exec(agent) ?? /Version\/([\d.]+)/.exec(agent);
  return {
    platform: 'web',
    appName: 'My Kelmora',
    manufacturer: 'Browser',
    brand: 'Browser',
    model: browser ? browser[0].split('/')[0] : 'Web',
    osVersion: browser ? browser[1] : '',
    apiLevel: 0,
    appVersion: version,
    buildNumber: '',
    appReadableVersion: version,
    bundleId: 'web',
    isEmulator: false,
    isTablet: false,
  };
}
