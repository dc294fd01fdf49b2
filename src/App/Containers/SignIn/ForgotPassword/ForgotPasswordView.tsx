/*
 * Draws the request for a password reset in one of two forms chosen by `sent`: the entry form
 * inside the assistant's tile, or a card naming the address the link went to. Typed text passes a
 * local check here before it reaches the caller's `onSubmit`, so a refused user name causes no
 * request. The view keeps just the text of that refusal as its own state, while the progress and
 * the error of the request come in as props. Both errors and a lost connection feed the
 * assistant's face, and one reset clears both errors.
 */
import { useContext, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { isValidMobile } from '../../../../utils/formatters';
import { runtimeKey } from '../../../../i18n/textKeys';
import { ThemeContext, type Theme } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { commonTileStyles } from '../../../Components/Assistant/DashboardTileStyles';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { isValidEmail } from '../../../Components/Forms/emailRules';
import { PasswordScreenFrame } from '../components/PasswordScreenFrame';
import Images, { AppImage } from '../../../Images';
import { ForgotPasswordForm } from './ForgotPasswordForm';

export type ForgotPasswordViewProps = {
  /** Show the sent card. */
  sent: boolean;
  username: string;
  /**
   * Error of the last request; the empty string means none, and any other value turns the face to
   * shocked.
   */
  errorType: string;
  loading: boolean;
  onSubmit: (text: string) => void;
  onReset: () => void;
  onBackPress: () => void;
  screenName: string;
  hasConnectivity: boolean;
};

/** An e-mail address the app accepts, or a mobile number (blanks allowed): the user names of the app. */
const isUserName = (text: string) => isValidEmail(text) || isValidMobile(text);

/** The forgot-password screen's drawing: the form in the assistant's tile, or the card saying a link was sent. */
export function ForgotPasswordView({
  sent,
  username,
  errorType,
  loading,
  onSubmit,
  onReset,
  onBackPress,
  screenName,
  hasConnectivity,
}: ForgotPasswordViewProps) {
  const { theme, getText } = useContext(ThemeContext);
  // Holds the looked-up message itself, not a key, so one string both marks the refusal and
  // supplies the form's text.
  const [validationError, setValidationError] = useState('');
  const themed = viewStyles(theme);
  // Keys hang on the screen name: with `forgotPasswordScreen`, `successTitle` is looked up as
  // `forgotPasswordScreen.successTitle`. A lookup without a result gives the empty string.
  const text = (key: string) => getText(runtimeKey(`${screenName}.${key}`)) ?? '';

  // Loading is tested first, so a retry whistles even while the error of the previous attempt is
  // still held.
  const face = loading
    ? AssistantEmotions.WHISTLE
    : !hasConnectivity || errorType || validationError
      ? AssistantEmotions.SHOCKED
      : AssistantEmotions.DEFAULT;

  const submit = (typed: string) => {
    Keyboard.dismiss();
    if (!isUserName(typed)) {
      setValidationError(text('error.invalidEmail'));
      // Leaving here keeps text that is neither an e-mail address nor a mobile number from
      // reaching the caller.
      return;
    }
    // Without this, an earlier refusal would bring the shocked face back once loading ends,
    // although the new text passed.
    setValidationError('');
    // Sent as typed, blanks of a mobile number included.
    onSubmit(typed);
  };

  // The two errors have different owners: the caller holds the request's, this view the local one.
  // Clearing just one would leave the face shocked by the other.
  const reset = () => {
    onReset();
    setValidationError('');
  };

  return (
    <PasswordScreenFrame testID={screenName}>
      {sent ? (
        <View style={themed.sentCard} {...getTestIdProps(`${screenName}_sentCard`)}>
          <AppImage source={Images.emailSent} width={70} height={70} />
          <KLBoldText style={themed.sentTitle} accessibilityRole="header">
            {text('successTitle')}
          </KLBoldText>
          <KLBoldText style={themed.sentUsername} {...getTestIdProps(`${screenName}_txtSentTo`)}>
            {username}
          </KLBoldText>
          <KLRegularText style={themed.sentMessage}>{text('successMessage')}</KLRegularText>
          <Button
            on="MKA5"
            type="Secondary"
            text={text('button.back')}
            onPress={onBackPress}
            testId={`${screenName}_btnBack`}
            style={styles.sentButton}
          />
        </View>
      ) : (
        <AssistantTile isAnimated neruEmotion={face} horizontalPadding={16}>
          <ForgotPasswordForm
            username={username}
            error={errorType}
            hasConnectivity={hasConnectivity}
            screenName={screenName}
            isConfirming={loading}
            validationError={validationError}
            onSubmit={submit}
            onReset={reset}
            onBack={onBackPress}
          />
        </AssistantTile>
      )}
    </PasswordScreenFrame>
  );
}

const styles = StyleSheet.create({
  sentButton: { width: '100%', marginTop: 16 },
});

/**
 * Depends on the theme, so it is built during render, unlike the fixed styles above. The shared
 * tile shadow is spread last, so its keys win over equal ones listed before it.
 */
const viewStyles = (theme: Theme) =>
  StyleSheet.create({
    sentCard: {
      minHeight: 152,
      width: '100%',
      alignItems: 'center',
      padding: 24,
      borderRadius: 6,
      backgroundColor: theme.contentBackground,
      ...commonTileStyles(theme).tileShadow,
    },
    sentTitle: { fontSize: 20, lineHeight: 26, textAlign: 'center', color: theme.primary, marginTop: 16 },
    sentUsername: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: theme.primary, marginTop: 4 },
    sentMessage: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: theme.primary, marginTop: 12 },
  });
