import { crashReporter } from '../platform/crashReporter';
import { createMemoryCookieJar } from '../platform/cookies/fake';
import { marketingService } from '../platform/marketing';
import { reauthenticationLoop, setSceneRouter } from './apiCall';
import { exceptionName, type ApiResponse } from '../services/ApiResponse';
import type { AddConnectionApiClient } from '../services/AddConnectionApi';
import { setSharedCookieStore } from '../services/cookieJar';
import type { MsisdnApiClient } from '../services/MsisdnApi';
import { routineClients } from '../services/routineClients';
import type { UserProfileApiClient } from '../services/UserProfileApi';
import LoginActions, { isLoggedIn } from '../state/login';
import { PERSISTED_KEYS } from '../state/rootKeys';
import type { RootState } from '../state/rootReducer';
import SettingsActions from '../state/settings';
import StartupActions from '../state/startup';
import { confirmRegistration, getAttributes, LOGIN_STATUS, validateTokenAndReauthenticate } from './LoginEffects';
import { runRoutine } from './testing/runRoutine';
import {
  ATTRIBUTES,
  fakeCredentials,
  fakeIdentity,
  OK,
  REFUSED,
  settle,
  startSignIn,
  storedPair,
  withAutoLogin,
  wrappedCall,
} from './testing/signInHarness';
import { passwordHolder } from '../services/requestHandles/passwordHolder';

const held = (password: string) => passwordHolder.hold(password);

const ANA = 'ana@example.nz';
const PAIR = { username: ANA, password: 'Secret-1' };
const router = { pop: jest.fn(), openLogin: jest.fn() };
let profiles: { getUserProfile: jest.Mock<Promise<ApiResponse>, unknown[]> };
let running: { task: { cancel(): void } }[] = [];

const track = <T extends { task: { cancel(): void } }>(run: T): T => {
  running.push(run);
  return run;
};

beforeEach(() => {
  jest.useFakeTimers();
  setSceneRouter(router);
  setSharedCookieStore(createMemoryCookieJar());
  profiles = { getUserProfile: jest.fn(async () => OK({ id: 1 })) };
  jest.spyOn(routineClients, 'userProfileApi').mockReturnValue(profiles satisfies UserProfileApiClient);
  jest.spyOn(crashReporter, 'setAttribute');
  jest.spyOn(crashReporter, 'setUserId');
  jest.spyOn(marketingService, 'changeUser');
  jest.spyOn(marketingService, 'logCustomEvent');
});

afterEach(() => {
  running.forEach((run) => run.task.cancel());
  running = [];
  expect(reauthenticationLoop.isRunning()).toBe(false);
  setSceneRouter();
  setSharedCookieStore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const loginStatuses = () =>
  (crashReporter.setAttribute as jest.Mock).mock.calls.filter(([name]) => name === LOGIN_STATUS).map(([, v]) => v);
const withTracking = (authorised: boolean) => (state: RootState) => ({
  ...state,
  tracking: { isAppTrackingAuthorised: authorised },
});

/** Signs in by hand and lets it settle. */
async function signedIn(
  client = fakeIdentity(),
  credentials = fakeCredentials(),
  initial: (state: RootState) => RootState = withAutoLogin(true),
) {
  const run = track(startSignIn(client, credentials, initial));
  run.dispatch(LoginActions.loginRequest(ANA, held(PAIR.password)));
  await settle();
  return { run, client, credentials };
}

describe('a manual sign-in', () => {
  it('dispatches, sets loginStatus and identifies the user in order, then stays in the loop until sign-out', async () => {
    const { run, client, credentials } = await signedIn(fakeIdentity(), fakeCredentials(), withTracking(true));
    expect(client.login).toHaveBeenCalledWith(ANA, 'Secret-1');
    expect(client.getPreIdmUser).toHaveBeenCalledWith(ANA);
    expect(run.types()).toEqual([
      'LOGIN_REQUEST',
      'SAVE_AUTO_LOGIN_NAME',
      'LOGIN_SUCCESS',
      'SAVE_CREDENTIALS',
      'RESET_REWARDS_AUTHENTICATION_COOKIES',
    ]);
    expect(run.dispatched[1]).toMatchObject({ name: 'Ana' });
    expect(run.dispatched[2]).toMatchObject({
      username: ANA,
      data: { email: ANA, hashId: 'hash-ana', serviceId: '64211234567' },
    });
    expect(loginStatuses()).toEqual(['login', 'success']);
    expect(marketingService.changeUser).toHaveBeenCalledWith('hash-ana');
    expect(crashReporter.setUserId).toHaveBeenCalledWith(ANA);
    expect(storedPair(credentials)).toEqual(PAIR);
    expect(isLoggedIn(run.getState())).toBe(true);
    expect(reauthenticationLoop.isRunning()).toBe(true);
    // The password is in the secure store only: not in what is persisted, nor with the crash reporter or marketing.
    const persisted = PERSISTED_KEYS.map((key) => run.getState()[key]);
    const told = [persisted, crashReporter.attributes(), marketingService.records(), run.getState().login];
    expect(JSON.stringify(told)).not.toContain('Secret-1');

    run.dispatch(LoginActions.logout());
    await settle();
    expect(loginStatuses()).toEqual(['login', 'success', 'authenticated']);
    expect(reauthenticationLoop.isRunning()).toBe(false);
  });

  it('without tracking permission the crash reporter never learns who signed in', async () => {
    const { run } = await signedIn(fakeIdentity(), fakeCredentials(), withTracking(false));
    run.dispatch(LoginActions.logout());
    await settle();
    expect(crashReporter.setUserId).not.toHaveBeenCalled();
  });

  it('with remember-me off still saves the pair; automatic sign-in stays off', async () => {
    const { run, credentials } = await signedIn(fakeIdentity(), fakeCredentials(), withAutoLogin(false));
    expect(storedPair(credentials)).toEqual(PAIR);
    expect(run.getState().settings).toMatchObject({ hasSavedCredentials: true, autoLoginEnabled: false });
  });

  const body = (status: unknown, message?: unknown) => ({ status, message, error: 'x' });
  it.each<[string, ApiResponse, string, string, boolean]>([
    [
      '401 with a trimmed message',
      REFUSED(401, body(401, ' Username or password incorrect. ')),
      ANA,
      'invalidCredentials',
      true,
    ],
    ['401 locked', REFUSED(401, body(401, 'Your account has been locked.')), ANA, 'lockedAccount', true],
    ['400 not verified, e-mail user name', REFUSED(400, body(400, 'Not verified')), ANA, 'UserUnverified', true],
    ['400 not verified, other user name', REFUSED(400, body(400, 'Not verified')), 'ana', 'invalidCredentials', true],
    ['400 with a message that is not text', REFUSED(400, body(400, 42)), ANA, 'badRequest', true],
    ['500', REFUSED(500, body(500, 'x')), ANA, 'errorLoggingIn', true],
    ['403', REFUSED(403, body(403, 'Username or password incorrect.')), ANA, 'errorLoggingIn', false],
    [
      'a status given as text',
      REFUSED(401, body('401', 'Username or password incorrect.')),
      ANA,
      'errorLoggingIn',
      false,
    ],
    [
      'a body without a status',
      REFUSED(401, { message: 'Username or password incorrect.' }),
      ANA,
      'errorLoggingIn',
      false,
    ],
    ['no body', REFUSED(401, null), ANA, 'errorLoggingIn', false],
    ['no answer', REFUSED(null, null), ANA, 'errorLoggingIn', false],
  ])('refused with %s gives %s', async (_label, answer, username, code, marksError) => {
    const credentials = fakeCredentials();
    const client = fakeIdentity({ login: answer });
    const run = track(startSignIn(client, credentials, withAutoLogin(true)));
    run.dispatch(LoginActions.loginRequest(username, held('pw')));
    await settle();
    expect(run.types()).toEqual(['LOGIN_REQUEST', 'LOGIN_FAILURE']);
    expect(run.getState().login).toMatchObject({ error: code, fetching: false, username: null });
    expect(loginStatuses()).toEqual(marksError ? ['login', 'error'] : ['login']);
    expect(client.getPreIdmUser).not.toHaveBeenCalled();
    expect(storedPair(credentials)).toBeUndefined();
    expect(reauthenticationLoop.isRunning()).toBe(false);
  });

  it.each<[string, ApiResponse]>([
    ['refused', REFUSED(500, { error: 'x' })],
    ['answered without a body', OK(null)],
  ])('with attributes %s leaves the user signed out and the server session open', async (_label, answer) => {
    const { run, client, credentials } = await signedIn(fakeIdentity({ getPreIdmUser: answer }));
    expect(run.types()).toEqual(['LOGIN_REQUEST', 'LOGIN_FAILURE']);
    expect(run.getState().login.error).toBe('errorLoggingIn');
    expect(isLoggedIn(run.getState())).toBe(false);
    expect(loginStatuses()).toEqual(['login', 'error']);
    expect(storedPair(credentials)).toBeUndefined();
    expect(client.logout).not.toHaveBeenCalled();
  });

  it('a body that is not an object signs in without attributes', async () => {
    const { run } = await signedIn(fakeIdentity({ getPreIdmUser: OK('text') }));
    expect(run.dispatched.find((a) => a.type === 'LOGIN_SUCCESS')).toMatchObject({ username: ANA, data: null });
  });
});

describe('a pending add-connection token', () => {
  let add: jest.Mock<Promise<ApiResponse>, unknown[]>;
  let order: string[];

  beforeEach(() => {
    order = [];
    add = jest.fn(async () => (order.push('add'), REFUSED(400, null)));
    jest.spyOn(routineClients, 'addConnectionApi').mockReturnValue({
      addPrepayPreactiveWithToken: add,
    } as unknown as AddConnectionApiClient);
    jest.spyOn(routineClients, 'msisdnApi').mockReturnValue({} as MsisdnApiClient);
  });

  const pending = (registered: string | null, token: string | null = 'tok-1') =>
    withAutoLogin(true, (state) => ({
      ...state,
      deeplink: { ...state.deeplink, shouldAddConnection: token },
      registration: { ...state.registration, emailRegistered: registered },
    }));

  it.each<[string, string | null, string, boolean]>([
    ['the registered address is the user name', ANA, ANA, true],
    ['no address was registered', null, ANA, true],
    ['the registered address is empty', '', ANA, true],
    ['the registered address differs', 'other@example.nz', ANA, false],
    ['the registered address differs in case only', 'Ana@example.nz', ANA, false],
    ['neither is known', null, '', false],
  ])('when %s: added %s, and always forgotten', async (_label, registered, username, added) => {
    const client = fakeIdentity();
    const run = track(startSignIn(client, fakeCredentials(), pending(registered)));
    client.login.mockImplementation(async () => (order.push('login'), OK()));
    run.dispatch(LoginActions.loginRequest(username, held('pw')));
    await settle();
    expect(add.mock.calls).toEqual(added ? [['tok-1', 'vedaze']] : []);
    expect(run.getState().deeplink.shouldAddConnection).toBeNull();
    expect(run.types().filter((t) => t === 'DEEPLINK_UNSET_ADD_CONNECTION')).toHaveLength(1);
    // The connection is added before the screens hear of the sign-in.
    if (added)
      expect(run.types().indexOf('DEEPLINK_UNSET_ADD_CONNECTION')).toBeLessThan(run.types().indexOf('LOGIN_SUCCESS'));
  });

  it('without a token nothing is added or forgotten', async () => {
    const { run } = await signedIn(fakeIdentity(), fakeCredentials(), pending(null, null));
    expect(add).not.toHaveBeenCalled();
    expect(run.types()).not.toContain('DEEPLINK_UNSET_ADD_CONNECTION');
  });

  it('an automatic sign-in leaves it for the next manual one', async () => {
    const run = track(startSignIn(fakeIdentity(), fakeCredentials(PAIR), pending(null)));
    run.dispatch(LoginActions.autoLoginRequest());
    await settle();
    expect(isLoggedIn(run.getState())).toBe(true);
    expect(add).not.toHaveBeenCalled();
    expect(run.getState().deeplink.shouldAddConnection).toBe('tok-1');
  });
});

describe('sign-out', () => {
  it.each<[string, ApiResponse, unknown]>([
    ['accepted', OK(), null],
    ['answered 401', REFUSED(401, null), null],
    ['refused otherwise', REFUSED(500, null), 'errorLoggingIn'],
    ['not answered', REFUSED(null, null), 'errorLoggingIn'],
  ])('%s: removes the pair, switches automatic sign-in off and leaves %s', async (_label, answer, error) => {
    const { run, client, credentials } = await signedIn(fakeIdentity({ logout: answer }));
    run.dispatch(SettingsActions.enableAutoLogin());
    run.dispatch(LoginActions.logout());
    await settle();
    expect(client.logout).toHaveBeenCalledTimes(1);
    expect(storedPair(credentials)).toBeUndefined();
    expect(run.getState().settings).toMatchObject({
      autoLoginEnabled: false,
      autoLoginName: null,
      hasSavedCredentials: false,
    });
    expect(run.types().includes('LOGOUT_FAILURE')).toBe(error !== null);
    expect(run.getState().login).toMatchObject({ error, username: null, data: null });
  });
});

describe('automatic sign-in', () => {
  it('signs in from the stored pair and stays in the loop', async () => {
    const client = fakeIdentity();
    const run = track(startSignIn(client, fakeCredentials(PAIR), withAutoLogin(true)));
    run.dispatch(LoginActions.autoLoginRequest());
    await settle();
    expect(run.types().slice(0, 3)).toEqual(['AUTO_LOGIN_REQUEST', 'AUTO_LOGIN_SET_USERNAME', 'SAVE_AUTO_LOGIN_NAME']);
    expect(client.login).toHaveBeenCalledWith(ANA, 'Secret-1');
    const { login } = run.getState();
    expect(login).toMatchObject({ username: ANA, autoLoginUsername: ANA });
    // The slice keeps a handle for the sign-in form, never the password.
    expect(login.autoLoginPassword).not.toContain('Secret-1');
    expect(passwordHolder.take(login.autoLoginPassword)).toBe('Secret-1');
    expect(reauthenticationLoop.isRunning()).toBe(true);
  });

  it('with nothing stored fails and clears the stored-credentials flag', async () => {
    const client = fakeIdentity();
    const run = track(
      startSignIn(client, fakeCredentials(), (s) => ({ ...s, settings: { ...s.settings, hasSavedCredentials: true } })),
    );
    run.dispatch(LoginActions.autoLoginRequest());
    await settle();
    expect(run.types()).toEqual(['AUTO_LOGIN_REQUEST', 'AUTO_LOGIN_FAILURE', 'RESET_CREDENTIALS']);
    expect(run.getState().login.error).toBe('errorLoggingIn');
    expect(run.getState().settings.hasSavedCredentials).toBe(false);
    expect(client.login).not.toHaveBeenCalled();
  });

  it.each([
    ['already', true],
    ['while the pair is on its way', false],
  ])('gives up quietly when the launch links forbid it %s', async (_label, before) => {
    const client = fakeIdentity();
    let answer: (response: ReturnType<typeof OK>) => void = () => undefined;
    client.login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const forbidden = StartupActions.completeAutoLoginCheck(1);
    const run = track(
      startSignIn(client, fakeCredentials(PAIR), (state) =>
        withAutoLogin(true)(before ? { ...state, startup: { ...state.startup, shouldSupportAutoLogin: 1 } } : state),
      ),
    );
    run.dispatch(LoginActions.autoLoginRequest());
    await settle();
    if (!before) run.dispatch(forbidden);
    answer(OK());
    await settle();
    expect(client.login).toHaveBeenCalledTimes(before ? 0 : 1);
    expect(run.types()).toContain('LOGIN_RESET');
    expect(run.types()).not.toContain('LOGIN_SUCCESS');
    expect(run.getState().login).toMatchObject({ fetching: false, error: null, username: null });
  });

  it('tries a stored pair with an empty password', async () => {
    const client = fakeIdentity({ login: REFUSED(401, { status: 401, message: 'Username or password incorrect.' }) });
    const run = track(startSignIn(client, fakeCredentials({ username: ANA, password: '' })));
    run.dispatch(LoginActions.autoLoginRequest());
    await settle();
    expect(client.login).toHaveBeenCalledWith(ANA, '');
    expect(run.getState().login.error).toBe('invalidCredentials');
  });
});

describe('session renewal through the API-call wrapper', () => {
  const EXPIRED = REFUSED(401, { error: 'Unauthorized' });

  it('calls expiring together get one silent sign-in, one success and one retry each', async () => {
    const { run, client } = await signedIn();
    const first = jest.fn<Promise<ApiResponse>, []>().mockResolvedValueOnce(EXPIRED).mockResolvedValue(OK('one'));
    const second = jest.fn<Promise<ApiResponse>, []>().mockResolvedValueOnce(EXPIRED).mockResolvedValue(OK('two'));
    const results: ApiResponse[] = [];
    run.dispatch(wrappedCall(first, results));
    run.dispatch(wrappedCall(second, results));
    await settle();

    expect(client.login).toHaveBeenCalledTimes(2);
    expect(profiles.getUserProfile).toHaveBeenCalledTimes(1);
    expect(run.types().filter((t) => t === 'SESSION_TIMEOUT')).toHaveLength(2);
    expect(run.types().filter((t) => t === 'REAUTHENTICATION_SUCCESS')).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    expect(results.map((r) => r.data).sort()).toEqual(['one', 'two']);
    expect(isLoggedIn(run.getState())).toBe(true);
    expect(marketingService.logCustomEvent).toHaveBeenCalledWith('successfully_logged_in');
  });

  it('a time-out after the answer starts a new silent sign-in', async () => {
    const { run, client } = await signedIn();
    run.dispatch(LoginActions.sessionTimeout());
    await settle();
    run.dispatch(LoginActions.sessionTimeout());
    await settle();
    expect(client.login).toHaveBeenCalledTimes(3);
    expect(run.types().filter((t) => t === 'REAUTHENTICATION_SUCCESS')).toHaveLength(2);
  });

  it.each<[string, (state: RootState) => RootState, { username: string; password: string } | undefined]>([
    ['automatic sign-in off', withAutoLogin(false), PAIR],
    ['no stored pair', withAutoLogin(true), undefined],
    ['an empty password', withAutoLogin(true), { username: ANA, password: '' }],
    ['an empty user name', withAutoLogin(true), { username: '', password: 'pw' }],
  ])('with %s fails without a sign-in request and removes the pair', async (_label, initial, pair) => {
    const { run, client, credentials } = await signedIn(fakeIdentity(), fakeCredentials(), initial);
    if (pair) await credentials.store.save(pair.username, pair.password);
    else await credentials.store.reset();
    client.login.mockClear();
    run.dispatched.length = 0;
    run.dispatch(LoginActions.sessionTimeout());
    await settle();
    expect(client.login).not.toHaveBeenCalled();
    expect(run.types().slice(0, 3)).toEqual(['SESSION_TIMEOUT', 'REAUTHENTICATION_FAILURE', 'RESET_CREDENTIALS']);
    expect(storedPair(credentials)).toBeUndefined();
    // A failed renewal does not end the loop: only sign-out does.
    expect(reauthenticationLoop.isRunning()).toBe(true);
    expect(run.getState().login.error).toBe('sessionTimeout');
  });

  it.each<[string, ApiResponse, string]>([
    ['a 401 of the access check fails', REFUSED(401, null), 'REAUTHENTICATION_FAILURE'],
    ['an access check without a status succeeds', REFUSED(null, null), 'REAUTHENTICATION_SUCCESS'],
    ['a 500 of the access check succeeds', REFUSED(500, null), 'REAUTHENTICATION_SUCCESS'],
  ])('%s', async (_label, access, outcome) => {
    const { run } = await signedIn();
    profiles.getUserProfile.mockResolvedValue(access);
    run.dispatched.length = 0;
    run.dispatch(LoginActions.sessionTimeout());
    await settle();
    expect(profiles.getUserProfile).toHaveBeenCalledWith(ANA);
    expect(run.types().slice(0, 3)).toEqual(['SESSION_TIMEOUT', 'SAVE_AUTO_LOGIN_NAME', 'LOGIN_SUCCESS']);
    expect(run.types()).toContain(outcome);
  });

  it('a refused silent sign-in fails the renewal and signs out', async () => {
    const { run, client, credentials } = await signedIn();
    client.login.mockResolvedValue(REFUSED(401, { status: 401, message: 'Your account has been locked.' }));
    run.dispatch(LoginActions.sessionTimeout());
    await settle();
    expect(run.types()).toContain('REAUTHENTICATION_FAILURE');
    expect(run.getState().login.error).toBe('sessionTimeout');
    expect(storedPair(credentials)).toBeUndefined();
  });

  it('one loop only: after an automatic sign-in whose renewal failed, a manual sign-in gives one silent sign-in', async () => {
    const client = fakeIdentity();
    const credentials = fakeCredentials(PAIR);
    const run = track(startSignIn(client, credentials, withAutoLogin(true)));
    run.dispatch(LoginActions.autoLoginRequest());
    await settle();
    client.login.mockResolvedValueOnce(REFUSED(500, { status: 500, message: 'x' }));
    run.dispatch(LoginActions.sessionTimeout());
    await settle();
    expect(run.types()).toContain('REAUTHENTICATION_FAILURE');
    expect(run.types()).not.toContain('LOGOUT');

    run.dispatch(SettingsActions.enableAutoLogin());
    run.dispatch(LoginActions.loginRequest(ANA, held('Secret-1')));
    await settle();
    client.login.mockClear();
    run.dispatched.length = 0;
    run.dispatch(LoginActions.sessionTimeout());
    await settle();
    expect(client.login).toHaveBeenCalledTimes(1);
    expect(run.types().filter((t) => t === 'REAUTHENTICATION_SUCCESS')).toHaveLength(1);
  });

  it('after sign-out no call waits for a renewal', async () => {
    const { run } = await signedIn();
    run.dispatch(LoginActions.logout());
    await settle();
    run.dispatch(SettingsActions.enableAutoLogin());
    run.dispatched.length = 0;
    const results: ApiResponse[] = [];
    run.dispatch(wrappedCall(async () => EXPIRED, results));
    await settle();
    expect(results).toEqual([EXPIRED]);
    expect(run.types()).not.toContain('SESSION_TIMEOUT');
    expect(run.types()).toContain('REAUTHENTICATION_FAILURE');
  });

  it('a sign-out during a silent sign-in ends the loop once it has answered', async () => {
    const { run, client } = await signedIn();
    let answer: (response: ApiResponse) => void = () => undefined;
    client.login.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    run.dispatch(LoginActions.sessionTimeout());
    await settle();
    run.dispatch(LoginActions.logout());
    answer(OK());
    await settle();
    expect(reauthenticationLoop.isRunning()).toBe(false);
  });
});

describe('validateTokenAndReauthenticate', () => {
  type Row = [string, ApiResponse, (state: RootState) => RootState, { username: string; password: string } | undefined];
  const check = async ([, token, initial, pair]: Row, client = fakeIdentity({ validateToken: token })) => {
    const credentials = fakeCredentials(pair);
    const result: { value?: boolean } = {};
    const run = track(
      runRoutine(
        function* () {
          result.value = yield* validateTokenAndReauthenticate(client, credentials.store);
        },
        [],
        initial,
      ),
    );
    await settle();
    return { result: result.value, run, client, credentials };
  };

  it.each<[...Row, boolean, string[]]>([
    ['a valid token', OK(null, 200), withAutoLogin(true), PAIR, true, []],
    ['an expired token, automatic sign-in off', REFUSED(401), withAutoLogin(false), PAIR, false, []],
    ['an expired token, no pair', REFUSED(401), withAutoLogin(true), undefined, false, ['RESET_CREDENTIALS']],
    [
      'an expired token, an empty password',
      REFUSED(401),
      withAutoLogin(true),
      { username: ANA, password: '' },
      false,
      ['RESET_CREDENTIALS'],
    ],
    [
      'an expired token, a good pair',
      REFUSED(401),
      withAutoLogin(true),
      PAIR,
      true,
      [
        'SAVE_AUTO_LOGIN_NAME',
        'LOGIN_SUCCESS',
        'SAVE_CREDENTIALS',
        'RESET_REWARDS_AUTHENTICATION_COOKIES',
        'REAUTHENTICATION_SUCCESS',
      ],
    ],
    ['a server error', REFUSED(500), withAutoLogin(true), PAIR, true, []],
    ['no answer', REFUSED(null), withAutoLogin(true), PAIR, true, []],
    ['an ok answer of another status', OK(null, 204), withAutoLogin(true), PAIR, true, []],
  ])('%s gives %s', async (...row) => {
    const [, , , , expected, types] = row;
    const { result, run } = await check(row.slice(0, 4) as Row);
    expect(result).toBe(expected);
    expect(run.types()).toEqual(types);
  });

  it('a renewal logs the signed-in-again event once more', async () => {
    await check(['', REFUSED(401), withAutoLogin(true), PAIR]);
    expect((marketingService.logCustomEvent as jest.Mock).mock.calls).toEqual([
      ['successfully_logged_in'],
      ['successfully_logged_in'],
    ]);
  });

  it('a failed renewal still gives true: its failure has started the sign-out', async () => {
    const client = fakeIdentity({ validateToken: REFUSED(401), login: REFUSED(500, null) });
    const { result, run } = await check(['', REFUSED(401), withAutoLogin(true), PAIR], client);
    expect(result).toBe(true);
    expect(run.types()).toEqual(['LOGIN_FAILURE', 'REAUTHENTICATION_FAILURE']);
  });
});

describe('the other sign-in routines', () => {
  const done = async (saga: (...a: any[]) => Generator, args: unknown[], initial?: (s: RootState) => RootState) => {
    const run = runRoutine(saga, args, initial);
    const value: unknown = await run.task.toPromise();
    return { run, value };
  };

  it.each<[string, ApiResponse, string, boolean]>([
    [
      'an expired link',
      REFUSED(400, { exception: exceptionName('identity.user.exception.InvalidTokenException'), error: 'Expired' }),
      'CONFIRM_REGISTRATION_FAILURE:expiredEmailConfirmationToken',
      false,
    ],
    [
      'an invalid link',
      REFUSED(400, { exception: exceptionName('identity.user.exception.InvalidTokenException'), error: 'Invalid' }),
      'CONFIRM_REGISTRATION_FAILURE:registrationConfirmationError',
      false,
    ],
    [
      'an address verified already',
      REFUSED(400, { exception: exceptionName('identity.user.exception.EmailAlreadyVerifiedException') }),
      'CONFIRM_REGISTRATION_FAILURE:emailAlreadyVerified',
      false,
    ],
    ['no body', REFUSED(500, null), 'CONFIRM_REGISTRATION_FAILURE:registrationConfirmationError', false],
    ['a confirmation', OK({ email: 'new@example.nz' }), 'CONFIRM_REGISTRATION_SUCCESS:new@example.nz', true],
  ])('confirming a registration with %s', async (_label, answer, outcome, ok) => {
    const client = fakeIdentity({ confirmRegistration: answer });
    const { run, value } = await done(confirmRegistration, [client, LoginActions.confirmRegistrationRequest('tok')]);
    const last = run.dispatched.filter((a) => a.type.startsWith('CONFIRM_REGISTRATION'))[0];
    expect(`${last.type}:${String(last.error ?? last.email)}`).toBe(outcome);
    expect(value).toBe(ok);
    expect(client.confirmRegistration).toHaveBeenCalledWith('tok');
  });

  it.each<[string, { username: string; password: string } | undefined, ApiResponse, string]>([
    ['no stored pair', undefined, OK(ATTRIBUTES), 'GET_ATTRIBUTE_FAILURE'],
    ['a pair without a user name', { username: '', password: 'x' }, OK(ATTRIBUTES), 'GET_ATTRIBUTE_FAILURE'],
    ['a refused load', PAIR, REFUSED(404, null), 'GET_ATTRIBUTE_FAILURE'],
    ['a body with an error', PAIR, OK({ error: 'Unavailable' }), 'GET_ATTRIBUTE_FAILURE'],
    ['attributes', PAIR, OK(ATTRIBUTES), 'GET_ATTRIBUTE_SUCCESS'],
  ])('reloading the attributes with %s', async (_label, pair, answer, type) => {
    const client = fakeIdentity({ getPreIdmUser: answer });
    const { run } = await done(getAttributes, [client, fakeCredentials(pair).store]);
    const outcome = run.dispatched.find((a) => a.type.startsWith('GET_ATTRIBUTE'))!;
    expect(outcome.type).toBe(type);
    if (type === 'GET_ATTRIBUTE_FAILURE') expect(outcome.error).toBe('Generic error');
    else expect(run.getState().login.data).toMatchObject({ email: ANA, serviceId: '64211234567' });
  });

  it('validate checks the token through the wrapper, so an expired session starts a renewal', async () => {
    const { run, client } = await signedIn();
    client.validateToken.mockResolvedValueOnce(REFUSED(401, null));
    run.dispatched.length = 0;
    run.dispatch(LoginActions.validate());
    await settle();
    expect(client.validateToken).toHaveBeenCalledTimes(2);
    expect(run.types()).toEqual(
      expect.arrayContaining(['SESSION_TIMEOUT', 'LOGIN_SUCCESS', 'REAUTHENTICATION_SUCCESS']),
    );
  });
});
