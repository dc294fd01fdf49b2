import { BackHandler } from 'react-native';
import type { NavigationHistory } from './types';

export type { NavigationHistory } from './types';

// Phones keep no history of their own: the hardware button asks, and an unhandled press leaves the app.
export function createNavigationHistory(): NavigationHistory {
  return {
    sync: () => undefined,
    listen: (onBack) => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    },
  };
}
