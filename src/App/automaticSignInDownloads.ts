import { preloadRoutinesOf, type RoutineArea } from '../navigation/preloadRoutines';
import { hasSavedCredentials, isAutoLoginEnabled } from '../state/settings';

type SettingsReader = Parameters<typeof isAutoLoginEnabled>[0];

/** Whether the sign-in screen will sign the customer in by itself: automatic sign-in is on and a pair is saved. */
const signsInAutomatically = (state: SettingsReader): boolean =>
  Boolean(isAutoLoginEnabled(state) && hasSavedCredentials(state));

/** The areas whose routines the dashboard's first load runs (its profile, connections, plan, add-ons, bills). */
const DASHBOARD_LOAD_AREAS: readonly RoutineArea[] = [
  'Dashboard',
  'Plans',
  'AddOns',
  'Bills',
  'Notifications',
  'Settings',
];

/**
 * A first launch's sign-in form does not wait for the sign-in routines, so they come after it. A customer signed
 * in automatically does: start-up sends the sign-in. For them the sign-in routine, with its client, downloads as
 * soon as the gate is drawn and starts with start-up's sign-in action; the sign-in area's other routines come with
 * its screen, after the request has gone. Once the first screen shows, while the sign-in is on its way, so do the
 * routines the dashboard's first load runs, whose loads start as the sign-in answers. Says whether it did.
 */
export function startAutomaticSignInDownloads(state: SettingsReader, firstScreenShown: Promise<void>): boolean {
  if (!signsInAutomatically(state)) return false;
  __prefetchImport('../effects/routineTable');
  __prefetchImport('../effects/LoginEffects');
  if (process.env.EXPO_PUBLIC_USE_FIXTURES === 'true') __prefetchImport('../services/fixtures/IdentityApiFixture');
  else __prefetchImport('../services/IdentityApi');
  void firstScreenShown.then(() => DASHBOARD_LOAD_AREAS.forEach(preloadRoutinesOf));
  return true;
}

type LoginReader = { login?: { fetching?: boolean; error?: unknown; autoLoginPassword?: unknown } };
type Watched = { getState(): LoginReader; subscribe(listener: () => void): () => void };

/**
 * Settles once start-up's automatic sign-in has gone out: its routine has taken the stored pair (or the sign-in has
 * ended, or failed), or after `longestMs` whatever happens. Until then the first screen's layers wait, so that the
 * sign-in request is not held behind drawing a screen the dashboard replaces.
 */
export function untilStartUpSignInSent(store: Watched, longestMs: number): Promise<void> {
  const from = store.getState().login?.autoLoginPassword;
  let attempting = false;
  return new Promise<void>((resolve) => {
    let unsubscribe: () => void = () => undefined;
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const check = () => {
      const login = store.getState().login;
      if (login?.fetching === true) attempting = true;
      if (login?.autoLoginPassword !== from || (login?.error ?? null) !== null || (attempting && !login?.fetching))
        done();
    };
    const timer = setTimeout(done, longestMs);
    unsubscribe = store.subscribe(check);
    check();
  });
}
