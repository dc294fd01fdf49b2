/*
 * Lays out the code step inside the assistant's tile and keeps no state of its own beyond a
 * reference to the input. The code, error and loading flag come from the caller, and typing and
 * presses go back through callbacks. Loading locks the field, Next and Back, and it decides the
 * assistant's face ahead of any error.
 */
import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { runtimeKey } from '../../../../i18n/textKeys';
import { ThemeContext, type Theme } from '../../../../theme/ThemeContext';
import { formatMsisdn } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import {
  KLBoldText,
  KLLightText,
  KLRegularLink,
  KLRegularText,
  type KLRegularTextInputHandle,
} from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import FloatingLabelInput from '../../../Components/Forms/FloatingLabelInput';
import { PasswordScreenFrame } from '../components/PasswordScreenFrame';
import { PasswordErrorBox } from '../components/PasswordErrorBox';
import { screenErrorText } from '../components/screenErrorText';

export type ForgotPasswordCodeViewProps = {
  /** The mobile number the code went to. */
  username: string;
  /**
   * Given to the input as its default value, next to `codeReset`. The caller therefore has to
   * empty the code in the same step as it changes the counter, or the reset would bring the old
   * code back.
   */
  code: string;
  /**
   * An error code, not display text; `screenErrorText` turns it into the message for this screen.
   * The empty string hides the error box.
   */
  error: string;
  /** The code check is in flight. */
  loading: boolean;
  /** Each change empties the field. */
  codeReset: number;
  /**
   * Called with the text of the field on each edit; the caller must store it, since Next submits
   * the stored code.
   */
  onChange: (text: string) => void;
  onSubmitCode: () => void;
  onResendCode: () => void;
  onBackPress: () => void;
  /**
   * Prefix of both the text keys and the test ids, so changing it affects the lookups as well as
   * the tests.
   */
  screenName: string;
};

/** The one-time code screen's drawing: the number the code went to, the code field, Next, Back and a resend link. */
export function ForgotPasswordCodeView({
  username,
  code,
  error,
  loading,
  codeReset,
  onChange,
  onSubmitCode,
  onResendCode,
  onBackPress,
  screenName,
}: ForgotPasswordCodeViewProps) {
  const { theme, getText } = useContext(ThemeContext);
  const text = (key: string) => getText(runtimeKey(`${screenName}.${key}`)) ?? '';
  // Needed to move the focus into the field from the Next button.
  const field = useRef<KLRegularTextInputHandle>(null);
  const themed = codeStyles(theme);
  // Loading comes first, so a check in progress whistles even if a resend fails meanwhile and sets
  // an error.
  const face = loading ? AssistantEmotions.WHISTLE : error ? AssistantEmotions.SHOCKED : AssistantEmotions.DEFAULT;

  // An empty code puts the cursor in the field but is still submitted, because the caller's length
  // check is what raises the error. A short code such as `12345` shows that error without moving
  // the focus. The keyboard's own submit key calls `onSubmitCode` directly, as the field has the
  // focus already.
  const onPressNext = () => {
    if (code === '') field.current?.focus();
    onSubmitCode();
  };

  // The resend link stays active during loading, unlike the buttons, which is how a resend can
  // overlap a running check. The field uses the default keyboard because a code may hold
  // characters other than digits, and its one-time-code hints let the system offer the code from
  // the text message.
  return (
    <PasswordScreenFrame testID={screenName}>
      <AssistantTile isAnimated neruEmotion={face} horizontalPadding={16}>
        <View style={styles.body}>
          <KLLightText style={themed.title} accessibilityRole="header">
            {text('subTitle')}
          </KLLightText>
          <KLRegularText style={themed.message}>{text('message')}</KLRegularText>
          <KLBoldText style={themed.number} {...getTestIdProps(`${screenName}_txtNumber`)}>
            {formatMsisdn(username)}
          </KLBoldText>
          {error ? <PasswordErrorBox message={screenErrorText(getText, screenName, error)} /> : null}
          <View style={styles.field}>
            <FloatingLabelInput
              ref={field}
              label={text('label.input')}
              accessibilityLabel={text('label.input')}
              keyboardType="default"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              editable={!loading}
              defaultValue={code}
              resetToDefaultValue={codeReset}
              error={Boolean(error)}
              returnKeyType="go"
              onChangeText={onChange}
              onSubmitEditing={onSubmitCode}
              {...getTestIdProps(`${screenName}_txtCode`)}
            />
          </View>
          <Button
            on="MKA5"
            type={loading ? 'Loading' : 'Primary'}
            disabled={loading}
            text={text('button.confirm')}
            onPress={onPressNext}
            testId={`${screenName}_btnConfirm`}
            style={styles.button}
          />
          <Button
            on="MKA5"
            type={loading ? 'Disabled' : 'Secondary'}
            disabled={loading}
            text={text('button.back')}
            onPress={onBackPress}
            testId={`${screenName}_btnBack`}
            style={styles.button}
          />
          <KLRegularLink style={themed.resend} onPress={onResendCode} {...getTestIdProps(`${screenName}_btnResend`)}>
            {text('button.resend')}
          </KLRegularLink>
        </View>
      </AssistantTile>
    </PasswordScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20 },
  field: { width: '100%', marginBottom: 16 },
  button: { width: '100%', marginBottom: 12 },
});

/**
 * Kept apart from the fixed styles because the text colours follow the theme; it runs again on
 * each render.
 */
const codeStyles = (theme: Theme) =>
  StyleSheet.create({
    title: { fontSize: 24, lineHeight: 30, textAlign: 'center', color: theme.primary, marginBottom: 8 },
    message: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: theme.primary },
    number: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: theme.primary, marginBottom: 16 },
    resend: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: theme.primary, marginTop: 4 },
  });
