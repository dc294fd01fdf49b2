import { put } from 'typed-redux-saga';
import type { ApiResponse } from '../services/ApiResponse';
import { signedOutApiCall } from './apiCall';
import type { EmailVerificationApiClient } from '../services/EmailVerificationApi';
import ResendEmailVerificationActions from '../state/resendEmailVerification';
import { resendError } from './RegistrationEffects';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { ResendEmailVerificationTypes } from '../state/resendEmailVerification';

// Nobody is signed in on the screens that resend: an expired-session answer is a refusal like any other.

/** Both resends end the same way, on the one record they share. */
function* reportResend(response: ApiResponse) {
  if (!response.ok) {
    yield* put(ResendEmailVerificationActions.resendEmailVerificationFailure(resendError(response)));
    return;
  }
  yield* put(ResendEmailVerificationActions.resendEmailVerificationSuccess());
}

/** A new verification e-mail for the token of an expired link. */
export function* resendEmailVerification(client: EmailVerificationApiClient, action: { type: string; token: string }) {
  const response = yield* signedOutApiCall<[string], unknown>(
    (token: string) => client.resendEmailVerification(token),
    action.token,
  );
  yield* reportResend(response);
}

/** A new verification e-mail for an address whose registration was never completed. */
export function* resendEmailVerificationForIncompleteRegistration(
  client: EmailVerificationApiClient,
  action: { type: string; email: string },
) {
  const response = yield* signedOutApiCall<[string], unknown>(
    (email: string) => client.verifyEmail(email),
    action.email,
  );
  yield* reportResend(response);
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const resendEmailVerificationBindings = (clients: Clients): Binding[] => [
  bind(
    ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_REQUEST,
    resendEmailVerification,
    clients.EmailVerificationApi,
  ),
  bind(
    ResendEmailVerificationTypes.RESEND_EMAIL_VERIFICATION_IN_COMPLETE_REGISTRATION_REQUEST,
    resendEmailVerificationForIncompleteRegistration,
    clients.EmailVerificationApi,
  ),
];
