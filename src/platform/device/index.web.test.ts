/*
 * Checks that the browser's page path and profile follow the current address and window.
 */
import { readDeviceProfile, readPagePath } from './index.web';

describe('device profile in the browser', () => {
  it('reads the address path and the window', () => {
    // `pushState` changes the address without loading a page.
    window.history.pushState({}, '', '/__gallery');
    expect(readPagePath()).toBe('/__gallery');
    expect(readDeviceProfile()).toMatchObject({
      platform: 'web',
      window: { width: window.innerWidth, height: window.innerHeight },
      statusBarHeight: 0,
    });
  });
});
