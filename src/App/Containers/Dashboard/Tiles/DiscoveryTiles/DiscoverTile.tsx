import { useContext } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import I18n from '../../../../../i18n/I18n';
import type { DiscoveryTile } from '../../../../../state/contentCards';
import Metrics from '../../../../../theme/Metrics';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import type { Theme } from '../../../../../theme/themes';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../../Components/BrandText';

export const COMPONENT_TEST_ID = 'MKADiscoveryTile';
export const MKADiscoveryTileTestIds = Object.freeze({
  tag: 'MKADiscoveryTile-tag',
  header: 'MKADiscoveryTile-header',
  secondaryHeader: 'MKADiscoveryTile-secondaryHeader',
});

const W = Metrics.screenWidth;
const P = Metrics.dashboardPadding;

/** The height of a tile's picture: a 16:9 picture across the padded width. */
export const TILE_HEIGHT = (9 * (W - 2 * P)) / 16;
export const TILE_WIDTH = W - 2.5 * P;

/** The tile's tag, or the default one. */
export const tagOf = (tile: Pick<DiscoveryTile, 'tag'>): string =>
  tile.tag ? tile.tag : I18n.t('dashboard.defaultDiscoveryTileTag');

/** The screen reader reads the whole tile as one: tag, title and body. */
export const tileAccessibilityLabel = (tile: DiscoveryTile): string => `${tagOf(tile)}. ${tile.title}. ${tile.body}.`;

type Props = { discoveryItem: DiscoveryTile; onPress: (tile: DiscoveryTile) => void };

/** One tile of the discovery carousel: tag, headline, a line of text and the picture, which takes the tap. */
export function DiscoverTile({ discoveryItem, onPress }: Props) {
  const { theme } = useContext(ThemeContext);
  const styles = tileStyles(theme);
  const press = () => onPress(discoveryItem);
  const hint = discoveryItem.openURLInWebView ? undefined : I18n.t('accessibility.navigatingWeb');
  // Phones read the whole tile as one element that a screen reader's tap opens. The browser has no such tap: there
  // the picture, which takes the pointer's taps, is the button the keyboard reaches, named as the tile.
  const onWeb = Platform.OS === 'web';
  return (
    <View
      style={styles.tile}
      {...(onWeb
        ? {}
        : {
            accessible: true,
            accessibilityRole: 'button' as const,
            accessibilityLabel: tileAccessibilityLabel(discoveryItem),
            accessibilityHint: hint,
            onAccessibilityTap: press,
          })}
    >
      <KLBoldText style={styles.tag} {...getTestIdProps(MKADiscoveryTileTestIds.tag)}>
        {tagOf(discoveryItem)}
      </KLBoldText>
      <KLBoldText style={styles.title} {...getTestIdProps(MKADiscoveryTileTestIds.header)}>
        {discoveryItem.title}
      </KLBoldText>
      <KLRegularText style={styles.body} {...getTestIdProps(MKADiscoveryTileTestIds.secondaryHeader)}>
        {discoveryItem.body}
      </KLRegularText>
      <View style={styles.picture}>
        {discoveryItem.bannerImageUrl ? (
          <Image source={{ uri: discoveryItem.bannerImageUrl }} style={styles.picture} resizeMode="cover" />
        ) : null}
        {/* Taps without feedback. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={press}
          {...(onWeb
            ? {
                accessibilityRole: 'button' as const,
                accessibilityLabel: tileAccessibilityLabel(discoveryItem),
                accessibilityHint: hint,
              }
            : { accessible: false, focusable: false })}
          {...getTestIdProps(COMPONENT_TEST_ID)}
        />
      </View>
    </View>
  );
}

const tileStyles = (theme: Theme) =>
  StyleSheet.create({
    tile: { width: TILE_WIDTH, minHeight: TILE_HEIGHT },
    tag: { color: theme.warningText, lineHeight: 24, marginTop: 16, fontSize: 16 },
    title: { color: theme.primary, fontSize: 24, lineHeight: 30 },
    body: { color: theme.primary2, fontSize: 16, marginBottom: 16, marginRight: 30 },
    picture: {
      width: Math.min(TILE_WIDTH, W - 32),
      height: TILE_HEIGHT,
      borderRadius: Metrics.mkaBorderRadius,
      overflow: 'hidden',
    },
  });

export default DiscoverTile;
