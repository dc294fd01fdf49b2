// What the two password requests answer, as the screens read it; apart from the requests, so that their fixture
// stand-ins read answers the same way without importing the requests that choose them.
import type { RequestHandle } from './useRequestHandle';

/** What the screens may know of a started reset. The answer also hands out a reset token and the address: never read. */
export type ForgotPasswordAnswer = {
  /** The account has not moved to e-mail sign-in yet: a code went to its linked mobile, not a link by e-mail. */
  preIdm: boolean;
  /** The number the code went to. */
  linkedMsisdn: string | null;
};

export function readForgotPasswordAnswer(body: unknown): ForgotPasswordAnswer {
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  return {
    preIdm: record.preIdm === true,
    linkedMsisdn: typeof record.linkedMsisdn === 'string' ? record.linkedMsisdn : null,
  };
}

/** The code check's answer matters only as success or failure. */
export const readNothing = (): null => null;

export type ForgotPasswordHandle = RequestHandle<string, ForgotPasswordAnswer>;
export type OtpCodeValidationHandle = RequestHandle<string, null>;
