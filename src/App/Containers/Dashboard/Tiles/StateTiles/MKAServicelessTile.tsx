/*
 * Draws a smiling assistant tile with a heading, a line of text and one button whose press goes
 * straight to the caller. It keeps no state: the texts come from the translations and the colours
 * from the theme context. The layout is borrowed from the error tile's styles, so a change to
 * those styles shows here as well.
 */
import { useContext } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import I18n from '../../../../../i18n/I18n';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../../Components/Assistant/AssistantTile';
import { KLRegularText } from '../../../../Components/BrandText';
import Button from '../../../../Components/Button/Button';
import { ErrorTileStyles } from '../../../../Components/Notices/ErrorTile';

export type MKAServicelessTileProps = { onPress?: (event: GestureResponderEvent) => void };

/**
 * Stands in when the caller passes no handler, so the button gets a function either way. A default
 * parameter covers undefined only, not null.
 */
const noop = () => undefined;

/** The welcome of a user whose profile holds no connection, with a button to add one. */
export function MKAServicelessTile({ onPress = noop }: MKAServicelessTileProps) {
  const { theme } = useContext(ThemeContext);
  // Built from the current theme on each render, so the styles follow a switch between light and
  // dark mode.
  const styles = ErrorTileStyles(theme);
  return (
    <AssistantTile neruEmotion={AssistantEmotions.BIGSMILE} testID="mkaServicelessTile">
      <View style={styles.container}>
        <KLRegularText
          style={styles.primary}
          accessibilityRole="header"
          {...getTestIdProps('mkaServicelessTile_txtPrimary')}
        >
          {I18n.t('mkaTiles.serviceless.primary')}
        </KLRegularText>
        <KLRegularText style={styles.secondary} {...getTestIdProps('mkaServicelessTile_txtSecondary')}>
          {I18n.t('mkaTiles.serviceless.secondary')}
        </KLRegularText>
        <View style={styles.buttonContainer}>
          <Button
            type="Primary"
            on="Card"
            text={I18n.t('mkaTiles.serviceless.cta')}
            onPress={onPress}
            style={styles.button}
            testId="mkaServicelessTile_btnAddConnection"
          />
        </View>
      </View>
    </AssistantTile>
  );
}
