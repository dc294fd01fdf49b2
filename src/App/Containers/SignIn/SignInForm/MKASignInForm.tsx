/*
 * Runs the Sign in tab, from typed name and password to the dashboard. A press checks the fields,
 * tidies the earlier session and errors, then dispatches the request with the password as a
 * handle; the answer returns through signInProps, and componentDidUpdate compares old and new
 * values to navigate, look shocked or start a sign-in by itself. The form also signs in at mount
 * when opened with a name and a password handle. Editing is locked while a request runs and while
 * the dashboard waits for its minimum time.
 */
import { passwordHolder, type PasswordHandle } from '../../../../services/requestHandles/passwordHolder';
import { Component, createRef } from 'react';
import { Platform, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Tracker from '../../../../analytics/Tracker';
import { withTracking } from '../../../../analytics/withTracking';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { crashReporter } from '../../../../platform/crashReporter';
import LoginActions from '../../../../state/login';
import ResetPasswordActions from '../../../../state/resetPassword';
import SettingsActions from '../../../../state/settings';
import SuccessToastActions, { type SuccessToastData } from '../../../../state/successToast';
import type { TextKey } from '../../../../i18n/textKeys';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions, { type AssistantEmotion } from '../../../Components/Assistant/AssistantEmotions';
import { KLRegularLink, KLRegularText, type KLRegularTextInputHandle } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import FloatingLabelInput from '../../../Components/Forms/FloatingLabelInput';
import FormattedInformationBox from '../../../Components/Notices/FormattedInformationBox';
import { InformationBoxTypes } from '../../../Components/Notices/InformationBox';
import OnOffSwitch, { FORM_SWITCH_SIZES } from '../../../Components/OnOffSwitch/OnOffSwitch';
import { signInErrorText } from '../signInTexts';
import { getSignInFormProps, type SignInProps } from './signInFormProps';
import signInFormStyles from './styles';

/** The shortest time from a press of Sign in to the dashboard. */
export const MIN_SIGN_IN_MS = 2000;

/** The crash-reporter attribute that follows a sign-in. */
const LOGIN_STATUS = 'loginStatus';

/**
 * Stands in for the store's error while offline. shownError returns it for display, and the store
 * is not told of it.
 */
const NO_INTERNET = 'noInternet';

type StoreActions = {
  /** The password as its holder's handle: the typed text leaves the form with the press. */
  attemptLogin: (username: string, password: PasswordHandle) => void;
  logout: () => void;
  setError: (error: unknown) => void;
  resetLogin: () => void;
  resetError: () => void;
  resetAutoPassword: () => void;
  showSuccessToast: (data: SuccessToastData) => void;
  confirmRegistrationReset: () => void;
  enableAutoLogin: () => void;
  disableAutoLogin: () => void;
  rememberUsername: (username: string) => void;
  validateResetPasswordTokenReset: () => void;
};

/**
 * In the browser remember-me keeps the user name across reloads, never the password: the fields carry the
 * user-name and current-password fill hints, so the browser's password manager fills the rest. Phones keep the
 * saved pair in the secure store instead, and the switch starts off there.
 */
const REMEMBERS_IN_FORM = Platform.OS === 'web';

/**
 * All are optional. Without isFormActive the form shows but cannot be edited or submitted, as
 * canEdit needs it to be true.
 */
export type SignInFormOwnProps = {
  username?: string | null;
  /** From a password reset: the new password's handle, which the form signs in with once. */
  password?: PasswordHandle | null;
  error?: unknown;
  isFromResetPasswordJourney?: boolean;
  isFormActive?: boolean;
  onNeruEmotionChange?: (emotion: AssistantEmotion) => void;
  onTabHeightChange?: (tab: number, height: number) => void;
};

/**
 * The store's part is partial, so the unconnected class can be rendered without a store:
 * readSignInProps fills in missing values and action() fills in missing callbacks.
 */
export type SignInFormProps = SignInFormOwnProps & Partial<StoreActions> & { signInProps?: Partial<SignInProps> };

type State = {
  username: string;
  /** The typed password, until a press hands it on. */
  password: string;
  /** A new value empties the password field. */
  passwordReset: number;
  /** The user name the e-mail field shows when `usernameReset` changes (a newly registered address). */
  fieldUsername: string;
  /**
   * Works with fieldUsername: the number has to change for the field to take that value, so the
   * two are set together.
   */
  usernameReset: number;
  rememberMe: boolean;
  passwordShown: boolean;
  /**
   * Both empty flags are set by a press, not while typing, so an untouched form does not open with
   * warnings.
   */
  emailEmpty: boolean;
  passwordEmpty: boolean;
  /**
   * The time of the last accepted press in milliseconds, or -1 when there has been none, as in a
   * sign-in the form started by itself.
   */
  pressTime: number;
  /**
   * True from a quick success until the dashboard opens; it keeps the form locked when the store
   * has already stopped fetching.
   */
  delaying: boolean;
  emotion: AssistantEmotion;
  /**
   * The face to return to when the password is hidden again. The shy and whistling faces are not
   * stored here, so they do not come back after they end.
   */
  previousEmotion: AssistantEmotion;
};

const nothing = () => undefined;

/** What the form reads of the store, with the defaults it takes without one. */
function readSignInProps(signInProps: Partial<SignInProps> | undefined) {
  // Without any login data the form counts as fetching, so it stays locked until the store's
  // values arrive. A login record that is present but incomplete counts as not fetching.
  const login: Partial<SignInProps['loginInfoProps']> = signInProps?.loginInfoProps ?? { isFetching: true };
  return {
    isFetching: Boolean(login.isFetching),
    isLoggedIn: Boolean(login.isLoggedIn),
    newlyRegisteredEmail: login.newlyRegisteredEmail ?? '',
    autoLoginPassword: login.autoLoginPassword ?? null,
    isAutoLoginEnabled: Boolean(signInProps?.settingsProps?.isAutoLoginEnabled),
    rememberedUsername: signInProps?.settingsProps?.rememberedUsername ?? '',
    isConnected: signInProps?.netInfoProps?.isConnected ?? true,
    error: signInProps?.error ?? null,
  };
}

/** The Sign in tab: e-mail, password, remember me, the forgot-password link and the Sign in button. */
export class MKASignInFormNotConnected extends Component<SignInFormProps, State> {
  static contextType = ThemeContext;

  private get themed(): ThemeContextValue {
    return this.context as ThemeContextValue;
  }

  private readonly emailField = createRef<KLRegularTextInputHandle>();
  private readonly passwordField = createRef<KLRegularTextInputHandle>();
  /**
   * Non-null while the dashboard waits for its minimum time. signedIn also reads it to tell
   * whether a wait is already running.
   */
  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  // Set by a press until the store shows the request: a second press in between sends nothing.
  private pressPending = false;

  /**
   * The first non-empty name wins: a newly registered address, then the one the scene was opened
   * with, then the remembered one. With no new registration, `ana` from the props beats a
   * remembered `bob`. The same value goes into username and fieldUsername, so the field starts out
   * showing what would be sent.
   */
  constructor(props: SignInFormProps) {
    super(props);
    const store = readSignInProps(props.signInProps);
    const remembered = REMEMBERS_IN_FORM ? store.rememberedUsername : '';
    const username = store.newlyRegisteredEmail || props.username || remembered || '';
    const emotion = store.error ? AssistantEmotions.SHOCKED : AssistantEmotions.DEFAULT;
    this.state = {
      username,
      password: '',
      passwordReset: 0,
      fieldUsername: username,
      usernameReset: 0,
      rememberMe: REMEMBERS_IN_FORM && store.isAutoLoginEnabled,
      passwordShown: false,
      emailEmpty: false,
      passwordEmpty: false,
      pressTime: -1,
      delaying: false,
      emotion,
      previousEmotion: emotion,
    };
  }

  /**
   * Reads the current props at each use, so callbacks that run later, such as the updater in
   * restoreExpression, see the present connection state.
   */
  private get store() {
    return readSignInProps(this.props.signInProps);
  }

  /**
   * Swaps a missing callback for one that does nothing, so callers need no check of their own when
   * the form runs without a store.
   */
  private action<K extends keyof StoreActions>(name: K): StoreActions[K] {
    return (this.props[name] ?? nothing) as StoreActions[K];
  }

  /**
   * At most one branch runs, and the order matters: an error the scene was opened with, or one
   * already in the store, keeps the form from signing in by itself even when a name and password
   * are there. The automatic sign-in also needs a connection. Since this runs once per mount, the
   * handed-over handle is sent once.
   */
  componentDidMount() {
    crashReporter.setAttribute(LOGIN_STATUS, 'preSignIn');
    const { error, isFromResetPasswordJourney } = this.props;
    const { isConnected } = this.store;
    const { username, emotion } = this.state;
    const { password } = this.props;
    if (error) {
      this.action('setError')(error);
    } else if (emotion === AssistantEmotions.SHOCKED) {
      // componentDidUpdate reports only changes of the face, so a form that starts out shocked has
      // to tell its parent here.
      this.props.onNeruEmotionChange?.(emotion);
    } else if (isConnected && username && password) {
      if (isFromResetPasswordJourney) {
        this.action('resetError')();
        this.action('showSuccessToast')({
          text: this.text('loginScreen.passwordChanged'),
          testIdPrefix: 'loginScreen.passwordChanged',
        });
      }
      // Signed in by the form itself: no press time, no remember-me change, no analytics event.
      this.action('attemptLogin')(username, password);
    } else if (!isConnected) {
      this.props.onNeruEmotionChange?.(AssistantEmotions.SHOCKED);
    }
  }

  /**
   * Each reaction below compares the previous values with the present ones and runs on the change
   * alone, because this method also runs after the form's own state updates. Acting on plain
   * values would repeat navigation and requests.
   */
  componentDidUpdate(prevProps: SignInFormProps, prevState: State) {
    const before = readSignInProps(prevProps.signInProps);
    const now = this.store;
    // Either change means the store has answered the press, so the store's own values can guard
    // the next one. An answer that is an error frees the form for another try.
    if (before.isFetching !== now.isFetching || before.error !== now.error) this.pressPending = false;

    // Success is the moment fetching stops with a user signed in and no error. The sign-in test
    // keeps a logout, or a request that merely ended, from opening the dashboard.
    if (before.isFetching && !now.isFetching && !now.error && now.isLoggedIn) this.signedIn();

    if (!before.error && now.error) {
      if (now.error === ErrorCodes.LOGIN_USER_UN_VERIFIED) {
        // The address is passed on before the error is reset. The reset keeps this error from
        // being found again when the user comes back to the form; render leaves its box out in the
        // meantime.
        Actions.almostDone({ email: this.state.username });
        this.action('resetLogin')();
      } else {
        this.setShocked();
      }
    }

    // Losing the connection shocks the assistant unless it already looks so. Coming back calls
    // restoreExpression, which reads the new connection state and can therefore let the shocked
    // face go.
    if (before.isConnected && !now.isConnected && this.state.emotion !== AssistantEmotions.SHOCKED) {
      this.setShocked();
    } else if (!before.isConnected && now.isConnected && this.state.emotion === AssistantEmotions.SHOCKED) {
      this.restoreExpression();
    }

    if (now.newlyRegisteredEmail && now.newlyRegisteredEmail !== before.newlyRegisteredEmail) {
      const email = now.newlyRegisteredEmail;
      // Puts the confirmed address into the state and the visible field together. The request
      // below uses the local `email`, since this.state may not hold the new name yet.
      this.setState((state) => ({ username: email, fieldUsername: email, usernameReset: state.usernameReset + 1 }));
      if (now.autoLoginPassword) {
        // The stored password is reset last, after it has gone into the request. With the password
        // gone, a later change of address fills the field but does not sign in.
        this.action('enableAutoLogin')();
        this.action('attemptLogin')(email, now.autoLoginPassword);
        this.action('resetAutoPassword')();
      }
    }

    if (prevState.emotion !== this.state.emotion) this.props.onNeruEmotionChange?.(this.state.emotion);
  }

  /**
   * Without this the timer would still fire after the form is gone and open the dashboard over
   * whatever scene is shown by then.
   */
  componentWillUnmount() {
    if (this.delayTimer) clearTimeout(this.delayTimer);
    this.delayTimer = null;
  }

  private text(key: TextKey): string {
    return this.themed.getText(key) ?? '';
  }

  /** A sign-in has just finished well: the dashboard, no sooner than the minimum time after the press. */
  private signedIn() {
    // Computes what is left of the minimum time. A success 500 ms after the press waits 2000 - 500
    // = 1500 ms, and one after 3000 ms opens at once. A press time of -1 skips the wait, because
    // there was no press to measure from.
    const { pressTime } = this.state;
    const elapsed = Date.now() - pressTime;
    if (pressTime >= 0 && elapsed < MIN_SIGN_IN_MS) {
      // A second success during the wait does not start another timer; it ends the wait and opens
      // the dashboard now.
      if (this.delayTimer) {
        this.openDashboard();
        return;
      }
      this.setState({ delaying: true });
      this.delayTimer = setTimeout(() => this.openDashboard(), MIN_SIGN_IN_MS - elapsed);
      return;
    }
    this.openDashboard();
  }

  /**
   * Clears the timer first, so opening early cannot be followed by a second opening when the old
   * timer would have run out.
   */
  private openDashboard() {
    if (this.delayTimer) clearTimeout(this.delayTimer);
    this.delayTimer = null;
    Actions.mkaDashboard();
  }

  /**
   * Sets both faces, so that showing and hiding the password while the problem lasts leads back to
   * the shocked face and not to a calm one.
   */
  private setShocked() {
    this.setState({ emotion: AssistantEmotions.SHOCKED, previousEmotion: AssistantEmotions.SHOCKED });
  }

  /**
   * Lets go of a shocked face only while online: previousEmotion turns from shocked to default,
   * and stays shocked when offline. The visible face is then shy if the password is shown, else
   * that previous one. For example, typing online after a refused sign-in with the password hidden
   * gives the default face.
   */
  private restoreExpression() {
    this.setState((state) => {
      const previousEmotion =
        state.previousEmotion === AssistantEmotions.SHOCKED && this.store.isConnected
          ? AssistantEmotions.DEFAULT
          : state.previousEmotion;
      return { previousEmotion, emotion: state.passwordShown ? AssistantEmotions.SHY : previousEmotion };
    });
  }

  /**
   * The form's single error can come from the reset link, the registration confirmation or the
   * sign-in. All three are cleared together, because clearing one could bring another into view.
   */
  private resetErrors() {
    this.action('validateResetPasswordTokenReset')();
    this.action('confirmRegistrationReset')();
    this.action('resetLogin')();
  }

  /**
   * Offline wins over the store's error, which is kept and shows again once the connection
   * returns.
   */
  private shownError(): unknown {
    const { isConnected, error } = this.store;
    return isConnected ? error : NO_INTERNET;
  }

  /**
   * One condition guards the fields, the switch and the press, so they lock and unlock together.
   */
  private canEdit(): boolean {
    return Boolean(this.props.isFormActive) && !this.store.isFetching && !this.state.delaying;
  }

  /** Hands the typed password to the holder and clears it from the form and its field. */
  private takeTypedPassword(): PasswordHandle {
    const handle = passwordHolder.hold(this.state.password);
    this.setState((state) => ({ password: '', passwordReset: state.passwordReset + 1 }));
    return handle;
  }

  /**
   * Serves both the button and the password field's submit key. The order is fixed: check the
   * fields, sign out an earlier user, save the remember-me choice, clear old errors, then send the
   * request. Clearing after the request would reset the very sign-in it started.
   */
  readonly onPressSignIn = () => {
    // canEdit relies on props, which change only after the store has answered with a render;
    // pressPending is an instance field and closes that gap at once.
    if (!this.canEdit() || this.pressPending) return;
    const { username, password, rememberMe } = this.state;
    if (!username || !password) {
      this.setState({
        emailEmpty: !username,
        passwordEmpty: !password,
        emotion: AssistantEmotions.SHOCKED,
        previousEmotion: AssistantEmotions.SHOCKED,
      });
      // With a name present the password must be the missing one, so its field gets the focus;
      // with both missing the e-mail field does.
      (username ? this.passwordField : this.emailField).current?.focus();
      return;
    }
    const { isLoggedIn, isAutoLoginEnabled } = this.store;
    if (isLoggedIn) this.action('logout')();
    // Turning on is dispatched at each remembered sign-in, and the name is stored only in the
    // browser. Turning off is sent only if the setting was on, so an unticked box normally changes
    // nothing.
    if (rememberMe) {
      this.action('enableAutoLogin')();
      if (REMEMBERS_IN_FORM) this.action('rememberUsername')(username);
    } else if (isAutoLoginEnabled) this.action('disableAutoLogin')();
    this.resetErrors();
    this.pressPending = true;
    this.setState({ emotion: AssistantEmotions.WHISTLE, pressTime: Date.now() });
    // The dashboard's screen loads while the sign-in runs, so it opens at once.
    Actions.preload('mkaDashboard');
    this.action('attemptLogin')(username, this.takeTypedPassword());
    // The event carries fixed texts only; neither the user name nor the password is added to it.
    Tracker.trackEvent('login event', { event_name: 'login event', page_name_next: 'MKA5 Dashboard Screen' });
  };

  /**
   * A flagged field loses its flag and leaves the shown error alone; without a flag, typing clears
   * the shown error instead. The name is trimmed in the state only, while fieldUsername is left as
   * it was, so the field is not rewritten under the user's cursor.
   */
  private readonly onChangeUsername = (text: string) => {
    if (this.state.emailEmpty) this.setState({ emailEmpty: false });
    else if (this.shownError()) this.resetErrors();
    this.restoreExpression();
    this.setState({ username: text.trim() });
  };

  private readonly onChangePassword = (text: string) => {
    if (this.state.passwordEmpty) this.setState({ passwordEmpty: false });
    else if (this.shownError()) this.resetErrors();
    this.restoreExpression();
    // Stored as typed, without trimming, since spaces may belong to the password.
    this.setState({ password: text });
  };

  /**
   * Hiding the password returns to previousEmotion, so a shocked face that was covered by the shy
   * one comes back if its cause was not cleared.
   */
  private readonly onShowPassword = () => {
    this.setState((state) => {
      const passwordShown = !state.passwordShown;
      return { passwordShown, emotion: passwordShown ? AssistantEmotions.SHY : state.previousEmotion };
    });
  };

  /**
   * Both the surrounding row and the switch inside it call this, and it checks canEdit itself, so
   * neither can change the choice during a sign-in.
   */
  private readonly onToggleRememberMe = () => {
    if (!this.canEdit()) return;
    this.setState((state) => ({ rememberMe: !state.rememberMe }));
  };

  private readonly onForgotPassword = () => {
    Actions.forgotPassword({ preFilledUsername: this.state.username });
  };

  /**
   * Reports the measured height plus 50 for tab 0, so a form 400 high is reported as 450.
   */
  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.props.onTabHeightChange?.(0, event.nativeEvent.layout.height + 50);
  };

  /**
   * Both fields get a default value and a reset number in place of a bound value. Typing therefore
   * flows from field to state, and the form changes what a field shows by changing its reset
   * number.
   */
  render() {
    const { theme } = this.themed;
    const styles = signInFormStyles(theme);
    const { emailEmpty, passwordEmpty, rememberMe, fieldUsername, usernameReset } = this.state;
    const editable = this.canEdit();
    const error = this.shownError();
    // The label doubles as the warning: the same text is shown and read out, so a missing name is
    // announced as well as seen.
    const emailLabel = this.text(emailEmpty ? 'loginScreen.emptyUsername' : 'loginScreen.username');
    const passwordLabel = this.text(passwordEmpty ? 'loginScreen.emptyPassword' : 'loginScreen.password');
    const forgotText = this.text('loginScreen.forgotPasswordLink');
    const rememberHint = I18n.t(rememberMe ? 'accessibility.signIn.selected' : 'accessibility.signIn.unselected');

    return (
      <View style={styles.form} onLayout={this.onLayout}>
        {error && error !== ErrorCodes.LOGIN_USER_UN_VERIFIED ? (
          <FormattedInformationBox
            infoType={InformationBoxTypes.WARN}
            message={signInErrorText((key) => this.themed.getText(key), error)}
            customStyles={{ containerStyle: styles.errorBox }}
          />
        ) : null}
        <View style={styles.field}>
          <FloatingLabelInput
            ref={this.emailField}
            label={emailLabel}
            accessibilityLabel={emailLabel}
            textContentType="username"
            autoComplete="username"
            keyboardType="email-address"
            editable={editable}
            defaultValue={fieldUsername}
            resetToDefaultValue={usernameReset}
            error={emailEmpty}
            returnKeyType="next"
            onChangeText={this.onChangeUsername}
            onSubmitEditing={() => this.passwordField.current?.focus()}
            {...getTestIdProps('signin_txtUsername')}
          />
        </View>
        <View style={styles.field}>
          <FloatingLabelInput
            ref={this.passwordField}
            label={passwordLabel}
            accessibilityLabel={passwordLabel}
            textContentType="password"
            autoComplete="current-password"
            keyboardType="default"
            isSecure
            handleShowPass={this.onShowPassword}
            editable={editable}
            defaultValue=""
            resetToDefaultValue={this.state.passwordReset}
            error={passwordEmpty}
            returnKeyType="go"
            onChangeText={this.onChangePassword}
            onSubmitEditing={this.onPressSignIn}
            {...getTestIdProps('signin_txtPassword')}
          />
        </View>
        <View style={styles.row}>
          <TouchableOpacity
            style={styles.remember}
            onPress={this.onToggleRememberMe}
            disabled={!editable}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: rememberMe }}
            aria-checked={rememberMe}
            accessibilityLabel={this.text('loginScreen.rememberMeToogle')}
            accessibilityHint={rememberHint}
            {...getTestIdProps('MKASignInForm_btnRemember')}
          >
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={styles.switch}>
              <OnOffSwitch
                focusable={false}
                value={rememberMe}
                onChangeValue={this.onToggleRememberMe}
                disabled={!editable}
                {...FORM_SWITCH_SIZES}
                testId="MKASignInForm_remember"
              />
            </View>
            <KLRegularText style={styles.rememberText}>{this.text('loginScreen.rememberMeToogle')}</KLRegularText>
          </TouchableOpacity>
          <KLRegularLink
            style={styles.link}
            onPress={this.onForgotPassword}
            accessibilityLabel={forgotText}
            accessibilityHint={I18n.t('accessibility.signIn.forgotPasswordHint')}
            {...getTestIdProps('MKASignInForm_passwordLink')}
          >
            {forgotText}
          </KLRegularLink>
        </View>
        <Button
          on="MKA5"
          type={editable ? 'Primary' : 'Loading'}
          text={this.text('loginScreen.logInButton')}
          loadingText={this.text('loginScreen.loggingInLabel')}
          onPress={this.onPressSignIn}
          testId="login_btnLogin"
          style={styles.button}
        />
      </View>
    );
  }
}

/**
 * getSignInFormProps returns the same record while its inputs are unchanged, so connect sees an
 * equal prop and skips the render on unrelated actions. Building a new object here in its place
 * would lose that.
 */
const mapStateToProps = (state: Parameters<typeof getSignInFormProps>[0]) => ({
  signInProps: getSignInFormProps(state),
});

const mapDispatchToProps = (dispatch: Dispatch): StoreActions => ({
  attemptLogin: (username, password) => dispatch(LoginActions.loginRequest(username, password)),
  logout: () => dispatch(LoginActions.logout()),
  // An error from the scene's props becomes an ordinary login failure in the store, so it is
  // displayed and cleared like one that came from a request.
  setError: (error) => dispatch(LoginActions.loginFailure(error)),
  // A different action from resetError below: this one belongs to the clearing done by typing and
  // presses, the other is sent before the sign-in that follows a password reset.
  resetLogin: () => dispatch(LoginActions.loginReset()),
  resetError: () => dispatch(LoginActions.resetError()),
  resetAutoPassword: () => dispatch(LoginActions.resetAutoPassword()),
  showSuccessToast: (data) => dispatch(SuccessToastActions.successToastShow(data)),
  confirmRegistrationReset: () => dispatch(LoginActions.confirmRegistrationReset()),
  enableAutoLogin: () => dispatch(SettingsActions.enableAutoLogin()),
  disableAutoLogin: () => dispatch(SettingsActions.disableAutoLogin()),
  rememberUsername: (username) => dispatch(SettingsActions.rememberUsername(username)),
  validateResetPasswordTokenReset: () => dispatch(ResetPasswordActions.validatePasswordResetTokenReset()),
});

/** The store-bound form; its presses and first showing reach analytics. */
const MKASignInForm = connect(mapStateToProps, mapDispatchToProps)(withTracking(MKASignInFormNotConnected));

export default MKASignInForm;
