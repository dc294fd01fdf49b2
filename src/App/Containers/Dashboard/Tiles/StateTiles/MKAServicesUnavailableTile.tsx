/*
 * Draws a confused assistant tile with a sentence that ends in the care number, a retry button
 * and, if the caller supports it, a sign-out button. Touch and screen reader reach the number by
 * different handlers, which all end in the same dialling function. Retry and sign-out are left to
 * the caller; dialling is the one action the tile starts itself.
 */
import { useContext } from 'react';
import { View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import I18n from '../../../../../i18n/I18n';
import { CARE_SHORT_CODE } from '../../../../../i18n/contactNumbers';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../../Components/Assistant/AssistantTile';
import { KLRegularText } from '../../../../Components/BrandText';
import Button from '../../../../Components/Button/Button';
import { dialCareLine } from '../../../../Components/Notices/ErrorDialog';
import { ErrorTileStyles } from '../../../../Components/Notices/ErrorTile';

export type MKAServicesUnavailableTileProps = {
  onPress?: (event: GestureResponderEvent) => void;
  /** Without it the tile offers no sign-out. */
  onSignOut?: () => void;
};

/**
 * Keeps the retry button drawn and pressable when no handler is given; a missing onSignOut, by
 * contrast, removes its button.
 */
const noop = () => undefined;
/**
 * Separates the sign-out button from the retry above it; it comes last in the style array so that
 * its margin wins.
 */
const gap = { marginTop: 12 };
/**
 * Takes no arguments, so the press event is dropped, and void discards the result because the
 * handlers have no use for it.
 */
const call = () => void dialCareLine();

/** Shown in place of the dashboard when its data could not be loaded: the care line to call and a retry. */
export function MKAServicesUnavailableTile({ onPress = noop, onSignOut }: MKAServicesUnavailableTileProps) {
  const { theme } = useContext(ThemeContext);
  const styles = ErrorTileStyles(theme);
  // Used twice, in the visible sentence and in the spoken label, so the two stay alike. It has to
  // bring its own space before the number, since JSX drops the line break between them: "call us
  // on " and "2233" and "." make "call us on 2233.".
  const text = I18n.t('mkaTiles.servicesUnavailable.secondary');
  // The accessible frame makes a screen reader treat the sentence and its number as one element,
  // so the number's own onPress serves touch only. The frame therefore carries the call itself,
  // once as a tap handler and once as the "activate" action.
  return (
    <AssistantTile neruEmotion={AssistantEmotions.CONFUSED} testID="mkaServicesUnavailableTile">
      <View style={styles.container}>
        <KLRegularText
          style={styles.primary}
          accessibilityRole="header"
          {...getTestIdProps('errorTileNoInternet_txtPrimary')}
        >
          {I18n.t('mkaTiles.servicesUnavailable.primary')}
        </KLRegularText>
        <View
          accessible
          accessibilityRole="link"
          accessibilityHint={I18n.t('accessibility.navigatingTel')}
          accessibilityLabel={`${text}${CARE_SHORT_CODE}.`}
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={(event: AccessibilityActionEvent) => {
            // The handler receives the name of whichever action was run, so an action added to the
            // list above does not dial by accident.
            if (event.nativeEvent.actionName === 'activate') call();
          }}
          onAccessibilityTap={call}
          {...getTestIdProps('errorTileNoInternet_txtSecondary_viw')}
        >
          <KLRegularText style={styles.secondary} {...getTestIdProps('errorTileNoInternet_txtSecondary')}>
            {text}
            <KLRegularText
              style={styles.underlinedText}
              onPress={call}
              {...getTestIdProps('errorTileNoInternet_txtErrorLink')}
            >
              {CARE_SHORT_CODE}
            </KLRegularText>
            .
          </KLRegularText>
        </View>
        <View style={styles.buttonContainer}>
          <Button
            type="Primary"
            on="Card"
            text={I18n.t('mkaTiles.servicesUnavailable.cta')}
            onPress={onPress}
            style={styles.button}
            testId="errorTileNoInternet_btn"
          />
          {/* A customer whose data cannot be loaded can still leave, and sign in as someone else. */}
          {onSignOut ? (
            <Button
              type="Secondary"
              on="Card"
              text={I18n.t('menuItems.logOut')}
              onPress={onSignOut}
              style={[styles.button, gap]}
              testId="mkaServicesUnavailableTile_btnSignOut"
            />
          ) : null}
        </View>
      </View>
    </AssistantTile>
  );
}
