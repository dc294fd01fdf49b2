import { onBecomesActive } from './becomesActive';
import type { AppStateMonitor, AppStateStatus } from './types';

export type FakeAppStateMonitor = AppStateMonitor & {
  /** Moves the app to the state, telling every listener when it changes. */
  setState(state: AppStateStatus): void;
  listenerCount(): number;
  /** The facility's listener for the app coming back to the front, over this fake. */
  onAppBecomesActive(listener: () => void): () => void;
};

export function createFakeAppStateMonitor(initial: AppStateStatus = 'active'): FakeAppStateMonitor {
  let state = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  const fake: FakeAppStateMonitor = {
    current: () => state,
    addChangeListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setState: (next) => {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
    onAppBecomesActive: (listener) => onBecomesActive(fake, listener),
  };
  return fake;
}
