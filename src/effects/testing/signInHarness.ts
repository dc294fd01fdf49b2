/*
 * Runs the sign-in, sign-out, validation and saved-credential routines against the real reducers,
 * with a fake identity client and a fake secure store at the edges. A test builds the two fakes,
 * hands them to `startSignIn`, dispatches actions through the handle it returns and awaits
 * `settle` before checking. The routines and `storedPair` share one `Credentials` object, so what
 * a routine saves or clears can be read back from it.
 */
import type { UnknownAction } from 'redux';
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';
import { createFakeSecureStore, type FakeSecureStore } from '../../platform/secureStore/fake';
import apiCall from '../apiCall';
import type { ApiResponse } from '../../services/ApiResponse';
import CredentialStore, { type CredentialStoreClient } from '../../services/CredentialStore';
import type { IdentityApiClient } from '../../services/IdentityApi';
import { LoginTypes } from '../../state/login';
import type { RootState } from '../../state/rootReducer';
import { SettingsTypes } from '../../state/settings';
import { logout, signIn, validate } from '../LoginEffects';
import { resetSavedCredentials, saveCredentials } from '../SettingsEffects';
import { runRoutine } from './runRoutine';

export const OK = (data: unknown = null, status = 200): ApiResponse => ({ ok: true, status, data });
/**
 * A null status means that no answer came, so 503 gives SERVER_ERROR, 401 gives CLIENT_ERROR and
 * null gives NETWORK_ERROR.
 */
export const REFUSED = (status: number | null, data: unknown = null): ApiResponse => ({
  ok: false,
  status,
  problem: status === null ? 'NETWORK_ERROR' : status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
  data,
});

export const ATTRIBUTES = {
  email: 'ana@example.nz',
  emailVerified: true,
  hashId: 'hash-ana',
  primaryMsisdn: '021 123 4567',
  klPreIdmUser: false,
  firstname: 'Ana',
};

export type FakeIdentity = { [K in keyof IdentityApiClient]: jest.Mock<Promise<ApiResponse<any>>, any[]> };

/** An identity service that signs anyone in with the attributes above, unless told otherwise. */
export function fakeIdentity(overrides: Partial<Record<keyof IdentityApiClient, ApiResponse>> = {}): FakeIdentity {
  // The override is looked up on each call and replaces the whole fallback answer. A refusal still
  // resolves, so routines see `ok: false` rather than a rejection.
  const answer = (name: keyof IdentityApiClient, fallback: ApiResponse) =>
    jest.fn(async () => overrides[name] ?? fallback);
  return {
    login: answer('login', OK()),
    logout: answer('logout', OK()),
    validateToken: answer('validateToken', OK(null, 200)),
    getPreIdmUser: answer('getPreIdmUser', OK(ATTRIBUTES)),
    confirmRegistration: answer('confirmRegistration', OK({ email: 'ana@example.nz' })),
    getServiceId: answer('getServiceId', OK({})),
  };
}

export type Credentials = { secure: FakeSecureStore; store: CredentialStoreClient };

export function fakeCredentials(pair?: { username: string; password: string }): Credentials {
  // The pair is stored as JSON under the same key that `storedPair` reads, so the two must change
  // together. Without a pair the store starts empty.
  const secure = createFakeSecureStore(pair ? { 'mykelmora.credentials': JSON.stringify(pair) } : {});
  return { secure, store: CredentialStore.create(secure) };
}

export const storedPair = (credentials: Credentials): unknown => {
  // A missing entry is returned as undefined before parsing, because `JSON.parse(undefined)`
  // throws.
  const text = credentials.secure.entries.get('mykelmora.credentials');
  return text === undefined ? undefined : JSON.parse(text);
};

/** A backend call made through the API-call wrapper, as any feature routine would make it. */
export const wrappedCall = (method: () => Promise<ApiResponse>, results: ApiResponse[]): UnknownAction => ({
  type: 'TEST_WRAPPED_CALL',
  method,
  results,
});

function* makeWrappedCall(action: UnknownAction) {
  const { method, results } = action as unknown as { method: () => Promise<ApiResponse>; results: ApiResponse[] };
  const response: ApiResponse = yield call(apiCall, method);
  // `results` is the test's own array, carried in the action; it stays empty until the wrapper
  // returns.
  results.push(response);
}

/** The sign-in bindings of the root effect table over fakes, with the real reducers and the real wrapper. */
export function startSignIn(
  client: IdentityApiClient,
  credentials: Credentials,
  initial?: (state: RootState) => RootState,
) {
  return runRoutine(
    function* () {
      // Both sign-in types share one `takeLatest`, so a newer request of either type cancels the
      // one still running. Wrapped calls use `takeEvery`, so several can be under way at once.
      yield all([
        takeLatest([LoginTypes.LOGIN_REQUEST, LoginTypes.AUTO_LOGIN_REQUEST], signIn, client, credentials.store),
        takeLatest(LoginTypes.LOGOUT, logout, client),
        takeLatest(LoginTypes.REAUTHENTICATION_FAILURE, logout, client),
        takeLatest(LoginTypes.VALIDATE, validate, client),
        takeLatest(SettingsTypes.SAVE_CREDENTIALS, saveCredentials, credentials.store),
        takeLatest(SettingsTypes.RESET_CREDENTIALS, resetSavedCredentials, credentials.store),
        takeEvery('TEST_WRAPPED_CALL', makeWrappedCall),
      ]);
    },
    [],
    initial,
  );
}

/** Lets every pending promise and zero-delay timer run (fake timers). */
export async function settle() {
  // Each round can queue work for the next, hence the ten rounds. The clock never moves forward,
  // so timers with a real delay stay pending.
  for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
}

/** State with automatic sign-in on or off. */
export const withAutoLogin =
  (enabled: boolean, extra: (state: RootState) => RootState = (s) => s) =>
  (state: RootState): RootState =>
    extra({ ...state, settings: { ...state.settings, autoLoginEnabled: enabled } });
