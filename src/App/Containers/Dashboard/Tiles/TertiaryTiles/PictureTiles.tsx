/*
 * Draws the tiles that show artwork in place of the usual icon and title. One private component
 * supplies the frame, the background picture and the tap target, and the two exported tiles place
 * their logo and text on top as children. The frame styles are shared with the ordinary tertiary
 * tiles, so both kinds keep the same corners, padding and shadow. Screen width decides how much
 * the deals tile shows.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../../../analytics/withTracking';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import Colors from '../../../../../theme/Colors';
import Metrics from '../../../../../theme/Metrics';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../../Components/BrandText';
import Images, { AppImage, type DrawableImage } from '../../../../Images';
import { MEDIUM_PHONE, SMALL_PHONE, useScreenWidth } from '../tileWidth';
import { tileFrameStyles } from './TertiaryTile';

/**
 * The label is required because a picture gives a screen reader nothing to read.
 */
type PictureTileProps = {
  background: DrawableImage;
  testID: string;
  onPress: () => void;
  /** What the tile is called: its pictures name it, and its line of text where one shows. */
  accessibilityLabel: string;
  accessibilityHint?: string;
  children: ReactNode;
};

/** A tertiary-sized tap target drawn on a picture. */
function PictureTile({
  background,
  testID,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  children,
}: PictureTileProps) {
  const { theme } = useContext(ThemeContext);
  const screenWidth = useScreenWidth();
  // Creates the style sheet again only when the theme or the width changes, not on each render.
  const frame = useMemo(() => tileFrameStyles(theme, screenWidth), [theme, screenWidth]);
  // The background comes first, so the children are painted over it. It is positioned absolutely,
  // which lets it ignore the frame's padding and reach the edges, and it takes no pointer events,
  // so the touch goes to the tile.
  return (
    <TouchableOpacityWithTracking
      style={[frame.frame, styles.picture]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      {...getTestIdProps(testID)}
    >
      <View style={styles.background} pointerEvents="none">
        <AppImage source={background} width="100%" height="100%" />
      </View>
      {children}
    </TouchableOpacityWithTracking>
  );
}

export function PrepayDealsTile() {
  const screenWidth = useScreenWidth();
  // A strict comparison: a screen of exactly MEDIUM_PHONE gets the logo without the text. At
  // SMALL_PHONE or below, the logo is centred as well.
  const wide = screenWidth > MEDIUM_PHONE;
  const text = I18n.t('mkaTiles.kelmoraRewards.prepayDealsText');
  // The spoken label follows what is drawn: the text line is read out only on screens wide enough
  // to show it, and otherwise the title stands alone.
  return (
    <PictureTile
      background={Images.prepayDealBg}
      testID="dashboard_tilePrepayDeals"
      onPress={() => Actions.fridayDeals({ checkEligibility: true })}
      accessibilityLabel={wide ? `${I18n.t('fridayDeals.title')}. ${text}` : I18n.t('fridayDeals.title')}
      accessibilityHint={I18n.t('accessibility.dashboard.dealsWheelHint')}
    >
      <View style={[styles.logo, screenWidth <= SMALL_PHONE && styles.centred]}>
        <AppImage source={Images.prepayDealLogo} width={100} height={30} />
      </View>
      {wide ? (
        <View style={styles.dealsRow}>
          <AppImage source={Images.prepayDealArrow} width={6} height={12} style={styles.arrow} />
          <KLRegularText style={styles.whiteText}>{text}</KLRegularText>
        </View>
      ) : null}
    </PictureTile>
  );
}

/**
 * Unlike the deals tile, this one has no width check: its sub-title shows on each screen size, so
 * the label always includes it. The title in the label stands for the logo, which is only a
 * picture.
 */
export function KelmoraRewardsTile() {
  return (
    <PictureTile
      background={Images.rewardsBg}
      testID="dashboard_tileRewards"
      onPress={() => Actions.fabulaFridays()}
      accessibilityLabel={`${I18n.t('navBar.title.fabulaFridays')}. ${I18n.t('mkaTiles.kelmoraRewards.subtitle')}`}
    >
      <AppImage source={Images.rewardsWhiteLogo} width={100} height={24} />
      <KLRegularText style={[styles.whiteText, styles.belowLogo]}>
        {I18n.t('mkaTiles.kelmoraRewards.subtitle')}
      </KLRegularText>
    </PictureTile>
  );
}

/**
 * The text colour is fixed instead of taken from the theme, because the pictures behind it are the
 * same in light and dark mode. The background repeats the frame's corner radius and clips to it.
 * The minimum height lets a tile grow when its text wraps.
 */
const styles = StyleSheet.create({
  picture: { overflow: 'hidden', minHeight: 68, justifyContent: 'center' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: Metrics.mkaBorderRadius,
    overflow: 'hidden',
  },
  logo: { flexDirection: 'row' },
  centred: { justifyContent: 'center' },
  dealsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  arrow: { marginRight: 4 },
  whiteText: { color: Colors.klWhite, fontSize: 14, lineHeight: 22 },
  belowLogo: { marginTop: 4 },
});
