/*
 * Tells the customer that the address still has to be confirmed, or why sending the e-mail again
 * failed. A press dispatches a resend request, and the store's answer comes back through
 * mapStateToProps as success and error. getDerivedStateFromProps folds these two into the
 * component's own error, and that error decides which of the two tiles render draws. Because the
 * error lives in state, the tile does not flip back while a retry is running. A toast is raised
 * separately, when success turns from false to true.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import { CARE_SHORT_CODE } from '../../../../i18n/contactNumbers';
import { MISSING_TEXT } from '../../../../i18n/getText';
import I18n from '../../../../i18n/I18n';
import LoginActions from '../../../../state/login';
import ResendEmailVerificationActions, {
  getResendingEmailError,
  isResendingEmailSuccess,
} from '../../../../state/resendEmailVerification';
import SuccessToastActions, { type SuccessToastData } from '../../../../state/successToast';
import Metrics from '../../../../theme/Metrics';
import { runtimeKey, type TextKey } from '../../../../i18n/textKeys';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { formatMsisdn } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { DarkBackground, WhiteBackground } from '../../../Components/Backgrounds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { openWhenSupported } from '../../../Components/Notices/openWhenSupported';
import Images, { AppImage } from '../../../Images';
import MKAMenu from '../../Dashboard/Menu/MKAMenu';
import { OFFLINE_MENU } from '../../Dashboard/Menu/menuSections';

/**
 * Every prop is optional and the callbacks are called with ?., so the unconnected class can render
 * without a store. connect supplies all of them except email, which has to come from the caller.
 */
export type AlmostDoneProps = {
  /** The address of the sign-in that was refused as not verified. */
  email?: string;
  success?: boolean;
  /**
   * May be something other than a string; renderErrorTile then looks up the text for
   * EMAIL_GENERIC.
   */
  error?: unknown;
  resend?: (email: string) => void;
  showSuccessToast?: (data: SuccessToastData) => void;
  confirmRegistrationReset?: () => void;
};

/**
 * error is what the screen shows. The other two fields hold the store values already folded into
 * it, so a render with unchanged values can be told from a new answer.
 */
type State = { error: unknown; lastStoreError: unknown; lastSuccess: boolean };

const id = (suffix: string) => getTestIdProps(`almostDone${suffix}`);

/**
 * The screen's own error: it takes a new error of the store, drops it when the store reports success, and keeps it
 * otherwise, also while a new resend runs with the store's error cleared.
 */
export function nextAlmostDoneError(screenError: unknown, storeError: unknown, success: boolean): unknown {
  // Tested before success, so a new error wins even if success is true. Example: null on screen
  // and 'A' in the store give 'A'; a retry that clears the store's error keeps 'A'; success then
  // gives null.
  if (storeError && storeError !== screenError) return storeError;
  // Reached when the store has no error or the one already shown, so a success clears the screen
  // even if the store still holds that same error.
  if (screenError && success) return null;
  return screenError;
}

/** After a sign-in refused as not verified: the customer can have the verification e-mail sent again. */
export class MKAAlmostDoneScreenNotConnected extends Component<AlmostDoneProps, State> {
  static contextType = ThemeContext;

  /**
   * contextType makes React put the ThemeContext value in this.context; the cast only gives it a
   * type.
   */
  private get themed(): ThemeContextValue {
    return this.context as ThemeContextValue;
  }

  /**
   * lastStoreError starts as undefined, while the value compared with it is null at the least. The
   * first pass therefore never matches, and an error already in the store reaches the first
   * render.
   */
  state: State = { error: null, lastStoreError: undefined, lastSuccess: false };

  static getDerivedStateFromProps(props: AlmostDoneProps, state: State): Partial<State> | null {
    // Turns undefined into null, so a switch between the two does not count as a change.
    const storeError = props.error ?? null;
    const success = Boolean(props.success);
    // React also calls this when a parent renders again with the same props; null then leaves the
    // state alone.
    if (storeError === state.lastStoreError && success === state.lastSuccess) return null;
    return {
      error: nextAlmostDoneError(state.error, storeError, success),
      lastStoreError: storeError,
      lastSuccess: success,
    };
  }

  componentDidMount() {
    // The resend record is kept: an earlier failure shows at once.
    this.props.confirmRegistrationReset?.();
  }

  componentDidUpdate(prevProps: AlmostDoneProps) {
    // Comparing with the previous props gives one toast per success. A success that is already
    // there at mount raises none, and a further toast needs success to go back to false first.
    if (!prevProps.success && this.props.success) {
      this.props.showSuccessToast?.({
        text: this.text('emailTokenExpiredScreen.emailSent'),
        testIdPrefix: 'emailTokenExpiredScreen.emailSent',
      });
    }
  }

  /**
   * Replaces an absent text with an empty string, so the result fits wherever a string is
   * required.
   */
  private text(key: TextKey): string {
    return this.themed.getText(key) ?? '';
  }

  /**
   * Serves the resend links of both tiles. An arrow function in a field keeps its this when it is
   * handed over as onPress.
   */
  private readonly onResend = () => {
    this.props.resend?.(this.props.email ?? '');
  };

  private readonly onCall = () => {
    // The link carries the raw short code; the formatted number is for display. void discards the
    // result, so the press handler does not wait for it.
    void openWhenSupported(`tel:${CARE_SHORT_CODE}`);
  };

  /**
   * The touchable wraps the whole sentence, so a press on any part of it resends, not just one on
   * the underlined words.
   */
  private renderMainTile(styles: ReturnType<typeof almostDoneStyles>) {
    return (
      <AssistantTile neruEmotion={AssistantEmotions.WINK} horizontalPadding={16}>
        <View style={styles.tileBody}>
          <KLBoldText style={styles.title} accessibilityRole="header" {...id('_txtTitle')}>
            {this.text('almostDone.almostDone')}
          </KLBoldText>
          <KLRegularText style={styles.text} {...id('_txtSubtitle')}>
            {this.text('almostDone.almostDoneNote')}
          </KLRegularText>
          <TouchableOpacity onPress={this.onResend} accessibilityRole="button" {...id('_txtLink')}>
            <KLRegularText style={styles.text}>
              {this.text('almostDone.emailNotWorking')}
              <KLRegularText style={styles.underlined}>{this.text('almostDone.emailResend')}</KLRegularText>{' '}
            </KLRegularText>
          </TouchableOpacity>
        </View>
      </AssistantTile>
    );
  }

  /**
   * Shows the text for one error, then a resend link and a call link unless the error is
   * EMAIL_BLOCKED. Here just the underlined words resend, unlike in the main tile.
   */
  private renderErrorTile(styles: ReturnType<typeof almostDoneStyles>, error: unknown) {
    const code = typeof error === 'string' ? error : ErrorCodes.EMAIL_GENERIC;
    // The key is put together at run time, so it may have no text: a code X looks up almostDone.X.
    const own = this.themed.getText(runtimeKey(`almostDone.${code}`));
    // An empty result and the MISSING_TEXT marker both count as no text, and the generic wording
    // takes over.
    const message = own && own !== MISSING_TEXT ? own : this.text('almostDone.generic');
    // Compared with the raw error, not with the code derived above. When it is true the message
    // stands alone, without a resend link or a number to call.
    const blocked = error === ErrorCodes.EMAIL_BLOCKED;
    const careNumber = formatMsisdn(CARE_SHORT_CODE);
    const callUsOn = this.text('almostDone.callUsOn');
    return (
      <AssistantTile neruEmotion={AssistantEmotions.SHOCKED} horizontalPadding={16}>
        <View style={styles.tileBody}>
          <KLBoldText style={styles.title} accessibilityRole="header" {...id('_txtTitle')}>
            {this.text('almostDone.errorHeader')}
          </KLBoldText>
          <KLRegularText style={styles.text} {...id('_txtError')}>
            {message}
            {blocked ? null : (
              <>
                {this.text('almostDone.try')}
                <KLRegularText style={styles.underlined} onPress={this.onResend} {...id('_txtLink')}>
                  {this.text('almostDone.emailResendError')}
                </KLRegularText>
                {'. '}
              </>
            )}
          </KLRegularText>
          {blocked ? null : (
            <TouchableOpacity
              onPress={this.onCall}
              accessibilityRole="link"
              accessibilityHint={I18n.t('accessibility.navigatingTel')}
              accessibilityLabel={`${callUsOn} ${careNumber}.`}
              {...id('_txtError_call')}
            >
              <KLRegularText style={styles.text}>
                <KLRegularText {...id('_txtErrorCallUs')}>{callUsOn}</KLRegularText>
                <KLRegularText style={styles.underlined} {...id('_txtErrorLink')}>
                  {careNumber}
                </KLRegularText>
                .
              </KLRegularText>
            </TouchableOpacity>
          )}
        </View>
      </AssistantTile>
    );
  }

  render() {
    const { isDark, theme } = this.themed;
    const styles = almostDoneStyles(theme.primary);
    // Read from state, not from props: a retry can clear the store's error, and the prop would
    // then switch to the main tile before the answer is in.
    const { error } = this.state;
    return (
      <View style={styles.screen} {...getTestIdProps('almostDone')}>
        {isDark ? <DarkBackground /> : <WhiteBackground />}
        {/* The page's main content in the browser. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} role="main">
          <View style={styles.header}>
            <AppImage source={Images.redLogo} width={40} height={40} />
          </View>
          <View style={styles.tiles}>{error ? this.renderErrorTile(styles, error) : this.renderMainTile(styles)}</View>
          <MKAMenu serviceType={OFFLINE_MENU} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Called on each render with the theme's primary colour, so a change of theme reaches the texts.
 */
const almostDoneStyles = (colour: string) =>
  StyleSheet.create({
    screen: { flex: 1 },
    scroll: { flex: 1 },
    content: { paddingTop: Metrics.statusBarPadding, paddingBottom: 24 },
    header: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
    tiles: { paddingHorizontal: 16 },
    tileBody: { width: '100%', paddingHorizontal: 16, paddingBottom: 20 },
    title: { fontSize: 20, lineHeight: 26, marginBottom: 8, color: colour },
    text: { fontSize: 16, lineHeight: 22, marginTop: 8, color: colour },
    underlined: { textDecorationLine: 'underline' },
  });

/**
 * Taken from the selector's own parameter, so this type follows the selector when its state shape
 * changes.
 */
type AlmostDoneRootState = Parameters<typeof getResendingEmailError>[0];

/**
 * Hands the class a plain boolean and an error or null, whatever empty value the selectors give.
 */
const mapStateToProps = (state: AlmostDoneRootState) => ({
  success: Boolean(isResendingEmailSuccess(state)),
  error: getResendingEmailError(state) ?? null,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // Identifies the customer by e-mail address, whereas the resend of the expired-link screen sends
  // the link's token.
  resend: (email: string) =>
    dispatch(ResendEmailVerificationActions.resendEmailVerificationInCompleteRegistrationRequest(email)),
  showSuccessToast: (data: SuccessToastData) => dispatch(SuccessToastActions.successToastShow(data)),
  confirmRegistrationReset: () => dispatch(LoginActions.confirmRegistrationReset()),
});

/**
 * The remaining prop, email, passes through connect from the caller.
 */
const MKAAlmostDoneScreen = connect(mapStateToProps, mapDispatchToProps)(MKAAlmostDoneScreenNotConnected);

export default MKAAlmostDoneScreen;
