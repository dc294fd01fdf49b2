/*
 * Asks for either a texted code or a mobile PIN, with an authorisation box and an add button. The
 * kind lives in the store: the link in the header sends the other kind there, and the new value
 * comes back as a prop that changes the labels, length, rules and masking together. The PIN is
 * stored on each change, after the same clean-up the field applies. Submitting is left to the form
 * wrapper and the parent.
 */
import { useContext } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { runtimeKey } from '../../../../i18n/textKeys';
import AddConnectionActions, { getPinType } from '../../../../state/addConnection';
import type { RootState } from '../../../../state/rootReducer';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import { runValidators, ValidatedTextInput, withForm, type InjectedFormProps } from '../../../Components/Forms';
import type { ValidationRule } from '../../../Components/Forms';
import { addConnectionErrorText } from '../components/addConnectionTexts';
import { AuthoriseAndAdd } from '../components/AuthoriseAndAdd';
import { minTargetHeight } from '../../../../theme/targets';

export type PinKind = 'SMS' | 'SYS';

/** A texted code has 5 digits; a mobile PIN (or any other kind) 4. */
export const pinLength = (pinType: string | null | undefined) => (pinType === 'SMS' ? 5 : 4);

/**
 * Narrows any value to the two kinds that have texts. Null or an unknown kind becomes 'SYS', which
 * agrees with the length of 4 that pinLength gives for them.
 */
const kindOf = (pinType: string | null | undefined): PinKind => (pinType === 'SMS' ? 'SMS' : 'SYS');

/** The PIN field's rules, first hit wins: other characters go, then empty, then too short. */
export function pinRules(pinType: string | null | undefined, text: (key: string) => string): ValidationRule<string>[] {
  // The kind becomes the last part of each message key, as in
  // "addConnection.error.pinTooShort.SMS".
  const kind = kindOf(pinType);
  return [
    {
      rule: (value) => /\D/.test(value),
      error: 'pinNotNumber',
      strict: true,
      // Other characters are removed and the rest is kept: for a texted code "1a234" becomes
      // "1234", which is then too short because 5 digits are needed.
      replace: (value) => value.replace(/\D/g, ''),
    },
    {
      rule: (value) => value.trim() === '',
      error: 'pinRequired',
      message: () => text(`addConnection.error.pinRequired.${kind}`),
    },
    {
      // The limit is the same pinLength that caps the field, so a PIN that passes has exactly that
      // many digits.
      rule: (value) => value.length < pinLength(pinType),
      error: 'pinTooShort',
      message: () => text(`addConnection.error.pinTooShort.${kind}`),
    },
  ];
}

type ChangeEvent = NativeSyntheticEvent<TextInputChangeEventData>;

/**
 * Gives runValidators a string as the previous value even when the form holds nothing for the
 * field yet.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type AddMobileConnectionFormProps = InjectedFormProps & {
  pinType?: string;
  /** A server PIN error code, shown at the field. */
  pinError?: string | null;
  testId?: string;
  /** Gets the PIN as the field shows it, after each change. */
  setPin?: (pin: string) => void;
  setPinType?: (pinType: PinKind) => void;
};

function AddMobileConnectionForm({
  pinType = 'SMS',
  pinError,
  testId = 'addConnectionScreen_form',
  setPin,
  setPinType,
  formState,
  updateValidation,
  submit,
  reset,
  isFormValid,
  wasFieldConfirmedWithError,
}: AddMobileConnectionFormProps) {
  const { theme, getText } = useContext(ThemeContext);
  // The keys are put together from the kind at run time, so they go through runtimeKey; a missing
  // text shows as empty.
  const text = (key: string) => getText(runtimeKey(key)) ?? '';
  const kind = kindOf(pinType);
  const rules = pinRules(pinType, text);
  const valid = isFormValid();

  // The other kind is stored first, then the form is reset, because an entry made for one kind
  // does not suit the other: a five-digit code would exceed the four digits allowed after a switch
  // to 'SYS'.
  const switchKind = () => {
    setPinType?.(kind === 'SMS' ? 'SYS' : 'SMS');
    reset();
  };

  // What is stored is what the field shows: the typed text after the field's own clean-up.
  const onChangePin = (event: ChangeEvent) =>
    setPin?.(runValidators(rules, textOf(formState.data.pin), event.nativeEvent.text).value);

  // Empty when there is no server error. The field uses it both as the message and as the reason
  // to show one, so a server error appears even if the user has not confirmed the field with an
  // error.
  const serverPinError = pinError ? addConnectionErrorText(getText, pinError, {}) : '';
  const colour = { color: theme.primary };

  // The mobile PIN is masked while typed, whereas a texted code stays readable. Label, link,
  // placeholder and length all follow the same pinType, so they switch together.
  return (
    <View>
      <View style={styles.header}>
        <KLRegularText style={[styles.label, colour]}>{text(`addConnection.pinLabel.${kind}`)}</KLRegularText>
        <TouchableOpacity
          onPress={switchKind}
          accessibilityRole="button"
          style={minTargetHeight}
          {...getTestIdProps('addMobileForm_pinTypeSwitch')}
        >
          <KLRegularText style={[styles.switch, colour]}>{text(`addConnection.pinSwitch.${kind}`)}</KLRegularText>
        </TouchableOpacity>
      </View>
      <ValidatedTextInput
        name="pin"
        validators={rules}
        onValidate={updateValidation}
        onChange={onChangePin}
        showValidationError={wasFieldConfirmedWithError('pin') || Boolean(serverPinError)}
        errorMessage={serverPinError}
        keyboardType="numeric"
        placeholder={text(`addConnection.pinPlaceholder.${kind}`)}
        accessibilityLabel={text(`addConnection.pinLabel.${kind}`)}
        maxLength={pinLength(pinType)}
        secureTextEntry={kind === 'SYS'}
        style={[styles.input, { borderColor: theme.primary3, color: theme.primary }]}
        testID={`${testId}_textInput`}
      />
      <AuthoriseAndAdd
        authoriseText={text('addConnection.authorise')}
        checkboxTestIdPrefix={testId}
        buttonText={text('addConnection.button')}
        buttonTestId={`${testId}_btnAddService`}
        valid={valid}
        updateValidation={updateValidation}
        submit={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  label: { fontSize: 16 },
  switch: { fontSize: 14, textDecorationLine: 'underline' },
  input: { height: 45, borderWidth: 1, borderRadius: 3, paddingHorizontal: 10, fontSize: 16, marginBottom: 20 },
});

/** The PIN form: the code or PIN, the authorisation box and the add button. */
export const AddMobileConnectionFormNotConnected = withForm(AddMobileConnectionForm);

/**
 * Supplies just the kind; the server's PIN error and the submit handler have to come from the
 * parent.
 */
const mapStateToProps = (state: RootState) => ({ pinType: getPinType(state) });

/**
 * setPin and setPinType are separate actions, so typing leaves the chosen kind to the switch link.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  setPin: (pin: string) => dispatch(AddConnectionActions.setPin(pin)),
  setPinType: (pinType: PinKind) => dispatch(AddConnectionActions.setPinType(pinType)),
});

/**
 * connect wraps the form wrapper, so pinType and the two setters enter from outside and pass
 * through withForm to the fields.
 */
export default connect(mapStateToProps, mapDispatchToProps)(AddMobileConnectionFormNotConnected);
