// Links into the sign-in area: registration, e-mail verification and forgot password. None waits for a sign-in.

import { put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import I18n from '../i18n/I18n';
import { Actions } from '../navigation/router/Actions';
import DeeplinkActions from '../state/deeplink';
import LoginActions, { attemptingLogin, isConfirmedFailure, isLoggedIn, LoginTypes } from '../state/login';
import RegistrationActions from '../state/registration';
import { isForceUpgradeEnabled, isMaintenanceModeEnabled } from '../state/remoteConfig';
import ResetPasswordActions, { ResetPasswordTypes } from '../state/resetPassword';
import { hasSavedCredentials, isAutoLoginEnabled } from '../state/settings';
import StartupActions from '../state/startup';
import SuccessToastActions from '../state/successToast';
import { paramOrNull } from './deepLinkSteps';
import { dispatchAndWait } from './dispatchAndWait';

/** Whether a registration link may go on: no maintenance, no forced upgrade due, nobody signed in. */
export function* shouldContinueToRegistration(): Generator<unknown, boolean, unknown> {
  const maintenance = yield* select(isMaintenanceModeEnabled);
  const upgrade = yield* select(isForceUpgradeEnabled);
  const signedIn = yield* select(isLoggedIn);
  return maintenance !== true && !upgrade && !signedIn;
}

/**
 * Keeps the link's add-connection token for the next sign-in and opens the registration form, unless an automatic
 * sign-in is due or a sign-in runs. During maintenance, a due upgrade or a sign-in the link does nothing.
 */
export function* handleRegistrationDeeplink(params: readonly string[]) {
  const token = paramOrNull(params, 0);
  if (!(yield* shouldContinueToRegistration())) return;
  if (token) yield* put(DeeplinkActions.deeplinkSetAddConnection(token));
  const autoLoginDue = (yield* select(isAutoLoginEnabled)) && (yield* select(hasSavedCredentials));
  const signingIn = (yield* select(attemptingLogin)) === true;
  if (!autoLoginDue && !signingIn) Actions.register({ showSignInButton: true });
}

/** So that the token's account can be used: no automatic sign-in follows, the user is signed out. */
function* signOutForLink() {
  yield* put(StartupActions.completeAutoLoginCheck(1));
  yield* put(LoginActions.logout());
  Actions.login();
}

/** Confirms a new account with the token of its verification e-mail; an expired token leads to a new e-mail. */
export function* handleEmailVerification(token: string) {
  if (yield* select(isLoggedIn)) yield* signOutForLink();
  // The sign-in screen starts its forms afresh when this value changes.
  else Actions.refresh({ emailVerificationTime: Date.now() });

  const outcome = yield* dispatchAndWait(LoginActions.confirmRegistrationRequest(token), [
    LoginTypes.CONFIRM_REGISTRATION_SUCCESS,
    LoginTypes.CONFIRM_REGISTRATION_FAILURE,
  ]);

  if (outcome.type === LoginTypes.CONFIRM_REGISTRATION_SUCCESS) {
    yield* put(LoginActions.loginReset());
    yield* put(RegistrationActions.registrationReset());
    yield* put(
      SuccessToastActions.successToastShow({
        text: I18n.t('loginScreen.registrationConfirmed'),
        testIdPrefix: 'loginScreen.registrationConfirmed',
      }),
    );
    yield* put(LoginActions.confirmRegistrationReset());
    return;
  }
  // Other codes stay in the confirmation state, where the sign-in screen shows them.
  if ((yield* select(isConfirmedFailure)) === ErrorCodes.EXPIRED_EMAIL_CONFIRMATION_TOKEN) {
    Actions.expiredEmailTokenScreen({ tokenFromDeeplink: token });
  }
}

/** Checks a password-reset token and opens the reset screen with it; a refused token stays as the form's error. */
export function* handleForgotPassword(token: string) {
  if (yield* select(isLoggedIn)) yield* signOutForLink();
  const outcome = yield* dispatchAndWait(ResetPasswordActions.validatePasswordResetTokenRequest(token), [
    ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_SUCCESS,
    ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_FAILURE,
  ]);
  if (outcome.type !== ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_SUCCESS) return;
  Actions.resetPassword({ token });
  yield* put(ResetPasswordActions.validatePasswordResetTokenReset());
}
