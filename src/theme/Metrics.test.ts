/*
 * Checks the layout metrics computed from made-up device profiles, and finally those the module
 * computed for the running platform. Two helpers build an iPhone or Android profile and pass it
 * straight to `computeMetrics`, so the cases need no real device and don't affect one another.
 */
import { Platform } from 'react-native';
import { fakeDeviceProfile } from '../platform/device/fake';
import Metrics, { computeMetrics, isIOS } from './Metrics';

/**
 * Window sizes are in points. A notch is matched in pixels, so the ratio matters: 390 × 3 by 844 ×
 * 3 gives 1170 by 2532.
 */
const iphone = (model: string, width: number, height: number, pixelRatio: number) =>
  computeMetrics(fakeDeviceProfile({ platform: 'ios', model, window: { width, height }, pixelRatio }));
const android = (statusBarHeight: number, width = 412, height = 915) =>
  computeMetrics(
    fakeDeviceProfile({
      platform: 'android',
      model: 'Pixel 7',
      window: { width, height },
      pixelRatio: 2.625,
      statusBarHeight,
    }),
  );

describe('Metrics by device', () => {
  // The 14 Pro rows match by model name, as 393 × 3 by 852 × 3 is 1179 by 2556, which the size
  // table lacks. Their inset of 45 gives 52 + 45 = 97 and 3 × 45 - 10 = 125. The Android row with
  // 24 gives 52 + 24 = 76 and 3 × 24 + 5 = 77.
  it.each([
    // name, computed, notch, navBarHeight, navBarStickyHeight, extraPaddingForIOS, navBarStickyTop, loadingPTRTop
    ['iPhone 14 Pro', iphone('iPhone 14 Pro', 393, 852, 3), true, 97, 125, 45, -45, 0],
    ['iPhone 14 Pro Max', iphone('iPhone 14 Pro Max', 430, 932, 3), true, 97, 125, 45, -45, 0],
    ['iPhone 12 (1170 by 2532)', iphone('iPhone 12', 390, 844, 3), true, 82, 80, 30, -30, 0],
    ['iPhone 11 (828 by 1792)', iphone('iPhone 11', 414, 896, 2), true, 82, 80, 30, -30, 0],
    ['iPhone X (1125 by 2436)', iphone('iPhone X', 375, 812, 3), true, 82, 80, 30, -30, 0],
    ['iPhone 8 without a notch', iphone('iPhone 8', 375, 667, 2), false, 72, 70, 20, -20, 10],
    ['an iPhone started in landscape', iphone('iPhone 12', 844, 390, 3), false, 72, 70, 20, -20, 10],
    ['Android with a 24-point status bar', android(24), false, 76, 77, 24, 0, 0],
    ['Android without a status bar', android(0), false, 52, 5, 0, 0, 0],
  ])('%s', (_name, { metrics }, notch, navBarHeight, stickyHeight, extraPadding, stickyTop, loadingTop) => {
    expect(metrics.isIPhoneWithNotch).toBe(notch);
    expect(metrics.navBarHeight).toBe(navBarHeight);
    expect(metrics.navBarStickyHeight).toBe(stickyHeight);
    expect(metrics.extraPaddingForIOS).toBe(extraPadding);
    expect(metrics.navBarStickyTop).toBe(stickyTop);
    expect(metrics.loadingPTRTop).toBe(loadingTop);
  });

  it('derives every Android inset from the status bar height', () => {
    const { metrics } = android(24);
    expect(metrics).toMatchObject({
      statusBarPadding: 24,
      scrollPaddingForIOS: 24,
      avatarTop: 76,
      avatarPTRTop: 76,
      navBarPTRTop: 24,
    });
  });

  it.each([
    [359, true, 90],
    [360, false, 110],
    [320, true, 90],
  ])('a window %i wide: small screen %s, assistant head %i', (width, small, head) => {
    // With a height of 640 the width is also the shorter side, which is the side `isSmallScreen`
    // looks at. The limit itself, 360, no longer counts as small.
    const { metrics, checks } = iphone('iPhone SE', width, 640, 2);
    expect(checks.isSmallScreen).toBe(small);
    expect(metrics.neruIconDefaultHeight).toBe(head);
  });

  it('orders the screen sides and keeps the fixed sizes', () => {
    const { metrics } = iphone('iPhone 12', 844, 390, 3);
    expect(metrics).toMatchObject({
      screenWidth: 390,
      screenHeight: 844,
      paddingHorizontal: 15,
      dashboardPadding: 16,
      navBarHeightConstant: 52,
      mkaBorderRadius: 6,
      breakpoints: { tablet: { width: 625 }, mediumPhone: 360, smallPhone: 320 },
    });
  });

  it('is computed once at start from the running platform', () => {
    expect(isIOS).toBe(Platform.OS === 'ios');
    // Off iOS both fields are the plain status bar height, so the check needs no fixed number.
    expect(Metrics.statusBarPadding).toBe(Platform.OS === 'ios' ? 20 : Metrics.extraPaddingForIOS);
  });
});
