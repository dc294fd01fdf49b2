/*
 * Chooses what the app's entry shows and drives the automatic sign-in through the store. Store
 * values arrive as props; getDerivedStateFromProps turns them into the attempting flag before a
 * render, and componentDidMount or componentDidUpdate acts on that flag afterwards, so rendering
 * sends nothing. The outcome comes back as props too: isLoggingIn falling from true to false leads
 * either to the dashboard or back to the tabs. The forms report their emotion and height through
 * callbacks, and the state keeps both by tab index.
 */
import type { PasswordHandle } from '../../../../services/requestHandles/passwordHolder';
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, AppState, Dimensions, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import AppFlags from '../../../../config/AppFlags';
import { Actions } from '../../../../navigation/router/Actions';
import LoginActions, {
  attemptingLogin,
  getAutoLoginUsername,
  getLoginError,
  isConfirmedFailure,
  isLoggedIn,
} from '../../../../state/login';
import { getIsConnected } from '../../../../state/netInfo';
import RegistrationActions, {
  getRegisteredEmail,
  getResendError,
  isFetchSuccess as isRegistrationSuccess,
  isResendSuccess,
} from '../../../../state/registration';
import RemoteConfigActions, {
  getForceUpgradeProps,
  getMaintenanceModeProps,
  isForceUpgradeEnabled,
  isMaintenanceModeEnabled,
  type ForceUpgradeConfig,
  type MaintenanceModeConfig,
} from '../../../../state/remoteConfig';
import ResetPasswordActions, { validateResetPasswordTokenFailure } from '../../../../state/resetPassword';
import { getAutoLoginName, hasSavedCredentials, isAutoLoginEnabled } from '../../../../state/settings';
import { getShouldSupportAutoLogin, hasStartedAutoLogin, type AutoLoginMode } from '../../../../state/startup';
import Metrics from '../../../../theme/Metrics';
import spacing from '../../../../theme/spacing';
import AssistantEmotions, { type AssistantEmotion } from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { RedBackground } from '../../../Components/Backgrounds';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import Colors from '../../../../theme/Colors';
import MKASignInForm from '../SignInForm/MKASignInForm';
import { decideAutoLogin, type AutoLoginInputs } from './autoLoginDecision';
import SignInTabs, { type SignInTabRoute } from './SignInTabs';

// The Register tab, the e-mail-sent view, the notices and the automatic sign-in's loading view load the first
// time they show: a first launch's form draws without them.
const MKARegisterForm = lazy(() => import('../RegisterForm/MKARegisterForm'));
const EmailSentTile = lazy(() => import('../EmailSentTile/EmailSentTile'));
const MaintenanceModeScreen = lazy(() => import('../../Maintenance/MaintenanceModeScreen'));
const ForceUpgradeScreen = lazy(() => import('../../Maintenance/ForceUpgradeScreen'));
/**
 * lazy needs a module with a default export, and RedLoadingOverlay is a named one, so it is
 * rewrapped here.
 */
const RedLoadingOverlay = lazy(() =>
  import('../../../Components/Loading/RedLoadingOverlay').then((module) => ({ default: module.RedLoadingOverlay })),
);
const LoadingAnimation = lazy(() => import('../../../Components/Loading/LoadingAnimation'));

/** What a part still on its way shows: a spinner in the brand's red. */
const loadingPart = <ActivityIndicator size="large" color={Colors.klRed} style={{ height: 75 }} />;

/**
 * These numbers also index TAB_ROUTES, INITIAL_HEIGHTS, emotions and heights, so the order must
 * stay the same in all of them.
 */
export const SIGN_IN_TAB = 0;
export const REGISTER_TAB = 1;

/** The two tabs; the titles are fixed English texts. */
export const TAB_ROUTES: readonly SignInTabRoute[] = Object.freeze([
  Object.freeze({ key: 'signIn', title: 'Sign in', testId: 'signInTab' }),
  Object.freeze({ key: 'registration', title: 'Register', testId: 'registrationTab' }),
]);

/**
 * Sign in first, Register second; each value holds until that tab's form reports a height that
 * differs by more than 1.
 */
const INITIAL_HEIGHTS: readonly [number, number] = [330, 515];

type StoreInputs = {
  isMaintenanceMode: boolean;
  maintenanceModeProps?: MaintenanceModeConfig;
  isForceUpgrade: boolean;
  forceUpgradeProps?: ForceUpgradeConfig;
  isConnected: boolean;
  isAutoLoginEnabled: boolean;
  hasSavedCredentials: boolean;
  autoLoginName?: string | null;
  /**
   * An attempt needs exactly 2; at 0 the screen draws its background without the tabs.
   */
  shouldSupportAutoLogin?: AutoLoginMode;
  /** Start-up has sent the automatic sign-in itself. */
  startedAutoLogin?: boolean;
  /**
   * Replaces the scene's username in the sign-in form while loginError is set.
   */
  autoLoginUsername?: string | null;
  isLoggingIn: boolean;
  loginError: unknown;
  isConfirmedFailure: unknown;
  isLoggedIn: boolean;
  validateResetPasswordTokenFailure: unknown;
  registrationSuccess: boolean;
  emailRegistered?: string | null;
  resendEmailError: unknown;
  resendEmailSuccess: boolean;
};

type StoreOperations = {
  attemptAutoLogin: () => void;
  fetchRemoteConfig: () => void;
  resendVerificationEmail: (email: string) => void;
  validateResetPasswordTokenReset: () => void;
  confirmRegistrationReset: () => void;
  resetLogin: () => void;
  resetRegistration: () => void;
};

export type SignInSceneInputs = {
  name?: string;
  /**
   * Read once, in the constructor: 'signIn' or undefined opens Sign in, another value opens
   * Register. A later change does not move the tab.
   */
  activeForm?: string;
  /**
   * A new truthy value returns the mounted screen to a fresh Sign in tab; the value present at
   * mount triggers nothing.
   */
  emailVerificationTime?: number | null;
  forceLogout?: boolean;
  error?: unknown;
  username?: string;
  password?: PasswordHandle;
  isFromResetPasswordJourney?: boolean;
  showSignInButton?: boolean;
  shouldValidate?: boolean;
};

/**
 * The store's part is optional, so the unconnected class also works with a few props: op supplies
 * a no-op for a missing operation, and missing flags fall back to defaults.
 */
export type SignInScreenProps = SignInSceneInputs & Partial<StoreInputs> & Partial<StoreOperations>;

type State = {
  emotions: readonly [AssistantEmotion, AssistantEmotion];
  activeTab: number;
  heights: readonly [number, number];
  /**
   * Stays null as long as Register has been the active tab since the start, because
   * decideAutoLogin then returns before recording anything.
   */
  lastSeen: AutoLoginInputs | null;
  firstEvaluation: boolean;
  /**
   * Keeps the loading view up. A failed or interrupted attempt clears it; a successful one leaves
   * it set, so the tabs do not flash up while the dashboard opens.
   */
  attempting: boolean;
  resendFlag: boolean;
  /** The resend success seen at the last evaluation: the flag flips once per successful resend. */
  lastResendSuccess: boolean;
  /** A new value makes the sign-in form start afresh. */
  formIdentity: number;
};

/**
 * A failed check of a reset-password token counts as well, so it also makes an automatic attempt
 * give way to the form.
 */
const hasError = (props: SignInScreenProps) =>
  Boolean(props.loginError) || Boolean(props.isConfirmedFailure) || Boolean(props.validateResetPasswordTokenFailure);

/**
 * Leaves heights, attempting, lastSeen and lastResendSuccess alone. Keeping lastResendSuccess
 * means a success still in the props is not taken for a new one.
 */
const freshScreen = () =>
  ({
    activeTab: SIGN_IN_TAB,
    emotions: [AssistantEmotions.DEFAULT, AssistantEmotions.DEFAULT],
    resendFlag: false,
  }) as const;

const nothing = () => undefined;

/**
 * The first screen and where every sign-out returns: the maintenance or upgrade notice, the automatic sign-in's
 * loading view, or the Sign in and Register tabs (after a registration, the e-mail-sent view).
 */
export class MKASignInScreenNotConnected extends Component<SignInScreenProps, State> {
  private appStateSubscription: NativeEventSubscription | null = null;
  /** The sign-in shown under way is start-up's, which has also asked for the dashboard's loads. */
  private followsStartUp = false;

  /**
   * lastResendSuccess starts from the current prop, so a resend that succeeded before this mount
   * does not flip the text.
   */
  constructor(props: SignInScreenProps) {
    super(props);
    this.state = {
      emotions: [AssistantEmotions.DEFAULT, AssistantEmotions.DEFAULT],
      activeTab: props.activeForm === 'signIn' || props.activeForm === undefined ? SIGN_IN_TAB : REGISTER_TAB,
      heights: INITIAL_HEIGHTS,
      lastSeen: null,
      firstEvaluation: true,
      attempting: false,
      resendFlag: false,
      lastResendSuccess: Boolean(props.resendEmailSuccess),
      formIdentity: 0,
    };
  }

  /**
   * Runs before every render, after changes of props and of state alike, so it must stay free of
   * side effects: it marks an attempt and leaves the request to the lifecycle methods. If the
   * screen opened on Register, moving to Sign in finds lastSeen null, which counts as a change and
   * can start an attempt.
   */
  static getDerivedStateFromProps(props: SignInScreenProps, state: State): Partial<State> | null {
    // A missing mode becomes 0 and rules an attempt out, whereas a missing isConnected counts as
    // connected: just an explicit false blocks.
    const decided = decideAutoLogin(
      {
        shouldSupportAutoLogin: props.shouldSupportAutoLogin ?? 0,
        isMaintenanceMode: Boolean(props.isMaintenanceMode),
        isForceUpgrade: Boolean(props.isForceUpgrade),
        isConnected: props.isConnected !== false,
        isAutoLoginEnabled: Boolean(props.isAutoLoginEnabled),
        hasSavedCredentials: Boolean(props.hasSavedCredentials),
        forceLogout: Boolean(props.forceLogout),
        registerTabActive: state.activeTab === REGISTER_TAB,
      },
      state,
    );
    const resendSuccess = Boolean(props.resendEmailSuccess);
    // Flips on the move from false to true. With resendFlag false, a first success makes it true;
    // while the prop stays true nothing happens; after a return to false, the next success makes
    // it false again.
    const flips =
      state.activeTab === REGISTER_TAB &&
      Boolean(props.registrationSuccess) &&
      resendSuccess &&
      !state.lastResendSuccess;
    // A success value that changed without a flip must still be stored, or the next false-to-true
    // move would be missed.
    if (!decided && !flips && resendSuccess === state.lastResendSuccess) return null;
    return {
      ...decided,
      lastResendSuccess: resendSuccess,
      ...(flips ? { resendFlag: !state.resendFlag } : {}),
    };
  }

  /**
   * The cast is needed because TypeScript cannot match the no-op to the signature that K selects.
   */
  private op<K extends keyof StoreOperations>(name: K): StoreOperations[K] {
    return (this.props[name] ?? nothing) as StoreOperations[K];
  }

  componentDidMount() {
    // componentDidUpdate does not run after the first render, so an attempt decided there is
    // handled here. An existing error cancels it, start-up's own request is followed instead of
    // doubled, and otherwise the request is sent.
    if (this.state.attempting) {
      if (hasError(this.props)) this.setState({ attempting: false });
      else if (this.props.startedAutoLogin && (this.props.isLoggingIn || this.props.isLoggedIn)) this.followStartUp();
      else this.attemptAutoLogin();
    }
    // From here on a change of the watched inputs is needed for a new attempt. If this stayed
    // true, getDerivedStateFromProps would set attempting again right after a failure, as long as
    // the conditions held.
    this.setState({ firstEvaluation: false });
    // Mounting does not fetch by itself; returning to the foreground does. Changed maintenance or
    // upgrade props then pass through getDerivedStateFromProps and componentDidUpdate like other
    // updates.
    this.appStateSubscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') this.op('fetchRemoteConfig')();
    });
  }

  componentWillUnmount() {
    // Without this the listener would outlive the screen and keep dispatching fetches.
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  /**
   * The branches exclude each other, so their order is a priority: a new e-mail verification comes
   * first, then the start of an attempt, its end, and last an interruption while it runs.
   */
  componentDidUpdate(prevProps: SignInScreenProps, prevState: State) {
    const { emailVerificationTime } = this.props;
    const { attempting } = this.state;
    const maintenanceOrUpgrade = Boolean(this.props.isMaintenanceMode) || Boolean(this.props.isForceUpgrade);
    if (emailVerificationTime && emailVerificationTime !== prevProps.emailVerificationTime) {
      // The raised formIdentity is the sign-in form's key, so React discards that form with its
      // local state and mounts a new one.
      this.setState((state) => ({ ...freshScreen(), formIdentity: state.formIdentity + 1 }));
    } else if (attempting && !prevState.attempting) {
      // Testing for the change from false to true sends one request per attempt; later updates
      // with attempting still true do not repeat it.
      this.attemptAutoLogin();
    } else if (attempting && prevProps.isLoggingIn && !this.props.isLoggingIn) {
      // The request has ended. No error alone is not enough for the dashboard: isLoggedIn must be
      // true as well.
      if (maintenanceOrUpgrade || hasError(this.props) || !this.props.isLoggedIn) this.setState({ attempting: false });
      else this.openDashboard();
    } else if (attempting && (maintenanceOrUpgrade || (hasError(this.props) && !hasError(prevProps)))) {
      // Just an error that newly appears interrupts. One left over from before this attempt is
      // ignored here, since it says nothing about the running request.
      this.setState({ attempting: false });
    }
  }

  /** The dashboard's screen loads while the sign-in runs, so it opens at once. */
  private attemptAutoLogin() {
    // Clears the mark of an earlier followed sign-in, so that openDashboard does not pass
    // loadRequested for a request sent from here.
    this.followsStartUp = false;
    Actions.preload('mkaDashboard');
    this.op('attemptAutoLogin')();
  }

  /** Start-up's sign-in is under way (or has just signed the customer in): it is shown, not sent again. */
  private followStartUp() {
    this.followsStartUp = true;
    Actions.preload('mkaDashboard');
    // If start-up's sign-in has already finished, no fall of isLoggingIn will follow for
    // componentDidUpdate to notice, so the dashboard is opened now.
    if (!this.props.isLoggingIn) this.openDashboard();
  }

  private openDashboard() {
    // loadRequested is added solely for start-up's sign-in, whose dashboard loads have been asked
    // for already.
    Actions.mkaDashboard({
      autoLoginName: this.props.autoLoginName ?? undefined,
      ...(this.followsStartUp ? { loadRequested: true } : {}),
    });
  }

  private readonly onIndexChange = (index: number) => {
    // A WHISTLE reported by either form locks both tabs. The index passed to SignInTabs then stays
    // the same, so its pages do not move.
    if (this.state.emotions.includes(AssistantEmotions.WHISTLE)) return;
    this.setState({ activeTab: index });
  };

  private readonly onNeruEmotionChange = (tab: number) => (emotion: AssistantEmotion) => {
    this.setState((state) => {
      // renderTab creates a new callback at each call, so forms may report the same emotion again;
      // returning null spares a render.
      if (state.emotions[tab] === emotion) return null;
      const emotions: [AssistantEmotion, AssistantEmotion] = [state.emotions[0], state.emotions[1]];
      emotions[tab] = emotion;
      return { emotions };
    });
  };

  private readonly onTabHeightChange = (tab: number, height: number) => {
    this.setState((state) => {
      // Differences of up to 1 are dropped so that rounding cannot cause repeated renders: against
      // 330, a report of 331 is ignored and 332 is stored.
      if (Math.abs(state.heights[tab] - height) <= 1) return null;
      const heights: [number, number] = [state.heights[0], state.heights[1]];
      heights[tab] = height;
      return { heights };
    });
  };

  private readonly onResendEmail = () => {
    const { emailRegistered } = this.props;
    if (emailRegistered) this.op('resendVerificationEmail')(emailRegistered);
  };

  private readonly onBackPress = () => {
    // The store has to be reset too: the e-mail-sent view depends on the registrationSuccess prop,
    // so freshScreen alone would leave it showing.
    this.op('resetRegistration')();
    this.op('validateResetPasswordTokenReset')();
    this.op('confirmRegistrationReset')();
    this.op('resetLogin')();
    this.setState(freshScreen());
  };

  /** What both forms are given: every input of the screen. */
  private formInputs() {
    // These two are left out because the screen uses them up itself, for the first tab and for
    // restarting the form.
    const { emailVerificationTime: _time, activeForm: _form, ...inputs } = this.props;
    return inputs;
  }

  private renderTab = (route: SignInTabRoute, index: number): ReactNode => {
    const { activeTab, formIdentity } = this.state;
    const inputs = this.formInputs();
    if (index === SIGN_IN_TAB) {
      // The username prop comes after the spread inputs and so overrides theirs. After a login
      // error it is the name from the automatic sign-in, or undefined if there is none, even when
      // the scene passed one.
      const { loginError, autoLoginUsername, username } = this.props;
      return (
        <MKASignInForm
          {...inputs}
          key={formIdentity}
          username={loginError ? (autoLoginUsername ?? undefined) : username}
          onNeruEmotionChange={this.onNeruEmotionChange(SIGN_IN_TAB)}
          onTabHeightChange={this.onTabHeightChange}
          isFormActive={activeTab === SIGN_IN_TAB}
        />
      );
    }
    // SignInTabs calls this for tabs shown at least once, so the Register form's code is not
    // requested earlier. Having no formIdentity key, this form is not restarted along with the
    // other.
    return (
      <Suspense fallback={loadingPart}>
        <MKARegisterForm
          {...inputs}
          onNeruEmotionChange={this.onNeruEmotionChange(REGISTER_TAB)}
          onTabHeightChange={this.onTabHeightChange}
          isFormActive={activeTab === REGISTER_TAB}
        />
      </Suspense>
    );
  };

  private renderContent() {
    const { registrationSuccess, emailRegistered, resendEmailError, resendEmailSuccess } = this.props;
    const { activeTab, emotions, heights, resendFlag } = this.state;
    // The e-mail-sent view replaces the tabs entirely, which unmounts both forms; without a
    // registered address nothing is drawn.
    if (registrationSuccess) {
      if (!emailRegistered) return null;
      return (
        <Suspense fallback={loadingPart}>
          <EmailSentTile
            email={emailRegistered}
            onResendEmail={this.onResendEmail}
            alternateText={resendFlag}
            resendError={resendEmailError}
            resendSuccess={Boolean(resendEmailSuccess)}
            onBackPress={this.onBackPress}
          />
        </Suspense>
      );
    }
    // The 32 taken off the window's width is twice the tile's padding of 16: a window 390 wide
    // gives pages 358 wide. Change the two together.
    return (
      <AssistantTile isAnimated horizontalPadding={16} neruEmotion={emotions[activeTab]}>
        <SignInTabs
          routes={TAB_ROUTES}
          index={activeTab}
          onIndexChange={this.onIndexChange}
          renderScene={this.renderTab}
          width={Dimensions.get('window').width - 32}
          height={heights[activeTab]}
        />
      </AssistantTile>
    );
  }

  render() {
    const { isMaintenanceMode, maintenanceModeProps, isForceUpgrade, forceUpgradeProps, forceLogout } = this.props;
    // The checks go from strongest to weakest: maintenance hides a forced upgrade, and both hide
    // the loading view and the tabs.
    if (isMaintenanceMode)
      return <Suspense fallback={<RedBackground />}>{<MaintenanceModeScreen {...maintenanceModeProps} />}</Suspense>;
    if (isForceUpgrade)
      return <Suspense fallback={<RedBackground />}>{<ForceUpgradeScreen {...forceUpgradeProps} />}</Suspense>;
    // forceLogout is tested here as well, so a sign-out shows the tabs even if attempting is still
    // set from before.
    if (this.state.attempting && !forceLogout) {
      return (
        <View style={styles.screen} testID="signInScreen_loading">
          <RedBackground />
          <Suspense fallback={null}>
            {AppFlags.showRedLoadingOverlay ? (
              <RedLoadingOverlay username={this.props.autoLoginName ?? undefined} showGreeting />
            ) : (
              <View style={styles.centred}>
                <LoadingAnimation height={75} />
              </View>
            )}
          </Suspense>
        </View>
      );
    }
    const mode = this.props.shouldSupportAutoLogin ?? 0;
    return (
      <View style={styles.screen} testID="signInScreen">
        <RedBackground />
        {mode > 0 ? (
          <View style={styles.frame}>
            {/* The page's main content in the browser. */}
            <KeyboardAwareScrollView contentContainerStyle={styles.content} role="main">
              {this.renderContent()}
            </KeyboardAwareScrollView>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Built from the selectors' own parameters, so a change in the state they need appears here as a
 * type error.
 */
type SignInRootState = Parameters<typeof getIsConnected>[0] &
  Parameters<typeof isMaintenanceModeEnabled>[0] &
  Parameters<typeof isAutoLoginEnabled>[0] &
  Parameters<typeof getShouldSupportAutoLogin>[0] &
  Parameters<typeof attemptingLogin>[0] &
  Parameters<typeof validateResetPasswordTokenFailure>[0] &
  Parameters<typeof getRegisteredEmail>[0];

/**
 * Missing values are settled here as false or null, and an unknown connection counts as connected,
 * the same rule as in getDerivedStateFromProps.
 */
const mapStateToProps = (state: SignInRootState): StoreInputs => ({
  isMaintenanceMode: isMaintenanceModeEnabled(state),
  maintenanceModeProps: getMaintenanceModeProps(state),
  isForceUpgrade: Boolean(isForceUpgradeEnabled(state)),
  forceUpgradeProps: getForceUpgradeProps(state),
  isConnected: getIsConnected(state) !== false,
  isAutoLoginEnabled: Boolean(isAutoLoginEnabled(state)),
  hasSavedCredentials: Boolean(hasSavedCredentials(state)),
  autoLoginName: getAutoLoginName(state) ?? null,
  shouldSupportAutoLogin: getShouldSupportAutoLogin(state),
  startedAutoLogin: hasStartedAutoLogin(state),
  autoLoginUsername: getAutoLoginUsername(state) ?? null,
  isLoggingIn: Boolean(attemptingLogin(state)),
  loginError: getLoginError(state) ?? null,
  isConfirmedFailure: isConfirmedFailure(state) ?? null,
  isLoggedIn: isLoggedIn(state),
  validateResetPasswordTokenFailure: validateResetPasswordTokenFailure(state) ?? null,
  registrationSuccess: Boolean(isRegistrationSuccess(state)),
  emailRegistered: getRegisteredEmail(state) ?? null,
  resendEmailError: getResendError(state) ?? null,
  resendEmailSuccess: Boolean(isResendSuccess(state)),
});

const mapDispatchToProps = (dispatch: Dispatch): StoreOperations => ({
  attemptAutoLogin: () => dispatch(LoginActions.autoLoginRequest()),
  fetchRemoteConfig: () => dispatch(RemoteConfigActions.remoteConfigFetch()),
  resendVerificationEmail: (email) => dispatch(RegistrationActions.resendEmailRequest(email)),
  validateResetPasswordTokenReset: () => dispatch(ResetPasswordActions.validatePasswordResetTokenReset()),
  // Despite its name this goes to the login actions; resetRegistration is the one that resets the
  // registration state.
  confirmRegistrationReset: () => dispatch(LoginActions.confirmRegistrationReset()),
  resetLogin: () => dispatch(LoginActions.loginReset()),
  resetRegistration: () => dispatch(RegistrationActions.registrationReset()),
});

// The scene's own inputs win over the store's only where the store gives nothing.
const mergeProps = (stateProps: StoreInputs, dispatchProps: StoreOperations, ownProps: SignInSceneInputs) => ({
  ...ownProps,
  ...stateProps,
  autoLoginUsername: stateProps.autoLoginUsername ?? null,
  shouldSupportAutoLogin: stateProps.shouldSupportAutoLogin ?? 0,
  autoLoginName: stateProps.autoLoginName ?? null,
  ...dispatchProps,
});

const MKASignInScreen = connect(mapStateToProps, mapDispatchToProps, mergeProps)(MKASignInScreenNotConnected);

export default MKASignInScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { flex: 1, paddingTop: Metrics.statusBarPadding },
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.xxxl, paddingBottom: spacing.xl },
});
