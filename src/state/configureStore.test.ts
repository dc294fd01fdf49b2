import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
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

function storeWith(load: () => Promise<Saga>) {
  return configureStore(
    reducer,
    { load },
    {
      useFixtures: true,
      storage: createFakeKeyValueStore(),
      connectivity: createFakeConnectivityMonitor(),
      persist: { ...PersistConfig, active: false },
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
