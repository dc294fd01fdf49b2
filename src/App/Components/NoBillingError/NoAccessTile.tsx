/*
 * Lays out a title, a list of paragraphs and a list of buttons inside the assistant's tile. It
 * keeps no state and decides nothing: texts, actions and spacing come from the caller, and the
 * theme supplies the text colour. The accessibility flag is turned into props on the outermost
 * view, so it applies to the card as a whole.
 */
import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeContext } from '../../../theme/ThemeContext';
import { screenAccessibilityProps } from '../Accessibility/withScreenAccessibility';
import AssistantEmotions from '../Assistant/AssistantEmotions';
import AssistantTile from '../Assistant/AssistantTile';
import { KLBoldText, KLRegularText } from '../BrandText';
import Button, { type ButtonProps } from '../Button/Button';

/**
 * The press handler, type and test id are compulsory, while the label and tracking data may be
 * left out. Style and surface are not offered, because the tile sets both itself.
 */
export type NoAccessTileButton = Required<Pick<ButtonProps, 'type' | 'onPress' | 'testId'>> &
  Pick<ButtonProps, 'text' | 'trackingData'>;

export type NoAccessTileProps = {
  // The theme's text lookup may answer nothing.
  title: string | undefined;
  /**
   * Drawn in the given order. An undefined entry still takes its place as an empty text with the
   * gap under it.
   */
  paragraphs: readonly (string | undefined)[];
  /** The space under each paragraph. */
  paragraphGap: number;
  /**
   * Drawn top to bottom in this order. The test id doubles as the React key, so two buttons in one
   * tile must not share it.
   */
  buttons: readonly NoAccessTileButton[];
  /** The page's inset, where the tile is the whole screen. */
  style?: StyleProp<ViewStyle>;
  disableAccessibility: boolean;
};

/** The assistant's card for a customer who may only view the connection: why, then the ways on. */
export default function NoAccessTile({
  title,
  paragraphs,
  paragraphGap,
  buttons,
  style,
  disableAccessibility,
}: NoAccessTileProps) {
  const { theme } = useContext(ThemeContext);
  // One colour object serves the title and the paragraphs, so they follow the theme together.
  const colour = { color: theme.primary };
  return (
    <View style={[styles.outer, style]} {...screenAccessibilityProps(disableAccessibility)}>
      <AssistantTile neruEmotion={AssistantEmotions.DEFAULT}>
        <View style={styles.body}>
          <KLBoldText style={[styles.title, colour]} accessibilityRole="header">
            {title}
          </KLBoldText>
          {paragraphs.map((paragraph, at) => (
            <KLRegularText key={at} style={[styles.text, colour, { marginBottom: paragraphGap }]}>
              {paragraph}
            </KLRegularText>
          ))}
          {buttons.map((button) => (
            <Button key={button.testId} {...button} on="Card" style={styles.button} />
          ))}
        </View>
      </AssistantTile>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  body: { width: '100%', paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  button: { width: '100%', marginVertical: 6 },
});
