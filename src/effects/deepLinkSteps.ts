// The steps the deep-link page handlers share: reading a link's parameters, waiting for the sign-in, switching
// the connection, opening a target after the pop to the dashboard and queuing the alert of a failed link.
import type { UnknownAction } from 'redux';
import { put, select, take } from 'typed-redux-saga';
import { percentDecode } from '../navigation/deeplinkUtils';
import { Actions } from '../navigation/router/Actions';
import { SceneKeys } from '../navigation/SceneKeys';
import { DashboardTypes } from '../state/dashboard';
import { getLoggedInServiceId, isLoggedIn } from '../state/login';
import NudgeAlertActions, { type NudgeAlertType } from '../state/nudgeAlerts';
import SettingsActions from '../state/settings';
import UserProfileActions from '../state/userProfile';

/** How long a target waits after the pop to the dashboard, so the dashboard is in place under it. */
export const OPEN_AFTER_POP_MS = 1000;

/** The i-th parameter when it is a non-empty text, else null. */
export const paramOrNull = (params: readonly string[], index: number): string | null => {
  const value = params[index];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** The i-th parameter when it is a text, else the empty text. */
export const paramText = (params: readonly string[], index: number): string => {
  const value = params[index];
  return typeof value === 'string' ? value : '';
};

/** Account and mobile numbers of a link count only when they are all digits. */
export const isDigits = (value: string | null | undefined): value is string =>
  typeof value === 'string' && /^\d+$/.test(value);

/** An amount of a link counts only when it reads as a positive finite number; else none. */
export function linkAmount(value: string | null): string | null {
  if (value === null || !/^(\d+(\.\d*)?|\.\d+)$/.test(value)) return null;
  const amount = Number(value);
  return Number.isFinite(amount) && amount > 0 ? value : null;
}

/**
 * Returns {success: true} at once when a user is signed in; otherwise waits for the first dashboard load outcome
 * and returns it as {success} or {failure}.
 */
export function* loginCheckIterator(): Generator<
  unknown,
  { success: true | UnknownAction; failure?: undefined } | { failure: UnknownAction; success?: undefined },
  unknown
> {
  if (yield* select(isLoggedIn)) return { success: true };
  const outcome = yield* take([DashboardTypes.DASHBOARD_LOAD_SUCCESS, DashboardTypes.DASHBOARD_LOAD_FAILURE]);
  return outcome.type === DashboardTypes.DASHBOARD_LOAD_SUCCESS ? { success: outcome } : { failure: outcome };
}

/** The sign-in wait of every page handler: false when the handler must end. */
export function* waitForSignIn(): Generator<unknown, boolean, unknown> {
  const outcome = yield* loginCheckIterator();
  return Boolean(outcome.success);
}

/**
 * Selects the connection and remembers it as the user's default, then waits for the reload the dashboard makes of
 * it; false when that load failed.
 */
export function* switchConnectionAndWait(serviceId: string): Generator<unknown, boolean, unknown> {
  yield* selectConnection(serviceId);
  const outcome = yield* take([DashboardTypes.DASHBOARD_LOAD_SUCCESS, DashboardTypes.DASHBOARD_LOAD_FAILURE]);
  return outcome.type === DashboardTypes.DASHBOARD_LOAD_SUCCESS;
}

/** Selects the connection and remembers it as the user's default, without waiting for the reload. */
export function* selectConnection(serviceId: string) {
  const loggedInServiceId = yield* select(getLoggedInServiceId);
  yield* put(UserProfileActions.userProfileSelectService(serviceId));
  yield* put(SettingsActions.setConnectionSuccess({ loggedInServiceId, defaultServiceId: serviceId }));
}

/**
 * Pops back to the dashboard at once and opens the target a second later, on a plain timer: a newer link does not
 * stop a target already scheduled.
 */
export function openAfterPopToDashboard(open: () => void): void {
  Actions.popTo(SceneKeys.DASHBOARD);
  setTimeout(open, OPEN_AFTER_POP_MS);
}

/** Queues an alert for the signed-in user; nothing without a signed-in key. The loading state is left alone. */
export function* addNudgeAlert(
  type: NudgeAlertType,
  loggedInServiceId: string,
  deepLinkMsisdn?: string | null,
  link?: string,
) {
  if (typeof loggedInServiceId !== 'string' || loggedInServiceId === '') return;
  yield* put(
    NudgeAlertActions.nudgeAlertAdd({
      type,
      loggedInServiceId,
      deepLinkMsisdn: deepLinkMsisdn ?? undefined,
      deeplink: link,
    }),
  );
}

/**
 * The decoded value of the first part of a query text ("?a=1&b=2") whose decoded key is `name`; the empty text when
 * there is none. Malformed percent sequences never throw.
 */
export function getQueryVariable(name: string, query: string): string {
  const parts = (typeof query === 'string' ? query : '').slice(1).split('&');
  for (const part of parts) {
    const at = part.indexOf('=');
    const key = at < 0 ? part : part.slice(0, at);
    if (percentDecode(key) === name) return at < 0 ? '' : percentDecode(part.slice(at + 1));
  }
  return '';
}
