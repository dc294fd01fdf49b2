// Puts the password screens' request handles on requests whose answers the test gives.
import type { ApiResponse } from '../../../../services/ApiResponse';
import { passwordRequests, readForgotPasswordAnswer } from '../../../../services/requestHandles/passwordRequests';
import { useRequestHandle } from '../../../../services/requestHandles/useRequestHandle';

export type Controlled = {
  /** The values submitted, oldest first. */
  sent: string[];
  /**
   * Settles one submitted request. The index follows the order of `sent`: after two submissions,
   * `answer(OK(), 0)` settles the first, and leaving the index out settles the second.
   */
  answer: (response: ApiResponse, index?: number) => void;
};

function controlled(): Controlled & { request: (value: string) => Promise<ApiResponse> } {
  const answers: ((response: ApiResponse) => void)[] = [];
  const sent: string[] = [];
  return {
    sent,
    // The default index is worked out at each call, so it means the latest request at that moment.
    // At least one request must have been submitted, or there is no resolver to call.
    answer: (response, index = answers.length - 1) => answers[index](response),
    request: (value) =>
      new Promise<ApiResponse>((resolve) => {
        // A promise's executor runs at once, so both lists grow together and share their indexes.
        sent.push(value);
        answers.push(resolve);
      }),
  };
}

/** Both handles of the password screens, controlled; restore with `jest.restoreAllMocks()`. */
export function controlPasswordRequests() {
  // Made once here, outside the mocked hooks, so each render works with the same lists and request
  // function.
  const forgot = controlled();
  const check = controlled();
  jest
    .spyOn(passwordRequests, 'useForgotPassword')
    .mockImplementation(() => useRequestHandle(forgot.request, readForgotPasswordAnswer));
  jest
    .spyOn(passwordRequests, 'useOtpCodeValidation')
    .mockImplementation(() => useRequestHandle(check.request, () => null));
  return { forgot, check };
}

export const OK = (data: unknown = null): ApiResponse => ({ ok: true, status: 200, data });
export const REFUSED = (status: number, body: unknown): ApiResponse => ({
  ok: false,
  status,
  problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
  data: body,
});
export const NO_ANSWER: ApiResponse = { ok: false, status: null, problem: 'NETWORK_ERROR', data: null };

/** An identity-service refusal whose exception ends in `suffix`. */
export const refusal = (status: number, suffix: string, error = 'Invalid', message = 'Refused.') =>
  REFUSED(status, { status, error, message, exception: `nz.kelmora.mykl.${suffix}` });
