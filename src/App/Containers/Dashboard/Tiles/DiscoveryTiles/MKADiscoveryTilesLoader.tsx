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

/** Stands where the tiles will be while the cards load: the default tag, the text lines and the picture. */
export function MKADiscoveryTilesLoader() {
  const { theme } = useContext(ThemeContext);
  const styles = loaderStyles(theme);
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
        height={5.25 * P}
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
    tag: { color: theme.warningText, lineHeight: 24, marginTop: 16, fontSize: 16 },
    pictureBox: {
      marginTop: 18,
      padding: 12,
      backgroundColor: theme.contentBackground,
      borderRadius: Metrics.mkaBorderRadius,
      alignSelf: 'flex-start',
    },
  });

export default MKADiscoveryTilesLoader;
