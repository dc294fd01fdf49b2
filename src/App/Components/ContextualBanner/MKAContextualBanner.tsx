/*
 * Draws the banner card from the content and the two callbacks it is given; it holds no state and
 * decides nothing about what a press or a dismissal means. The text area and the close cross are
 * sibling controls, the cross laid over the card's top right corner. The constants at the top tie
 * the cross's drawn size, its box, its touch reach and the text's padding together, so they should
 * be changed as a set.
 */
import { useContext } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ContextualBannerContent } from '../../../services/NotificationsApi';
import { MIN_TARGET_SIZE } from '../../../theme/targets';
import { ThemeContext } from '../../../theme/ThemeContext';
import type { Theme } from '../../../theme/themes';
import Images, { AppImage } from '../../Images';
import { getTestIdProps } from '../Accessibility/testIds';
import { commonTileStyles } from '../Assistant/DashboardTileStyles';
import { KLBoldText, KLRegularText } from '../BrandText';
import CloseButton from '../Overlays/CloseButton';

export const MKAContextualBannerTestIds = Object.freeze({
  press: 'MKAContextualBanner_press',
  dismiss: 'MKAContextualBanner_dismiss',
});

/**
 * Drawn size of the cross, which also enters the text's right padding.
 */
const CROSS = 16;
// The cross's box: a pointer's least target around the drawn cross, which stays where it was.
const CROSS_BOX = MIN_TARGET_SIZE;
/**
 * The empty margin on each side of the drawn cross within its box. With a box of 44, for example,
 * it is (44 - 16) / 2 = 14.
 */
const CROSS_INSET = (CROSS_BOX - CROSS) / 2;
/**
 * The touch area reaches 30 beyond the drawn cross on each side, and the inset already covers part
 * of that. With an inset of 14 the slop is 16, so the whole area is 44 + 2 * 16 = 76, the same as
 * 16 + 2 * 30. A larger box shrinks the slop, not the total.
 */
const CROSS_REACH = 30 - CROSS_INSET;
/**
 * Space between the card's edge and both the text and the drawn cross.
 */
const PADDING = 16;

type Props = {
  /**
   * Only the three texts are asked for; choosing the screen is the caller's business.
   */
  contextualBannerContent: Pick<ContextualBannerContent, 'title' | 'body' | 'actionLinkText'>;
  onPress: () => void;
  onDismiss: () => void;
};

/** The banner card: title, text and link line, all one touchable, with its own close cross. */
export function MKAContextualBanner({ contextualBannerContent, onPress, onDismiss }: Props) {
  const { theme } = useContext(ThemeContext);
  // The sheet is built anew on each render, so a change of theme recolours the card at once.
  const styles = bannerStyles(theme);
  const { title, body, actionLinkText } = contextualBannerContent;
  return (
    <View style={styles.card}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        // The browser names the card by the texts it shows, which the written label would only repeat.
        accessibilityLabel={
          Platform.OS === 'web' ? undefined : [title, body, actionLinkText].filter(Boolean).join('. ')
        }
        style={styles.press}
        {...getTestIdProps(MKAContextualBannerTestIds.press)}
      >
        <KLBoldText style={styles.title}>{title}</KLBoldText>
        <KLRegularText style={styles.body}>{body}</KLRegularText>
        <View style={styles.link}>
          <KLBoldText style={styles.linkText}>{actionLinkText}</KLBoldText>
          <AppImage source={Images.chevronRightRed} width={12} height={24} />
        </View>
      </TouchableOpacity>
      {/* Beside the card's touchable rather than in it, so neither control holds the other. */}
      <CloseButton
        onPress={onDismiss}
        style={styles.cross}
        hitSlop={{ top: CROSS_REACH, bottom: CROSS_REACH, left: CROSS_REACH, right: CROSS_REACH }}
        {...getTestIdProps(MKAContextualBannerTestIds.dismiss)}
      >
        <AppImage source={Images.closeButtonIcon} width={CROSS} height={CROSS} />
      </CloseButton>
    </View>
  );
}

/**
 * The right padding of the touchable is 16 + 16 + 8 = 40, which keeps the text 8 clear of the
 * drawn cross. The cross's box is placed at the padding less the inset: with an inset of 14 it
 * sits 2 from the edge, and the drawing inside it lands at 16.
 */
const bannerStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      width: '100%',
      maxWidth: 625,
      alignSelf: 'center',
      borderRadius: 6,
      backgroundColor: theme.contentBackground,
      ...commonTileStyles(theme).tileShadow,
    },
    press: { padding: PADDING, paddingRight: PADDING + CROSS + 8 },
    title: { color: theme.primary, fontSize: 20 },
    body: { color: theme.primary2, fontSize: 16, marginTop: 4 },
    link: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    linkText: { color: theme.warningText, fontSize: 16, marginRight: 4 },
    cross: {
      position: 'absolute',
      top: PADDING - CROSS_INSET,
      right: PADDING - CROSS_INSET,
      width: CROSS_BOX,
      height: CROSS_BOX,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

export default MKAContextualBanner;
