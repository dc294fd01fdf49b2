/*
 * Lets a customer whose verification link has expired ask for a new one with the old link's token.
 * At mount it resets the resend record and then requests the e-mail address that belongs to the
 * token. A press dispatches the resend, and nextExpiredLinkState watches isResending to catch the
 * moment it ends. Just then are success and failure copied into state, so the body and its header
 * keep showing the last finished result while another resend runs.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import { Actions } from '../../../../navigation/router/Actions';
import LoginActions from '../../../../state/login';
import ResendEmailVerificationActions, {
  getResendingEmailError,
  isResendingEmail,
  isResendingEmailSuccess,
} from '../../../../state/resendEmailVerification';
import ResetPasswordActions, { getEmail } from '../../../../state/resetPassword';
import Metrics from '../../../../theme/Metrics';
import type { TextKey } from '../../../../i18n/textKeys';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { RedBackground } from '../../../Components/Backgrounds';
import { KLBoldText, KLRegularLink, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import FormattedInformationBox from '../../../Components/Notices/FormattedInformationBox';
import { InformationBoxTypes } from '../../../Components/Notices/InformationBox';

export type ExpiredEmailTokenProps = {
  /** The confirmation token of the expired link. */
  tokenFromDeeplink?: string;
  /**
   * Read from the reset-password state. While it is empty, the header uses the wording without an
   * address.
   */
  userEmail?: string | null;
  /**
   * Its change from true to false marks the end of a resend; success and error are copied into the
   * state at that moment.
   */
  isResending?: boolean;
  success?: boolean;
  error?: unknown;
  resend?: (token: string) => void;
  reset?: () => void;
  confirmRegistrationReset?: () => void;
  getUserEmailRequest?: (token: string) => void;
};

/**
 * prevIsResending is the last isResending seen. The other three describe the last finished resend
 * and keep their values while the next one runs.
 */
type State = {
  prevIsResending: boolean;
  resendSuccess: boolean;
  resendFail: boolean;
  alternateMessage: boolean;
};

/** The screen's view of a resend: updated only when one has just finished. */
export function nextExpiredLinkState(state: State, isResending: boolean, success: boolean, failed: boolean): State {
  // Holds just for the pass in which a resend ends, so a later change of success or failed alone
  // does not alter the outcome shown.
  if (state.prevIsResending && !isResending) {
    // Each success flips alternateMessage, so two in a row show different headers and the customer
    // can see that something happened. Example: from false, the first success gives true, a
    // failure after it keeps true, and the next success gives false. A resend that ends with
    // neither success nor error clears both flags and brings back the opening text.
    return {
      prevIsResending: isResending,
      resendSuccess: success,
      resendFail: failed,
      alternateMessage: success ? !state.alternateMessage : state.alternateMessage,
    };
  }
  // Returns the same object when nothing changed, which the caller relies on; otherwise it records
  // the new isResending and leaves the outcome alone.
  return state.prevIsResending === isResending ? state : { ...state, prevIsResending: isResending };
}

/** Opened by an expired verification link: the customer can have a new e-mail sent, or go to sign in. */
export class MKAExpiredEmailTokenScreenNotConnected extends Component<ExpiredEmailTokenProps, State> {
  static contextType = ThemeContext;

  private get themed(): ThemeContextValue {
    return this.context as ThemeContextValue;
  }

  state: State = { prevIsResending: false, resendSuccess: false, resendFail: false, alternateMessage: false };

  static getDerivedStateFromProps(props: ExpiredEmailTokenProps, state: State): State | null {
    const next = nextExpiredLinkState(state, Boolean(props.isResending), Boolean(props.success), Boolean(props.error));
    // The comparison is by identity, and null tells React to keep the state as it is.
    return next === state ? null : next;
  }

  componentDidMount() {
    // Unlike the almost-done screen, which keeps the resend record at mount, this one starts by
    // resetting it.
    this.props.reset?.();
    // Without a token there is nothing to look up or resend.
    const { tokenFromDeeplink } = this.props;
    if (tokenFromDeeplink) this.props.getUserEmailRequest?.(tokenFromDeeplink);
  }

  private text(key: TextKey, params?: Record<string, unknown>): string {
    return this.themed.getText(key, params) ?? '';
  }

  /**
   * Does nothing without a token. It serves the button and also the link in the success text, so
   * the e-mail can be requested again after a success.
   */
  private readonly onResend = () => {
    const { tokenFromDeeplink } = this.props;
    if (tokenFromDeeplink) this.props.resend?.(tokenFromDeeplink);
  };

  /**
   * Dispatches the reset before it navigates, so the reset has gone out by the time the login
   * route opens.
   */
  private readonly onSignIn = () => {
    this.props.confirmRegistrationReset?.();
    Actions.login();
  };

  /**
   * Picks one of four texts, by whether the address is known and by alternateMessage. The lookup
   * may answer after the resend does, in which case the address appears on a later render.
   */
  private header(): string {
    const { userEmail } = this.props;
    const { alternateMessage } = this.state;
    if (userEmail) {
      return this.text(
        alternateMessage
          ? 'emailTokenExpiredScreen.emailSentWithAddressHeaderAlternative'
          : 'emailTokenExpiredScreen.emailSentWithAddressHeader',
        { userEmail },
      );
    }
    return this.text(
      alternateMessage
        ? 'emailTokenExpiredScreen.emailSentHeaderAlternative'
        : 'emailTokenExpiredScreen.emailSentHeader',
    );
  }

  /**
   * Tries the cases in order: last resend succeeded, last resend failed or no token, nothing
   * resent yet. As the flags change when a resend ends, a running one leaves the body as it was.
   */
  private renderBody(styles: ReturnType<typeof expiredStyles>) {
    const { resendSuccess, resendFail } = this.state;
    const { error, tokenFromDeeplink } = this.props;
    if (resendSuccess) {
      return (
        <View style={styles.body}>
          <KLBoldText style={styles.title} accessibilityRole="header" {...getTestIdProps('expiredEmail_textHeader')}>
            {this.header()}
          </KLBoldText>
          <KLRegularText style={styles.text} {...getTestIdProps('expiredEmail_textEmailSent')}>
            {this.text('emailTokenExpiredScreen.emailSentMessage')}
            <KLRegularLink onPress={this.onResend} {...getTestIdProps('expiredEmail_linkResend')}>
              {this.text('registrationScreen.success.resendEmail')}
            </KLRegularLink>
          </KLRegularText>
        </View>
      );
    }
    // Without a token this applies from the first render: there is nothing to resend, so a warning
    // replaces the opening text. The flag comes from state but the wording from the current error
    // prop, so a retry that clears the error still shows the generic text.
    if (resendFail || !tokenFromDeeplink) {
      return (
        <FormattedInformationBox
          infoType={InformationBoxTypes.WARN}
          message={this.text(
            error === ErrorCodes.EMAIL_BLOCKED
              ? 'emailTokenExpiredScreen.blockedError'
              : 'emailTokenExpiredScreen.genericError',
          )}
          customStyles={{ containerStyle: styles.errorBox }}
        />
      );
    }
    return (
      <View style={styles.body}>
        <KLBoldText style={styles.title} accessibilityRole="header" {...getTestIdProps('expiredEmail_textTitle')}>
          {this.text('emailTokenExpiredScreen.header')}
        </KLBoldText>
        <KLRegularText style={styles.text} {...getTestIdProps('expiredEmail_textMessage')}>
          {this.text('emailTokenExpiredScreen.message')}
        </KLRegularText>
      </View>
    );
  }

  render() {
    const styles = expiredStyles(this.themed.theme.primary);
    const { resendSuccess } = this.state;
    const { error, tokenFromDeeplink } = this.props;
    // After a success the link in the text takes over from the button. A blocked address or an
    // absent token leaves sign-in as the one button.
    const showResend = !resendSuccess && error !== ErrorCodes.EMAIL_BLOCKED && Boolean(tokenFromDeeplink);
    return (
      <View style={styles.screen} {...getTestIdProps('expiredEmail')}>
        <RedBackground />
        {/* The page's main content in the browser. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} role="main">
          <AssistantTile
            neruEmotion={resendSuccess ? AssistantEmotions.DEFAULT : AssistantEmotions.SHOCKED}
            horizontalPadding={16}
          >
            <View style={styles.tileBody}>
              {this.renderBody(styles)}
              {showResend ? (
                <Button
                  on="MKA5"
                  type="Primary"
                  text={this.text('emailTokenExpiredScreen.cta')}
                  onPress={this.onResend}
                  testId="expiredEmail_btnResend"
                  style={styles.button}
                />
              ) : null}
              <Button
                on="MKA5"
                type="Secondary"
                text={this.text('emailTokenExpiredScreen.signInButton')}
                onPress={this.onSignIn}
                testId="expiredEmail_btnLogIn"
                style={styles.button}
              />
            </View>
          </AssistantTile>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The added 80 moves the tile down from the status bar; the colour is the theme's primary one.
 */
const expiredStyles = (colour: string) =>
  StyleSheet.create({
    screen: { flex: 1 },
    scroll: { flex: 1, paddingHorizontal: 16 },
    content: { paddingTop: Metrics.statusBarPadding + 80, paddingBottom: 24 },
    tileBody: { width: '100%', paddingHorizontal: 16, paddingBottom: 20 },
    body: { marginBottom: 8 },
    title: { fontSize: 20, lineHeight: 26, textAlign: 'center', color: colour },
    text: { fontSize: 16, lineHeight: 22, marginTop: 8, textAlign: 'center', color: colour },
    errorBox: { marginHorizontal: 0, marginTop: 0, marginBottom: 8 },
    button: { width: '100%', marginTop: 12 },
  });

/**
 * An intersection, because the selectors read from two parts of the store: the resend record and
 * the reset-password state.
 */
type ExpiredRootState = Parameters<typeof getResendingEmailError>[0] & Parameters<typeof getEmail>[0];

/**
 * Normalises empty results to null and flags to booleans before they reach the class.
 */
const mapStateToProps = (state: ExpiredRootState) => ({
  userEmail: getEmail(state) ?? null,
  isResending: Boolean(isResendingEmail(state)),
  success: Boolean(isResendingEmailSuccess(state)),
  error: getResendingEmailError(state) ?? null,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // The token stands for the customer here; the address is looked up for display and is not sent
  // along.
  resend: (token: string) => dispatch(ResendEmailVerificationActions.resendEmailVerificationRequest(token)),
  reset: () => dispatch(ResendEmailVerificationActions.resendEmailVerificationReset()),
  confirmRegistrationReset: () => dispatch(LoginActions.confirmRegistrationReset()),
  // Belongs to the reset-password actions, which is why the address is read back with getEmail.
  getUserEmailRequest: (token: string) => dispatch(ResetPasswordActions.getUserEmailRequest(token)),
});

/**
 * tokenFromDeeplink is not mapped from the store, so whoever opens the screen has to pass it.
 */
const MKAExpiredEmailTokenScreen = connect(mapStateToProps, mapDispatchToProps)(MKAExpiredEmailTokenScreenNotConnected);

export default MKAExpiredEmailTokenScreen;
