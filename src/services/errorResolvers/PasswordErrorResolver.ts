import { ErrorCodes } from '../../config/ErrorCodes';
import { exceptionName } from '../ApiResponse';

/** A failed answer as the password journeys get it: an `ApiResponse`, or a screen request's status and body. */
export type PasswordAnswer = { status?: number | null; data?: unknown } | null | undefined;

type Body = { exception: string; error: string; message: string; status: unknown };

type Rule = { suffix: string; when?: (body: Body) => boolean; code: string };

// The first rule that matches gives the code; exception names are compared in full.
const RULES: readonly Rule[] = [
  { suffix: 'identity.user.exception.InvalidUserStateException', code: ErrorCodes.RESET_PASSWORD_INVALID_USER_STATE },
  { suffix: 'identity.user.exception.EntityNotFoundException', code: ErrorCodes.RESET_PASSWORD_ENTITY_NOT_FOUND },
  { suffix: 'exceptions.EntityNotFoundException', code: ErrorCodes.RESET_PASSWORD_INVALID_USERNAME },
  {
    suffix: 'identity.user.exception.InvalidCredentialsException',
    code: ErrorCodes.RESET_PASSWORD_INVALID_CREDENTIALS,
  },
  {
    suffix: 'exceptions.NotAuthorizedException',
    when: (body) => body.message === 'Expired token.',
    code: ErrorCodes.RESET_PASSWORD_EXPIRED_EMAIL,
  },
  { suffix: 'identity.user.exception.NotAuthorizedException', code: ErrorCodes.RESET_PASSWORD_UNAUTHORIZED },
  {
    suffix: 'identity.user.exception.InvalidTokenException',
    when: (body) => body.error === 'Expired',
    code: ErrorCodes.RESET_PASSWORD_EXPIRED_EMAIL,
  },
  {
    suffix: 'identity.user.exception.InvalidTokenException',
    when: (body) => body.error === 'Invalid',
    code: ErrorCodes.RESET_PASSWORD_INVALID_TOKEN,
  },
  { suffix: 'identity.user.exception.InvalidPinException', code: ErrorCodes.RESET_PASSWORD_INVALID_PIN },
  { suffix: 'token.InvalidTokenException', code: ErrorCodes.RESET_PASSWORD_TOO_MANY_ATTEMPTS },
];

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The body the rules read: four non-empty fields and a status other than 0, else nothing. */
function bodyOf(answer: PasswordAnswer): Body | undefined {
  const data = answer?.data;
  if (data === null || typeof data !== 'object') return undefined;
  const { exception, error, message, status } = data as Record<string, unknown>;
  if (!nonEmptyText(exception) || !nonEmptyText(error) || !nonEmptyText(message)) return undefined;
  if (status === undefined || status === null || status === 0 || status === '') return undefined;
  return { exception, error, message, status };
}

/** The error code of a failed password request; "errorResetPassword" when nothing matches or nothing came. */
function resolveError(answer: PasswordAnswer): string {
  const body = bodyOf(answer);
  if (!body) return ErrorCodes.RESET_PASSWORD_GENERIC;
  const rule = RULES.find((r) => body.exception === exceptionName(r.suffix) && (!r.when || r.when(body)));
  if (rule) return rule.code;
  // A status given as text matches neither number.
  if (body.status === 400) return ErrorCodes.RESET_PASSWORD_BAD_REQUEST;
  if (body.status === 500) return ErrorCodes.RESET_PASSWORD_INTERNAL_SERVER_ERROR;
  return ErrorCodes.RESET_PASSWORD_GENERIC;
}

const PasswordErrorResolver = { resolveError };

export default PasswordErrorResolver;
