/*
 * Runs the start-up routine through runRoutine against a stubbed credential store and stubbed
 * launch-link sources, then checks which actions it dispatches, in what order, and the state they
 * leave. Each test shapes the initial settings with withSettings and moves fake time forward by
 * hand. The actions the routine waits for, such as REMOTE_CONFIG_SAVE and LOGIN_SUCCESS, are also
 * dispatched by hand, since nothing else here would answer. The build switch lives in the shared,
 * mutable BuildConfig, so it is put back after each test.
 */
import { BuildConfig } from '../config/BuildConfig';
import type { LaunchLinkServices } from '../navigation/launchLinks';
import { MARKETING_LAUNCH_URL_WAIT_MS } from '../navigation/launchLinks';
import type { CredentialStoreClient } from '../services/CredentialStore';
import startupEffects, { shouldPickUpCredentialsFromKeystore } from './StartupEffects';
import { runRoutine } from './testing/runRoutine';

const D = 'https://www.kelmora.test/';

/** Launch-link sources that answer at once: with `systemUrl` as the system's launch link, or with nothing. */
function launchedWith(systemUrl: string | null = null, { marketingSilent = false } = {}) {
  // With marketingSilent the marketing source never settles, so only the time limit on waiting for
  // it can bring a decision.
  return {
    marketing: { getLaunchUrl: () => (marketingSilent ? new Promise(() => undefined) : Promise.resolve(null)) },
    links: { getInitialURL: async () => systemUrl },
    dynamicLinks: { getInitialLink: async () => null },
  } as unknown as LaunchLinkServices;
}

function credentialStore(load: CredentialStoreClient['load']): CredentialStoreClient {
  // Each call builds fresh mocks, so a count such as "load called once" covers one run alone.
  return { load: jest.fn(load), save: jest.fn(async () => true), reset: jest.fn(async () => undefined) };
}

/**
 * Returns a function that edits the initial state: the given settings win over the defaults, and
 * every other slice is kept.
 */
const withSettings = (settings: Record<string, unknown>) => (state: any) => ({
  ...state,
  settings: { ...state.settings, ...settings },
});

describe('start-up', () => {
  // Read while the suite is being set up, before a test has changed it, so this is the value to
  // restore.
  const original = BuildConfig.PICK_UP_CREDENTIALS_FROM_KEYSTORE;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    BuildConfig.PICK_UP_CREDENTIALS_FROM_KEYSTORE = original;
  });

  it('on a first launch with the switch on adopts the stored pair, pauses, then runs the steps in order', async () => {
    BuildConfig.PICK_UP_CREDENTIALS_FROM_KEYSTORE = 'true';
    const store = credentialStore(async () => ({ username: 'ana@example.nz', password: 'pw' }));
    const run = runRoutine(
      startupEffects,
      [store, launchedWith()],
      withSettings({ defaultConnection: { '6421000001': '6421000002' } }),
    );
    // Advancing by 0 ms lets the pending promises settle without using up any of the routine's
    // pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(run.types()).toEqual(['SAVE_CREDENTIALS']);
    // The pause is 1000 ms: after 999 ms the list still holds only the save, and the last
    // millisecond releases the rest.
    await jest.advanceTimersByTimeAsync(999);
    expect(run.types()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    // The requests go out in one go, while the launch-link decision has promises to wait for; that
    // is why COMPLETE_AUTO_LOGIN_CHECK comes last although its fork started before them.
    // SET_CONNECTION_REQUEST appears only because a default connection is stored.
    expect(run.types()).toEqual([
      'SAVE_CREDENTIALS',
      'SET_APP_HAS_LAUNCHED_REQUEST',
      'BRIGHTSPOT_LOAD_REQUEST',
      'SET_LANGUAGE_REQUEST',
      'SET_CONNECTION_REQUEST',
      'WHATS_NEW_LOAD_REQUEST',
      'REMOTE_CONFIG_FETCH',
      'COMPLETE_AUTO_LOGIN_CHECK',
    ]);
    expect(run.dispatched[3]).toMatchObject({ language: 'en' });
    expect(run.dispatched[4]).toMatchObject({ defaultConnection: { '6421000001': '6421000002' } });
    // The launch links have already decided here, so the saved configuration is the one thing
    // still holding the gate.
    expect(run.getState().startup.started).toBe(false);
    run.dispatch({ type: 'REMOTE_CONFIG_SAVE', config: {} });
    expect(run.types().at(-1)).toBe('COMPLETE_STARTUP');
    expect(run.getState().startup.started).toBe(true);
  });

  // Each row breaks one condition of the pick-up: the switch must be exactly "true" and the app
  // must not have launched before.
  it.each([
    ['the switch off', 'false', false, async () => ({ username: 'a', password: 'b' })],
    ['"TRUE" (not exactly "true")', 'TRUE', false, async () => ({ username: 'a', password: 'b' })],
    ['a later launch', 'true', true, async () => ({ username: 'a', password: 'b' })],
  ])('with %s reads nothing from the secure store and does not pause', async (_label, value, launched, load) => {
    BuildConfig.PICK_UP_CREDENTIALS_FROM_KEYSTORE = value;
    const store = credentialStore(load);
    const run = runRoutine(startupEffects, [store, launchedWith()], withSettings({ hasLaunched: launched }));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.load).not.toHaveBeenCalled();
    // The whole list is there after 0 ms, which proves there was no pause.
    // SET_APP_HAS_LAUNCHED_REQUEST is missing even on a first launch, because it is sent only
    // inside the pick-up branch.
    expect(run.types()).toEqual([
      'BRIGHTSPOT_LOAD_REQUEST',
      'SET_LANGUAGE_REQUEST',
      'WHATS_NEW_LOAD_REQUEST',
      'REMOTE_CONFIG_FETCH',
      'COMPLETE_AUTO_LOGIN_CHECK',
    ]);
  });

  // All three count as no usable pair: the first fails the check for a non-empty username and
  // password, and the rejection is caught and turned into false.
  it.each([
    ['a pair with an empty password', async () => ({ username: 'a', password: '' })],
    ['no pair', async () => false as const],
    ['a secure store that fails', async () => Promise.reject(new Error('locked'))],
  ])('with %s adopts nothing but still marks the launch and completes', async (_label, load) => {
    BuildConfig.PICK_UP_CREDENTIALS_FROM_KEYSTORE = 'true';
    const run = runRoutine(startupEffects, [credentialStore(load), launchedWith()]);
    await jest.advanceTimersByTimeAsync(0);
    // Seen after 0 ms: the one-second pause follows only a pair that was really adopted.
    expect(run.types().slice(0, 2)).toEqual(['SET_APP_HAS_LAUNCHED_REQUEST', 'BRIGHTSPOT_LOAD_REQUEST']);
    run.dispatch({ type: 'REMOTE_CONFIG_SAVE', config: {} });
    expect(run.getState().startup.started).toBe(true);
  });

  it.each([
    ['no pair', async () => false as const, false],
    ['a pair without a password', async () => ({ username: 'a', password: '' }), false],
    ['a pair', async () => ({ username: 'a', password: 'b' }), true],
  ])('a stored "credentials saved" flag meeting %s in the secure store ends as %p', async (_label, load, saved) => {
    // With the switch off and the app launched before, the pick-up is skipped, so the single load
    // counted below comes from the check of the flag.
    BuildConfig.PICK_UP_CREDENTIALS_FROM_KEYSTORE = 'false';
    const store = credentialStore(load);
    const run = runRoutine(
      startupEffects,
      [store, launchedWith()],
      withSettings({ hasLaunched: true, hasSavedCredentials: true }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(store.load).toHaveBeenCalledTimes(1);
    expect(run.getState().settings.hasSavedCredentials).toBe(saved);
    // A correct flag causes no action, so the first one is then the ordinary screens request.
    expect(run.types()[0]).toBe(saved ? 'BRIGHTSPOT_LOAD_REQUEST' : 'SAVE_CREDENTIALS_FAILURE');
    // Only the flag is corrected; the secure store itself is left as it was, even when its pair is
    // incomplete.
    expect(store.reset).not.toHaveBeenCalled();
  });

  it('opens the gate only once both the configuration is saved and the launch links have decided', async () => {
    const links = launchedWith(`${D}forgot-password?token=abc`, { marketingSilent: true });
    const run = runRoutine(startupEffects, [credentialStore(async () => false), links]);
    // No launch-link decision can come yet, so the configuration arrives first. The routine must
    // remember it, as it is not dispatched again.
    await jest.advanceTimersByTimeAsync(0);
    run.dispatch({ type: 'REMOTE_CONFIG_SAVE', config: {} });
    expect(run.types()).not.toContain('COMPLETE_STARTUP');
    await jest.advanceTimersByTimeAsync(MARKETING_LAUNCH_URL_WAIT_MS);
    expect(run.types().slice(-2)).toEqual(['COMPLETE_AUTO_LOGIN_CHECK', 'COMPLETE_STARTUP']);
    // The mode comes from the launch-link decision and reaches the state through
    // COMPLETE_AUTO_LOGIN_CHECK.
    expect(run.getState().startup).toMatchObject({ started: true, shouldSupportAutoLogin: 1 });
  });

  describe('a returning customer', () => {
    const returning = withSettings({
      hasLaunched: true,
      autoLoginEnabled: true,
      hasSavedCredentials: true,
      autoLoginName: 'Aroha',
    });
    // A complete pair is needed here: with an incomplete one the flag would be cleared first and
    // no automatic sign-in would start.
    const pair = async () => ({ username: 'aroha@example.nz', password: 'pw' });
    const signedIn = { type: 'LOGIN_SUCCESS', username: 'aroha@example.nz', data: { serviceId: '64211234567' } };

    it('is signed in first, beside the launch links, and the dashboard loads once the sign-in answers', async () => {
      const run = runRoutine(startupEffects, [credentialStore(pair), launchedWith()], returning);
      await jest.advanceTimersByTimeAsync(0);
      // The sign-in leaves before the screens are requested, and without waiting for the launch
      // links.
      expect(run.types().slice(0, 3)).toEqual(['START_AUTO_LOGIN', 'AUTO_LOGIN_REQUEST', 'BRIGHTSPOT_LOAD_REQUEST']);
      expect(run.getState().startup.startedAutoLogin).toBe(true);
      run.dispatch({ type: 'REMOTE_CONFIG_SAVE', config: {} });
      expect(run.types()).not.toContain('DASHBOARD_LOAD_REQUEST');

      run.dispatch(signedIn);
      // The service id comes from the sign-in answer by way of the state, and the name from the
      // settings.
      expect(run.dispatched.at(-1)).toEqual({
        type: 'DASHBOARD_LOAD_REQUEST',
        loggedInServiceId: '64211234567',
        serviceId: '',
        shouldUpdate: true,
        autoLoginName: 'Aroha',
      });
    });

    // Every row ends with a successful sign-in. In the first two it comes too late, because the
    // routine takes one answer and stops; in the third it is the first answer, but maintenance is
    // already on.
    it.each([
      ['a refused sign-in', [{ type: 'LOGIN_FAILURE', error: 'invalidCredentials' }, signedIn]],
      ['a sign-in given up for a launch link', [{ type: 'LOGIN_RESET' }, signedIn]],
      [
        'maintenance',
        [{ type: 'REMOTE_CONFIG_SAVE', config: { maintenanceMode: true, maintenanceModeDebug: true } }, signedIn],
      ],
    ])('loads no dashboard after %s', async (_label, actions) => {
      const run = runRoutine(startupEffects, [credentialStore(pair), launchedWith()], returning);
      await jest.advanceTimersByTimeAsync(0);
      actions.forEach(run.dispatch);
      expect(run.types()).not.toContain('DASHBOARD_LOAD_REQUEST');
    });

    it.each([
      ['automatic sign-in off', { autoLoginEnabled: false }],
      ['no saved pair', { hasSavedCredentials: false }],
    ])('is not signed in by start-up with %s, or offline', async (_label, settings) => {
      // Only an explicit false counts as offline, so both sign-in settings stay on here and the
      // connection alone prevents the sign-in.
      const offline = (state: any) => ({
        ...returning(state),
        netInfo: { ...state.netInfo, data: { isConnected: false } },
      });
      for (const initial of [(state: any) => withSettings(settings)(returning(state)), offline]) {
        const run = runRoutine(startupEffects, [credentialStore(pair), launchedWith()], initial);
        await jest.advanceTimersByTimeAsync(0);
        expect(run.types()).not.toContain('AUTO_LOGIN_REQUEST');
      }
    });
  });

  it('reads the switch as exactly "true"', () => {
    for (const [value, on] of [
      ['true', true],
      ['TRUE', false],
      ['1', false],
      ['', false],
    ] as const) {
      // The switch is read at each call, so assigning it between calls takes effect at once.
      BuildConfig.PICK_UP_CREDENTIALS_FROM_KEYSTORE = value;
      expect(shouldPickUpCredentialsFromKeystore()).toBe(on);
    }
  });
});
