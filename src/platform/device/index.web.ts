/*
 * Fills the device records in a browser, with the model and OS version fields taken from the user
 * agent and the app version from package.json.
 */
import { version } from '../../../package.json';
import type { DeviceInfo, DeviceProfile } from './types';

export type { DeviceInfo, DeviceProfile } from './types';

export function readDeviceInfo(): DeviceInfo {
  const agent = window.navigator.userAgent;
  // The first pattern that matches wins. An agent holding `Chrome/120.0.1` gives the model
  // `Chrome` and the OS version `120.0.1`; with no match they are `Web` and an empty text.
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

export function readDeviceProfile(): DeviceProfile {
  return {
    platform: 'web',
    window: { width: window.innerWidth, height: window.innerHeight },
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
    model: readDeviceInfo().model,
  };
}

/** The path of the page's address, for example "/__gallery". */
export const readPagePath = (): string | null => window.location.pathname;
