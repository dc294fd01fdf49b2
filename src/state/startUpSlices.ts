import * as login from './login';
import * as netInfo from './netInfo';
import * as remoteConfig from './remoteConfig';
import routes from './routes';
import * as settings from './settings';
import * as startup from './startup';
import * as statusBar from './statusBar';

/**
 * The slices the app's store starts with: start-up's, the settings, the sign-in and remote configuration, with the
 * connectivity the store checks, the router's mirror and the status bar the root container sets. Every other slice
 * joins as the first module that reads or changes it loads (`registerSlice`).
 */
export const START_UP_SLICES = {
  login: login.reducer,
  settings: settings.reducer,
  startup: startup.reducer,
  remoteConfig: remoteConfig.reducer,
  netInfo: netInfo.reducer,
  statusBar: statusBar.reducer,
  routes,
};
