import { Component, createRef } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { MISSING_TEXT } from '../../../../i18n/getText';
import { runtimeKey } from '../../../../i18n/textKeys';
import AddConnectionActions, {
  getAddConnectionFormError,
  getApiParams,
  type AddConnectionParams,
} from '../../../../state/addConnection';
import type { RootState } from '../../../../state/rootReducer';
import { addFormFrame } from '../components/addFormFrame';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { runValidators, withForm, type InjectedFormProps } from '../../../Components/Forms';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import { accessLevelIdText, addConnectionErrorText, serviceNumberText } from '../components/addConnectionTexts';
import { AuthoriseAndAdd } from '../components/AuthoriseAndAdd';
import HelpBand, { type HelpBandHandle } from '../components/HelpBand';
import {
  broadbandType,
  formatBAUserId,
  getPinOrPasswordMaxLength,
  getUserIdMaxLength,
  getValidatorsForPasswordOrPin,
  getValidatorsForUserId,
  isBA,
  type IdentifierKind,
} from './AddAccountOrServiceValidators';
import LinkLabelledField from './LinkLabelledField';

type Params = Partial<AddConnectionParams>;
type ChangeEvent = NativeSyntheticEvent<TextInputChangeEventData>;

/** Where a kind's texts sit under their text's name. */
const textPath = (kind: IdentifierKind) => (kind === 'rmiv' ? 'rm4' : kind === 'k7ba' ? 'k7.ba' : 'k7.ca');

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type AddAccountOrServiceFormProps = InjectedFormProps & {
  apiParams?: Params;
  addConnectionError?: unknown;
  /** Get the identifier and the secret as the fields show them, after each change. */
  setUserId?: (text: string, apiParams: Params) => void;
  setPasswordOrPin?: (text: string) => void;
};

type State = { linkInfo: string };

class AddAccountOrServiceForm extends Component<AddAccountOrServiceFormProps, State> {
  static contextType = ThemeContext;

  state: State = { linkInfo: '' };

  private readonly band = createRef<HelpBandHandle>();

  private get themed() {
    return this.context as ThemeContextValue;
  }

  private text(key: string, params?: Record<string, string>) {
    return this.themed.getText(runtimeKey(key), params) ?? '';
  }

  private get kind() {
    return broadbandType(this.props.apiParams);
  }

  /** A kind's text: "addAccountOrService." + its name + the kind's place. */
  fieldLabel = (name: string) => this.text(`addAccountOrService.${name}.${textPath(this.kind)}`);

  /** Some kinds have no hint (an empty text, which the lookup answers as missing): their field shows none. */
  placeholder = (name: string) => {
    const hint = this.fieldLabel(name);
    return hint === MISSING_TEXT ? '' : hint;
  };

  getServiceNumber = () => serviceNumberText(this.themed.getText, this.props.apiParams?.customerType);

  getAccessLevelID = () => accessLevelIdText(this.themed.getText, this.props.apiParams?.accessLevel);

  getConnectionLevelText = () =>
    this.text(`addAccountOrService.connectionLevel.${this.props.apiParams?.accessLevel || 'ca'}`);

  private showPanel(name: string) {
    this.setState({
      linkInfo: this.text(`addAccountOrService.${name}.${textPath(this.kind)}`, {
        serviceNumber: this.getServiceNumber(),
      }),
    });
  }

  displayHowDoIFindThis = () => this.showPanel('howDoIFindLinkText');

  displayWhatIsThis = () => this.showPanel('whatIsThisLinkText');

  dismissModal = () => this.band.current?.dismiss();

  private readonly onPanelGone = () => this.setState({ linkInfo: '' });

  private message = (error: string) => this.text(`addAccountOrService.error.${error}`);

  private readonly onChangeUserId = (event: ChangeEvent) => {
    const rules = getValidatorsForUserId(this.kind, this.message);
    const shown = runValidators(rules, textOf(this.props.formState.data.userId), event.nativeEvent.text).value;
    this.props.setUserId?.(shown, this.props.apiParams ?? {});
  };

  private readonly onChangeSecret = (event: ChangeEvent) => {
    const rules = getValidatorsForPasswordOrPin(this.kind, this.message);
    const shown = runValidators(rules, textOf(this.props.formState.data.passwordOrPin), event.nativeEvent.text).value;
    this.props.setPasswordOrPin?.(shown);
  };

  renderServerError() {
    const { addConnectionError } = this.props;
    if (!addConnectionError) return null;
    const errorText = addConnectionErrorText(this.themed.getText, addConnectionError, {
      serviceNumber: this.getServiceNumber(),
      accessLevelID: this.getAccessLevelID(),
    });
    return <ErrorDialog type="Primary" dialogColor="Dark" errorText={errorText} testId="add_bb_connection_err" />;
  }

  renderLinkFieldInformation() {
    if (!this.state.linkInfo) return null;
    return (
      <HelpBand
        ref={this.band}
        message={this.state.linkInfo}
        delayMs={150}
        onDismissed={this.onPanelGone}
        testIdPanel="AddAccountOrServiceForm_linkFieldInfo"
        testIdText="AddAccountOrServiceForm_whatIsThis"
        testIdClose="AddAccountOrServiceForm_whatIsThisCloseButton"
      />
    );
  }

  render() {
    const { theme } = this.themed;
    const { apiParams, updateValidation, setFieldIndex, focusNext, submit, isFormValid, wasFieldConfirmedWithError } =
      this.props;
    const kind = this.kind;
    const valid = isFormValid();
    return (
      <View style={styles.screen}>
        <TouchableWithoutFeedback
          onPress={this.dismissModal}
          // A tap beside the fields puts the keyboard away: no control of its own for a keyboard or screen reader.
          accessible={false}
          focusable={false}
          {...getTestIdProps('AddAccountOrServiceForm_addAccountOrServiceFormContainer')}
        >
          <View style={styles.body}>
            <View style={[styles.card, { backgroundColor: theme.contentBackground }]}>
              {this.renderServerError()}
              <LinkLabelledField
                name="userId"
                fieldLabel={this.fieldLabel('userIdFieldLabel')}
                linkFieldLabel={this.text('addAccountOrService.userIdLinkFieldLabel')}
                linkPress={this.displayHowDoIFindThis}
                testIdComponent="AddAccountOrServiceForm_userIdField"
                validators={getValidatorsForUserId(kind, this.message)}
                onValidate={updateValidation}
                onChange={this.onChangeUserId}
                showValidationError={wasFieldConfirmedWithError('userId')}
                placeholder={this.placeholder('userIdPlaceHolder')}
                maxLength={getUserIdMaxLength(apiParams)}
                refInner={setFieldIndex(0)}
                returnKeyType="next"
                onSubmitEditing={focusNext(0)}
              />
              <LinkLabelledField
                name="passwordOrPin"
                fieldLabel={this.fieldLabel('passwordFieldLabel')}
                linkFieldLabel={this.text('addAccountOrService.passwordLinkFieldLabel')}
                linkPress={this.displayWhatIsThis}
                testIdComponent="AddAccountOrServiceForm_passwordOrPinField"
                validators={getValidatorsForPasswordOrPin(kind, this.message)}
                onValidate={updateValidation}
                onChange={this.onChangeSecret}
                showValidationError={wasFieldConfirmedWithError('passwordOrPin')}
                placeholder={this.placeholder('passwordPlaceHolder')}
                maxLength={getPinOrPasswordMaxLength(apiParams)}
                secureTextEntry
                refInner={setFieldIndex(1)}
              />
              <AuthoriseAndAdd
                authoriseText={this.text('addAccountOrService.authorise', {
                  connectionLevel: this.getConnectionLevelText(),
                })}
                checkboxTestIdPrefix="checkbox"
                buttonText={this.text(isBA(apiParams) ? 'addConnection.addAccountButton' : 'addConnection.button')}
                buttonTestId="button"
                valid={valid}
                updateValidation={updateValidation}
                submit={submit}
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
        {this.renderLinkFieldInformation()}
      </View>
    );
  }
}

const styles = StyleSheet.create(addFormFrame);

/** The identifier, the secret and the authorisation box; the kind follows the walk's fields. */
export const AddAccountOrServiceFormNotConnected = withForm(AddAccountOrServiceForm);

const mapStateToProps = (state: RootState) => ({
  apiParams: getApiParams(state),
  addConnectionError: getAddConnectionFormError(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  setUserId: (text: string, apiParams: Params) => dispatch(AddConnectionActions.setId(formatBAUserId(text, apiParams))),
  setPasswordOrPin: (text: string) => dispatch(AddConnectionActions.setPin(text)),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddAccountOrServiceFormNotConnected);
