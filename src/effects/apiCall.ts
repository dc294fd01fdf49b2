import { call, delay, put, race, select } from 'typed-redux-saga';
import debugLog from '../config/DebugSetup';
import { dispatchAndWait } from './dispatchAndWait';
import { Actions } from '../navigation/router/Actions';
import { marketingService } from '../platform/marketing';
import KelmoraApiActions, { errorCount, serviceResponseCallsFailing } from '../state/kelmoraApi';
import LoginActions, { LoginTypes } from '../state/login';
import RemoteConfigActions, {
  getListOfPortalApi,
  isMaintenanceModeEnabled,
  RemoteConfigTypes,
} from '../state/remoteConfig';
import SettingsActions, { isAutoLoginEnabled } from '../state/settings';
import { unknownFailure, type ApiResponse } from '../services/ApiResponse';

/** The part of the scene router the wrapper needs. */
export type SceneRouter = { pop(): void; openLogin(): void };

const appRouter: SceneRouter = { pop: () => Actions.pop(), openLogin: () => Actions.login() };
let router: SceneRouter = appRouter;

/** Tests watch the return to sign-in through a router of their own; pass nothing to return to the app's. */
export function setSceneRouter(next: SceneRouter = appRouter): void {
  router = next;
}

/** On the next turn of the event loop: pop the current scene (nothing to pop is fine), then open sign-in. */
export function returnToLoginScreen(): void {
  setTimeout(() => {
    try {
      router.pop();
    } catch {
      // already at the bottom of the stack
    }
    try {
      router.openLogin();
    } catch (error) {
      debugLog.warn('could not open the sign-in scene', error instanceof Error ? error.message : String(error));
    }
  }, 0);
}

let loopsRunning = 0;

/**
 * Whether a re-authentication loop is there to answer a session time-out. The loop enters when it starts (after a
 * sign-in) and calls the function it got back when it ends (sign-out); the wrapper only waits for an answer while
 * one runs, so a call made while signed out never waits for ever.
 */
export const reauthenticationLoop = {
  enter(): () => void {
    loopsRunning += 1;
    let left = false;
    return () => {
      if (!left) loopsRunning -= 1;
      left = true;
    };
  },
  isRunning: (): boolean => loopsRunning > 0,
};

export const SIGNED_IN_AGAIN_EVENT = 'successfully_logged_in';

function logSignedInAgain(): void {
  try {
    marketingService.logCustomEvent(SIGNED_IN_AGAIN_EVENT);
  } catch {
    // marketing must never stand in the way of a call
  }
}

export type ClientMethod<A extends unknown[], T = unknown> = (...args: A) => Promise<ApiResponse<T>> | ApiResponse<T>;

async function invoke<A extends unknown[], T>(method: ClientMethod<A, T>, args: A): Promise<ApiResponse<T>> {
  try {
    const response: unknown = await method(...args);
    return response && typeof response === 'object' ? (response as ApiResponse<T>) : unknownFailure();
  } catch (error) {
    return unknownFailure(error);
  }
}

const hasStatus = (response: ApiResponse) => typeof response.status === 'number' && response.status !== 0;

/** A 401, or a 500 whose reported path is one of the legacy portal services, means the session has expired. */
export function isExpiredSession(response: ApiResponse, portalPaths: readonly string[]): boolean {
  if (!hasStatus(response)) return false;
  if (response.status === 401) return true;
  const reported = (response.data as { path?: unknown } | null | undefined)?.path;
  return response.status === 500 && typeof reported === 'string' && reported !== '' && portalPaths.includes(reported);
}

/** How long a wrapped call waits for the answer to a re-authentication; then it counts as failed. */
export const REAUTHENTICATION_WAIT_MS = 60000;

export type ApiCall = <A extends unknown[], T>(
  method: ClientMethod<A, T>,
  ...args: A
) => Generator<unknown, ApiResponse<T>, unknown>;

/**
 * After an answer that says the session has expired: renews it and sends once more, or signs out. The answer of
 * the second sending, or null when there was none.
 */
function* afterExpiredSession<T>(
  autoLogin: boolean,
  send: () => Promise<ApiResponse<T>>,
): Generator<unknown, ApiResponse<T> | null, unknown> {
  // Without a loop to answer, waiting would never end: treat it as automatic sign-in off.
  if (!autoLogin || !reauthenticationLoop.isRunning()) {
    yield* put(LoginActions.reauthenticationFailure());
    returnToLoginScreen();
    return null;
  }
  const { outcome } = yield* race({
    outcome: call(dispatchAndWait, LoginActions.sessionTimeout(), [
      LoginTypes.REAUTHENTICATION_SUCCESS,
      LoginTypes.REAUTHENTICATION_FAILURE,
    ]),
    timedOut: delay(REAUTHENTICATION_WAIT_MS),
  });
  if (!outcome) {
    // Nobody answered: sign out as a failed re-authentication would, rather than wait for ever.
    yield* put(LoginActions.reauthenticationFailure());
    yield* put(SettingsActions.resetCredentials());
    returnToLoginScreen();
    return null;
  }
  if (outcome.type !== LoginTypes.REAUTHENTICATION_SUCCESS) {
    yield* put(SettingsActions.resetCredentials());
    returnToLoginScreen();
    return null;
  }
  const again = yield* call(send);
  if (again.status === 401) {
    yield* put(LoginActions.reauthenticationFailure());
    yield* put(SettingsActions.resetCredentials());
    returnToLoginScreen();
  } else {
    logSignedInAgain();
  }
  return again;
}

/** A 500 counts towards the maintenance check; any other answer resets the count. */
function* countServerErrors(response: ApiResponse) {
  if (response.status === 500) {
    // Dispatch only reaches the store after the connectivity check, so the count is decided from the one read
    // before the increment, not from a read that may not see it yet.
    const before = yield* select(errorCount);
    yield* put(KelmoraApiActions.kelmoraApiErrorCount());
    if (serviceResponseCallsFailing({ kelmoraApi: { errorCount: before + 1 } })) {
      yield* dispatchAndWait(RemoteConfigActions.remoteConfigFetch(), [RemoteConfigTypes.REMOTE_CONFIG_SAVE]);
      const maintenance: unknown = yield* select(isMaintenanceModeEnabled);
      if (maintenance) returnToLoginScreen();
    }
  } else {
    yield* put(KelmoraApiActions.kelmoraApiResetErrorCount());
  }
}

/**
 * Builds the wrapper through which effect routines call backend client methods. Without a predicate the
 * session-expiry and server-error rules apply to every answer; with one, only to the answers it accepts.
 */
export function apiCallWhen(
  predicate?: (response: ApiResponse) => boolean,
  { sessionExpiry = true }: { sessionExpiry?: boolean } = {},
): ApiCall {
  return function* wrappedCall<A extends unknown[], T>(
    method: ClientMethod<A, T>,
    ...args: A
  ): Generator<unknown, ApiResponse<T>, unknown> {
    const autoLogin = yield* select(isAutoLoginEnabled);
    let response = yield* call(invoke<A, T>, method, args);
    if (predicate && !predicate(response)) return response;

    const portalPaths = yield* select(getListOfPortalApi);
    if (sessionExpiry && isExpiredSession(response, portalPaths ?? [])) {
      response = (yield* afterExpiredSession(autoLogin === true, () => invoke(method, args))) ?? response;
    }
    yield* countServerErrors(response);
    return response;
  };
}

/**
 * Whether a failed commit may still have been carried out: the server failed (5xx), no answer came (time-out,
 * lost connection) or a 2xx came whose body is not the answer, as opposed to a refusal.
 */
export const isOutcomeUnknown = (response: ApiResponse): boolean =>
  !response.ok && (!hasStatus(response) || (response.status ?? 0) >= 500 || response.problem === 'UNREADABLE_ANSWER');

/**
 * The wrapper of commits (a buy, a payment, a card, plan or direct-debit change): sent once. Only a 401 means it was
 * not carried out: the session is renewed and it is sent once more. Any other failure is handed back as it came, and
 * one that may have been carried out says so (`outcomeUnknown`), so the screen asks the user to check before trying
 * again. A 500 still counts towards the maintenance check.
 */
export function* commitApiCall<A extends unknown[], T>(
  method: ClientMethod<A, T>,
  ...args: A
): Generator<unknown, ApiResponse<T>, unknown> {
  const autoLogin = yield* select(isAutoLoginEnabled);
  let response = yield* call(invoke<A, T>, method, args);
  if (hasStatus(response) && response.status === 401) {
    response = (yield* afterExpiredSession(autoLogin === true, () => invoke(method, args))) ?? response;
  }
  yield* countServerErrors(response);
  return !response.ok && isOutcomeUnknown(response) ? { ...response, outcomeUnknown: true } : response;
}

/**
 * For calls made while nobody is signed in: an answer that would mean an expired session is an ordinary refusal
 * (no re-authentication, no return to sign-in); the server-error rule still applies.
 */
export const signedOutApiCall: ApiCall = apiCallWhen(undefined, { sessionExpiry: false });

/** The wrapper nearly every effect routine calls its backend through. */
const apiCall: ApiCall = apiCallWhen();

export default apiCall;
