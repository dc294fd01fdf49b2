import { onBecomesActive as whenActive } from './becomesActive';
import type { AppStateMonitor, AppStateStatus } from './types';

export type { AppStateMonitor, AppStateStatus } from './types';

// A page is in front while it is visible: another tab or a minimised window hides it.
const fromVisibility = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');

export const appStateMonitor: AppStateMonitor = {
  current: fromVisibility,
  addChangeListener: (listener) => {
    const onChange = () => listener(fromVisibility());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/** Calls the listener each time the page becomes visible again; returns the unsubscribe function. */
export const onAppBecomesActive = (listener: () => void): (() => void) => whenActive(appStateMonitor, listener);
