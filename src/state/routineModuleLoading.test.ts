/*
 * Checks which actions a routine module receives when its code is downloaded only once it is
 * needed. Each test builds fake modules whose downloads it settles by hand, puts them in a real
 * store through `storeWith`, dispatches around the download, and compares what the module's
 * routine recorded. Fake timers are on throughout, so promise work moves forward at the `settle`
 * calls. The cases cover a late index, a preload, two modules at once, and failed downloads with
 * their retries.
 */
import type { Saga } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { createFakeConnectivityMonitor } from '../platform/connectivity/fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { hasFailedDownloads, retryFailedDownloads } from '../utils/failedDownloads';
import configureStore, { type RoutineModule } from './configureStore';
import PersistConfig from './persistConfig';

type Action = { type: string; n?: number };

/** A routine module whose download the test settles; its table records every action it is handed. */
function moduleOf(key: string, types: string[], echo?: { on: string; put: string }) {
  // Entries read `TYPE` or `TYPE#n`; the number tells apart two actions of one type, so a lost,
  // doubled or reordered one shows up.
  const seen: string[] = [];
  // One entry for each call of `load`, so the length counts the downloads started and the last
  // entry is the current one.
  const downloads: { resolve: (saga: Saga) => void; reject: (error: Error) => void }[] = [];
  const table: Saga = function* recordAll() {
    // Takes every type, not just the module's own, so the record shows all that was handed over.
    yield takeEvery('*', function* (action: Action) {
      seen.push(action.n === undefined ? action.type : `${action.type}#${action.n}`);
      if (echo && action.type === echo.on) yield put({ type: echo.put });
    });
  };
  const module: RoutineModule = {
    key,
    types,
    areas: [key],
    load: () => new Promise<Saga>((resolve, reject) => downloads.push({ resolve, reject })),
  };
  return {
    module,
    seen,
    downloads,
    // Settles the latest download, which after a failure is the retry; it throws if none has
    // started.
    arrive: () => downloads.at(-1)!.resolve(table),
    fail: () => downloads.at(-1)!.reject(new Error('offline')),
  };
}

function storeWith(modules: RoutineModule[], index: Promise<readonly RoutineModule[]> = Promise.resolve(modules)) {
  // Does nothing until the store hands over the real function through `onReady`.
  let preload: (area: string) => void = () => undefined;
  const store = configureStore(
    (state: object = {}) => state,
    function* idle() {},
    {
      useFixtures: true,
      storage: createFakeKeyValueStore(),
      connectivity: createFakeConnectivityMonitor(),
      persist: { ...PersistConfig, active: false },
      routineModules: { load: () => index, onReady: (given) => (preload = given) },
    },
  );
  // The wrapper looks `preload` up at each call; returning the variable itself would hand out the
  // initial no-op for good.
  return { store, preload: (area: string) => preload(area) };
}

/**
 * Moves the clock by 0 ms, which lets waiting promise callbacks run without letting later timers
 * fire.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('routine modules loaded on their first action', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Failed downloads are recorded outside the store, so one left over could show in the next
    // test's `hasFailedDownloads`.
    retryFailedDownloads();
    jest.useRealTimers();
  });

  // In the first two rows `OTHER#0` comes before the first bills action and is missing from the
  // result. In the preload row it comes after the preload began holding actions, so it is handed
  // over, while `BEFORE` is not.
  it.each([
    ['the first of its actions and all after it, none before', [], ['BILLS_REQUEST#1', 'OTHER', 'BILLS_REQUEST#2']],
    ['the same when they came before its index did', ['late index'], ['BILLS_REQUEST#1', 'OTHER', 'BILLS_REQUEST#2']],
    ['what came before it is kept out even when a preload went ahead', ['preload'], ['OTHER#0', 'BILLS_REQUEST#1']],
  ])('hands a module %s, once each, in order', async (_case, steps, expected) => {
    const bills = moduleOf('Bills', ['BILLS_REQUEST']);
    let indexCame: () => void = () => undefined;
    // Undefined makes `storeWith` fall back to its default, an index that is already resolved.
    const index = steps.includes('late index')
      ? new Promise<readonly RoutineModule[]>((resolve) => (indexCame = () => resolve([bills.module])))
      : undefined;
    const { store, preload } = storeWith([bills.module], index);
    await settle();
    if (steps.includes('preload')) {
      store.dispatch({ type: 'BEFORE' });
      preload('Bills');
      store.dispatch({ type: 'OTHER', n: 0 });
      store.dispatch({ type: 'BILLS_REQUEST', n: 1 });
    } else {
      store.dispatch({ type: 'OTHER', n: 0 });
      store.dispatch({ type: 'BILLS_REQUEST', n: 1 });
      store.dispatch({ type: 'OTHER' });
      store.dispatch({ type: 'BILLS_REQUEST', n: 2 });
    }
    await settle();
    // With a late index the store does not know the module yet, so even its own action starts no
    // download.
    expect(bills.downloads).toHaveLength(index ? 0 : 1);
    indexCame();
    await settle();
    expect(bills.downloads).toHaveLength(1);
    expect(bills.seen).toEqual([]);
    bills.arrive();
    await settle();
    expect(bills.seen).toEqual(expected);
    // Once it runs, each action reaches it as it comes, and no download starts again.
    store.dispatch({ type: 'BILLS_REQUEST', n: 3 });
    // Read without a `settle`: a running module gets the action during the dispatch itself.
    expect(bills.seen.at(-1)).toBe('BILLS_REQUEST#3');
    expect(bills.seen.filter((seen) => seen === 'BILLS_REQUEST#3')).toHaveLength(1);
    expect(bills.downloads).toHaveLength(1);
  });

  it('keeps each module to the actions since its own first, while both download', async () => {
    const bills = moduleOf('Bills', ['BILLS_REQUEST']);
    const usage = moduleOf('Usage', ['USAGE_REQUEST', 'USAGE_RESET']);
    const { store } = storeWith([bills.module, usage.module]);
    // Dispatched with no `settle` first, so these three come before the store has received its
    // index.
    store.dispatch({ type: 'BILLS_REQUEST' });
    store.dispatch({ type: 'USAGE_RESET' });
    store.dispatch({ type: 'BILLS_REQUEST', n: 2 });
    await settle();
    usage.arrive();
    await settle();
    store.dispatch({ type: 'USAGE_REQUEST' });
    bills.arrive();
    await settle();
    // Usage starts from `USAGE_RESET`, so the first bills action is missing but the second is
    // there. Bills arrives last and still gets `USAGE_REQUEST` in its dispatched place.
    expect(usage.seen).toEqual(['USAGE_RESET', 'BILLS_REQUEST#2', 'USAGE_REQUEST']);
    expect(bills.seen).toEqual(['BILLS_REQUEST', 'USAGE_RESET', 'BILLS_REQUEST#2', 'USAGE_REQUEST']);
  });

  it('hands an action its routine puts amid the hand-over once, as it is put', async () => {
    const bills = moduleOf('Bills', ['BILLS_REQUEST'], { on: 'BILLS_REQUEST', put: 'BILLS_SUCCESS' });
    const { store } = storeWith([bills.module]);
    await settle();
    store.dispatch({ type: 'BILLS_REQUEST' });
    store.dispatch({ type: 'OTHER' });
    await settle();
    bills.arrive();
    await settle();
    // `OTHER` was already waiting when the routine put `BILLS_SUCCESS`, yet the put action is
    // recorded first, straight after the action that caused it.
    expect(bills.seen).toEqual(['BILLS_REQUEST', 'BILLS_SUCCESS', 'OTHER']);
  });

  it.each([
    ['Try again', () => retryFailedDownloads()],
    ['the next action of its types', (dispatch: (action: Action) => void) => dispatch({ type: 'BILLS_REQUEST', n: 2 })],
  ])('after a failed download, %s loads it and it handles every action kept meanwhile', async (_case, retry) => {
    const bills = moduleOf('Bills', ['BILLS_REQUEST']);
    const { store } = storeWith([bills.module]);
    store.dispatch({ type: 'BILLS_REQUEST', n: 1 });
    await settle();
    bills.fail();
    await settle();
    expect(hasFailedDownloads()).toBe(true);
    // Not one of the module's types, so it starts no retry, but it is kept for the module all the
    // same.
    store.dispatch({ type: 'OTHER' });
    // Nothing downloads again by itself.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(bills.downloads).toHaveLength(1);

    retry((action) => store.dispatch(action));
    // Checked before any `settle`: starting the retry withdraws the failure at once, not when the
    // download ends.
    expect(hasFailedDownloads()).toBe(false);
    await settle();
    expect(bills.downloads).toHaveLength(2);
    bills.arrive();
    await settle();
    // Only the first two entries are common to both rows; retrying by action adds
    // `BILLS_REQUEST#2` after them.
    expect(bills.seen.slice(0, 2)).toEqual(['BILLS_REQUEST#1', 'OTHER']);
    expect(bills.seen.filter((seen) => seen === 'BILLS_REQUEST#1')).toHaveLength(1);
  });

  it('keeps a failed preload quiet; the first action of its types downloads it again and is handled', async () => {
    const bills = moduleOf('Bills', ['BILLS_REQUEST']);
    const { store, preload } = storeWith([bills.module]);
    await settle();
    preload('Bills');
    await settle();
    bills.fail();
    await settle();
    // No action was waiting for the module, so the failure is not reported.
    expect(hasFailedDownloads()).toBe(false);
    store.dispatch({ type: 'BILLS_REQUEST' });
    await settle();
    // The failed preload and the one its first action started.
    expect(bills.downloads).toHaveLength(2);
    bills.arrive();
    await settle();
    expect(bills.seen).toEqual(['BILLS_REQUEST']);
  });
});
