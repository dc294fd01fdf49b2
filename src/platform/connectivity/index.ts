/*
 * Passes NetInfo's answers and events on as the app's connectivity monitor, each state copied into
 * an object of its own.
 */
import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityMonitor } from './types';

export type { ConnectivityMonitor, ConnectivityState } from './types';

export const connectivityMonitor: ConnectivityMonitor = {
  fetch: async () => ({ ...(await NetInfo.fetch()) }),
  addEventListener: (listener) => NetInfo.addEventListener((state) => listener({ ...state })),
};
