/*
 * Tests the assembled store rather than single slices: resets in the root reducer, restoring and
 * writing persisted slices, and the connectivity check in front of the reducers. Storage and the
 * connectivity monitor are fakes, so a test can seed entries, make reads fail and decide when a
 * connectivity question is answered. Restoration tests go through `boot`, which waits for the
 * store to settle; connectivity tests build a live store and answer its questions by hand. Much of
 * this work is asynchronous, hence the flush before many assertions.
 */
import { createFakeConnectivityMonitor } from '../platform/connectivity/fake';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { entryKey } from './persistence';
import createStore from '../App/createStore';
import { rootReducer } from './rootReducer';
import { KEPT_ON_SIGN_OUT, PERSISTED_KEYS, ROOT_KEYS } from './rootKeys';
import { sliceInitialStates } from './slices';
import { getIsConnected } from './netInfo';
import { INITIAL_STATE as USAGE_INITIAL } from './usage';

type Dispatched = { type: string; [k: string]: unknown };

/**
 * A zero timer fires only after the promise callbacks already queued have run, so chains of
 * resolved promises get to finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fixture-build store over the given storage; `types` records every dispatch made through the store. */
async function boot(storage: FakeKeyValueStore) {
  // Starts resolved so that the await below has something to wait on even if the callback has not
  // run.
  let restored: Promise<void> = Promise.resolve();
  const types: string[] = [];
  const store = createStore({
    storage,
    useFixtures: true,
    connectivity: createFakeConnectivityMonitor(),
    onRestored: (done) => {
      restored = done;
    },
  });
  // The original is kept because the wrapper must call it; calling `store.dispatch` from inside
  // would recurse. The wrapper goes in before the await, so that dispatches made through the store
  // during restoration are recorded.
  const dispatch = store.dispatch;
  store.dispatch = ((action: Dispatched) => {
    types.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  // Restoration comes first, then one more turn for the work that it sets off.
  await restored;
  await flush();
  return { store, types };
}

describe('root reducer', () => {
  it('mounts the 62 root keys in order', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect(ROOT_KEYS).toHaveLength(62);
    // Array equality is sensitive to order, so a key that is moved fails here as well as one that
    // is missing.
    expect(Object.keys(state)).toEqual([...ROOT_KEYS]);
  });

  it.each(['LOGOUT', 'REAUTHENTICATION_FAILURE'])(
    '%s resets all but the kept slices, then applies the action',
    (type) => {
      // The extra `marker` makes a reset visible: a slice that was wrongly kept still carries it
      // and fails the comparison with its initial state.
      const initial = rootReducer(undefined, { type: '@@INIT' });
      // Give every slice a value that differs from its initial state.
      const changed = Object.fromEntries(ROOT_KEYS.map((key) => [key, { ...(initial as any)[key], marker: key }]));
      const next = rootReducer(changed as any, { type }) as Record<string, any>;
      for (const key of ROOT_KEYS) {
        // `login` is left out of the reset comparison because REAUTHENTICATION_FAILURE writes an
        // error into it after the reset; that case is checked separately below.
        if (KEPT_ON_SIGN_OUT.includes(key)) expect(next[key].marker).toBe(key);
        else if (key !== 'login') expect(next[key]).toEqual((sliceInitialStates as any)[key]);
      }
      // Fixing the count means that adding a slice to the kept list, which lets its data outlive a
      // sign-out, fails until this number is changed too.
      expect(KEPT_ON_SIGN_OUT).toHaveLength(10);
      if (type === 'REAUTHENTICATION_FAILURE') {
        expect(next.login).toMatchObject({ username: null, data: null, error: 'sessionTimeout' });
      }
    },
  );
});

describe('restoration and the version purge', () => {
  const storedSettings = { ...(sliceInitialStates as any).settings, darkModeEnabled: true };
  const storedUsage = { ...USAGE_INITIAL, settings: { ...USAGE_INITIAL.settings, u1: { showCostOnly: true } } };

  // The version sits under its plain key as a raw string, while slices use `entryKey` and JSON.
  // Leaving out the argument writes no version entry at all, as on a first launch.
  function seeded(version?: string) {
    const entries: Record<string, string> = {
      [entryKey('settings')]: JSON.stringify(storedSettings),
      [entryKey('usage')]: JSON.stringify(storedUsage),
    };
    if (version !== undefined) entries.reducerVersion = version;
    return createFakeKeyValueStore(entries);
  }

  // The last column says whether the stored slices survive. Only "4" matches the current version;
  // a missing or older one drops them, and in every case "4" is stored afterwards.
  it.each([
    ['first launch (no version entry)', undefined, false],
    ['stored version "3"', '3', false],
    ['stored version "4"', '4', true],
  ])('%s', async (_label, version, keeps) => {
    const storage = seeded(version);
    const { store } = await boot(storage);
    const state = store.getState();
    expect(storage.entries.get('reducerVersion')).toBe('4');
    if (keeps) {
      expect(state.settings.darkModeEnabled).toBe(true);
      expect(state.usage.settings.u1).toEqual({ showCostOnly: true });
      expect(storage.entries.has(entryKey('settings'))).toBe(true);
    } else {
      expect(state.settings.darkModeEnabled).toBe(false);
      // Nothing of the old entries survives (start-up may have written a fresh settings entry since).
      expect(JSON.parse(storage.entries.get(entryKey('settings')) ?? '{}').darkModeEnabled).not.toBe(true);
      expect(storage.entries.has(entryKey('usage'))).toBe(false);
    }
    expect(state.startup).toBeDefined();
  });

  // A failed read is not the same as a missing version: the "3" seeded here would cause a purge if
  // it could be read, yet the settings are kept.
  it('restores without a check when the version cannot be read, and writes "4"', async () => {
    const storage = seeded('3');
    storage.failReads.add('reducerVersion');
    const { store } = await boot(storage);
    expect(store.getState().settings.darkModeEnabled).toBe(true);
    expect(storage.entries.get('reducerVersion')).toBe('4');
  });

  // Two different failures, text that does not parse and a read that fails, each send their own
  // slice back to its initial state, while settings from the same storage are still restored.
  it('drops an unreadable or corrupt entry for that slice only', async () => {
    const storage = seeded('4');
    storage.entries.set(entryKey('personalisation'), '{not json');
    storage.failReads.add(entryKey('lastUsedCard'));
    const { store } = await boot(storage);
    const state = store.getState();
    expect(state.personalisation).toEqual((sliceInitialStates as any).personalisation);
    expect(state.lastUsedCard).toEqual((sliceInitialStates as any).lastUsedCard);
    expect(state.settings.darkModeEnabled).toBe(true);
  });

  it('clears the stored last used card at sign-out, as the other customer data', async () => {
    const storage = seeded('4');
    const { store } = await boot(storage);
    store.dispatch({ type: 'SAVE_LAST_USED_NEW_CARD', cardLastFourDigitals: '4444', expireDate: '0528' });
    await flush();
    // Shows that the card really reached storage, so the check after sign-out proves that it was
    // overwritten. The entry stays, holding the initial state.
    expect(storage.entries.get(entryKey('lastUsedCard'))).toContain('4444');
    store.dispatch({ type: 'LOGOUT' });
    await flush();
    expect(JSON.parse(storage.entries.get(entryKey('lastUsedCard'))!)).toEqual(
      (sliceInitialStates as any).lastUsedCard,
    );
    // Settings outlive the sign-out, in storage too.
    expect(JSON.parse(storage.entries.get(entryKey('settings'))!).darkModeEnabled).toBe(true);
  });

  // The three versions cover no entry, a purge and a plain restore; each path must lead to one
  // start-up, neither skipped nor repeated.
  it.each([undefined, '3', '4'])('dispatches STARTUP exactly once (stored version %s)', async (version) => {
    const { types } = await boot(seeded(version));
    expect(types.filter((t) => t === 'STARTUP')).toHaveLength(1);
  });

  it('dispatches STARTUP even when nothing in storage can be read', async () => {
    const storage = seeded('4');
    storage.failReads.add('*');
    const { store, types } = await boot(storage);
    expect(types.filter((t) => t === 'STARTUP')).toHaveLength(1);
    // The seeded entry says true, so false shows that the slice fell back to its initial state.
    expect(store.getState().settings.darkModeEnabled).toBe(false);
  });

  it('writes changes of persisted slices back, usage as its settings only', async () => {
    const storage = seeded('4');
    const { store } = await boot(storage);
    store.dispatch({ type: 'USAGE_LOAD_SUCCESS', data: { big: 'payload' } });
    store.dispatch({ type: 'ENABLE_DARK_MODE' });
    await flush();
    const usage = JSON.parse(storage.entries.get(entryKey('usage'))!);
    // The loaded payload must not be in the entry: everything except `settings` is written with
    // its initial value.
    expect(usage).toEqual({ ...USAGE_INITIAL, settings: storedUsage.settings });
    expect(PERSISTED_KEYS).toEqual([
      'whatsNew',
      'settings',
      'personalisation',
      'usage',
      'lastUsedCard',
      'notifications',
    ]);
  });
});

describe('connectivity check', () => {
  // Turning fixtures off brings in the connectivity check, and `manual` holds each question in
  // `pending` until the test answers it. Persistence is inactive, so restoring cannot interfere.
  function liveStore() {
    const monitor = createFakeConnectivityMonitor({ isConnected: true });
    monitor.manual = true;
    const store = createStore({
      storage: createFakeKeyValueStore({ reducerVersion: '4' }),
      connectivity: monitor,
      useFixtures: false,
      persist: { active: false, reducerVersion: '4', whitelist: [], transforms: [] },
    });
    return { store, monitor };
  }

  it('lets an action reach the reducers only after the monitor answers', async () => {
    const { store, monitor } = liveStore();
    store.dispatch({ type: 'SET_DARK_CONTENT' } as any);
    store.dispatch({ type: 'SET_LIGHT_CONTENT' } as any);
    expect(store.getState().statusBar.barStyle).toBe('dark-content');
    // One question per action: both are held, and the state still has its initial style.
    expect(monitor.pending).toHaveLength(2);
    monitor.answerNext();
    monitor.answerNext();
    await flush();
    expect(store.getState().statusBar.barStyle).toBe('light-content');
  });

  // An offline answer first releases the action, then causes a NET_INFO action that asks a
  // question of its own. Repeating the same answer for the next action causes no report, which
  // leaves `pending` empty; going back online again takes two answers.
  it('reports a change of connectivity after the action, and only when it differs', async () => {
    const { store, monitor } = liveStore();
    const order: string[] = [];
    const unsubscribe = store.subscribe(() => order.push(store.getState().statusBar.barStyle));
    store.dispatch({ type: 'SET_LIGHT_CONTENT' } as any);
    monitor.answerNext({ isConnected: false, type: 'none' });
    await flush();
    expect(getIsConnected(store.getState())).toBe(true); // the NET_INFO action waits for its own answer
    expect(monitor.pending).toHaveLength(1);
    monitor.answerNext({ isConnected: false, type: 'none' });
    await flush();
    expect(store.getState().netInfo.data).toEqual({ isConnected: false, type: 'none' });
    store.dispatch({ type: 'SET_DARK_CONTENT' } as any);
    monitor.answerNext({ isConnected: false, type: 'none' });
    await flush();
    expect(monitor.pending).toHaveLength(0);
    store.dispatch({ type: 'SET_LIGHT_CONTENT' } as any);
    monitor.answerNext({ isConnected: true, type: 'wifi' });
    await flush();
    monitor.answerNext({ isConnected: true, type: 'wifi' });
    await flush();
    expect(getIsConnected(store.getState())).toBe(true);
    unsubscribe();
    // Had the report reached the reducers first, the first recorded style would be the initial
    // 'dark-content'.
    expect(order[0]).toBe('light-content');
  });

  it('treats a report without a known state as offline data', async () => {
    const { store, monitor } = liveStore();
    store.dispatch({ type: 'SET_LIGHT_CONTENT' } as any);
    monitor.answerNext({ type: 'unknown' });
    await flush();
    monitor.answerNext({ type: 'unknown' });
    await flush();
    expect(store.getState().netInfo.data).toEqual({ type: 'unknown', isConnected: undefined });
    // `toEqual` ignores keys that are undefined, so this line is what pins the result: undefined,
    // neither true nor false.
    expect(getIsConnected(store.getState())).toBeUndefined();
  });

  it('still delivers the action when the question fails, and changes nothing', async () => {
    const { store, monitor } = liveStore();
    store.dispatch({ type: 'SET_LIGHT_CONTENT' } as any);
    monitor.failNext();
    await flush();
    expect(store.getState().statusBar.barStyle).toBe('light-content');
    // With no answer there is nothing to compare, so no report follows and the earlier connected
    // state stands.
    expect(monitor.pending).toHaveLength(0);
    expect(getIsConnected(store.getState())).toBe(true);
  });

  it('dispatches netInfoRefresh on every connectivity event', async () => {
    const { store, monitor } = liveStore();
    monitor.emit({ isConnected: false });
    // The refresh is itself an action and is held for an answer like the others.
    expect(monitor.pending).toHaveLength(1);
    monitor.answerNext({ isConnected: false });
    await flush();
    monitor.answerNext({ isConnected: false });
    await flush();
    expect(getIsConnected(store.getState())).toBe(false);
  });

  it('is not installed in fixture builds: actions reach the reducers during dispatch', () => {
    const monitor = createFakeConnectivityMonitor({ isConnected: false });
    const store = createStore({
      storage: createFakeKeyValueStore(),
      connectivity: monitor,
      useFixtures: true,
      persist: { active: false, reducerVersion: '4', whitelist: [], transforms: [] },
    });
    store.dispatch({ type: 'SET_LIGHT_CONTENT' } as any);
    // Read without a flush, which proves that the reducers ran inside the dispatch call. The
    // monitor would say offline, but it is never asked, so the state stays connected.
    expect(store.getState().statusBar.barStyle).toBe('light-content');
    expect(monitor.questions).toBe(0);
    expect(getIsConnected(store.getState())).toBe(true);
  });
});
