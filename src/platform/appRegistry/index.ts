import { AppRegistry } from 'react-native';
import type { RegisterApp } from './types';

/** Phones: the native host starts the registered component itself. */
export const registerApp: RegisterApp = (appKey, component) => {
  AppRegistry.registerComponent(appKey, () => component);
};
