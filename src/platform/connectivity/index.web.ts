/*
 * Answers connectivity questions from the browser's online flag, and reports the same kind of
 * state on its online and offline events.
 */
import type { ConnectivityMonitor, ConnectivityState } from './types';

export type { ConnectivityMonitor, ConnectivityState } from './types';

const current = (): ConnectivityState => {
  const online = window.navigator.onLine;
  return { type: online ? 'other' : 'none', isConnected: online, isInternetReachable: online };
};

export const connectivityMonitor: ConnectivityMonitor = {
  fetch: async () => current(),
  addEventListener: (listener) => {
    // Reads the flag afresh at each event; one function per subscription lets unsubscribing remove
    // exactly this pair.
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
