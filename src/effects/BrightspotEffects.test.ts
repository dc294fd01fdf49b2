import { DebugConfig } from '../config/DebugConfig';
import { getText } from '../i18n/getText';
import EnglishTranslations from '../i18n/translations/en';
import type { BrightspotApiClient, RemoteTexts } from '../services/BrightspotApi';
import BrightspotApiFixture from '../services/fixtures/BrightspotApiFixture';
import { getBrightspotData, getFetchError, isFetchSuccess } from '../state/brightspot';
import { brightspotContentRequest, FIXTURE_REMOTE_TEXTS_PAUSE_MS, isTextTree } from './BrightspotEffects';
import { runRoutine } from './testing/runRoutine';

const answering = (answer: Awaited<ReturnType<BrightspotApiClient['getContent']>>): BrightspotApiClient => ({
  ...BrightspotApiFixture.create(),
  // Only the download is replaced; the fixture supplies the rest of the client.
  getContent: async () => answer,
});

const textTypes = (run: ReturnType<typeof runRoutine>) => run.types().filter((type) => type.startsWith('BRIGHTSPOT'));

/**
 * Fits only runs without the fixture pause: the clock moves by 0 ms, so a routine waiting out the
 * 500 ms would leave toPromise pending.
 */
async function load(client: BrightspotApiClient) {
  const run = runRoutine(brightspotContentRequest, [client]);
  await jest.advanceTimersByTimeAsync(0);
  await run.task.toPromise();
  return run;
}

describe('brightspotContentRequest', () => {
  const fixtures = DebugConfig.useFixtures;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The config object is shared by the cases, so the flag one of them sets must be put back
    // here.
    DebugConfig.useFixtures = fixtures;
  });

  it.each([
    ['a refused download', BrightspotApiFixture.createFailures()],
    ['an answer that is no text tree', answering({ ok: true, data: { loginScreen: { logInButton: 5 } } })],
    ['an answer that is a list', answering({ ok: true, data: ['Sign in'] as unknown as RemoteTexts })],
    ['an empty answer', answering({ ok: true, data: null })],
  ])('after %s reports GENERIC, then succeeds with the built-in English table', async (_label, client) => {
    const run = await load(client);
    expect(textTypes(run)).toEqual(['BRIGHTSPOT_LOAD_FAILURE', 'BRIGHTSPOT_LOAD_SUCCESS']);
    // The error is looked up among the dispatched actions because the success that follows clears
    // it from the state.
    expect(run.dispatched.find((a) => a.type === 'BRIGHTSPOT_LOAD_FAILURE')).toMatchObject({ error: 'Generic error' });
    const state = run.getState();
    expect(getBrightspotData(state)).toEqual(EnglishTranslations);
    // A copy: the store may freeze it, the app's own table stays as it is.
    expect(getBrightspotData(state)).not.toBe(EnglishTranslations);
    expect(isFetchSuccess(state)).toBe(true);
    expect(getFetchError(state)).toBeNull();
  });

  it('stores a downloaded tree, whose texts then win over the built-in ones; missing keys fall back', async () => {
    const run = await load(answering({ ok: true, data: { loginScreen: { logInButton: 'Haere mai' } } }));
    expect(textTypes(run)).toEqual(['BRIGHTSPOT_LOAD_SUCCESS']);
    const served = getBrightspotData(run.getState());
    expect(getText(served, 'loginScreen.logInButton')).toBe('Haere mai');
    expect(getText(served, 'appearanceScreen.useDarkMode')).toBe('Always use dark mode');
  });

  it('in fixture builds answers 500 ms after the request, with the built-in English table', async () => {
    DebugConfig.useFixtures = true;
    const run = runRoutine(brightspotContentRequest, [BrightspotApiFixture.create()]);
    // At 499 ms nothing may be dispatched yet; the one further millisecond completes the 500.
    await jest.advanceTimersByTimeAsync(FIXTURE_REMOTE_TEXTS_PAUSE_MS - 1);
    expect(run.dispatched).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await run.task.toPromise();
    expect(textTypes(run)).toEqual(['BRIGHTSPOT_LOAD_SUCCESS']);
    expect(getBrightspotData(run.getState())).toEqual(EnglishTranslations);
  });
});

// An empty object passes because it has no entry to fail, and the number one level down shows that
// nested objects are checked too.
describe('isTextTree', () => {
  it.each([
    [{}, true],
    [{ a: 'x', b: { c: 'y', d: {} } }, true],
    [{ a: 'x', b: { c: 1 } }, false],
    [{ a: null }, false],
    [{ a: ['x'] }, false],
    ['text', false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isTextTree(value)).toBe(expected);
  });
});
