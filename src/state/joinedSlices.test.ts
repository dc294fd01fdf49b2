/*
 * Checks how slices behave when they join a store that is already running: their first state, the
 * state restored for them, the writing back of changes, and sign-out. Each test boots a real store
 * over fake storage with the start-up slices only, then joins others by key at the moment it
 * chooses. Importing the slice modules does not put them in this store, since `boot` builds its
 * own set of joined slices.
 */
import { createFakeConnectivityMonitor } from '../platform/connectivity/fake';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/keyValueStore/fake';
import configureStore from './configureStore';
import { createJoinedSlices } from './joinedSlices';
import { INITIAL_STATE as NOTIFICATIONS_INITIAL } from './notifications';
import { entryKey } from './persistence';
import PlanActions, { INITIAL_STATE as PLAN_INITIAL } from './planSlice';
import type { RootKey } from './rootKeys';
import { registeredSlice } from './sliceRegistry';
import { START_UP_SLICES } from './startUpSlices';
import UsageActions, { INITIAL_STATE as USAGE_INITIAL } from './usage';

/**
 * A zero timer fires after the promise callbacks already queued, so storage work chained on
 * settled promises is done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const storedUsage = { ...USAGE_INITIAL, settings: { ...USAGE_INITIAL.settings, u1: { showCostOnly: true } } };
// An entry of an older form: the notifications' own read step rebuilds it.
const storedNotifications = {
  async: { put: { busy: true, error: null } },
  data: [{ uuid: 'n1', title: 'Kept' }],
  marketingNotificationTypes: ['LOW_DATA', 7],
};

/**
 * Each state is stored as JSON under its `entryKey`, while `reducerVersion` is a bare key: `{
 * usage: storedUsage }` gives two entries.
 */
function storageWith(entries: Record<string, unknown> = {}) {
  return createFakeKeyValueStore({
    reducerVersion: '4',
    ...Object.fromEntries(Object.entries(entries).map(([key, value]) => [entryKey(key), JSON.stringify(value)])),
  });
}

/** A store that starts with start-up's slices; the test joins the others by hand. */
async function boot(storage: FakeKeyValueStore) {
  // Starts out resolved, so the await below also works if `onRestored` is never called.
  let restored: Promise<void> = Promise.resolve();
  const slices = createJoinedSlices(START_UP_SLICES);
  // The saga is empty, so no effect answers a dispatched action and state changes come from the
  // test's own steps.
  const store = configureStore(slices.reducer, function* noEffects() {}, {
    slices,
    storage,
    useFixtures: true,
    connectivity: createFakeConnectivityMonitor(),
    onRestored: (done) => {
      restored = done;
    },
  });
  await restored;
  await flush();
  // The slice has to be registered by now, hence the `!`; the keys used below belong to modules
  // imported above.
  const join = (key: RootKey) => slices.join(registeredSlice(key)!);
  return { store, join };
}

describe('a slice that joins the store as its module loads', () => {
  it('is there at once at its initial state, without an action or a notification, and takes the next action', async () => {
    const { store, join } = await boot(storageWith());
    const notified = jest.fn();
    store.subscribe(notified);
    expect(store.getState().plan).toBeUndefined();

    join('plan');
    const state = store.getState();
    expect(state.plan).toBe(PLAN_INITIAL);
    // Two reads with no action between them must give the same object, or code comparing states by
    // reference would see a change.
    expect(store.getState()).toBe(state);
    expect(notified).not.toHaveBeenCalled();
    expect(Object.isFrozen(state)).toBe(true);

    store.dispatch(PlanActions.planRequest());
    expect(store.getState().plan).not.toBe(PLAN_INITIAL);
    expect(store.getState().settings).toBe(state.settings);
    // One call in all: the join's change is not announced late along with the action.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('gets the state restored for it, read back in its own form; a slice there from the start gets it at once', async () => {
    const storage = storageWith({ notifications: storedNotifications, settings: { darkModeEnabled: true } });
    const { store, join } = await boot(storage);
    expect(store.getState().settings).toMatchObject({ darkModeEnabled: true });
    expect(store.getState().notifications).toBeUndefined();

    join('notifications');
    const restored = store.getState().notifications;
    // The stored entry had a `put` record still busy; a request from an earlier run must not come
    // back as running.
    expect(restored.async).toEqual(NOTIFICATIONS_INITIAL.async);
    expect(restored.data).toEqual([expect.objectContaining({ uuid: 'n1', title: 'Kept' })]);
    // The stored list was `['LOW_DATA', 7]`: the entry that is not a string is dropped and the
    // other kept.
    expect(restored.marketingNotificationTypes).toEqual(['LOW_DATA']);
    expect(Object.isFrozen(restored)).toBe(true);
  });

  it('has its changes written back as a slice there from the start does', async () => {
    const storage = storageWith({ usage: storedUsage });
    const { store, join } = await boot(storage);
    join('usage');
    expect(store.getState().usage.settings).toEqual(storedUsage.settings);

    store.dispatch(UsageActions.usageSelectCostOnly(true, 'u1', 's2'));
    // Carries data that must stay out of storage: the entry written is expected to hold the
    // initial state plus `settings` only.
    store.dispatch({ type: 'USAGE_LOAD_SUCCESS', data: { big: 'payload' } });
    await flush();
    const written = JSON.parse(storage.entries.get(entryKey('usage'))!);
    expect(written).toEqual({ ...USAGE_INITIAL, settings: store.getState().usage.settings });
    // The choice for `s2` goes in beside the `showCostOnly` restored for `u1`, under the same key.
    expect(written.settings.u1.s2).toEqual({ showCostOnly: true });
  });
});

describe('sign-out with slices that joined late or not yet', () => {
  it.each(['LOGOUT', 'REAUTHENTICATION_FAILURE'])(
    '%s resets a joined slice, drops the held state of a reset slice with its entry, and keeps a kept one',
    async (type) => {
      const storage = storageWith({ notifications: storedNotifications, usage: storedUsage });
      const { store, join } = await boot(storage);
      // Only `plan` joins before sign-out, and the request moves it off its initial state so that
      // the reset shows. The other two still have their restored state waiting.
      join('plan');
      store.dispatch(PlanActions.planRequest());

      store.dispatch({ type });
      await flush();
      expect(store.getState().plan).toEqual(PLAN_INITIAL);
      // Sign-out has to clear the entry even though `notifications` has not joined, or the next
      // start would restore it.
      expect(storage.entries.has(entryKey('notifications'))).toBe(false);
      expect(storage.entries.has(entryKey('usage'))).toBe(true);

      // Joining after sign-out shows what was still held: `notifications` gets its very initial
      // object, while `usage` gets its stored settings.
      join('notifications');
      join('usage');
      expect(store.getState().notifications).toBe(NOTIFICATIONS_INITIAL);
      expect(store.getState().usage.settings).toEqual(storedUsage.settings);
    },
  );

  // No action runs between the join and `LOGOUT`, so sign-out is the first action to meet the
  // joined state and must not fall back to the initial one.
  it('keeps a kept slice that joined since the last action at the state it joined with', async () => {
    const { store, join } = await boot(storageWith({ usage: storedUsage }));
    join('usage');
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().usage.settings).toEqual(storedUsage.settings);
  });
});
