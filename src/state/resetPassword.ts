import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
  type SliceAction,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { setFields, withError } from './sliceHelpers';

export type ResetPasswordState = Readonly<{
  async: AsyncMap;
  newPassword: string | null;
  token: string | null;
  username: string | null;
  email: string | null;
  error: unknown;
  fetching: boolean;
}>;

const { Types, Creators } = createSlice({
  resetPasswordRequest: fields<{ token: string; newPassword: string }>('token', 'newPassword'),
  resetPasswordSuccess: fields<{ email: string; newPassword: string }>('email', 'newPassword'),
  resetPasswordFailure: withError,
  resetPasswordReset: null,
  resetPasswordOtpRequest: fields<{ newPassword: string }>('newPassword'),
  resetPasswordOtpSuccess: fields<{ username: string }>('username'),
  resetPasswordOtpFailure: withError,
  confirmPasswordRequest: fields<{ token: string; email: string; password: string }>('token', 'email', 'password'),
  confirmPasswordSuccess: fields<{ email: string }>('email'),
  confirmPasswordFailure: withError,
  getUserEmailRequest: fields<{ token: string }>('token'),
  getUserEmailSuccess: fields<{ email: string }>('email'),
  getUserEmailFailure: withError,
  validatePasswordResetTokenRequest: fields<{ token: string }>('token'),
  validatePasswordResetTokenSuccess: null,
  validatePasswordResetTokenFailure: withError,
  validatePasswordResetTokenReset: null,
});

export const ResetPasswordTypes = Types;
export default Creators;

export const INITIAL_STATE: ResetPasswordState = createAsyncState(
  ['confirmResetPassword', 'validatePasswordResetToken'],
  {
    newPassword: null,
    token: null,
    username: null,
    email: null,
    error: null,
    fetching: false,
  },
);

// The reset, one-time-code reset, confirmation and e-mail look-up share `fetching` and `error`.
const started = setFields<ResetPasswordState>({ fetching: true, error: null });
const failed = (state: ResetPasswordState, action: SliceAction): ResetPasswordState => ({
  ...state,
  fetching: false,
  error: action.error,
});
const answeredWithEmail = (state: ResetPasswordState, action: SliceAction): ResetPasswordState => ({
  ...state,
  fetching: false,
  error: null,
  username: action.email,
  email: action.email,
});

export const reducer = createReducer<ResetPasswordState>(INITIAL_STATE, {
  [Types.RESET_PASSWORD_REQUEST]: started,
  [Types.RESET_PASSWORD_SUCCESS]: answeredWithEmail,
  [Types.RESET_PASSWORD_FAILURE]: failed,
  [Types.RESET_PASSWORD_RESET]: setFields({ fetching: false, error: null }),
  [Types.RESET_PASSWORD_OTP_REQUEST]: started,
  [Types.RESET_PASSWORD_OTP_SUCCESS]: (state, action) => ({
    ...state,
    fetching: false,
    error: null,
    username: action.username,
  }),
  [Types.RESET_PASSWORD_OTP_FAILURE]: failed,
  [Types.CONFIRM_PASSWORD_REQUEST]: started,
  [Types.CONFIRM_PASSWORD_SUCCESS]: answeredWithEmail,
  [Types.CONFIRM_PASSWORD_FAILURE]: failed,
  [Types.GET_USER_EMAIL_REQUEST]: started,
  [Types.GET_USER_EMAIL_SUCCESS]: answeredWithEmail,
  [Types.GET_USER_EMAIL_FAILURE]: failed,
  [Types.VALIDATE_PASSWORD_RESET_TOKEN_REQUEST]: createAsyncRequest('validatePasswordResetToken'),
  [Types.VALIDATE_PASSWORD_RESET_TOKEN_SUCCESS]: createAsyncSuccess('validatePasswordResetToken'),
  [Types.VALIDATE_PASSWORD_RESET_TOKEN_FAILURE]: createAsyncFailure('validatePasswordResetToken'),
  [Types.VALIDATE_PASSWORD_RESET_TOKEN_RESET]: createAsyncReset(['validatePasswordResetToken']),
});

type RootState = { resetPassword?: ResetPasswordState };

export const isConfirming = (state: RootState): boolean | undefined => state.resetPassword?.fetching;
export const isValidatingToken = isBusy('resetPassword', 'validatePasswordResetToken');
export const isValidateTokenSuccess = isSuccess('resetPassword', 'validatePasswordResetToken');
export const validateResetPasswordTokenFailure = getError('resetPassword', 'validatePasswordResetToken');
