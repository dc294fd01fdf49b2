/*
 * Drives the renew, save and pricing routines and checks the actions they dispatch and the state
 * these leave behind. The renew and save tests build a store through `app`, dispatch a request,
 * move the fake clock with `settle`, then read the recorded actions, the selectors or the
 * fixture's call log. Only the design plan bindings run in that store, so a test that reaches the
 * add-ons reload has to answer it by hand. Pricing runs its routine directly through `runRoutine`.
 * The call log is shared by the tests and is emptied before each one.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Clients } from '../services/clients';
import type { DesignPlanApiClient } from '../services/DesignPlanApi';
import { clearFixtureCalls, fixtureCalls } from '../services/fixtures/calls';
import DesignPlanApiFixture, {
  RENEW_FAILING_NUMBER,
  RENEW_REFUSED_NUMBER,
} from '../services/fixtures/DesignPlanApiFixture';
import { FixturePause } from '../services/fixtures/mockApi';
import { sanitizePlan } from '../services/transforms/Plan';
import AddOnsActions from '../state/addOns';
import DesignPlanActions, {
  getPlanPrice,
  isFetchingPlanPriceSuccess,
  isRepurchaseDataFailed,
  isRepurchaseOutcomeUnknown,
  isSavedPlanFailure,
  type ServiceOptions,
} from '../state/designPlan';
import { rootReducer } from '../state/rootReducer';
import { signedIn } from '../state/testing/notificationState';
import { runBindings } from './bindings';
import { designPlanBindings, getPlanPrice as getPlanPriceRoutine } from './DesignPlanEffects';
import { runRoutine } from './testing/runRoutine';

// Commits answer here after their pauses, on the fake clock; no mock API runs for them.
jest.mock('../services/fixtures/mockApi', () => jest.requireActual('../services/testing/offlineCommits').offline());

const AROHA = '64211234567';
const OPTIONS: ServiceOptions = [
  { type: 'DATA', values: [{ value: 8, unit: 'GB' }] },
  { type: 'TXT', values: [{ value: 'Unlimited', unit: 'TXT' }] },
  { type: 'VOICE', values: [{ value: 200, unit: 'mins' }] },
];
/**
 * The save carries its price as a number, while the renewal payload below carries it as a string,
 * so the two cannot be swapped.
 */
const SAVE = { serviceOptions: OPTIONS, price: 35, isLockedDown: false as const, message: null };
const RENEW = { serviceOptions: OPTIONS, price: '35' };
const TRACKING = { pageName: 'mykl-app:prepay-zest', eventLabel: '8GB', eventValue: '35' };

/**
 * Leaving out the tracking data sends null, which the routine turns into an empty object; that is
 * why results without tracking are expected to hold `trackingData: {}`.
 */
const renewNow = (msisdn: string, trackingData?: typeof TRACKING) =>
  DesignPlanActions.repurchaseDataRequest({
    planType: 'VeDaze_Plan',
    planName: 'VeDaze',
    msisdn,
    payload: RENEW,
    trackingData: trackingData ?? null,
  });
const save = (msisdn: string, trackingData?: typeof TRACKING) =>
  DesignPlanActions.savePlanDataRequest({
    planType: 'VeDaze_Plan',
    planName: 'VeDaze',
    msisdn,
    serviceOptions: SAVE,
    trackingData: trackingData ?? null,
  });

/** The add-ons answer of the reload a refused renew now asks for: the connection's plan in that state. */
const reloadedPlan = (serviceId: string, state: string) =>
  AddOnsActions.addOnsLoadSuccess({ addOns: [], plan: sanitizePlan({ id: 'VeDaze', state }), serviceId });

/** The module's own bindings over the fixture twin, with every action recorded, as the app runs them. */
function app(selected: string, twin: DesignPlanApiClient = DesignPlanApiFixture.create()) {
  const seen: UnknownAction[] = [];
  const effects = createSagaMiddleware();
  const store = legacy_createStore(
    rootReducer,
    signedIn(selected) as never,
    applyMiddleware(
      () => (next) => (action) => {
        // Recorded before the action is passed on, and ahead of the saga middleware. What a saga
        // puts re-enters the whole chain, so `seen` holds the test's actions and the routines'
        // actions in one list, in dispatch order.
        seen.push(action as UnknownAction);
        return next(action);
      },
      effects,
    ),
  );
  // Sagas can run only once the middleware is mounted, so this has to follow the creation of the
  // store. The cast is enough because these bindings read no client but `DesignPlanApi`.
  effects.run(() => runBindings(designPlanBindings({ DesignPlanApi: twin } as unknown as Clients)));
  const renewals = () => fixtureCalls().filter((call) => call.method === 'DesignPlanApi.repurchaseData');
  return {
    store,
    seen,
    // A function, not a value, so that each call maps the actions recorded up to that moment.
    types: () => seen.map((action) => action.type),
    state: () => store.getState(),
    renewals,
  };
}

/**
 * The async form also lets promise callbacks run between timers, which the sagas need to move from
 * an answer to their next step.
 */
const settle = () => jest.advanceTimersByTimeAsync(2 * FixturePause.medium);

beforeEach(() => {
  jest.useFakeTimers();
  clearFixtureCalls();
});
afterEach(() => jest.useRealTimers());

describe('renew now', () => {
  it.each([
    ['plan on hold after the reload', reloadedPlan(RENEW_REFUSED_NUMBER, 'ONHOLD'), 'planOnHold'],
    ['plan active after the reload', reloadedPlan(RENEW_REFUSED_NUMBER, 'ACTIVE'), 'Generic error'],
    ['failed reload', AddOnsActions.addOnsLoadFailure('Generic error'), 'Generic error'],
  ])('refused (400), a %s ends in %p', async (_case, reload, message) => {
    const { store, seen, state } = app(RENEW_REFUSED_NUMBER);
    store.dispatch(renewNow(RENEW_REFUSED_NUMBER));
    await settle();
    // The routine is now parked, waiting for the reload to succeed or fail, so its request is the
    // last action recorded.
    expect(seen.at(-1)).toMatchObject({
      type: 'ADD_ONS_LOAD_REQUEST',
      serviceId: RENEW_REFUSED_NUMBER,
      serviceType: 'PREPAY',
    });
    // The reducer stores the plan before the waiting saga sees this action, so the on-hold check
    // reads the reloaded plan. ONHOLD gives 'planOnHold' and ACTIVE the generic error; a failed
    // reload skips the check.
    store.dispatch(reload);
    await settle();
    expect(isRepurchaseDataFailed(state())).toEqual({ message, trackingData: {} });
    expect(isRepurchaseOutcomeUnknown(state())).toBe(false);
  });

  it('failing on the server (500) ends in the generic error without a reload, never sent again', async () => {
    const { store, types, state, renewals } = app(RENEW_FAILING_NUMBER);
    store.dispatch(renewNow(RENEW_FAILING_NUMBER, TRACKING));
    await settle();
    expect(types()).not.toContain('ADD_ONS_LOAD_REQUEST');
    expect(isRepurchaseDataFailed(state())).toEqual({ message: 'Generic error', trackingData: TRACKING });
    // Unlike the refusal above, this failure passes on the unknown outcome: the plan may have been
    // renewed although the server answered with an error.
    expect(isRepurchaseOutcomeUnknown(state())).toBe(true);
    expect(renewals()).toHaveLength(1);
  });

  it('succeeding, reloads the notifications before it reports, with the tracking data merged', async () => {
    const { store, seen, types, renewals } = app(AROHA);
    store.dispatch(renewNow(AROHA, TRACKING));
    // Arrives while the first renewal is still waiting for its answer, so the leading binding
    // drops it and the log below holds one call.
    store.dispatch(renewNow(AROHA, TRACKING));
    await settle();
    expect(renewals()).toEqual([{ method: 'DesignPlanApi.repurchaseData', ids: [AROHA] }]);
    // The order matters: the routine asks for the notifications first and reports success last.
    expect(types().slice(-2)).toEqual(['NOTIFICATIONS_LOAD_REQUEST', 'REPURCHASE_DATA_SUCCESS']);
    expect(seen.at(-2)).toMatchObject({ serviceId: AROHA });
    expect(seen.at(-1)).toMatchObject({ data: { trackingData: TRACKING } });
  });

  it('stores the bare code and the empty success the top-up resume puts, as they come', () => {
    // Goes straight to the reducer with a plain string, not the `{ message, trackingData }` object
    // the routine sends; the selector must return it unwrapped.
    const failed = rootReducer(undefined, DesignPlanActions.repurchaseDataFailure('Generic error'));
    expect(isRepurchaseDataFailed(failed)).toBe('Generic error');
    expect(rootReducer(failed, DesignPlanActions.repurchaseDataSuccess()).designPlan.async.repurchase).toMatchObject({
      success: true,
      error: null,
    });
  });
});

describe('save for the next renewal', () => {
  it('sends two saves of one tick once and asks for no notifications, with empty tracking data when none came', async () => {
    // Replaces the fixture's method, so calls are counted on this mock and not in the fixture's
    // call log.
    const savePlanData = jest.fn(async () => ({ ok: true as const, data: { saved: true } }));
    const { store, seen, types } = app(AROHA, { ...DesignPlanApiFixture.create(), savePlanData });
    store.dispatch(save(AROHA));
    store.dispatch(save(AROHA));
    await settle();
    expect(savePlanData).toHaveBeenCalledTimes(1);
    expect(savePlanData).toHaveBeenCalledWith('VeDaze_Plan', 'VeDaze', AROHA, SAVE);
    expect(types()).not.toContain('NOTIFICATIONS_LOAD_REQUEST');
    // The answer's own fields are spread into the result next to the tracking data: `{ saved: true
    // }` becomes `{ saved: true, trackingData: {} }`.
    expect(seen.at(-1)).toEqual({ type: 'SAVE_PLAN_DATA_SUCCESS', savedPlan: { saved: true, trackingData: {} } });
  });

  it('fails with the generic error and its tracking data, saying when it may have been saved all the same', async () => {
    const savePlanData = jest.fn(async () => ({ ok: false as const, status: 504, problem: 'SERVER_ERROR' as const }));
    const { store, state } = app(AROHA, { ...DesignPlanApiFixture.create(), savePlanData });
    store.dispatch(save(AROHA, TRACKING));
    await settle();
    expect(isSavedPlanFailure(state())).toEqual({ message: 'Generic error', trackingData: TRACKING });
    expect(savePlanData).toHaveBeenCalledTimes(1);
  });
});

describe('pricing', () => {
  it('keeps the last price through a failed pricing and a reset of its status', async () => {
    const price = { price: 35 };
    const client = { getPlanPrice: async () => ({ ok: false, status: 500, data: null }) };
    // The last argument prepares the starting state, here with a price of 35 already stored, so
    // there is something for the failure to keep.
    const run = runRoutine(getPlanPriceRoutine, [client, { planType: 'VeDaze_Plan', serviceOptions: OPTIONS }], (s) =>
      rootReducer(s, DesignPlanActions.planPriceSuccess(price)),
    );
    await run.task.toPromise();
    expect(run.dispatched.at(-1)).toEqual(DesignPlanActions.planPriceFailure('Generic error'));
    expect(getPlanPrice(run.getState())).toEqual(price);
    const reset = rootReducer(run.getState(), DesignPlanActions.resetPlanPriceState());
    // The price and the status of its request are separate: after the reset success reads false,
    // yet the price is still 35.
    expect([getPlanPrice(reset), isFetchingPlanPriceSuccess(reset)]).toEqual([price, false]);
  });
});
