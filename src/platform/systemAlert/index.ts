/*
 * Shows alerts through React Native; `cancelable: false` keeps Android's back button from closing
 * them.
 */
import { Alert } from 'react-native';
import type { SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  // Copied because the buttons come as a readonly array.
  alert: (title, message, buttons) =>
    Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: false }),
};
