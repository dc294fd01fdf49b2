/*
 * Checks the table that binds action types to routines, by its shape and by running it in a real
 * store with the saga middleware. The modules mocked below keep their real bindings but have
 * chosen routines swapped for recorders, which log their arguments in the shared `mockRuns` and
 * finish 100 ms later. Tests dispatch actions, advance fake time and read from that log which runs
 * started, were dropped, were cancelled or finished. The start-up and later halves of the table
 * are also run side by side, to show that together they handle an action once.
 */
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from '../state/rootReducer';

// Every routine not built yet records how it was started and finishes after a pause, so cancellation shows; so
// do the content-card routines, two of which are bound to two types each, the orders load, a latest-wins load, and
// the first-plan purchases.
const mockRuns: { name: string; args: unknown[]; finished: boolean }[] = [];
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer names only
 * when these begin with `mock`. As a function declaration this one is ready that early; `mockRuns`
 * is touched only once a routine runs.
 */
function mockRecordedRoutine(name: string) {
  // Required here rather than imported, because the factories may call this before the file's own
  // imports are evaluated.
  const { delay } = jest.requireActual('redux-saga/effects');
  return Object.assign(
    function* (...args: unknown[]) {
      const run = { name, args, finished: false };
      // Logged before the throw and the pause, so a run that fails or is cancelled still shows,
      // with `finished` left false.
      mockRuns.push(run);
      if ((args[args.length - 1] as { explode?: boolean }).explode) throw new Error('boom');
      yield delay(100);
      run.finished = true;
    },
    { isPlaceholder: true },
  );
}
// Each routine made by placeholderRoutine thereby becomes a recorder under the same name, marked
// `isPlaceholder`.
jest.mock('./placeholderRoutine', () => ({ placeholderRoutine: mockRecordedRoutine }));
jest.mock('./ContentCardsEffects', () => {
  // The real module is needed for its binding table and to recognise its routines by identity.
  const actual = jest.requireActual('./ContentCardsEffects');
  const recorded: Record<string, unknown> = {
    getContentCardsRequest: mockRecordedRoutine('getContentCardsRequest'),
    markContentCardsAsSeen: mockRecordedRoutine('markContentCardsAsSeen'),
    markContentCardAsRead: mockRecordedRoutine('markContentCardAsRead'),
    dismissContentCard: mockRecordedRoutine('dismissContentCard'),
  };
  // The module's own table, each of its routines swapped for its recorded stand-in.
  const standIn = (routine: unknown) =>
    recorded[Object.keys(recorded).find((name) => actual[name] === routine) ?? ''] ?? routine;
  return {
    ...recorded,
    // The spread keeps each binding's type, clients and any condition; just the routine changes,
    // so the real wiring is what gets tested. A routine without a recorder stays as it is.
    contentCardsBindings: (clients: unknown) =>
      actual.contentCardsBindings(clients).map((b: { routine: unknown }) => ({ ...b, routine: standIn(b.routine) })),
  };
});
jest.mock('./OrdersEffects', () => {
  const actual = jest.requireActual('./OrdersEffects');
  const fetchOrders = mockRecordedRoutine('fetchOrders');
  return {
    fetchOrders,
    // Every binding of this module gets the same recorder, without looking at which routine it
    // had.
    ordersBindings: (clients: unknown) =>
      actual.ordersBindings(clients).map((b: object) => ({ ...b, routine: fetchOrders })),
  };
});
// The pay-bill load is built: a stand-in keeps its binding, so its start and cancellation show.
jest.mock('./PayBillEffects', () => {
  const actual = jest.requireActual('./PayBillEffects');
  const fetchPayBillData = mockRecordedRoutine('fetchPayBillData');
  return {
    fetchPayBillData,
    payBillBindings: (clients: unknown) =>
      actual.payBillBindings(clients).map((b: object) => ({ ...b, routine: fetchPayBillData })),
  };
});
// The billing settings are built: stand-ins keep their bindings, named by the routine each binding starts.
jest.mock('./BillingSettingsEffects', () => {
  const actual = jest.requireActual('./BillingSettingsEffects');
  // Keyed by the real routine, with the default export listed as `fetchBillingSettings`. The
  // lookup below has no fallback, so a routine bound in the module but absent from this list would
  // become undefined.
  const standIns = new Map<unknown, unknown>(
    ['fetchBillingSettings', 'updateAccountName', 'updateServiceName', 'updateBillingPreference'].map((name) => [
      name === 'fetchBillingSettings' ? actual.default : actual[name],
      mockRecordedRoutine(name),
    ]),
  );
  return {
    billingSettingsBindings: (clients: unknown) =>
      actual
        .billingSettingsBindings(clients)
        .map((b: { routine: unknown }) => ({ ...b, routine: standIns.get(b.routine) })),
  };
});
// The direct-debit routines are built: stand-ins keep their bindings, named by the routine each binding starts.
jest.mock('./DirectDebitEffects', () => {
  const actual = jest.requireActual('./DirectDebitEffects');
  // Same scheme as for the billing settings: the default export goes under `setupVccDirectDebit`,
  // and each bound routine needs an entry.
  const standIns = new Map<unknown, unknown>(
    ['setupVccDirectDebit', 'getBillingProfile', 'cancelDirectDebit'].map((name) => [
      name === 'setupVccDirectDebit' ? actual.default : actual[name],
      mockRecordedRoutine(name),
    ]),
  );
  return {
    directDebitBindings: (clients: unknown) =>
      actual
        .directDebitBindings(clients)
        .map((b: { routine: unknown }) => ({ ...b, routine: standIns.get(b.routine) })),
  };
});
jest.mock('./ActivationEffects', () => {
  const actual = jest.requireActual('./ActivationEffects');
  const recorded: Record<string, unknown> = {
    buyPresetSmartPlan: mockRecordedRoutine('buyPresetSmartPlan'),
    buyNonSmartPlan: mockRecordedRoutine('buyNonSmartPlan'),
  };
  const standIn = (routine: unknown) =>
    recorded[Object.keys(recorded).find((name) => actual[name] === routine) ?? ''] ?? routine;
  // The other exports stay real, and the two purchases are overridden after them; the order of the
  // spreads decides which wins.
  return {
    ...actual,
    ...recorded,
    activationBindings: (clients: unknown) =>
      actual.activationBindings(clients).map((b: { routine: unknown }) => ({ ...b, routine: standIn(b.routine) })),
  };
});
jest.mock('./InsufficientFundsEffects', () => {
  const actual = jest.requireActual('./InsufficientFundsEffects');
  const makePaymentAndBuy = mockRecordedRoutine('makePaymentAndBuy');
  // One routine is recorded; the module's other bindings keep their real ones.
  const standIn = (routine: unknown) => (routine === actual.makePaymentAndBuy ? makePaymentAndBuy : routine);
  return {
    ...actual,
    makePaymentAndBuy,
    insufficientFundsBindings: (clients: unknown) =>
      actual
        .insufficientFundsBindings(clients)
        .map((b: { routine: unknown }) => ({ ...b, routine: standIn(b.routine) })),
  };
});
const mockTrackAction = jest.fn();
// The wrapping arrow looks up `mockTrackAction` when an action is tracked, not when the factory
// runs, at which point the constant may not be initialised yet.
jest.mock('../analytics/trackAction', () => ({ __esModule: true, default: (a: unknown) => mockTrackAction(a) }));

import rootEffects, { BINDINGS, clients, laterEffects } from './rootEffects';
import startupEffectTable, { START_UP_BINDINGS } from './startupEffectTable';

// The commits not built yet (activation, add-ons, deals, payments and card changes, the plan cancel, the
// design-my-plan save and renew now and the data-bonus redeem, built, have their own tests): buys, swaps,
// cancellations, plan, direct-debit and billing-settings changes.
const COMMITS = [
  'SETUP_VCC_REQUEST',
  'CANCEL_DIRECT_DEBIT_REQUEST',
  'INSUFFICIENT_FUNDS_BUY',
  'BUY_PRESET_SMART_PLAN_REQUEST',
  'BUY_NON_SMART_PLAN_REQUEST',
  'UPDATE_ACCOUNT_NAME_REQUEST',
  'UPDATE_SERVICE_NAME_REQUEST',
  'UPDATE_BILLING_PREFERENCE_REQUEST',
];

function start() {
  // A new middleware and store for each call, so no run or state carries over. The table can be
  // started only after the middleware is mounted on a store.
  const effects = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, applyMiddleware(effects));
  effects.run(rootEffects);
  return store;
}

describe('root effect table', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the recorders hold on to this same array.
    mockRuns.length = 0;
    mockTrackAction.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('holds 128 bindings and the every-action binding at place 100', () => {
    // 128 bindings plus one null, which marks the place of the every-action binding: index 99 is
    // the 100th place, and the last index is 128.
    expect(BINDINGS).toHaveLength(129);
    expect(BINDINGS[99]).toBeNull();
    expect(BINDINGS[0]?.type).toBe('BRIGHTSPOT_LOAD_REQUEST');
    expect(BINDINGS[128]?.type).toBe('INIT_ACCESSIBILITY_SETTINGS');
  });

  it('binds each action type once, or only by bindings whose tests of the action split it', () => {
    // A binding's type is a single string or a list; wrapping and flattening turns both into a
    // flat list. Bindings with a `when` test are left out here.
    const plain = BINDINGS.flatMap((b) => (b === null || b.when ? [] : [b.type].flat()));
    // `indexOf` gives the first place of a type, so whatever remains is a second occurrence.
    expect(plain.filter((type, at) => plain.indexOf(type) !== at)).toEqual([]);
    const split = BINDINGS.flatMap((b) => (b?.when ? [b.type].flat() : []));
    // A type that is split by `when` tests must not also have an unconditional binding, or one
    // action would start two routines.
    expect(split.filter((type) => plain.includes(type))).toEqual([]);
  });

  it('runs a commit once for a double tap and never cancels it; the running one drops any newer', async () => {
    const store = start();
    // The second tap comes while the first run is still in its 100 ms pause.
    for (const type of COMMITS) {
      store.dispatch({ type, n: 1 });
      store.dispatch({ type, n: 2 });
    }
    await jest.advanceTimersByTimeAsync(50);
    // At 50 ms the first run is halfway, so this third action has to be dropped as well.
    for (const type of COMMITS) store.dispatch({ type, n: 3 });
    await jest.advanceTimersByTimeAsync(50);
    const runs = COMMITS.map((type) => mockRuns.filter((r) => (r.args.at(-1) as { type: string }).type === type));
    // One entry per commit, `[1, true]`: the first tap ran and reached its end, while taps 2 and 3
    // left no run at all.
    expect(runs.map((of) => of.map((r) => [(r.args.at(-1) as { n: number }).n, r.finished]))).toEqual(
      COMMITS.map(() => [[1, true]]),
    );
    // Once it has ended, the next tap runs.
    store.dispatch({ type: COMMITS[0], n: 4 });
    expect(mockRuns.at(-1)?.args.at(-1)).toMatchObject({ type: COMMITS[0], n: 4 });
    await jest.advanceTimersByTimeAsync(100);
  });

  it('binds manual and automatic sign-in together, so either cancels the other', () => {
    // The null place is filtered out before the types are read.
    const signIn = BINDINGS.filter((b) => b !== null).filter((b) => [b.type].flat().includes('LOGIN_REQUEST'));
    // One binding listing both types is what lets them cancel each other; two separate bindings
    // would run independently.
    expect(signIn.map((b) => b.type)).toEqual([['LOGIN_REQUEST', 'AUTO_LOGIN_REQUEST']]);
    expect(BINDINGS.some((b) => b?.type === 'AUTO_LOGIN_REQUEST')).toBe(false);
  });

  it('starts every routine with the clients of its binding, then the action', async () => {
    const store = start();
    // Routines already built talk to real clients: only the placeholders are started here.
    const placeholders = BINDINGS.filter((b) => b !== null).filter((b) => 'isPlaceholder' in b.routine);
    for (const binding of placeholders) {
      // Remembers the length of the log, so that the search below looks just at runs started by
      // this dispatch.
      const before = mockRuns.length;
      // For a binding with several types, the first is enough to start it.
      const type = [binding.type].flat()[0];
      const action = { type, marker: type };
      store.dispatch(action);
      // Matched by object identity: the routine must receive the very action that was dispatched,
      // as its last argument.
      const run = mockRuns.slice(before).find((r) => r.args[r.args.length - 1] === action);
      expect(run?.args.slice(0, -1)).toEqual(binding.clients);
    }
    // One run per recorded binding: no dispatch started a second recorder.
    expect(mockRuns).toHaveLength(placeholders.length);
    // The hand-over to an activation page is built: its binding holds its two clients in order.
    const redirect = BINDINGS.find((b) => b?.type === 'REDIRECT_TO_AUTH_URL')!;
    expect(redirect.clients[0]).toBe(clients.AuthenticateWebApi);
    expect(redirect.clients[1]).toBe(clients.PrepayPlanApi);
    // Checks the order of the clients by name, since the loop above compares with the table itself
    // and would accept a wrong order there.
    const payBill = mockRuns.find((r) => r.name === 'fetchPayBillData')!;
    expect(payBill.args.slice(0, 3)).toEqual([
      clients.BillingAccountApi,
      clients.BillingInvoiceApi,
      clients.BillingHistoryApi,
    ]);
    // Lets the recorders, each pausing for 100 ms, run out before the test ends.
    await jest.advanceTimersByTimeAsync(200);
  });

  it('cancels the older run of one binding but never the run of another binding of the same routine', async () => {
    const store = start();
    store.dispatch({ type: 'ORDERS_LOAD_REQUEST', n: 1 });
    store.dispatch({ type: 'ORDERS_LOAD_REQUEST', n: 2 });
    store.dispatch({ type: 'MARK_CONTENT_CARD_NOTIFICATIONS_AS_SEEN' });
    store.dispatch({ type: 'MARK_DISCOVERY_TILES_AS_SEEN' });
    await jest.advanceTimersByTimeAsync(100);
    const loads = mockRuns.filter((r) => r.name === 'fetchOrders');
    // The second load cancelled the first during its pause, so the first never reached its end.
    expect(loads.map((r) => r.finished)).toEqual([false, true]);
    const seen = mockRuns.filter((r) => r.name === 'markContentCardsAsSeen');
    // Two bindings share this routine, and each cancels only its own older run, so both finish.
    expect(seen.map((r) => r.finished)).toEqual([true, true]);
  });

  it('keeps every binding alive when one routine throws', async () => {
    const store = start();
    // The recorder throws as soon as it starts. The later action of the same type then shows that
    // its binding still listens.
    store.dispatch({ type: 'PAY_BILL_DATA_REQUEST', explode: true });
    store.dispatch({ type: 'ORDERS_LOAD_REQUEST' });
    store.dispatch({ type: 'PAY_BILL_DATA_REQUEST' });
    await jest.advanceTimersByTimeAsync(100);
    // The failed run is in the log too, but unfinished, so the filter drops it; the others appear
    // in the order they started.
    expect(mockRuns.filter((r) => r.finished).map((r) => r.name)).toEqual(['fetchOrders', 'fetchPayBillData']);
  });

  it('hands each action whose type sends an event to analytics 10 ms later, redacted, and no other', async () => {
    const store = start();
    // Its type sends no event, so it must not reach analytics at all.
    store.dispatch({ type: 'SAVE_CREDENTIALS', username: 'ana@example.nz', password: 'hunter2' });
    store.dispatch({ type: 'CANCEL_DIRECT_DEBIT_FAILURE', error: 'x', password: 'hunter2' });
    // One millisecond short of the delay: nothing may have been sent yet.
    await jest.advanceTimersByTimeAsync(9);
    expect(mockTrackAction).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // A single call: the password is replaced while the other fields pass through unchanged.
    expect(mockTrackAction.mock.calls).toEqual([
      [{ type: 'CANCEL_DIRECT_DEBIT_FAILURE', error: 'x', password: '[redacted]' }],
    ]);
  });

  it('splits into start-up and the rest, which together bind each type once', async () => {
    const startUp = Object.values(START_UP_BINDINGS);
    // Start-up's bindings sit at their places in the whole table, and no other binding shares their types.
    for (const binding of startUp) expect(BINDINGS).toContain(binding);
    const startUpTypes = startUp.flatMap((b) => [b.type].flat());
    const others = BINDINGS.filter((b) => b !== null && !startUp.includes(b)).flatMap((b) => [b!.type].flat());
    // A type found in both halves would start two routines for one action once both are running.
    expect(others.filter((type) => startUpTypes.includes(type))).toEqual([]);

    const effects = createSagaMiddleware();
    const recorded: string[] = [];
    // Stands before the saga middleware, and actions put by routines go through the whole chain
    // again, so it records those as well as the ones dispatched here.
    const recorder: Middleware = () => (next) => (action) => {
      recorded.push((action as { type: string }).type);
      return next(action);
    };
    const store = legacy_createStore(rootReducer, applyMiddleware(recorder, effects));
    // Two independent root routines on one middleware, start-up first.
    effects.run(startupEffectTable);
    effects.run(laterEffects);
    store.dispatch({ type: 'SET_APP_HAS_LAUNCHED_REQUEST' });
    store.dispatch({ type: 'ORDERS_LOAD_REQUEST' });
    store.dispatch({ type: 'CANCEL_DIRECT_DEBIT_SUCCESS' });
    await jest.advanceTimersByTimeAsync(100);
    // Exactly one success: had both halves bound the request, there would be two.
    expect(recorded.filter((type) => type === 'SET_APP_HAS_LAUNCHED_SUCCESS')).toHaveLength(1);
    // The launch request is handled by a real routine, so the orders load is the one recorded run.
    expect(mockRuns.map((r) => r.name)).toEqual(['fetchOrders']);
    // Analytics comes with the rest of the table, once per action.
    expect(mockTrackAction.mock.calls).toEqual([[{ type: 'CANCEL_DIRECT_DEBIT_SUCCESS' }]]);
  });
});
