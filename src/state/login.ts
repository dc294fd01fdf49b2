import { ErrorCodes } from '../config/ErrorCodes';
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
import { setFields, storeField, withData, withError } from './sliceHelpers';

/** The signed-in user's attributes; `serviceId` is the primary mobile number in service-id form. */
export type UserAttributes = {
  email?: string;
  emailVerified?: boolean;
  hashId?: string;
  primaryMsisdn?: string;
  serviceId?: string;
  [field: string]: unknown;
};

export type LoginState = Readonly<{
  async: AsyncMap;
  username: string | null;
  error: unknown;
  fetching: boolean;
  data: UserAttributes | null;
  newlyRegisteredEmail: string;
  autoLoginUsername?: string;
  autoLoginPassword: string | null;
}>;

const { Types, Creators } = createSlice({
  loginRequest: fields<{ username: string; password: string }>('username', 'password'),
  loginSuccess: fields<{ username: string; data: UserAttributes }>('username', 'data'),
  loginFailure: withError,
  loginReset: null,
  autoLoginRequest: null,
  autoLoginFailure: withError,
  logout: null,
  sessionTimeout: null,
  reauthenticationSuccess: null,
  reauthenticationFailure: null,
  validate: null,
  validateAndReauthenticate: null,
  confirmRegistrationRequest: fields<{ token: string }>('token'),
  confirmRegistrationSuccess: fields<{ email: string }>('email'),
  confirmRegistrationFailure: withError,
  confirmRegistrationReset: null,
  getAttributeRequest: fields<{ username: string }>('username'),
  getAttributeSuccess: withData,
  getAttributeFailure: withError,
});

export const LoginTypes = Types;
export default Creators;

export const INITIAL_STATE: LoginState = createAsyncState(['registration', 'get'], {
  username: null,
  error: null,
  fetching: false,
  data: null,
  newlyRegisteredEmail: '',
  autoLoginPassword: null,
});

const attempting = setFields<LoginState>({ fetching: true, error: null, username: null });
const attemptFailed = (state: LoginState, action: SliceAction): LoginState => ({
  ...state,
  fetching: false,
  error: action.error,
});
const signedIn = (state: LoginState, action: SliceAction): LoginState => ({
  ...state,
  fetching: false,
  error: null,
  username: action.username,
  data: action.data,
});

export const reducer = createReducer<LoginState>(INITIAL_STATE, {
  [Types.LOGIN_REQUEST]: attempting,
  [Types.AUTO_LOGIN_REQUEST]: attempting,
  [Types.LOGIN_SUCCESS]: signedIn,
  [Types.LOGIN_FAILURE]: attemptFailed,
  [Types.AUTO_LOGIN_FAILURE]: attemptFailed,
  [Types.LOGIN_RESET]: setFields({ fetching: false, error: null }),
  [Types.LOGOUT]: setFields({ fetching: false, username: null, data: null }),
  [Types.SESSION_TIMEOUT]: setFields({ username: null, data: null }),
  // Left for the sign-in screen that opens next.
  [Types.REAUTHENTICATION_FAILURE]: setFields({ username: null, data: null, error: ErrorCodes.LOGIN_SESSION_TIMEOUT }),
  [Types.CONFIRM_REGISTRATION_REQUEST]: createAsyncRequest('registration'),
  [Types.CONFIRM_REGISTRATION_SUCCESS]: createAsyncSuccess('registration', storeField('newlyRegisteredEmail', 'email')),
  [Types.CONFIRM_REGISTRATION_FAILURE]: createAsyncFailure('registration'),
  [Types.CONFIRM_REGISTRATION_RESET]: createAsyncReset(['registration']),
  [Types.GET_ATTRIBUTE_REQUEST]: createAsyncRequest('get'),
  [Types.GET_ATTRIBUTE_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.GET_ATTRIBUTE_FAILURE]: createAsyncFailure('get'),
});

type RootState = { login?: LoginState };

export const getLoginError = (state: RootState): unknown => state.login?.error ?? null;

/** The signed-in user's own service id, or empty text before the attributes are loaded. */
export const getLoggedInServiceId = (state: RootState): string => state.login?.data?.serviceId || '';

export const isConfirming = isBusy('login', 'registration');
export const isConfirmedSuccess = isSuccess('login', 'registration');
export const isConfirmedFailure = getError('login', 'registration');
export const isFetchingGetAttributes = isBusy('login', 'get');
export const isFetchSuccess = isSuccess('login', 'get');
export const getFetchError = getError('login', 'get');
