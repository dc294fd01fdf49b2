import type { AppStateMonitor, AppStateStatus } from './types';

/**
 * Calls the listener each time the app comes back to the front: a change to "active" from any other state.
 * Returns the unsubscribe function.
 */
export function onBecomesActive(monitor: AppStateMonitor, listener: () => void): () => void {
  let last: AppStateStatus = monitor.current();
  return monitor.addChangeListener((state) => {
    const wasActive = last === 'active';
    last = state;
    if (state === 'active' && !wasActive) listener();
  });
}
