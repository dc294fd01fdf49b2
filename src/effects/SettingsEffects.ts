import { call, put } from 'typed-redux-saga';
import I18n from '../i18n/I18n';
import type { CredentialStoreClient } from '../services/CredentialStore';
import { passwordHolder } from '../services/requestHandles/passwordHolder';
import type { ActionMapOf } from '../state/createSlice';
import SettingsActions from '../state/settings';

type Actions = ActionMapOf<typeof SettingsActions>;

export function setI18nLocale(language: string): void {
  if (typeof language === 'string' && language) I18n.locale = language;
}

export function getDefaultLanguage(): string {
  return I18n.locale;
}

export function* setLanguage(action: Actions['SET_LANGUAGE_REQUEST']) {
  yield* call(setI18nLocale, action.language);
  yield* put(SettingsActions.setLanguageSuccess(action.language));
}

export function* setConnection(action: Actions['SET_CONNECTION_REQUEST']) {
  yield* put(SettingsActions.setConnectionSuccess(action.defaultConnection));
}

/**
 * Reset first, then store; the flag goes back to false when the store refused the pair, or the password's handle
 * held nothing any more.
 */
export function* saveCredentials(credentialStore: CredentialStoreClient, action: Actions['SAVE_CREDENTIALS']) {
  yield* call(() => credentialStore.reset());
  const saved = yield* call(() => savePair(credentialStore, action.username, passwordHolder.take(action.password)));
  if (!saved) yield* put(SettingsActions.saveCredentialsFailure());
}

async function savePair(store: CredentialStoreClient, username: string, password: string | undefined) {
  return password ? store.save(username, password) : false;
}

export function* resetSavedCredentials(credentialStore: CredentialStoreClient) {
  yield* call(() => credentialStore.reset());
}

export function* setHasLaunched() {
  yield* put(SettingsActions.setAppHasLaunchedSuccess());
}
