import { ROUTINE_MODULES } from '../effects/routineIndex';
import { setRoutinePreloader } from '../navigation/preloadRoutines';
import { INITIAL_STATE } from '../state/settings';
import { startAutomaticSignInDownloads } from './automaticSignInDownloads';

const settings = (autoLoginEnabled: boolean, hasSavedCredentials: boolean) => ({
  settings: { ...INITIAL_STATE, autoLoginEnabled, hasSavedCredentials },
});

describe('the sign-in routine ahead of an automatic sign-in', () => {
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

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('automatic sign-in %s, saved pair %s: downloads ahead %s', async (autoLogin, saved, ahead) => {
    let showFirstScreen: () => void = () => undefined;
    const firstScreen = new Promise<void>((resolve) => (showFirstScreen = resolve));
    expect(startAutomaticSignInDownloads(settings(autoLogin, saved), firstScreen)).toBe(ahead);
    expect(preloadArea.mock.calls).toEqual(ahead ? [['SignIn']] : []);
    showFirstScreen();
    await firstScreen;
    // The dashboard's first load comes next: its routines download while the sign-in is on its way.
    expect(preloadArea.mock.calls.slice(1).map(([area]) => area)).toEqual(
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
    const login = ROUTINE_MODULES.find((row) => row.types.includes('AUTO_LOGIN_REQUEST'));
    expect(login).toMatchObject({ key: 'Login', areas: expect.arrayContaining(['SignIn']) });
    expect(login?.clients).toContain('IdentityApi');
    expect(String(login?.load)).toContain('./LoginEffects');
  });
});
