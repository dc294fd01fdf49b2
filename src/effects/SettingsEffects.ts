import { call, put } from 'typed-redux-saga';
import I18n from '../i18n/I18n';
import type { CredentialStoreClient } from '../services/CredentialStore';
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

/** Reset first, then store; the flag goes back to false only when the store refused the pair. */
export function* saveCredentials(credentialStore: CredentialStoreClient, action: Actions['SAVE_CREDENTIALS']) {
  yield* call(() => credentialStore.reset());
  const saved = yield* call(() => credentialStore.save(action.username, action.password));
  if (!saved) yield* put(SettingsActions.saveCredentialsFailure());
}

export function* resetSavedCredentials(credentialStore: CredentialStoreClient) {
  yield* call(() => credentialStore.reset());
}

export function* setHasLaunched() {
  yield* put(SettingsActions.setAppHasLaunchedSuccess());
}
