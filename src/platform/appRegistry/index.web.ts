import { AppRegistry } from 'react-native';
import type { RegisterApp } from './types';

/** Browsers have no native host: register, then start the component in the page's root element. */
export const registerApp: RegisterApp = (appKey, component) => {
  AppRegistry.registerComponent(appKey, () => component);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appKey, { rootTag });
};
