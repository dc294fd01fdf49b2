import type { UnknownAction } from 'redux';
import type { Channel } from 'redux-saga';
import { actionChannel, call, put, select, take } from 'redux-saga/effects';
import { ErrorCodes } from '../config/ErrorCodes';
import I18n from '../i18n/I18n';
import { DeeplinkPages } from '../navigation/DeeplinkPages';
import { getParameterByName } from '../navigation/deeplinkUtils';
import { Actions } from '../navigation/router/Actions';
import LoginActions, { isConfirmedFailure, isLoggedIn, LoginTypes } from '../state/login';
import RegistrationActions from '../state/registration';
import ResetPasswordActions, { ResetPasswordTypes } from '../state/resetPassword';
import StartupActions from '../state/startup';
import SuccessToastActions from '../state/successToast';

type DeeplinkAction = UnknownAction & { link?: unknown; params?: unknown };

/** The token a sign-in link carries in the "token" key of its query text; null when it has none. */
function linkToken(params: unknown): string | null {
  const query = Array.isArray(params) && typeof params[0] === 'string' ? params[0] : '';
  return getParameterByName('token', query) || null;
}

/** So that the token's account can be used: no automatic sign-in follows, the user is signed out. */
function* signOutForLink() {
  yield put(StartupActions.completeAutoLoginCheck(1));
  yield put(LoginActions.logout());
  yield call(() => Actions.login());
}

/** The e-mail-verification link: confirms the new account and says so, or offers a new e-mail for an expired one. */
export function* handleEmailVerification(token: string) {
  const signedIn = (yield select(isLoggedIn)) as boolean;
  if (signedIn) yield call(signOutForLink);
  // The sign-in screen starts its forms afresh when this value changes.
  else yield call(() => Actions.refresh({ emailVerificationTime: Date.now() }));

  // Listening before the request goes out, so an answer that comes at once is not missed.
  const outcomes = (yield actionChannel([
    LoginTypes.CONFIRM_REGISTRATION_SUCCESS,
    LoginTypes.CONFIRM_REGISTRATION_FAILURE,
  ])) as Channel<UnknownAction>;
  let outcome: UnknownAction;
  try {
    yield put(LoginActions.confirmRegistrationRequest(token));
    outcome = (yield take(outcomes)) as UnknownAction;
  } finally {
    outcomes.close();
  }

  if (outcome.type === LoginTypes.CONFIRM_REGISTRATION_SUCCESS) {
    yield put(LoginActions.loginReset());
    yield put(RegistrationActions.registrationReset());
    yield put(
      SuccessToastActions.successToastShow({
        text: I18n.t('loginScreen.registrationConfirmed'),
        testIdPrefix: 'loginScreen.registrationConfirmed',
      }),
    );
    yield put(LoginActions.confirmRegistrationReset());
    return;
  }
  const code = (yield select(isConfirmedFailure)) as unknown;
  // Any other code stays in the confirmation state, where the sign-in screen shows it.
  if (code === ErrorCodes.EXPIRED_EMAIL_CONFIRMATION_TOKEN) {
    yield call(() => Actions.expiredEmailTokenScreen({ tokenFromDeeplink: token }));
  }
}

/**
 * The forgot-password link: its token is checked, then the reset-password screen opens with it. A refused token
 * stays in the slice, where the sign-in form shows its code.
 */
export function* handleForgotPassword(token: string) {
  if ((yield select(isLoggedIn)) as boolean) yield call(signOutForLink);
  // Listening before the request goes out, so an answer that comes at once is not missed.
  const outcomes = (yield actionChannel([
    ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_SUCCESS,
    ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_FAILURE,
  ])) as Channel<UnknownAction>;
  let outcome: UnknownAction;
  try {
    yield put(ResetPasswordActions.validatePasswordResetTokenRequest(token));
    outcome = (yield take(outcomes)) as UnknownAction;
  } finally {
    outcomes.close();
  }
  if (outcome.type !== ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_SUCCESS) return;
  yield call(() => Actions.resetPassword({ token }));
  yield put(ResetPasswordActions.validatePasswordResetTokenReset());
}

/**
 * The deep-link dispatcher: so far only the e-mail-verification and forgot-password pages are handled; other pages
 * do nothing. Without a token there is nothing to check: no request goes out.
 */
export function* handleDeeplink(action: DeeplinkAction) {
  if (action.link === DeeplinkPages.EMAIL_VERIFICATION) {
    const token = linkToken(action.params);
    if (token) yield call(handleEmailVerification, token);
  } else if (action.link === DeeplinkPages.FORGOT_PASSWORD) {
    const token = linkToken(action.params);
    if (token) yield call(handleForgotPassword, token);
  }
}
