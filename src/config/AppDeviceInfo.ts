import { readDeviceInfo } from '../platform/device';
import { BuildConfig } from './BuildConfig';

const AppDeviceInfo = Object.freeze(readDeviceInfo());

/** A beta build runs under its platform's beta application id. */
export function isBetaBuild(info: { platform: string; bundleId: string } = AppDeviceInfo): boolean {
  const betaId = info.platform === 'ios' ? BuildConfig.IOS_BETA_APP_ID : BuildConfig.ANDROID_BETA_APP_ID;
  return info.platform !== 'web' && info.bundleId === betaId;
}

export default AppDeviceInfo;
