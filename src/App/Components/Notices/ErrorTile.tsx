/*
 * Draws an assistant tile with an optional title, a text and an optional button, using styles
 * built from the current theme. The props pass almost unchanged into the tile, the texts and the
 * button, with defaults filled in for the emotion, the button's look, the press handler and the
 * test id. The style factory is exported so that other tiles can build the same look from their
 * own theme.
 */
import { useContext } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Text from '../../../theme/Text';
import { ThemeContext, type Theme } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import AssistantEmotions, { type AssistantEmotion } from '../Assistant/AssistantEmotions';
import AssistantTile from '../Assistant/AssistantTile';
import { KLRegularText } from '../BrandText';
import Button from '../Button/Button';

export type ErrorTileProps = {
  /**
   * Missing or empty leaves the title out, together with its bottom margin.
   */
  primaryText?: string;
  /**
   * Its text element is drawn even when this is missing, unlike the title's.
   */
  secondaryText?: string;
  neruEmotion?: AssistantEmotion;
  buttonText?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Drops only the button; the container around it stays, so its 16 of padding above and below
   * still takes up room.
   */
  noButton?: boolean;
  /**
   * Handed to the button as `on`, and `Card` when not given.
   */
  buttonOnType?: string;
  buttonType?: string;
  accessibilityHint?: string;
  /**
   * Prefix for the ids inside the tile: `tile` gives `tile_txtPrimary`, `tile_txtSecondary` and
   * `tile_btn`.
   */
  testId?: string;
};

/**
 * Default press handler, kept outside the component so that the button gets the same function on
 * each render.
 */
const noop = () => undefined;

/** The styles of the assistant's message tiles; other tiles share them. */
export const ErrorTileStyles = (theme: Theme) => {
  // The theme's text styles are spread first in the entries below, so the line heights written
  // after them win.
  const text = Text(theme);
  return StyleSheet.create({
    container: { width: '100%', alignItems: 'center', justifyContent: 'center', padding: 16, paddingTop: 10 },
    primary: { ...text.h3, lineHeight: 28, textAlign: 'center', marginBottom: 8 },
    secondary: { ...text.standard, lineHeight: 22, textAlign: 'center' },
    buttonContainer: { paddingVertical: 16, width: '100%' },
    button: { height: 44 },
    // For a link inside a tile's text.
    underlinedText: { ...text.standard, textDecorationLine: 'underline' },
  });
};

/** An assistant tile with a title, a text and one button: whole-screen failures and empty states. */
function ErrorTile({
  primaryText,
  secondaryText,
  neruEmotion = AssistantEmotions.DEFAULT,
  buttonText,
  onPress = noop,
  noButton = false,
  buttonOnType = 'Card',
  buttonType = 'Primary',
  accessibilityHint,
  testId = 'ErrorTile',
}: ErrorTileProps) {
  const { theme } = useContext(ThemeContext);
  // Built on each render, so a change of theme in the context reaches the tile at once.
  const styles = ErrorTileStyles(theme);
  return (
    <AssistantTile neruEmotion={neruEmotion} testID={testId}>
      <View style={styles.container}>
        {primaryText ? (
          <KLRegularText style={styles.primary} {...getTestIdProps(`${testId}_txtPrimary`)}>
            {primaryText}
          </KLRegularText>
        ) : null}
        <KLRegularText style={styles.secondary} {...getTestIdProps(`${testId}_txtSecondary`)}>
          {secondaryText}
        </KLRegularText>
        <View style={styles.buttonContainer}>
          {noButton ? null : (
            <Button
              type={buttonType}
              on={buttonOnType}
              text={buttonText}
              onPress={onPress}
              accessibilityHint={accessibilityHint}
              style={styles.button}
              testId={`${testId}_btn`}
            />
          )}
        </View>
      </View>
    </AssistantTile>
  );
}

export default ErrorTile;
