import type { UnknownAction } from 'redux';
import { actionChannel, call, put, race, select, take } from 'typed-redux-saga';
import AppFlags from '../config/AppFlags';
import { ErrorCodes } from '../config/ErrorCodes';
import { crashReporter } from '../platform/crashReporter';
import { marketingService } from '../platform/marketing';
import apiCall, { reauthenticationLoop, SIGNED_IN_AGAIN_EVENT } from './apiCall';
import { exceptionName, type ApiResponse } from '../services/ApiResponse';
import type { Credentials, CredentialStoreClient } from '../services/CredentialStore';
import LoginErrorResolver, { isEmailUsername } from '../services/errorResolvers/LoginErrorResolver';
import type { IdentityApiClient } from '../services/IdentityApi';
import { passwordHolder, type PasswordHandle } from '../services/requestHandles/passwordHolder';
import { routineClients } from '../services/routineClients';
import AuthenticateRewardsActions from '../state/authenticateRewards';
import DeeplinkActions, { getAddConnectionFlag } from '../state/deeplink';
import LoginActions, { LoginTypes, toUserAttributes, type UserAttributes } from '../state/login';
import { getRegisteredEmail } from '../state/registration';
import SettingsActions, { isAutoLoginEnabled } from '../state/settings';
import { getShouldSupportAutoLogin, StartupTypes } from '../state/startup';
import type { AppAction } from '../state/actionMap';
import { getIsAppTrackingAuthorised } from '../state/tracking';
import { addPrepayConnection } from './AddConnectionEffects';
import { callClient } from './callClient';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';

/** The crash-reporter attribute that follows a sign-in, and the values it takes in order. */
export const LOGIN_STATUS = 'loginStatus';
export type LoginStatus = 'preSignIn' | 'login' | 'error' | 'success' | 'authenticated';

/** The prepay type a number token from a registration link is added with. */
export const TOKEN_PREPAY_TYPE = 'vedaze';

/** The password comes as its holder's handle, taken once by the sign-in step alone. */
type SignInAction = { type: string; username: string; password: PasswordHandle | null; isAutoLogin?: boolean };

const setLoginStatus = (status: LoginStatus) => crashReporter.setAttribute(LOGIN_STATUS, status);

function* identifyToCrashReporter(username: string) {
  const authorised = yield* select(getIsAppTrackingAuthorised);
  if (authorised) crashReporter.setUserId(username);
}

function logSignedInAgain() {
  try {
    marketingService.logCustomEvent(SIGNED_IN_AGAIN_EVENT);
  } catch {
    // marketing never stands in the way of a sign-in
  }
}

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** The code of a refused sign-in: the resolver's for a numeric body status it knows, else the generic one. */
export function refusedSignInError(response: ApiResponse, username: string): { code: string; known: boolean } {
  const body = recordOf(response.data);
  if (body && Object.hasOwn(body, 'status')) {
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    const code =
      typeof body.status === 'number'
        ? LoginErrorResolver.resolveError(body.status, message, isEmailUsername(username))
        : undefined;
    if (code) return { code, known: true };
  }
  return { code: ErrorCodes.LOGIN_GENERIC, known: false };
}

/**
 * Finishes a pending add-connection from a registration link, at most once: the token is forgotten whatever
 * happens. It is dropped unused when an address registered in this run differs from the user signing in.
 */
export function* addConnectionIfValid(username: string) {
  const token = yield* select(getAddConnectionFlag);
  if (!token) return;
  const registered = yield* select(getRegisteredEmail);
  if (registered && registered !== username) {
    yield* put(DeeplinkActions.deeplinkUnsetAddConnection());
    return;
  }
  if (registered === username || (!registered && username)) {
    yield* addPrepayConnection(token, TOKEN_PREPAY_TYPE);
  }
  yield* put(DeeplinkActions.deeplinkUnsetAddConnection());
}

/**
 * The one sign-in step of the manual and automatic sign-in and of the silent renewal: true once the user is
 * signed in. The identity service is asked directly, so a 401 is a refused sign-in here, not an expired session.
 */
export function* authenticate(
  client: IdentityApiClient,
  username: string,
  password: string,
  skipPendingConnection = false,
): Generator<unknown, boolean, unknown> {
  const response = yield* call(callClient, () => client.login(username, password));
  if (!response.ok) {
    const { code, known } = refusedSignInError(response, username);
    if (known) setLoginStatus('error');
    yield* put(LoginActions.loginFailure(code));
    return false;
  }

  const answer = yield* call(callClient, () => client.getPreIdmUser(username));
  if (!answer.ok || answer.data === null || answer.data === undefined) {
    // The session the sign-in opened stays open on the server.
    setLoginStatus('error');
    yield* put(LoginActions.loginFailure(ErrorCodes.LOGIN_GENERIC));
    return false;
  }
  const body = recordOf(answer.data);
  const attributes: UserAttributes | null = body ? toUserAttributes(body) : null;

  if (attributes?.hashId) marketingService.changeUser(attributes.hashId);
  const firstname = body?.firstname;
  yield* put(SettingsActions.saveAutoLoginName(typeof firstname === 'string' ? firstname : null));
  if (!skipPendingConnection) yield* addConnectionIfValid(username);
  yield* identifyToCrashReporter(username);
  yield* put(LoginActions.loginSuccess(username, attributes));
  // Whatever the remember-me choice: automatic sign-in decides by its own flag whether to use the pair.
  yield* put(SettingsActions.saveCredentials(username, passwordHolder.hold(password)));
  yield* put(AuthenticateRewardsActions.resetRewardsAuthenticationCookies());
  setLoginStatus('success');
  return true;
}

const isComplete = (pair: Credentials | false): pair is Credentials => Boolean(pair && pair.username && pair.password);

/**
 * The silent sign-in that answers an expired session: exactly one of `reauthenticationSuccess` and
 * `reauthenticationFailure`. Returns whether it succeeded.
 */
export function* authenticateAndCallAccess(
  client: IdentityApiClient,
  username: string,
  password: string,
): Generator<unknown, boolean, unknown> {
  const signedIn = yield* authenticate(client, username, password, true);
  if (!signedIn) {
    yield* put(LoginActions.reauthenticationFailure());
    return false;
  }
  if (AppFlags.useAccessCall) {
    // Asked directly: only a 401 says the new session is no good; no answer at all still counts as renewed.
    const profiles = routineClients.userProfileApi();
    const access = yield* call(callClient, () => profiles.getUserProfile(username));
    if (access.status === 401) {
      yield* put(LoginActions.reauthenticationFailure());
      return false;
    }
  }
  yield* put(LoginActions.reauthenticationSuccess());
  logSignedInAgain();
  return true;
}

/** One silent sign-in from the stored pair, or the sign-out; the pair lives in this step's frame only. */
function* renewFromSavedPair(client: IdentityApiClient, credentialStore: CredentialStoreClient) {
  const pair = yield* call(() => credentialStore.load());
  const autoLogin = yield* select(isAutoLoginEnabled);
  if (autoLogin && isComplete(pair)) {
    yield* authenticateAndCallAccess(client, pair.username, pair.password);
  } else {
    yield* put(LoginActions.reauthenticationFailure());
    yield* put(SettingsActions.resetCredentials());
  }
}

/**
 * The re-authentication loop: answers each session time-out with a silent sign-in from the stored pair, until
 * sign-out. Time-outs that arrive while it works are not taken: the one answer serves every waiting call.
 */
export function* reauthenticate(client: IdentityApiClient, credentialStore: CredentialStoreClient) {
  const leave = reauthenticationLoop.enter();
  // A sign-out during a silent sign-in is kept for the moment it ends, so the loop never outlives the session.
  const logouts = yield* actionChannel(LoginTypes.LOGOUT);
  try {
    for (;;) {
      const { timeout } = yield* race({
        timeout: take(LoginTypes.SESSION_TIMEOUT),
        logout: take(logouts),
      });
      if (!timeout) return;
      yield* renewFromSavedPair(client, credentialStore);
    }
  } finally {
    logouts.close();
    leave();
  }
}

/**
 * The sign-in step with the password behind a handle: the password lives in this step's frame only, so the
 * routine that stays on in the re-authentication loop never holds it. A handle that holds nothing any more (taken,
 * expired) is a failed sign-in.
 */
function* authenticateWithHandle(
  client: IdentityApiClient,
  username: string,
  handle: PasswordHandle | null,
  skipPendingConnection?: boolean,
): Generator<unknown, boolean, unknown> {
  const password = passwordHolder.take(handle);
  if (password === undefined) {
    yield* put(LoginActions.loginFailure(ErrorCodes.LOGIN_GENERIC));
    return false;
  }
  return yield* authenticate(client, username, password, skipPendingConnection);
}

/** The manual sign-in; after success it stays in the re-authentication loop until sign-out. */
export function* login(client: IdentityApiClient, credentialStore: CredentialStoreClient, action: SignInAction) {
  setLoginStatus('login');
  const signedIn = yield* authenticateWithHandle(client, action.username, action.password, action.isAutoLogin);
  if (!signedIn) return;
  yield* staySignedIn(client, credentialStore, action.username);
}

function* staySignedIn(client: IdentityApiClient, credentialStore: CredentialStoreClient, username: string) {
  yield* reauthenticate(client, credentialStore);
  setLoginStatus('authenticated');
  yield* identifyToCrashReporter(username);
}

/**
 * The saved pair, its password handed to the holder: one handle for the sign-in, one for the sign-in form's later
 * use. The pair itself stays in this step.
 */
function* loadSavedSignIn(credentialStore: CredentialStoreClient) {
  const pair = yield* call(() => credentialStore.load());
  if (!pair) return null;
  const { username } = pair;
  return {
    username,
    signIn: passwordHolder.hold(pair.password),
    forForm: pair.password ? passwordHolder.hold(pair.password) : null,
  };
}

/** Never settles: a race branch that only ever loses. */
const never = () => new Promise<never>(() => undefined);

/**
 * Settles with true once the launch links forbid an automatic sign-in in this run (start-up may send one before
 * they are read); while they allow it, it never settles.
 */
function* launchLinksForbid() {
  let mode = yield* select(getShouldSupportAutoLogin);
  while (mode === 0) {
    mode = (yield* take<AppAction<'COMPLETE_AUTO_LOGIN_CHECK'>>(StartupTypes.COMPLETE_AUTO_LOGIN_CHECK)).mode;
  }
  if (mode === 1) return true;
  return yield* call(never);
}

/** Signs in from the stored pair, as the manual sign-in would, but without the pending add-connection step. */
export function* autoLogin(client: IdentityApiClient, credentialStore: CredentialStoreClient, _action: UnknownAction) {
  const saved = yield* loadSavedSignIn(credentialStore);
  if (!saved) {
    yield* put(LoginActions.autoLoginFailure(ErrorCodes.LOGIN_GENERIC));
    yield* put(SettingsActions.resetCredentials());
    return;
  }
  yield* put(LoginActions.autoLoginSetUsername(saved.username, saved.forForm));
  // Given up quietly where the launch links forbid it: the sign-in screen shows its form.
  if ((yield* select(getShouldSupportAutoLogin)) === 1) {
    passwordHolder.take(saved.signIn);
    yield* put(LoginActions.loginReset());
    return;
  }
  setLoginStatus('login');
  const outcome = yield* race({
    signedIn: call(authenticateWithHandle, client, saved.username, saved.signIn, true),
    forbidden: call(launchLinksForbid),
  });
  if (outcome.forbidden) yield* put(LoginActions.loginReset());
  else if (outcome.signedIn) yield* staySignedIn(client, credentialStore, saved.username);
}

/**
 * Manual and automatic sign-in share one binding, so a newer sign-in of either kind cancels the older routine
 * and its loop: there is only ever one loop to answer an expired session.
 */
export function* signIn(client: IdentityApiClient, credentialStore: CredentialStoreClient, action: UnknownAction) {
  if (action.type === LoginTypes.AUTO_LOGIN_REQUEST) {
    yield* autoLogin(client, credentialStore, action);
  } else {
    yield* login(client, credentialStore, action as unknown as SignInAction);
  }
}

/** Sign-out, also after a failed renewal: the stored pair goes and automatic sign-in is switched off. */
export function* logout(client: IdentityApiClient) {
  yield* put(SettingsActions.resetCredentials());
  yield* put(SettingsActions.disableAutoLogin());
  const response = yield* call(callClient, () => client.logout());
  // The local sign-out has happened either way; a 401 only says the session had already ended.
  if (!response.ok && response.status !== 401) yield* put(LoginActions.logoutFailure(ErrorCodes.LOGIN_GENERIC));
}

/** Checks the session token through the API-call wrapper, whose rules renew or end an expired session. */
export function* validate(client: IdentityApiClient) {
  yield* apiCall(() => client.validateToken());
}

/** Checks the token before the dashboard loads and renews an expired session; false: sign in again. */
export function* validateTokenAndReauthenticate(
  client: IdentityApiClient,
  credentialStore: CredentialStoreClient,
): Generator<unknown, boolean, unknown> {
  const response = yield* call(callClient, () => client.validateToken());
  // Only a refused token needs renewing; a valid one or any other answer lets the dashboard load.
  if (response.ok || response.status !== 401) return true;

  const autoLogin = yield* select(isAutoLoginEnabled);
  if (!autoLogin) return false;
  const pair = yield* call(() => credentialStore.load());
  if (!isComplete(pair)) {
    yield* put(SettingsActions.resetCredentials());
    return false;
  }
  const renewed = yield* authenticateAndCallAccess(client, pair.username, pair.password);
  if (renewed) logSignedInAgain();
  // A failed renewal has already started the sign-out.
  return true;
}

const CONFIRMATION_ERRORS = [
  {
    matches: (body: Record<string, unknown>) =>
      body.exception === exceptionName('identity.user.exception.InvalidTokenException') && body.error === 'Expired',
    code: ErrorCodes.EXPIRED_EMAIL_CONFIRMATION_TOKEN,
  },
  {
    matches: (body: Record<string, unknown>) =>
      body.exception === exceptionName('identity.user.exception.EmailAlreadyVerifiedException'),
    code: ErrorCodes.EMAIL_ALREADY_VERIFIED,
  },
];

export function* confirmRegistration(
  client: IdentityApiClient,
  action: { type: string; token: string },
): Generator<unknown, boolean, unknown> {
  const response = yield* apiCall(() => client.confirmRegistration(action.token));
  if (!response.ok) {
    const body = recordOf(response.data) ?? {};
    const code = CONFIRMATION_ERRORS.find((rule) => rule.matches(body))?.code ?? ErrorCodes.REGISTRATION_CONFIRMATION;
    yield* put(LoginActions.confirmRegistrationFailure(code));
    return false;
  }
  const email = recordOf(response.data)?.email;
  yield* put(LoginActions.confirmRegistrationSuccess(typeof email === 'string' ? email : undefined));
  return true;
}

/** Reloads the user attributes for the stored user name. */
export function* getAttributes(client: IdentityApiClient, credentialStore: CredentialStoreClient) {
  const pair = yield* call(() => credentialStore.load());
  if (!pair || !pair.username) {
    yield* put(LoginActions.getAttributeFailure(ErrorCodes.GENERIC));
    return;
  }
  const response = yield* apiCall(() => client.getPreIdmUser(pair.username));
  const body = recordOf(response.data);
  if (!response.ok || body?.error) {
    yield* put(LoginActions.getAttributeFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(LoginActions.getAttributeSuccess(body ? toUserAttributes(body) : null));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const loginBindings = (clients: Clients): Binding[] => [
  // Manual and automatic sign-in share one binding, so only one re-authentication loop ever runs.
  bind([LoginTypes.LOGIN_REQUEST, LoginTypes.AUTO_LOGIN_REQUEST], signIn, clients.IdentityApi, clients.CredentialStore),
  bind(LoginTypes.LOGOUT, logout, clients.IdentityApi, clients.CredentialStore),
  bind(LoginTypes.REAUTHENTICATION_FAILURE, logout, clients.IdentityApi),
  bind(LoginTypes.VALIDATE, validate, clients.IdentityApi),
  bind(LoginTypes.GET_ATTRIBUTE_REQUEST, getAttributes, clients.IdentityApi, clients.CredentialStore),
  bind(LoginTypes.CONFIRM_REGISTRATION_REQUEST, confirmRegistration, clients.IdentityApi),
  bind(
    LoginTypes.VALIDATE_AND_REAUTHENTICATE,
    validateTokenAndReauthenticate,
    clients.IdentityApi,
    clients.CredentialStore,
  ),
];
