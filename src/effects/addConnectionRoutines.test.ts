/*
 * Drives the routines for adding a connection, texting a code, checking a number and checking a
 * single SIM, with mocked clients and the state that runRoutine keeps. The tests read three
 * traces: the client methods called, the actions dispatched and the navigation asked for. The
 * navigation hooks and the loading count live outside the store, so they are set up anew before
 * each test. A successful add stops halfway to wait for a profile answer, which the test has to
 * dispatch, while a refused one runs to its end alone.
 */
import type { UnknownAction } from 'redux';
import { attachNavigator } from '../navigation/router/Actions';
import { createRouterReducer, openAction, RouterActionTypes } from '../navigation/router/routerState';
import type { SceneSettings } from '../navigation/router/types';
import type { AddConnectionApiClient } from '../services/AddConnectionApi';
import type { ApiResponse } from '../services/ApiResponse';
import { setSceneRouter } from './apiCall';
import type { PreActiveApiClient } from '../services/PreActiveApi';
import type { UserProfile } from '../services/transforms/UserProfile';
import AddConnectionActions, { type AddConnectionParams } from '../state/addConnection';
import { toUserAttributes } from '../state/login';
import PlanTypeByMsisdnActions from '../state/planTypeByMsisdn';
import PreActiveActions from '../state/preActive';
import type { RootState } from '../state/rootReducer';
import SmsPinActions from '../state/smsPin';
import handleAddConnection from './AddConnectionEffects';
import { resetLoadingCount } from './loadingDecorators';
import handlePlanTypeByMsisdnLoadRequest from './PlanTypeByMsisdnEffects';
import { getSinglePreActive } from './PreActiveEffects';
import handleSmsPinRequest from './SmsPinEffects';
import { runRoutine } from './testing/runRoutine';

const OK = (data: unknown = {}): ApiResponse => ({ ok: true, status: 200, data });
/**
 * A status of 500 or more is marked as a server error, anything lower as a client error. The
 * request body goes in as JSON text under config.data, and the config is left out altogether when
 * no body is given.
 */
const REFUSED = (status: number, data: unknown, body?: object): ApiResponse => ({
  ok: false,
  status,
  problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
  data,
  ...(body ? { config: { data: JSON.stringify(body) } } : {}),
});

/**
 * Maps each client method to a mock, so the tests can read the recorded calls without casting.
 */
type FakeClient = { [K in keyof AddConnectionApiClient]: jest.Mock<Promise<ApiResponse>, unknown[]> };

/**
 * Answers are given per method name; a method without one succeeds with an empty object.
 */
function fakeClient(answers: Partial<Record<keyof AddConnectionApiClient, ApiResponse>> = {}): FakeClient {
  // The names have to be listed by hand, since an interface leaves no keys at run time. The cast
  // at the end hides a forgotten name from the type checker, and a routine calling it would fail
  // on undefined.
  const names: (keyof AddConnectionApiClient)[] = [
    'addBroadbandConnectionAccess',
    'addBroadbandAccountAccessRM4',
    'addBroadbandAccountAccessK7',
    'addConnectionAccessOnAccount',
    'addConnectionAccessPrepay',
    'addConnectionAccessCallnestRed',
    'addBillingAccountAccessCallnestRed',
    'addBillingAccountAccess',
    'addBroadbandAccess',
    'getSmsPin',
    'getPlanTypeByMsisdn',
    'addPrepayPreactive',
    'addPrepayPreactiveWithToken',
  ];
  return Object.fromEntries(
    names.map((name) => [name, jest.fn(async () => answers[name] ?? OK())]),
  ) as unknown as FakeClient;
}

/**
 * Gives name and mock of the methods called at least once, in list order rather than calling
 * order.
 */
const called = (client: FakeClient) =>
  (Object.entries(client) as [string, jest.Mock][]).filter(([, mock]) => mock.mock.calls.length > 0);

/**
 * The component renders nothing, because only the router state matters here. The add screen is
 * marked initial, so the stack starts there.
 */
const scene = (key: string, layer: 'root' | 'modal'): SceneSettings => ({
  key,
  layer,
  component: () => null,
  screen: key,
  props: {},
  ...(key === 'addMobileConnectionScreen' ? { initial: true } : {}),
});
/**
 * The start screen, the screen a successful add goes to, and the overlay shown during a call: the
 * scenes these runs move between.
 */
const SCENES = {
  addMobileConnectionScreen: scene('addMobileConnectionScreen', 'root'),
  mkaDashboard: scene('mkaDashboard', 'root'),
  loadingModal: scene('loadingModal', 'modal'),
};

// The router's own reducer behind the navigation the routines ask for, recorded as "open x", "pop", "reset x".
let navigation: string[];
/**
 * Set in beforeEach and called in afterEach, so the navigator of one test does not stay attached
 * for the next.
 */
let detach: () => void;
beforeEach(() => {
  navigation = [];
  // The count of open overlays would otherwise carry over from one test to the next and change
  // when the overlay opens or closes.
  resetLoadingCount();
  // Sending the customer to the login is recorded as "login", which lets a test assert that it did
  // not happen.
  setSceneRouter({ pop: () => navigation.push('pop'), openLogin: () => navigation.push('login') });
  const reduce = createRouterReducer(SCENES);
  let nav = reduce(undefined, { type: RouterActionTypes.INIT });
  detach = attachNavigator({
    // Recorded before the action is built, so a request the router has no action for still shows
    // up in the trace, though the state stays as it was.
    open: (key, props) => {
      navigation.push(`open ${key}`);
      const action = openAction(SCENES, key, props);
      if (action) nav = reduce(nav, action);
    },
    // Pops and resets get short names; any other action is recorded under its own type, so
    // unexpected navigation makes an exact comparison fail.
    dispatch: (action) => {
      navigation.push(
        action.type === RouterActionTypes.POP
          ? 'pop'
          : action.type === RouterActionTypes.RESET
            ? `reset ${action.routeName}`
            : action.type,
      );
      nav = reduce(nav, action);
    },
    // Reads the variable at call time, as each reduction replaces the state object.
    getState: () => nav,
  });
});
afterEach(() => {
  detach();
  setSceneRouter();
});

/**
 * Gives the routine five turns of the timer queue, enough to pass the mocked answers. It serves
 * the runs that cannot be awaited because they are waiting for a further action.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The signed-in customer's own number, which is also the one already linked in the profile below;
 * ADDED is the number to be added and does not occur there.
 */
const OWN = '64211234567';
const ADDED = '64217771234';
/**
 * Just the fields these routines read, hence the cast. The account number 000123456 leads to
 * service 64221234567 and the user name ana123 to BB1, which the selection tests rely on.
 */
const PROFILE = {
  linkedServiceConnections: [{ serviceId: OWN, serviceType: 'PREPAY' }],
  serviceAccessList: [
    { serviceId: OWN, billingAccountNumber: '' },
    { serviceId: '64221234567', billingAccountNumber: '000123456' },
    { serviceId: 'BB1', billingAccountNumber: 'RM1', fabUserName: 'ana123' },
  ],
} as unknown as UserProfile;

/** Signed in with the own number known, unless told it is not; with a profile held. */
const signedIn =
  (serviceId: string | null = OWN) =>
  (state: RootState): RootState => ({
    ...state,
    settings: { ...state.settings, autoLoginEnabled: true },
    login: {
      ...state.login,
      username: 'ana@example.nz',
      data: toUserAttributes({
        email: 'ana@example.nz',
        ...(serviceId ? { primaryMsisdn: `0${serviceId.slice(2)}` } : {}),
      }),
    },
    userProfile: { ...state.userProfile, data: PROFILE },
  });

/**
 * Starts from a texted code for ADDED; the given fields override these defaults, the id included.
 */
const request = (params: Partial<AddConnectionParams>) =>
  AddConnectionActions.addConnection({ id: ADDED, pin: '12345', pinType: 'SMS', ...params });

describe('handleAddConnection picks its call from the walk', () => {
  // Rows give the choices made, the expected method and the arguments beyond id and pin. K7 splits
  // by level, with "ba" for the account and "ca" for the service, while RM4 goes to one method at
  // "ca" and without a level. With no service type at all, level "ba" still leads to the billing
  // account call.
  it.each<[string, Partial<AddConnectionParams>, keyof AddConnectionApiClient, object]>([
    ['prepay', { serviceType: 'prepay', accessLevel: 'ba' }, 'addConnectionAccessPrepay', { pinType: 'SMS' }],
    ['pay-monthly account', { serviceType: 'onaccount', accessLevel: 'ba' }, 'addBillingAccountAccess', {}],
    [
      'pay-monthly number',
      { serviceType: 'onaccount', accessLevel: 'ca' },
      'addConnectionAccessOnAccount',
      { pinType: 'SMS' },
    ],
    [
      'K7 account',
      { serviceType: 'broadband', accountType: 'k7', accessLevel: 'ba' },
      'addBroadbandAccountAccessK7',
      {},
    ],
    [
      'K7 service',
      { serviceType: 'broadband', accountType: 'k7', accessLevel: 'ca' },
      'addBroadbandConnectionAccess',
      {},
    ],
    [
      'RM4 at any level',
      { serviceType: 'broadband', accountType: 'rm4', accessLevel: 'ca' },
      'addBroadbandAccountAccessRM4',
      {},
    ],
    ['RM4 without a level', { serviceType: 'broadband', accountType: 'rm4' }, 'addBroadbandAccountAccessRM4', {}],
    [
      'call redirection account',
      { serviceType: 'FixedCNR', accessLevel: 'ba' },
      'addBillingAccountAccessCallnestRed',
      {},
    ],
    ['call redirection number', { serviceType: 'FixedCNR', accessLevel: 'ca' }, 'addConnectionAccessCallnestRed', {}],
    ['home wireless broadband', { serviceType: 'HWBBRBI', accessLevel: 'ba' }, 'addBillingAccountAccess', {}],
    ['rural broadband', { serviceType: 'RBI', accessLevel: 'ba' }, 'addBillingAccountAccess', {}],
    ['any other kind at level ba', { serviceType: null, accessLevel: 'ba' }, 'addBillingAccountAccess', {}],
  ])('%s', async (_name, params, method, extra) => {
    const client = fakeClient();
    const run = runRoutine(handleAddConnection, [client, request(params)], signedIn());
    // The add succeeds and then waits for a profile that nobody sends here, so awaiting the task
    // would hang. The call under test has been made by this point.
    await flush();
    expect(called(client).map(([name]) => name)).toEqual([method]);
    // The pin type travels with the prepay and the pay-monthly number calls; the other rows expect
    // id and pin alone.
    expect(client[method]).toHaveBeenCalledWith({ id: ADDED, pin: '12345', ...extra });
    run.task.cancel();
  });

  // Choices that lead to no method. They have to fail before the overlay opens, or there would be
  // one to close.
  it.each<[string, Partial<AddConnectionParams>]>([
    ['a broadband service without a platform', { serviceType: 'broadband', accessLevel: 'ca' }],
    ['a pay-monthly number without a level', { serviceType: 'onaccount', accessLevel: null }],
    ['nothing chosen', { serviceType: null, accessLevel: null }],
  ])('%s calls nothing, opens no overlay and leaves nothing busy', async (_name, params) => {
    const client = fakeClient();
    const run = runRoutine(handleAddConnection, [client, request(params)], signedIn());
    // Nothing is called and nothing is waited for, so this task does end and can be awaited.
    await run.task.toPromise();
    expect(called(client)).toEqual([]);
    expect(navigation).toEqual([]);
    expect(run.types()).toEqual(['ADD_CONNECTION_FAILURE']);
    expect(run.getState().addConnection.async.post).toMatchObject({ busy: false, error: 'generic' });
  });
});

describe('a successful add', () => {
  // Returns while the routine is still waiting, not when it has finished. Passing null as the
  // service id signs the customer in without a known own number.
  async function added(params: Partial<AddConnectionParams>, serviceId: string | null = OWN) {
    const client = fakeClient();
    const run = runRoutine(handleAddConnection, [client, request(params)], signedIn(serviceId));
    await flush();
    return { run, client };
  }
  // Stands in for the profile routine, which does not run here: its success action is what the add
  // waits for, and the task then runs to its end.
  const answerProfile = async (run: ReturnType<typeof runRoutine>) => {
    run.dispatch({ type: 'USER_PROFILE_LOAD_SUCCESS', data: PROFILE });
    await run.task.toPromise();
  };
  // Limits the comparison to the actions whose order matters, so overlay and other side actions do
  // not disturb the exact lists below.
  const STEPS = new Set([
    'ADD_CONNECTION_SUCCESS',
    'GET_ATTRIBUTE_REQUEST',
    'USER_PROFILE_LOAD_REQUEST',
    'USER_PROFILE_LOAD_SUCCESS',
    'USER_PROFILE_SELECT_SERVICE',
    'USER_PROFILE_SELECT_BILLING_ACCOUNT',
    'USER_PROFILE_SELECT_FAB_ACCOUNT',
    'SET_CONNECTION_SUCCESS',
    'SUCCESS_TOAST_SHOW',
  ]);
  const steps = (run: ReturnType<typeof runRoutine>) => run.types().filter((type) => STEPS.has(type));

  it('reloads the profile by e-mail, selects the number, saves it as the default, then toasts and goes home', async () => {
    const { run } = await added({ serviceType: 'prepay' });
    // The reload goes by the e-mail address of the login, not by the number just added.
    expect(run.dispatched.find((a) => a.type === 'USER_PROFILE_LOAD_REQUEST')).toMatchObject({
      username: 'ana@example.nz',
    });
    await answerProfile(run);
    // The success is reported before the reload is asked for; selecting and saving come after the
    // profile has arrived, and the toast comes last.
    expect(steps(run)).toEqual([
      'ADD_CONNECTION_SUCCESS',
      'USER_PROFILE_LOAD_REQUEST',
      'USER_PROFILE_LOAD_SUCCESS',
      'USER_PROFILE_SELECT_SERVICE',
      'SET_CONNECTION_SUCCESS',
      'SUCCESS_TOAST_SHOW',
    ]);
    // The default is kept per own number: 64211234567 now points to 64217771234.
    expect(run.getState().settings.defaultConnection).toEqual({ [OWN]: ADDED });
    expect(run.dispatched.find((a) => a.type === 'SUCCESS_TOAST_SHOW')).toMatchObject({
      data: { text: 'Your service has been added', testIdPrefix: 'addConnectionSuccessToast' },
    });
    // The overlay closes before the toast; then the stack is reset to the dashboard.
    expect(navigation).toEqual(['open loadingModal', 'pop', 'reset mkaDashboard']);
  });

  // Rows give the choices, the expected selection action, the service the profile finds for it and
  // the toast. The RM4 row has no access level and gets the service text, although it selects an
  // account.
  it.each<[string, Partial<AddConnectionParams>, UnknownAction, string, string]>([
    [
      'an account by its number',
      { serviceType: 'onaccount', accessLevel: 'ba', id: '000123456' },
      { type: 'USER_PROFILE_SELECT_BILLING_ACCOUNT', billingAccountNumber: '000123456' },
      '64221234567',
      'Your account has been added',
    ],
    [
      'an RM4 account by its user name, with the service text',
      { serviceType: 'broadband', accountType: 'rm4', accessLevel: null, id: 'ana123' },
      { type: 'USER_PROFILE_SELECT_FAB_ACCOUNT', fabUserName: 'ana123' },
      'BB1',
      'Your service has been added',
    ],
  ])('selects %s', async (_name, params, selection, selected, toast) => {
    const { run } = await added(params);
    await answerProfile(run);
    expect(run.dispatched).toContainEqual(selection);
    expect(run.getState().userProfile.selectedServiceId).toBe(selected);
    // The default stores the service id that was found, not the account number or user name the
    // customer typed.
    expect(run.getState().settings.defaultConnection).toEqual({ [OWN]: selected });
    expect(run.dispatched.find((a) => a.type === 'SUCCESS_TOAST_SHOW')).toMatchObject({ data: { text: toast } });
  });

  it('asks for the attributes first when the own number is not known, and goes on whatever they answer', async () => {
    const { run } = await added({ serviceType: 'prepay' }, null);
    // The run stops here until the attributes are answered; the profile has not been asked for
    // yet.
    expect(steps(run)).toEqual(['ADD_CONNECTION_SUCCESS', 'GET_ATTRIBUTE_REQUEST']);
    // Both waits accept a failure as an answer. If they listened for success alone, the customer
    // would be left waiting although the connection had been added.
    run.dispatch({ type: 'GET_ATTRIBUTE_FAILURE', error: 'Generic error' });
    await flush();
    expect(steps(run)).toContain('USER_PROFILE_LOAD_REQUEST');
    run.dispatch({ type: 'USER_PROFILE_LOAD_FAILURE', error: 'Generic error' });
    await run.task.toPromise();
    // The selection is made against the profile as it stands.
    expect(steps(run).slice(-3)).toEqual([
      'USER_PROFILE_SELECT_SERVICE',
      'SET_CONNECTION_SUCCESS',
      'SUCCESS_TOAST_SHOW',
    ]);
  });
});

describe('a refused add', () => {
  async function refusedWith(answer: ApiResponse, params: Partial<AddConnectionParams> = { serviceType: 'prepay' }) {
    // The same answer sits on two methods, so the default prepay request and the account-level
    // request further down both meet it.
    const client = fakeClient({ addConnectionAccessPrepay: answer, addBillingAccountAccess: answer });
    const run = runRoutine(handleAddConnection, [client, request(params)], signedIn());
    // A refused add asks for no profile, so its task ends without help from the test.
    await run.task.toPromise();
    return run;
  }

  it('keeps a wrong code at the PIN field, with no session time-out, and closes the overlay', async () => {
    // A wrong code arrives with status 401, just like an expired session, so the error name in the
    // answer has to tell them apart.
    const run = await refusedWith(REFUSED(401, { error: 'InvalidAccountPin' }, { msisdn: ADDED, pinType: 'SMS' }));
    expect(run.types()).not.toContain('SESSION_TIMEOUT');
    expect(run.types()).not.toContain('REAUTHENTICATION_FAILURE');
    const state = run.getState().addConnection;
    // The code is stored twice: as the error of the PIN field and as the error of the request.
    expect(state.pinError).toBe('invalidMobileAccountPin');
    expect(state.async.post).toMatchObject({ busy: false, error: 'invalidMobileAccountPin' });
    // One open and one pop: the overlay must not stay over the form the customer has to correct.
    expect(navigation).toEqual(['open loadingModal', 'pop']);
  });

  // These also come as 401. Treating them as a lost session would throw the customer out over a
  // mistyped or outdated code.
  it.each<[string, ApiResponse, string]>([
    ['an expired code', REFUSED(401, { error: 'ExpiredPin' }), 'expiredPin'],
    ['a locked account', REFUSED(401, { error: 'AccountLocked' }), 'accountLocked'],
  ])('%s stays a form error and never signs the customer out', async (_name, answer, code) => {
    const run = await refusedWith(answer);
    expect(run.types()).not.toContain('SESSION_TIMEOUT');
    expect(run.types()).not.toContain('REAUTHENTICATION_FAILURE');
    expect(run.types()).not.toContain('RESET_CREDENTIALS');
    expect(navigation).not.toContain('login');
    expect(run.getState().addConnection.async.post.error).toBe(code);
  });

  it('an expired session still goes through the renewal rules', async () => {
    // The counterpart of the cases above: a 401 without a PIN or account error does reach the
    // session rules, and the form then shows the generic error.
    const run = await refusedWith(REFUSED(401, { error: 'Unauthorized' }));
    expect(run.types()).toContain('REAUTHENTICATION_FAILURE');
    expect(run.getState().addConnection.async.post.error).toBe('generic');
  });

  it('keeps the choices and the entry, so the customer can correct it and send again', async () => {
    // Level "ba" on a pay-monthly service goes through addBillingAccountAccess, the second method
    // given the refusal.
    const run = await refusedWith(REFUSED(400, { error: 'ConnectionNotAdded' }), {
      serviceType: 'onaccount',
      accessLevel: 'ba',
    });
    expect(run.types()).toEqual(expect.arrayContaining(['ADD_CONNECTION_FAILURE']));
    expect(run.types()).not.toContain('ADD_CONNECTION_SUCCESS');
    expect(run.getState().addConnection.async.post.error).toBe('notAdded');
  });
});

describe('the texted code', () => {
  it('toasts the number in its local form once the code is sent', async () => {
    const client = fakeClient();
    const run = runRoutine(handleSmsPinRequest, [client, SmsPinActions.smsPinRequest('64211234567', 'prepay')]);
    await run.task.toPromise();
    expect(client.getSmsPin).toHaveBeenCalledWith('64211234567', 'prepay');
    expect(run.getState().smsPin.async.put).toMatchObject({ success: true });
    // The country code 64 becomes a leading 0 and the digits are grouped: 64211234567 reads 021
    // 123 4567.
    expect(run.dispatched.find((a) => a.type === 'SUCCESS_TOAST_SHOW')).toMatchObject({
      data: { text: 'Confirmation code sent to 021 123 4567', testIdPrefix: 'confirmationCodeSentSuccess' },
    });
    expect(navigation).toEqual(['open loadingModal', 'pop']);
  });

  // An ok status is not enough; an error field in the data counts as a refusal just like a 500
  // does.
  it.each<[string, ApiResponse]>([
    ['an ok answer carrying an error', OK({ error: 'SmsNotSent' })],
    ['a refusal', REFUSED(500, { error: 'Internal Server Error' })],
  ])('%s fails with "generic" and shows no toast', async (_name, answer) => {
    const run = runRoutine(handleSmsPinRequest, [
      fakeClient({ getSmsPin: answer }),
      { msisdn: '6421', serviceType: 'prepay' },
    ]);
    await run.task.toPromise();
    expect(run.getState().smsPin.async.put).toMatchObject({ success: false, error: 'generic' });
    expect(run.types()).not.toContain('SUCCESS_TOAST_SHOW');
  });

  it('a wrong-PIN 401 skips the session rules', async () => {
    // The run is signed in, so a 401 wrongly handed to the session rules would have a session to
    // act on.
    const client = fakeClient({ getSmsPin: REFUSED(401, { error: 'InvalidAccountPin' }) });
    const run = runRoutine(handleSmsPinRequest, [client, { msisdn: '6421', serviceType: 'prepay' }], signedIn());
    await run.task.toPromise();
    expect(run.types()).not.toContain('REAUTHENTICATION_FAILURE');
  });
});

describe('the number check', () => {
  // The answer applies to the plan-type call alone; texting the code succeeds by default, so a row
  // fails or passes on the check itself.
  const check = async (msisdn: string, serviceType: string, answer?: ApiResponse) => {
    const client = fakeClient(answer ? { getPlanTypeByMsisdn: answer } : {});
    const run = runRoutine(
      handlePlanTypeByMsisdnLoadRequest,
      [client, PlanTypeByMsisdnActions.planTypeByMsisdnLoadRequest(msisdn, serviceType)],
      signedIn(),
    );
    await run.task.toPromise();
    return { run, client };
  };

  // The own number is among the linked connections of the profile, so the check ends there with
  // "alreadyAdded".
  it('refuses a number already linked at once: no call, no overlay, no code', async () => {
    const { run, client } = await check(OWN, 'prepay');
    expect(called(client)).toEqual([]);
    expect(navigation).toEqual([]);
    expect(run.getState().planTypeByMsisdn.async.get.error).toBe('alreadyAdded');
  });

  // Rows give the kind, the answer, whether a code is texted and the error kept. The kind has to
  // occur in the plan type, ignoring case: "prepay" is found in XPREPAYPLUS, while ".*" is taken
  // literally and is not found in PREPAY. A failed service does not hold the customer up, so the
  // code goes out after a 500 or 403; a number the backend rejects gets none.
  it.each<[string, string, ApiResponse, boolean, unknown]>([
    ['a prepay plan for a prepay number', 'prepay', OK({ planType: 'PREPAY' }), true, null],
    ['the kind inside a longer plan type', 'prepay', OK({ planType: 'XPREPAYPLUS' }), true, null],
    ['the kind in another letter case', 'onaccount', OK({ planType: 'OnAccount' }), true, null],
    ['a plan of another kind', 'prepay', OK({ planType: 'ONACCOUNT' }), false, null],
    ['a kind written as a pattern matches only itself', '.*', OK({ planType: 'PREPAY' }), false, null],
    ['no plan type', 'prepay', OK({}), false, null],
    [
      'a failed plan-type service',
      'prepay',
      REFUSED(500, { error: 'Internal Server Error' }),
      true,
      'internalServerError',
    ],
    ['any other failure', 'prepay', REFUSED(403, { error: 'Forbidden' }), true, 'generic'],
    [
      'a number the backend rejects',
      'prepay',
      REFUSED(400, { status: 400, exception: 'nz.kelmora.mykl.exceptions.InvalidMsisdnException' }),
      false,
      'invalidMsisdn',
    ],
  ])('%s', async (_name, kind, answer, texts, error) => {
    const { run, client } = await check(ADDED, kind, answer);
    expect(client.getPlanTypeByMsisdn).toHaveBeenCalledWith(ADDED, false);
    // Compares the complete call list, so a second text or a wrong kind fails as well as a missing
    // one.
    expect(client.getSmsPin.mock.calls).toEqual(texts ? [[ADDED, kind]] : []);
    // An error that is not set may be undefined or null; both count as none.
    expect(run.getState().planTypeByMsisdn.async.get.error ?? null).toBe(error);
    // The code's own overlay opens inside the check's and the last close takes both.
    expect(navigation[0]).toBe('open loadingModal');
    expect(navigation.filter((entry) => entry === 'open loadingModal')).toHaveLength(texts ? 2 : 1);
  });
});

describe('the single pre-active check', () => {
  // The check reports no failure action. An empty status or a refused call ends in the success
  // action too, with "Generic error" as the status, so a reader of singleStatus has to expect that
  // text beside the real states.
  it.each<[string, ApiResponse, string]>([
    ['a SIM not started yet', OK('PREACTIVE'), 'PREACTIVE'],
    ['an active SIM', OK('ACTIVE'), 'ACTIVE'],
    ['no status', OK(null), 'Generic error'],
    ['a failed check', REFUSED(500, null), 'Generic error'],
  ])('%s', async (_name, answer, status) => {
    const client: PreActiveApiClient = { checkPreActive: jest.fn(async () => answer as ApiResponse<string>) };
    const run = runRoutine(getSinglePreActive, [client, PreActiveActions.preActiveSingleRequest(ADDED)]);
    await run.task.toPromise();
    expect(client.checkPreActive).toHaveBeenCalledWith(ADDED, false);
    expect(run.types()).toEqual(expect.arrayContaining(['PRE_ACTIVE_SINGLE_SUCCESS']));
    expect(run.types()).not.toContain('PRE_ACTIVE_SINGLE_FAILURE');
    expect(run.getState().preActive.singleStatus).toBe(status);
  });
});
