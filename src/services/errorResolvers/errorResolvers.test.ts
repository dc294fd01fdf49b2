/*
 * Checks which code each of the three resolvers returns for a given status, message or exception
 * name, one table row per call. The expected codes are written out as plain text instead of being
 * read from ErrorCodes, so changing a value there fails here as well. Exception names go through
 * exceptionName, as they do in the resolvers, except in the rows showing that a bare name does not
 * match. The rows share no state, so their order does not matter.
 */
import { exceptionName } from '../ApiResponse';
import EmailVerificationErrorResolver from './EmailVerificationErrorResolver';
import LoginErrorResolver, { isEmailUsername } from './LoginErrorResolver';
import PasswordErrorResolver from './PasswordErrorResolver';

describe('LoginErrorResolver', () => {
  // The status picks the branch before the message is looked at: the locked-account text gives
  // lockedAccount under 401 but badRequest under 400, where it is just another message. The rows
  // with a lower-case "username" and without the full stop pin the exact comparison. The e-mail
  // flag changes the result only for "Not verified".
  it.each<[number, string, boolean, string | undefined]>([
    [401, 'Username or password incorrect.', true, 'invalidCredentials'],
    [401, 'Please login with registered mail-Id', false, 'invalidCredentials'],
    [401, 'Your account has been locked.', true, 'lockedAccount'],
    [401, 'username or password incorrect.', true, undefined],
    [401, 'Username or password incorrect', true, undefined],
    [401, 'Something else', true, undefined],
    [400, 'User not Active', true, 'disabledAccount'],
    [400, 'Not verified', true, 'UserUnverified'],
    [400, 'Not verified', false, 'invalidCredentials'],
    [400, 'Your account has been locked.', true, 'badRequest'],
    [400, '', false, 'badRequest'],
    [500, 'anything', true, 'errorLoggingIn'],
    [403, 'Username or password incorrect.', true, undefined],
    [0, '', true, undefined],
  ])('status %i with %j (e-mail user %s) gives %s', (status, message, isEmail, code) => {
    expect(LoginErrorResolver.resolveError(status, message, isEmail)).toBe(code);
  });

  // The host needs no dot, so "x@localhost" passes, but each of its labels must begin and end with
  // a letter or digit, which rules out "-example", "example-", an empty label and a closing dot. A
  // second "@" fits neither side of the pattern, and "ā" lies outside a-z even when case is
  // ignored.
  it.each<[string, boolean]>([
    ['aroha.ngata@example.co.nz', true],
    ['Aroha.Ngata@Example.CO.NZ', true],
    ["o'brien+tag/x=y?z^_{a|b}~#$%&*`!-@kelmora-mail.test", true],
    ['a\\b@example.nz', true],
    ['x@localhost', true],
    ['', false],
    ['aroha', false],
    ['0211234567', false],
    ['@example.nz', false],
    ['a@', false],
    ['a@-example.nz', false],
    ['a@example-.nz', false],
    ['a@example..nz', false],
    ['a@example.nz.', false],
    ['a b@example.nz', false],
    ['a@b@example.nz', false],
    ['ā@example.nz', false],
  ])('%j is an e-mail user name: %s', (username, expected) => {
    expect(isEmailUsername(username)).toBe(expected);
  });

  it('reads a long near-address in linear time', () => {
    const started = Date.now();
    // The closing "!" makes the match fail only after 20000 letters have been taken, which forces
    // the pattern to backtrack through the whole label. An edit to EMAIL that lets the same
    // letters be split in several ways would make this call take far longer than the one second
    // allowed.
    expect(isEmailUsername(`a@${'a'.repeat(20000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('EmailVerificationErrorResolver', () => {
  const blocked = exceptionName('token.InvalidTokenException');
  const internal = exceptionName('exceptions.InternalServerErrorException');

  // Status and exception count only as a pair: either known exception with the other one's status
  // gives nothing. The longer "identity.user.exception" name shows that a shared ending is not
  // enough either.
  it.each<[number, string, string | undefined]>([
    [400, blocked, 'emailBlocked'],
    [500, internal, 'generic'],
    [500, blocked, undefined],
    [400, internal, undefined],
    [400, exceptionName('identity.user.exception.InvalidTokenException'), undefined],
    [400, 'token.InvalidTokenException', undefined],
    [401, blocked, undefined],
  ])('status %i with %s gives %s', (status, exception, code) => {
    expect(EmailVerificationErrorResolver.resolveError(status, exception)).toBe(code);
  });
});

describe('PasswordErrorResolver', () => {
  // The resolver reads the status inside data, so that is where the parameter goes; the outer 400
  // stays the same and has no effect on the code. The extra fields are spread last to override the
  // defaults. A missing status has to be passed that way, because undefined as the second argument
  // would become 400 again.
  const body = (suffix: string, status: unknown = 400, fields: Record<string, unknown> = {}) => ({
    status: 400,
    data: { exception: exceptionName(suffix), error: 'Invalid', message: 'Some message.', status, ...fields },
  });

  // Rules 1 to 10 follow the order of the RULES table, while 11 and 12 are the fallbacks for
  // status 400 and 500. An incomplete body never reaches the rules: InvalidPinException with
  // status 0 gives errorResetPassword, not invalidPin. The name without its namespace comes in a
  // complete body, so it misses rule 9 and ends at badRequest through its status.
  it.each<[string, Parameters<typeof PasswordErrorResolver.resolveError>[0], string]>([
    ['nothing', undefined, 'errorResetPassword'],
    ['no body', { status: 500, data: null }, 'errorResetPassword'],
    ['a text body', { status: 500, data: 'Server error' }, 'errorResetPassword'],
    ['rule 1', body('identity.user.exception.InvalidUserStateException'), 'invalidUserState'],
    ['rule 2', body('identity.user.exception.EntityNotFoundException'), 'entityNotFound'],
    ['rule 3', body('exceptions.EntityNotFoundException'), 'invalidUsername'],
    ['rule 4', body('identity.user.exception.InvalidCredentialsException'), 'invalidCredentials'],
    ['rule 5', body('exceptions.NotAuthorizedException', 401, { message: 'Expired token.' }), 'expiredEmail'],
    ['rule 5 not met, status 400', body('exceptions.NotAuthorizedException', 400), 'badRequest'],
    ['rule 6', body('identity.user.exception.NotAuthorizedException'), 'unauthorized'],
    ['rule 7', body('identity.user.exception.InvalidTokenException', 400, { error: 'Expired' }), 'expiredEmail'],
    ['rule 8', body('identity.user.exception.InvalidTokenException', 400, { error: 'Invalid' }), 'invalidToken'],
    [
      'rules 7 and 8 not met, status 500',
      body('identity.user.exception.InvalidTokenException', 500, { error: 'Other' }),
      'internalServerError',
    ],
    ['rule 9', body('identity.user.exception.InvalidPinException'), 'invalidPin'],
    ['rule 10', body('token.InvalidTokenException'), 'tooManyAttempts'],
    ['rule 11', body('exceptions.SomethingException', 400), 'badRequest'],
    ['rule 12', body('exceptions.SomethingException', 500), 'internalServerError'],
    ['an unmatched exception with status 404', body('exceptions.SomethingException', 404), 'errorResetPassword'],
    ['status given as text', body('exceptions.SomethingException', '400'), 'errorResetPassword'],
    ['status 0', body('identity.user.exception.InvalidPinException', 0), 'errorResetPassword'],
    [
      'no status',
      body('identity.user.exception.InvalidPinException', 400, { status: undefined }),
      'errorResetPassword',
    ],
    [
      'an empty message',
      body('identity.user.exception.InvalidPinException', 400, { message: '' }),
      'errorResetPassword',
    ],
    ['an empty error', body('identity.user.exception.InvalidPinException', 400, { error: '' }), 'errorResetPassword'],
    [
      'an exception without the namespace',
      {
        status: 400,
        data: { exception: 'identity.user.exception.InvalidPinException', error: 'x', message: 'y', status: 400 },
      },
      'badRequest',
    ],
  ])('%s gives the code at the end of its row', (_label, answer, code) => {
    expect(PasswordErrorResolver.resolveError(answer)).toBe(code);
  });
});
