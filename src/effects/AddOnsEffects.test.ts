import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Saga } from 'redux-saga';
import type { AddOnsApiClient } from '../services/AddOnsApi';
import { exceptionName, type ApiResponse } from '../services/ApiResponse';
import type { Clients } from '../services/clients';
import { clearFixtureCalls, fixtureCalls } from '../services/fixtures/calls';
import AddOnsApiFixture from '../services/fixtures/AddOnsApiFixture';
import { FixturePause } from '../services/fixtures/mockApi';
import AddOnsActions, * as addOns from '../state/addOns';
import CmsResourceActions from '../state/cmsResource';
import LoginActions from '../state/login';
import NotificationsActions from '../state/notifications';
import RemoteConfigActions from '../state/remoteConfig';
import { rootReducer, type RootState } from '../state/rootReducer';
import UserProfileActions from '../state/userProfile';
import {
  addOnsBindings,
  addOnsDataRequest,
  buyAddOn,
  buyAddOnBestPal,
  cancelAddOn,
  fetchAddOnsDetail,
  fetchEntitlement,
  getAddOns,
  isBadRequestError,
  removeAddOn,
  repurchaseAddOn,
  swapAddOn,
} from './AddOnsEffects';
import { reauthenticationLoop } from './apiCall';
import { runBindings } from './bindings';
import { runRoutine } from './testing/runRoutine';

// Commits answer here after their pauses, on the fake clock; no mock API runs for them.
jest.mock('../services/fixtures/mockApi', () => jest.requireActual('../services/testing/offlineCommits').offline());

// Replaces the marketing module for the whole test file: asking for a launch URL resolves to null
// and logging an event does nothing.
jest.mock('../platform/marketing', () => ({
  marketingService: { getLaunchUrl: async () => null, logCustomEvent: jest.fn() },
}));

/**
 * Used both as the selected connection in prepared() and as the serviceId of the commits, so the
 * routines act on the connection whose add-ons are held.
 */
const NUMBER = '64211234567';
/**
 * Also the stub's answer once a queue is empty. Its empty data still counts as a load success,
 * because getAddOns looks at ok and not at the content.
 */
const OK: ApiResponse = { ok: true, status: 200, data: {} };
/**
 * The exception is built with exceptionName, as in isBadRequestError, so this answer follows the
 * configured namespace instead of repeating it.
 */
const BAD_REQUEST: ApiResponse = {
  ok: false,
  status: 400,
  problem: 'CLIENT_ERROR',
  data: { exception: exceptionName('exceptions.BadRequestException') },
};
/**
 * Same status and problem as BAD_REQUEST, with another exception class. It shows that the buy
 * error is chosen by the exception and not by the 400: this one must end as the generic error.
 */
const OTHER_REFUSAL: ApiResponse = {
  ok: false,
  status: 400,
  problem: 'CLIENT_ERROR',
  data: { exception: exceptionName('exceptions.InvalidMsisdnException') },
};
/**
 * Its data is a record without an exception, so a buy reports the generic error. A commit must
 * also mark its outcome as unknown.
 */
const SERVER_ERROR: ApiResponse = { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'Internal' } };
/**
 * No status at all: the request may have reached the backend, so a commit must treat it like the
 * 500 and mark its outcome as unknown.
 */
const TIMEOUT: ApiResponse = { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null };
const EXPIRED: ApiResponse = { ok: false, status: 401, problem: 'CLIENT_ERROR', data: { error: 'Unauthorized' } };

type Method = keyof AddOnsApiClient;

/** A client whose methods answer their queued answers in turn (then ok), recording each call's arguments. */
function stubClient(answers: Partial<Record<Method, ApiResponse[]>> = {}) {
  // One list for all methods, so a test can check the order of calls across methods, such as the
  // friends buy before its numbers are set.
  const calls: [Method, unknown[]][] = [];
  // Each property read makes a new mock function, so look at calls and not at the mock's own
  // record. Any name gives a function, even "then", so never await the client itself or return it
  // from an async function: the promise would not settle.
  const client = new Proxy({} as AddOnsApiClient, {
    get: (_target, name: Method) =>
      jest.fn(async (...args: unknown[]) => {
        // Recorded before the answer is picked, so a call that is refused counts as well.
        calls.push([name, args]);
        // shift empties the queue that was passed in. With buyAddOn: [EXPIRED] the first call gets
        // the 401 and the second gets OK. Give each stub its own array.
        return answers[name]?.shift() ?? OK;
      }),
  });
  return { client, calls, methods: () => calls.map(([name]) => name) };
}

/** The slice holding the connection's add-ons, selected, with the gateway toggle and a listed portal path. */
const prepared =
  (gateway = false) =>
  (state: RootState): RootState =>
    [
      UserProfileActions.userProfileSelectService(NUMBER),
      AddOnsActions.addOnsLoadSuccess({
        serviceId: NUMBER,
        plan: null,
        addOns: [{ id: 'held', name: 'Held', entitlements: [] } as never],
      }),
      RemoteConfigActions.remoteConfigSave({ enableToggleToApiGw: gateway, listOfPortalApi: ['/portal/path'] }),
    ].reduce(rootReducer, { ...state, settings: { ...state.settings, autoLoginEnabled: true } });

/** What the routine reported: its dispatches beside the wrapper's server-error count. */
const reported = (routine: { dispatched: UnknownAction[] }) =>
  routine.dispatched.filter((action) => !action.type.startsWith('KELMORA_API_'));

/**
 * Resolves once the saga has ended, so it suits routines that need nothing further from the test.
 * One that waits for another action has to use runRoutine directly, as the 401 test does.
 */
async function run(saga: Saga, client: AddOnsApiClient, action: UnknownAction, gateway = false) {
  const routine = runRoutine(saga, [client, action], prepared(gateway));
  await routine.task.toPromise();
  // The spread comes first so that types() here replaces the routine's own: this version leaves
  // out the KELMORA_API_ actions, and the length checks rely on that.
  return { ...routine, reported: () => reported(routine), types: () => reported(routine).map((a) => a.type) };
}

/**
 * Has a space, a slash and an ampersand on purpose. These would change if a routine encoded the
 * id, so an equal argument proves that it is passed on untouched.
 */
const ID = 'Data 1GB/x&y';
/**
 * fromDashboard and fromTopup have different values, so a success action that mixed up the two
 * arguments would not match.
 */
const buy = AddOnsActions.addOnBuyRequest({
  serviceId: NUMBER,
  serviceType: 'PREPAY',
  addOnId: ID,
  label: 'Data 1GB',
  price: 6,
  fromDashboard: 'add-on overlay',
  fromTopup: true,
});
const repurchase = AddOnsActions.addOnRepurchaseRequest({
  serviceId: NUMBER,
  serviceType: 'PREPAY',
  addOnId: ID,
  label: 'Data 1GB',
  price: 6,
  fromTopup: true,
});
/**
 * Has a list of numbers that must reach two client calls, the buy and the setting of the numbers.
 * Both flags are false, the opposite of the plain buy's truthy values.
 */
const friendsBuy = AddOnsActions.addOnBuyBestPalRequest({
  serviceId: NUMBER,
  serviceType: 'PREPAY',
  addOnId: ID,
  bestPalMsisdns: ['64271112222'],
  label: 'Pals',
  price: 3,
  fromDashboard: false,
  fromTopup: false,
});
/**
 * Two ids and two labels: the client takes the ids, while the success action carries just the
 * labels, each pair in from, to order.
 */
const swap = AddOnsActions.addOnSwapRequest({
  serviceId: NUMBER,
  serviceType: 'PREPAY',
  swapFromAddOnId: 'Social_Pass_1Day',
  swapToAddOnId: ID,
  swapFromLabel: 'Social 1 day',
  swapToLabel: 'Music',
});
const cancel = AddOnsActions.addOnCancelRequest({
  serviceId: NUMBER,
  serviceType: 'PREPAY',
  addOnId: ID,
  label: 'Data 1GB',
});
const remove = AddOnsActions.addOnRemoveRequest({
  serviceId: NUMBER,
  serviceType: 'PREPAY',
  addOnId: ID,
  label: 'Data 1GB',
});

/**
 * The method is the client call whose answer the error table replaces. For the friends buy that is
 * the first of its two calls.
 */
type Commit = [label: string, saga: Saga, action: UnknownAction, method: Method];
/**
 * The order matters: ERROR_OF, UNKNOWN_OF and the code lists in ERRORS are read by the same index.
 * A new commit needs an entry at the same position in each of them.
 */
const COMMITS: Commit[] = [
  ['buy', buyAddOn, buy, 'buyAddOn'],
  ['repurchase', repurchaseAddOn, repurchase, 'repurchaseAddOn'],
  ['friends buy', buyAddOnBestPal, friendsBuy, 'buyAddOnBP'],
  ['swap', swapAddOn, swap, 'swapAddOn'],
  ['cancel', cancelAddOn, cancel, 'cancelAddOn'],
  ['remove', removeAddOn, remove, 'removeAddOn'],
];

describe('add-on commits', () => {
  it.each<[string, Saga, UnknownAction, unknown[][], UnknownAction[]]>([
    [
      'a buy reloads the notifications before its success',
      buyAddOn,
      buy,
      [['buyAddOn', NUMBER, 'PREPAY', ID, true]],
      [
        NotificationsActions.notificationsLoadRequest(NUMBER),
        AddOnsActions.addOnBuySuccess(ID, 'Data 1GB', 6, 'add-on overlay', true),
      ],
    ],
    [
      'a repurchase too',
      repurchaseAddOn,
      repurchase,
      [['repurchaseAddOn', NUMBER, 'PREPAY', ID, true]],
      [
        NotificationsActions.notificationsLoadRequest(NUMBER),
        AddOnsActions.addOnRepurchaseSuccess(ID, 'Data 1GB', 6, true),
      ],
    ],
    [
      'a friends buy buys, sets the numbers, then reloads the notifications',
      buyAddOnBestPal,
      friendsBuy,
      [
        ['buyAddOnBP', NUMBER, 'PREPAY', ID, ['64271112222']],
        ['configureAddOnBP', NUMBER, 'PREPAY', ID, ['64271112222']],
      ],
      [
        NotificationsActions.notificationsLoadRequest(NUMBER),
        AddOnsActions.addOnBuyBestPalSuccess(ID, 'Pals', 3, false, false),
      ],
    ],
    [
      'a swap reports its success only',
      swapAddOn,
      swap,
      [['swapAddOn', NUMBER, 'PREPAY', 'Social_Pass_1Day', ID, true]],
      [AddOnsActions.addOnSwapRequestSuccess('Social 1 day', 'Music')],
    ],
    [
      'a cancel too',
      cancelAddOn,
      cancel,
      [['cancelAddOn', NUMBER, 'PREPAY', ID, true]],
      [AddOnsActions.addOnCancelSuccess(ID, 'Data 1GB')],
    ],
    [
      'a removal, whose client picks its path itself',
      removeAddOn,
      remove,
      [['removeAddOn', NUMBER, 'PREPAY', ID]],
      [AddOnsActions.addOnRemoveSuccess(ID, 'Data 1GB')],
    ],
  ])('%s; ids go to the client raw', async (_label, saga, action, sent, actions) => {
    const stub = stubClient();
    // The gateway toggle is on, which gives the trailing true in the expected arguments. The
    // friends buy and the removal do not read the toggle, so their expected calls end without it.
    const done = await run(saga, stub.client, action, true);
    // Flattens each record to the method followed by its arguments. The comparison covers order
    // and number, so an extra or repeated call fails too.
    expect(stub.calls.map(([name, args]) => [name, ...args])).toEqual(sent);
    // Compared as an ordered list, so a success reported before the notifications reload would
    // fail.
    expect(done.reported()).toEqual(actions);
  });

  // Which error each commit keeps, its outcome check, and the held data after it.
  const ERRORS: [string, ApiResponse, unknown[], boolean][] = [
    [
      'a bad request',
      BAD_REQUEST,
      [
        { addOnId: ID, error: 'addOnsBuyBadRequest' },
        'addOnsBuyBadRequest',
        { addOnId: ID, error: 'addOnsBuyBadRequest' },
        { error: 'Generic error' },
        'Generic error',
        'Generic error',
      ],
      false,
    ],
    [
      'another refusal',
      OTHER_REFUSAL,
      [
        { addOnId: ID, error: 'Generic error' },
        'Generic error',
        { addOnId: ID, error: 'Generic error' },
        { error: 'Generic error' },
        'Generic error',
        'Generic error',
      ],
      false,
    ],
    [
      'a server error, which may have been carried out',
      SERVER_ERROR,
      [
        { addOnId: ID, error: 'Generic error' },
        'Generic error',
        { addOnId: ID, error: 'Generic error' },
        { error: 'Generic error' },
        'Generic error',
        'Generic error',
      ],
      true,
    ],
    [
      'no answer, which may have been carried out too',
      TIMEOUT,
      [
        { addOnId: ID, error: 'Generic error' },
        'Generic error',
        { addOnId: ID, error: 'Generic error' },
        { error: 'Generic error' },
        'Generic error',
        'Generic error',
      ],
      true,
    ],
  ];
  // One selector per entry of COMMITS. The buy and the friends buy keep their error in the same
  // place, so getBuyError stands twice. The kept shapes differ: the buys hold an object with the
  // add-on id, the swap an object with the error alone, the others the bare code.
  const ERROR_OF = [
    addOns.getBuyError,
    addOns.getRepurchaseError,
    addOns.getBuyError,
    addOns.getSwapError,
    addOns.getCancelError,
    addOns.getRemoveError,
  ];
  // Same positions as COMMITS; here too the two buys share one selector.
  const UNKNOWN_OF = [
    addOns.isBuyOutcomeUnknown,
    addOns.isRepurchaseOutcomeUnknown,
    addOns.isBuyOutcomeUnknown,
    addOns.isSwapOutcomeUnknown,
    addOns.isCancelOutcomeUnknown,
    addOns.isRemoveOutcomeUnknown,
  ];

  // The commits run side by side, each with a new stub and a new one-element answer array, so no
  // commit can use up another's refusal.
  it.each(ERRORS)('%s fails each commit with its code, and reloads nothing', async (_label, answer, codes, unknown) => {
    const outcomes = await Promise.all(
      COMMITS.map(([, saga, action, method]) => run(saga, stubClient({ [method]: [answer] }).client, action)),
    );
    outcomes.forEach((outcome, at) => {
      const state = outcome.getState();
      // The label stands on both sides so that a mismatch shows which commit it belongs to; the
      // same goes for the next check.
      expect([COMMITS[at][0], ERROR_OF[at](state)]).toEqual([COMMITS[at][0], codes[at]]);
      expect([COMMITS[at][0], UNKNOWN_OF[at](state)]).toEqual([COMMITS[at][0], unknown]);
      // Exactly one action, the failure: neither the notifications nor the add-ons are asked for
      // again.
      expect(outcome.types()).toHaveLength(1);
      // The add-on that prepared() loaded must survive, since a failed commit says nothing about
      // what the connection holds.
      expect(addOns.getAddOnsData(state)?.map((a) => a.id)).toEqual(['held']);
    });
  });

  it('a friends buy whose numbers cannot be set reports it bought, reloads the add-ons, not the notifications', async () => {
    // No answer is queued for buyAddOnBP, so the buy gets OK and just the second call fails. That
    // is the one path on which the add-on is bought but its numbers are missing.
    const stub = stubClient({ configureAddOnBP: [SERVER_ERROR] });
    const done = await run(buyAddOnBestPal, stub.client, friendsBuy);
    expect(stub.methods()).toEqual(['buyAddOnBP', 'configureAddOnBP']);
    // The failure goes out before the reload. The reload's last argument asks for no cache, so an
    // older cached list without the new add-on is not what is requested.
    expect(done.reported()).toEqual([
      AddOnsActions.addOnBuyBestPalFailure({ addOnId: ID, error: 'Generic error', numbersNotSet: true }),
      AddOnsActions.addOnsLoadRequest(NUMBER, 'PREPAY', undefined, true),
    ]);
    expect(addOns.getBestPalNumbersNotSetAddOnId(done.getState())).toBe(ID);
    // The buy itself is known to have gone through.
    expect(addOns.isBuyOutcomeUnknown(done.getState())).toBe(false);
  });

  it('a friends buy refused at the buy sets no numbers', async () => {
    const stub = stubClient({ buyAddOnBP: [BAD_REQUEST] });
    const done = await run(buyAddOnBestPal, stub.client, friendsBuy);
    expect(stub.methods()).toEqual(['buyAddOnBP']);
    // The id is kept for failures flagged numbersNotSet. This one happened at the buy, so nothing
    // was bought and the selector must stay null.
    expect(addOns.getBestPalNumbersNotSetAddOnId(done.getState())).toBeNull();
  });

  it('a 500 on a listed portal path is not sent again, nor taken for an expired session', async () => {
    // The path equals the one that prepared() puts in listOfPortalApi, so this 500 is of the
    // listed kind. As a second send could buy twice, the commit must stop after one call and
    // report an unknown outcome.
    const stub = stubClient({ buyAddOn: [{ ...SERVER_ERROR, data: { path: '/portal/path' } }] });
    const done = await run(buyAddOn, stub.client, buy);
    expect(stub.methods()).toEqual(['buyAddOn']);
    expect(done.types()).not.toContain('SESSION_TIMEOUT');
    expect(addOns.isBuyOutcomeUnknown(done.getState())).toBe(true);
  });

  it('a 401 renews the session and sends once more', async () => {
    // enter returns the function that ends what it began. It is called in the finally block, so a
    // failing check does not carry the state over into later tests.
    const leave = reauthenticationLoop.enter();
    try {
      const stub = stubClient({ buyAddOn: [EXPIRED] });
      // Started without waiting for its end: after the 401 the routine stands still until the test
      // dispatches the renewed session, so awaiting it here would hang.
      const routine = runRoutine(buyAddOn, [stub.client, buy], prepared());
      // A turn of the event loop lets the promises already pending settle, so the 401 has been
      // handled before the check. This needs real timers, which this block has.
      await new Promise((resolve) => setImmediate(resolve));
      expect(routine.types()).toEqual(['SESSION_TIMEOUT']);
      routine.dispatch(LoginActions.reauthenticationSuccess());
      await routine.task.toPromise();
      // The first call took the queued 401 and the second fell through to OK, hence two calls and
      // a bought add-on.
      expect(stub.methods()).toEqual(['buyAddOn', 'buyAddOn']);
      expect(addOns.isBuySuccess(routine.getState())).toBe(true);
    } finally {
      leave();
    }
  });

  it('tells a bad request by the exception of the configured namespace only', () => {
    expect(isBadRequestError(BAD_REQUEST)).toBe(true);
    // The same class name under another prefix must not match, since the whole string is compared.
    expect(isBadRequestError({ ...BAD_REQUEST, data: { exception: 'other.exceptions.BadRequestException' } })).toBe(
      false,
    );
    // Data that is a plain string is no record, so the test gives false without reading a property
    // from it.
    expect(isBadRequestError({ ok: false, data: 'BadRequestException' })).toBe(false);
  });
});

describe('the add-ons load', () => {
  // Fields missing from extra are passed as undefined, which lets getAddOns apply its own
  // defaults.
  const load = (serviceType: string, extra: Partial<{ hasBillingAccess: boolean; noCache: boolean }> = {}) =>
    AddOnsActions.addOnsLoadRequest(NUMBER, serviceType, extra.hasBillingAccess, extra.noCache);

  // Columns after the label: service type, the request's noCache, the prepay setting, the expected
  // value. The request wins when it is given: in the third row false stays false although the
  // setting is on, because ?? falls through on null and undefined alone. The setting counts for
  // prepay, so the fourth row gives false.
  it.each<[string, string, boolean | undefined, boolean, boolean]>([
    ['prepay, the setting on', 'PREPAY', undefined, true, true],
    ['prepay, the setting off', 'PREPAY', undefined, false, false],
    ['prepay asking for a cached answer, the setting on', 'PREPAY', false, true, false],
    ['on account, the setting on', 'ON_ACCOUNT', undefined, true, false],
    ['on account asking for no cache', 'ON_ACCOUNT', true, false, true],
  ])('asks for no cache: %s', async (_label, serviceType, noCache, setting, expected) => {
    const stub = stubClient();
    const routine = runRoutine(getAddOns, [stub.client, load(serviceType, { noCache })], (state) =>
      rootReducer(state, RemoteConfigActions.remoteConfigSave({ useNoCacheForPrepay: setting })),
    );
    await routine.task.toPromise();
    // Reads the first argument of the first call. showAvailable is true because the request leaves
    // hasBillingAccess undefined, and the default is to show what is on offer.
    expect(stub.calls[0][1][0]).toMatchObject({ serviceType, noCache: expected, showAvailable: true });
  });

  // The Deskweave flag counts for broadband and home phone. TV and call redirection ignore it and
  // report their own success, and KTV has no fixed-line entry, so it takes the mobile path.
  it.each<[string, string, boolean, Method, string]>([
    ['broadband, Deskweave', 'FixedBB', true, 'getBroadbandAddOns', 'ADD_ONS_LOAD_DESK_WEAVE_SUCCESS'],
    ['home phone, Deskweave', 'FixedHP', true, 'getHomephoneAddOns', 'ADD_ONS_LOAD_DESK_WEAVE_SUCCESS'],
    ['broadband', 'FixedBB', false, 'getBroadbandAddOns', 'ADD_ONS_LOAD_BROADBAND_SUCCESS'],
    ['TV, Deskweave asked', 'FixedSTV', true, 'getSkyAddOns', 'ADD_ONS_LOAD_SKY_BASIC_SUCCESS'],
    ['call redirection, Deskweave asked', 'FixedCNR', true, 'getCnrAddOns', 'ADD_ONS_LOAD_CNR_SUCCESS'],
    ['KTV, by the mobile answer', 'FixedKTV', false, 'getAddOns', 'ADD_ONS_LOAD_SUCCESS'],
  ])('%s', async (_label, serviceType, isDeskweave, method, success) => {
    const stub = stubClient();
    const action = AddOnsActions.addOnsLoadRequest('BB1', serviceType, undefined, undefined, isDeskweave);
    const routine = runRoutine(getAddOns, [stub.client, action]);
    await routine.task.toPromise();
    expect(stub.methods()).toEqual([method]);
    expect(stub.calls[0][1][0]).toMatchObject({ serviceType });
    expect(reported(routine).map((a) => a.type)).toEqual([success]);
  });

  it('keeps the held data on a failure, which names the connection', async () => {
    const routine = runRoutine(
      getAddOns,
      [stubClient({ getAddOns: [SERVER_ERROR] }).client, load('PREPAY')],
      prepared(),
    );
    await routine.task.toPromise();
    expect(addOns.getFetchError(routine.getState())).toEqual({
      message: "Sorry! We couldn't get your Plan & Add-On information. Pull down to retry.",
      serviceId: NUMBER,
    });
    expect(addOns.getAddOnsData(routine.getState())?.map((a) => a.id)).toEqual(['held']);
  });

  // The first row asks for billing access and no cache, yet the expected load has false and no
  // cache argument: both wishes are honoured on a refetch and dropped on a first load.
  it.each<[string, Parameters<typeof addOnsDataRequest>[0], UnknownAction[]]>([
    [
      'a first load forgets the remembered ids and asks for nothing on offer',
      { serviceId: NUMBER, serviceType: 'PREPAY', hasBillingAccountAccess: true, noCache: true },
      [AddOnsActions.addOnsIdReset(), AddOnsActions.addOnsLoadRequest(NUMBER, 'PREPAY', false)],
    ],
    [
      'a refetch keeps them and asks as told',
      { serviceId: NUMBER, serviceType: 'PREPAY', isRefetch: true, hasBillingAccountAccess: true, noCache: true },
      [AddOnsActions.addOnsLoadRequest(NUMBER, 'PREPAY', true, true)],
    ],
  ])('addOnsDataRequest: %s', async (_label, request, dispatched) => {
    const routine = runRoutine(addOnsDataRequest, [request]);
    // Without awaitResult the true means that the load was requested, not that it succeeded; no
    // load runs in this test.
    expect(await routine.task.toPromise()).toBe(true);
    expect(reported(routine)).toEqual(dispatched);
  });

  it.each<[string, UnknownAction, boolean]>([
    ['a Deskweave success', AddOnsActions.addOnsLoadDeskweaveSuccess({}), true],
    ['a failure', AddOnsActions.addOnsLoadFailure('x'), false],
  ])('addOnsDataRequest waiting: %s ends the wait', async (_label, outcome, expected) => {
    // No load routine runs here, so the outcome is dispatched by hand. The routine is already
    // waiting by then; an outcome dispatched earlier would be missed.
    const routine = runRoutine(addOnsDataRequest, [{ serviceId: 'BB1', serviceType: 'FixedBB', awaitResult: true }]);
    routine.dispatch(outcome);
    expect(await routine.task.toPromise()).toBe(expected);
  });
});

describe('allowances and details', () => {
  // The name must equal that of the add-on in prepared(), because the allowances are filled in by
  // name and not by id.
  const entitlement = AddOnsActions.entitlementLoadRequest(NUMBER, 'Held', 'DATA');
  // Comes without a rawValue, while the expected state has rawValue 5: the answer must pass
  // through the sanitizer on its way to the slice.
  const allowance = { entitlementType: 'DATA', totalAllowance: { value: 5, unit: 'GB' } };
  const heldEntitlements = (state: RootState) => state.addOns.data.addOns?.[0].entitlements;

  it.each<[string, ApiResponse, unknown, unknown]>([
    [
      'an answer fills the add-on of that name',
      { ok: true, status: 200, data: { entitlements: [allowance] } },
      [{ entitlementType: 'DATA', totalAllowance: { value: 5, unit: 'GB', rawValue: 5 } }],
      null,
    ],
    ['a 404 means none', { ok: false, status: 404, problem: 'CLIENT_ERROR', data: null }, [], null],
    ['a failure leaves them', SERVER_ERROR, [], { addOnName: 'Held', error: 'Generic error' }],
    [
      'an answer without a list of them fails, leaving them',
      { ok: true, status: 200, data: { entitlements: 'none' } },
      [],
      { addOnName: 'Held', error: 'Generic error' },
    ],
  ])('%s', async (_label, answer, entitlements, error) => {
    const done = await run(fetchEntitlement, stubClient({ getEntitlement: [answer] }).client, entitlement);
    // The prepared add-on starts with an empty list, so a 404 and a failure look alike here. The
    // error check that follows tells them apart: null for the 404, the add-on's name and code for
    // the failure.
    expect(heldEntitlements(done.getState())).toEqual(entitlements);
    expect(addOns.getEntitlementFetchError(done.getState())).toEqual(error);
    expect(addOns.isEntitlementFetchProcessing(done.getState())).toBe(false);
  });

  // Takes any value, so that a case can pass something that is not a list.
  const detailAnswer = (addOnDetails: unknown): ApiResponse => ({ ok: true, status: 200, data: { addOnDetails } });
  // Adds a held text under the id KNOWN to the prepared state, so the routine has one detail that
  // it must not ask for again.
  const known = (state: RootState) =>
    rootReducer(prepared()(state), CmsResourceActions.addOnDetailsLoadSuccess({ KNOWN: { name: 'Known' } as never }));

  // In the first case four details leave one request. The first NEW is taken with c-new, KNOWN is
  // skipped as held, the second NEW as already wanted (so c-again is lost), and the last for want
  // of an id. The success action still carries all four.
  it.each<[string, ApiResponse, UnknownAction[]]>([
    [
      'asks for the texts of the details not held yet, each once',
      detailAnswer([
        { id: 'NEW', contentId: 'c-new' },
        { id: 'KNOWN', contentId: 'c-known' },
        { id: 'NEW', contentId: 'c-again' },
        { contentId: 'c-no-id' },
      ]),
      [
        AddOnsActions.addOnsDetailLoadSuccess([
          { id: 'NEW', contentId: 'c-new', samId: 'NEW' },
          { id: 'KNOWN', contentId: 'c-known', samId: 'KNOWN' },
          { id: 'NEW', contentId: 'c-again', samId: 'NEW' },
          { contentId: 'c-no-id', samId: undefined },
        ]),
        CmsResourceActions.addOnDetailsLoadRequest([{ contentId: 'c-new', samId: 'NEW' }]),
      ],
    ],
    [
      'asks also when every text is held',
      detailAnswer([{ id: 'KNOWN', contentId: 'c-known' }]),
      [
        AddOnsActions.addOnsDetailLoadSuccess([{ id: 'KNOWN', contentId: 'c-known', samId: 'KNOWN' }]),
        CmsResourceActions.addOnDetailsLoadRequest([]),
      ],
    ],
    [
      'fails when the details are not a list, so nothing stays busy',
      detailAnswer({ id: 'NEW' }),
      [AddOnsActions.addOnsDetailLoadFailure({ error: 'Generic error' })],
    ],
    [
      'fails without data',
      { ok: true, status: 200, data: null },
      [AddOnsActions.addOnsDetailLoadFailure({ error: 'Generic error' })],
    ],
    ['fails on a refusal', SERVER_ERROR, [AddOnsActions.addOnsDetailLoadFailure({ error: 'Generic error' })]],
  ])('details: %s', async (_label, answer, dispatched) => {
    const routine = runRoutine(
      fetchAddOnsDetail,
      [stubClient({ getAddOnsDetail: [answer] }).client, AddOnsActions.addOnsDetailLoadRequest(['NEW', 'KNOWN'])],
      known,
    );
    await routine.task.toPromise();
    // Removes the error count and the error resets, which are not part of what this routine has to
    // report; what is left must match in order.
    expect(
      routine.dispatched.filter((a) => a.type !== 'KELMORA_API_ERROR_COUNT' && !a.type.includes('RESET_ERROR')),
    ).toEqual(dispatched);
    expect(addOns.isAddOnDetailFetchProcessing(routine.getState())).toBe(false);
  });
});

describe('the bindings', () => {
  // The fake clock lets the tests place requests between a call and its answer. The record of
  // fixture calls is shared by the module, so it is emptied before each test to keep counts apart.
  beforeEach(() => {
    jest.useFakeTimers();
    clearFixtureCalls();
  });
  // Real timers come back after each test, as the other blocks wait on real promises and
  // setImmediate.
  afterEach(() => jest.useRealTimers());

  function start(client: AddOnsApiClient) {
    const dispatched: UnknownAction[] = [];
    // Stands before the saga middleware and notes each action on its way in. Actions put by the
    // sagas are dispatched through the whole chain, so they are noted too.
    const recorder: Middleware = () => (next) => (action) => {
      dispatched.push(action as UnknownAction);
      return next(action);
    };
    const effects = createSagaMiddleware();
    const store = legacy_createStore(rootReducer, applyMiddleware(recorder, effects));
    // The cast holds because addOnsBindings reads just AddOnsApi from the clients; a binding that
    // needs another client would find undefined here.
    const task = effects.run(() => runBindings(addOnsBindings({ AddOnsApi: client } as unknown as Clients)));
    const types = () => dispatched.map((action) => action.type);
    return { store, dispatched, types, stop: () => task.cancel() };
  }

  it('two identical buys in one tick make one call and one outcome', async () => {
    const app = start(AddOnsApiFixture.create());
    // Nothing is awaited between the two dispatches, so the second arrives while the first buy is
    // still running. The leading binding drops it, which keeps a double tap from buying twice.
    app.store.dispatch(buy);
    app.store.dispatch(buy);
    await jest.advanceTimersByTimeAsync(2 * FixturePause.short);
    expect(fixtureCalls()).toEqual([{ method: 'AddOnsApi.buyAddOn', ids: [NUMBER, ID] }]);
    expect(app.types().filter((type) => type === 'ADD_ON_BUY_SUCCESS')).toHaveLength(1);
    app.stop();
  });

  /** A client whose loads answer after a second, each with the connection it was asked for. */
  const slowLoads = () =>
    ({
      getAddOns: ({ serviceId }: { serviceId: string }) =>
        new Promise((resolve) => setTimeout(() => resolve({ ok: true, data: { asked: serviceId } }), 1000)),
      getBroadbandAddOns: () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ ok: true, data: { Active: { planLongDescription: 'Terms' } } }), 1000),
        ),
    }) as unknown as AddOnsApiClient;

  it('a second load still cancels the first, whose answer is dropped', async () => {
    const app = start(slowLoads());
    app.store.dispatch(AddOnsActions.addOnsLoadRequest('first', 'PREPAY'));
    // Halfway through the first load's second, so its answer is still open when the next request
    // arrives.
    await jest.advanceTimersByTimeAsync(500);
    app.store.dispatch(AddOnsActions.addOnsLoadRequest('second', 'PREPAY'));
    // Long enough for both answers: the first would come at 1000 ms and the second comes at 1500
    // ms, while the clock ends at 2500 ms. A missing first success therefore means it was
    // cancelled, not late.
    await jest.advanceTimersByTimeAsync(2000);
    const successes = app.dispatched.filter((action) => action.type === 'ADD_ONS_LOAD_SUCCESS');
    expect(successes.map((action) => (action.data as { serviceId: string }).serviceId)).toEqual(['second']);
    app.stop();
  });

  it('a Deskweave load runs beside the plain load: neither cancels the other', async () => {
    const app = start(slowLoads());
    app.store.dispatch(AddOnsActions.addOnsLoadRequest(NUMBER, 'PREPAY'));
    app.store.dispatch(AddOnsActions.addOnsLoadRequest('BB1', 'FixedBB', true, undefined, true));
    // Both answers are due at 1000 ms, so each load that was not cancelled has reported by now.
    await jest.advanceTimersByTimeAsync(1500);
    // Sorted because the two loads finish at the same moment and their order is not part of the
    // rule.
    expect(
      app
        .types()
        .filter((type) => type.endsWith('_SUCCESS'))
        .sort(),
    ).toEqual(['ADD_ONS_LOAD_DESK_WEAVE_SUCCESS', 'ADD_ONS_LOAD_SUCCESS']);
    const state = app.store.getState();
    // The plain load's connection stays in place although BB1 was loaded beside it: the Deskweave
    // answer goes to a field of its own.
    expect(state.addOns.data.serviceId).toBe(NUMBER);
    expect(state.addOns.deskweave).toEqual({ description: 'Terms' });
    app.stop();
  });
});
