/*
 * Adapts React Native's AppState to the monitor interface, and builds the listener for returning
 * to the front on top of it. Readings and change events pass through the same mapping.
 */
import { AppState } from 'react-native';
import { onBecomesActive as whenActive } from './becomesActive';
import type { AppStateMonitor, AppStateStatus } from './types';

export type { AppStateMonitor, AppStateStatus } from './types';

/**
 * A null, undefined or unlisted state becomes unknown, so callers meet only the four declared
 * values.
 */
const known = (state: string | null | undefined): AppStateStatus =>
  state === 'active' || state === 'background' || state === 'inactive' ? state : 'unknown';

export const appStateMonitor: AppStateMonitor = {
  current: () => known(AppState.currentState),
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return () => subscription.remove();
  },
};

/** Calls the listener each time the app comes back to the front; returns the unsubscribe function. */
export const onAppBecomesActive = (listener: () => void): (() => void) => whenActive(appStateMonitor, listener);
