/*
 * Drives the deep-link dispatcher from a delivered link to its visible results: the scene in
 * front, the stack under it, the dispatched actions, the queued nudge alerts, the addresses sent
 * to the browser and whether the link is still pending. A table of rows goes through one runner,
 * which mounts a world built from AROHA plus the row's changes, delivers the link and steps a fake
 * clock to the millisecond the target is due. A second group scripts sequences with several steps,
 * such as a newer link or a failed load arriving mid-flow, and a last group checks the query
 * reader alone. The browser and deals spies are shared by the whole module and are put back to
 * their defaults before each test, so a test sees only its own calls.
 */
import type { UnknownAction } from 'redux';
import { linkService } from '../platform/links';
import type { SceneKey } from '../navigation/sceneKeyList';
import DashboardActions from '../state/dashboard';
import { DeepLinkFlowTypes } from '../state/deeplink';
import type { NudgeAlert } from '../state/nudgeAlerts';
import { dealsService } from './DeeplinkEffects';
import { getQueryVariable } from './deepLinkSteps';
import {
  advance,
  AROHA,
  AROHA_ACCOUNT,
  AROHA_PREPAY,
  AROHA_WORK,
  D,
  mountLinks,
  RELOAD_MS,
  signInActions,
  type World,
} from './testing/deeplinkHarness';

// Jest lifts this call above the imports, so the effects modules load with the silent logger.
// `__esModule` makes their default import resolve to these mock functions. The dispatcher calls
// `error` when a handler throws, which one test below provokes on purpose.
jest.mock('../config/DebugSetup', () => ({
  __esModule: true,
  default: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

// Targets open on timers, typically 1000 ms after a pop, so the clock must be fake for `advance`
// to stop exactly one millisecond before a target is due.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps links from leaving the test, and its recorded calls are what a row's `browser` list is
 * compared with.
 */
const opened = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);
/**
 * The spy works because the effects module builds `dealsService` once at load and its routine
 * calls the method on that same exported object. A client created per call would escape it.
 */
const dealsAnswer = jest.spyOn(dealsService, 'getDealsEligibility');
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the resolved answer set above, so it need not be
  // set again.
  opened.mockClear();
  // A reset drops the configured answer as well as the calls, which is why the default has to be
  // given again right after it.
  dealsAnswer.mockReset();
  // Eligibility needs both `ok` and `data` equal to 'ELIGIBLE' or 'INELIGIBLE_DAY'; with this
  // default, each prepay connection that is asked about passes.
  dealsAnswer.mockResolvedValue({ ok: true, status: 200, data: 'ELIGIBLE' });
});

/**
 * The props the generic flow hands to its target. A plain link gives 'deeplink';
 * `detailed-usage?source=sms` gives 'deeplink:sms', which its row passes in as the value.
 */
const source = (value = 'deeplink') => ({ source: { page_link_source: value } });

/**
 * What a row claims about the end state. Most fields left out are simply not checked, with two
 * exceptions: without `scene` the front scene must be the dashboard after a pop or else the one
 * from before the link, and without `pending` the link must be gone from the slice.
 */
type Expected = {
  /** The scene that opens, its inputs (a subset), when (ms after the link, or after the reload when switched). */
  scene?: [key: SceneKey, props: Record<string, unknown>, at: number];
  /** The stack is popped back to the dashboard first. */
  pop?: boolean;
  /** The selection moves to this connection, remembered as the default, before the target opens. */
  switchTo?: string;
  /**
   * Compared in queue order and by exact count, each entry by the fields given. An empty list
   * therefore claims that nothing was queued, which is different from leaving the field out.
   */
  alerts?: Partial<NudgeAlert>[];
  /** The link stays in the slice. */
  pending?: boolean;
  /**
   * Each entry needs one dispatched action that contains its fields; neither the order nor further
   * actions matter.
   */
  dispatched?: Partial<UnknownAction>[];
  /**
   * Action types only. Rows use it to show that a branch was not taken, for instance no
   * USER_PROFILE_SELECT_SERVICE where a link must not switch the connection.
   */
  notDispatched?: string[];
  /**
   * The full list of opened addresses, in order. An empty list claims that the browser was not
   * used.
   */
  browser?: string[];
};

/**
 * The url is the part after the `D` prefix. The world is laid over AROHA field by field at the top
 * level, so a row that gives `services` replaces the whole list and usually has to give matching
 * `accounts` and `selected` too.
 */
type Row = [name: string, url: string, expected: Expected, world?: Partial<World>];

/**
 * Fills in the user key the alerts are expected to carry. The spread comes last, so a row could
 * still name another key.
 */
const alert = (fields: Partial<NudgeAlert>) => ({ loggedInServiceId: AROHA.email, ...fields });
/**
 * Payment for an account outside the profile goes here with the account in the query. `amount=25`
 * adds `&amount=25`, while `amount=-5` is dropped and the address ends after the account number.
 */
const FASTPAY = 'https://www.kelmora.test/zodaduvar/ng/topup-or-pay/';

/**
 * Serves both outcomes of `active-addon`: the link's `data_1gb` matches DATA_1GB despite the
 * letter case and reaches the store as the link spelled it, while OTHER matches nothing and queues
 * an alert. The PP29 plan is also the one on which `datalift` is refused. `serviceId` has to be
 * the connection the links name.
 */
const WITH_ADD_ONS: Partial<World> = {
  addOns: {
    addOns: [{ id: 'DATA_1GB', state: 'ACTIVE', categoryName: 'Data' } as never],
    plan: { id: 'PP29', orderStatus: 'ACTIVE' } as never,
    serviceId: AROHA_PREPAY,
  },
};
/**
 * Differs from the world above where it counts for `datalift`: with this plan id the same link
 * opens its scene instead of queuing an alert.
 */
const ON_VEDAZE: Partial<World> = {
  addOns: { addOns: [], plan: { id: 'VeDaze' } as never, serviceId: AROHA_PREPAY },
};
/**
 * The selected connection is of a type `detailed-usage` refuses. Naming `dsl1` gives NOT_ELIGIBLE,
 * while naming nothing falls through to the first eligible entry. The order of `services` matters:
 * AROHA_WORK stands before AROHA_PREPAY, so it is the one switched to, and swapping them would
 * break that row.
 */
const DSL_FIRST: Partial<World> = {
  services: [
    { serviceId: 'dsl1', type: 'DSL', billingAccountNumber: 'RM1' },
    { serviceId: AROHA_WORK, type: 'ON_ACCOUNT', billingAccountNumber: AROHA_ACCOUNT },
    { serviceId: AROHA_PREPAY, type: 'PREPAY' },
  ],
  accounts: [
    { billingAccountNumber: 'RM1', type: 'RED_FIXED_AND_BROADBAND' },
    { billingAccountNumber: AROHA_ACCOUNT, type: 'ON_ACCOUNT' },
  ],
  selected: 'dsl1',
};
/**
 * No connection here is of a type `detailed-usage` accepts, so a link that names none has nothing
 * to fall back on and ends in SERVICE_TYPE_NOT_FOUND.
 */
const ONLY_RM4: Partial<World> = {
  services: [
    { serviceId: 'dsl1', type: 'DSL', billingAccountNumber: 'RM1' },
    { serviceId: 'pack1', type: 'PACK', billingAccountNumber: 'RM1' },
  ],
  accounts: [{ billingAccountNumber: 'RM1', type: 'RED_FIXED_AND_BROADBAND' }],
  selected: 'dsl1',
};
/**
 * Separates pages that need a connection from those that don't: `add-connection` still opens at
 * once, while `notifications` is refused with SERVICE_TYPE_NOT_FOUND.
 */
const EMPTY_PROFILE: Partial<World> = { services: [], accounts: [], selected: null };
/**
 * For the registration and password links, whose handlers open their forms only while nobody is
 * signed in.
 */
const SIGNED_OUT: Partial<World> = { signedIn: false };

// Every page of the dispatcher's table, the edge cases of its handlers and the decided safe forms.
const ROWS: Row[] = [
  // The generic flow
  [
    'notifications: at once, back to settings',
    'notifications',
    {
      scene: ['notificationSettingsScreen', source(), 0],
      pop: true,
      dispatched: [DashboardActions.showLoading(), { type: 'SET_BACK_TO_SCREEN', screenName: 'settings' }],
      notDispatched: ['USER_PROFILE_SELECT_SERVICE'],
    },
  ],
  [
    'detailed-usage with its source',
    'detailed-usage?source=sms',
    { scene: ['usage', source('deeplink:sms'), 0], pop: true },
  ],
  [
    'detailed-usage naming another eligible connection: switch, reload, open',
    `detailed-usage/${AROHA_WORK}`,
    { scene: ['usage', source(), 0], pop: true, switchTo: AROHA_WORK },
  ],
  [
    'an encoded path segment arrives decoded',
    'detailed-usage/6422%31234567',
    { scene: ['usage', source(), 0], switchTo: AROHA_WORK },
  ],
  [
    'detailed-usage naming a number outside the profile',
    'detailed-usage/64210000000',
    {
      alerts: [
        alert({
          type: 'SERVICE_NOT_FOUND',
          deepLinkMsisdn: '64210000000',
          deeplink: 'detailed-usage',
          screenName: 'View detailed usage',
        }),
      ],
      pending: true,
      pop: true,
      dispatched: [DashboardActions.hideLoading()],
    },
  ],
  [
    'detailed-usage naming a connection of a refused type',
    'detailed-usage/dsl1',
    {
      alerts: [alert({ type: 'NOT_ELIGIBLE', deepLinkMsisdn: 'dsl1', screenName: 'View detailed usage' })],
      pending: true,
      pop: true,
    },
    DSL_FIRST,
  ],
  [
    'detailed-usage from a DSL connection: the first eligible connection of the list',
    'detailed-usage',
    { scene: ['usage', source(), 0], switchTo: AROHA_WORK },
    DSL_FIRST,
  ],
  [
    'detailed-usage with only DSL and PACK connections',
    'detailed-usage',
    {
      alerts: [
        alert({ type: 'SERVICE_TYPE_NOT_FOUND', deeplink: 'detailed-usage', screenName: 'View detailed usage' }),
      ],
      pending: true,
      pop: true,
    },
    ONLY_RM4,
  ],
  [
    'add-connection with an empty profile: eligible at once',
    'add-connection',
    {
      scene: ['addServiceScreen', source(), 0],
      dispatched: [{ type: 'SET_BACK_TO_SCREEN', screenName: 'yourAccount' }],
    },
    EMPTY_PROFILE,
  ],
  [
    'notifications with an empty profile',
    'notifications',
    { alerts: [alert({ type: 'SERVICE_TYPE_NOT_FOUND', screenName: 'Notifications' })], pending: true, pop: true },
    EMPTY_PROFILE,
  ],
  [
    'a refusal for a user without an e-mail queues nothing',
    'detailed-usage/64210000000',
    { alerts: [], pending: true, pop: true, dispatched: [DashboardActions.hideLoading()] },
    { email: '' },
  ],

  // Plan and add-ons
  ['plan: a second after the pop', 'plan', { scene: ['planAndAddOns', { journeyEntry: 'deeplink' }, 1000], pop: true }],
  [
    'plan naming another connection: switch first',
    `plan/${AROHA_WORK}`,
    { scene: ['planAndAddOns', { journeyEntry: 'deeplink' }, 1000], pop: true, switchTo: AROHA_WORK },
  ],
  [
    'plan naming a connection outside the profile',
    'plan/64299999999',
    { alerts: [alert({ type: 'DEEPLINK_WRONG', deepLinkMsisdn: '64299999999', deeplink: 'plan' })] },
  ],
  ['plan for a user without an own number', 'plan', { notDispatched: ['NUDGE_ALERT_ADD'] }, { own: '' }],
  [
    'add-pass never runs the flow',
    `add-pass/${AROHA_PREPAY}`,
    {
      scene: ['mkaAvailableAddOns', { preSelectedCategory: 'passes', fetchAvailableAddOns: true }, 1000],
      notDispatched: ['SHOW_LOADING'],
    },
  ],
  [
    'buy-mins for the selected connection: on top of the current scene',
    `buy-mins/${AROHA_PREPAY}`,
    { scene: ['mkaAvailableAddOns', { preSelectedCategory: 'mins', shouldFetchBalance: true }, 1000] },
  ],
  ['buy-data', 'buy-data', { scene: ['mkaAvailableAddOns', { preSelectedCategory: 'data' }, 1000] }],
  ['buy-txts', 'buy-txts', { scene: ['mkaAvailableAddOns', { preSelectedCategory: 'txts' }, 1000] }],
  [
    'redeem-free-data-nights',
    'redeem-free-data-nights',
    { scene: ['mkaAvailableAddOns', { preSelectedCategory: 'data' }, 1000] },
  ],
  ['available-addons', 'available-addons', { scene: ['mkaAvailableAddOns', { preSelectedCategory: '' }, 1000] }],
  [
    'available_addons for a number outside the profile',
    'available_addons/6499',
    { alerts: [alert({ type: 'SERVICE_NOT_FOUND', deepLinkMsisdn: '6499' })] },
  ],
  ['active-addon without an add-on id', `active-addon/${AROHA_PREPAY}`, { notDispatched: ['NUDGE_ALERT_ADD'] }],
  [
    'active-addon in another letter case',
    `active-addon/${AROHA_PREPAY}/data_1gb`,
    {
      scene: ['activeAddOn', { hasBillingAccountAccess: false, canRaiseOrder: true }, 1000],
      pop: true,
      dispatched: [{ type: 'ADD_ONS_SELECT_ADD_ON', selectedAddOnId: 'data_1gb' }],
    },
    WITH_ADD_ONS,
  ],
  [
    'active-addon not active',
    `active-addon/${AROHA_PREPAY}/OTHER`,
    {
      pop: true,
      alerts: [
        alert({
          type: 'ACTIVE_ADDON_DEEPLINK',
          selectedServiceId: AROHA_PREPAY,
          message: 'Oops! You must redeem Free Social Data first, to start enjoying the apps you love for free.',
        }),
      ],
    },
    WITH_ADD_ONS,
  ],
  [
    'active-addon outside the profile',
    'active-addon/6499/X',
    { alerts: [alert({ type: 'SERVICE_NOT_FOUND', deepLinkMsisdn: '6499' })] },
  ],
  ['datalift on the VeDaze plan', `datalift/${AROHA_PREPAY}`, { scene: ['dataLift', {}, 1000], pop: true }, ON_VEDAZE],
  [
    'datalift for a prepay connection on another plan: after the pop',
    `datalift/${AROHA_PREPAY}`,
    { pop: true, alerts: [alert({ type: 'DEEPLINK_DATA_LIFT', deepLinkMsisdn: AROHA_PREPAY })] },
    WITH_ADD_ONS,
  ],
  [
    'datalift for a pay-monthly connection: without a pop',
    `datalift/${AROHA_WORK}`,
    { pop: false, alerts: [alert({ type: 'DEEPLINK_DATA_LIFT', deepLinkMsisdn: AROHA_WORK })] },
  ],
  [
    'companions-overlay without billing access',
    'companions-overlay',
    {
      alerts: [alert({ type: 'COMPANIONS_NO_BILLING', deepLinkMsisdn: AROHA_PREPAY, deeplink: 'companions-overlay' })],
    },
  ],
  [
    'companions-overlay for a parent plan: 10 ms later, no pop, no wait',
    `companions-overlay/${AROHA_WORK}`,
    {
      scene: ['companionsOverlay', {}, 10],
      pop: false,
      dispatched: [{ type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: AROHA_WORK }],
    },
    { serviceDetails: { serviceId: AROHA_WORK, planType: 'Parent' } },
  ],
  [
    'companions-overlay outside the profile',
    'companions-overlay/6499',
    { alerts: [alert({ type: 'DEEPLINK_WRONG', deepLinkMsisdn: '6499', deeplink: 'companions-overlay' })] },
  ],
  [
    'mykl naming another connection: pop and select, the dashboard reloads itself',
    `mykl/${AROHA_WORK}`,
    {
      pop: true,
      dispatched: [
        { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: AROHA_WORK },
        {
          type: 'SET_CONNECTION_SUCCESS',
          defaultConnection: { loggedInServiceId: AROHA_PREPAY, defaultServiceId: AROHA_WORK },
        },
      ],
    },
  ],
  ['mykl without parameters stays pending', 'mykl', { pending: true, notDispatched: ['DEEPLINK_RESET'] }],
  ['dashboard is mykl', 'dashboard', { pending: true }],
  ['a page that is only part of a buy page', 'buy', { pending: true }],

  // Account and payment
  [
    'payment for an account of a connection not selected: switch, then the modal',
    `payment?acc=${AROHA_ACCOUNT}&amount=12.5`,
    {
      scene: [
        'payBillModal',
        { billingAccountNumber: AROHA_ACCOUNT, deepLink: { deepLinkAccount: AROHA_ACCOUNT, deepLinkAmount: -12.5 } },
        1000,
      ],
      pop: true,
      switchTo: AROHA_WORK,
    },
  ],
  [
    'payment without an amount for the selected connection',
    `payment/${AROHA_ACCOUNT}`,
    { scene: ['payBillModal', { deepLink: { deepLinkAccount: AROHA_ACCOUNT, deepLinkAmount: null } }, 1000] },
    { selected: AROHA_WORK },
  ],
  [
    'payment for an account outside the profile: the fast-pay page',
    'payment?acc=999999&amount=25',
    { browser: [`${FASTPAY}?fastPayAccountNumber=999999&amount=25`], notDispatched: ['USER_PROFILE_SELECT_SERVICE'] },
  ],
  [
    'payment whose amount is no positive number',
    'payment?acc=999999&amount=-5',
    { browser: [`${FASTPAY}?fastPayAccountNumber=999999`] },
  ],
  [
    'payment reads its account and amount by name, whatever else the link names',
    'payment?acc=999999&service=64211234567&amount=25',
    { browser: [`${FASTPAY}?fastPayAccountNumber=999999&amount=25`] },
  ],
  ['payment whose account is not digits stays pending', 'payment?acc=4001%2623', { pending: true, browser: [] }],
  ['payment without an account stays pending', 'payment', { pending: true, browser: [] }],
  ['payment with only an amount has no account and stays pending', 'payment?amount=25', { pending: true, browser: [] }],
  [
    'payment names its amount, its account is the path value',
    'payment/999999?amount=25',
    { browser: [`${FASTPAY}?fastPayAccountNumber=999999&amount=25`] },
  ],
  ['topup for the selected prepay', 'topup', { scene: ['topUpSelectorModal', {}, 1000], pop: true }],
  [
    'topup for a pay-monthly number of the profile',
    `topup/${AROHA_WORK}`,
    { alerts: [alert({ type: 'DEEPLINK_PREPAY_ONLY', deepLinkMsisdn: AROHA_WORK })] },
  ],
  [
    'topup for a number outside the profile',
    'topup/64270000000',
    { scene: ['topUpOrPayWebView', { fastpayMsisdn: '64270000000' }, 1000] },
  ],
  ['topup whose number is not digits counts as none', 'topup/0x64', { scene: ['topUpSelectorModal', {}, 1000] }],
  [
    'topup without a number while a pay-monthly connection is selected',
    'topup',
    { scene: ['topUpOrPayWebView', { fastpayMsisdn: '' }, 1000] },
    { selected: AROHA_WORK },
  ],
  [
    'topup before any connection is selected',
    'topup',
    { scene: ['topUpOrPayWebView', { fastpayMsisdn: '' }, 1000] },
    { selected: null },
  ],
  [
    'dd without an account: the first on-account billing account',
    'dd',
    { scene: ['setupDirectDebit', { billingAccountNumber: AROHA_ACCOUNT, fromScreenName: 'deeplink' }, 1000] },
  ],
  [
    'manage-dd for an account of the pick list',
    `manage-dd/${AROHA_ACCOUNT}`,
    { scene: ['manageDirectDebit', { billingAccountNumber: AROHA_ACCOUNT, fromScreenName: 'deeplink' }, 1000] },
  ],
  [
    'dd for an account the profile does not hold',
    'dd/999',
    { alerts: [alert({ type: 'DEEPLINK_WRONG_ACCOUNT', deepLinkMsisdn: '999' })] },
  ],
  ['billsettings without a parameter: only the pop', 'billsettings', { pop: true, notDispatched: ['NUDGE_ALERT_ADD'] }],
  [
    'billsettings for a prepay number: no switch',
    `billsettings/${AROHA_PREPAY}`,
    {
      scene: ['accountsAndBilling', { fromScreenName: 'deeplink' }, 1000],
      notDispatched: ['USER_PROFILE_SELECT_SERVICE'],
    },
  ],
  [
    'billsettings for an on-account connection with its account: switch',
    `billsettings/${AROHA_WORK}`,
    { scene: ['accountsAndBilling', { fromScreenName: 'deeplink' }, 1000], switchTo: AROHA_WORK },
  ],
  [
    'billsettings outside the profile',
    'billsettings/6499',
    { alerts: [alert({ type: 'SERVICE_NOT_FOUND', deepLinkMsisdn: '6499' })] },
  ],
  ['myOrders without an order', 'myOrders', { scene: ['nativeMyOrders', { selectedOrder: null }, 1000], pop: true }],
  ['myOrders with an order', 'myOrders/ORD-1', { scene: ['nativeMyOrders', { selectedOrder: 'ORD-1' }, 1000] }],

  // The dispatcher's own pages
  [
    'prepay-deals without a number: the own eligible prepay, untested others',
    'prepay-deals',
    { scene: ['fridayDeals', {}, 1000], pop: true },
  ],
  [
    'prepay-deals for a pay-monthly number',
    `prepay-deals/${AROHA_WORK}`,
    { alerts: [alert({ type: 'PREPAY_DEALS_NOT_PREPAY', deepLinkMsisdn: AROHA_WORK, deeplink: 'prepay-deals' })] },
  ],
  [
    'prepay-deals outside the profile',
    'prepay-deals/6499',
    { alerts: [alert({ type: 'PREPAY_DEALS_NOT_FOUND', deepLinkMsisdn: '6499', deeplink: 'prepay-deals' })] },
  ],
  [
    'notification-recommendations',
    'notification-recommendations',
    { scene: ['notificationSettingsToggleScreen', { notificationSettingType: 'recommendation' }, 0] },
  ],
  [
    'notification-offers',
    'notification-offers',
    { scene: ['notificationSettingsToggleScreen', { notificationSettingType: 'offers' }, 0] },
  ],
  ['zestmyplan for the selected connection', `zestmyplan/${AROHA_PREPAY}`, { scene: ['managePlan', {}, 0] }],
  [
    'zestmyplan for a connection not on the configurable plan',
    `zestmyplan/${AROHA_WORK}`,
    { alerts: [alert({ type: 'DEEPLINK_NOT_VEDAZE', selectedServiceId: AROHA_PREPAY })] },
  ],

  // Sign-in links
  [
    'registration while signed out: the token kept, the form opens',
    'registration/tok-1',
    {
      scene: ['register', { showSignInButton: true }, 0],
      dispatched: [{ type: 'DEEPLINK_SET_ADD_CONNECTION', token: 'tok-1' }],
    },
    SIGNED_OUT,
  ],
  [
    'registration while signed in does nothing and drops the token',
    'registration/tok-1',
    { notDispatched: ['DEEPLINK_SET_ADD_CONNECTION'] },
  ],
  [
    'email-verification while signed in: sign-out, confirmation, toast',
    'email-verification?token=a%20b',
    {
      scene: ['login', {}, 0],
      dispatched: [
        { type: 'COMPLETE_AUTO_LOGIN_CHECK', mode: 1 },
        { type: 'LOGOUT' },
        { type: 'CONFIRM_REGISTRATION_REQUEST', token: 'a b' },
        {
          type: 'SUCCESS_TOAST_SHOW',
          data: { text: 'Email verified', testIdPrefix: 'loginScreen.registrationConfirmed' },
        },
      ],
    },
  ],
  ['email-verification without a token is only cleared', 'email-verification?other=1', { notDispatched: ['LOGOUT'] }],
  [
    'forgot-password with a valid token while signed out',
    'forgot-password?token=good',
    {
      scene: ['resetPassword', { token: 'good' }, 0],
      dispatched: [{ type: 'VALIDATE_PASSWORD_RESET_TOKEN_RESET' }],
    },
    SIGNED_OUT,
  ],
  [
    'forgot-password with an invalid token opens nothing',
    'forgot-password?token=bad',
    { notDispatched: ['VALIDATE_PASSWORD_RESET_TOKEN_RESET'] },
    SIGNED_OUT,
  ],
  ['forgot-password without a token stays pending', 'forgot-password?other=1', { pending: true }, SIGNED_OUT],
];

// One runner for the whole table. Its checks are conditional on the fields a row gives, except the
// last one on the pending link, which runs for each row.
describe('deep links through the router wrapper', () => {
  // The title takes the row's name and url; a row without a fourth entry runs in the plain AROHA
  // world.
  it.each(ROWS)('%s (%s)', async (_name, url, expected, changes = {}) => {
    const world = { ...AROHA, ...changes };
    const app = await mountLinks(world);
    // Read before the delivery, because a row without a scene or a pop must end on this same
    // scene.
    const before = app.front().key;
    // The due time counted from the link. `plan` is due at 1000 and `plan/${AROHA_WORK}` at 1000 +
    // RELOAD_MS, because the pop and its delay start only after the switched connection has
    // reloaded. A generic page that switches is due at RELOAD_MS.
    const at = (expected.scene?.[2] ?? 0) + (expected.switchTo ? RELOAD_MS : 0);

    await app.deliver(`${D}${url}`);
    // A target due at 0 has no earlier moment to look at, so the too-early check is left out for
    // it.
    if (expected.scene && at > 0) {
      await advance(at - 1);
      // One millisecond before the due time the target must not be in front yet. Together with the
      // check after the next step this pins the delay exactly: a target that opens at 999 ms
      // instead of 1000 fails here, one that opens at 1001 fails below.
      expect(app.front().key).not.toBe(expected.scene[0]);
      await advance(1);
    }
    // Moves no time, but gives work that is due right now its turn. For rows due at 0 this is the
    // only step before the scene is checked.
    await advance(0);
    if (expected.scene) {
      const [key, props] = expected.scene;
      // The front entry may hold only `key` and `params`, but the params may contain more than the
      // row lists.
      expect(app.front()).toEqual({ key, params: expect.objectContaining(props) as unknown });
    } else {
      // Twice the longest scene delay in the table, so a target that should have stayed closed
      // would have time to show itself.
      await advance(2000);
      // Without a target the pop is visible directly: the dashboard is in front after it,
      // otherwise the scene from before the link.
      expect(app.front().key).toBe(expected.pop ? 'mkaDashboard' : before);
    }
    // Tests for undefined and not for truth, because `pop: false` is a claim of its own: the old
    // stack must still be there.
    if (expected.pop !== undefined) {
      // What lies under the target.
      const under = app.stack().filter((key) => key !== expected.scene?.[0]);
      // With the target taken out, a pop leaves the dashboard alone, while no pop leaves the
      // starting stack of dashboard and settings. This catches a target that opened on top of a
      // scene which should have gone first.
      expect(under).toEqual(expected.pop ? ['mkaDashboard'] : ['mkaDashboard', 'settings']);
    }
    // A switch takes two actions, the selection and the remembered default. The match ignores
    // their order; that the target waits for the reload is proved by the timing above. The second
    // action is matched by type only, and the `mykl` row checks its content.
    if (expected.switchTo) {
      expect(app.dispatched).toEqual(
        expect.arrayContaining([
          { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: expected.switchTo },
          expect.objectContaining({ type: 'SET_CONNECTION_SUCCESS' }),
        ]),
      );
    }
    for (const action of expected.dispatched ?? [])
      expect(app.dispatched).toContainEqual(expect.objectContaining(action));
    for (const type of expected.notDispatched ?? []) expect(app.types()).not.toContain(type);
    // The length is compared first, so a duplicate or an additional alert fails even when the
    // expected ones are all present.
    if (expected.alerts) {
      const queued = app.store.getState().nudgeAlerts.alerts;
      expect(queued).toHaveLength(expected.alerts.length);
      expected.alerts.forEach((fields, i) => expect(queued[i]).toEqual(expect.objectContaining(fields)));
    }
    if (expected.browser) expect(opened.mock.calls.map(([address]) => address)).toEqual(expected.browser);
    // Runs for each row, so a handler that forgets to clear its link, or a page that wrongly
    // clears one it did not take, fails even if the row says nothing about it.
    expect(app.store.getState().deeplink.hasLink).toBe(expected.pending === true);
    app.unmount();
  });
});

// Cases the table can't express, because something else has to happen between the link and its
// outcome.
describe('deep-link decisions', () => {
  // The refused number ends the flow with one alert and a stack popped to the dashboard. A watcher
  // that outlived it would take the later ACCOUNT_SWITCHED for its own and open `usage`, which
  // SET_BACK_TO_SCREEN or a longer stack would betray.
  it('a flow’s watchers end with it: a later ACCOUNT_SWITCHED from another routine opens no older target', async () => {
    const app = await mountLinks(AROHA);
    await app.deliver(`${D}detailed-usage/64210000000`);
    expect(app.store.getState().nudgeAlerts.alerts).toHaveLength(1);
    // A tapped notification's switch says so too.
    await app.dispatch({ type: DeepLinkFlowTypes.ACCOUNT_SWITCHED });
    await app.dispatch({ type: DeepLinkFlowTypes.HAS_ERROR });
    // Leaves time for an opening delayed by up to a second before the stack is judged.
    await advance(1000);
    expect(app.stack()).toEqual(['mkaDashboard']);
    expect(app.types()).not.toContain('SET_BACK_TO_SCREEN');
    app.unmount();
  });

  // Covers a wait that is interrupted but not given up: the failure lowers the loading state, yet
  // the link stays in the slice and the flow still listens.
  it('a failed load during the wait lowers the loading state; the link waits on for the next success', async () => {
    const app = await mountLinks({ ...AROHA, dashboardLoaded: false });
    await app.deliver(`${D}detailed-usage`);
    expect(app.store.getState().dashboard.deepLinkLoading).toBe(true);
    await app.dispatch(DashboardActions.dashboardLoadFailure('Generic error'));
    expect(app.store.getState().dashboard.deepLinkLoading).toBe(false);
    expect(app.store.getState().deeplink.hasLink).toBe(true);
    // No pop has happened during the wait; the user is still where the link found them.
    expect(app.front().key).toBe('settings');

    // The link is not delivered again; this success alone has to open the target and clear the
    // slice.
    await app.dispatch(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'now' }));
    expect(app.front()).toEqual({ key: 'usage', params: expect.objectContaining(source()) as unknown });
    expect(app.store.getState().deeplink.hasLink).toBe(false);
    app.unmount();
  });

  // Three conditions in a fixed order: the sign-in, then the profile data, then a successful
  // dashboard load. The scene must stay on `login` until the last of them.
  it('a link that comes while nobody is signed in waits for the sign-in and the load, without a pop', async () => {
    const app = await mountLinks({ ...AROHA, signedIn: false });
    await app.deliver(`${D}detailed-usage`);
    // A load success that comes before the sign-in must not count, otherwise the target would open
    // for nobody.
    await app.dispatch(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'now' }));
    expect(app.front().key).toBe('login');
    // The first action signs the user in and the rest bring the data. With `dashboardLoaded:
    // false` they must not be enough to release the link, which the next two checks confirm.
    const [signIn, ...load] = signInActions({ ...AROHA, dashboardLoaded: false });
    await app.dispatch(signIn);
    for (const action of load) await app.dispatch(action);
    expect(app.front().key).toBe('login');
    expect(app.store.getState().deeplink.hasLink).toBe(true);

    await app.dispatch(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'now' }));
    // `usage` lies on top of `login`: in this path the target is added without popping the stack.
    expect(app.stack()).toEqual(['login', 'usage']);
    expect(app.store.getState().deeplink.hasLink).toBe(false);
    app.unmount();
  });

  // The dispatcher is bound latest-wins, so the second link cancels the flow that waits for the
  // dashboard. The loading state has to be lowered by that cancellation, since the cancelled flow
  // will never reach its normal end.
  it('a flow cancelled by a newer link lowers its loading state; the newer link is handled alone', async () => {
    const app = await mountLinks({ ...AROHA, dashboardLoaded: false });
    await app.deliver(`${D}detailed-usage`);
    expect(app.store.getState().dashboard.deepLinkLoading).toBe(true);
    await app.deliver(`${D}myOrders`);
    expect(app.store.getState().dashboard.deepLinkLoading).toBe(false);
    await advance(1000);
    expect(app.front().key).toBe('nativeMyOrders');
    // This is the event the first link was waiting for. If its flow were still alive, `usage`
    // would now cover `nativeMyOrders`.
    await app.dispatch(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'now' }));
    expect(app.front().key).toBe('nativeMyOrders');
    app.unmount();
  });

  // Cancelling a handler does not call back an opening it has already scheduled. `plan` pops at 0
  // and is due at 1000; the `mykl` link arrives at 500, and the plan scene still opens 500 ms
  // later.
  it('a target scheduled a second after its pop still opens when a newer link comes in between', async () => {
    const app = await mountLinks(AROHA);
    await app.deliver(`${D}plan`);
    await advance(500);
    await app.deliver(`${D}mykl/${AROHA_WORK}`);
    await advance(500);
    expect(app.front()).toEqual({
      key: 'planAndAddOns',
      params: expect.objectContaining({ journeyEntry: 'deeplink' }) as unknown,
    });
    app.unmount();
  });

  // The error is caught around the page handler, so the dispatcher still goes on to its reset.
  // Were it caught further out, the link would stay pending.
  it('a handler that throws ends alone: the link is cleared and the next link is handled', async () => {
    const app = await mountLinks(AROHA);
    // Throws on the first call only; later calls get the resolved default again. An account
    // outside the profile is used next because that path reaches the browser.
    opened.mockImplementationOnce(() => {
      throw new Error('no browser');
    });
    await app.deliver(`${D}payment?acc=999999`);
    expect(app.store.getState().deeplink.hasLink).toBe(false);
    // A second link shows that the binding itself survived the error and still listens.
    await app.deliver(`${D}notifications`);
    expect(app.front().key).toBe('notificationSettingsScreen');
    app.unmount();
  });

  // A switch that fails is a quiet end: the handler returns normally, so the link is cleared
  // although nothing opened.
  it('a failed reload after a switch ends the handler without opening anything', async () => {
    const app = await mountLinks({ ...AROHA, reloadFails: true });
    await app.deliver(`${D}plan/${AROHA_WORK}`);
    // Covers the reload and, after it, the one-second delay a successful switch would have had,
    // with time to spare.
    await advance(RELOAD_MS + 2000);
    // Still `settings`, so the pop waits for the reload as well and a failed switch does not move
    // the user.
    expect(app.front().key).toBe('settings');
    expect(app.store.getState().deeplink.hasLink).toBe(false);
    app.unmount();
  });
});

// The reader that takes sign-in tokens out of a link's query. Names are compared after decoding
// the query's side only: 't k' finds `t%20k=1`, but 't%20k' does not find `t k=1`. A value keeps
// any further equals sign, so `token=t=1` gives 't=1'. Broken percent sequences become replacement
// characters with the unreadable rest left as text, where a plain `decodeURIComponent` would
// throw.
describe('getQueryVariable', () => {
  it.each([
    ['token', '?token=a%20b&x=1', 'a b'],
    ['token', '?x=1&token=t=1', 't=1'],
    ['token', '?x=1', ''],
    ['token', '', ''],
    ['t%20k', '?t k=1', ''],
    ['t k', '?t%20k=1', '1'],
    ['token', '?token=%E0%A4%A&next', '\uFFFD\uFFFD%A'],
  ])('%s in %s is %j, never throwing', (name, query, value) => {
    // A missing name must give the empty string. The dispatcher tests the token for truth: with
    // none, an e-mail verification link is only cleared, while a password link stays pending.
    expect(getQueryVariable(name, query)).toBe(value);
  });
});
