import { all, call, delay, fork, join, put, select, take } from 'typed-redux-saga';
import { BuildConfig } from '../config/BuildConfig';
import { decideAutoLoginMode, type LaunchLinkServices } from '../navigation/launchLinks';
import type { CredentialStoreClient, Credentials } from '../services/CredentialStore';
import { passwordHolder } from '../services/requestHandles/passwordHolder';
import type { AppAction } from '../state/actionMap';
import BrightspotActions from '../state/brightspot';
import DashboardActions from '../state/dashboard';
import LoginActions, { getLoggedInServiceId, LoginTypes } from '../state/login';
import { getIsConnected } from '../state/netInfo';
import RemoteConfigActions, {
  isForceUpgradeEnabled,
  isMaintenanceModeEnabled,
  RemoteConfigTypes,
} from '../state/remoteConfig';
import SettingsActions, {
  getAutoLoginName,
  getConnection,
  hasLaunched,
  hasSavedCredentials,
  isAutoLoginEnabled,
} from '../state/settings';
import StartupActions from '../state/startup';
import WhatsNewActions from '../state/whatsNew';
import { getDefaultLanguage } from './SettingsEffects';

/** The build switch counts only when it is exactly "true". */
export const shouldPickUpCredentialsFromKeystore = (): boolean =>
  BuildConfig.PICK_UP_CREDENTIALS_FROM_KEYSTORE === 'true';

function* loadStoredPair(credentialStore: CredentialStoreClient) {
  try {
    const pair = yield* call(() => credentialStore.load());
    return pair;
  } catch {
    // An unreadable secure store counts as no saved pair: start-up must always complete.
    return false;
  }
}

const isPair = (pair: Credentials | false): pair is Credentials => Boolean(pair && pair.username && pair.password);

/**
 * The settings slice is stored apart from the secure store (and the browser's secure store lasts one page load
 * only): a flag saying a pair is saved, while the store holds none, is put right before anything reads it.
 */
function* correctSavedCredentialsFlag(credentialStore: CredentialStoreClient) {
  const believed = yield* select(hasSavedCredentials);
  if (!believed) return;
  const pair = yield* loadStoredPair(credentialStore);
  if (!isPair(pair)) yield* put(SettingsActions.saveCredentialsFailure());
}

/** Saves the key store's pair as this app's own; the pair stays in this step alone. */
function* pickUpStoredPair(credentialStore: CredentialStoreClient): Generator<unknown, boolean, unknown> {
  const pair = yield* loadStoredPair(credentialStore);
  if (!isPair(pair)) return false;
  yield* put(SettingsActions.saveCredentials(pair.username ?? '', passwordHolder.hold(pair.password ?? '')));
  return true;
}

/** The launch links decide whether an automatic sign-in may run in this run (the sign-in screen reads it). */
function* decideFromLaunchLinks(links: LaunchLinkServices) {
  const mode = yield* call(decideAutoLoginMode, links);
  yield* put(StartupActions.completeAutoLoginCheck(mode));
}

/** A returning customer: a pair is saved, automatic sign-in is on and the phone is online. */
function* signsInAutomatically() {
  const enabled = yield* select(isAutoLoginEnabled);
  const saved = yield* select(hasSavedCredentials);
  const connected = (yield* select(getIsConnected)) !== false;
  return Boolean(enabled && saved && connected);
}

/** Once start-up's automatic sign-in answers, the dashboard's loads start, ahead of its screen. */
function* loadDashboardOnceSignedIn() {
  const answer = yield* take<AppAction<'LOGIN_SUCCESS' | 'LOGIN_FAILURE' | 'AUTO_LOGIN_FAILURE' | 'LOGIN_RESET'>>([
    LoginTypes.LOGIN_SUCCESS,
    LoginTypes.LOGIN_FAILURE,
    LoginTypes.AUTO_LOGIN_FAILURE,
    LoginTypes.LOGIN_RESET,
  ]);
  if (answer.type !== LoginTypes.LOGIN_SUCCESS) return;
  // Maintenance or a due upgrade keeps the customer on the notice: no dashboard follows.
  if ((yield* select(isMaintenanceModeEnabled)) || (yield* select(isForceUpgradeEnabled))) return;
  const loggedInServiceId = yield* select(getLoggedInServiceId);
  const name = yield* select(getAutoLoginName);
  yield* put(DashboardActions.dashboardLoadRequest(loggedInServiceId, '', true, name ?? ''));
}

export default function* startupEffects(
  credentialStore: CredentialStoreClient,
  links: LaunchLinkServices,
  _action?: unknown,
) {
  yield* correctSavedCredentialsFlag(credentialStore);
  const launched = yield* select(hasLaunched);
  const pickUp = yield* select(shouldPickUpCredentialsFromKeystore);
  if (!launched && pickUp) {
    if (yield* pickUpStoredPair(credentialStore)) yield* delay(1000);
    yield* put(SettingsActions.setAppHasLaunchedRequest());
  }
  const decision = yield* fork(decideFromLaunchLinks, links);
  // A returning customer's sign-in leaves first, while the screens still download; its routine gives up if the
  // launch links turn out to forbid it.
  if (yield* signsInAutomatically()) {
    yield* put(StartupActions.startAutoLogin());
    yield* put(LoginActions.autoLoginRequest());
    yield* fork(loadDashboardOnceSignedIn);
  }
  yield* put(BrightspotActions.brightspotLoadRequest());
  yield* put(SettingsActions.setLanguageRequest(getDefaultLanguage()));
  const defaultConnection = yield* select(getConnection);
  if (defaultConnection) yield* put(SettingsActions.setConnectionRequest(defaultConnection));
  yield* put(WhatsNewActions.whatsNewLoadRequest());
  yield* put(RemoteConfigActions.remoteConfigFetch());
  // The sign-in screen is drawn once, knowing both the configuration and whether it may sign in by itself.
  yield* all([take(RemoteConfigTypes.REMOTE_CONFIG_SAVE), join(decision)]);
  yield* put(StartupActions.completeStartup());
}
