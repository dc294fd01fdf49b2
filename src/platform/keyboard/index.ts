/*
 * Passes React Native's keyboard events to listeners, giving each subscription its own
 * unsubscribe.
 */
import { Keyboard } from 'react-native';
import type { KeyboardMonitor } from './types';

export type { KeyboardMonitor } from './types';

export const keyboardMonitor: KeyboardMonitor = {
  addShowListener: (listener) => {
    // Fires once the keyboard is up; an event without a height is reported as 0.
    const subscription = Keyboard.addListener('keyboardDidShow', (event) =>
      listener(event?.endCoordinates?.height ?? 0),
    );
    return () => subscription.remove();
  },
  addHideListener: (listener) => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
};
