/*
 * Runs the registration, verification e-mail and password routines against mocked clients and
 * compares the exact actions they dispatch. Passwords enter the actions as handles from the
 * password holder, and the mocks are checked to receive the plain text behind them. Most cases run
 * a routine directly to its end; those about cancelling and sign-in start it through takeLatest,
 * whose watcher keeps running and has to be cancelled by the test. The tables pair one client
 * answer with one expected result code.
 */
import { takeLatest } from 'redux-saga/effects';
import { exceptionName, type ApiResponse } from '../services/ApiResponse';
import type { EmailVerificationApiClient } from '../services/EmailVerificationApi';
import type { RegistrationApiClient } from '../services/RegistrationApi';
import type { ResetPasswordApiClient } from '../services/ResetPasswordApi';
import LoginActions from '../state/login';
import RegistrationActions, { RegistrationTypes } from '../state/registration';
import ResetPasswordActions from '../state/resetPassword';
import { registerUser, resendVerificationEmail, resetRegistration } from './RegistrationEffects';
import * as ResetPassword from './ResetPasswordEffects';
import { runRoutine } from './testing/runRoutine';
import { passwordHolder } from '../services/requestHandles/passwordHolder';

/**
 * Puts a password in the holder and gives back the handle that a request action carries in its
 * place.
 */
const held = (password: string) => passwordHolder.hold(password);
/**
 * Made once up front because the link reset row needs the same handle in its request and in its
 * expected success. No other row may use it, since a handle is taken once.
 */
const LINK_RESET_HANDLE = held('New-1');

/**
 * Leaves out the problem field, so the expected codes have to follow from the status and the body.
 */
const refused = (status: number | null, data: unknown): ApiResponse => ({ ok: false, status, data });
const OK = (data: unknown = {}): ApiResponse => ({ ok: true, status: 200, data });

/** Runs a routine to its end and gives what it dispatched. */
async function dispatchedBy(saga: (...args: any[]) => Generator, ...args: unknown[]) {
  // Waiting on the task suits routines that finish by themselves; a routine that starts a
  // takeLatest watcher would leave this promise pending.
  const run = runRoutine(saga, args);
  await run.task.toPromise();
  return run.dispatched;
}

describe('registerUser', () => {
  // The satisfies check holds the fake to the client interface while keeping the mock type of its
  // method for the call assertions.
  const client = (answer: ApiResponse) => ({ register: jest.fn(async () => answer) }) satisfies RegistrationApiClient;
  // Each request's password handle is taken once, so every case makes its own.
  let request = RegistrationActions.registrationRequest(
    'ana@example.nz',
    held('Secret-1'),
    'Ana',
    'Ngata',
    '01/02/1990',
  );
  // The value assigned above mainly gives the variable its type. Replacing it before each test
  // keeps a case from sending a handle that an earlier one has used up.
  beforeEach(() => {
    request = RegistrationActions.registrationRequest('ana@example.nz', held('Secret-1'), 'Ana', 'Ngata', '01/02/1990');
  });

  it('sends the five values in order, the address as the user name, and reports the address', async () => {
    const api = client(OK());
    // Comparing the whole list also proves that nothing else was dispatched, neither a second
    // result nor a failure.
    expect(await dispatchedBy(registerUser, api, request)).toEqual([
      RegistrationActions.registrationSuccess('ana@example.nz'),
    ]);
    expect(api.register).toHaveBeenCalledWith('ana@example.nz', 'Secret-1', 'Ana', 'Ngata', '01/02/1990');
  });

  // The specific code needs both parts: status 401 and the error EmailAlreadyRegistered. The same
  // error under 409 or 400 gives the generic code, and so does a 401 whose body is null or has no
  // error field.
  it.each<[string, ApiResponse, string]>([
    ['401 with EmailAlreadyRegistered', refused(401, { error: 'EmailAlreadyRegistered' }), 'emailAlreadyRegistered'],
    ['409 with EmailAlreadyRegistered', refused(409, { error: 'EmailAlreadyRegistered' }), 'Generic error'],
    ['400 with EmailAlreadyRegistered', refused(400, { error: 'EmailAlreadyRegistered' }), 'Generic error'],
    ['401 without data', refused(401, null), 'Generic error'],
    ['401 without an error field', refused(401, { message: 'x' }), 'Generic error'],
    ['no answer', { ok: false, problem: 'TIMEOUT_ERROR', status: null, data: null }, 'Generic error'],
  ])('%s fails with %s and names the address', async (_label, answer, code) => {
    expect(await dispatchedBy(registerUser, client(answer), request)).toEqual([
      RegistrationActions.registrationFailure('ana@example.nz', code),
    ]);
  });

  it('a client that throws still ends in a failure', async () => {
    // The promise rejects instead of answering with ok false, and the outcome must still be the
    // same generic failure, so the request does not stay open.
    const api = { register: jest.fn(async () => Promise.reject(new Error('boom'))) };
    expect(await dispatchedBy(registerUser, api, request)).toEqual([
      RegistrationActions.registrationFailure('ana@example.nz', 'Generic error'),
    ]);
  });

  it('a newer request cancels the older one, which dispatches nothing', async () => {
    // Keeps the resolver of each call, in call order, so the test decides when each request is
    // answered.
    const answers: ((a: ApiResponse) => void)[] = [];
    const api = { register: jest.fn(() => new Promise<ApiResponse>((resolve) => answers.push(resolve))) };
    const run = runRoutine(function* () {
      yield takeLatest(RegistrationTypes.REGISTRATION_REQUEST, registerUser, api);
    }, []);
    // The second request arrives while the first still waits for its answer, which is the moment
    // takeLatest cancels the older run.
    run.dispatch(RegistrationActions.registrationRequest('first@example.nz', held('p'), 'a', 'b', ''));
    run.dispatch(RegistrationActions.registrationRequest('second@example.nz', held('p'), 'a', 'b', ''));
    // The older request is answered first, so without the cancelling its success would show up in
    // the list too. Indexing here relies on both calls having reached the client during the
    // dispatches.
    answers[0](OK());
    answers[1](OK());
    // A zero timeout fires after the pending promise callbacks, so both answers have been handled
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.dispatched.filter((a) => a.type === 'REGISTRATION_SUCCESS')).toEqual([
      RegistrationActions.registrationSuccess('second@example.nz'),
    ]);
    // The watcher would go on waiting for further requests after the test.
    run.task.cancel();
  });
});

describe('resendVerificationEmail', () => {
  const client = (answer: ApiResponse) =>
    ({
      verifyEmail: jest.fn(async () => answer),
      resendEmailVerification: jest.fn(),
    }) satisfies EmailVerificationApiClient;
  // The rows use full exception names built by the same helper module the services import, instead
  // of spelling them out.
  const blocked = exceptionName('token.InvalidTokenException');
  const internal = exceptionName('exceptions.InternalServerErrorException');

  it('asks for the e-mail for the address and reports success', async () => {
    const api = client(OK(null));
    expect(await dispatchedBy(resendVerificationEmail, api, RegistrationActions.resendEmailRequest('a@b.nz'))).toEqual([
      RegistrationActions.resendEmailSuccess(),
    ]);
    expect(api.verifyEmail).toHaveBeenCalledWith('a@b.nz');
  });

  // The body decides the result: every row is refused with an outer status of 400, even those
  // whose body says 500. The blocked code needs the number 400 together with the token exception,
  // so the text '400' falls back to generic.
  it.each<[string, unknown, string]>([
    ['400 with the token exception', { status: 400, exception: blocked }, 'emailBlocked'],
    ['the same with the status as text', { status: '400', exception: blocked }, 'generic'],
    ['500 with the internal-error exception', { status: 500, exception: internal }, 'generic'],
    ['500 with another exception', { status: 500, exception: 'x' }, 'generic'],
    ['no exception', { status: 400 }, 'generic'],
    ['no data', null, 'generic'],
  ])('%s fails with %s', async (_label, data, code) => {
    expect(await dispatchedBy(resendVerificationEmail, client(refused(400, data)), { type: 'x', email: 'a' })).toEqual([
      RegistrationActions.resendEmailFailure(code),
    ]);
  });
});

describe('resetRegistration', () => {
  it('clears the registration on every sign-in, not on sign-out', async () => {
    // The state starts with a registered address, so the test can tell a cleared value from one
    // that was never set.
    const run = runRoutine(
      function* () {
        yield takeLatest('LOGIN_SUCCESS', resetRegistration);
      },
      [],
      (state) => ({ ...state, registration: { ...state.registration, emailRegistered: 'ana@example.nz' } }),
    );
    // Sign-out comes first, while the address is still there, to show that this action leaves it
    // alone.
    run.dispatch(LoginActions.logout());
    expect(run.getState().registration.emailRegistered).toBe('ana@example.nz');
    run.dispatch({ type: 'LOGIN_SUCCESS', username: 'ana@example.nz', data: null });
    // Gives promise callbacks already queued a turn before the state is read.
    await Promise.resolve();
    expect(run.getState().registration.emailRegistered).toBeNull();
    run.task.cancel();
  });
});

describe('password routines', () => {
  // One refused body serves several rows on purpose: a link reset and a token check turn it into
  // invalidPin, while a confirmation turns it into unauthorizedConfirmPassword.
  const invalidPin = refused(400, {
    exception: exceptionName('identity.user.exception.InvalidPinException'),
    error: 'Invalid',
    message: 'Invalid PIN.',
    status: 400,
  });
  // Every method gives the same answer, so the tables do not notice which one a routine calls; the
  // test of the client arguments covers that.
  const client = (answer: ApiResponse<any>): ResetPasswordApiClient => ({
    resetPassword: jest.fn(async () => answer),
    resetPasswordOtp: jest.fn(async () => answer),
    confirmPassword: jest.fn(async () => answer),
    getUserEmail: jest.fn(async () => answer),
    validatePasswordResetToken: jest.fn(async () => answer),
  });

  // Each row holds a label, the routine, its request, the client's answer and the one action
  // expected. The handles are made while the table is built and taken when their row runs, so each
  // password row has its own.
  it.each<[string, (...a: any[]) => Generator, { type: string }, ApiResponse, { type: string }]>([
    [
      'a link reset',
      ResetPassword.resetPassword,
      ResetPasswordActions.resetPasswordRequest('tok', LINK_RESET_HANDLE),
      OK({ email: 'a@b.nz' }),
      // The success names the request's handle, which holds nothing any more.
      ResetPasswordActions.resetPasswordSuccess('a@b.nz', LINK_RESET_HANDLE),
    ],
    [
      'a refused link reset',
      ResetPassword.resetPassword,
      ResetPasswordActions.resetPasswordRequest('tok', held('New-1')),
      invalidPin,
      ResetPasswordActions.resetPasswordFailure('invalidPin'),
    ],
    [
      'a one-time-code reset',
      ResetPassword.resetPasswordOtp,
      ResetPasswordActions.resetPasswordOtpRequest(held('New-1')),
      OK({ username: 'bob' }),
      ResetPasswordActions.resetPasswordOtpSuccess('bob'),
    ],
    [
      'a refused one-time-code reset without a body',
      ResetPassword.resetPasswordOtp,
      ResetPasswordActions.resetPasswordOtpRequest(held('New-1')),
      refused(500, null),
      ResetPasswordActions.resetPasswordOtpFailure('errorResetPassword'),
    ],
    [
      'a confirmation',
      ResetPassword.confirmPassword,
      ResetPasswordActions.confirmPasswordRequest('tok', 'a@b.nz', held('Cur-1')),
      OK({ email: 'n@b.nz' }),
      ResetPasswordActions.confirmPasswordSuccess('n@b.nz'),
    ],
    [
      'a confirmation refused with a known body',
      ResetPassword.confirmPassword,
      ResetPasswordActions.confirmPasswordRequest('tok', 'a@b.nz', held('Cur-1')),
      invalidPin,
      ResetPasswordActions.confirmPasswordFailure('unauthorizedConfirmPassword'),
    ],
    [
      'a token check',
      ResetPassword.validatePasswordResetToken,
      ResetPasswordActions.validatePasswordResetTokenRequest('tok'),
      OK(null),
      ResetPasswordActions.validatePasswordResetTokenSuccess(),
    ],
    [
      'a refused token check',
      ResetPassword.validatePasswordResetToken,
      ResetPasswordActions.validatePasswordResetTokenRequest('tok'),
      invalidPin,
      ResetPasswordActions.validatePasswordResetTokenFailure('invalidPin'),
    ],
  ])('%s', async (_label, routine, action, answer, expected) => {
    // The expected action is wrapped in a list, so a routine that dispatches an extra action fails
    // its row.
    expect(await dispatchedBy(routine, client(answer), action)).toEqual([expected]);
  });

  // Each request carries its own values, t1 to t5 and N1, N2 and p3, so a mixed-up method or
  // argument order shows. The password positions expect the plain text, not the handle from the
  // action.
  it('calls each client method with the action fields', async () => {
    const api = client(OK({}));
    await dispatchedBy(ResetPassword.resetPassword, api, ResetPasswordActions.resetPasswordRequest('t1', held('N1')));
    await dispatchedBy(ResetPassword.resetPasswordOtp, api, ResetPasswordActions.resetPasswordOtpRequest(held('N2')));
    await dispatchedBy(
      ResetPassword.confirmPassword,
      api,
      ResetPasswordActions.confirmPasswordRequest('t3', 'e3', held('p3')),
    );
    await dispatchedBy(ResetPassword.getUserEmail, api, ResetPasswordActions.getUserEmailRequest('t4'));
    await dispatchedBy(
      ResetPassword.validatePasswordResetToken,
      api,
      ResetPasswordActions.validatePasswordResetTokenRequest('t5'),
    );
    expect(api.resetPassword).toHaveBeenCalledWith('t1', 'N1');
    expect(api.resetPasswordOtp).toHaveBeenCalledWith('N2');
    expect(api.confirmPassword).toHaveBeenCalledWith('t3', 'e3', 'p3');
    expect(api.getUserEmail).toHaveBeenCalledWith('t4');
    expect(api.validatePasswordResetToken).toHaveBeenCalledWith('t5');
  });

  // The reason in the body picks the code, and an unknown reason or a missing body gives
  // failedConfirmPassword. The toString row guards the look-up of reasons: a plain object also
  // answers to names it inherits, and such a hit must not count as a known reason.
  it.each<[string, unknown, string]>([
    ['Invalid', { error: 'Invalid' }, 'invalidConfirmToken'],
    ['Expired', { error: 'Expired' }, 'expiredConfirmToken'],
    ['UserVerified', { error: 'UserVerified' }, 'verifiedConfirmToken'],
    ['another reason', { error: 'Other' }, 'failedConfirmPassword'],
    ['an inherited name', { error: 'toString' }, 'failedConfirmPassword'],
    ['no body', null, 'failedConfirmPassword'],
  ])('an e-mail look-up refused with %s gives %s', async (_label, data, code) => {
    expect(
      await dispatchedBy(
        ResetPassword.getUserEmail,
        client(refused(400, data)),
        ResetPasswordActions.getUserEmailRequest('t'),
      ),
    ).toEqual([ResetPasswordActions.getUserEmailFailure(code)]);
  });

  // The request carries just a token, so the reported address has to come from the client's
  // answer.
  it('an e-mail look-up reports the address', async () => {
    expect(
      await dispatchedBy(
        ResetPassword.getUserEmail,
        client(OK({ email: 'a@b.nz' })),
        ResetPasswordActions.getUserEmailRequest('t'),
      ),
    ).toEqual([ResetPasswordActions.getUserEmailSuccess('a@b.nz')]);
  });
});
