/*
 * Runs the remote configuration routine against a fake service, under fake timers, and checks
 * which values its save action carries. Each test builds a provider, installs it with
 * setRemoteConfigProvider and only then starts the routine, because the provider is module state
 * that outlives a test. Moving the clock lets the fetch, its failure or the time limit play out
 * before the dispatched actions are read.
 */
import { MockRemoteConfigProvider, RemoteConfigProvider } from '../config/remoteConfigProviders';
import { createFakeRemoteConfigService } from '../platform/remoteConfig/fake';
import { DEFAULT_CONFIG_FLAT } from '../state/remoteConfig';
import remoteConfigEffects, { setRemoteConfigProvider } from './RemoteConfigEffects';
import { runRoutine } from './testing/runRoutine';

/**
 * Filters the log afresh on each call, so one run can be counted before and after the clock moves.
 */
const saves = (run: ReturnType<typeof runRoutine>) => run.dispatched.filter((a) => a.type === 'REMOTE_CONFIG_SAVE');

describe('remote configuration fetch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('saves the defaults at 5000 ms when the service never answers', async () => {
    const service = createFakeRemoteConfigService({ maintenanceMode: 'true' });
    service.manual = true;
    setRemoteConfigProvider(RemoteConfigProvider.create(DEFAULT_CONFIG_FLAT, service));
    const run = runRoutine(remoteConfigEffects, []);
    // One millisecond short of FETCH_LIMIT_MS the race is still open, so nothing is saved; the
    // next millisecond lets the delay win.
    await jest.advanceTimersByTimeAsync(4999);
    expect(saves(run)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(saves(run)).toHaveLength(1);
    expect(saves(run)[0].config).toMatchObject({ maintenanceMode: false, maxNumberOfDiscoveryTilesToShow: 3 });
    // The late answer is not activated by this run.
    service.answerFetch();
    // Advancing by zero flushes pending promises, giving the late answer its chance to cause an
    // activation.
    await jest.advanceTimersByTimeAsync(0);
    expect(service.calls).not.toContain('activateFetched');
    expect(run.getState().remoteConfig.maintenanceMode.release).toBe(false);
  });

  it('saves the fetched values, asking for at most 600 s old ones', async () => {
    const service = createFakeRemoteConfigService({ maintenanceMode: 'true', appVersion: '5.30' });
    setRemoteConfigProvider(RemoteConfigProvider.create(DEFAULT_CONFIG_FLAT, service));
    const run = runRoutine(remoteConfigEffects, []);
    await jest.advanceTimersByTimeAsync(0);
    expect(service.calls).toEqual(['setDefaults', 'fetch:600', 'activateFetched']);
    expect(saves(run)[0].config).toMatchObject({ maintenanceMode: true, appVersion: '5.30' });
  });

  it.each([
    ['a failing fetch', (s: ReturnType<typeof createFakeRemoteConfigService>) => ((s.manual = true), s)],
    ['values that cannot be read', (s: ReturnType<typeof createFakeRemoteConfigService>) => ((s.failGetAll = true), s)],
  ])('still saves the defaults after %s', async (_label, breakIt) => {
    const service = breakIt(createFakeRemoteConfigService({ maintenanceMode: 'true' }));
    setRemoteConfigProvider(RemoteConfigProvider.create(DEFAULT_CONFIG_FLAT, service));
    const run = runRoutine(remoteConfigEffects, []);
    // Only the first case holds the fetch back and needs it failed by hand; in the second the
    // fetch goes through and reading the values throws instead.
    if (service.manual) service.failFetch();
    await jest.advanceTimersByTimeAsync(0);
    expect(saves(run)).toHaveLength(1);
    expect(saves(run)[0].config).toMatchObject({ maintenanceMode: false });
  });

  it('hands out the canned values unchanged with the mock provider', async () => {
    setRemoteConfigProvider(MockRemoteConfigProvider.create(DEFAULT_CONFIG_FLAT));
    const run = runRoutine(remoteConfigEffects, []);
    await jest.advanceTimersByTimeAsync(0);
    expect(saves(run)[0].config).toMatchObject({
      maintenanceMode: false,
      brazePushPrimerDelay: 500,
      enableTutorial: true,
    });
  });
});
