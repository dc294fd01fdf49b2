/*
 * Holds the progress of a repeated verification e-mail, asked for either with a token or with an
 * e-mail address. Both sets of types lead to the same four handlers over one flat record, so the
 * latest action of either kind decides what the selectors return. Importing the module registers
 * the reducer under the key those selectors read.
 */
import type { SliceAction } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { requestActions } from './requestSet';
import { setFields } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** One status shared by both kinds of resend; the slice has no async map. */
export type ResendEmailVerificationState = Readonly<{ busy: boolean; success: boolean; error: unknown }>;

/**
 * The null third argument matters: left out, each Success creator would declare a `data` field
 * that no handler here reads.
 */
const { Types, Creators } = createSlice({
  ...requestActions('resendEmailVerification', fields('token').of<{ token: string }>(), null),
  resendEmailVerificationReset: null,
  ...requestActions('resendEmailVerificationInCompleteRegistration', fields('email').of<{ email: string }>(), null),
  resendEmailVerificationInCompleteRegistrationReset: null,
});

export const ResendEmailVerificationTypes = Types;
export default Creators;

export const INITIAL_STATE: ResendEmailVerificationState = deepFreeze({ busy: false, success: false, error: null });

/**
 * Clears the previous outcome too, so a second attempt never shows busy beside an old success or
 * error.
 */
const request = setFields<ResendEmailVerificationState>({ busy: true, success: false, error: null });
const success = setFields<ResendEmailVerificationState>({ busy: false, success: true, error: null });
/**
 * The one handler that reads its action, for the error; the other three set fixed values.
 */
const failure = (state: ResendEmailVerificationState, action: SliceAction): ResendEmailVerificationState => ({
  ...state,
  busy: false,
  success: false,
  error: action.error,
});
const reset = setFields<ResendEmailVerificationState>({ busy: false, success: false, error: null });

export const reducer = createReducer<ResendEmailVerificationState, typeof Creators>(INITIAL_STATE, {
  [Types.RESEND_EMAIL_VERIFICATION_REQUEST]: request,
  [Types.RESEND_EMAIL_VERIFICATION_SUCCESS]: success,
  [Types.RESEND_EMAIL_VERIFICATION_FAILURE]: failure,
  [Types.RESEND_EMAIL_VERIFICATION_RESET]: reset,
  [Types.RESEND_EMAIL_VERIFICATION_IN_COMPLETE_REGISTRATION_REQUEST]: request,
  [Types.RESEND_EMAIL_VERIFICATION_IN_COMPLETE_REGISTRATION_SUCCESS]: success,
  [Types.RESEND_EMAIL_VERIFICATION_IN_COMPLETE_REGISTRATION_FAILURE]: failure,
  [Types.RESEND_EMAIL_VERIFICATION_IN_COMPLETE_REGISTRATION_RESET]: reset,
});

type RootState = { resendEmailVerification?: ResendEmailVerificationState };

/**
 * Undefined, not false, when the root state has no such slice; the other selectors do the same.
 */
export const isResendingEmail = (state: RootState): boolean | undefined => state.resendEmailVerification?.busy;
export const isResendingEmailInCompleteRegistration = isResendingEmail;
export const isResendingEmailSuccess = (state: RootState): boolean | undefined =>
  state.resendEmailVerification?.success;
export const isResendingEmailInCompleteRegistrationSuccess = isResendingEmailSuccess;
export const getResendingEmailError = (state: RootState): unknown => state.resendEmailVerification?.error;
export const getResendingEmailInCompleteRegistrationError = getResendingEmailError;

registerSlice('resendEmailVerification', reducer);
