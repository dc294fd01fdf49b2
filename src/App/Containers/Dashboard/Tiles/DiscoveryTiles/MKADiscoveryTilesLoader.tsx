/*
 * Draws a still copy of a discovery tile's layout, a tag line, three text bars and a picture box,
 * for the carousel to show during a load. The heights come from constants at the top, which feed
 * both the styles and the exported total height, so the drawn box and the height the carousel
 * reserves stay equal. Widths follow the window and colours follow the theme, so both are worked
 * out at render.
 */
import { useContext } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import I18n from '../../../../../i18n/I18n';
import Metrics from '../../../../../theme/Metrics';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import type { Theme } from '../../../../../theme/themes';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLBoldText } from '../../../../Components/BrandText';
import { MKALoadingSkeleton } from '../../../../Components/Loading';
import { TILE_HEIGHT } from './DiscoverTile';

const P = Metrics.dashboardPadding;
const TAG_MARGIN = 16;
const TAG_LINE = 24;
/**
 * Tied to the padding, not to the bars: the lowest bar ends at 68 + 16 = 84, so P must be at least
 * 16 for it to fit.
 */
const TEXT_HEIGHT = 5.25 * P;
const PICTURE_MARGIN = 18;
/**
 * Counted twice in the total, above and below the picture.
 */
const PICTURE_PADDING = 12;

/** The loader's height, which the carousel keeps once the tiles are in, so that nothing below them moves. */
export const DISCOVERY_LOADER_HEIGHT =
  TAG_MARGIN + TAG_LINE + TEXT_HEIGHT + PICTURE_MARGIN + 2 * PICTURE_PADDING + TILE_HEIGHT;

/** Stands where the tiles will be while the cards load: the default tag, the text lines and the picture. */
export function MKADiscoveryTilesLoader() {
  const { theme } = useContext(ThemeContext);
  const styles = loaderStyles(theme);
  // A plain read, not a subscription: a new window size shows at the next render.
  const W = Dimensions.get('window').width;
  return (
    <View
      style={styles.loader}
      accessible
      accessibilityLabel={I18n.t('accessibility.loading')}
      {...getTestIdProps('MKADiscoveryTilesLoader')}
    >
      <KLBoldText style={styles.tag}>{I18n.t('dashboard.defaultDiscoveryTileTag')}</KLBoldText>
      <MKALoadingSkeleton
        width={W - 2 * P}
        height={TEXT_HEIGHT}
        shape={{
          lines: [
            [0, 8, 0.52 * W, 24],
            [0, 44, 0.7 * W, 16],
            [0, 68, 0.52 * W, 16],
          ],
        }}
        testID="MKADiscoveryTilesLoader_text"
      />
      <View style={styles.pictureBox}>
        <MKALoadingSkeleton
          width={W - 3.5 * P}
          height={TILE_HEIGHT}
          shape={{ lines: [[0, 0, W - 3.5 * P, TILE_HEIGHT]] }}
          testID="MKADiscoveryTilesLoader_picture"
        />
      </View>
    </View>
  );
}

const loaderStyles = (theme: Theme) =>
  StyleSheet.create({
    loader: { paddingHorizontal: P },
    tag: { color: theme.warningText, lineHeight: TAG_LINE, marginTop: TAG_MARGIN, fontSize: 16 },
    pictureBox: {
      marginTop: PICTURE_MARGIN,
      padding: PICTURE_PADDING,
      backgroundColor: theme.contentBackground,
      borderRadius: Metrics.mkaBorderRadius,
      alignSelf: 'flex-start',
    },
  });

export default MKADiscoveryTilesLoader;
