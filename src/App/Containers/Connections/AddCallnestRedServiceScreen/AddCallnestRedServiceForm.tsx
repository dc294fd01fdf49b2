/*
 * Shows the landline number, its PIN, their help links and the authorisation box with the add
 * button, and holds the rules that clean and check the two fields. A typed change runs through a
 * field's rules twice: in the field, for display and validity, and in a change handler here, which
 * passes the cleaned text up through a setter prop. The withForm wrapper supplies the form state,
 * the validity, the focus order and the submit call.
 */
import { useContext } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';
import type { TextKey } from '../../../../i18n/textKeys';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { formatLandline } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import {
  runValidators,
  ValidatedTextInput,
  withForm,
  type InjectedFormProps,
  type ValidationRule,
} from '../../../Components/Forms';
import { AuthoriseAndAdd } from '../components/AuthoriseAndAdd';
import { minTargetHeight } from '../../../../theme/targets';

/** The area prefixes of a geographic landline number. */
const AREA_PREFIXES: readonly string[] = ['03', '04', '06', '07', '09'];
/** Nine digits grouped 2, 3, 4. */
const GROUPED_LENGTH = 11;

type Text = (key: TextKey) => string;

/** The number field's rules: other characters go, then it is grouped as typed, then checked. */
export const phoneNumberRules = (text: Text): ValidationRule<string>[] => [
  {
    // Spaces are let through because the grouping rule below puts them in. Of "09-555-5555" this
    // leaves "095555555", which is then grouped to "09 555 5555".
    rule: (value) => /[^\d ]/.test(value),
    error: 'phoneNumberNotNumber',
    strict: true,
    replace: (value) => value.replace(/[^\d ]/g, ''),
  },
  {
    // Text that already equals its own grouping is left alone, so the rule settles after one
    // replacement: "0955" becomes "09 55" and then no longer matches. One or two characters are
    // too few to need a space.
    rule: (value) => value !== formatLandline(value) && value.length > 2,
    error: 'notFormatted',
    strict: true,
    replace: formatLandline,
  },
  {
    rule: (value) => value.trim() === '',
    error: 'phoneNumberRequired',
    message: () => text('addConnection.error.accessLevelIDRequired.CNR'),
  },
  {
    // The length counts the two spaces, so this check relies on the grouping above. "09 555 555"
    // has 10 characters and fails on length; "02 123 4567" has the full 11 but fails on its
    // prefix.
    rule: (value) => value.length !== GROUPED_LENGTH || !AREA_PREFIXES.includes(value.slice(0, 2)),
    error: 'notGeographicFormat',
    message: () => text('addConnection.error.accessLevelIDInvalid.CNR'),
  },
];

/** The PIN field's rules: required first; a change with anything but digits is refused. */
export const cnrPinRules = (text: Text): ValidationRule<string>[] => [
  {
    rule: (value) => value.trim() === '',
    error: 'pinRequired',
    message: () => text('addConnection.error.pinRequired.CNR'),
  },
  { rule: (value) => /\D/.test(value), error: 'pinNotNumber', strict: true },
  {
    // The strict rule above has no replacement, so "12a" typed after "12" goes back to "12", which
    // is then reported here as too short.
    rule: (value) => value.length < 4,
    error: 'pinDoesntMeetLength',
    message: () => text('addConnection.error.pinTooShort.CNR'),
  },
];

// Backspace is taken as typed: deleting a space inside the number leaves it deleted.
const IGNORED_KEYS = ['Backspace'];

type ChangeEvent = NativeSyntheticEvent<TextInputChangeEventData>;
/**
 * Form data is not typed as text, so a value such as undefined becomes empty text before it is
 * used as the previous value of a field.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type AddCallnestRedServiceFormProps = InjectedFormProps & {
  displayWhatIsThis?: (text: string) => void;
  serviceNumber?: string;
  /** Get the number and the PIN as the fields show them, after each change. */
  setPhoneNumber?: (text: string) => void;
  setPin?: (text: string) => void;
};

function AddCallnestRedServiceFormFields({
  displayWhatIsThis,
  serviceNumber = '',
  setPhoneNumber,
  setPin,
  formState,
  updateValidation,
  setFieldIndex,
  focusNext,
  submit,
  isFormValid,
  wasFieldConfirmedWithError,
}: AddCallnestRedServiceFormProps) {
  const { theme, getText } = useContext(ThemeContext);
  const text: Text = (key) => getText(key) ?? '';
  // Both lists are rebuilt on each render with the current getText. The field and its change
  // handler share the same list, so they apply the same rules to the typed text.
  const numberRules = phoneNumberRules(text);
  const pinRules = cnrPinRules(text);
  const valid = isFormValid();
  const colour = { color: theme.primary };
  const inputStyle = [styles.input, { borderColor: theme.primary3, color: theme.primary }];

  // Builds a label with its help link; a press hands the help text to the parent, which decides
  // how to show it. The test id contains the translated label, so a change to that text changes
  // the id as well.
  const heading = (label: string, helpText: string) => (
    <View style={styles.heading}>
      <KLRegularText style={[styles.headingText, colour]}>{label}</KLRegularText>
      <TouchableOpacity
        onPress={() => displayWhatIsThis?.(helpText)}
        style={minTargetHeight}
        accessibilityRole="button"
        accessibilityLabel={`${text('addCallnestRedService.whatIsThis.text')} ${label}`}
        {...getTestIdProps(`addCallnestRedServiceForm_whatIsThis-${label}`)}
      >
        <KLRegularText style={[styles.link, colour]}>{text('addCallnestRedService.whatIsThis.text')}</KLRegularText>
      </TouchableOpacity>
    </View>
  );

  // The event carries the raw text, so the rules are run again here: for "09-555-5555" the setter
  // gets "09 555 5555".
  const onChangeNumber = (event: ChangeEvent) =>
    setPhoneNumber?.(runValidators(numberRules, textOf(formState.data.phoneNumber), event.nativeEvent.text).value);
  // The previous value is needed for a refused change: when "12a" follows "12", the setter gets
  // "12" again and not the letter.
  const onChangePin = (event: ChangeEvent) =>
    setPin?.(runValidators(pinRules, textOf(formState.data.pin), event.nativeEvent.text).value);

  // The number registers at focus index 0 and the PIN at 1, and focusNext(0) leads from the first
  // to the second. A field added between them needs the indexes renumbered. The authorisation box
  // receives updateValidation just as the fields do, so it reports to the same form.
  return (
    <View>
      {heading(text('addCallnestRedService.phoneNumberHeading'), text('addCallnestRedService.whatIsThis.phoneNumber'))}
      <ValidatedTextInput
        name="phoneNumber"
        validators={numberRules}
        ignoredKeys={IGNORED_KEYS}
        onValidate={updateValidation}
        onChange={onChangeNumber}
        showValidationError={wasFieldConfirmedWithError('phoneNumber')}
        keyboardType="numeric"
        placeholder={text('addCallnestRedService.phoneNumberPlaceholder')}
        accessibilityLabel={text('addCallnestRedService.phoneNumberHeading')}
        maxLength={GROUPED_LENGTH}
        refInner={setFieldIndex(0)}
        onSubmitEditing={focusNext(0)}
        style={inputStyle}
        testID="addCallnestRedServiceForm_phoneNumber"
      />
      {heading(
        text('addCallnestRedService.pinHeading'),
        getText('addCallnestRedService.whatIsThis.pin', { serviceNumber }) ?? '',
      )}
      <ValidatedTextInput
        name="pin"
        validators={pinRules}
        onValidate={updateValidation}
        onChange={onChangePin}
        showValidationError={wasFieldConfirmedWithError('pin')}
        keyboardType="numeric"
        secureTextEntry
        placeholder={text('addCallnestRedService.pinPlaceholder')}
        accessibilityLabel={text('addCallnestRedService.pinHeading')}
        maxLength={4}
        refInner={setFieldIndex(1)}
        style={inputStyle}
        testID="addCallnestRedServiceForm_pin"
      />
      <AuthoriseAndAdd
        authoriseText={text('addCallnestRedService.checkBoxText')}
        checkboxTestIdPrefix="checkbox"
        buttonText={text('addCallnestRedService.addServiceButtonText')}
        buttonTestId="AddCallnestRedServiceForm_addServiceCta"
        valid={valid}
        updateValidation={updateValidation}
        submit={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { fontSize: 16, marginRight: 8 },
  link: { fontSize: 14, textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
  input: { height: 45, borderWidth: 1, borderRadius: 3, paddingHorizontal: 10, fontSize: 16, marginBottom: 20 },
});

/** The landline number, its PIN and the authorisation box. */
const AddCallnestRedServiceForm = withForm(AddCallnestRedServiceFormFields);

export default AddCallnestRedServiceForm;
