/*
 * Draws one data-bonus card from its kind, the bonus data and the sizes handed in. The layout
 * helper turns the kind, view and bought add-on into a list of text lines, and the card renders
 * these in order, styling each by its role and flags. The kind also picks the pictures, while the
 * small flag of the sizes picks the font and image sizes. The card holds no state of its own and
 * reads the theme from context.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { AddOn } from '../../../../services/transforms/AddOn';
import type { DataLiftView } from '../../../../services/transforms/DataLiftRecord';
import Fonts from '../../../../theme/Fonts';
import { ThemeContext, type Theme } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { commonTileStyles } from '../../../Components/Assistant/DashboardTileStyles';
import Images, { AppImage } from '../../../Images';
import {
  cardLines,
  cardTestId,
  CardTypes,
  TEST_ID_PREFIX,
  type CardLine,
  type CardType,
  type DataLiftSizes,
} from './dataLiftLayout';

export type DataLiftCardProps = {
  kind: CardType;
  /**
   * May be null; the card passes it on to cardLines untouched and reads nothing from it itself.
   */
  view: DataLiftView | null;
  /** The bonus as the add-ons list it, once bought. */
  bought?: AddOn;
  /**
   * The item's width and height set the outer slot, cardSize the square card centred in it, and
   * small picks the reduced fonts and picture.
   */
  sizes: DataLiftSizes;
};

/**
 * Side of the corner badge, which is drawn for every kind except UNAVAILABLE.
 */
const CORNER = 55;

/** The font sizes of a card's texts; narrow screens take the smaller ones. */
export const cardFontSizes = (small: boolean) => ({ large: small ? 30 : 36, medium: small ? 16 : 18, small: 14 });
/** The main image's side. */
export const cardImageSize = (small: boolean) => (small ? 80 : 110);

/**
 * Red wins over grey when a line has both, and a line with neither takes the primary colour. The
 * role is the key into the font sizes: a large line gets 36, or 30 on a small screen. Trailing
 * text goes through here again with its role set to small, so it keeps the line's weight and
 * colour but drops to 14.
 */
function lineStyle(line: CardLine, theme: Theme, fonts: ReturnType<typeof cardFontSizes>): TextStyle {
  return {
    ...(line.bold ? Fonts.kelmora.bold : Fonts.kelmora.regular),
    fontSize: fonts[line.role],
    color: line.red ? theme.warningText : line.grey ? theme.primary2 : theme.primary,
    textAlign: 'center',
  };
}

/** One data-bonus card: its badge, its picture and the texts of its kind. */
function DataLiftCard({ kind, view, bought, sizes }: DataLiftCardProps) {
  const { theme } = useContext(ThemeContext);
  const fonts = cardFontSizes(sizes.small);
  const image = cardImageSize(sizes.small);
  // Each line's key serves as its React key, so keys must be unique within one card.
  const lines = cardLines(kind, view, bought);
  return (
    <View style={[styles.item, { width: sizes.itemWidth, height: sizes.itemHeight }]}>
      {/* The shadow sits outside the clipped card, which would cut it off. */}
      <View style={[styles.shadow, commonTileStyles(theme).tileShadow, { backgroundColor: theme.contentBackground }]}>
        <View
          style={[
            styles.card,
            { width: sizes.cardSize, height: sizes.cardSize, backgroundColor: theme.contentBackground },
          ]}
        >
          {kind === CardTypes.UNAVAILABLE ? null : (
            <View style={styles.corner} {...getTestIdProps(`${TEST_ID_PREFIX}-corner-image`)}>
              <AppImage
                source={kind === CardTypes.REDEEMED ? Images.tickCorner : Images.crossCorner}
                width={CORNER}
                height={CORNER}
              />
            </View>
          )}
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <AppImage
              source={kind === CardTypes.REDEEMED ? Images.openedReward : Images.lockedReward}
              width={image}
              height={image}
            />
          </View>
          <View style={styles.texts} {...getTestIdProps(cardTestId(kind))}>
            {lines.map((line) => (
              <Text
                key={line.key}
                style={[lineStyle(line, theme, fonts), line.role === 'small' ? styles.smallLine : null]}
                {...(line.testId ? getTestIdProps(line.testId) : {})}
              >
                {line.text}
                {line.trailing ? (
                  <Text style={[lineStyle({ ...line, role: 'small' }, theme, fonts)]}> {line.trailing}</Text>
                ) : null}
              </Text>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The corner is positioned absolutely, which keeps the badge out of the even spacing between
 * picture and texts; the card's hidden overflow trims it to the rounded edge.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  shadow: { borderRadius: 6 },
  card: { borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'space-evenly', padding: 12 },
  corner: { position: 'absolute', top: 0, right: 0 },
  texts: { alignItems: 'center' },
  smallLine: { marginTop: 4 },
});

export default DataLiftCard;
