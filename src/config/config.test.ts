/*
 * Checks the values that a build without special settings gives the app: text scaling and version,
 * debug switches, the silent log and the recognition of beta builds.
 */
import { AppConfig } from './AppConfig';
import { isBetaBuild } from './AppDeviceInfo';
import { BuildConfig } from './BuildConfig';
import { debugLogStub } from './DebugSetup';
import { DebugConfig } from './DebugConfig';

describe('app constants', () => {
  it('caps text scaling at 1.353 and carries the package version', () => {
    expect(AppConfig).toEqual({ allowTextFontScaling: true, maxFontSizeMultiplier: 1.353, version: '5.26.2' });
  });

  it('has every debug flag off unless the build sets it', () => {
    // The strict comparison with false means a flag left undefined would fail as well.
    expect(Object.values(DebugConfig).every((flag) => flag === false)).toBe(true);
  });

  it('gives a stub log that accepts anything and returns false', () => {
    for (const fn of Object.values(debugLogStub)) expect(fn('x', { y: 1 }, undefined)).toBe(false);
  });
});

describe('isBetaBuild', () => {
  // The last row pairs a matching beta id with another platform: the id alone does not make a beta
  // build.
  it.each([
    ['android', BuildConfig.ANDROID_BETA_APP_ID, true],
    ['ios', BuildConfig.IOS_BETA_APP_ID, true],
    ['android', 'nz.kelmora.mykelmora', false],
    ['ios', 'nz.kelmora.mykelmora', false],
    ['web', BuildConfig.ANDROID_BETA_APP_ID, false],
  ])('%s with id %s -> %s', (platform, bundleId, expected) => {
    expect(isBetaBuild({ platform, bundleId })).toBe(expected);
  });
});
