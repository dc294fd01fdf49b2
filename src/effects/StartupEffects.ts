import { call, delay, put, select, take } from 'typed-redux-saga';
import { BuildConfig } from '../config/BuildConfig';
import type { CredentialStoreClient, Credentials } from '../services/CredentialStore';
import { passwordHolder } from '../services/requestHandles/passwordHolder';
import BrightspotActions from '../state/brightspot';
import RemoteConfigActions, { RemoteConfigTypes } from '../state/remoteConfig';
import SettingsActions, { getConnection, hasLaunched, hasSavedCredentials } from '../state/settings';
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

export default function* startupEffects(credentialStore: CredentialStoreClient, _action?: unknown) {
  yield* correctSavedCredentialsFlag(credentialStore);
  const launched = yield* select(hasLaunched);
  const pickUp = yield* select(shouldPickUpCredentialsFromKeystore);
  if (!launched && pickUp) {
    if (yield* pickUpStoredPair(credentialStore)) yield* delay(1000);
    yield* put(SettingsActions.setAppHasLaunchedRequest());
  }
  yield* put(BrightspotActions.brightspotLoadRequest());
  yield* put(SettingsActions.setLanguageRequest(getDefaultLanguage()));
  const defaultConnection = yield* select(getConnection);
  if (defaultConnection) yield* put(SettingsActions.setConnectionRequest(defaultConnection));
  yield* put(WhatsNewActions.whatsNewLoadRequest());
  yield* put(RemoteConfigActions.remoteConfigFetch());
  yield* take(RemoteConfigTypes.REMOTE_CONFIG_SAVE);
  yield* put(StartupActions.completeStartup());
}
