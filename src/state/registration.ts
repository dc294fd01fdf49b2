import type { PasswordHandle } from '../services/requestHandles/passwordHolder';
import {
  createAsyncFailureWithData,
  createAsyncRequest,
  createAsyncResetAll,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import { setFields, storeField } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** One registration attempt and the resending of its verification e-mail; kept across sign-outs. */
export type RegistrationState = Readonly<{
  async: AsyncMap;
  emailRegistered: string | null;
  failedEmail: string | null;
}>;

const { Types, Creators } = createSlice({
  registrationRequest: fields('email', 'password', 'firstname', 'lastname', 'dob').of<{
    email: string;
    /** The holder's handle; the registration routine takes the password once. */
    password: PasswordHandle;
    firstname: string;
    lastname: string;
    dob: string;
  }>(),
  registrationSuccess: fields('emailRegistered').of<{ emailRegistered: string }>(),
  // The failure also names the address that failed.
  registrationFailure: fields('failedEmail', 'error').of<{ failedEmail: string; error: unknown }>(),
  ...requestActions('resendEmail', fields('email').of<{ email: string }>(), null),
  registrationReset: null,
});

export const RegistrationTypes = Types;
export default Creators;

// `async.resend` appears with the first resend or reset; until then its selectors read nothing.
export const INITIAL_STATE: RegistrationState = createAsyncState(['get'], {
  emailRegistered: null,
  failedEmail: null,
});

// A request clears neither address; a success leaves `failedEmail` as it was.
export const reducer = createReducer<RegistrationState, typeof Creators>(INITIAL_STATE, {
  [Types.REGISTRATION_REQUEST]: createAsyncRequest('get'),
  [Types.REGISTRATION_SUCCESS]: createAsyncSuccess('get', storeField('emailRegistered', 'emailRegistered')),
  [Types.REGISTRATION_FAILURE]: createAsyncFailureWithData('get', storeField('failedEmail', 'failedEmail')),
  ...requestTransitions('resendEmail', 'resend'),
  [Types.REGISTRATION_RESET]: createAsyncResetAll(
    ['get', 'resend'],
    setFields<RegistrationState>({ emailRegistered: null, failedEmail: null }),
  ),
});

type RootState = { registration?: RegistrationState };

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('registration', 'get');
export const {
  busy: isResendingEmail,
  success: isResendSuccess,
  error: getResendError,
} = requestSelectors('registration', 'resend');

export const getRegisteredEmail = (state: RootState): string | null | undefined => state.registration?.emailRegistered;
export const getFailedEmail = (state: RootState): string | null | undefined => state.registration?.failedEmail;

registerSlice('registration', reducer);
