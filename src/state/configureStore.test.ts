import type { Saga } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { createFakeConnectivityMonitor } from '../platform/connectivity/fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import configureStore, { EFFECTS_RETRY_MS } from './configureStore';
import PersistConfig from './persistConfig';

type Action = { type: string };

/** An effect table that records every action it sees, loaded when the test says so. */
function lateTable() {
  const seen: string[] = [];
  const table: Saga = function* recordAll() {
    yield takeEvery('*', (action: Action) => {
      seen.push(action.type);
    });
  };
  const loads: { resolve: (saga: Saga) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<Saga>((resolve, reject) => loads.push({ resolve, reject }));
  return { seen, loads, arrive: () => loads[loads.length - 1].resolve(table), load };
}

const reducer = (state: { count: number } = { count: 0 }, action: Action) =>
  action.type === 'ADD' ? { count: state.count + 1 } : state;

function storeWith(load: () => Promise<Saga>, laterEffects?: { load: () => Promise<Saga>; after: Promise<void> }) {
  return configureStore(
    reducer,
    { load },
    {
      useFixtures: true,
      storage: createFakeKeyValueStore(),
      connectivity: createFakeConnectivityMonitor(),
      persist: { ...PersistConfig, active: false },
      laterEffects,
    },
  );
}

describe('an effect table that loads after the store is made', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands it every action dispatched while it loaded, in order, and the reducers had them at once', async () => {
    const { seen, arrive, load } = lateTable();
    const store = storeWith(load);
    store.dispatch({ type: 'ADD' });
    store.dispatch({ type: 'STARTUP' });
    expect(store.getState().count).toBe(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([]);

    arrive();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['ADD', 'STARTUP']);
    store.dispatch({ type: 'ADD' });
    expect(seen).toEqual(['ADD', 'STARTUP', 'ADD']);
    expect(store.getState().count).toBe(2);
  });

  it('tries a failed download again after a pause, losing none of the actions meanwhile', async () => {
    const { seen, loads, arrive, load } = lateTable();
    const store = storeWith(load);
    store.dispatch({ type: 'STARTUP' });
    await jest.advanceTimersByTimeAsync(0);
    loads[0].reject(new Error('offline'));
    await jest.advanceTimersByTimeAsync(EFFECTS_RETRY_MS - 1);
    expect(loads).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(loads).toHaveLength(2);
    store.dispatch({ type: 'ADD' });
    arrive();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['STARTUP', 'ADD']);
  });
});

describe('an effect table in two parts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the rest only once the first part runs and its moment has come, and hands it every action', async () => {
    const first = lateTable();
    const rest = lateTable();
    let screenShown: () => void = () => undefined;
    const after = new Promise<void>((resolve) => {
      screenShown = resolve;
    });
    const store = storeWith(first.load, { load: rest.load, after });
    store.dispatch({ type: 'STARTUP' });
    screenShown();
    await jest.advanceTimersByTimeAsync(0);
    // The first part has not come yet: the rest waits for it.
    expect(rest.loads).toHaveLength(0);
    first.arrive();
    await jest.advanceTimersByTimeAsync(0);
    expect(first.seen).toEqual(['STARTUP']);
    store.dispatch({ type: 'ADD' });
    expect(rest.loads).toHaveLength(1);

    rest.arrive();
    await jest.advanceTimersByTimeAsync(0);
    expect(rest.seen).toEqual(['STARTUP', 'ADD']);
    store.dispatch({ type: 'LOGIN_REQUEST' });
    expect(first.seen).toEqual(['STARTUP', 'ADD', 'LOGIN_REQUEST']);
    expect(rest.seen).toEqual(['STARTUP', 'ADD', 'LOGIN_REQUEST']);
  });

  it('hands the rest an action put while the kept ones are handed over once, not twice', async () => {
    const first = lateTable();
    const seen: string[] = [];
    const rest: Saga = function* echoFirst() {
      yield takeEvery('*', function* (action: Action) {
        seen.push(action.type);
        if (action.type === 'STARTUP') yield put({ type: 'ECHO' });
      });
    };
    const store = storeWith(first.load, { load: async () => rest, after: Promise.resolve() });
    store.dispatch({ type: 'STARTUP' });
    store.dispatch({ type: 'ADD' });
    await jest.advanceTimersByTimeAsync(0);
    first.arrive();
    await jest.advanceTimersByTimeAsync(0);
    // The echo comes as it is put, amid the hand-over (as with a single table).
    expect(seen).toEqual(['STARTUP', 'ECHO', 'ADD']);
    expect(first.seen).toEqual(['STARTUP', 'ADD', 'ECHO']);
  });
});
