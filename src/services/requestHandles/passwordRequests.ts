import { BuildConfig } from '../../config/BuildConfig';
import { isEnabledApiGwVerification } from '../gatewaySwitches';
import HeaderSets from '../headerSets';
import {
  readForgotPasswordAnswer,
  readNothing,
  type ForgotPasswordHandle,
  type OtpCodeValidationHandle,
} from './passwordAnswers';
import { sendRequest, useRequestHandle, type RequestSettings } from './useRequestHandle';

export {
  readForgotPasswordAnswer,
  readNothing,
  type ForgotPasswordAnswer,
  type ForgotPasswordHandle,
  type OtpCodeValidationHandle,
} from './passwordAnswers';

// The two requests the forgot-password and one-time code screens send themselves: starting a reset, and checking
// a texted code. The identity service ties the later one-time-code reset to the code check through its cookies.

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

type PasswordRequestFixtures = typeof import('../fixtures/passwordRequestFixtures');

/**
 * The two request functions of this build: the fixture stand-ins when fixtures are on. The build flag is read in
 * full, so the bundler leaves the stand-ins out of other builds. Tests put their own in place through this object.
 */
export const passwordRequests: {
  useForgotPassword: (username?: string) => ForgotPasswordHandle;
  useOtpCodeValidation: (code?: string) => OtpCodeValidationHandle;
} =
  process.env.EXPO_PUBLIC_USE_FIXTURES === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../fixtures/passwordRequestFixtures') as PasswordRequestFixtures).passwordRequestFixtures
    : { useForgotPassword: useAttemptForgotPassword, useOtpCodeValidation: useAttemptOtpCodeValidation };
