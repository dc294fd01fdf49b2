/*
 * Tests the phone monitor against a mocked Keyboard.addListener, then the fake monitor on its own.
 * The mock keeps each handler by event name so the test can fire it by hand, and notes the name
 * when that subscription is removed.
 */
import { Keyboard } from 'react-native';
import { keyboardMonitor } from '.';
import { createFakeKeyboardMonitor } from './fake';

describe('the keyboard on phones', () => {
  it('reports the final height when it has come up and its going, until unsubscribed', () => {
    const handlers: Record<string, (event?: unknown) => void> = {};
    const removed: string[] = [];
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation((type, handler) => {
      handlers[type] = handler as (event?: unknown) => void;
      return { remove: () => removed.push(type) } as never;
    });
    const heights: number[] = [];
    const hides = jest.fn();
    const stopShow = keyboardMonitor.addShowListener((height) => heights.push(height));
    const stopHide = keyboardMonitor.addHideListener(hides);
    handlers.keyboardDidShow({ endCoordinates: { height: 291, screenX: 0, screenY: 500, width: 390 } });
    handlers.keyboardDidHide();
    expect(heights).toEqual([291]);
    expect(hides).toHaveBeenCalledTimes(1);
    stopShow();
    stopHide();
    expect(removed).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    // Puts the real addListener back so that later tests do not meet the mock.
    listen.mockRestore();
  });
});

describe('the fake keyboard', () => {
  it('tells the listeners it holds and lets them go', () => {
    const fake = createFakeKeyboardMonitor();
    const heights: number[] = [];
    const stop = fake.addShowListener((height) => heights.push(height));
    // A hide is noted as 0, so one array shows both events and their order.
    const stopHide = fake.addHideListener(() => heights.push(0));
    fake.show(300);
    fake.hide();
    stop();
    stopHide();
    // Comes after both unsubscribes, so the 10 must not reach the array.
    fake.show(10);
    expect(heights).toEqual([300, 0]);
    expect(fake.listenerCount()).toBe(0);
  });
});
