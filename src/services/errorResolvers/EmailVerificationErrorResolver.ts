import { ErrorCodes } from '../../config/ErrorCodes';
import { exceptionName } from '../ApiResponse';

export type EmailVerificationErrorCode = (typeof ErrorCodes)['EMAIL_BLOCKED' | 'EMAIL_GENERIC'];

const RULES: readonly { status: number; exception: string; code: EmailVerificationErrorCode }[] = [
  // The backend's way of saying the customer has asked for the e-mail too often.
  { status: 400, exception: exceptionName('token.InvalidTokenException'), code: ErrorCodes.EMAIL_BLOCKED },
  { status: 500, exception: exceptionName('exceptions.InternalServerErrorException'), code: ErrorCodes.EMAIL_GENERIC },
];

/** The error code of a refused resend of a verification e-mail; nothing for any other pair. */
function resolveError(status: number, exception: string): EmailVerificationErrorCode | undefined {
  return RULES.find((rule) => rule.status === status && rule.exception === exception)?.code;
}

const EmailVerificationErrorResolver = { resolveError };

export default EmailVerificationErrorResolver;
