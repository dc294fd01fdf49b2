import { Component, createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { DiscoveryTile } from '../../../../../state/contentCards';
import Metrics from '../../../../../theme/Metrics';
import { SETTLE_MS, SnapCarousel } from '../../../../Components/Carousel/SnapCarousel';
import { DiscoverTile } from './DiscoverTile';
import { DISCOVERY_LOADER_HEIGHT, MKADiscoveryTilesLoader } from './MKADiscoveryTilesLoader';

const P = Metrics.dashboardPadding;

/** How long the row must rest before the slide it stopped near counts as the one it settled on. */
export { SETTLE_MS };

type Props = {
  items: readonly DiscoveryTile[];
  isLoading: boolean;
  onTilePress: (tile: DiscoveryTile) => void;
  onTileSnap: (tile: DiscoveryTile) => void;
};

/**
 * The snapping row of discovery tiles across the window, or the loader while the cards load. The row settles on
 * the slide nearest where it stopped, moving there when it stopped in between (the browser's row does not snap
 * by itself), and reports each slide it settles on that differs from the last.
 */
export class MKADiscoveryTilesCarousel extends Component<Props> {
  private readonly row = createRef<SnapCarousel<DiscoveryTile>>();

  componentDidUpdate(previous: Props) {
    // A new set of tiles starts at the first.
    if (previous.items !== this.props.items) this.row.current?.snapToItem(0, false, false);
  }

  private readonly onSnapToItem = (index: number) => {
    const tile = this.props.items[index];
    if (tile) this.props.onTileSnap(tile);
  };

  render() {
    const { items, isLoading, onTilePress } = this.props;
    if (isLoading) return <MKADiscoveryTilesLoader />;
    if (items.length === 0) return null;
    const window = Dimensions.get('window').width;
    return (
      <SnapCarousel
        ref={this.row}
        data={items}
        keyExtractor={(tile) => tile.uuid}
        sliderWidth={window}
        itemWidth={window - 2 * P}
        onSnapToItem={this.onSnapToItem}
        contentContainerStyle={styles.row}
        slideStyle={styles.slide}
        testID="MKADiscoveryTilesCarousel"
        renderItem={({ item }) => <DiscoverTile discoveryItem={item} onPress={onTilePress} />}
      />
    );
  }
}

const styles = StyleSheet.create({
  // At least as high as the loader it takes over from, the tiles standing at its foot.
  row: { alignItems: 'flex-end', minHeight: DISCOVERY_LOADER_HEIGHT },
  slide: { justifyContent: 'flex-end' },
});

export default MKADiscoveryTilesCarousel;
