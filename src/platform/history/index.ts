import { BackHandler } from 'react-native';
import { afterBackListeners } from './backListeners';
import type { NavigationHistory } from './types';

export type { NavigationHistory } from './types';
// The hardware button always reaches the listeners: a held level changes nothing here.
export { addBackListener, addDismissListener, holdBackLevel, type BackListener } from './backListeners';

// Phones keep no history of their own: the hardware button asks, and an unhandled press leaves the app.
export function createNavigationHistory(): NavigationHistory {
  return {
    sync: () => undefined,
    listen: (onBack) => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', afterBackListeners(onBack));
      return () => subscription.remove();
    },
    listenForDismiss: () => () => undefined,
  };
}
