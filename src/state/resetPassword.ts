import { createAsyncReset, createAsyncState, type AsyncMap, type SliceAction } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { setFields } from './sliceHelpers';

export type ResetPasswordState = Readonly<{
  async: AsyncMap;
  newPassword: string | null;
  token: string | null;
  username: string | null;
  email: string | null;
  error: unknown;
  fetching: boolean;
}>;

const byToken = fields<{ token: string }>('token');
const withEmail = fields<{ email: string }>('email');

const { Types, Creators } = createSlice({
  ...requestActions(
    'resetPassword',
    fields<{ token: string; newPassword: string }>('token', 'newPassword'),
    fields<{ email: string; newPassword: string }>('email', 'newPassword'),
  ),
  resetPasswordReset: null,
  ...requestActions(
    'resetPasswordOtp',
    fields<{ newPassword: string }>('newPassword'),
    fields<{ username: string }>('username'),
  ),
  ...requestActions(
    'confirmPassword',
    fields<{ token: string; email: string; password: string }>('token', 'email', 'password'),
    withEmail,
  ),
  ...requestActions('getUserEmail', byToken, withEmail),
  ...requestActions('validatePasswordResetToken', byToken, null),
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
// Shared by several types, so it takes the one field it reads rather than one type's action.
const answeredWithEmail = (state: ResetPasswordState, action: { email: string }): ResetPasswordState => ({
  ...state,
  fetching: false,
  error: null,
  username: action.email,
  email: action.email,
});

export const reducer = createReducer<ResetPasswordState, typeof Creators>(INITIAL_STATE, {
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
  ...requestTransitions('validatePasswordResetToken', 'validatePasswordResetToken'),
  [Types.VALIDATE_PASSWORD_RESET_TOKEN_RESET]: createAsyncReset(['validatePasswordResetToken']),
});

type RootState = { resetPassword?: ResetPasswordState };

export const isConfirming = (state: RootState): boolean | undefined => state.resetPassword?.fetching;
export const {
  busy: isValidatingToken,
  success: isValidateTokenSuccess,
  error: validateResetPasswordTokenFailure,
} = requestSelectors('resetPassword', 'validatePasswordResetToken');
