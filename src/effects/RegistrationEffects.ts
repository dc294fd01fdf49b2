import { passwordHolder, type PasswordHandle } from '../services/requestHandles/passwordHolder';
import { call, put } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import { unknownFailure, type ApiResponse } from '../services/ApiResponse';
import type { EmailVerificationApiClient } from '../services/EmailVerificationApi';
import EmailVerificationErrorResolver from '../services/errorResolvers/EmailVerificationErrorResolver';
import type { RegistrationApiClient } from '../services/RegistrationApi';
import RegistrationActions from '../state/registration';
import { callClient } from './callClient';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { LoginTypes } from '../state/login';
import { RegistrationTypes } from '../state/registration';

type RegistrationRequest = {
  type: string;
  email: string;
  password: PasswordHandle;
  firstname: string;
  lastname: string;
  dob: string;
};

const dataOf = (response: ApiResponse): Record<string, unknown> | undefined =>
  response.data !== null && typeof response.data === 'object' ? (response.data as Record<string, unknown>) : undefined;

/** Only a 401 naming the address as registered is told apart; every other refusal is the generic error. */
export function registrationError(response: ApiResponse): string {
  return response.status === 401 && dataOf(response)?.error === 'EmailAlreadyRegistered'
    ? ErrorCodes.EMAIL_ALREADY_REGISTERED
    : ErrorCodes.GENERIC;
}

// Called on the client directly, so a 401 here is an ordinary refusal and never an expired session.
export function* registerUser(client: RegistrationApiClient, action: RegistrationRequest) {
  const { email, firstname, lastname, dob } = action;
  const password = passwordHolder.take(action.password);
  // A handle that holds nothing any more sends nothing: the generic refusal.
  const response = yield* call(callClient, () =>
    password ? client.register(email, password, firstname, lastname, dob) : unknownFailure(),
  );
  if (!response.ok) {
    yield* put(RegistrationActions.registrationFailure(email, registrationError(response)));
    return;
  }
  yield* put(RegistrationActions.registrationSuccess(email));
}

/** The code of a refused resend: the resolver's, when the body carries a numeric status and an exception name. */
export function resendError(response: ApiResponse): string {
  const data = dataOf(response);
  const status = data?.status;
  const exception = data?.exception;
  if (typeof status === 'number' && status !== 0 && typeof exception === 'string' && exception !== '') {
    return EmailVerificationErrorResolver.resolveError(status, exception) ?? ErrorCodes.EMAIL_GENERIC;
  }
  return ErrorCodes.EMAIL_GENERIC;
}

export function* resendVerificationEmail(client: EmailVerificationApiClient, action: { type: string; email: string }) {
  const response = yield* call(callClient, () => client.verifyEmail(action.email));
  if (!response.ok) {
    yield* put(RegistrationActions.resendEmailFailure(resendError(response)));
    return;
  }
  yield* put(RegistrationActions.resendEmailSuccess());
}

/** Every successful sign-in starts registration afresh. */
export function* resetRegistration() {
  yield* put(RegistrationActions.registrationReset());
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const registrationBindings = (clients: Clients): Binding[] => [
  bind(LoginTypes.LOGIN_SUCCESS, resetRegistration),
  bind(RegistrationTypes.REGISTRATION_REQUEST, registerUser, clients.RegistrationApi),
];

/** Further bindings of this module, at their own place in the root table. */
export const resendEmailBindings = (clients: Clients): Binding[] => [
  bind(RegistrationTypes.RESEND_EMAIL_REQUEST, resendVerificationEmail, clients.EmailVerificationApi),
];
