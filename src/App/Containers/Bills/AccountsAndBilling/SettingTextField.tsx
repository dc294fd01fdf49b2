/*
 * Shows a text input with a clear button and an error line under it. The input is uncontrolled: it
 * starts from a seed, and typing updates the text held here and is passed to the parent through
 * onText. Clearing or resetting changes the seed's generation, which is the input's key, so React
 * mounts a new input with the new default text. Errors appear only when the parent flips
 * validationTrigger, and typing hides them again.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import FloatingLabelInput from '../../../Components/Forms/FloatingLabelInput';
import Images, { AppImage } from '../../../Images';

export type SettingTextFieldProps = {
  label?: string;
  placeholder?: string;
  initialText?: string;
  maxLength: number;
  emptyError?: string;
  invalidError?: string;
  /** What the text must pass to be saved. */
  check: (text: string) => boolean;
  /** Every flip shows the check's result. */
  validationTrigger: boolean;
  /** Every change to a value other than 0 puts the initial text back. */
  resetCounter?: number;
  /**
   * Called on each change, on clearing, on resetting and when editing ends; submit is true only
   * when the keyboard's submit key was pressed.
   */
  onText: (text: string, submit?: boolean) => void;
  onFocus?: () => void;
  keyboardType?: 'default' | 'email-address';
  labelStyle?: StyleProp<TextStyle>;
  testId?: string;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  clear: { padding: spacing.xs, marginLeft: spacing.xxs },
  error: { ...typeScale.label, marginTop: spacing.xxs },
});

/** A labelled field with its own check, whose failure shows under it; the form reads the text it hands on. */
function SettingTextField({
  label,
  placeholder,
  initialText = '',
  maxLength,
  emptyError,
  invalidError,
  check,
  validationTrigger,
  resetCounter = 0,
  onText,
  onFocus,
  keyboardType = 'default',
  labelStyle,
  testId,
}: SettingTextFieldProps) {
  const { theme, isDark, getText } = useContext(ThemeContext);
  const [text, setText] = useState(initialText);
  const [error, setError] = useState(false);
  // The field owns what is typed: clearing or resetting draws it anew with the text it should hold.
  const [seed, setSeed] = useState({ text: initialText, generation: 0 });
  // Carries the newest text and callbacks to the effects below, which list only their trigger or
  // counter as a dependency and must not run again for each keystroke.
  const latest = useRef({ text, check, initialText, onText });
  // Has no dependency list, so it runs after each render. It must stay above the other effects:
  // they run in order of declaration, and a trigger flipped together with new text would otherwise
  // check the old text.
  useEffect(() => {
    latest.current = { text, check, initialText, onText };
  });

  // Holds the last trigger value dealt with. Starting from the current one keeps a newly mounted
  // field free of errors, even if the parent's trigger is already true from an earlier save.
  const firstTrigger = useRef(validationTrigger);
  useEffect(() => {
    if (firstTrigger.current === validationTrigger) return;
    firstTrigger.current = validationTrigger;
    setError(!latest.current.check(latest.current.text));
  }, [validationTrigger]);

  useEffect(() => {
    // Zero means no reset was asked for, so an ordinary mount skips this. Going from 1 to 2 resets
    // again, while passing the same number twice does nothing.
    if (resetCounter === 0) return;
    const { initialText: initial, onText: hand } = latest.current;
    setText(initial);
    setError(false);
    // A new default text alone would not alter a mounted input; the raised generation is what
    // replaces it.
    setSeed((last) => ({ text: initial, generation: last.generation + 1 }));
    // The parent keeps its own copy of the text, so it must hear of the reset too.
    hand(initial);
  }, [resetCounter]);

  const change = (typed: string) => {
    setError(false);
    setText(typed);
    onText(typed);
  };
  // The replacement input takes the focus, because its generation is above 0 and its seed text is
  // empty; the customer can go on typing. A reset to a non-empty text does not match that
  // condition and leaves the focus alone. An error already showing stays, with its wording now
  // that for an empty field.
  const clear = () => {
    setText('');
    setSeed((last) => ({ text: '', generation: last.generation + 1 }));
    onText('');
  };
  // Chosen from the text as it is now, not as it was when checked. Without a wording from the
  // parent, the general form texts are used.
  const errorText = text === '' ? emptyError : invalidError;
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.field}>
          <FloatingLabelInput
            key={seed.generation}
            label={label ?? getText('formFieldDefault.label')}
            accessibilityLabel={label}
            placeholder={placeholder}
            defaultValue={seed.text}
            error={error}
            maxLength={maxLength}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType={keyboardType}
            returnKeyType="done"
            autoFocus={seed.generation > 0 && seed.text === ''}
            onChangeText={change}
            onFocus={onFocus}
            onEndEditing={() => onText(latest.current.text)}
            onSubmitEditing={() => onText(latest.current.text, true)}
            // The field's own label greys and red are too faint on the dark sheet.
            customLabelStyle={[isDark ? { color: theme.primary } : null, labelStyle]}
            {...(testId ? getTestIdProps(testId) : null)}
          />
        </View>
        {text !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={getText('accountsAndBilling.clearField')}
            onPress={clear}
            style={styles.clear}
            {...(testId ? getTestIdProps(`${testId}_btnClear`) : null)}
          >
            <AppImage source={Images.closeBlackSmall} width={16} height={16} />
          </TouchableOpacity>
        ) : null}
      </View>
      {error ? (
        <KLRegularText
          style={[styles.error, { color: isDark ? theme.primary : theme.warning }]}
          accessibilityLiveRegion="polite"
        >
          {errorText ??
            getText(text === '' ? 'formFieldDefault.emptyValueError' : 'formFieldDefault.invalidValueError')}
        </KLRegularText>
      ) : null}
    </View>
  );
}

export default SettingTextField;
