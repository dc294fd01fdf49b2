import type { PasswordHandle } from '../services/requestHandles/passwordHolder';
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { setFields } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/**
 * The password journeys: a reset by e-mailed link, a reset by one-time code, and the confirmation of a changed
 * sign-in address. Held in memory only; no token is kept here, it travels on the request actions alone.
 */
export type ResetPasswordState = Readonly<{
  async: AsyncMap;
  /**
   * The handle the request in flight or just accepted carried its password by (the current one when confirming an
   * address); the password itself is never here.
   */
  newPassword: string | null;
  username: string | null;
  email: string | null;
  error: unknown;
  fetching: boolean;
}>;

const byToken = fields('token').of<{ token: string }>();
// Answers may lack the field they are read for.
const withEmail = fields('email').of<{ email: string | undefined }>();

const { Types, Creators } = createSlice({
  ...requestActions(
    'resetPassword',
    fields('token', 'newPassword').of<{ token: string; newPassword: PasswordHandle }>(),
    fields('email', 'newPassword').of<{ email: string | undefined; newPassword: PasswordHandle }>(),
  ),
  resetPasswordReset: null,
  ...requestActions(
    'resetPasswordOtp',
    fields('newPassword').of<{ newPassword: PasswordHandle }>(),
    fields('username').of<{ username: string | undefined }>(),
  ),
  ...requestActions(
    'confirmPassword',
    fields('token', 'email', 'password').of<{ token: string; email: string; password: PasswordHandle }>(),
    withEmail,
  ),
  ...requestActions('getUserEmail', byToken, withEmail),
  ...requestActions('validatePasswordResetToken', byToken, null),
  validatePasswordResetTokenReset: null,
  // The same type text as the login slice's: the API-call wrapper's session time-out reaches this slice too.
  sessionTimeout: null,
});

export const ResetPasswordTypes = Types;
export default Creators;

export const INITIAL_STATE: ResetPasswordState = createAsyncState(['validatePasswordResetToken'], {
  newPassword: null,
  username: null,
  email: null,
  error: null,
  fetching: false,
});

/** A step shared by several types takes only the fields it reads, so each of their actions fits it. */
type Step<A> = (state: ResetPasswordState, action: A) => ResetPasswordState;

// Fields are read as text only: an action dispatched by hand may carry anything.
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// The reset, one-time-code reset, confirmation and e-mail look-up share `fetching` and `error`.
const started: Step<unknown> = (state) => ({ ...state, fetching: true, error: null });
/** A request that also holds its new password, from the field it travels in. */
const startedWith =
  <K extends string>(password: K): Step<{ readonly [P in K]?: unknown }> =>
  (state, action) => ({ ...started(state, action), newPassword: text(action[password]) });
const failed: Step<{ error?: unknown }> = (state, action) => ({ ...state, fetching: false, error: action.error });
const answeredWithEmail: Step<{ email?: unknown }> = (state, action) => ({
  ...state,
  fetching: false,
  error: null,
  username: text(action.email),
  email: text(action.email),
});

export const reducer = createReducer<ResetPasswordState, typeof Creators>(INITIAL_STATE, {
  [Types.RESET_PASSWORD_REQUEST]: startedWith('newPassword'),
  [Types.RESET_PASSWORD_SUCCESS]: (state, action) => ({
    ...answeredWithEmail(state, action),
    newPassword: text(action.newPassword),
  }),
  [Types.RESET_PASSWORD_FAILURE]: failed,
  [Types.RESET_PASSWORD_RESET]: setFields<ResetPasswordState>({ fetching: false, error: null, newPassword: null }),
  [Types.RESET_PASSWORD_OTP_REQUEST]: startedWith('newPassword'),
  [Types.RESET_PASSWORD_OTP_SUCCESS]: (state, action) => ({
    ...state,
    fetching: false,
    error: null,
    username: text(action.username),
  }),
  [Types.RESET_PASSWORD_OTP_FAILURE]: failed,
  [Types.CONFIRM_PASSWORD_REQUEST]: startedWith('password'),
  [Types.CONFIRM_PASSWORD_SUCCESS]: answeredWithEmail,
  [Types.CONFIRM_PASSWORD_FAILURE]: failed,
  [Types.GET_USER_EMAIL_REQUEST]: started,
  [Types.GET_USER_EMAIL_SUCCESS]: answeredWithEmail,
  [Types.GET_USER_EMAIL_FAILURE]: failed,
  ...requestTransitions('validatePasswordResetToken', 'validatePasswordResetToken'),
  [Types.VALIDATE_PASSWORD_RESET_TOKEN_RESET]: createAsyncReset(['validatePasswordResetToken']),
  // An expired session anywhere forgets a password not yet acted on.
  [Types.SESSION_TIMEOUT]: setFields<ResetPasswordState>({ newPassword: null }),
});

type RootState = { resetPassword?: ResetPasswordState };

export const getUsername = (state: RootState): string | null | undefined => state.resetPassword?.username;
export const getEmail = (state: RootState): string | null | undefined => state.resetPassword?.email;
export const isConfirming = (state: RootState): boolean | undefined => state.resetPassword?.fetching;

/** A reset, one-time-code reset or confirmation has succeeded and nothing has cleared its password since. */
export const resetPasswordSuccessful = (state: RootState): boolean => {
  const slice = state.resetPassword;
  if (!slice) return false;
  return !slice.fetching && !slice.error && Boolean(slice.newPassword) && Boolean(slice.username || slice.email);
};

export const { busy: isValidatingToken, error: validateResetPasswordTokenFailure } = requestSelectors(
  'resetPassword',
  'validatePasswordResetToken',
);

registerSlice('resetPassword', reducer);
