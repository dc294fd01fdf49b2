/*
 * Runs the deeplink and zest-check routines against a recording navigator, a fake clock and a
 * seeded signed-in state. A test starts a routine with one notification, then plays the rest of
 * the app itself by dispatching the load outcomes the routine waits for. After each such dispatch
 * the pending promises are settled, and only then are the dispatched actions, the opened scenes
 * and the state compared. The recording arrays and the attached navigator are shared by the tests,
 * so they are renewed before each one and released after it.
 */
import type { UnknownAction } from 'redux';
import { attachNavigator } from '../navigation/router/Actions';
import type { RouterAction } from '../navigation/router/routerState';
import type { SceneProps } from '../navigation/router/types';
import type { InAppNotification } from '../services/NotificationsApi';
import AddOnsActions from '../state/addOns';
import DashboardActions from '../state/dashboard';
import DesignPlanActions from '../state/designPlan';
import NotificationsActions from '../state/notifications';
import type { RootState } from '../state/rootReducer';
import {
  AROHA,
  MERE,
  NOW,
  notification,
  signedIn,
  USERNAME,
  WORK_PHONE,
  withSlices,
} from '../state/testing/notificationState';
import { handleNotificationDeeplink, handleNotificationZestCheck } from './NotificationsEffects';
import { runRoutine } from './testing/runRoutine';

// A navigator that records what opens and what the stack is asked to do.
let opened: [string, SceneProps | undefined][] = [];
/**
 * Stack actions are kept apart from opened scenes, so a test can see a pop that happened while
 * nothing had opened yet. The navigator reads this variable when it is called, so replacing the
 * array before a test is enough to start clean.
 */
let routed: RouterAction[] = [];
let detach: () => void = () => undefined;
beforeEach(() => {
  // The clock must be faked before a routine starts, because the delay before the pay-bill modal
  // is stepped through by hand. Starting at the fixtures' own time also keeps runs independent of
  // the real date.
  jest.useFakeTimers({ now: NOW });
  opened = [];
  routed = [];
  detach = attachNavigator({
    open: (key, props) => opened.push([key, props]),
    dispatch: (action) => routed.push(action),
    getState: () => ({ key: 'modal', nextId: 1, routes: [{ key: 'root', routeName: 'root', routes: [] }] }),
  });
});
afterEach(() => {
  detach();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock. A 1000 ms delay
 * is therefore still whole after settling, which the pay-bill timing test depends on.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const typesOf = (actions: UnknownAction[]) => actions.map((action) => action.type);

describe('from a notification to its screen', () => {
  // Starts with AROHA selected unless told otherwise, so a payload naming WORK_PHONE or MERE needs
  // a switch and one naming AROHA does not.
  const start = (item: InAppNotification, fromBanner?: boolean, selected = AROHA) =>
    runRoutine(handleNotificationDeeplink, [NotificationsActions.handleNotificationDeeplink(item, fromBanner)], () =>
      signedIn(selected),
    );

  it('switches to another connection unannounced, waits for its reload and opens the target with where it came from', async () => {
    const run = start(notification('n', { screenName: 'planAndAddOns', payload: { serviceId: WORK_PHONE } }));
    // Read without settling first: both actions must go out in the synchronous run up to the
    // routine's first wait. The scene stays closed until the dashboard reload below is reported.
    expect(typesOf(run.dispatched)).toEqual(['USER_PROFILE_SELECT_SERVICE', 'SET_CONNECTION_SUCCESS']);
    expect(opened).toEqual([]);
    run.dispatch(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'now' }));
    await settle();
    expect(run.getState().userProfile.selectedServiceId).toBe(WORK_PHONE);
    expect(typesOf(run.dispatched)).not.toContain('ACCOUNT_SWITCHED');
    expect(opened).toEqual([['planAndAddOns', { trackingData: { fromScreen: 'notifications' } }]]);
  });

  it('turns the dashboard’s add-ons off around the switch and opens the list on the notification’s category', async () => {
    const run = start(
      notification('n', { screenName: 'mkaAvailableAddOns', payload: { serviceId: MERE, addonFilter: 'data' } }),
    );
    expect(run.getState().dashboard.shouldLoadAddons).toBe(false);
    run.dispatch(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'now' }));
    await settle();
    // One toggle turns the add-ons off before the reload and one turns them back on after it.
    // Counting them as well as reading the flag catches an extra pair that would cancel itself
    // out.
    expect(typesOf(run.dispatched).filter((type) => type === 'TOGGLE_LOAD_ADDONS')).toHaveLength(2);
    expect(run.getState().dashboard.shouldLoadAddons).toBe(true);
    expect(opened).toEqual([['mkaAvailableAddOns', { preSelectedCategory: 'data' }]]);
  });

  it('puts the add-ons back when a newer notification takes over during the switch', async () => {
    const run = start(notification('n', { screenName: 'mkaAvailableAddOns', payload: { serviceId: MERE } }));
    // Cancelling stands in for the takeover. The reload is never reported here, so the flag can
    // only come back through what the routine does on being cancelled, not through its normal path
    // after the wait.
    run.task.cancel();
    await settle();
    expect(run.getState().dashboard.shouldLoadAddons).toBe(true);
    expect(opened).toEqual([]);
  });

  it('opens the pay-bill modal for the notification’s account 1000 ms after going back to the dashboard', async () => {
    start(
      notification('n', {
        screenName: 'payBillModal',
        payload: { serviceId: AROHA, billingAccountNumber: '400123456' },
      }),
    );
    await settle();
    expect(routed).toEqual([{ type: 'router/POP_TO', routeName: 'mkaDashboard' }]);
    // Settling used up no time, so the delay is measured exactly: at 999 ms the modal is still
    // closed, and one more millisecond makes 1000 and opens it. The pop to the dashboard has
    // already been recorded before the delay begins.
    await jest.advanceTimersByTimeAsync(999);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([
      [
        'payBillModal',
        { billingAccountNumber: '400123456', deepLink: { deepLinkAccount: '400123456', deepLinkAmount: null } },
      ],
    ]);
  });

  // Each row gives the fields laid over a base notification and the full list of scenes expected
  // to open. All rows start as banner taps, hence "contextual banner" as the origin where the
  // tests above expect "notifications". An empty list means the notification is dropped without
  // opening anything.
  it.each<[string, Partial<InAppNotification>, [string, SceneProps | undefined][]]>([
    [
      'from a banner, says so',
      { screenName: 'fridayDeals' },
      [['fridayDeals', { trackingData: { fromScreen: 'contextual banner' } }]],
    ],
    [
      'without a connection, opens without switching',
      { screenName: 'fridayDeals', payload: {} },
      [['fridayDeals', { trackingData: { fromScreen: 'contextual banner' } }]],
    ],
    [
      'for a connection the profile lacks, opens without switching',
      { screenName: 'fridayDeals', payload: { serviceId: '64219999999' } },
      [['fridayDeals', { trackingData: { fromScreen: 'contextual banner' } }]],
    ],
    ['naming a scene outside content may not open, does nothing', { screenName: 'resetPassword' }, []],
    ['naming no scene, does nothing', { screenName: null }, []],
  ])('%s', async (_name, fields, expected) => {
    const run = start(notification('n', fields), true);
    await settle();
    expect(typesOf(run.dispatched)).not.toContain('USER_PROFILE_SELECT_SERVICE');
    expect(opened).toEqual(expected);
  });
});

// ---- The zest check ----

const option = (type: string, value: unknown, unit: string) => ({ type, values: [{ value, unit }] });
/**
 * Differs from SAVED in one option only: 20 GB of data against 10 GB. The TXT and VOICE values
 * agree, so the data option decides the outcomes below.
 */
const RECOMMENDED = {
  serviceOptions: [option('DATA', 20, 'GB'), option('TXT', 'Unlimited', 'TXTS'), option('VOICE', 200, 'MINS')],
  recommendedPrice: 45,
};
/**
 * Offers both 10 GB and 20 GB, so the recommended 20 GB is found among several values of one type.
 * DATA must stay first: a test drops it with slice(1) to take the recommendation off the market.
 */
const MARKET = {
  serviceOptions: [
    {
      type: 'DATA',
      values: [
        { value: 10, unit: 'GB' },
        { value: 20, unit: 'GB' },
      ],
    },
    { type: 'TXT', values: [{ value: 'Unlimited', unit: 'TXTS' }] },
    { type: 'VOICE', values: [{ value: 200, unit: 'MINS' }] },
  ],
};
/**
 * Holds the same allowances as PLAN: 10 GB, 200 minutes and unlimited texts. VOICE and TXT are in
 * a different order from the other fixtures, so a comparison by position instead of by type would
 * fail. DATA stays first because two cases replace it through slice(1).
 */
const SAVED = {
  serviceOptions: [option('DATA', 10, 'GB'), option('VOICE', 200, 'MINS'), option('TXT', 'Unlimited', 'TXTS')],
};
const allowance = (planTotal: number, unit: string, unlimited = false) => ({ planTotal, unit, unlimited });
/**
 * Passes the checks made before the configurator opens. The early-stop cases each change one field
 * of it, so the alert they get can be traced to that field. Unlimited texts are told by the flag,
 * with a total of 0, where SAVED has the value "Unlimited".
 */
const PLAN = {
  id: 'VeDaze',
  name: 'VeDaze',
  state: 'ACTIVE',
  smartPricing: true,
  isCancelled: false,
  price: { amount: 35 },
  entitlements: { data: allowance(10, 'GB'), mins: allowance(200, 'MINS'), txts: allowance(0, 'TXTS', true) },
};
const ZEST = notification('zest', {
  category: 'PREPAY_ZEST_CHECK',
  screenName: 'managePlan',
  payload: { serviceId: AROHA, recommendedPlan: RECOMMENDED },
});

/**
 * The same notification is put into the state's list and into the action, so the routine finds it
 * whichever of the two it reads.
 */
function zestCheck(item: InAppNotification = ZEST, selected = AROHA) {
  const state = (base: RootState) =>
    withSlices(signedIn(selected, undefined, base), { notifications: { data: [item] } });
  return runRoutine(handleNotificationZestCheck, [NotificationsActions.handleNotificationZestCheck(item)], state);
}
/**
 * The cast lets a test report a missing plan or one with only the fields the check needs.
 */
const addOnsLoaded = (plan: object | null, serviceId = AROHA) =>
  AddOnsActions.addOnsLoadSuccess({ addOns: [], plan: plan as never, serviceId });
const alerts = (run: ReturnType<typeof zestCheck>) =>
  run.dispatched
    .filter((action) => action.type === 'NUDGE_ALERT_ADD')
    .map((action) => (action as { newAlert?: unknown }).newAlert);
/**
 * A list of exactly one alert, so comparing with it also fails when a routine queues the same
 * alert twice.
 */
const alerted = (type: string) => [{ type, loggedInServiceId: USERNAME, selectedServiceId: AROHA }];

describe('the zest check', () => {
  it('queues "not in the profile" without switching for a connection the profile lacks', () => {
    const run = zestCheck(notification('z', { ...ZEST, payload: { ...ZEST.payload, serviceId: '64219999999' } }));
    // The whole list of dispatched actions is compared, which also proves that no add-ons load was
    // requested for the unknown connection.
    expect(typesOf(run.dispatched)).toEqual(['NUDGE_ALERT_ADD']);
    expect(alerts(run)).toEqual([
      { type: 'ZEST_CHECK_SERVICE_NOT_IN_PROFILE', loggedInServiceId: USERNAME, selectedServiceId: '64219999999' },
    ]);
  });

  it('switches first when another connection is selected, then loads the prepay add-ons', async () => {
    const run = zestCheck(ZEST, WORK_PHONE);
    expect(typesOf(run.dispatched)).toEqual(['USER_PROFILE_SELECT_SERVICE', 'SET_CONNECTION_SUCCESS']);
    run.dispatch(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'now' }));
    await settle();
    expect(run.dispatched[run.dispatched.length - 1]).toEqual(AddOnsActions.addOnsLoadRequest(AROHA, 'PREPAY'));
  });

  // Each row gives the plan reported by the add-ons load and the alert it must end on. The
  // cancelled plan keeps its smart pricing and its id, so its state alone has to lead to the
  // separate alert.
  it.each<[string, object | null, string]>([
    ['a plan without smart pricing', { ...PLAN, smartPricing: false }, 'ZEST_CHECK_SERVICE_HAS_NEW_PLAN'],
    ['the Swivo plan', { ...PLAN, id: 'Swivo' }, 'ZEST_CHECK_SERVICE_HAS_NEW_PLAN'],
    ['no plan at all', null, 'ZEST_CHECK_SERVICE_HAS_NEW_PLAN'],
    ['a cancelled plan', { ...PLAN, state: 'CANCELLED' }, 'ZEST_CHECK_PLAN_CANCELLED'],
  ])('stops before the configurator for %s', async (_name, plan, type) => {
    const run = zestCheck();
    run.dispatch(addOnsLoaded(plan));
    await settle();
    expect(alerts(run)).toEqual(alerted(type));
    expect(opened).toEqual([]);
  });

  it('reports a failed add-ons load as a system error', async () => {
    const run = zestCheck();
    run.dispatch(AddOnsActions.addOnsLoadFailure('Generic error'));
    await settle();
    expect(alerts(run)).toEqual(alerted('ZEST_CHECK_SYSTEM_ERROR'));
  });

  type Case = [string, UnknownAction[], string | null];
  // Each row lists the actions reported once the configurator is open, then the expected alert, or
  // null for none. For example, the recommendation asks for 20 GB: with DATA cut from MARKET it
  // has expired, with the full MARKET it is on offer and no alert follows. A saved 5 GB no longer
  // matches PLAN's 10 GB, which gives the "zested" alert unless the answer brings a message. The
  // two loads answer in either order across the rows.
  it.each<Case>([
    [
      'a failed load of the saved configuration',
      [DesignPlanActions.initialPlanDataFailure('Generic error'), DesignPlanActions.designPlanSuccess(MARKET)],
      'ZEST_CHECK_SYSTEM_ERROR',
    ],
    [
      'a failed load of the options',
      [DesignPlanActions.designPlanFailure('Generic error'), DesignPlanActions.initialPlanDataSuccess(SAVED)],
      'ZEST_CHECK_SYSTEM_ERROR',
    ],
    [
      'a configuration already changed, without a notice',
      [
        DesignPlanActions.initialPlanDataSuccess({
          serviceOptions: [option('DATA', 5, 'GB'), ...SAVED.serviceOptions.slice(1)],
        }),
        DesignPlanActions.designPlanSuccess(MARKET),
      ],
      'ZEST_CHECK_PLAN_ZESTED',
    ],
    [
      'a recommendation no longer on offer',
      [
        DesignPlanActions.initialPlanDataSuccess(SAVED),
        DesignPlanActions.designPlanSuccess({ serviceOptions: MARKET.serviceOptions.slice(1) }),
      ],
      'ZEST_CHECK_REC_EXPIRED',
    ],
    [
      'a recommendation on offer after a later failed add-ons load',
      [
        AddOnsActions.addOnsLoadFailure('Generic error'),
        DesignPlanActions.initialPlanDataSuccess(SAVED),
        DesignPlanActions.designPlanSuccess(MARKET),
      ],
      'ZEST_CHECK_SYSTEM_ERROR',
    ],
    [
      'a recommendation on offer: the configurator shows it',
      [DesignPlanActions.designPlanSuccess(MARKET), DesignPlanActions.initialPlanDataSuccess(SAVED)],
      null,
    ],
    [
      'a changed configuration with the backend’s notice',
      [
        DesignPlanActions.initialPlanDataSuccess({
          ...SAVED,
          serviceOptions: [option('DATA', 5, 'GB'), ...SAVED.serviceOptions.slice(1)],
          message: { text: 'Your change starts at renewal' },
        }),
        DesignPlanActions.designPlanSuccess(MARKET),
      ],
      null,
    ],
  ])('opens the configurator and ends on the table’s alert after %s', async (_name, answers, type) => {
    const run = zestCheck();
    run.dispatch(addOnsLoaded(PLAN));
    await settle();
    expect(opened).toEqual([['managePlan', { trackingData: { fromScreen: 'notifications' } }]]);
    // The answers go out back to back with no settling between them, so the routine must already
    // be listening for both loads. One that waited for them in a fixed order would miss an outcome
    // and still be running at the end.
    for (const answer of answers) run.dispatch(answer);
    await settle();
    expect(alerts(run)).toEqual(type === null ? [] : alerted(type));
    expect(run.task.isRunning()).toBe(false);
  });

  it('waits for both outcomes of the configurator’s loads', async () => {
    const run = zestCheck();
    run.dispatch(addOnsLoaded(PLAN));
    run.dispatch(DesignPlanActions.designPlanSuccess(MARKET));
    await settle();
    // One success is not enough to finish: the comparison needs both the options and the saved
    // configuration.
    expect(run.task.isRunning()).toBe(true);
    run.dispatch(DesignPlanActions.initialPlanDataSuccess(SAVED));
    await settle();
    expect(run.task.isRunning()).toBe(false);
  });
});
