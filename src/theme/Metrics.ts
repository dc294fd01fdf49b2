/*
 * Turns a device profile into frozen layout sizes and a few yes-or-no device checks.
 * `computeMetrics` works from its argument and the constants here, so it can be run for any
 * profile. The module calls it once while loading and exports the results as constants, so a later
 * rotation or resize leaves them as they were.
 */
import { readDeviceProfile, type DeviceProfile } from '../platform/device';

const TABLET_WIDTH = 625;
const MEDIUM_PHONE_WIDTH = 360;
const SMALL_PHONE_WIDTH = 320;
const NAV_BAR_HEIGHT = 52;

// Portrait pixel sizes of the notched iPhones, width first.
const NOTCHED_PIXEL_SIZES: readonly (readonly [number, number])[] = [
  [1125, 2436],
  [1242, 2688],
  [828, 1792],
  [1080, 2340],
  [1170, 2532],
  [1284, 2778],
];

/**
 * A prefix test, so the 14 Pro Max passes as well, while a plain iPhone 14 doesn't.
 */
const startsIphone14Pro = (model: string) => model.startsWith('iPhone 14 Pro');

export type Metrics = Readonly<{
  screenWidth: number;
  screenHeight: number;
  paddingHorizontal: number;
  dashboardPadding: number;
  statusBarPadding: number;
  breakpoints: Readonly<{ tablet: { width: number }; mediumPhone: number; smallPhone: number }>;
  navBarHeightConstant: number;
  mkaBorderRadius: number;
  isIPhoneWithNotch: boolean;
  neruIconDefaultHeight: number;
  extraPaddingForIOS: number;
  scrollPaddingForIOS: number;
  navBarHeight: number;
  avatarTop: number;
  avatarPTRTop: number;
  navBarPTRTop: number;
  /**
   * Negative on iPhones, where it cancels the top inset: -45, -30 or -20. Zero elsewhere.
   */
  navBarStickyTop: number;
  navBarStickyHeight: number;
  loadingPTRTop: number;
}>;

export type DeviceChecks = Readonly<{
  isIOS: boolean;
  isIphone14Pro: boolean;
  isPhoneXFamily: boolean;
  isSmallScreen: boolean;
}>;

/** The layout metrics of a device; the app computes them once at start and never again. */
export function computeMetrics(profile: DeviceProfile): { metrics: Metrics; checks: DeviceChecks } {
  const { width: W, height: H } = profile.window;
  const isIOS = profile.platform === 'ios';
  const isIphone14Pro = startsIphone14Pro(profile.model);
  const pixelWidth = W * profile.pixelRatio;
  const pixelHeight = H * profile.pixelRatio;
  // Sizes must match exactly and in portrait order: 828 by 1792 is found, 1792 by 828 isn't. The
  // model name is a second way in, for phones whose size the table lacks.
  const isPhoneXFamily = NOTCHED_PIXEL_SIZES.some(([w, h]) => w === pixelWidth && h === pixelHeight) || isIphone14Pro;
  // Top inset of a notched iPhone; the sizes below grow with it. 30 gives a bar of 82 and a sticky
  // height of 80.
  const N = isIphone14Pro ? 45 : 30;
  const S = profile.statusBarHeight;
  // The shorter side, so a start in landscape gives the same screen width as one in portrait.
  const screenWidth = Math.min(W, H);

  // Insets by kind of device: notched iPhone, other iPhone, and everything else (status bar height S).
  const inset = <T>(notched: T, plainIOS: T, other: T): T => (isIOS ? (isPhoneXFamily ? notched : plainIOS) : other);

  // Freezing is shallow, so `breakpoints` and its `tablet` entry are frozen separately.
  const metrics: Metrics = Object.freeze({
    screenWidth,
    screenHeight: Math.max(W, H),
    paddingHorizontal: 15,
    dashboardPadding: 16,
    statusBarPadding: isIOS ? 20 : S,
    breakpoints: Object.freeze({
      tablet: Object.freeze({ width: TABLET_WIDTH }),
      mediumPhone: MEDIUM_PHONE_WIDTH,
      smallPhone: SMALL_PHONE_WIDTH,
    }),
    navBarHeightConstant: NAV_BAR_HEIGHT,
    mkaBorderRadius: 6,
    isIPhoneWithNotch: isPhoneXFamily,
    neruIconDefaultHeight: W < MEDIUM_PHONE_WIDTH ? 90 : 110,
    extraPaddingForIOS: inset(N, 20, S),
    scrollPaddingForIOS: inset(N + 15, 20, S),
    navBarHeight: inset(NAV_BAR_HEIGHT + N, 72, NAV_BAR_HEIGHT + S),
    avatarTop: inset(NAV_BAR_HEIGHT + N, 72, NAV_BAR_HEIGHT + S),
    avatarPTRTop: inset(NAV_BAR_HEIGHT + N, 82, NAV_BAR_HEIGHT + S),
    navBarPTRTop: inset(N, 20, S),
    navBarStickyTop: inset(-N, -20, 0),
    navBarStickyHeight: inset(3 * N - 10, 70, 3 * S + 5),
    loadingPTRTop: inset(0, 10, 0),
  });
  const checks: DeviceChecks = Object.freeze({
    isIOS,
    isIphone14Pro,
    isPhoneXFamily,
    isSmallScreen: screenWidth < MEDIUM_PHONE_WIDTH,
  });
  return { metrics, checks };
}

/**
 * Runs on import, so the device profile must be readable by then; style modules can use the sizes
 * as they load.
 */
const atStart = computeMetrics(readDeviceProfile());

const Metrics: Metrics = atStart.metrics;
export const { isIOS, isIphone14Pro, isPhoneXFamily, isSmallScreen } = atStart.checks;

export default Metrics;
