/*
 * Checks how plan rates are turned into a rate card, loaded and kept, and how plan cancels and
 * status loads run from request to stored result. The rate cases run a single routine with a stub
 * client and read the state it leaves. The cancel and status cases dispatch requests to a real
 * store with the module's bindings running over the fixture client, and move a fake clock forward
 * until the answers have arrived.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Clients } from '../services/clients';
import { clearFixtureCalls, fixtureCalls } from '../services/fixtures/calls';
import { FixturePause } from '../services/fixtures/mockApi';
import PrepayPlanApiFixture, { ON_HOLD_STATUS_NUMBER } from '../services/fixtures/PrepayPlanApiFixture';
import type { PrepayPlanApiClient } from '../services/PrepayPlanApi';
import PlanActions, {
  getCancelError,
  getCancelSuccess,
  getFetchStatusError,
  getPlanRates,
  getPlanRatesFor,
  getRatesPlanName,
  isCancelOutcomeUnknown,
  isGetRatesFetchSuccess,
  isPlanOnHold,
} from '../state/plan';
import { rootReducer } from '../state/rootReducer';
import { runBindings } from './bindings';
import { getPlanRates as getPlanRatesRoutine, planBindings, planStatusBindings, toRateCard } from './PlanEffects';
import { runRoutine } from './testing/runRoutine';

// Commits answer here after their pauses, on the fake clock; no mock API runs for them.
jest.mock('../services/fixtures/mockApi', () => jest.requireActual('../services/testing/offlineCommits').offline());

const AROHA = '64211234567';

/**
 * Without an amount the price still exists but its amount is undefined, which is how a rate with
 * no price reaches the card.
 */
const item = (ratesCategory: string, ratesName: string, name: string, amount?: number) => ({
  core: true,
  name,
  ratesCategory,
  ratesName,
  price: { advice: '', amount, cycle: 'MB', cycleLength: 1 },
});

describe('rate card', () => {
  it('gives one section per category and name in order of first appearance, items in answer order', () => {
    const card = toRateCard([
      item('DATA', 'Data', 'Casual', 0.2),
      item('VOICE', 'Voice calling', 'National Calls', 3),
      item('DATA', 'Data', 'Roaming'),
    ]);
    // The third item shares category and name with the first, so three items make two sections and
    // Roaming joins Casual. Amounts become text: 0.2 gives '0.20', the whole number 3 gives '3',
    // and a missing amount gives '0'.
    expect(card.map((section) => [section.key, section.data.map((rate) => [rate.name, rate.amount])])).toEqual([
      [
        'DATA_Data',
        [
          ['Casual', '0.20'],
          ['Roaming', '0'],
        ],
      ],
      ['VOICE_Voice calling', [['National Calls', '3']]],
    ]);
  });

  it('is empty for an answer that is no list', () => {
    // The answer must itself be an array; an object that merely contains a list gives no sections.
    expect(toRateCard({ rates: [] })).toEqual([]);
  });
});

describe('getPlanRates', () => {
  // The mock is returned next to the client so that a case can check its arguments without going
  // through the cast.
  const client = (ok: boolean) => {
    const getPlanRates = jest.fn(async () => ({ ok, data: ok ? [item('DATA', 'Data', 'Casual', 0.2)] : null }));
    return { api: { getPlanRates } as unknown as PrepayPlanApiClient, getPlanRates };
  };

  // The third request argument is true only when both conditions hold: a PREPAY connection and the
  // switch on. The ON_ACCOUNT row shows that the switch alone is not enough.
  it.each([
    ['PREPAY', true, true],
    ['PREPAY', false, false],
    ['ON_ACCOUNT', true, false],
  ])('asks a %s rate card uncached only while the switch is on (%p)', async (serviceType, noCacheSwitch, noCache) => {
    const { api, getPlanRates: request } = client(true);
    const run = runRoutine(getPlanRatesRoutine, [api, { planName: 'Plan', serviceType }], (state) => ({
      ...state,
      remoteConfig: { ...state.remoteConfig, useNoCacheForPrepay: noCacheSwitch },
    }));
    await run.task.toPromise();
    expect(request).toHaveBeenCalledWith('Plan', serviceType, noCache, false);
    expect(getPlanRates(run.getState())?.[0].key).toBe('DATA_Data');
  });

  it('keeps the held rates after a failure, and a reset clears them with every request status', async () => {
    const { api } = client(false);
    const held = [{ key: 'DATA_Data', name: 'Data', data: [] }];
    // A finished cancel is seeded along with the rates, so the reset below has a second request
    // status to clear.
    const run = runRoutine(getPlanRatesRoutine, [api, { planName: 'Plan', serviceType: 'PREPAY' }], (state) =>
      [PlanActions.planRatesSuccess(held), PlanActions.cancelPlanSuccess(null)].reduce(rootReducer, state),
    );
    await run.task.toPromise();
    expect(run.dispatched.at(-1)).toEqual(PlanActions.planRatesFailure('Generic error'));
    expect(getPlanRates(run.getState())).toEqual(held);
    const reset = rootReducer(run.getState(), PlanActions.planRatesReset());
    expect(getPlanRates(reset)).toBeNull();
    // Comparing the whole object proves that the cancel's status is gone, not just set back to
    // idle, while the rates' own status remains in its idle form.
    expect(reset.plan.async).toEqual({ getRates: { busy: false, error: null, success: false } });
    expect(isGetRatesFetchSuccess(reset)).toBe(false);
  });
});

describe('the held rate card names its plan', () => {
  it('records the plan it was loaded for, keeps it through a failed load and forgets it on a reset', async () => {
    const api = (ok: boolean) =>
      ({
        getPlanRates: async () => ({ ok, data: ok ? [item('DATA', 'Data', 'Casual', 0.2)] : null }),
      }) as unknown as PrepayPlanApiClient;
    const first = runRoutine(getPlanRatesRoutine, [api(true), { planName: 'PP29', serviceType: 'PREPAY' }]);
    await first.task.toPromise();
    expect(getRatesPlanName(first.getState())).toBe('PP29');
    // The same array is expected, not an equal copy, so asking by plan name hands out the held
    // card itself.
    expect(getPlanRatesFor(first.getState(), 'PP29')).toBe(getPlanRates(first.getState()));

    // Starts from the state the first run left, so the failing PP19 load meets a card held for
    // PP29.
    const failed = runRoutine(getPlanRatesRoutine, [api(false), { planName: 'PP19', serviceType: 'PREPAY' }], () =>
      first.getState(),
    );
    await failed.task.toPromise();
    // The card of the earlier plan stays, and says whose it is: the other plan's screen gets none.
    expect(getRatesPlanName(failed.getState())).toBe('PP29');
    expect(getPlanRatesFor(failed.getState(), 'PP19')).toBeNull();
    expect(getRatesPlanName(rootReducer(failed.getState(), PlanActions.planRatesReset()))).toBeNull();
  });
});

describe('plan cancel and status', () => {
  // The fixture's call log outlives a single test, so it is emptied each time; otherwise a call
  // count would include earlier cases. The clock is faked before any request starts its pause.
  beforeEach(() => {
    jest.useFakeTimers();
    clearFixtureCalls();
  });
  afterEach(() => jest.useRealTimers());

  /** The module's own bindings over the fixture twin, as the app runs them. */
  function app(twin: PrepayPlanApiClient = PrepayPlanApiFixture.create()) {
    const effects = createSagaMiddleware();
    const store = legacy_createStore(rootReducer, applyMiddleware(effects));
    const clients = { PrepayPlanApi: twin } as unknown as Clients;
    // The routines start only once the store exists, because redux-saga refuses to run one before
    // its middleware is mounted.
    effects.run(() => runBindings([...planBindings(clients), ...planStatusBindings(clients)]));
    // Each call reads as its method followed by its ids, separated by spaces, such as
    // 'PrepayPlanApi.cancelPlan' and then the number and plan id.
    const calls = () => fixtureCalls().map((call) => [call.method, ...call.ids].join(' '));
    return { store, calls, state: () => store.getState() };
  }
  // The async form lets pending promises resolve between timers, which the routines need to get
  // from an answer to their next step.
  const settle = () => jest.advanceTimersByTimeAsync(2 * FixturePause.medium);

  it('sends two cancels of one tick once, with the plan id as it is (the client encodes it)', async () => {
    const { store, calls, state } = app();
    store.dispatch(PlanActions.cancelPlanRequest(AROHA, 'PP29 Plan&x'));
    // Nothing is awaited between the two dispatches, so the second request arrives while the first
    // is still unanswered.
    store.dispatch(PlanActions.cancelPlanRequest(AROHA, 'PP29 Plan&x'));
    await settle();
    expect(calls()).toEqual([`PrepayPlanApi.cancelPlan ${AROHA} PP29 Plan&x`]);
    expect(getCancelSuccess(state())).toBe(true);
    // The dashboard's next load resets the rates, and with them the cancel's result.
    expect(getCancelSuccess(rootReducer(state(), PlanActions.planRatesReset()))).toBe(false);
  });

  // A 400 is a definite refusal, so the plan was not cancelled. After a 500 or no answer at all
  // the cancel may still have gone through, and this flag alone tells the cases apart because the
  // error text is the same.
  it.each([
    ['refused', { ok: false, status: 400, problem: 'CLIENT_ERROR', data: {} }, false],
    ['failed on the server', { ok: false, status: 500, problem: 'SERVER_ERROR', data: {} }, true],
    ['unanswered', { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null }, true],
  ] as const)(
    'a cancel %s fails with the generic error, sent once (outcome unknown: %p)',
    async (_c, answer, unknown) => {
      const cancelPlan = jest.fn(async () => answer);
      const { store, state } = app({ ...PrepayPlanApiFixture.create(), cancelPlan });
      store.dispatch(PlanActions.cancelPlanRequest(AROHA, 'PP29_Plan'));
      await settle();
      // Sending stays at one even when the outcome is unknown, so a cancel is never repeated by
      // itself.
      expect(cancelPlan).toHaveBeenCalledTimes(1);
      expect(getCancelError(state())).toBe('Generic error');
      expect(isCancelOutcomeUnknown(state())).toBe(unknown);
    },
  );

  it('holds the plan on hold from an ONHOLD status until the next successful load, through a failed one', async () => {
    const twin = PrepayPlanApiFixture.create();
    // Wrapping the fixture's method records the arguments while keeping its real answers, and lets
    // one later answer be swapped for a failure.
    const getPlanStatus = jest.fn(twin.getPlanStatus);
    const { store, state } = app({ ...twin, getPlanStatus });
    store.dispatch(PlanActions.planStatusRequest(ON_HOLD_STATUS_NUMBER, true));
    await settle();
    expect(getPlanStatus).toHaveBeenCalledWith(ON_HOLD_STATUS_NUMBER, true, false, false);
    expect(isPlanOnHold(state())).toBe(true);

    // Replaces a single answer only; the load after it gets the fixture's own again.
    getPlanStatus.mockImplementationOnce(async () => ({ ok: false, status: 500, data: null }));
    store.dispatch(PlanActions.planStatusRequest(ON_HOLD_STATUS_NUMBER, true));
    await settle();
    expect(getFetchStatusError(state())).toBe('Generic error');
    expect(isPlanOnHold(state())).toBe(true);

    // The second number's status is not on hold, and its successful load replaces the earlier
    // result, so the hold is that of the latest successful load whichever number it was for.
    store.dispatch(PlanActions.planStatusRequest(AROHA, true));
    await settle();
    expect(isPlanOnHold(state())).toBe(false);
  });
});
