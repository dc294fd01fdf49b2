/*
 * Drives the activation and first-plan purchase routines against fake clients and a recording
 * navigator, then checks the actions put, the resulting state and the screens opened. Most tests
 * run one routine directly; those about repeated taps go through the bindings table, since
 * dropping a repeat is the table's work. Time is faked, so a test must advance the clock before an
 * answer or a delayed screen can show.
 */
import type { ActivationApiClient } from '../services/ActivationApi';
import { attachNavigator } from '../navigation/router/Actions';
import type { RouterState } from '../navigation/router/routerState';
import type { SceneProps } from '../navigation/router/types';
import ActivationActions, {
  ActivationTypes,
  isActivating,
  isActivationError,
  isBuyNonSmartPlanOutcomeUnknown,
  isBuyPresetSmartPlanOutcomeUnknown,
} from '../state/activation';
import { NotificationsTypes } from '../state/notifications';
import AddOnsActions from '../state/addOns';
import { DashboardTypes } from '../state/dashboard';
import PreActiveActions, { getPreActiveConnections, PreActiveTypes } from '../state/preActive';
import { getSuccessToastData, SuccessToastTypes } from '../state/successToast';
import type { Clients } from '../services/clients';
import {
  activate,
  activationBindings,
  buyNonSmartPlan,
  buyPresetSmartPlan,
  loadActivationPlans,
} from './ActivationEffects';
import { runBindings } from './bindings';
import { runRoutine } from './testing/runRoutine';

/**
 * The selected number and the signed-in number differ on purpose, so a routine that mixes the two
 * up fails.
 */
const SELECTED = '64219990001';
const OWN = '64211234567';

/**
 * Returns the mock beside the client so that a test can count its calls. Only activate exists on
 * it, hence the cast through unknown.
 */
const client = (answer: () => Promise<unknown>) => {
  const call = jest.fn(answer);
  return { api: { activate: call } as unknown as ActivationApiClient, call };
};
/**
 * With ok left out the request counts as answered, even when the body reports a failure; false
 * gives an answer with a problem and no success.
 */
const answers = (data: unknown, ok = true) => client(async () => ({ ok, data, problem: ok ? null : 'SERVER_ERROR' }));

let opened: { scene: string; props?: SceneProps }[];
let detach: () => void;
beforeEach(() => {
  // Fake timers must be in place before a routine runs, or its one-second pause would be scheduled
  // on the real clock.
  jest.useFakeTimers();
  opened = [];
  const state = { key: 'modal', routes: [{ key: 'root', routeName: 'root', routes: [] }], nextId: 0 } as RouterState;
  // Stands in for the mounted navigator: scenes opened are recorded in order with their props,
  // other navigation is dropped, and the state is a bare root route.
  detach = attachNavigator({
    open: (scene, props) => opened.push({ scene, props }),
    dispatch: () => undefined,
    getState: () => state,
  });
});
afterEach(() => {
  // Detaching keeps one test's navigator from receiving scenes opened by the next.
  detach();
  jest.useRealTimers();
});

/**
 * Starts activate with the selected number pre-active and a second pre-active number beside it, so
 * that a test can tell removing one record from clearing the list.
 */
function start(api: ActivationApiClient, screenTitle: string) {
  const run = runRoutine(activate, [api, { screenTitle }], (state) => ({
    ...state,
    login: { ...state.login, username: 'aroha.ngata@example.co.nz', data: { serviceId: OWN } },
    userProfile: { ...state.userProfile, selectedServiceId: SELECTED },
    preActive: {
      ...state.preActive,
      isSelectedPreActive: true,
      data: [
        { serviceId: SELECTED, status: 'PREACTIVE', initialPlanId: '0Val_Data_Pack' },
        { serviceId: '64219990002', status: 'PREACTIVE' },
      ],
    },
  }));
  // As the root table binds it: the request is on the slice before the routine runs.
  run.dispatch(ActivationActions.activateRequest(screenTitle));
  return run;
}

describe('activate', () => {
  it('from the dashboard: marks the number active, reloads, waits for the add-ons, then the toast and the plan page', async () => {
    const { api, call } = answers({ result: 'SUCCESS' });
    const run = start(api, 'DASHBOARD');
    // Advancing by zero fires no later timer but lets pending promises settle, which carries the
    // client's answer through the routine.
    await jest.advanceTimersByTimeAsync(0);
    expect(call).toHaveBeenCalledWith(SELECTED);
    // Index 0 is the request dispatched by start, so slice(1) leaves what the routine put, in
    // order. The same count makes dispatched[3] the dashboard load checked next.
    expect(run.types().slice(1)).toEqual([
      PreActiveTypes.UPDATE_PREACTIVE_DATA,
      ActivationTypes.ACTIVATE_SUCCESS,
      DashboardTypes.DASHBOARD_LOAD_REQUEST,
      ActivationTypes.RESET_ACTIVATION_STATE,
    ]);
    expect(run.dispatched[3]).toMatchObject({ loggedInServiceId: OWN, serviceId: SELECTED, shouldUpdate: true });
    expect(getPreActiveConnections(run.getState()).map((record) => record.serviceId)).toEqual(['64219990002']);
    // The reset has already cleared the success flag, although the activation went through.
    expect(run.getState().activation.async.activate).toMatchObject({ busy: false, success: false });

    // Up to here the routine has shown nothing to the user; this action is what the toast and the
    // page wait for.
    run.dispatch(AddOnsActions.addOnsLoadSuccess({ serviceId: SELECTED, plan: null, addOns: [] }));
    await jest.advanceTimersByTimeAsync(0);
    // The prefix comes from the seeded record's initialPlanId, though that record has already left
    // the pre-active list when the toast appears.
    expect(getSuccessToastData(run.getState())).toEqual({
      text: 'Your plan has been updated.',
      testIdPrefix: '0Val_Data_Pack_ActivationSuccess',
    });
    // The two steps, 999 and then 1, pin the pause at exactly 1000 milliseconds after the add-ons
    // arrive.
    await jest.advanceTimersByTimeAsync(999);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([{ scene: 'planAndAddOns', props: { wasPreActiveDataPackPlan: true } }]);
  });

  it('opens nothing and shows no toast when the add-ons load that follows fails', async () => {
    const run = start(answers({ result: 'SUCCESS' }).api, 'SERVICE_SELECTOR');
    await jest.advanceTimersByTimeAsync(0);
    run.dispatch(AddOnsActions.addOnsLoadFailure('Generic error'));
    // Five seconds is well past the one-second pause of the success path, so a page that was
    // merely delayed would show up here.
    await jest.advanceTimersByTimeAsync(5000);
    expect(run.types()).not.toContain(SuccessToastTypes.SUCCESS_TOAST_SHOW);
    expect(opened).toEqual([]);
    expect(run.task.isRunning()).toBe(false);
  });

  it('keeps the plan page coming when the run is stopped during the pause', async () => {
    const run = start(answers({ result: 'SUCCESS' }).api, 'DASHBOARD');
    await jest.advanceTimersByTimeAsync(0);
    run.dispatch(AddOnsActions.addOnsLoadSuccess({ serviceId: SELECTED, plan: null, addOns: [] }));
    await jest.advanceTimersByTimeAsync(0);
    // At this point only the pause is left. Opening the page must not depend on the cancelled
    // task, or the user would get the toast without the page.
    run.task.cancel();
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened.map((entry) => entry.scene)).toEqual(['planAndAddOns']);
  });

  // Each row gives the screen the activation began on, the code it must report and whether the
  // dashboard reloads. Only CHOOSE_PLAN has a code of its own.
  it.each([
    ['CHOOSE_PLAN', 'activateFailureChoosePlan', false],
    ['MANAGE_PLAN', 'Generic error', false],
    ['DASHBOARD', 'Generic error', false],
    ['SERVICE_SELECTOR', 'Generic error', true],
  ])(
    'from %s reports a failure as %p, and reloads the dashboard only from the selector',
    async (origin, code, reload) => {
      // A refusal, no answer (the number may be active all the same), an answer that is not a success.
      for (const [{ api }, unknown] of [
        [answers({ result: 'FAILED' }), false],
        [answers(null, false), true],
        [answers({ result: 'success' }), false],
      ] as const) {
        // A fresh run for each answer keeps one outcome from hiding another. The lower-case
        // 'success' counts as a failure because the result must match exactly, and only the answer
        // that is not ok leaves the outcome unknown.
        const run = start(api, origin);
        await jest.advanceTimersByTimeAsync(0);
        expect(run.dispatched).toContainEqual(ActivationActions.activateFailure(code, unknown));
        expect(run.types().includes(DashboardTypes.DASHBOARD_LOAD_REQUEST)).toBe(reload);
        // The number must stay listed as pre-active after a failure, so that it can still be
        // activated.
        expect(run.types()).not.toContain(PreActiveTypes.UPDATE_PREACTIVE_DATA);
        expect(isActivating(run.getState())).toBe(false);
      }
    },
  );

  it('bound as the root table binds it: a second tap while one runs is dropped, one call and one outcome', async () => {
    const { api, call } = answers({ result: 'SUCCESS' });
    const table = activationBindings({ ActivationApi: api } as unknown as Clients);
    const run = runRoutine(runBindings, [table], (state) => ({
      ...state,
      userProfile: { ...state.userProfile, selectedServiceId: SELECTED },
    }));
    run.dispatch(ActivationActions.activateRequest('MANAGE_PLAN'));
    // Dispatched before the first call can settle, so this request meets a running activation and
    // must leave no trace in the calls or the outcomes.
    run.dispatch(ActivationActions.activateRequest('MANAGE_PLAN'));
    await jest.advanceTimersByTimeAsync(0);
    expect(call).toHaveBeenCalledTimes(1);
    expect(run.types().filter((type) => type === ActivationTypes.ACTIVATE_SUCCESS)).toHaveLength(1);
  });

  it('ends a call that throws as a refusal, so the activation is never left running', async () => {
    const { api } = client(() => Promise.reject(new Error('socket closed')));
    const run = start(api, 'DASHBOARD');
    // Checked before time moves: the request alone marks the activation as running, which is why a
    // throw must still end in an outcome.
    expect(isActivating(run.getState())).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    // A throw is reported with the unknown flag false, unlike an answer that is not ok, which sets
    // it to true.
    expect(run.dispatched.at(-1)).toEqual(ActivationActions.activateFailure('Generic error', false));
    expect(isActivating(run.getState())).toBe(false);
  });

  it('removes only the activated number’s record and leaves whether the selection was pre-active as it was', () => {
    const run = start(answers({ result: 'SUCCESS' }).api, 'MANAGE_PLAN');
    // Dispatched straight to the store while the routine still waits for its answer, so only the
    // state change is tested: two seeded records become one and the flag is untouched.
    run.dispatch(PreActiveActions.updatePreactiveData(SELECTED));
    expect(run.getState().preActive.isSelectedPreActive).toBe(true);
    expect(getPreActiveConnections(run.getState())).toHaveLength(1);
  });
});

describe('the detached add-ons wait', () => {
  // The binding is busy only until the routine has its answer and has put its actions. Waiting for
  // the add-ons happens outside it, so a slow load cannot block the next activation.
  it('holds no binding: a second activation runs while the first waits, and only the later wait opens the page', async () => {
    const { api, call } = answers({ result: 'SUCCESS' });
    const table = activationBindings({ ActivationApi: api } as unknown as Clients);
    const run = runRoutine(runBindings, [table], (state) => ({
      ...state,
      userProfile: { ...state.userProfile, selectedServiceId: SELECTED },
    }));
    run.dispatch(ActivationActions.activateRequest('DASHBOARD'));
    await jest.advanceTimersByTimeAsync(0);
    // The first activation is now waiting for add-ons. This request must reach the client, unlike
    // a repeat made while the call itself is running.
    run.dispatch(ActivationActions.activateRequest('SERVICE_SELECTOR'));
    await jest.advanceTimersByTimeAsync(0);
    expect(call).toHaveBeenCalledTimes(2);
    // One load result could satisfy both waits; the single toast and single page below show that
    // the earlier wait has been given up.
    run.dispatch(AddOnsActions.addOnsLoadSuccess({ serviceId: SELECTED, plan: null, addOns: [] }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(run.types().filter((type) => type === SuccessToastTypes.SUCCESS_TOAST_SHOW)).toHaveLength(1);
    expect(opened.map((entry) => entry.scene)).toEqual(['planAndAddOns']);
  });

  it('reports a refusal from the choose-plan screen once, as its own code', async () => {
    const run = start(answers({ result: 'FAILED' }).api, 'CHOOSE_PLAN');
    await jest.advanceTimersByTimeAsync(0);
    expect(run.types().filter((type) => type === ActivationTypes.ACTIVATE_FAILURE)).toHaveLength(1);
    // Despite its name, isActivationError returns the stored code and not a boolean.
    expect(isActivationError(run.getState())).toBe('activateFailureChoosePlan');
  });
});

/**
 * The added Mock type lets a test inspect getPlans without another cast.
 */
const plansClient = (answer: () => Promise<unknown>) =>
  ({ getPlans: jest.fn(answer) }) as unknown as ActivationApiClient & { getPlans: jest.Mock };

describe('loadActivationPlans', () => {
  // The last column is the list expected in the store action, or null where a failure is expected.
  // An empty list is therefore a success: an ok answer without plans does not count as an error.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>[] | null]>([
    [
      'stores the plans of an ok answer',
      async () => ({ ok: true, data: { plans: [{ id: 'VeDaze' }] } }),
      [{ id: 'VeDaze' }],
    ],
    ['stores no plans for an ok answer without a list', async () => ({ ok: true, data: {} }), []],
    ['fails GENERIC for a refusal', async () => ({ ok: false, problem: 'SERVER_ERROR', status: 500 }), null],
    ['fails GENERIC when the call throws', () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_, answer, plans) => {
    const api = plansClient(answer);
    const run = runRoutine(loadActivationPlans, [api], (state) => ({
      ...state,
      userProfile: { ...state.userProfile, selectedServiceId: SELECTED },
    }));
    await jest.advanceTimersByTimeAsync(0);
    expect(api.getPlans).toHaveBeenCalledWith(SELECTED);
    // Comparing the whole list also proves that exactly one action is put.
    expect(run.dispatched).toEqual([
      plans ? ActivationActions.getPlansSuccess(plans) : ActivationActions.getPlansFailure('Generic error'),
    ]);
  });
});

describe('first-plan purchases', () => {
  const body = {
    serviceOptions: [{ type: 'DATA' as const, label: 'data', values: [{ value: 8, unit: 'GB' }] }],
    price: 30,
    isLockedDown: false as const,
    message: null,
  };
  // Both requests are shared constants, because the tests below tell the two purchases apart by
  // comparing the action object itself.
  const preset = ActivationActions.buyPresetSmartPlanRequest({
    planType: 'VeDaze_Plan',
    planName: 'VeDaze8',
    msisdn: SELECTED,
    serviceOptions: body,
  });
  const nonSmart = ActivationActions.buyNonSmartPlanRequest(SELECTED, 'PayAndZip', 'PREPAY');
  type Answer = () => Promise<Record<string, unknown>>;
  const ok: Answer = async () => ({ ok: true, status: 200, data: {} });
  // A 500 leaves open whether the purchase went through, so the outcome is unknown; the 400 below
  // is a definite refusal and is not.
  const down: Answer = async () => ({ ok: false, status: 500, problem: 'SERVER_ERROR' });
  const refused: Answer = async () => ({ ok: false, status: 400, problem: 'CLIENT_ERROR' });

  it.each([
    ['preset', preset, ok, ActivationTypes.BUY_PRESET_SMART_PLAN_SUCCESS, false],
    ['preset', preset, down, ActivationTypes.BUY_PRESET_SMART_PLAN_FAILURE, true],
    ['preset', preset, refused, ActivationTypes.BUY_PRESET_SMART_PLAN_FAILURE, false],
    ['non-smart', nonSmart, ok, ActivationTypes.BUY_NON_SMART_PLAN_SUCCESS, false],
    ['non-smart', nonSmart, down, ActivationTypes.BUY_NON_SMART_PLAN_FAILURE, true],
  ] as const)('%s: %p answer ends in %s (outcome unknown: %p)', async (_, action, answer, outcome, unknown) => {
    const savePlanData = jest.fn(answer);
    const changePlan = jest.fn(answer);
    // The client carries both methods, so the same set-up serves either routine; the action picks
    // which one runs.
    const run = runRoutine(action === preset ? buyPresetSmartPlan : buyNonSmartPlan, [
      { savePlanData, changePlan },
      action,
    ]);
    await jest.advanceTimersByTimeAsync(0);
    if (action === preset) expect(savePlanData).toHaveBeenCalledWith('VeDaze_Plan', 'VeDaze8', SELECTED, body);
    else expect(changePlan).toHaveBeenCalledWith(SELECTED, 'PayAndZip', 'PREPAY');
    const types = run.types();
    expect(types.at(-1)).toBe(outcome);
    // Notifications reload after a purchase that succeeded and not after a failure. As the outcome
    // is the last action, the reload must be requested before it.
    expect(types.includes(NotificationsTypes.NOTIFICATIONS_LOAD_REQUEST)).toBe(outcome.endsWith('SUCCESS'));
    const unknownOutcome = action === preset ? isBuyPresetSmartPlanOutcomeUnknown : isBuyNonSmartPlanOutcomeUnknown;
    expect(unknownOutcome(run.getState())).toBe(unknown);
  });

  it('a double press buys once: the leading request is taken', async () => {
    const savePlanData = jest.fn(ok);
    const table = activationBindings({ DesignPlanApi: { savePlanData } } as unknown as Clients);
    const run = runRoutine(runBindings, [table]);
    run.dispatch(preset);
    // Sent before the first purchase has an answer; letting it through would buy the plan twice.
    run.dispatch(preset);
    await jest.advanceTimersByTimeAsync(0);
    expect(savePlanData).toHaveBeenCalledTimes(1);
  });
});
