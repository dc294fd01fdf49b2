import { ErrorCodes } from '../../config/ErrorCodes';

export type LoginErrorCode = (typeof ErrorCodes)[
  | 'LOGIN_INVALID_CREDENTIALS'
  | 'LOGIN_LOCKED_ACCOUNT'
  | 'LOGIN_DISABLED_ACCOUNT'
  | 'LOGIN_USER_UN_VERIFIED'
  | 'LOGIN_BAD_REQUEST'
  | 'LOGIN_GENERIC'];

const INVALID_CREDENTIALS_MESSAGES = ['Username or password incorrect.', 'Please login with registered mail-Id'];

/**
 * The error code of a refused sign-in, from the body's own status, its message (trimmed by the caller) and
 * whether the user name is an e-mail address; nothing for a status it does not know. Messages are compared
 * exactly, case and full stop included.
 */
function resolveError(status: number, message: string, isEmail: boolean): LoginErrorCode | undefined {
  switch (status) {
    case 401:
      if (INVALID_CREDENTIALS_MESSAGES.includes(message)) return ErrorCodes.LOGIN_INVALID_CREDENTIALS;
      if (message === 'Your account has been locked.') return ErrorCodes.LOGIN_LOCKED_ACCOUNT;
      return undefined;
    case 400:
      if (message === 'User not Active') return ErrorCodes.LOGIN_DISABLED_ACCOUNT;
      // Only an e-mail user can verify an address; anyone else simply has the wrong details.
      if (message === 'Not verified') {
        return isEmail ? ErrorCodes.LOGIN_USER_UN_VERIFIED : ErrorCodes.LOGIN_INVALID_CREDENTIALS;
      }
      return ErrorCodes.LOGIN_BAD_REQUEST;
    case 500:
      return ErrorCodes.LOGIN_GENERIC;
    default:
      return undefined;
  }
}

// Letters, digits and the listed signs before the "@"; dot-separated labels of letters, digits and inner hyphens
// after it.
const EMAIL =
  /^[a-z0-9!#$%&'*+\\/=?^_`{|}~.-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;

/** Whether a user name has the form of an e-mail address. */
export const isEmailUsername = (username: string): boolean => username !== '' && EMAIL.test(username);

const LoginErrorResolver = { resolveError };

export default LoginErrorResolver;
