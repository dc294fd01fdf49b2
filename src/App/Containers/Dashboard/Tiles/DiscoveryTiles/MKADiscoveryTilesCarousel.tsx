import { Component, createRef } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { DiscoveryTile } from '../../../../../state/contentCards';
import Metrics from '../../../../../theme/Metrics';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { DiscoverTile } from './DiscoverTile';
import { MKADiscoveryTilesLoader } from './MKADiscoveryTilesLoader';

const P = Metrics.dashboardPadding;

/** How long the row must rest before the slide it stopped near counts as the one it settled on. */
export const SETTLE_MS = 150;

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
  private readonly row = createRef<ScrollView>();
  private offset = 0;
  private settled = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidUpdate(previous: Props) {
    // A new set of tiles starts at the first.
    if (previous.items === this.props.items) return;
    this.settled = 0;
    this.offset = 0;
    this.row.current?.scrollTo({ x: 0, animated: false });
  }

  componentWillUnmount() {
    this.cancelTimer();
  }

  private get slideWidth() {
    return Dimensions.get('window').width - 2 * P;
  }

  private cancelTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private readonly settle = () => {
    this.cancelTimer();
    const { items, onTileSnap } = this.props;
    const width = this.slideWidth;
    if (items.length === 0 || width <= 0) return;
    const index = Math.min(items.length - 1, Math.max(0, Math.round(this.offset / width)));
    const target = index * width;
    if (Math.abs(this.offset - target) > 1) this.row.current?.scrollTo({ x: target, animated: true });
    if (index === this.settled) return;
    this.settled = index;
    onTileSnap(items[index]);
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.x;
    this.cancelTimer();
    this.timer = setTimeout(this.settle, SETTLE_MS);
  };

  private readonly onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.x;
    this.settle();
  };

  render() {
    const { items, isLoading, onTilePress } = this.props;
    if (isLoading) return <MKADiscoveryTilesLoader />;
    if (items.length === 0) return null;
    const width = this.slideWidth;
    return (
      <ScrollView
        ref={this.row}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        contentContainerStyle={styles.row}
        {...getTestIdProps('MKADiscoveryTilesCarousel')}
      >
        {items.map((tile) => (
          <View key={tile.uuid} style={[styles.slide, { width }]}>
            <DiscoverTile discoveryItem={tile} onPress={onTilePress} />
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: P, alignItems: 'flex-end' },
  slide: { justifyContent: 'flex-end' },
});

export default MKADiscoveryTilesCarousel;
