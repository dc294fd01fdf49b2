/**
 * @jest-environment node
 */
// The dashboard load with the real store, the whole root effect table and the fixture twins against the mock API.
// Nothing here may load the root effect table before the mock API runs: the table makes its clients when it loads.
import type { UnknownAction } from 'redux';
import { ErrorCodes } from '../config/ErrorCodes';
import { serveMockApi } from '../services/testing/mockApi';
import { setSceneRouter } from './apiCall';
import DashboardActions, * as dashboard from '../state/dashboard';
import * as addOns from '../state/addOns';
import * as billingAccount from '../state/billingAccount';
import * as plan from '../state/plan';
import * as services from '../state/services';
import * as userProfile from '../state/userProfile';
import { createFixtureStore, fakeTimersBesideSockets, type FixtureStore } from './testing/dashboardStore';

// The session check is the real one against the fixture twin, unless a test answers it itself.
const mockValidity: { answer?: boolean } = {};
// Jest lifts this call above the imports, and its factory may refer to outer variables just when
// their names begin with 'mock', hence the name mockValidity.
jest.mock('./LoginEffects', () => {
  const actual = jest.requireActual<typeof import('./LoginEffects')>('./LoginEffects');
  return {
    ...actual,
    // The answer is read at call time, so a test can set it after the modules have loaded. With
    // `??` an answer of false stands, and an unset one falls through to the real check; `||` would
    // send false there too.
    validateTokenAndReauthenticate: (...args: Parameters<typeof actual.validateTokenAndReauthenticate>) =>
      mockValidity.answer ?? actual.validateTokenAndReauthenticate(...args),
  };
});

serveMockApi();
fakeTimersBesideSockets();

const AROHA_PREPAY = '64211234567';
const AROHA_WORK = '64221234567';
const BEN = '64225550101';
const MERE_PREPAY = '64217771234';
const MERE_DSL = 'dsl9871234';

/** The load's own steps and the requests it starts; the wrapper's and analytics' bookkeeping left out. */
const STEPS = new Set([
  'DASHBOARD_LOAD_SUCCESS',
  'DASHBOARD_LOAD_FAILURE',
  'USER_PREFERENCE_LOAD_REQUEST',
  'USER_PROFILE_LOAD_REQUEST',
  'PERSONALISATION_LOAD_REQUEST',
  'RESET_SERVICE_STATE',
  'RESET_ADD_ONS_STATE',
  'RESET_BILLING_ACCOUNT_STATE',
  'RESET_BILLING_ACCOUNT_TRANSACTIONS_STATE',
  'RESET_BILLING_HISTORY_STATE',
  'RESET_BILLING_INVOICE_STATE',
  'RESET_BILLING_ACCOUNT_LAST_INVOICE_STATE',
  'PRE_ACTIVE_CHECKING_REQUEST',
  'USER_PROFILE_SELECT_SERVICE',
  'ACCESS_LOAD_REQUEST',
  'NOTIFICATIONS_LOAD_REQUEST',
  'PLAN_RATES_RESET',
  'SERVICE_LOAD_REQUEST',
  'ADD_ONS_LOAD_REQUEST',
  'BILLING_ACCOUNT_LOAD_REQUEST',
]);

let app: FixtureStore;

beforeEach(async () => {
  // Clears an answer set by an earlier test, so the real session check is back in force.
  delete mockValidity.answer;
  app = await createFixtureStore();
});
afterEach(() => app.stop());

/**
 * Keeps the dispatch order, so comparing the result checks the sequence as well as the set.
 */
const steps = (actions: UnknownAction[]) =>
  actions.filter((action) => STEPS.has(action.type)).map((action) => action.type);
/**
 * Cuts at the first occurrence of the type. If the type is absent, indexOf gives -1 and the slice
 * starts at 0, so the whole list comes back.
 */
const after = (types: string[], type: string) => types.slice(types.indexOf(type) + 1);

/** Signs the user in and runs one full load for them to its end. */
async function fullLoad(user: 'aroha' | 'ben' | 'mere') {
  const own = app.signIn(user);
  // Noted after the sign-in, so the returned actions start with the load itself.
  const from = app.dispatched.length;
  // The empty second argument names no connection, and true asks for the full load including the
  // profile.
  app.store.dispatch(DashboardActions.dashboardLoadRequest(own, '', true, ''));
  await app.settle();
  return { own, actions: app.dispatched.slice(from) };
}

/** A switch to another connection once a full load has ended. */
async function switchTo(serviceId: string, own: string) {
  const from = app.dispatched.length;
  // Names the connection and passes false, which leaves out the profile reload and the look-ups.
  app.store.dispatch(DashboardActions.dashboardLoadRequest(own, serviceId, false, ''));
  await app.settle();
  return app.dispatched.slice(from);
}

describe('a full load', () => {
  it('revalidates, reloads the profile, selects, signals success and then starts the connection loads', async () => {
    const { actions } = await fullLoad('aroha');
    // The list is exact and ordered. Success is signalled before the service, add-on and billing
    // requests go out, so the dashboard counts as loaded while those are still to come.
    expect(steps(actions)).toEqual([
      'USER_PREFERENCE_LOAD_REQUEST',
      'USER_PROFILE_LOAD_REQUEST',
      'PERSONALISATION_LOAD_REQUEST',
      'PRE_ACTIVE_CHECKING_REQUEST',
      'USER_PROFILE_SELECT_SERVICE',
      'DASHBOARD_LOAD_SUCCESS',
      'NOTIFICATIONS_LOAD_REQUEST',
      'PLAN_RATES_RESET',
      'SERVICE_LOAD_REQUEST',
      'ADD_ONS_LOAD_REQUEST',
      // The prepay number is its own billing account: its balance.
      'BILLING_ACCOUNT_LOAD_REQUEST',
    ]);
    const state = app.state();
    // The request named no connection, so the load chose this one itself.
    expect(userProfile.getSelectedServiceId(state)).toBe(AROHA_PREPAY);
    expect(dashboard.isFetchSuccess(state)).toBe(true);
    expect(dashboard.getDashboardData(state)?.dateLastRefreshed).toEqual(expect.any(String));
    expect(services.getServiceData(state)?.serviceId).toBe(AROHA_PREPAY);
    expect(addOns.getPlan(state)).toMatchObject({ id: 'PP29' });
    expect(plan.getPlanRates(state)?.map((section) => section.key)).toContain('DATA_Data');
    expect(billingAccount.getBillingAccountData(state)).toMatchObject({
      billingAccountNumber: AROHA_PREPAY,
      balance: 12.5,
    });
  });

  it('looks up every connection of the profile, in the background', async () => {
    const { actions } = await fullLoad('ben');
    const updated = actions
      .filter((action) => action.type === 'USER_PROFILE_UPDATE_SERVICE')
      .map((action) => (action as unknown as { serviceInfo: { serviceId: string } }).serviceInfo.serviceId);
    // Compared as sets, so neither the order of the look-ups nor a repeated update matters.
    expect(new Set(updated)).toEqual(new Set([BEN, '64225550102', 'BB0012345678', '6495550101']));
  });

  it('fails with "Generic error" when the profile cannot be loaded, and starts nothing else', async () => {
    app.signIn('aroha');
    const from = app.dispatched.length;
    // The session belongs to aroha but the load asks for another number, so the session check
    // passes and the profile request is the step that fails.
    app.store.dispatch(DashboardActions.dashboardLoadRequest('64200000000', '', true, ''));
    await app.settle();
    const actions = app.dispatched.slice(from);
    // The load stops at the failed profile: no personalisation, no selection and no connection
    // loads follow.
    expect(steps(actions)).toEqual([
      'USER_PREFERENCE_LOAD_REQUEST',
      'USER_PROFILE_LOAD_REQUEST',
      'DASHBOARD_LOAD_FAILURE',
    ]);
    expect(dashboard.getFetchError(app.state())).toBe(ErrorCodes.GENERIC);
    // The line above ties the error to the constant; this one pins the text, so a change to the
    // constant is noticed as well.
    expect(dashboard.getFetchError(app.state())).toBe('Generic error');
  });

  it('signs out with neither outcome when the session cannot be renewed', async () => {
    const openings: string[] = [];
    // The recorder keeps pop and login in one list, which lets the test check their order.
    setSceneRouter({ pop: () => openings.push('pop'), openLogin: () => openings.push('login') });
    try {
      // Set before the load starts, because the session check is among its first steps.
      mockValidity.answer = false;
      const { actions } = await fullLoad('aroha');
      const types = actions.map((action) => action.type);
      // The sign-out routine's own steps run in between.
      expect(types.filter((type) => type === 'LOGOUT' || type === 'REAUTHENTICATION_FAILURE')).toEqual([
        'LOGOUT',
        'REAUTHENTICATION_FAILURE',
      ]);
      expect(types).not.toContain('DASHBOARD_LOAD_SUCCESS');
      expect(types).not.toContain('DASHBOARD_LOAD_FAILURE');
      expect(openings).toEqual(['pop', 'login']);
      // Signing out puts the slice back to its starting state, so no pending status is left
      // behind.
      expect(app.state().dashboard).toEqual(dashboard.INITIAL_STATE);
    } finally {
      // Runs even when an expectation fails; otherwise the recorder would stay in place for the
      // tests that follow.
      setSceneRouter();
    }
  });
});

describe('the fixture users', () => {
  it.each([
    ['aroha', [AROHA_PREPAY, AROHA_WORK]],
    ['ben', [BEN, '64225550102', 'BB0012345678', '6495550101']],
    ['mere', [MERE_PREPAY, MERE_DSL]],
  ] as const)(
    '%s: a full load and a switch to each connection are answered without a failure',
    async (user, connections) => {
      const { own } = await fullLoad(user);
      // The switches run one after another, because a newer load replaces one still running and
      // the success count below would no longer add up.
      for (const serviceId of connections) await switchTo(serviceId, own);
      // Looks at the whole run and not just the last switch, so a failure in a background look-up
      // counts too.
      const failures = app.types().filter((type) => type.endsWith('_FAILURE'));
      expect(failures).toEqual([]);
      // One success for the full load and one per connection: three for aroha, five for ben.
      expect(app.types().filter((type) => type === 'DASHBOARD_LOAD_SUCCESS')).toHaveLength(connections.length + 1);
    },
  );
});

describe('a switch between connections', () => {
  it('resets the seven statuses in order, loads no profile and looks nothing up', async () => {
    const { own } = await fullLoad('aroha');
    const actions = await switchTo(AROHA_WORK, own);
    // The resets come before the selection, so the previous connection's statuses are gone by the
    // time the new one is selected. Personalisation, the pre-active check and notifications belong
    // to the full load and are absent here.
    expect(steps(actions)).toEqual([
      'USER_PREFERENCE_LOAD_REQUEST',
      'RESET_SERVICE_STATE',
      'RESET_ADD_ONS_STATE',
      'RESET_BILLING_ACCOUNT_STATE',
      'RESET_BILLING_ACCOUNT_TRANSACTIONS_STATE',
      'RESET_BILLING_HISTORY_STATE',
      'RESET_BILLING_INVOICE_STATE',
      'RESET_BILLING_ACCOUNT_LAST_INVOICE_STATE',
      'USER_PROFILE_SELECT_SERVICE',
      'DASHBOARD_LOAD_SUCCESS',
      'PLAN_RATES_RESET',
      'SERVICE_LOAD_REQUEST',
      'ADD_ONS_LOAD_REQUEST',
      'BILLING_ACCOUNT_LOAD_REQUEST',
    ]);
    const types = actions.map((action) => action.type);
    // These updates are what the background look-ups report, so their absence shows that none were
    // started.
    expect(types).not.toContain('USER_PROFILE_UPDATE_SERVICE');
    expect(types).not.toContain('USER_PROFILE_UPDATE_ACCOUNT');
    expect(userProfile.getSelectedServiceId(app.state())).toBe(AROHA_WORK);
  });

  // Two conditions are at work: naming a connection suppresses both requests, and without a name
  // the access request also needs an on-account user. Ben appears with and without a name to
  // separate the two.
  it.each([
    [
      'a load naming no connection, for an on-account user',
      'ben',
      '',
      ['ACCESS_LOAD_REQUEST', 'NOTIFICATIONS_LOAD_REQUEST'],
    ],
    ['a load naming no connection, for a prepay user', 'aroha', '', ['NOTIFICATIONS_LOAD_REQUEST']],
    ['a load naming a connection', 'ben', BEN, []],
  ] as const)('asks for notifications and access only on %s', async (_label, user, named, expected) => {
    const own = app.signIn(user);
    // Dispatched directly because fullLoad passes an empty connection, while the last row needs a
    // named one.
    app.store.dispatch(DashboardActions.dashboardLoadRequest(own, named, true, ''));
    await app.settle();
    expect(
      app.types().filter((type) => type === 'ACCESS_LOAD_REQUEST' || type === 'NOTIFICATIONS_LOAD_REQUEST'),
    ).toEqual(expected);
  });
});

describe('the connection loads', () => {
  it('asks for the prepay rate card once, after the details or the add-ons arrived', async () => {
    const { actions } = await fullLoad('aroha');
    const types = actions.map((action) => action.type);
    // The details and the add-ons can each lead to the rate card, so the count guards against
    // asking twice.
    expect(types.filter((type) => type === 'PLAN_RATES_REQUEST')).toHaveLength(1);
    const before = types.slice(0, types.indexOf('PLAN_RATES_REQUEST'));
    // Which of the two answers arrives first is left open; one of them must have come before the
    // request.
    expect(before.includes('SERVICE_LOAD_SUCCESS') || before.includes('ADD_ONS_LOAD_SUCCESS')).toBe(true);
    expect(actions.find((action) => action.type === 'PLAN_RATES_REQUEST')).toMatchObject({
      planName: expect.any(String),
      serviceType: 'PREPAY',
    });
  });

  it('asks for no rate card for an on-account connection', async () => {
    const { actions } = await fullLoad('ben');
    expect(actions.map((action) => action.type)).not.toContain('PLAN_RATES_REQUEST');
  });

  it('asks a DSL connection for no add-ons, and its RM4 account for the last invoice', async () => {
    const { own } = await fullLoad('mere');
    const actions = await switchTo(MERE_DSL, own);
    const types = actions.map((action) => action.type);
    expect(types).not.toContain('ADD_ONS_LOAD_REQUEST');
    // The invoice request depends on the loaded account, so it is looked for after the account's
    // success. The ordinary invoice request, which the K7 account below uses, must not appear.
    expect(after(types, 'BILLING_ACCOUNT_LOAD_SUCCESS')).toContain('BILLING_ACCOUNTS_LAST_INVOICE_LOAD_REQUEST');
    expect(types).not.toContain('BILLING_INVOICE_LOAD_REQUEST');
    expect(app.state().billingAccountsLastInvoice.async.get.success).toBe(true);
  });

  it('asks for no add-ons while they are switched off', async () => {
    const { own } = await fullLoad('aroha');
    // Switched off after the full load and before the switch. A switch to this same connection
    // asks for add-ons in the reset test above, so their absence here is due to the toggle.
    app.store.dispatch(DashboardActions.toggleLoadAddons(false));
    const actions = await switchTo(AROHA_WORK, own);
    expect(actions.map((action) => action.type)).not.toContain('ADD_ONS_LOAD_REQUEST');
  });

  it('loads a K7 account, then its transactions, history and invoices in that order', async () => {
    const { actions } = await fullLoad('ben');
    // The account's own request also fits the pattern, but it lies before the success where
    // `after` cuts. A second account request after that point would show up and fail the
    // comparison.
    const types = after(
      actions.map((action) => action.type),
      'BILLING_ACCOUNT_LOAD_SUCCESS',
    ).filter((type) => /^BILLING_.*_LOAD_REQUEST$/.test(type));
    expect(types).toEqual([
      'BILLING_ACCOUNT_TRANSACTIONS_LOAD_REQUEST',
      'BILLING_HISTORY_LOAD_REQUEST',
      'BILLING_INVOICE_LOAD_REQUEST',
    ]);
    const state = app.state();
    expect(billingAccount.getBillingAccountData(state)).toMatchObject({ billingAccountNumber: '400765432' });
    // The order above proves just that the requests were made; these flags show that they were
    // answered as well.
    expect(state.billingInvoice.async.get.success).toBe(true);
    expect(state.billingHistory.async.get.success).toBe(true);
    expect(state.billingAccountTransactions.async.get.success).toBe(true);
  });

  it('lets the background loads of a load run on after a newer load replaced it', async () => {
    const own = app.signIn('mere');
    app.store.dispatch(DashboardActions.dashboardLoadRequest(own, '', true, ''));
    // Stops as soon as the first load reports success, while its background work is still under
    // way; settle would wait for that work to end and leave nothing to overlap.
    await app.until((actions) => actions.some((action) => action.type === 'DASHBOARD_LOAD_SUCCESS'));
    const replacedAt = app.dispatched.length;
    app.store.dispatch(DashboardActions.dashboardLoadRequest(own, MERE_DSL, false, ''));
    await app.settle();
    const later = app.types(replacedAt);
    // The first load's pre-active check and look-ups end after the second load started.
    expect(later).toContain('PRE_ACTIVE_CHECKING_SUCCESS');
    // A switch starts no look-ups of its own, so an update after this point has to come from the
    // first load.
    expect(later).toContain('USER_PROFILE_UPDATE_SERVICE');
    // The older load's background work must not take the selection back from the newer load.
    expect(userProfile.getSelectedServiceId(app.state())).toBe(MERE_DSL);
    // The first load had already reported before it was replaced, so both successes count.
    expect(app.types().filter((type) => type === 'DASHBOARD_LOAD_SUCCESS')).toHaveLength(2);
    expect(app.types()).not.toContain('DASHBOARD_LOAD_FAILURE');
    // The pre-active check was started by the first load alone, and its result is still stored.
    expect(app.state().preActive.async.get.success).toBe(true);
    void MERE_PREPAY;
  });
});
