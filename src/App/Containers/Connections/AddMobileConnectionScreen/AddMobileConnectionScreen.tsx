/*
 * Shows the entered number with a form for its code, and turns errors from two store slices into
 * either a dialog at the top or a message at the field. Store values come in as props through
 * connect, and the form's submits and changes go back out as actions. A submit sends the
 * parameters the store already holds, so the input has to be in the store before the press. A
 * local flag and the store's isAddingConnection together keep repeated presses down to one
 * request.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withTracking } from '../../../../analytics/withTracking';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import AddConnectionActions, {
  getAddConnectionFormError,
  getAddConnectionPinError,
  getApiParams,
  getCustomerType,
  getId,
  getServiceType,
  isAddingConnection,
  type AddConnectionParams,
} from '../../../../state/addConnection';
import type { RootState } from '../../../../state/rootReducer';
import SmsPinActions, { getPutSmsPinError } from '../../../../state/smsPin';
import { addFormFrame } from '../components/addFormFrame';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { formatMsisdn } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import type { MarkdownCallbacks } from '../../../Components/Notices/MarkdownLinkText';
import { addConnectionErrorText, serviceNumberText } from '../components/addConnectionTexts';
import AddMobileConnectionForm from './AddMobileConnectionForm';
import { minTargetHeight } from '../../../../theme/targets';

/**
 * Takes the place of a missing sendNewCode, so that the link can be pressed on the unconnected
 * class too.
 */
const noop = () => undefined;

export type AddMobileConnectionScreenProps = {
  /** The scene key, from the router. */
  name?: string;
  /**
   * The request as selected from the store. It is sent unchanged, or as an empty object when it is
   * missing.
   */
  apiParams?: Partial<AddConnectionParams>;
  customerType?: string | null;
  serviceType?: string | null;
  enteredMsisdn?: string;
  /**
   * Handed to the form for display at the field; the two errors below go to the dialog instead.
   */
  addConnectionPinError?: string | null;
  addConnectionError?: unknown;
  putSmsError?: unknown;
  isAddingConnection?: boolean;
  addConnection?: (params: Partial<AddConnectionParams>) => void;
  clearAddConnectionFormError?: () => void;
  resetSmsPinState?: () => void;
  sendNewCode?: (msisdn: string, serviceType: string) => void;
};

/** The last step of adding a mobile number: its texted code (or PIN) and the customer's authorisation. */
export class AddMobileConnectionScreenNotConnected extends Component<AddMobileConnectionScreenProps> {
  static contextType = ThemeContext;

  // Set by a press until the store shows the request: a second press in between sends nothing.
  private pressPending = false;

  /**
   * A change in one of these three props means the store has reacted, so the flag is released.
   * After a press isAddingConnection turns true: the flag drops, but the prop now blocks further
   * presses. When the request ends the prop turns false and the next press goes through. Renders
   * for other reasons leave the flag set.
   */
  componentDidUpdate(prevProps: AddMobileConnectionScreenProps) {
    if (
      prevProps.isAddingConnection !== this.props.isAddingConnection ||
      prevProps.addConnectionError !== this.props.addConnectionError ||
      prevProps.addConnectionPinError !== this.props.addConnectionPinError
    )
      this.pressPending = false;
  }

  /**
   * The one place where the context is cast to its type; the other members read the theme and the
   * texts through it.
   */
  private get themed() {
    return this.context as ThemeContextValue;
  }

  /**
   * The props still say false between the dispatch and the next render, which is the gap
   * pressPending covers. It is set before the action goes out, so a press landing in that gap
   * already finds it.
   */
  readonly handleSubmit = () => {
    if (this.pressPending || this.props.isAddingConnection) return;
    this.pressPending = true;
    this.props.addConnection?.(this.props.apiParams ?? {});
  };

  /**
   * Serves both the link below the form and the one inside the too-many-attempts message. A
   * missing number or service type is sent as an empty string.
   */
  readonly handleNewCodePress = () => {
    (this.props.sendNewCode ?? noop)(this.props.enteredMsisdn ?? '', this.props.serviceType ?? '');
  };

  /**
   * Runs at every change the form reports. Clearing only the first slice would let an SMS error,
   * hidden behind it until then, come into view.
   */
  readonly resetScreenErrorState = () => {
    this.props.clearAddConnectionFormError?.();
    this.props.resetSmsPinState?.();
  };

  /**
   * The number to call depends on the customer type; for a personal customer the locked-account
   * message shows 2233.
   */
  getServiceNumber = () => serviceNumberText(this.themed.getText, this.props.customerType);

  getErrorText = (code: unknown) =>
    addConnectionErrorText(this.themed.getText, code, { serviceNumber: this.getServiceNumber() });

  /**
   * Only this message gets a callback for its link. For other codes the dialog receives undefined.
   */
  getMarkdownCallbacksFromErrorType = (code: unknown): MarkdownCallbacks | undefined =>
    code === ErrorCodes.ADD_CONNECTION_TOO_MANY_SMS_ATTEMPTS ? { sendNewCode: this.handleNewCodePress } : undefined;

  renderServerError() {
    const { addConnectionError, putSmsError } = this.props;
    // When both errors are set the add-connection one wins, and the SMS error shows only without
    // it. A falsy value counts as no error.
    const code = addConnectionError || putSmsError;
    if (!code) return null;
    return (
      <ErrorDialog
        type="Primary"
        errorText={this.getErrorText(code)}
        testId="addConnectionScreen_error"
        markdownCallbacks={this.getMarkdownCallbacksFromErrorType(code)}
        callbackStyle={styles.link}
      />
    );
  }

  render() {
    const { theme, getText } = this.themed;
    const colour = { color: theme.primary };
    return (
      <View style={[styles.card, { backgroundColor: theme.contentBackground }]}>
        {this.renderServerError()}
        <KLRegularText style={[styles.mobileHeader, colour]}>{getText('addConnection.mobileHeader')}</KLRegularText>
        <KLBoldText style={[styles.mobile, colour]} {...getTestIdProps('addConnectionScreen_lblMobile')}>
          {formatMsisdn(this.props.enteredMsisdn)}
        </KLBoldText>
        <AddMobileConnectionForm
          testId="addConnectionScreen_form"
          pinError={this.props.addConnectionPinError}
          onSubmit={this.handleSubmit}
          onChange={this.resetScreenErrorState}
        />
        <View style={styles.newCode}>
          <KLRegularText style={colour}>{getText('addConnection.newCode.prompt')} </KLRegularText>
          <TouchableOpacity
            onPress={this.handleNewCodePress}
            accessibilityRole="button"
            style={minTargetHeight}
            {...getTestIdProps('addConnectionScreen_sendNewCode')}
          >
            <KLRegularText style={[styles.link, colour]}>{getText('addConnection.newCode.cta')}</KLRegularText>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: addFormFrame.card,
  mobileHeader: { fontSize: 16, marginTop: 10 },
  mobile: { fontSize: 18, marginTop: 4, marginBottom: 20 },
  newCode: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 },
  link: { textDecorationLine: 'underline' },
});

/**
 * putSmsError comes from the smsPin slice and the rest from addConnection, which is why clearing
 * the screen's errors takes two actions.
 */
const mapStateToProps = (state: RootState) => ({
  apiParams: getApiParams(state),
  customerType: getCustomerType(state),
  serviceType: getServiceType(state),
  enteredMsisdn: getId(state),
  addConnectionError: getAddConnectionFormError(state),
  addConnectionPinError: getAddConnectionPinError(state),
  putSmsError: getPutSmsPinError(state),
  isAddingConnection: isAddingConnection(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  addConnection: (params: Partial<AddConnectionParams>) => dispatch(AddConnectionActions.addConnection(params)),
  clearAddConnectionFormError: () => dispatch(AddConnectionActions.clearAddConnectionFormError()),
  resetSmsPinState: () => dispatch(SmsPinActions.resetSmsPinState()),
  sendNewCode: (msisdn: string, serviceType: string) => dispatch(SmsPinActions.smsPinRequest(msisdn, serviceType)),
});

/**
 * Tracking sits inside connect, so it is handed the store's props as well as the scene key.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTracking(AddMobileConnectionScreenNotConnected));
