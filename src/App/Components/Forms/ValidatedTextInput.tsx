import { Component, type Ref } from 'react';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputChangeEventData,
  TextInputKeyPressEventData,
  TextInputProps,
  TextStyle,
} from 'react-native';
import { ThemeContext, type ThemeContextValue } from '../../../theme/ThemeContext';
import { KLRegularTextInput, type KLRegularTextInputHandle } from '../BrandText';
import withValidation, { type InjectedValidationProps, type ValidationProps } from './withValidation';

// An ignored key this close to an ordinary one is part of that key's input (a keyboard that sends both).
const SAME_INPUT_MS = 20;

type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData>;
type ChangeEvent = NativeSyntheticEvent<TextInputChangeEventData>;
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type ValidatedTextFieldProps = InjectedValidationProps &
  Partial<ValidationProps> &
  Omit<TextInputProps, 'value' | 'onChange' | 'onBlur' | 'style'> & {
    /** Keys, such as "Backspace", after which one change skips the rules. */
    ignoredKeys?: readonly string[];
    /** Receives the inner input (focus, blur, clear). */
    refInner?: Ref<KLRegularTextInputHandle>;
    onChange?: (event: ChangeEvent) => void;
    onBlur?: (event: BlurEvent) => void;
    style?: StyleProp<TextStyle>;
  };

/** The text input under the validation wrapper: it turns keys, changes and leaving into changes and confirmations. */
export class ValidatedTextField extends Component<ValidatedTextFieldProps> {
  static contextType = ThemeContext;
  // Named outright, so the error bubble's test id survives a minified build.
  static displayName = 'ValidatedTextField';

  // Plain fields: none of them needs a redraw.
  changeCount = 0;
  text = '';
  ignoreValidators = false;
  lastKeyEventTimeStamp = 0;

  handleKeyPress = (event: KeyEvent) => {
    const { ignoredKeys = [] } = this.props;
    const timeStamp = event.timeStamp ?? 0;
    if (!ignoredKeys.includes(event.nativeEvent.key)) {
      this.lastKeyEventTimeStamp = timeStamp;
    } else if (Math.abs(timeStamp - this.lastKeyEventTimeStamp) > SAME_INPUT_MS) {
      this.ignoreValidators = true;
    }
  };

  handleChange = (event: ChangeEvent) => {
    this.changeCount += 1;
    this.text = event.nativeEvent.text;
    this.props.change(this.text, this.ignoreValidators);
    this.props.onChange?.(event);
    this.ignoreValidators = false;
  };

  handleBlur = (event: BlurEvent) => {
    const text = (event?.nativeEvent as { text?: string } | undefined)?.text ?? this.text;
    if (this.changeCount > 0) {
      this.changeCount = 0;
      this.props.confirm(text);
    }
    this.props.onBlur?.(event);
  };

  render() {
    const { theme } = this.context as ThemeContextValue;
    const {
      value,
      error,
      style,
      refInner,
      autoCapitalize = 'none',
      // The wrapper's and this field's own props stay here.
      ignoredKeys: _ignoredKeys,
      change: _change,
      confirm: _confirm,
      name: _name,
      validators: _validators,
      onValidate: _onValidate,
      showValidationError: _showValidationError,
      errorMessage: _errorMessage,
      onChange: _onChange,
      onBlur: _onBlur,
      ...inputProps
    } = this.props;
    return (
      <KLRegularTextInput
        {...inputProps}
        placeholderTextColor={theme.primary2}
        autoCapitalize={autoCapitalize}
        ref={refInner}
        value={typeof value === 'string' ? value : ''}
        style={[style, error ? { borderColor: theme.warning } : null]}
        onKeyPress={this.handleKeyPress}
        onChange={this.handleChange}
        onBlur={this.handleBlur}
      />
    );
  }
}

/** A text field checked against its rules at every keystroke and confirmed when the user leaves it. */
const ValidatedTextInput = withValidation(ValidatedTextField);

export type ValidatedTextInputProps = Omit<ValidatedTextFieldProps, keyof InjectedValidationProps> & ValidationProps;

export default ValidatedTextInput;
