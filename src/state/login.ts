import { ErrorCodes } from '../config/ErrorCodes';
import { asRecord, hasOwn, readBoolean, readText } from '../services/transforms/readers';
import type { PasswordHandle } from '../services/requestHandles/passwordHolder';
import { formatMobile } from '../utils/formatters';
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { setFields, storeField, withDataOf, withError } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** The signed-in identity, built from the identity service's attribute answer by `toUserAttributes`. */
export type UserAttributes = {
  readonly email?: string;
  readonly emailVerified?: boolean;
  /** Handed to the marketing service as the user's identity. */
  readonly hashId?: string;
  /** The primary mobile number as the identity service gives it. */
  readonly primaryMsisdn?: string;
  /** The primary mobile number in service-id form; "" when there is none. */
  readonly serviceId: string;
  /** Whether the account predates the identity migration, as the service sends it. */
  readonly klPreIdmUser?: unknown;
};

/** A user name and password pair as the secure store holds it. */
export type Credentials = { readonly username?: string | null; readonly password?: string | null };

export type LoginState = Readonly<{
  async: AsyncMap;
  /** Null exactly while nobody is signed in. */
  username: string | null;
  /** The last sign-in, re-authentication or sign-out error code. */
  error: unknown;
  fetching: boolean;
  data: UserAttributes | null;
  /** Absent when the confirmation answer named no address. */
  newlyRegisteredEmail: string | undefined;
  autoLoginUsername?: string | null;
  /** The saved password's handle, from an automatic sign-in until the sign-in form has used it (or it expired). */
  autoLoginPassword: PasswordHandle | null;
}>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'login',
    // The password travels as its holder's handle; the sign-in routine takes it once.
    fields('username', 'password').of<{ username: string; password: PasswordHandle }>(),
    fields('username', 'data').of<{ username: string; data: UserAttributes | null }>(),
  ),
  loginReset: null,
  resetError: null,
  resetAutoPassword: null,
  autoLoginRequest: null,
  autoLoginFailure: withError,
  logout: null,
  logoutFailure: withError,
  sessionTimeout: null,
  reauthenticationFailure: null,
  reauthenticationSuccess: null,
  validate: null,
  validateAndReauthenticate: null,
  ...requestActions(
    'confirmRegistration',
    fields('token').of<{ token: string }>(),
    fields('email').of<{ email: string | undefined }>(),
  ),
  confirmRegistrationReset: null,
  resetPasswordSuccess: fields('username').of<{ username: string }>(),
  autoLoginSetUsername: fields('username', 'password').of<{ username: string; password: PasswordHandle | null }>(),
  ...requestActions('getAttribute', fields('username').of<{ username: string }>(), withDataOf<UserAttributes | null>()),
});

export const LoginTypes = Types;
export default Creators;

// `async.get` appears with the first attribute reload.
export const INITIAL_STATE: LoginState = createAsyncState(['registration'], {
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
// The fields may still be absent on an action dispatched by hand.
const signedIn = (
  state: LoginState,
  action: { username?: string | null; data?: UserAttributes | null },
): LoginState => ({
  ...state,
  fetching: false,
  error: null,
  username: action.username ?? null,
  data: action.data ?? null,
});
const loadedCredentials = (
  state: LoginState,
  action: { username?: string | null; password?: PasswordHandle | null },
): LoginState => ({ ...state, autoLoginUsername: action.username, autoLoginPassword: action.password ?? null });

// Signing in keeps its own `fetching` and `error` in place of a request record.
export const reducer = createReducer<LoginState, typeof Creators>(INITIAL_STATE, {
  [Types.LOGIN_REQUEST]: attempting,
  [Types.AUTO_LOGIN_REQUEST]: attempting,
  [Types.LOGIN_SUCCESS]: signedIn,
  [Types.LOGIN_FAILURE]: attemptFailed,
  [Types.AUTO_LOGIN_FAILURE]: attemptFailed,
  [Types.LOGOUT_FAILURE]: attemptFailed,
  [Types.LOGIN_RESET]: setFields({ fetching: false, error: null }),
  [Types.RESET_ERROR]: setFields({ error: null }),
  [Types.LOGOUT]: setFields({ fetching: false, username: null, data: null }),
  [Types.SESSION_TIMEOUT]: setFields({ username: null, data: null }),
  // Left for the sign-in screen that opens next.
  [Types.REAUTHENTICATION_FAILURE]: setFields({ username: null, data: null, error: ErrorCodes.LOGIN_SESSION_TIMEOUT }),
  ...requestTransitions('confirmRegistration', 'registration', storeField('newlyRegisteredEmail', 'email')),
  [Types.CONFIRM_REGISTRATION_RESET]: createAsyncReset(['registration']),
  // The reset-password slice sends this type too, with the account's e-mail and new password: neither is kept,
  // and nobody counts as signed in after a reset.
  [Types.RESET_PASSWORD_SUCCESS]: setFields({ fetching: false, error: null }),
  [Types.RESET_AUTO_PASSWORD]: setFields({ autoLoginPassword: null }),
  [Types.AUTO_LOGIN_SET_USERNAME]: loadedCredentials,
  ...requestTransitions('getAttribute', 'get', storeField('data')),
});

const kept = <K extends string, V>(key: K, value: V | undefined) =>
  (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };

/**
 * The attributes kept of the identity service's answer. Fields the answer lacks stay absent; others, such as
 * the first name, are not kept.
 */
export function toUserAttributes(answer: unknown): UserAttributes {
  const record = asRecord(answer);
  const primaryMsisdn = readText(record.primaryMsisdn);
  return {
    ...kept('email', readText(record.email)),
    ...kept('emailVerified', readBoolean(record.emailVerified)),
    ...kept('hashId', readText(record.hashId)),
    ...kept('primaryMsisdn', primaryMsisdn),
    ...(hasOwn(record, 'klPreIdmUser') ? { klPreIdmUser: record.klPreIdmUser } : {}),
    serviceId: primaryMsisdn ? formatMobile(primaryMsisdn) : '',
  };
}

// ---- Selectors ----

type RootState = { login?: LoginState };

const attributes = (state: RootState): UserAttributes | null => state.login?.data ?? null;

export const isLoggedIn = (state: RootState): boolean => (state.login?.username ?? null) !== null;
export const getUsername = (state: RootState): string | null | undefined => state.login?.username;

/** The signed-in user's own service id, or "" before the attributes are loaded or without a primary number. */
export const getLoggedInServiceId = (state: RootState): string => attributes(state)?.serviceId || '';
export const getLoggedInServiceEmail = (state: RootState): string => attributes(state)?.email || '';

/**
 * The key of everything kept per signed-in user: the e-mail address, also for a user with a service id; "" until
 * the attributes are loaded. Callers that want the service id first ask `getLoggedInServiceId` before this.
 */
export const getLoggedInServiceIdOrEmail = getLoggedInServiceEmail;

export const getPrimaryMsisdn = (state: RootState): string => attributes(state)?.primaryMsisdn || '';
export const getLoggedInHashId = (state: RootState): string | undefined => attributes(state)?.hashId;
export const getLoggedInPreIdmUser = (state: RootState): UserAttributes | null | undefined => state.login?.data;
export const fetchGetAttribute = getLoggedInPreIdmUser;

export const getLoginError = (state: RootState): unknown => state.login?.error ?? null;
export const attemptingLogin = (state: RootState): boolean | undefined => state.login?.fetching;
export const getNewlyRegisteredEmail = (state: RootState): string | undefined => state.login?.newlyRegisteredEmail;
export const getAutoLoginUsername = (state: RootState): string | null | undefined => state.login?.autoLoginUsername;
export const getAutoLoginPassword = (state: RootState): PasswordHandle | null | undefined =>
  state.login?.autoLoginPassword;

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

registerSlice('login', reducer);
