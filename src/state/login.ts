import { ErrorCodes } from '../config/ErrorCodes';
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { setFields, storeField, withDataOf, withError } from './sliceHelpers';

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
  ...requestActions(
    'login',
    fields<{ username: string; password: string }>('username', 'password'),
    fields<{ username: string; data: UserAttributes }>('username', 'data'),
  ),
  loginReset: null,
  autoLoginRequest: null,
  autoLoginFailure: withError,
  logout: null,
  sessionTimeout: null,
  reauthenticationSuccess: null,
  reauthenticationFailure: null,
  validate: null,
  validateAndReauthenticate: null,
  ...requestActions('confirmRegistration', fields<{ token: string }>('token'), fields<{ email: string }>('email')),
  confirmRegistrationReset: null,
  ...requestActions('getAttribute', fields<{ username: string }>('username'), withDataOf<UserAttributes>()),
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
const attemptFailed = (state: LoginState, action: { error: unknown }): LoginState => ({
  ...state,
  fetching: false,
  error: action.error,
});
const signedIn = (state: LoginState, action: { username: string; data: UserAttributes }): LoginState => ({
  ...state,
  fetching: false,
  error: null,
  username: action.username,
  data: action.data,
});

// Signing in keeps its own `fetching` and `error` in place of a request record.
export const reducer = createReducer<LoginState, typeof Creators>(INITIAL_STATE, {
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
  ...requestTransitions('confirmRegistration', 'registration', storeField('newlyRegisteredEmail', 'email')),
  [Types.CONFIRM_REGISTRATION_RESET]: createAsyncReset(['registration']),
  ...requestTransitions('getAttribute', 'get', storeField('data')),
});

type RootState = { login?: LoginState };

export const getLoginError = (state: RootState): unknown => state.login?.error ?? null;

/** The signed-in user's own service id, or empty text before the attributes are loaded. */
export const getLoggedInServiceId = (state: RootState): string => state.login?.data?.serviceId || '';

export const {
  busy: isConfirming,
  success: isConfirmedSuccess,
  error: isConfirmedFailure,
} = requestSelectors('login', 'registration');
export const {
  busy: isFetchingGetAttributes,
  success: isFetchSuccess,
  error: getFetchError,
} = requestSelectors('login', 'get');
