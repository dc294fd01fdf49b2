/*
 * Checks both halves of the automatic sign-in's head start: which downloads are asked for and
 * when, and how long the first screen is held back. The first half records prefetches and
 * preloaded areas around a first-screen promise resolved by hand. The second drives the wait with
 * a small hand-made store and fake timers.
 */
import { ROUTINE_MODULES } from '../effects/routineIndex';
import { setRoutinePreloader } from '../navigation/preloadRoutines';
import { INITIAL_STATE } from '../state/settings';
import { startAutomaticSignInDownloads, untilStartUpSignInSent } from './automaticSignInDownloads';

const settings = (autoLoginEnabled: boolean, hasSavedCredentials: boolean) => ({
  settings: { ...INITIAL_STATE, autoLoginEnabled, hasSavedCredentials },
});

describe('the sign-in routine ahead of an automatic sign-in', () => {
  // The spy records calls and still passes them on, and spyOn needs the global to exist already.
  const prefetch = jest.spyOn(
    globalThis as unknown as { __prefetchImport: (path: string) => void },
    '__prefetchImport',
  );
  const preloadArea = jest.fn();
  setRoutinePreloader(preloadArea);
  beforeEach(() => {
    prefetch.mockClear();
    preloadArea.mockClear();
  });

  // Only both flags together start the downloads; either one alone must ask for nothing.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('automatic sign-in %s, saved pair %s: downloads ahead %s', async (autoLogin, saved, ahead) => {
    let showFirstScreen: () => void = () => undefined;
    const firstScreen = new Promise<void>((resolve) => (showFirstScreen = resolve));
    expect(startAutomaticSignInDownloads(settings(autoLogin, saved), firstScreen)).toBe(ahead);
    // The sign-in routine starts with start-up's action; the area's others would only hold the request back.
    expect(preloadArea).not.toHaveBeenCalled();
    showFirstScreen();
    // The function under test attached its callback to this promise first, so the areas have been
    // asked for by the time this await continues.
    await firstScreen;
    // The dashboard's first load comes next: its routines download while the sign-in is on its way.
    expect(preloadArea.mock.calls.map(([area]) => area)).toEqual(
      ahead ? ['Dashboard', 'Plans', 'AddOns', 'Bills', 'Notifications', 'Settings'] : [],
    );
    // The client is the build's own: its fixture twin in fixture builds.
    expect(prefetch.mock.calls.map(([path]) => path)).toEqual(
      ahead
        ? ['../effects/routineTable', '../effects/LoginEffects', expect.stringMatching(/\/IdentityApi(Fixture)?$/)]
        : [],
    );
  });

  it('asks for the module and client of the routine that binds the automatic sign-in', () => {
    // The prefetch paths are plain strings in the source, so this ties them to the routine table:
    // moving the sign-in routine to another module or client fails here.
    const login = ROUTINE_MODULES.find((row) => row.types.includes('AUTO_LOGIN_REQUEST'));
    expect(login).toMatchObject({ key: 'Login', areas: expect.arrayContaining(['SignIn']) });
    expect(login?.clients).toContain('IdentityApi');
    expect(String(login?.load)).toContain('./LoginEffects');
  });
});

describe('the first screen held while start-up signs in', () => {
  type Login = { fetching?: boolean; error?: unknown; autoLoginPassword?: unknown };
  /** A store of the login slice alone, changed by hand. */
  const loginStore = (login: Login) => {
    let state = { login };
    const listeners = new Set<() => void>();
    return {
      getState: () => state,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      set: (next: Login) => {
        // Merges the change over the slice, so a case names only what differs. The new password
        // handle settles the wait with fetching still true; fetching turning false counts only
        // because it was seen true at the start.
        state = { login: { ...state.login, ...next } };
        listeners.forEach((listener) => listener());
      },
      listeners,
    };
  };
  // With the clock frozen, the 500 ms limit cannot fire in the cases below, so only the store
  // change can settle them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Login[]]>([
    ['the routine takes the stored pair', [{ autoLoginPassword: { handle: 1 } }]],
    ['the sign-in fails', [{ fetching: false, error: 'LOGIN_GENERIC' }]],
    ['the sign-in is given up', [{ fetching: false }]],
  ])('goes on once %s, and stops listening', async (_case, changes) => {
    const store = loginStore({ fetching: true, error: null, autoLoginPassword: null });
    let settled = false;
    void untilStartUpSignInSent(store, 500).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    changes.forEach(store.set);
    // One turn of the promise queue is enough: the change resolves the wait synchronously and its
    // callback is queued ahead of this await.
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(store.listeners.size).toBe(0);
  });

  it('goes on after the longest wait when nothing comes, not before', async () => {
    const store = loginStore({ fetching: true, error: null, autoLoginPassword: null });
    let settled = false;
    void untilStartUpSignInSent(store, 500).then(() => (settled = true));
    // 499 + 1 reaches the limit exactly. The async form also runs promise callbacks, so `settled`
    // is up to date at each check.
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
