/*
 * Checks the registration and reset-password slices by running lists of actions through the root
 * reducer and comparing the fields each row names. Using the root reducer lets login actions such
 * as sign-out and session timeout take part, since both slices are also judged by what they keep
 * or drop then. A fixed clock makes the timestamps of finished requests exact. Registration keeps
 * its requests in `async` records, while the reset slice does so only for the token check and
 * tracks its other requests with `fetching` and `error`.
 */
import LoginActions from './login';
import RegistrationActions, * as registration from './registration';
import ResetPasswordActions, * as resetPassword from './resetPassword';
import { rootReducer, type RootState } from './rootReducer';
import type { PasswordHandle } from '../services/requestHandles/passwordHolder';

// The slices keep a handle as they get it: any text stands for one here.
const held = (password: string) => password as PasswordHandle;

const NOW = 1_700_000_000_000;
const IDLE = { busy: false, error: null, success: false, timestamp: null };
/**
 * Names no timestamp, unlike the idle record, which has null, and the finished ones, which have
 * the time of the answer.
 */
const BUSY = { busy: true, error: null, success: false };
const DONE = { busy: false, error: null, success: true, timestamp: NOW };
/**
 * A failure is stamped with the time just as a success is, so a timestamp alone does not tell that
 * a request succeeded.
 */
const failedWith = (error: string) => ({ busy: false, error, success: false, timestamp: NOW });

// The clock has to stand still before any action is reduced; otherwise the stored timestamps would
// not equal `NOW`.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const fresh = () => rootReducer(undefined, { type: '@@INIT' });
/**
 * Starts each call from a fresh root state, so rows cannot affect one another. With no actions it
 * returns that initial state.
 */
const run = (...actions: { type: string }[]): RootState => actions.reduce(rootReducer, fresh());

describe('registration slice', () => {
  type Row = [string, { type: string }[], Partial<registration.RegistrationState>];
  // These two actions are built once and shared by several rows, so reducing them must not change
  // them.
  const registered = RegistrationActions.registrationSuccess('ana@example.nz');
  const refused = RegistrationActions.registrationFailure('bo@example.nz', 'emailAlreadyRegistered');

  // The two addresses are independent: after bo is refused and ana registers, both are still
  // stored, and a new request clears neither. The reset sets both to null. It also leaves an idle
  // `resend` record, which the starting state does not have, so a slice after a reset is not
  // identical to a fresh one.
  it.each<Row>([
    ['starts with no resend record', [], { async: { get: IDLE }, emailRegistered: null, failedEmail: null }],
    [
      'a request keeps both addresses',
      [registered, refused, RegistrationActions.registrationRequest('c@example.nz', held('pw'), 'C', 'D', '')],
      { async: { get: BUSY }, emailRegistered: 'ana@example.nz', failedEmail: 'bo@example.nz' },
    ],
    ['a success stores the address', [registered], { async: { get: DONE }, emailRegistered: 'ana@example.nz' }],
    [
      'a success leaves the failed address',
      [refused, registered],
      { emailRegistered: 'ana@example.nz', failedEmail: 'bo@example.nz' },
    ],
    [
      'a failure stores the code and the address',
      [refused],
      { async: { get: failedWith('emailAlreadyRegistered') }, failedEmail: 'bo@example.nz' },
    ],
    [
      'a resend request creates its record',
      [RegistrationActions.resendEmailRequest('a')],
      { async: { get: IDLE, resend: BUSY } },
    ],
    [
      'a resend failure keeps the registration',
      [registered, RegistrationActions.resendEmailRequest('a'), RegistrationActions.resendEmailFailure('emailBlocked')],
      { async: { get: DONE, resend: failedWith('emailBlocked') }, emailRegistered: 'ana@example.nz' },
    ],
    [
      'a resend success',
      [RegistrationActions.resendEmailRequest('a'), RegistrationActions.resendEmailSuccess()],
      { async: { get: IDLE, resend: DONE } },
    ],
    [
      'a reset clears both records and addresses',
      [registered, refused, RegistrationActions.registrationReset()],
      { async: { get: IDLE, resend: IDLE }, emailRegistered: null, failedEmail: null },
    ],
  ])('%s', (_label, actions, expected) => {
    // Only the fields a row names are compared, so a row says nothing about the others.
    expect(run(...actions).registration).toEqual(expect.objectContaining(expected));
  });

  // The `resend` record does not exist until a resend action or a reset creates it. The selectors
  // then answer undefined, not false or null, so callers should test for truth and not compare
  // with false.
  it('before any resend its selectors read nothing, without failing', () => {
    const state = fresh();
    expect([
      registration.isResendSuccess(state),
      registration.isResendingEmail(state),
      registration.getResendError(state),
    ]).toEqual([undefined, undefined, undefined]);
  });

  it('survives sign-out and failed re-authentication', () => {
    // One state passes through both login actions in turn, so the address and the finished request
    // must outlast the two together.
    const state = run(
      RegistrationActions.registrationSuccess('ana@example.nz'),
      LoginActions.logout(),
      LoginActions.reauthenticationFailure(),
    );
    expect(registration.getRegisteredEmail(state)).toBe('ana@example.nz');
    expect(registration.isFetchSuccess(state)).toBe(true);
  });
});

describe('reset-password slice', () => {
  type Row = [string, { type: string }[], Partial<resetPassword.ResetPasswordState>];
  const A = 'ana@example.nz';
  // The usual starting point for later rows: a finished reset that leaves A as both username and
  // e-mail address and "New-pass1" as the held password. Rows append actions to it to show what a
  // later step keeps or replaces.
  const linkReset = [
    ResetPasswordActions.resetPasswordRequest('tok', held('New-pass1')),
    ResetPasswordActions.resetPasswordSuccess(A, held('New-pass1')),
  ];

  // Reset, one-time code, confirmation and look-up share one `fetching` and one `error`, so each
  // overwrites what the previous one left there; the token check leaves `fetching` false. In the
  // one-time-code row the request replaces "New-pass1" with "Otp-pass2", and the success sets the
  // username to bob but leaves the address at A. A failure does not drop the held password, as the
  // invalidPin row shows with "x"; the reset action and a session timeout do, while keeping the
  // addresses.
  it.each<Row>([
    [
      'starts empty, with only the token check as a request record',
      [],
      {
        async: { validatePasswordResetToken: IDLE },
        newPassword: null,
        username: null,
        email: null,
        error: null,
        fetching: false,
      },
    ],
    [
      'a reset request holds the new password and no token',
      [ResetPasswordActions.resetPasswordRequest('tok', held('New-pass1'))],
      { fetching: true, error: null, newPassword: 'New-pass1' },
    ],
    ['a reset success', linkReset, { fetching: false, username: A, email: A, newPassword: 'New-pass1' }],
    [
      'a reset failure keeps what earlier journeys left',
      [...linkReset, ResetPasswordActions.resetPasswordFailure('expiredEmail')],
      { fetching: false, error: 'expiredEmail', username: A, email: A },
    ],
    [
      'the reset action forgets the password, keeps the addresses',
      [...linkReset, ResetPasswordActions.resetPasswordReset()],
      { fetching: false, error: null, newPassword: null, username: A, email: A },
    ],
    [
      'a one-time-code reset leaves the e-mail address as it was',
      [
        ...linkReset,
        ResetPasswordActions.resetPasswordOtpRequest(held('Otp-pass2')),
        ResetPasswordActions.resetPasswordOtpSuccess('bob'),
      ],
      { fetching: false, username: 'bob', email: A, newPassword: 'Otp-pass2' },
    ],
    [
      'a one-time-code failure',
      [
        ResetPasswordActions.resetPasswordOtpRequest(held('x')),
        ResetPasswordActions.resetPasswordOtpFailure('invalidPin'),
      ],
      { fetching: false, error: 'invalidPin', newPassword: 'x' },
    ],
    [
      'a confirmation holds the current password and answers with the address',
      [
        ResetPasswordActions.confirmPasswordRequest('tok', A, held('Current1')),
        ResetPasswordActions.confirmPasswordSuccess('new@example.nz'),
      ],
      { fetching: false, newPassword: 'Current1', username: 'new@example.nz', email: 'new@example.nz' },
    ],
    [
      'a confirmation failure',
      [
        ResetPasswordActions.confirmPasswordRequest('tok', A, held('x')),
        ResetPasswordActions.confirmPasswordFailure('unauthorizedConfirmPassword'),
      ],
      { fetching: false, error: 'unauthorizedConfirmPassword' },
    ],
    [
      'an e-mail look-up sets no password',
      [ResetPasswordActions.getUserEmailRequest('tok'), ResetPasswordActions.getUserEmailSuccess(A)],
      { fetching: false, newPassword: null, username: A, email: A },
    ],
    [
      'an e-mail look-up failure',
      [
        ResetPasswordActions.getUserEmailRequest('tok'),
        ResetPasswordActions.getUserEmailFailure('expiredConfirmToken'),
      ],
      { fetching: false, error: 'expiredConfirmToken' },
    ],
    [
      'the token check keeps its own record',
      [ResetPasswordActions.validatePasswordResetTokenRequest('tok')],
      { async: { validatePasswordResetToken: BUSY }, fetching: false },
    ],
    [
      'a token check success',
      [
        ResetPasswordActions.validatePasswordResetTokenRequest('tok'),
        ResetPasswordActions.validatePasswordResetTokenSuccess(),
      ],
      { async: { validatePasswordResetToken: DONE } },
    ],
    [
      'a token check failure',
      [
        ResetPasswordActions.validatePasswordResetTokenRequest('tok'),
        ResetPasswordActions.validatePasswordResetTokenFailure('invalidToken'),
      ],
      { async: { validatePasswordResetToken: failedWith('invalidToken') } },
    ],
    [
      'a token check reset',
      [
        ResetPasswordActions.validatePasswordResetTokenFailure('invalidToken'),
        ResetPasswordActions.validatePasswordResetTokenReset(),
      ],
      { async: { validatePasswordResetToken: IDLE } },
    ],
    [
      'an expired session anywhere forgets the password',
      [...linkReset, LoginActions.sessionTimeout()],
      { newPassword: null, username: A, email: A },
    ],
  ])('%s', (_label, actions, expected) => {
    const slice = run(...actions).resetPassword;
    expect(slice).toEqual(expect.objectContaining(expected));
    // Several rows send a token with their request, and it must not end up in the state. The
    // partial match above would not notice an extra field, so this needs its own check.
    expect(slice).not.toHaveProperty('token');
  });

  // Going by the rows, success needs a held password and a username, with no request running and
  // no error. The one-time-code row starts fresh and sets only the username, so an e-mail address
  // is not required. A look-up alone fails for want of a password, and a reset answered without an
  // address fails for want of a username. Because `fetching` is shared, a look-up started after a
  // finished reset turns the answer back to false.
  it.each<[string, { type: string }[], boolean]>([
    ['after a link reset', linkReset, true],
    [
      'after a one-time-code reset',
      [ResetPasswordActions.resetPasswordOtpRequest(held('p')), ResetPasswordActions.resetPasswordOtpSuccess('bob')],
      true,
    ],
    [
      'after a confirmation',
      [ResetPasswordActions.confirmPasswordRequest('t', A, held('p')), ResetPasswordActions.confirmPasswordSuccess(A)],
      true,
    ],
    [
      'after an e-mail look-up alone',
      [ResetPasswordActions.resetPasswordReset(), ResetPasswordActions.getUserEmailSuccess(A)],
      false,
    ],
    [
      'after a link reset whose answer had no address',
      [
        ResetPasswordActions.resetPasswordRequest('t', held('p')),
        ResetPasswordActions.resetPasswordSuccess(undefined, held('p')),
      ],
      false,
    ],
    ['while a request is in flight', [...linkReset, ResetPasswordActions.getUserEmailRequest('t')], false],
    ['after a failure', [...linkReset, ResetPasswordActions.resetPasswordOtpFailure('invalidPin')], false],
    ['after an expired session', [...linkReset, LoginActions.sessionTimeout()], false],
    ['after sign-out', [...linkReset, LoginActions.logout()], false],
  ])('resetPasswordSuccessful %s: %s', (_label, actions, expected) => {
    // The strict comparison wants a real boolean: a selector that handed out the held password or
    // null as its truth value would fail here.
    expect(resetPassword.resetPasswordSuccessful(run(...actions))).toBe(expected);
  });

  it('reads its selectors', () => {
    // The finished reset and the running token check sit side by side in one state, which shows
    // that the selectors of one do not read the progress of the other.
    const state = run(...linkReset, ResetPasswordActions.validatePasswordResetTokenRequest('t'));
    expect(resetPassword.getUsername(state)).toBe(A);
    expect(resetPassword.getEmail(state)).toBe(A);
    expect(resetPassword.isConfirming(state)).toBe(false);
    expect(resetPassword.isValidatingToken(state)).toBe(true);
    // A running check has no error yet, so this reads null. Here the record exists from the start,
    // unlike the registration slice's `resend`.
    expect(resetPassword.validateResetPasswordTokenFailure(state)).toBeNull();
  });
});
