import { call, put } from 'redux-saga/effects';
import I18n from '../i18n/I18n';
import type { CredentialStoreClient } from '../services/CredentialStore';
import SettingsActions from '../state/settings';

type Action<T> = { type: string } & T;

export function setI18nLocale(language: string): void {
  if (typeof language === 'string' && language) I18n.locale = language;
}

export function getDefaultLanguage(): string {
  return I18n.locale;
}

export function* setLanguage(action: Action<{ language: string }>) {
  yield call(setI18nLocale, action.language);
  yield put(SettingsActions.setLanguageSuccess(action.language));
}

export function* setConnection(action: Action<{ defaultConnection: unknown }>) {
  yield put(SettingsActions.setConnectionSuccess(action.defaultConnection));
}

/** Reset first, then store; the flag goes back to false only when the store refused the pair. */
export function* saveCredentials(
  credentialStore: CredentialStoreClient,
  action: Action<{ username: string; password: string }>,
) {
  yield call(() => credentialStore.reset());
  const saved: boolean = yield call(() => credentialStore.save(action.username, action.password));
  if (!saved) yield put(SettingsActions.saveCredentialsFailure());
}

export function* resetSavedCredentials(credentialStore: CredentialStoreClient) {
  yield call(() => credentialStore.reset());
}

export function* setHasLaunched() {
  yield put(SettingsActions.setAppHasLaunchedSuccess());
}
