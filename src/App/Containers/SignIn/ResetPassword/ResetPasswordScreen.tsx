/*
 * Shows one password form that serves three journeys: setting a new password from an e-mailed
 * link, setting one after a texted code, and confirming a changed sign-in address. modeOf picks
 * the journey from the props, and the mode then steers the look-up at mount, the rule for the
 * typed text, the request sent and where success leads. Requests go out as redux actions and
 * answers come back as props, which componentDidUpdate compares with the previous ones to navigate
 * on a change. The typed password leaves component state at an accepted press and travels on as
 * holder handles.
 */
import { passwordHolder, type PasswordHandle } from '../../../../services/requestHandles/passwordHolder';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import { Actions } from '../../../../navigation/router/Actions';
import ResetPasswordActions, {
  getEmail,
  getUsername,
  isConfirming,
  resetPasswordSuccessful,
  type ResetPasswordState,
} from '../../../../state/resetPassword';
import SuccessToastActions, { type SuccessToastData } from '../../../../state/successToast';
import { runtimeKey, type TextKey } from '../../../../i18n/textKeys';
import { ThemeContext, type ThemeContextValue, type Theme } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions, { type AssistantEmotion } from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { KLBoldText, KLRegularLink, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import FloatingLabelInput from '../../../Components/Forms/FloatingLabelInput';
import { PasswordScreenFrame } from '../components/PasswordScreenFrame';
import { PasswordErrorBox } from '../components/PasswordErrorBox';
import { screenErrorText } from '../components/screenErrorText';
import { isAValid } from './passwordRule';

/** confirmEmail: the current password confirms a changed sign-in address; otp and link set a new password. */
export type ResetPasswordMode = 'confirmEmail' | 'otp' | 'link';

// Errors that mean the e-mailed link is no good any more, and those of the e-mail look-up.
const EXPIRED_LINK_ERRORS: readonly unknown[] = [
  ErrorCodes.RESET_PASSWORD_INVALID_TOKEN,
  ErrorCodes.RESET_PASSWORD_BAD_REQUEST,
  ErrorCodes.RESET_PASSWORD_UNAUTHORIZED,
];
/**
 * followStore checks this list whatever the mode is: a code found here takes the user to the
 * sign-in scene, with the code passed along.
 */
const EMAIL_LOOKUP_ERRORS: readonly unknown[] = [
  ErrorCodes.CONFIRM_PASSWORD_INVALID_TOKEN,
  ErrorCodes.CONFIRM_PASSWORD_EXPIRED_TOKEN,
  ErrorCodes.CONFIRM_PASSWORD_VERIFIED_TOKEN,
  ErrorCodes.CONFIRM_PASSWORD_FAILED,
];

type StoreInputs = {
  error: unknown;
  username: string | null;
  email: string | null;
  resetPasswordSuccessful: boolean;
  isConfirming: boolean;
};

type StoreOperations = {
  attemptResetPassword: (token: string, newPassword: PasswordHandle) => void;
  attemptConfirmPasswordOtp: (newPassword: PasswordHandle) => void;
  attemptConfirmPassword: (token: string, email: string, password: PasswordHandle) => void;
  getUserEmail: (token: string) => void;
  showSuccessToast: (data: SuccessToastData) => void;
  resetErrors: () => void;
  /** Opened without a token: nothing can be sent, the journey fails as the mode's own request would. */
  failWithoutToken: (mode: ResetPasswordMode) => void;
};

export type ResetPasswordScreenProps = StoreInputs &
  StoreOperations & {
    /** The scene key: `verifyEmail` confirms an address, `resetPassword` sets a password. */
    name: string;
    /**
     * Optional, so the class reads it through the token getter, which turns a missing or
     * non-string value into an empty string.
     */
    token?: string;
    resetByOtp?: boolean;
  };

type State = {
  /** The typed password, until a press hands it on. */
  newPassword: string;
  /** A new value empties the password field. */
  passwordReset: number;
  /**
   * Starts true so that the field carries no error mark before the first press. A refused press
   * sets it false and the next typing sets it back.
   */
  validPassword: boolean;
  isShowingPass: boolean;
  face: AssistantEmotion;
};

/**
 * The scene name is tested first, so `verifyEmail` gives confirmEmail even when resetByOtp is set.
 * For another name, resetByOtp true gives otp, while false or undefined gives link.
 */
export const modeOf = ({
  name,
  resetByOtp,
}: Pick<ResetPasswordScreenProps, 'name' | 'resetByOtp'>): ResetPasswordMode =>
  name === 'verifyEmail' ? 'confirmEmail' : resetByOtp === true ? 'otp' : 'link';

/** Sets a new password after a reset link or a texted code, or confirms a changed sign-in address. */
export class ResetPasswordScreenNotConnected extends Component<ResetPasswordScreenProps, State> {
  static contextType = ThemeContext;

  private get themeContext(): ThemeContextValue {
    return this.context as ThemeContextValue;
  }

  state: State = {
    newPassword: '',
    passwordReset: 0,
    validPassword: true,
    isShowingPass: false,
    face: AssistantEmotions.DEFAULT,
  };

  /** The new password's handle for the sign-in that follows a reset; the text itself left with the press. */
  private signInPassword: PasswordHandle | null = null;

  /**
   * Worked out from the props at each read instead of being stored, so it stays right when a
   * mounted screen receives new props.
   */
  private get mode(): ResetPasswordMode {
    return modeOf(this.props);
  }

  private get token(): string {
    return typeof this.props.token === 'string' ? this.props.token : '';
  }

  /**
   * Errors are cleared before the look-up because the look-up can report a failure at once:
   * without a token, lookUpEmail dispatches one, and a reset coming after it would wipe it out.
   */
  componentDidMount() {
    this.props.resetErrors();
    if (this.mode === 'confirmEmail') this.lookUpEmail();
  }

  /**
   * A mounted screen can be handed another token. In confirmEmail mode the old errors then go
   * first and the address is looked up again, so that the form does not carry on with the earlier
   * token's address.
   */
  componentDidUpdate(previous: ResetPasswordScreenProps) {
    if (this.mode === 'confirmEmail' && previous.token !== this.props.token) {
      this.props.resetErrors();
      this.lookUpEmail();
    }
    this.followStore(previous);
  }

  /**
   * An empty token sends no request and takes the failure path instead, so the journey ends
   * through the same store error as a look-up that failed.
   */
  private lookUpEmail() {
    if (this.token) this.props.getUserEmail(this.token);
    else this.props.failWithoutToken('confirmEmail');
  }

  private text(key: TextKey): string {
    return this.themeContext.getText(key) ?? '';
  }

  /** A text of the mode's own group: the reset screen's, or the address confirmation's. */
  private modeText(suffix: string): string {
    return this.text(runtimeKey(`${this.prefix}.${suffix}`));
  }

  /**
   * Picks the text group for modeText: the suffix `title` reads confirmPasswordScreen.title in
   * confirmEmail mode and resetPasswordScreen.title in the other two.
   */
  private get prefix(): string {
    return this.mode === 'confirmEmail' ? 'confirmPasswordScreen' : 'resetPasswordScreen';
  }

  /**
   * Acts on changes, not on values: an error counts when the previous props had none, and success
   * counts when it has just turned true. Without that comparison each later update would navigate
   * again, and the setState below would set off another update without end. An error that replaces
   * another with no clearing in between is not followed.
   */
  private followStore(previous: ResetPasswordScreenProps) {
    const { error } = this.props;
    if (!previous.error && error) {
      // A code has no link to be expired: its errors stay on the form.
      if (this.mode === 'link' && EXPIRED_LINK_ERRORS.includes(error)) {
        Actions.expiredEmailTokenScreen({ tokenFromDeeplink: this.token });
      } else if (typeof error === 'string' && EMAIL_LOOKUP_ERRORS.includes(error)) {
        Actions.login({ error });
      } else {
        // The remaining errors keep the user on the form, where render shows the message box and
        // the assistant looks shocked.
        this.setState({ face: AssistantEmotions.SHOCKED });
      }
    }
    if (this.props.resetPasswordSuccessful && !previous.resetPasswordSuccessful) this.leave();
  }

  /**
   * Runs once per success. A confirmed address goes to the dashboard with a toast; a reset
   * password goes to the sign-in scene with the name and handle that let the sign-in form sign in
   * by itself.
   */
  private leave() {
    if (this.mode === 'confirmEmail') {
      Actions.mkaDashboard();
      this.props.showSuccessToast({
        text: this.text('confirmPasswordScreen.emailChanged'),
        testIdPrefix: 'confirmPasswordScreen.emailChanged',
      });
      return;
    }
    const { email, username } = this.props;
    // A code reset signs in as the account it reset, whatever address an earlier journey left behind.
    const signInName = this.mode === 'otp' ? username : email || username;
    // The handle is moved, not copied: the field is emptied before navigating, so this screen
    // cannot pass the same handle on a second time.
    const password = this.signInPassword ?? undefined;
    this.signInPassword = null;
    Actions.login({ username: signInName ?? '', password, isFromResetPasswordJourney: true });
  }

  /**
   * Typing is what brings the form back after a failure, since the confirm button is disabled
   * while an error is held. The updater touches the error mark and the face only after a refused
   * press, so a shy face stays while the password is shown.
   */
  readonly handleChangePassword = (text: string) => {
    if (this.props.error) this.props.resetErrors();
    this.setState((state): Pick<State, 'newPassword'> | Pick<State, 'newPassword' | 'validPassword' | 'face'> =>
      state.validPassword
        ? { newPassword: text }
        : { newPassword: text, validPassword: true, face: AssistantEmotions.DEFAULT },
    );
  };

  /** The current password is checked by the service: any text may be it (registration allowed other signs). */
  private acceptable(text: string): boolean {
    return this.mode === 'confirmEmail' ? text !== '' : isAValid(text);
  }

  /**
   * The checks come before anything is held, so a refused text or a missing token creates no
   * handle and leaves the typed text in place. Past them, the text is held, cleared from state,
   * and its handle is sent with the request of the current mode.
   */
  readonly handlePressConfirmNewPassword = () => {
    const text = this.state.newPassword;
    if (!this.acceptable(text)) {
      this.setState({ validPassword: false, face: AssistantEmotions.SHOCKED });
      return;
    }
    const { email } = this.props;
    // Only the link mode is stopped here. The code request takes no token at all, and confirmEmail
    // has dealt with a missing token in lookUpEmail.
    if (this.mode === 'link' && !this.token) {
      this.props.failWithoutToken('link');
      return;
    }
    // The typed text goes to the holder: once for the request, once more for the sign-in after a reset.
    const held = passwordHolder.hold(text);
    // A retry after a failed request reaches this line with the earlier attempt's handle still in
    // the field. It is dropped before being replaced, or the holder would keep a password nobody
    // refers to.
    passwordHolder.drop(this.signInPassword);
    this.signInPassword = this.mode === 'confirmEmail' ? null : passwordHolder.hold(text);
    // Adding one to passwordReset gives the input a new value, for example 0 then 1, which empties
    // what it displays; clearing newPassword alone would change only this component's copy.
    this.setState((state) => ({ validPassword: true, newPassword: '', passwordReset: state.passwordReset + 1 }));
    switch (this.mode) {
      case 'confirmEmail':
        // render draws the form in this mode only once an address is known, so the empty fallback
        // serves the type more than the user.
        this.props.attemptConfirmPassword(this.token, email ?? '', held);
        return;
      case 'otp':
        this.props.attemptConfirmPasswordOtp(held);
        return;
      case 'link':
        this.props.attemptResetPassword(this.token, held);
    }
  };

  /**
   * The new value is computed from the state inside the updater, so two quick presses toggle twice
   * and end where they began.
   */
  readonly handleShowPass = () => {
    this.setState((state) => {
      const isShowingPass = !state.isShowingPass;
      return { isShowingPass, face: isShowingPass ? AssistantEmotions.SHY : AssistantEmotions.DEFAULT };
    });
  };

  /**
   * The order sets the priority: a held error wins over a running request, and both win over the
   * length of the text.
   */
  confirmButtonType(): 'Disabled' | 'Loading' | 'Primary' {
    if (this.props.error) return 'Disabled';
    if (this.props.isConfirming) return 'Loading';
    // Length is the only test made while typing. `abcdef` has six characters and looks ready, but
    // when setting a new password the press refuses it because the rule also wants a digit.
    return this.state.newPassword.length >= 6 ? 'Primary' : 'Disabled';
  }

  private readonly onResetWithEmail = () => {
    Actions.forgotPassword({ preFilledUsername: this.props.email ?? '' });
  };

  render() {
    const { theme } = this.themeContext;
    const styles = resetStyles(theme);
    const { error, email, isConfirming: busy } = this.props;
    const confirming = this.mode === 'confirmEmail';
    // The address to confirm is shown nowhere, but the form waits for it.
    if (confirming && !email) return <View style={styles.screen} {...getTestIdProps('resetPassword')} />;
    const type = this.confirmButtonType();

    return (
      <PasswordScreenFrame testID={'resetPassword'}>
        <AssistantTile isAnimated neruEmotion={this.state.face} horizontalPadding={16}>
          <View style={styles.tileBody}>
            <KLBoldText style={styles.title} accessibilityRole="header" {...getTestIdProps('resetPassword_txtTitle')}>
              {this.modeText('title')}
            </KLBoldText>
            {confirming ? (
              <KLRegularText style={styles.subtitle}>{this.text('confirmPasswordScreen.titleLine1')}</KLRegularText>
            ) : null}
            {error ? (
              <PasswordErrorBox message={screenErrorText(this.themeContext.getText, 'resetPasswordScreen', error)} />
            ) : null}
            <View style={styles.field}>
              <FloatingLabelInput
                label={this.modeText('input.placeholder')}
                accessibilityLabel={this.modeText('input.placeholder')}
                isSecure
                keyboardType="default"
                textContentType={confirming ? 'password' : 'newPassword'}
                editable={!busy}
                error={!this.state.validPassword}
                handleShowPass={this.handleShowPass}
                defaultValue=""
                resetToDefaultValue={this.state.passwordReset}
                onChangeText={this.handleChangePassword}
                onSubmitEditing={this.handlePressConfirmNewPassword}
                helperText={confirming ? undefined : this.text('resetPasswordScreen.label.minimumCharacters')}
                {...getTestIdProps('resetPassword_txtPassword')}
              />
            </View>
            <Button
              on="MKA5"
              type={type}
              disabled={Boolean(error) || busy}
              text={this.modeText('button.confirm')}
              loadingText={this.modeText('button.loading')}
              onPress={this.handlePressConfirmNewPassword}
              testId="resetPassword_btnConfirm"
              style={styles.button}
            />
            {confirming ? (
              <KLRegularText style={styles.forgot}>
                {this.text('confirmPasswordScreen.forgot.label')}{' '}
                <KLRegularLink onPress={this.onResetWithEmail} {...getTestIdProps('resetPassword_linkResetWithEmail')}>
                  {this.text('confirmPasswordScreen.forgot.link')}
                </KLRegularLink>
              </KLRegularText>
            ) : null}
          </View>
        </AssistantTile>
      </PasswordScreenFrame>
    );
  }
}

/**
 * Called on each render with the current theme, so a theme change shows in the title and texts at
 * the next render.
 */
const resetStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    tileBody: { width: '100%', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20 },
    title: { fontSize: 20, lineHeight: 26, textAlign: 'center', color: theme.primary, marginBottom: 8 },
    subtitle: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: theme.primary, marginBottom: 16 },
    field: { width: '100%', marginTop: 8, marginBottom: 16 },
    button: { width: '100%' },
    forgot: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: theme.primary, marginTop: 16 },
  });

type ResetRootState = { resetPassword?: ResetPasswordState };

/**
 * The slice is optional and missing values become null, so the component can compare and test them
 * without telling undefined from null.
 */
const mapStateToProps = (state: ResetRootState): StoreInputs => ({
  error: state.resetPassword?.error ?? null,
  username: getUsername(state) ?? null,
  email: getEmail(state) ?? null,
  resetPasswordSuccessful: resetPasswordSuccessful(state),
  isConfirming: Boolean(isConfirming(state)),
});

const mapDispatchToProps = (dispatch: Dispatch): StoreOperations => ({
  attemptResetPassword: (token, newPassword) => dispatch(ResetPasswordActions.resetPasswordRequest(token, newPassword)),
  attemptConfirmPasswordOtp: (newPassword) => dispatch(ResetPasswordActions.resetPasswordOtpRequest(newPassword)),
  attemptConfirmPassword: (token, email, password) =>
    dispatch(ResetPasswordActions.confirmPasswordRequest(token, email, password)),
  getUserEmail: (token) => dispatch(ResetPasswordActions.getUserEmailRequest(token)),
  showSuccessToast: (data) => dispatch(SuccessToastActions.successToastShow(data)),
  resetErrors: () => dispatch(ResetPasswordActions.resetPasswordReset()),
  // Dispatches the failure action of the request that could not be sent, so followStore and the
  // message box treat it like a failed one. confirmEmail gets a code from EMAIL_LOOKUP_ERRORS and
  // therefore leads to sign-in; the other modes get a generic code that stays on the form.
  failWithoutToken: (mode) =>
    dispatch(
      mode === 'confirmEmail'
        ? ResetPasswordActions.getUserEmailFailure(ErrorCodes.CONFIRM_PASSWORD_FAILED)
        : ResetPasswordActions.resetPasswordFailure(ErrorCodes.RESET_PASSWORD_GENERIC),
    ),
});

const ResetPasswordScreen = connect(mapStateToProps, mapDispatchToProps)(ResetPasswordScreenNotConnected);

export default ResetPasswordScreen;
