import {
  createAsyncFailure,
  createAsyncFailureWithData,
  createAsyncRequest,
  createAsyncResetAll,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { setFields, storeField, withError } from './sliceHelpers';

export type RegistrationState = Readonly<{
  async: AsyncMap;
  emailRegistered: string | null;
  failedEmail: string | null;
}>;

const { Types, Creators } = createSlice({
  registrationRequest: fields<{ email: string; password: string; firstname: string; lastname: string; dob: string }>(
    'email',
    'password',
    'firstname',
    'lastname',
    'dob',
  ),
  registrationSuccess: fields<{ emailRegistered: string }>('emailRegistered'),
  registrationFailure: fields<{ failedEmail: string; error: unknown }>('failedEmail', 'error'),
  resendEmailRequest: fields<{ email: string }>('email'),
  resendEmailSuccess: null,
  resendEmailFailure: withError,
  registrationReset: null,
});

export const RegistrationTypes = Types;
export default Creators;

export const INITIAL_STATE: RegistrationState = createAsyncState(['get', 'resend'], {
  emailRegistered: null,
  failedEmail: null,
});

export const reducer = createReducer<RegistrationState>(INITIAL_STATE, {
  [Types.REGISTRATION_REQUEST]: createAsyncRequest('get'),
  [Types.REGISTRATION_SUCCESS]: createAsyncSuccess('get', storeField('emailRegistered', 'emailRegistered')),
  [Types.REGISTRATION_FAILURE]: createAsyncFailureWithData('get', storeField('failedEmail', 'failedEmail')),
  [Types.RESEND_EMAIL_REQUEST]: createAsyncRequest('resend'),
  [Types.RESEND_EMAIL_SUCCESS]: createAsyncSuccess('resend'),
  [Types.RESEND_EMAIL_FAILURE]: createAsyncFailure('resend'),
  [Types.REGISTRATION_RESET]: createAsyncResetAll(
    ['get', 'resend'],
    setFields({ emailRegistered: null, failedEmail: null }),
  ),
});

export const isFetching = isBusy('registration', 'get');
export const isFetchSuccess = isSuccess('registration', 'get');
export const getFetchError = getError('registration', 'get');
export const isResendingEmail = isBusy('registration', 'resend');
export const isResendSuccess = isSuccess('registration', 'resend');
export const getResendError = getError('registration', 'resend');
