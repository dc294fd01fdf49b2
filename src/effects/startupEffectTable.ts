import { bind, runBindings } from './bindings';
import { initAccessibilitySettings } from './AccessibilityEffects';
import remoteConfigEffects from './RemoteConfigEffects';
import * as Settings from './SettingsEffects';
import startupEffects from './StartupEffects';
import { platformLaunchLinkServices } from '../navigation/launchLinks';
import CredentialStore from '../services/CredentialStore';
import { AccessibilityTypes } from '../state/accessibility';
import { RemoteConfigTypes } from '../state/remoteConfig';
import { SettingsTypes } from '../state/settings';
import { StartupTypes } from '../state/startup';

// The secure store of saved sign-in pairs: a thin wrapper, the same store as the one the sign-in routines use.
const credentialStore = CredentialStore.create();

/**
 * The bindings start-up needs before the first screen can show: start-up itself, the remote configuration it
 * waits for and the settings it writes. They come without the backend clients, so they load and run first; the
 * root effect table holds them at their places among the others.
 */
export const START_UP_BINDINGS = {
  startup: bind(StartupTypes.STARTUP, startupEffects, credentialStore, platformLaunchLinkServices),
  setLanguage: bind(SettingsTypes.SET_LANGUAGE_REQUEST, Settings.setLanguage),
  setConnection: bind(SettingsTypes.SET_CONNECTION_REQUEST, Settings.setConnection),
  saveCredentials: bind(SettingsTypes.SAVE_CREDENTIALS, Settings.saveCredentials, credentialStore),
  resetCredentials: bind(SettingsTypes.RESET_CREDENTIALS, Settings.resetSavedCredentials, credentialStore),
  setHasLaunched: bind(SettingsTypes.SET_APP_HAS_LAUNCHED_REQUEST, Settings.setHasLaunched),
  remoteConfig: bind(RemoteConfigTypes.REMOTE_CONFIG_FETCH, remoteConfigEffects),
  accessibility: bind(AccessibilityTypes.INIT_ACCESSIBILITY_SETTINGS, initAccessibilitySettings),
};

const startUpBindings = Object.values(START_UP_BINDINGS);

/** Runs the start-up bindings only; analytics comes with the rest of the table, which is handed every action. */
export default function* startupEffectTable() {
  yield* runBindings(startUpBindings);
}
