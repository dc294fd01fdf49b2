/*
 * Checks the phone profile against a mocked window and pixel ratio, and that there is no page
 * path. The expectations follow `Platform.OS`, so they fit either platform.
 */
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { readDeviceProfile, readPagePath } from './index';

describe('device profile on phones', () => {
  it('reads the window, the pixel ratio and, on Android only, the status bar height', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    const statusBar = StatusBar as { currentHeight?: number };
    const before = statusBar.currentHeight;
    // `StatusBar` is a shared object, so the old height is put back in `finally`, even when an
    // expectation fails.
    statusBar.currentHeight = 24;
    try {
      const profile = readDeviceProfile();
      expect(profile).toMatchObject({ window: { width: 390, height: 844 }, pixelRatio: 3 });
      expect(profile.platform).toBe(Platform.OS);
      expect(profile.statusBarHeight).toBe(Platform.OS === 'android' ? 24 : 0);
    } finally {
      statusBar.currentHeight = before;
    }
  });

  it('has no page address', () => {
    expect(readPagePath()).toBeNull();
  });
});
