import { forwardRef, useContext, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { ThemeContext } from '../../../theme/ThemeContext';
import { formatMsisdn } from '../../../utils/formatters';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText, KLRegularTextInput, type KLRegularTextInputHandle } from '../BrandText';
import { ErrorDialog } from '../Notices/ErrorDialog';
import { AppImage, type DrawableImage } from '../../Images';

export type FormTextFieldHandle = { focus: () => void; blur: () => void };

export type FormTextFieldProps = {
  isShowFieldLabel?: boolean;
  fieldLabel?: string;
  /** "Card" draws the field for a card. */
  onPageType?: string;
  /** Shows the number grouped as phone numbers are. */
  isMobileNumber?: boolean;
  /** Drops every character that is not a digit, with the numeric keyboard. */
  isNumberOnly?: boolean;
  /** With isNumberOnly: the digits shown in groups of four, as a search field shows a number. */
  isSearchField?: boolean;
  /** The text the field starts with (a nickname field follows defaultNickName instead). */
  defaultValue?: string;
  /** An image at the start of the field; a press on it focuses the field. */
  startIcon?: DrawableImage;
  /** Shows defaultNickName, taking it again whenever it changes. */
  isNickNameField?: boolean;
  defaultNickName?: string | null;
  textFieldProps?: Pick<TextInputProps, 'placeholder' | 'maxLength' | 'onSubmitEditing'>;
  /** Called with (text, false) on every change and (text, true) when editing ends. */
  callbackFn?: (value: string, endEditing: boolean) => void;
  testIdComponent?: string;
  testIdField?: string;
  autoCorrect?: boolean;
  isError?: boolean;
  errorMessage?: string;
  updateParentOnFocus?: (focused: boolean) => void;
};

const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** A labelled text field of a form, with its error bubble above the input while the error holds. */
const FormTextField = forwardRef<FormTextFieldHandle, FormTextFieldProps>(function FormTextField(
  {
    isShowFieldLabel = false,
    fieldLabel = '',
    onPageType,
    isMobileNumber = false,
    isNumberOnly = false,
    isSearchField = false,
    defaultValue = '',
    startIcon,
    isNickNameField = false,
    defaultNickName,
    textFieldProps = {},
    callbackFn,
    testIdComponent = 'formTextField',
    testIdField = '',
    autoCorrect = false,
    isError = false,
    errorMessage = '',
    updateParentOnFocus,
  },
  ref,
) {
  const { theme } = useContext(ThemeContext);
  const input = useRef<KLRegularTextInputHandle>(null);
  const [value, setValue] = useState(isNickNameField ? (defaultNickName ?? '') : defaultValue);
  const [showError, setShowError] = useState(isError);
  const [seenNickName, setSeenNickName] = useState(defaultNickName);
  const [seenError, setSeenError] = useState(isError);

  // A new nickname from the owner replaces the text; a new error state shows again until the next keystroke.
  if (isNickNameField && defaultNickName !== seenNickName) {
    setSeenNickName(defaultNickName);
    setValue(defaultNickName ?? '');
  }
  if (isError !== seenError) {
    setSeenError(isError);
    setShowError(isError);
  }

  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  const onChangeText = (text: string) => {
    const next = isNumberOnly ? digitsOnly(text) : isMobileNumber ? text.replace(/\s/g, '') : text;
    setValue(next);
    setShowError(false);
    callbackFn?.(next, false);
  };

  const shown = isMobileNumber ? formatMsisdn(value) : isSearchField ? value.replace(/(\d{4})(?=\d)/g, '$1 ') : value;
  const label = fieldLabel || textFieldProps.placeholder || '';
  return (
    <View style={styles.field}>
      {isShowFieldLabel && fieldLabel ? (
        <KLBoldText style={[styles.label, { color: theme.primary }]}>{fieldLabel}</KLBoldText>
      ) : null}
      {showError && errorMessage ? (
        <ErrorDialog
          errorText={errorMessage}
          type="Secondary"
          dialogColor="Dark"
          testId={`${testIdComponent}_error${testIdField}`}
          style={styles.error}
        />
      ) : null}
      <View style={styles.inputRow}>
        {startIcon ? (
          <Pressable
            onPress={() => input.current?.focus()}
            accessible={false}
            style={styles.startIcon}
            {...getTestIdProps(`${testIdComponent}_btn${testIdField}`)}
          >
            <AppImage source={startIcon} width={18} height={18} testID={`${testIdComponent}_img${testIdField}`} />
          </Pressable>
        ) : null}
        <KLRegularTextInput
          ref={input}
          value={shown}
          onChangeText={onChangeText}
          // Editing ends when the field loses focus, on phones and in browsers alike.
          onBlur={() => callbackFn?.(value, true)}
          onFocus={() => updateParentOnFocus?.(true)}
          placeholder={textFieldProps.placeholder}
          placeholderTextColor={theme.primary4}
          maxLength={textFieldProps.maxLength}
          onSubmitEditing={textFieldProps.onSubmitEditing}
          autoCorrect={autoCorrect}
          autoCapitalize="none"
          keyboardType={isNumberOnly || isMobileNumber ? 'number-pad' : 'default'}
          accessibilityLabel={label}
          style={[
            styles.input,
            onPageType === 'Card' ? styles.cardInput : null,
            startIcon ? styles.withIcon : null,
            { color: theme.primary, borderColor: showError ? theme.warning : theme.primary3 },
          ]}
          {...getTestIdProps(`${testIdComponent}_input${testIdField}`)}
        />
      </View>
    </View>
  );
});

export default FormTextField;

const styles = StyleSheet.create({
  field: { width: '100%' },
  label: { fontSize: 14, marginBottom: 8 },
  error: { marginBottom: 6 },
  input: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16, minHeight: 44 },
  cardInput: { borderRadius: 4 },
  inputRow: { justifyContent: 'center' },
  startIcon: { position: 'absolute', left: 12, zIndex: 1, padding: 2 },
  withIcon: { paddingLeft: 40 },
});
