/*
 * Hosts the form for a call-redirection service and links it to the store, the error dialog and
 * the help band. Each field change is stored at once, so a submit sends the parameters read back
 * from the store and takes nothing from the form itself. A form change also clears the last error.
 * Help text travels separately: the form hands it up, local state holds it, and the band shows it
 * until it reports that it is gone.
 */
import { Component, createRef } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withTracking } from '../../../../analytics/withTracking';
import { runtimeKey } from '../../../../i18n/textKeys';
import AddConnectionActions, {
  getAddConnectionFormError,
  getApiParams,
  getCustomerType,
  isAddingConnection,
  type AddConnectionParams,
} from '../../../../state/addConnection';
import type { RootState } from '../../../../state/rootReducer';
import { addFormFrame } from '../components/addFormFrame';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import { accessLevelIdText, addConnectionErrorText } from '../components/addConnectionTexts';
import HelpBand, { type HelpBandHandle } from '../components/HelpBand';
import AddCallnestRedServiceForm from './AddCallnestRedServiceForm';

type Params = Partial<AddConnectionParams>;

export type AddCallnestRedServiceScreenProps = {
  /** The scene key, from the router. */
  name?: string;
  addConnectionError?: unknown;
  customerType?: string | null;
  apiParams?: Params;
  isAddingConnection?: boolean;
  addConnection?: (params: Params) => void;
  setPhoneNumber?: (text: string) => void;
  setPin?: (text: string) => void;
  clearAddConnectionFormError?: () => void;
};

type State = { whatIsThisMessage: string };

/** Adds one call-redirection service by its landline number and security PIN. */
export class AddCallnestRedServiceScreenNotConnected extends Component<AddCallnestRedServiceScreenProps, State> {
  /**
   * Makes React fill this.context with the theme value; the themed getter, and through it the
   * texts and colours, depend on it.
   */
  static contextType = ThemeContext;

  /**
   * An empty message means that no band is mounted.
   */
  state: State = { whatIsThisMessage: '' };

  private readonly band = createRef<HelpBandHandle>();
  // Set by a press until the store shows the request: a second press in between sends nothing.
  private pressPending = false;

  /**
   * The flag covers the gap between a press and the store's answer; from then on
   * isAddingConnection blocks further presses. Once a failed request sets that back to false, the
   * user can try again. A new error releases the flag too, even if the request state never changed
   * between two updates.
   */
  componentDidUpdate(prevProps: AddCallnestRedServiceScreenProps) {
    if (
      prevProps.isAddingConnection !== this.props.isAddingConnection ||
      prevProps.addConnectionError !== this.props.addConnectionError
    )
      this.pressPending = false;
  }

  /**
   * The cast gives this.context the type that belongs to the contextType above; the two must be
   * changed together.
   */
  private get themed() {
    return this.context as ThemeContextValue;
  }

  setWhatIsThisMessage = (text: string) => this.setState({ whatIsThisMessage: text });

  dismissWhatIsThisToast = () => this.band.current?.dismiss();

  /**
   * The text is cleared after the band reports its dismissal. Emptying it sooner would unmount the
   * band at once, before it had finished.
   */
  private readonly onBandGone = () => this.setState({ whatIsThisMessage: '' });

  /**
   * An empty customer type falls back to 'personal' as null does, which is why this uses || and
   * not ??. With 'business' the key ends in "serviceNumber.business"; a missing text gives an
   * empty string.
   */
  getServiceNumber = () =>
    this.themed.getText(runtimeKey(`addCallnestRedService.serviceNumber.${this.props.customerType || 'personal'}`)) ??
    '';

  /**
   * The params come from the store, where the setters below have already put the number and the
   * PIN. The flag is set before the action is sent, so a second press in the same moment is
   * stopped before the props have changed.
   */
  addConnection = () => {
    if (this.pressPending || this.props.isAddingConnection) return;
    this.pressPending = true;
    this.props.addConnection?.(this.props.apiParams ?? {});
  };

  handleSetPhoneNumber = (text: string) => this.props.setPhoneNumber?.(text);

  handleSetPin = (text: string) => this.props.setPin?.(text);

  resetFormError = () => this.props.clearAddConnectionFormError?.();

  /**
   * Turns an error code into a sentence, filling in the service number for this customer type and
   * the name of the identifier. That is how a wrong PIN comes to mention the phone number here.
   */
  getFormError = (code: unknown) =>
    addConnectionErrorText(this.themed.getText, code, {
      serviceNumber: this.getServiceNumber(),
      accessLevelID: accessLevelIdText(this.themed.getText, 'CNR'),
    });

  renderFormError() {
    const { addConnectionError } = this.props;
    if (!addConnectionError) return null;
    return (
      <ErrorDialog
        type="Primary"
        errorText={this.getFormError(addConnectionError)}
        testId="addCallnestRedServiceScreen_formError"
      />
    );
  }

  renderWhatIsThisToast() {
    if (!this.state.whatIsThisMessage) return null;
    return (
      <HelpBand
        ref={this.band}
        message={this.state.whatIsThisMessage}
        onDismissed={this.onBandGone}
        testIdText="addCallnestRedServiceScreen_whatIsThis"
        testIdClose="addCallnestRedServiceScreen_whatIsThisCloseButton"
      />
    );
  }

  /**
   * The band is a sibling of the touchable area, not a child, so a tap on it does not run
   * Keyboard.dismiss. The error dialog sits above the form inside the card.
   */
  render() {
    const { theme } = this.themed;
    return (
      <View style={styles.screen}>
        {/* The first tap beside the fields only closes the keyboard, so the field left is checked first. */}
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
          <View style={styles.body}>
            <View style={[styles.card, { backgroundColor: theme.contentBackground }]}>
              {this.renderFormError()}
              <AddCallnestRedServiceForm
                displayWhatIsThis={this.setWhatIsThisMessage}
                serviceNumber={this.getServiceNumber()}
                setPhoneNumber={this.handleSetPhoneNumber}
                setPin={this.handleSetPin}
                onSubmit={this.addConnection}
                onChange={this.resetFormError}
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
        {this.renderWhatIsThisToast()}
      </View>
    );
  }
}

/**
 * The frame is shared from the components folder and has to provide the screen, body and card
 * styles used above.
 */
const styles = StyleSheet.create(addFormFrame);

const mapStateToProps = (state: RootState) => ({
  addConnectionError: getAddConnectionFormError(state),
  customerType: getCustomerType(state),
  apiParams: getApiParams(state),
  isAddingConnection: isAddingConnection(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  addConnection: (params: Params) => dispatch(AddConnectionActions.addConnection(params)),
  setPhoneNumber: (text: string) => dispatch(AddConnectionActions.setPhoneNumber(text)),
  setPin: (text: string) => dispatch(AddConnectionActions.setPin(text)),
  clearAddConnectionFormError: () => dispatch(AddConnectionActions.clearAddConnectionFormError()),
});

/**
 * connect is the outer wrapper, so withTracking receives the store's props along with the
 * router's.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTracking(AddCallnestRedServiceScreenNotConnected));
