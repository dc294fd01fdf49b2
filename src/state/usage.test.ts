/*
 * Tests the usage slice inside the real root reducer, so that its selectors can combine it with
 * the login and the selected connection. The first group covers view settings, stored per user and
 * per connection and read back for whoever is signed in. The second covers loaded data and what a
 * reset leaves alone. The last passes the slice through its stored form and a persistor, to show
 * that settings reach storage while loaded data does not.
 */
import type { UnknownAction } from 'redux';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import type { UsagePeriodData } from '../services/transforms/UsageTransforms';
import LoginActions from './login';
import { createPersistor, deserialize, entryKey, serialize } from './persistence';
import PersistConfig from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';
import UsageActions, {
  getDailyFilter,
  getDisplayUnits,
  getDontShowTypes,
  getFetchError,
  getSelectedPeriod,
  getShowCostOnly,
  getUsageData,
  INITIAL_STATE,
  isFixedFetching,
  type UsageSettings,
} from './usage';
import UserProfileActions from './userProfile';

const ANA = 'ana@example.co.nz';
const BEN = 'ben@example.co.nz';
const MOBILE = '64211234567';
const OTHER = '64221234567';

/**
 * Folds the actions over the given state, or over a fresh initial one, so a test can continue from
 * an earlier result.
 */
const run = (actions: UnknownAction[], state?: RootState): RootState =>
  actions.reduce((next, action) => rootReducer(next, action), state ?? rootReducer(undefined, { type: '@@INIT' }));

/**
 * The settings below are stored under the user's email, so the login has to carry that same email
 * for the selectors to find them. Selecting the connection supplies the second half of the lookup.
 */
const signIn = (user: string, selected = MOBILE) => [
  LoginActions.loginSuccess(user, { serviceId: '', email: user }),
  UserProfileActions.userProfileSelectService(selected),
];

const settingsOf = (state: RootState) => ({
  selectedPeriod: getSelectedPeriod(state),
  displayUnits: getDisplayUnits(state),
  dailyFilter: getDailyFilter(state),
  showCostOnly: getShowCostOnly(state),
  dontShowTypes: getDontShowTypes(state),
});

const DEFAULTS: UsageSettings = {
  selectedPeriod: null,
  displayUnits: null,
  dailyFilter: '',
  showCostOnly: false,
  dontShowTypes: [],
};

/**
 * Only `typeId` varies, which is enough for an equality check to tell one loaded period from
 * another.
 */
const period = (typeId: number): UsagePeriodData => ({
  usageBySpendSummary: [
    {
      typeId,
      description: 'Data',
      color: '#E60000',
      group: 'Data',
      unit: 'MB',
      quantity: 1,
      displayQuantity: '0.00',
      displayQuantityGB: '0.00',
      value: 0,
    },
  ],
  usageGraphData: [],
});

describe('usage settings', () => {
  it('give the defaults to a user without choices for the selected connection', () => {
    expect(settingsOf(run(signIn(ANA)))).toEqual(DEFAULTS);
  });

  it.each<[string, UnknownAction, Partial<UsageSettings>]>([
    ['a period', UsageActions.usageSelectPeriod('PP_LTU', ANA, MOBILE), { selectedPeriod: 'PP_LTU' }],
    ['a unit', UsageActions.usageSelectDisplayUnits('GB', ANA, MOBILE), { displayUnits: 'GB' }],
    ['a daily filter', UsageActions.usageSelectDailyFilter('calls', ANA, MOBILE), { dailyFilter: 'calls' }],
    ['cost only', UsageActions.usageSelectCostOnly(true, ANA, MOBILE), { showCostOnly: true }],
    ['hidden types', UsageActions.usageSelectDontShowTypes([4, 7], ANA, MOBILE), { dontShowTypes: [4, 7] }],
    // Falsy values fall through to the defaults; an empty list is a value of its own.
    ['cost only off', UsageActions.usageSelectCostOnly(false, ANA, MOBILE), {}],
    ['no period', UsageActions.usageSelectPeriod(null, ANA, MOBILE), {}],
    ['an empty filter', UsageActions.usageSelectDailyFilter('', ANA, MOBILE), {}],
  ])('store %s for the user and connection', (_label, action, read) => {
    // The last three rows expect no difference from the defaults: a stored false, null or empty
    // text is falsy, so the selector's `||` moves on to the default, which has the same value.
    const state = run([...signIn(ANA), action]);
    expect(settingsOf(state)).toEqual({ ...DEFAULTS, ...read });
    // Another connection of the same user keeps the defaults.
    expect(settingsOf(run([UserProfileActions.userProfileSelectService(OTHER)], state))).toEqual(DEFAULTS);
  });

  // An empty array is truthy, so the selector returns the stored one. The default is an empty list
  // too, so the selector alone could not show which was read; the check on the raw settings proves
  // that the empty list was stored.
  it('keep an empty list of hidden types that replaced a longer one', () => {
    const types = [...signIn(ANA), UsageActions.usageSelectDontShowTypes([4, 7], ANA, MOBILE)];
    const state = run([...types, UsageActions.usageSelectDontShowTypes([], ANA, MOBILE)]);
    expect(getDontShowTypes(state)).toEqual([]);
    expect(state.usage.settings[ANA]).toEqual({ [MOBILE]: { dontShowTypes: [] } });
  });

  // No sign-in is needed, because each action names its own user and connection. For the first
  // user's mobile, PP_31D is replaced by PP_LTU while the GB chosen in between stays.
  it('merge one field at a time, leaving the other fields, connections and users as they were', () => {
    const state = run([
      UsageActions.usageSelectPeriod('PP_31D', ANA, MOBILE),
      UsageActions.usageSelectDisplayUnits('GB', ANA, MOBILE),
      UsageActions.usageSelectPeriod('OA_LATEST', ANA, OTHER),
      UsageActions.usageSelectPeriod('PP_LTU', BEN, MOBILE),
      UsageActions.usageSelectPeriod('PP_LTU', ANA, MOBILE),
    ]);
    expect(state.usage.settings).toEqual({
      default: INITIAL_STATE.settings.default,
      [ANA]: { [MOBILE]: { selectedPeriod: 'PP_LTU', displayUnits: 'GB' }, [OTHER]: { selectedPeriod: 'OA_LATEST' } },
      [BEN]: { [MOBILE]: { selectedPeriod: 'PP_LTU' } },
    });
  });

  // Signing out leaves the settings table as it is. Signing in only changes which user's entry is
  // read, so "txt" comes back after "calls" was shown to the other user.
  it('are read per user: two users one after the other on one connection, with a sign-out between', () => {
    let state = run([...signIn(ANA), UsageActions.usageSelectDailyFilter('txt', ANA, MOBILE), { type: 'LOGOUT' }]);
    state = run([...signIn(BEN), UsageActions.usageSelectDailyFilter('calls', BEN, MOBILE)], state);
    expect(getDailyFilter(state)).toBe('calls');
    state = run([{ type: 'LOGOUT' }, ...signIn(ANA)], state);
    expect(getDailyFilter(state)).toBe('txt');
  });
});

describe('loaded usage', () => {
  it('keeps periods side by side and social data apart; a reset drops them, keeping errors and settings', () => {
    let state = run([
      ...signIn(ANA),
      UsageActions.usageSelectPeriod('OA_LATEST', ANA, MOBILE),
      UsageActions.usageLoadSuccess(period(7), 'OA_UNBILLED'),
      UsageActions.usageLoadSuccess(period(14), 'OA_LATEST'),
    ]);
    // The initial state lists only `get` and `getFixed`, so the social record does not exist until
    // its first request.
    expect(state.usage.async.getSocial).toBeUndefined();
    state = run([UsageActions.usageSocialLoadRequest(MOBILE, 1_700_000_000_000)], state);
    expect(state.usage.async.getSocial).toMatchObject({ busy: true });
    state = run(
      [UsageActions.usageSocialLoadSuccess({ rawVolume: 1, displayMBs: '0MB', displayGBs: '0GB' }, 'SOCIAL')],
      state,
    );
    // String keys keep their insertion order, so this list also follows the order of the loads.
    expect(Object.keys(getUsageData(state)!)).toEqual(['OA_UNBILLED', 'OA_LATEST', 'SOCIAL']);
    expect(getUsageData(state)!.OA_LATEST).toEqual(period(14));

    // The two requests use separate records: the fixed load stays busy under `getFixed`, while the
    // failure lands under `get`. The reset touches only `data` and `searchText`, so both survive
    // it.
    state = run(
      [
        UsageActions.usageFixedLoadRequest(MOBILE, 'FixedBB', 'DAILY', 2, 1),
        UsageActions.usageLoadFailure('Generic error'),
        UsageActions.usageSelectSearchText('021'),
        UsageActions.usageResetState(),
      ],
      state,
    );
    expect(getUsageData(state)).toBeNull();
    expect(state.usage.searchText).toBe('');
    expect(getFetchError(state)).toBe('Generic error');
    expect(isFixedFetching(state)).toBe(true);
    expect(getSelectedPeriod(state)).toBe('OA_LATEST');
  });
});

describe('what is kept on the phone', () => {
  // Fills data, search text and the breakdown item besides one setting, so anything wrongly kept
  // would show up in the comparison.
  const loaded = () =>
    run([
      ...signIn(ANA),
      UsageActions.usageSelectDisplayUnits('GB', ANA, MOBILE),
      UsageActions.usageLoadRequest(MOBILE, 'PP_31D'),
      UsageActions.usageLoadSuccess(period(7), 'PP_31D'),
      UsageActions.usageSelectSearchText('021'),
      UsageActions.usageSelectBreakdownItem('row-1'),
    ]);

  it('after a sign-out and a restart: the settings, and no data', () => {
    const signedOut = run([{ type: 'LOGOUT' }], loaded());
    // The sign-out itself leaves the data in memory, so its absence below comes from the stored
    // form and not from the reducer.
    expect(getUsageData(signedOut)).not.toBeNull();
    const restored = deserialize(PersistConfig, 'usage', serialize(PersistConfig, 'usage', signedOut.usage));
    expect(restored).toEqual({ ...INITIAL_STATE, settings: signedOut.usage.settings });
    expect(getDisplayUnits(run(signIn(ANA), { ...signedOut, usage: restored as RootState['usage'] }))).toBe('GB');
  });

  it('writes the entry read at start when the settings change, not when a load stores data', async () => {
    // The stored entry matches the starting state, so any later write must come from a change made
    // during the test.
    let state = run(signIn(ANA));
    // The entry an earlier run wrote.
    const storage = createFakeKeyValueStore({ [entryKey('usage')]: serialize(PersistConfig, 'usage', state.usage) });
    const writes = jest.spyOn(storage, 'setItem');
    const listeners: (() => void)[] = [];
    const store = {
      getState: () => state,
      // A minimal store: rehydration lays the payload's slices over the state, and other actions
      // go through the root reducer. The state is replaced before the listeners run, so they read
      // the new one.
      dispatch: (action: UnknownAction) => {
        state =
          action.type === 'PERSIST_REHYDRATE'
            ? { ...state, ...(action as unknown as { payload: Partial<RootState> }).payload }
            : rootReducer(state, action);
        listeners.forEach((listener) => listener());
      },
      subscribe: (listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    await createPersistor(store, storage, PersistConfig, () => Promise.resolve()).start(true);
    // Counts only writes under the usage key, since other slices may be stored too.
    const usageWrites = () => writes.mock.calls.filter(([key]) => key === entryKey('usage')).length;
    // Each round produces a new slice object with different data, but the stored form leaves data
    // and request records out, so it stays the same.
    for (let i = 0; i < 3; i += 1) {
      store.dispatch(UsageActions.usageLoadRequest(MOBILE, 'PP_31D'));
      store.dispatch(UsageActions.usageLoadSuccess(period(i), 'PP_31D'));
    }
    store.dispatch(UsageActions.usageResetState());
    // Gives an already queued microtask its turn before checking that nothing was written.
    await Promise.resolve();
    expect(usageWrites()).toBe(0);
    store.dispatch(UsageActions.usageSelectPeriod('PP_LTU', ANA, MOBILE));
    store.dispatch(UsageActions.usageLoadSuccess(period(9), 'PP_LTU'));
    // A timer fires after the pending microtasks, which leaves time for the write to happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two actions, one write: the period choice changes the settings, the load after it does not.
    expect(usageWrites()).toBe(1);
    // Looks only at this user's entry, because the stored table also holds `default`.
    expect(JSON.parse(storage.entries.get(entryKey('usage'))!).settings[ANA]).toEqual({
      [MOBILE]: { selectedPeriod: 'PP_LTU' },
    });
  });
});
