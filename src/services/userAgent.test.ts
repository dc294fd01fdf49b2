/*
 * Checks the texts of the user agents for the identity services and the web views, using a fake
 * device so that the result doesn't depend on the machine.
 */
import { fakeDeviceInfo } from '../platform/device/fake';
import {
  ANDROID_PRODUCT_TOKEN,
  buildUserAgentAndroid,
  buildUserAgentStringIOS,
  IOS_PRODUCT_TOKEN,
} from '../config/webViewUserAgent';
import { buildUserAgent } from './userAgent';

describe('user agents', () => {
  const info = fakeDeviceInfo({ manufacturer: 'Samsung', model: 'SM-S918B', osVersion: '14', apiLevel: 34 });

  it.each([
    ['android', `${ANDROID_PRODUCT_TOKEN}/5.26.2.100 (Manufacturer:Samsung; Model:SM-S918B; Release:14; SDK:34)`],
    ['ios', `${IOS_PRODUCT_TOKEN}/5.26.2.100 (Manufacturer:Samsung; Model:SM-S918B; Release:14)`],
  ])('the identity user agent on %s', (os, expected) => {
    expect(buildUserAgent(info, os)).toBe(expected);
  });

  it('replaces only the first "." of the iOS version', () => {
    expect(buildUserAgentStringIOS('16.4.1')).toBe(`${IOS_PRODUCT_TOKEN} (iPhone OS 16_4.1)`);
    expect(buildUserAgentAndroid(34)).toBe(`${ANDROID_PRODUCT_TOKEN} (OSVersion: 34)`);
  });

  it('product tokens are single words', () => {
    // A space inside a token would split it from the version that follows the slash.
    expect(`${ANDROID_PRODUCT_TOKEN}${IOS_PRODUCT_TOKEN}`).not.toMatch(/\s/);
  });
});
