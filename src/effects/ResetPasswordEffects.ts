/*
 * Turns password and token requests into one client call each, then puts the matching success or
 * failure action. Routines that send a password first exchange the action's handle for the text
 * through passwordHolder, and an empty handle becomes a refused response without reaching the
 * client. Failure codes come from PasswordErrorResolver, from a local table for the e-mail lookup,
 * or from one fixed code for a confirmation. The bindings at the end connect each request type to
 * its routine.
 */
import { passwordHolder, type PasswordHandle } from '../services/requestHandles/passwordHolder';
import { call, put } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import type { ApiResponse } from '../services/ApiResponse';
import PasswordErrorResolver from '../services/errorResolvers/PasswordErrorResolver';
import type { ResetPasswordApiClient } from '../services/ResetPasswordApi';
import ResetPasswordActions from '../state/resetPassword';
import { callClient } from './callClient';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { ResetPasswordTypes } from '../state/resetPassword';

// These routines call the client directly: a 401 is a failed journey here, never an expired session.

type Action<T> = { type: string } & T;

/**
 * Reads one text field from an untyped body. A null or missing body, an absent field and a value
 * that is not a string all give undefined, so callers need no checks of their own.
 */
const field = (response: ApiResponse, name: string): string | undefined => {
  const value = (response.data as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

/** A handle that holds nothing any more (taken, expired) sends nothing: the request fails as a refused one. */
const notHeld = (): ApiResponse => ({ ok: false, problem: 'CLIENT_ERROR', data: null });

export function* resetPassword(
  client: ResetPasswordApiClient,
  action: Action<{ token: string; newPassword: PasswordHandle }>,
) {
  const password = passwordHolder.take(action.newPassword);
  // The choice is made inside the callback, so an empty handle and a real refusal both come back
  // as a response and share the failure branch below.
  const response = yield* call(callClient, () => (password ? client.resetPassword(action.token, password) : notHeld()));
  if (!response.ok) {
    yield* put(ResetPasswordActions.resetPasswordFailure(PasswordErrorResolver.resolveError(response)));
    return;
  }
  // The action carries the handle from the request, not the password text, so the text stays out
  // of the dispatched action. The e-mail is undefined when the answer has none.
  yield* put(ResetPasswordActions.resetPasswordSuccess(field(response, 'email'), action.newPassword));
}

export function* resetPasswordOtp(client: ResetPasswordApiClient, action: Action<{ newPassword: PasswordHandle }>) {
  const password = passwordHolder.take(action.newPassword);
  // No token is passed here, unlike in resetPassword: the password is the only argument the client
  // gets.
  const response = yield* call(callClient, () => (password ? client.resetPasswordOtp(password) : notHeld()));
  if (!response.ok) {
    yield* put(ResetPasswordActions.resetPasswordOtpFailure(PasswordErrorResolver.resolveError(response)));
    return;
  }
  yield* put(ResetPasswordActions.resetPasswordOtpSuccess(field(response, 'username')));
}

/** Whichever of its two calls failed, a failed confirmation is one code. */
export function* confirmPassword(
  client: ResetPasswordApiClient,
  action: Action<{ token: string; email: string; password: PasswordHandle }>,
) {
  const password = passwordHolder.take(action.password);
  const response = yield* call(callClient, () =>
    password ? client.confirmPassword(action.token, action.email, password) : notHeld(),
  );
  if (!response.ok) {
    // The response is not consulted for a code, so an empty handle is reported just like a refusal
    // by the service.
    yield* put(ResetPasswordActions.confirmPasswordFailure(ErrorCodes.CONFIRM_PASSWORD_UNAUTHORIZED));
    return;
  }
  yield* put(ResetPasswordActions.confirmPasswordSuccess(field(response, 'email')));
}

/**
 * Keys are the exact, case-sensitive texts of the body's error field; emailLookupError covers
 * whatever is not listed.
 */
const EMAIL_LOOKUP_ERRORS: Readonly<Record<string, string>> = {
  Invalid: ErrorCodes.CONFIRM_PASSWORD_INVALID_TOKEN,
  Expired: ErrorCodes.CONFIRM_PASSWORD_EXPIRED_TOKEN,
  UserVerified: ErrorCodes.CONFIRM_PASSWORD_VERIFIED_TOKEN,
};

/**
 * The own-property check keeps inherited names out: an error of "constructor" would otherwise find
 * a function on the prototype. "Expired" gives CONFIRM_PASSWORD_EXPIRED_TOKEN, while a missing or
 * unlisted reason makes the left side false and falls through to CONFIRM_PASSWORD_FAILED.
 */
export function emailLookupError(response: ApiResponse): string {
  const reason = field(response, 'error');
  return (
    (reason !== undefined && Object.hasOwn(EMAIL_LOOKUP_ERRORS, reason) && EMAIL_LOOKUP_ERRORS[reason]) ||
    ErrorCodes.CONFIRM_PASSWORD_FAILED
  );
}

export function* getUserEmail(client: ResetPasswordApiClient, action: Action<{ token: string }>) {
  const response = yield* call(callClient, () => client.getUserEmail(action.token));
  if (!response.ok) {
    yield* put(ResetPasswordActions.getUserEmailFailure(emailLookupError(response)));
    return;
  }
  // An ok answer without a text e-mail still counts as success, with undefined as the address.
  yield* put(ResetPasswordActions.getUserEmailSuccess(field(response, 'email')));
}

export function* validatePasswordResetToken(client: ResetPasswordApiClient, action: Action<{ token: string }>) {
  const response = yield* call(callClient, () => client.validatePasswordResetToken(action.token));
  if (!response.ok) {
    yield* put(ResetPasswordActions.validatePasswordResetTokenFailure(PasswordErrorResolver.resolveError(response)));
    return;
  }
  // Success carries no payload: that the token was accepted is the whole result.
  yield* put(ResetPasswordActions.validatePasswordResetTokenSuccess());
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const resetPasswordBindings = (clients: Clients): Binding[] => [
  bind(ResetPasswordTypes.RESET_PASSWORD_REQUEST, resetPassword, clients.ResetPasswordApi),
  bind(ResetPasswordTypes.CONFIRM_PASSWORD_REQUEST, confirmPassword, clients.ResetPasswordApi),
  bind(ResetPasswordTypes.GET_USER_EMAIL_REQUEST, getUserEmail, clients.ResetPasswordApi),
  bind(ResetPasswordTypes.RESET_PASSWORD_OTP_REQUEST, resetPasswordOtp, clients.ResetPasswordApi),
  bind(ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_REQUEST, validatePasswordResetToken, clients.ResetPasswordApi),
];
