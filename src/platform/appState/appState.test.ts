/*
 * Checks that a return to the front is reported once per change to active, first over the fake
 * monitor and then over React Native's AppState with its listener captured. Both also check that
 * unsubscribing reaches the source.
 */
import { AppState } from 'react-native';
import { appStateMonitor, onAppBecomesActive } from '.';
import { onBecomesActive } from './becomesActive';
import { createFakeAppStateMonitor } from './fake';

describe('the app becoming active', () => {
  it('is heard on each return to the front, from the background or from in between, and not otherwise', () => {
    const monitor = createFakeAppStateMonitor('active');
    const heard = jest.fn();
    const stop = onBecomesActive(monitor, heard);
    monitor.setState('inactive');
    monitor.setState('background');
    expect(heard).not.toHaveBeenCalled();
    monitor.setState('active');
    monitor.setState('inactive');
    monitor.setState('active');
    // Two returns count: background to active, then inactive to active.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    expect(monitor.listenerCount()).toBe(0);
    monitor.setState('background');
    monitor.setState('active');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('on phones follows the platform’s app state changes', () => {
    const remove = jest.fn();
    let emit: (state: string) => void = () => undefined;
    // Keeps the handler the monitor registers, so that the test can send state changes itself.
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: string) => void;
      return { remove };
    });
    const heard = jest.fn();
    const stop = onAppBecomesActive(heard);
    // Leaving the front first makes the next active a real change, whatever state the monitor
    // started from.
    emit('background');
    emit('active');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(appStateMonitor.current()).toMatch(/^(active|background|inactive|unknown)$/);
    stop();
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
  });
});
