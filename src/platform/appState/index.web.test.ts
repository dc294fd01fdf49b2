/*
 * Drives the browser monitor by faking the page's visibility and sending the event it listens to.
 */
import { appStateMonitor, onAppBecomesActive } from './index.web';

function setVisibility(state: 'visible' | 'hidden') {
  // The browser's property is read-only, so a getter on the document itself covers it;
  // configurable lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app state in a browser', () => {
  afterEach(() => setVisibility('visible'));

  it('reads a hidden page as the background and its showing again as becoming active', () => {
    setVisibility('visible');
    const heard = jest.fn();
    const stop = onAppBecomesActive(heard);
    setVisibility('hidden');
    expect(appStateMonitor.current()).toBe('background');
    expect(heard).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(appStateMonitor.current()).toBe('active');
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    // Hiding and showing again after the stop must leave the count at one.
    setVisibility('hidden');
    setVisibility('visible');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
