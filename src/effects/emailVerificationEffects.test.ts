/*
 * Runs the resend routines and the e-mail-verification link handler through `runRoutine`, then
 * judges them by the actions they dispatch, the state they leave and the scenes they open. Stub
 * clients give one fixed answer, so the resend tests await the routine's end and look at its last
 * action. The link tests have no client: the handler stops at its wait for the confirmation, and
 * the test dispatches the outcome by hand. The clock is fake in all of them, and the scene router
 * is a pair of mocks reset before each test.
 */
import { attachNavigator } from '../navigation/router/Actions';
import { exceptionName, type ApiResponse } from '../services/ApiResponse';
import { reauthenticationLoop, setSceneRouter } from './apiCall';
import type { EmailVerificationApiClient } from '../services/EmailVerificationApi';
import DeeplinkActions, { DeeplinkTypes } from '../state/deeplink';
import { KelmoraApiTypes } from '../state/kelmoraApi';
import LoginActions, { LoginTypes } from '../state/login';
import { RegistrationTypes } from '../state/registration';
import { ResendEmailVerificationTypes } from '../state/resendEmailVerification';
import type { RootState } from '../state/rootReducer';
import { StartupTypes } from '../state/startup';
import { SuccessToastTypes } from '../state/successToast';
import { handleDeeplink, handleEmailVerification } from './DeeplinkEffects';
import {
  resendEmailVerification,
  resendEmailVerificationForIncompleteRegistration,
} from './ResendEmailVerificationEffects';
import { runRoutine } from './testing/runRoutine';

const router = { pop: jest.fn(), openLogin: jest.fn() };
beforeEach(() => {
  jest.useFakeTimers();
  router.pop.mockReset();
  router.openLogin.mockReset();
  setSceneRouter(router);
});
afterEach(() => {
  setSceneRouter();
  jest.useRealTimers();
});

/**
 * The problem follows from the status: 500 and above gives SERVER_ERROR, anything lower
 * CLIENT_ERROR, so a 401 becomes a CLIENT_ERROR. Pass refusal statuses only, since `ok` is fixed
 * to false.
 */
const refusal = (status: number, data: Record<string, unknown>): ApiResponse => ({
  ok: false,
  status,
  problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
  data,
});
/**
 * Stands both in the state's `listOfPortalApi` and in the body of the 500 answer below. The two
 * must stay equal, or that answer no longer names a listed portal path.
 */
const PORTAL_PATH = '/api/v2/connection/me/access';
const OK: ApiResponse = { ok: true, status: 200, data: null };
const NO_ANSWER: ApiResponse = { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null };

describe('the resends of the e-mail screens', () => {
  // Both methods give the same answer, so one stub serves the routine that resends by token and
  // the one that resends by address.
  const client = (answer: ApiResponse): EmailVerificationApiClient & { calls: unknown[][] } => {
    const calls: unknown[][] = [];
    return {
      calls,
      resendEmailVerification: async (...args) => {
        calls.push(['token', ...args]);
        return answer;
      },
      verifyEmail: async (...args) => {
        calls.push(['email', ...args]);
        return answer;
      },
    };
  };

  // Automatic sign-in on and a loop running: the wrapper would renew the session for any other call.
  const signedInLooking = (state: RootState) =>
    ({
      ...state,
      settings: { ...state.settings, autoLoginEnabled: true },
      remoteConfig: { ...state.remoteConfig, listOfPortalApi: [PORTAL_PATH] },
    }) as RootState;

  // The two 400 rows differ only in their exception, which shows that the exception and not the
  // status decides between `emailBlocked` and `generic`. The 401 row carries an error text of its
  // own and still has to come out as `generic`.
  it.each([
    ['ok', OK, ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_SUCCESS, undefined],
    [
      'blocked',
      refusal(400, { status: 400, exception: exceptionName('token.InvalidTokenException') }),
      ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_FAILURE,
      'emailBlocked',
    ],
    [
      'a 400 with another exception',
      refusal(400, { status: 400, exception: exceptionName('identity.user.exception.OtherException') }),
      ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_FAILURE,
      'generic',
    ],
    [
      'a 401',
      refusal(401, { error: 'EmailAlreadyRegistered' }),
      ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_FAILURE,
      'generic',
    ],
    ['no answer', NO_ANSWER, ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_FAILURE, 'generic'],
  ])('%s ends in %s (%p)', async (_case, answer, type, error) => {
    // Both routines must turn the same answer into the same outcome; they differ only in what the
    // request carries, a token or an address.
    for (const [routine, request] of [
      [resendEmailVerification, { type: 'R', token: 'tok' }],
      [resendEmailVerificationForIncompleteRegistration, { type: 'R', email: 'kiri@example.co.nz' }],
    ] as const) {
      const api = client(answer);
      const run = runRoutine(routine, [api, request], signedInLooking);
      await run.task.toPromise();
      // The outcome has to be the very last action, so a routine that dispatches anything after it
      // fails here.
      const last = run.dispatched.at(-1);
      expect(last?.type).toBe(type);
      if (error) expect(last).toMatchObject({ error });
    }
  });

  it('an expired-session answer is an ordinary refusal: no renewal, no sign-out, no return to sign-in', async () => {
    // Entering the loop changes state shared beyond this test. The `finally` leaves it even when
    // an expectation throws, so later tests do not run inside it.
    const leaveLoop = reauthenticationLoop.enter();
    try {
      // Two shapes of an expired session: a 401 saying Unauthorized, and a 500 whose path is in
      // the portal list.
      for (const answer of [refusal(401, { error: 'Unauthorized' }), refusal(500, { path: PORTAL_PATH })]) {
        const run = runRoutine(resendEmailVerification, [client(answer), { type: 'R', token: 'tok' }], signedInLooking);
        await run.task.toPromise();
        // Lets timers due within 10 ms fire after the routine has ended, so a late sign-out would
        // be seen by the checks below.
        await jest.advanceTimersByTimeAsync(10);
        expect(run.types()).not.toContain(LoginTypes.SESSION_TIMEOUT);
        expect(run.types()).not.toContain(LoginTypes.REAUTHENTICATION_FAILURE);
        expect(run.types().at(-1)).toBe(ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_FAILURE);
      }
      expect(router.openLogin).not.toHaveBeenCalled();
    } finally {
      leaveLoop();
    }
  });

  it('a server error still counts towards the server-error rule; any other answer resets the count', async () => {
    const failing = runRoutine(resendEmailVerificationForIncompleteRegistration, [
      client(refusal(500, { status: 500, exception: exceptionName('exceptions.InternalServerErrorException') })),
      { type: 'R', email: 'kiri@example.co.nz' },
    ]);
    await failing.task.toPromise();
    expect(failing.types()).toContain(KelmoraApiTypes.KELMORA_API_ERROR_COUNT);
    expect(failing.getState().kelmoraApi.errorCount).toBe(1);
    const refused = runRoutine(resendEmailVerification, [client(refusal(401, {})), { type: 'R', token: 'tok' }]);
    await refused.task.toPromise();
    expect(refused.types()).toContain(KelmoraApiTypes.KELMORA_API_RESET_ERROR_COUNT);
  });
});

describe('the e-mail-verification link', () => {
  // Records what the code under test asks of the navigator: each opened scene, and the params of
  // refreshes. Other dispatched actions are dropped. Call `detach` at the end of a test, or the
  // recorder stays attached.
  const navigator = () => {
    const opened: { scene: string; props?: unknown }[] = [];
    const refreshed: unknown[] = [];
    const detach = attachNavigator({
      open: (scene, props) => opened.push({ scene, props }),
      dispatch: (action) => {
        if (action.type === 'router/REFRESH') refreshed.push(action.params);
      },
      getState: () => ({ key: 'modal', routes: [{ key: 'root', routeName: 'root', routes: [] }], nextId: 0 }),
    });
    return { opened, refreshed, detach };
  };

  const link = (params: string[]) => ({ type: 'DEEPLINK', link: 'email-verification', params, source: null });

  it('signed out: refreshes the scene, confirms the token, and toasts "Email verified"', async () => {
    // The fake clock stands still, so the `Date.now()` in the expectation equals the time the
    // handler read.
    jest.setSystemTime(new Date('2024-06-15T10:00:00Z'));
    const nav = navigator();
    // The whole query is a single parameter. Its `abc%2B1` must reach the confirmation decoded, as
    // `abc+1`.
    const run = runRoutine(handleDeeplink, [link(['?source=mail&token=abc%2B1'])]);
    expect(nav.refreshed).toEqual([{ emailVerificationTime: Date.now() }]);
    expect(run.dispatched.at(-1)).toEqual(LoginActions.confirmRegistrationRequest('abc+1'));
    run.dispatch(LoginActions.confirmRegistrationSuccess('kiri@example.co.nz'));
    await run.task.toPromise();
    // Only the tail is compared, but in exact order: the link is cleared last, after the toast and
    // the resets.
    expect(run.types().slice(-5)).toEqual([
      LoginTypes.LOGIN_RESET,
      RegistrationTypes.REGISTRATION_RESET,
      SuccessToastTypes.SUCCESS_TOAST_SHOW,
      LoginTypes.CONFIRM_REGISTRATION_RESET,
      DeeplinkTypes.DEEPLINK_RESET,
    ]);
    expect(run.dispatched.find((a) => a.type === SuccessToastTypes.SUCCESS_TOAST_SHOW)).toMatchObject({
      data: { text: 'Email verified', testIdPrefix: 'loginScreen.registrationConfirmed' },
    });
    nav.detach();
  });

  it('signed in: no automatic sign-in follows, the user is signed out and sign-in opens first', async () => {
    const nav = navigator();
    // A user name in the login state is what makes this run a signed-in one.
    const run = runRoutine(handleEmailVerification, ['abc'], (state) => ({
      ...state,
      login: { ...state.login, username: 'someone@example.co.nz' },
    }));
    // The full list is compared, so the sign-out must come before the confirmation request and
    // nothing else may be sent.
    expect(run.types()).toEqual([
      StartupTypes.COMPLETE_AUTO_LOGIN_CHECK,
      LoginTypes.LOGOUT,
      LoginTypes.CONFIRM_REGISTRATION_REQUEST,
    ]);
    expect(run.dispatched[0]).toMatchObject({ mode: 1 });
    expect(nav.opened).toEqual([{ scene: 'login', props: undefined }]);
    // No confirmation outcome is dispatched here, so the handler is still waiting; awaiting its
    // end would hang.
    run.task.cancel();
    nav.detach();
  });

  it.each([
    ['expiredEmailConfirmationToken', [{ scene: 'expiredEmailTokenScreen', props: { tokenFromDeeplink: 'abc' } }]],
    ['emailAlreadyVerified', []],
  ])('a refused confirmation (%s) opens %j', async (code, opened) => {
    const nav = navigator();
    const run = runRoutine(handleEmailVerification, ['abc']);
    run.dispatch(LoginActions.confirmRegistrationFailure(code));
    await run.task.toPromise();
    expect(nav.opened).toEqual(opened);
    // The code stays for the sign-in screen to show.
    expect(run.getState().login.async.registration.error).toBe(code);
    nav.detach();
  });

  // A missing token and an empty one must be treated alike: no confirmation request, just the
  // reset.
  it.each([
    ['a link without a token', link(['?source=mail'])],
    ['a link with an empty token', link(['?token='])],
  ])('%s is only cleared', async (_case, action) => {
    const run = runRoutine(handleDeeplink, [action]);
    await run.task.toPromise();
    expect(run.dispatched).toEqual([DeeplinkActions.deeplinkReset()]);
  });

  it('another page with a token in its parameters confirms nothing', () => {
    const run = runRoutine(handleDeeplink, [{ type: 'DEEPLINK', link: 'topup', params: ['?token=abc'] }]);
    expect(run.types()).not.toContain(LoginTypes.CONFIRM_REGISTRATION_REQUEST);
    run.task.cancel();
  });
});
