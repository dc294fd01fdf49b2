import { useCallback, useSyncExternalStore } from 'react';
import { BuildConfig } from '../../config/BuildConfig';
import { DebugConfig } from '../../config/DebugConfig';
import { exceptionName, type ApiResponse, type ServerError } from '../ApiResponse';
import { createMockApi, failed, ok } from '../fixtures/mockApi';
import { isEnabledApiGwVerification } from '../gatewaySwitches';
import HeaderSets from '../headerSets';
import {
  sendRequest,
  toRequestResult,
  useRequestHandle,
  type RequestHandle,
  type RequestResult,
  type RequestSettings,
} from './useRequestHandle';

// The two requests the forgot-password and one-time code screens send themselves: starting a reset, and checking
// a texted code. The identity service ties the later one-time-code reset to the code check through its cookies.

/** What the screens may know of a started reset. The answer also hands out a reset token and the address: never read. */
export type ForgotPasswordAnswer = {
  /** The account has not moved to e-mail sign-in yet: a code went to its linked mobile, not a link by e-mail. */
  preIdm: boolean;
  /** The number the code went to. */
  linkedMsisdn: string | null;
};

const PASSWORD_PATHS = {
  gateway: '/mykl-customer-verification-rest/identity/users/password',
  legacy: 'api/v1/identity/users/password',
};

/** The verification service's base and password path, by the gateway switch. */
function passwordService(gateway: boolean) {
  return gateway
    ? { baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, path: PASSWORD_PATHS.gateway }
    : { baseURL: BuildConfig.BASE_URL, path: PASSWORD_PATHS.legacy };
}

export function readForgotPasswordAnswer(body: unknown): ForgotPasswordAnswer {
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  return {
    preIdm: record.preIdm === true,
    linkedMsisdn: typeof record.linkedMsisdn === 'string' ? record.linkedMsisdn : null,
  };
}

/** The code check's answer matters only as success or failure. */
const readNothing = (): null => null;

export type ForgotPasswordHandle = RequestHandle<string, ForgotPasswordAnswer>;
export type OtpCodeValidationHandle = RequestHandle<string, null>;

/** The start of a reset for a user name (e-mail or mobile, as typed): a link by e-mail, or a code by text. */
export function forgotPasswordRequest(username: string, gateway = isEnabledApiGwVerification()): RequestSettings {
  const { baseURL, path } = passwordService(gateway);
  return { method: 'PUT', baseURL, path, headers: HeaderSets.appJson, body: { username } };
}

/** The check of a texted code; the code travels only in its header. */
export function otpCodeValidationRequest(code: string, gateway = isEnabledApiGwVerification()): RequestSettings {
  const { baseURL, path } = passwordService(gateway);
  return { method: 'GET', baseURL, path: `${path}/otp`, headers: { ...HeaderSets.appJson, 'x-otp': code } };
}

// The gateway switch is read as the screen draws.

export function useAttemptForgotPassword(username?: string): ForgotPasswordHandle {
  const gateway = isEnabledApiGwVerification();
  return useRequestHandle(
    (value: string = username ?? '') => sendRequest(forgotPasswordRequest(value, gateway)),
    readForgotPasswordAnswer,
  );
}

export function useAttemptOtpCodeValidation(code?: string): OtpCodeValidationHandle {
  const gateway = isEnabledApiGwVerification();
  return useRequestHandle(
    (value: string = code ?? '') => sendRequest(otpCodeValidationRequest(value, gateway)),
    readNothing,
  );
}

// Fixture builds: the start of a reset sends nothing and always succeeds with one answer, held for the whole app.

/** The development answer: an account already on e-mail sign-in, so a link "was e-mailed". */
export const FIXTURE_FORGOT_PASSWORD_BODY = Object.freeze({
  email: '',
  preIdm: false,
  linkedMsisdn: '64211234567',
  token: 'fixture-reset-token',
});

let fixtureResult: RequestResult<ForgotPasswordAnswer> = { error: null, data: null, response: null };
const fixtureListeners = new Set<() => void>();

const subscribeFixture = (listener: () => void) => {
  fixtureListeners.add(listener);
  return () => {
    fixtureListeners.delete(listener);
  };
};

/** Forgets the held answer (tests). */
export function resetFixtureForgotPassword(): void {
  fixtureResult = { error: null, data: null, response: null };
  fixtureListeners.forEach((listener) => listener());
}

export function useMockAttemptForgotPassword(_username?: string): ForgotPasswordHandle {
  const result = useSyncExternalStore(subscribeFixture, () => fixtureResult);
  const submit = useCallback(async () => {
    fixtureResult = toRequestResult(ok({ ...FIXTURE_FORGOT_PASSWORD_BODY }, { status: 200 }), readForgotPasswordAnswer);
    fixtureListeners.forEach((listener) => listener());
    return fixtureResult;
  }, []);
  return { submit, loading: false, result };
}

/** The mock API's file of codes: those it accepts, and the refusal every other code gets. */
type FixtureCodes = { accepted?: unknown; refusal?: ServerError };

const invalidPinRefusal = (): ServerError => ({
  status: 400,
  error: 'Invalid',
  exception: exceptionName('identity.user.exception.InvalidPinException'),
  message: 'Invalid PIN.',
});

/** Fixture builds: the code check reads the mock API's codes (README "Refusals") and answers as the service would. */
async function checkFixtureCode(code: string): Promise<ApiResponse> {
  const mock = createMockApi();
  const answer = await mock.instance.get<FixtureCodes>('password-otp', undefined, { headers: { 'x-otp': code } });
  if (!answer.ok) return answer;
  const codes = answer.data ?? {};
  if (Array.isArray(codes.accepted) && codes.accepted.includes(code)) return ok(null, { status: 200 });
  const refusal = codes.refusal ?? invalidPinRefusal();
  return failed(refusal, { status: refusal.status ?? 400, problem: 'CLIENT_ERROR' });
}

export function useFixtureOtpCodeValidation(code?: string): OtpCodeValidationHandle {
  return useRequestHandle((value: string = code ?? '') => checkFixtureCode(value), readNothing);
}

/** The two request functions of this build: the fixture stand-ins when fixtures are on. */
export const passwordRequests = DebugConfig.useFixtures
  ? { useForgotPassword: useMockAttemptForgotPassword, useOtpCodeValidation: useFixtureOtpCodeValidation }
  : { useForgotPassword: useAttemptForgotPassword, useOtpCodeValidation: useAttemptOtpCodeValidation };
