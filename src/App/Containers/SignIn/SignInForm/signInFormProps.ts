/*
 * Derives from the store the one record the sign-in form reads. An inner selector reduces the
 * login slice to plain fields, with null, false or '' where the slice has nothing. An outer one
 * joins that result with the reset-link error, the saved settings and the connection. The outer
 * input selectors run again when the state object changes, but the record is rebuilt only if one
 * of their results differs by identity.
 */
import type { PasswordHandle } from '../../../../services/requestHandles/passwordHolder';
import { createSelector } from 'reselect';
import type { LoginState } from '../../../../state/login';
import { getIsConnected } from '../../../../state/netInfo';
import { validateResetPasswordTokenFailure } from '../../../../state/resetPassword';
import { getRememberedUsername, hasSavedCredentials, isAutoLoginEnabled } from '../../../../state/settings';

export type LoginInfoProps = {
  isFetching: boolean;
  /** The error of the e-mail confirmation request. */
  confirmedFailure: unknown;
  loginError: unknown;
  /**
   * True for any user name that is not null or undefined, so an empty string would count as signed
   * in.
   */
  isLoggedIn: boolean;
  newlyRegisteredEmail: string;
  /**
   * A handle to the password, not its text; null when the slice holds none.
   */
  autoLoginPassword: PasswordHandle | null;
};

export type SignInProps = {
  loginInfoProps: LoginInfoProps;
  resetPasswordProps: { resetPasswordError?: unknown };
  settingsProps: { isAutoLoginEnabled?: boolean; hasSavedCredentials?: boolean; rememberedUsername?: string | null };
  /**
   * False only when the store says exactly false; a state not yet known counts as connected.
   */
  netInfoProps: { isConnected: boolean };
  /** The first error that is set: the confirmation's, the reset link's, then the sign-in's. */
  error: unknown;
};

/**
 * Taken from the selectors' own parameters, so a change in what they need shows up here as a type
 * error.
 */
type SignInState = Parameters<typeof getIsConnected>[0] &
  Parameters<typeof validateResetPasswordTokenFailure>[0] &
  Parameters<typeof isAutoLoginEnabled>[0] & { login?: LoginState };

/**
 * Stricter than a truth test: 0 counts as an error. With '' from the confirmation, false from the
 * reset link and 'invalidCredentials' from the sign-in, the search skips two and returns the
 * third.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== false;

// Rebuilt only when the login slice changes.
const getLoginInfoProps = createSelector([(state: SignInState) => state.login], (login): LoginInfoProps => ({
  isFetching: login?.fetching ?? false,
  confirmedFailure: login?.async?.registration?.error ?? null,
  loginError: login?.error ?? null,
  isLoggedIn: (login?.username ?? null) !== null,
  newlyRegisteredEmail: login?.newlyRegisteredEmail ?? '',
  autoLoginPassword: login?.autoLoginPassword ?? null,
}));

/** The sign-in form's one record from the store; the same record while its inputs are unchanged. */
export const getSignInFormProps = createSelector(
  [
    getLoginInfoProps,
    (state: SignInState) => validateResetPasswordTokenFailure(state),
    (state: SignInState) => isAutoLoginEnabled(state),
    (state: SignInState) => hasSavedCredentials(state),
    (state: SignInState) => getIsConnected(state),
    (state: SignInState) => getRememberedUsername(state),
  ],
  (loginInfoProps, resetPasswordError, autoLogin, savedCredentials, isConnected, rememberedUsername): SignInProps => ({
    loginInfoProps,
    resetPasswordProps: { resetPasswordError },
    settingsProps: {
      isAutoLoginEnabled: Boolean(autoLogin),
      hasSavedCredentials: Boolean(savedCredentials),
      rememberedUsername: rememberedUsername ?? null,
    },
    netInfoProps: { isConnected: isConnected !== false },
    error: [loginInfoProps.confirmedFailure, resetPasswordError, loginInfoProps.loginError].find(present) ?? null,
  }),
);
