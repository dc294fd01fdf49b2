import { BackHandler } from 'react-native';
import { afterBackListeners } from './backListeners';
import type { NavigationHistory } from './types';

export type { NavigationHistory } from './types';
export { addBackListener, type BackListener } from './backListeners';

// Phones keep no history of their own: the hardware button asks, and an unhandled press leaves the app.
export function createNavigationHistory(): NavigationHistory {
  return {
    sync: () => undefined,
    listen: (onBack) => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', afterBackListeners(onBack));
      return () => subscription.remove();
    },
  };
}
