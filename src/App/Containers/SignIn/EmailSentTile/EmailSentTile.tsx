/*
 * Tells a newly registered customer where the verification e-mail went, or warns that sending it
 * again failed. The tile makes no request itself: presses leave through onResendEmail and
 * onBackPress, and the answer returns as resendError and resendSuccess. Each change of these two
 * goes through nextShowResendButton, whose result is kept in state because a running retry can
 * leave both of them empty. The kept result and the current error together choose between the
 * warning and the message.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import type { TextKey } from '../../../../i18n/textKeys';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularLink, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import FormattedInformationBox from '../../../Components/Notices/FormattedInformationBox';
import { InformationBoxTypes } from '../../../Components/Notices/InformationBox';
import Images, { AppImage } from '../../../Images';

export type EmailSentTileProps = {
  email: string;
  /**
   * Called by the inline link and by the button. The two are never on screen together, since a
   * visible button brings up the warning in place of the message with the link.
   */
  onResendEmail: () => void;
  /** The wording for an e-mail sent again. */
  alternateText?: boolean;
  resendError?: unknown;
  resendSuccess?: boolean;
  onBackPress: () => void;
};

/**
 * Whether the resend button shows after a resend answer: not once blocked or sent, again after any other error;
 * without an answer it stays as it was.
 */
export function nextShowResendButton(current: boolean, resendError: unknown, resendSuccess: boolean): boolean {
  // Has to come before the general error test, which would bring the button back for a blocked
  // address.
  if (resendError === ErrorCodes.EMAIL_BLOCKED) return false;
  if (resendError) return true;
  if (resendSuccess) return false;
  // Neither error nor success, as while a retry runs. Example: starting from false, a generic
  // error gives true, the cleared error keeps true, and success then gives false.
  return current;
}

/** Shown in place of the sign-in tabs after a registration: the address the verification e-mail went to. */
export function EmailSentTile({
  email,
  onResendEmail,
  alternateText = false,
  resendError = null,
  resendSuccess = false,
  onBackPress,
}: EmailSentTileProps) {
  const { theme, getText } = useContext(ThemeContext);
  const text = (key: TextKey) => getText(key) ?? '';
  // Re-decided when the tile first shows and whenever the resend's error or success changes.
  const [decision, setDecision] = useState(() => ({
    resendError,
    resendSuccess,
    showResendButton: nextShowResendButton(false, resendError, resendSuccess),
  }));
  // Setting state during render makes React run the component again at once, so the old decision
  // is not painted. The new props are stored in the same update and compare as equal on the next
  // pass; without that the condition would stay true and the renders would loop.
  if (decision.resendError !== resendError || decision.resendSuccess !== resendSuccess) {
    setDecision({
      resendError,
      resendSuccess,
      showResendButton: nextShowResendButton(decision.showResendButton, resendError, resendSuccess),
    });
  }
  const { showResendButton } = decision;

  // The button counts as well as the error, so the warning stays up while a retry has cleared the
  // error. For EMAIL_BLOCKED it is the error alone that keeps the warning, as the button is
  // hidden.
  const showsError = Boolean(resendError) || showResendButton;
  const styles = emailSentStyles(theme.primary);

  // The image and the Back button stand outside the conditions, so the customer can leave the tile
  // in each of its states.
  return (
    <View style={styles.tile} {...getTestIdProps('mkaEmailSent')}>
      <View style={styles.image}>
        <AppImage source={Images.emailSent} width={70} height={70} />
      </View>
      {showsError ? (
        <FormattedInformationBox
          infoType={InformationBoxTypes.WARN}
          message={text(
            resendError === ErrorCodes.EMAIL_BLOCKED
              ? 'registrationScreen.error.tooManyEmails'
              : 'registrationScreen.error.resendEmailGenericError',
          )}
          customStyles={{ containerStyle: styles.errorBox }}
        />
      ) : (
        <View style={styles.message}>
          <KLBoldText style={styles.title} {...getTestIdProps('mkaEmailSent_txtTitle')}>
            {text(alternateText ? 'registrationScreen.success.emailSentAgain' : 'registrationScreen.success.emailSent')}
          </KLBoldText>
          <KLBoldText style={styles.title} {...getTestIdProps('mkaEmailSent_txtEmail')}>
            {email}
          </KLBoldText>
          <KLRegularText style={styles.body}>
            {text('registrationScreen.success.emailSentOr')}
            <KLRegularLink onPress={onResendEmail} {...getTestIdProps('mkaEmailSent_resendLink')}>
              {text('registrationScreen.success.resendEmail')}
            </KLRegularLink>
          </KLRegularText>
        </View>
      )}
      {showResendButton ? (
        <Button
          on="MKA5"
          type="Primary"
          text={text('registrationScreen.success.resendEmailButton')}
          onPress={onResendEmail}
          testId="mkaEmailSent_resendButton"
          style={styles.button}
        />
      ) : null}
      <Button
        on="MKA5"
        type="Secondary"
        text={text('registrationScreen.success.backButton')}
        onPress={onBackPress}
        testId="mkaEmailSent_backButton"
        style={styles.button}
      />
    </View>
  );
}

/**
 * Takes the colour as an argument and is called on each render, so the titles and the body follow
 * the theme.
 */
const emailSentStyles = (colour: string) =>
  StyleSheet.create({
    tile: { width: '100%', paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' },
    image: { marginBottom: 16 },
    errorBox: { marginHorizontal: 0, marginTop: 0, marginBottom: 16, alignSelf: 'stretch' },
    message: { alignSelf: 'stretch', marginBottom: 16 },
    title: { fontSize: 18, lineHeight: 24, textAlign: 'center', color: colour },
    body: { fontSize: 16, lineHeight: 22, marginTop: 12, textAlign: 'center', color: colour },
    button: { width: '100%', marginTop: 12 },
  });

export default EmailSentTile;
