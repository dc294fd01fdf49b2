/*
 * Draws the user-name form and holds the typed text, while the parent owns validation, the request
 * and the resulting errors. Typing updates the local text and, if an error is showing, asks the
 * parent to clear it through onReset. Submitting hands the text up through onSubmit, and the
 * outcome returns as error, validationError and isConfirming. ErrorBox turns the connection state
 * and the request's error into at most one box above the field.
 */
import { useContext, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import { Actions } from '../../../../navigation/router/Actions';
import { runtimeKey } from '../../../../i18n/textKeys';
import { ThemeContext, type Theme } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLLightText, KLRegularText, type KLRegularTextInputHandle } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import FloatingLabelInput from '../../../Components/Forms/FloatingLabelInput';
import { PasswordErrorBox } from '../components/PasswordErrorBox';
import { screenErrorText } from '../components/screenErrorText';

export type ForgotPasswordFormProps = {
  username?: string;
  /** The error code of the last request, empty when none. */
  error?: string;
  hasConnectivity: boolean;
  screenName: string;
  isConfirming: boolean;
  /**
   * A refusal found without a request. It marks the field and can appear as its helper line, while
   * error goes to the box above.
   */
  validationError?: string;
  onSubmit: (text: string) => void;
  onReset: () => void;
  onBack: () => void;
};

/**
 * Has to match the wording of the error text letter for letter, since ErrorBox searches for it
 * there.
 */
const REGISTER_WORD = 'Register';

/** The error box: offline first, then the unregistered user name (a way to register), then the code's text. */
function ErrorBox({
  error,
  hasConnectivity,
  screenName,
}: Pick<ForgotPasswordFormProps, 'error' | 'hasConnectivity' | 'screenName'>) {
  const { getText, theme } = useContext(ThemeContext);
  // Wins over an error from the request, so being offline hides that error until the connection is
  // back.
  if (!hasConnectivity) {
    return <PasswordErrorBox message={getText('loginScreen.error.noInternet') ?? ''} />;
  }
  if (!error) return null;
  const message = screenErrorText(getText, screenName, error);
  // If the text does not contain the word, the plain box below is used and there is no link to
  // registration.
  if (error === ErrorCodes.RESET_PASSWORD_INVALID_USERNAME && message.includes(REGISTER_WORD)) {
    // Splits the text around the word to underline it. Example: in 'Please Register now' at is 7,
    // so the parts are 'Please ', 'Register' and, from 7 + 8 = 15, ' now'.
    const at = message.indexOf(REGISTER_WORD);
    return (
      <TouchableOpacity
        style={styles.registerTarget}
        accessibilityRole="link"
        accessibilityLabel={message}
        onPress={() => Actions.register()}
        {...getTestIdProps(`${screenName}_btnRegister`)}
      >
        <PasswordErrorBox>
          <KLRegularText style={[styles.errorText, { color: theme.primary }]}>
            {message.slice(0, at)}
            <KLRegularText style={styles.registerWord}>{REGISTER_WORD}</KLRegularText>
            {message.slice(at + REGISTER_WORD.length)}
          </KLRegularText>
        </PasswordErrorBox>
      </TouchableOpacity>
    );
  }
  return <PasswordErrorBox message={message} />;
}

/** The user-name form of the forgot-password screen; it keeps the field's text itself. */
export function ForgotPasswordForm({
  username = '',
  error = '',
  hasConnectivity,
  screenName,
  isConfirming,
  validationError = '',
  onSubmit,
  onReset,
  onBack,
}: ForgotPasswordFormProps) {
  const { theme, getText } = useContext(ThemeContext);
  // Prefixes the key with screenName, so the form's wording depends on the screen that uses it.
  const text = (key: string) => getText(runtimeKey(`${screenName}.${key}`)) ?? '';
  // username is just the starting value; a later change of the prop does not replace what was
  // typed.
  const [fieldText, setFieldText] = useState(username);
  const field = useRef<KLRegularTextInputHandle>(null);
  const themed = formStyles(theme);

  const onChangeText = (typed: string) => {
    // Calls onReset only while an error is showing, so ordinary typing does not reach the parent.
    if (error || validationError) onReset();
    setFieldText(typed);
  };

  // Runs for the button and for the keyboard's go key. Empty text is passed up too, so the parent
  // can refuse it, and the focus then returns to the field.
  const submit = () => {
    onSubmit(fieldText);
    if (fieldText === '') field.current?.focus();
  };

  // Either kind of error marks the field, but the helper line needs some text in it: an empty
  // submit is marked without a hint. While isConfirming is true the field is locked and the button
  // disabled, so the text cannot change during the request.
  return (
    <View style={styles.form}>
      <KLLightText style={themed.title} accessibilityRole="header" {...getTestIdProps(`${screenName}_txtTitle`)}>
        {text('title')}
      </KLLightText>
      <KLRegularText style={themed.message}>{text('message')}</KLRegularText>
      <ErrorBox error={error} hasConnectivity={hasConnectivity} screenName={screenName} />
      <View style={styles.field}>
        <FloatingLabelInput
          ref={field}
          label={text('label.newPassword')}
          accessibilityLabel={text('label.newPassword')}
          keyboardType="email-address"
          textContentType="username"
          autoComplete="username"
          defaultValue={username}
          editable={!isConfirming}
          error={Boolean(error || validationError)}
          helperText={fieldText !== '' && validationError ? validationError : undefined}
          returnKeyType="go"
          onChangeText={onChangeText}
          onSubmitEditing={submit}
          {...getTestIdProps(`${screenName}_txtUsername`)}
        />
      </View>
      <Button
        on="MKA5"
        type={isConfirming ? 'Loading' : 'Primary'}
        disabled={isConfirming}
        text={text('button.confirm')}
        loadingText={text('button.loading')}
        onPress={submit}
        testId={`${screenName}_btnConfirm`}
        style={styles.button}
      />
      <Button
        on="MKA5"
        type="Secondary"
        text={text('button.back')}
        onPress={onBack}
        testId={`${screenName}_btnBack`}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Styles that do not depend on the theme are created once; ErrorBox above can use them because it
 * reads them at render, after the module has loaded.
 */
const styles = StyleSheet.create({
  form: { width: '100%', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20 },
  field: { width: '100%', marginBottom: 16 },
  button: { width: '100%', marginBottom: 12 },
  registerTarget: { width: '100%' },
  errorText: { fontSize: 16, lineHeight: 22 },
  registerWord: { textDecorationLine: 'underline' },
});

/**
 * The theme-dependent part, made anew on each render of the form.
 */
const formStyles = (theme: Theme) =>
  StyleSheet.create({
    title: { fontSize: 24, lineHeight: 30, textAlign: 'center', color: theme.primary, marginBottom: 8 },
    message: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: theme.primary, marginBottom: 16 },
  });
