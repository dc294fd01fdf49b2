import { Component, createRef, Fragment, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getTestIdProps } from '../Accessibility/testIds';

/** How long the row must rest after its last scroll event before it settles (the browser sends no momentum end). */
export const SETTLE_MS = 150;
/** The longest a move of `snapToItem` may take before the row settles wherever it is. */
export const MOVE_LIMIT_MS = 1000;

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type SnapCarouselItem<T> = {
  item: T;
  index: number;
  /** Snaps to this item and reports it, as a tap on the item should. */
  snap: () => void;
};

/** What a carousel's owner holds through its ref. */
export type SnapCarouselHandle = {
  /** Moves to the item; with `fireCallback` false it moves without reporting it through `onSnapToItem`. */
  snapToItem(index: number, animated?: boolean, fireCallback?: boolean): void;
  /**
   * Moves to the item after the delay, animated and without reporting it; until then the row settles nowhere (a
   * browser scrolls a tapped item into view by itself, and the row must not choose the item that leaves it near).
   */
  snapToItemLater(index: number, delayMs: number): void;
  /** The item the row rests on, or is moving to. */
  readonly currentIndex: number;
};

export type SnapCarouselProps<T> = {
  data: readonly T[];
  renderItem: (info: SnapCarouselItem<T>) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /** The row's width; an item at rest stands in its centre. */
  sliderWidth: number;
  itemWidth: number;
  /** Space between two items. */
  separatorWidth?: number;
  /** Scale and opacity of an item away from the centre; 1 and 1 (the default) draw every item as it is. */
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  /** The item shown first. */
  firstItem?: number;
  /** Off: the row scrolls freely and only reports the item it comes to rest nearest. */
  snapEnabled?: boolean;
  /**
   * How far a drag must take the row from its item before it settles on the neighbour in that direction. Without
   * it the row settles on the nearest item.
   */
  activeSlideOffset?: number;
  settleDelayMs?: number;
  /** The row came to rest on another item: by a swipe, a tap, or `snapToItem` with its callback. */
  onSnapToItem?: (index: number) => void;
  /** While the row moves: the item nearest the centre changed (before the row comes to rest). */
  onScrollIndexChanged?: (index: number) => void;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollBegin?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  scrollEnabled?: boolean;
  /** As the scroll view's: "always" lets a tap reach an item while the keyboard is up. */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  slideStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * A horizontal row of equal items on a scroll view that comes to rest with one item centred. Phones snap by
 * themselves and report the end of the momentum; the browser sends scroll events only, so the row also settles
 * once they have stopped for `settleDelayMs`, moving to the item it chose when it stopped in between. Items away
 * from the centre are scaled and faded with the scroll position (React Native's `Animated`).
 */
export class SnapCarousel<T> extends Component<SnapCarouselProps<T>> implements SnapCarouselHandle {
  private readonly scroller = createRef<ScrollView>();
  private readonly scrollX: Animated.Value;
  private current: number;
  private offset: number;
  private dragging = false;
  private scrollIndex: number;
  private placed: boolean;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // A move asked for later, the item it is for, and an animated move on its way (and until when it may take).
  private laterMove: ReturnType<typeof setTimeout> | null = null;
  private heldFor: number | null = null;
  private movingTo: number | null = null;
  private moveUntil = 0;
  // Each item's interpolations, made once for its place and the props that shape them.
  private readonly motions = new Map<string, StyleProp<ViewStyle>>();

  constructor(props: SnapCarouselProps<T>) {
    super(props);
    this.current = props.data.length > 0 ? clamp(props.firstItem ?? 0, props.data.length) : 0;
    this.offset = this.current * this.interval;
    this.placed = this.current === 0;
    this.scrollIndex = this.current;
    this.scrollX = new Animated.Value(this.offset);
  }

  componentDidUpdate() {
    const count = this.props.data.length;
    if (count > 0 && this.current > count - 1) this.snapToItem(count - 1, false, true);
  }

  componentWillUnmount() {
    this.cancelTimer();
    this.cancelLaterMove();
  }

  get currentIndex(): number {
    return this.current;
  }

  snapToItem(index: number, animated = true, fireCallback = true): void {
    const count = this.props.data.length;
    if (count === 0) return;
    this.cancelTimer();
    this.cancelLaterMove();
    const target = clamp(index, count);
    // A browser's smooth scroll may pause on its way: the row does not settle on what it passes.
    this.movingTo = animated ? target : null;
    this.moveUntil = Date.now() + MOVE_LIMIT_MS;
    this.moveTo(target, animated);
    this.report(target, fireCallback);
  }

  snapToItemLater(index: number, delayMs: number): void {
    this.cancelTimer();
    this.cancelLaterMove();
    this.heldFor = index;
    this.laterMove = setTimeout(() => {
      this.laterMove = null;
      this.heldFor = null;
      this.snapToItem(index, true, false);
    }, delayMs);
  }

  private get interval() {
    return this.props.itemWidth + (this.props.separatorWidth ?? 0);
  }

  private get animatesSlides() {
    const { inactiveSlideScale = 1, inactiveSlideOpacity = 1 } = this.props;
    return inactiveSlideScale !== 1 || inactiveSlideOpacity !== 1;
  }

  private cancelTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private cancelLaterMove() {
    if (this.laterMove) clearTimeout(this.laterMove);
    this.laterMove = null;
    this.heldFor = null;
  }

  private moveTo(index: number, animated: boolean) {
    const x = index * this.interval;
    this.scroller.current?.scrollTo({ x, y: 0, animated });
    if (!animated) this.track(x);
  }

  private track(x: number) {
    this.offset = x;
    if (this.animatesSlides) this.scrollX.setValue(x);
  }

  private report(index: number, fire: boolean) {
    const changed = index !== this.current;
    this.current = index;
    if (changed && fire) this.props.onSnapToItem?.(index);
  }

  private reportScrollIndex() {
    const count = this.props.data.length;
    if (count === 0 || this.interval <= 0) return;
    const nearest = clamp(Math.round(this.offset / this.interval), count);
    if (nearest === this.scrollIndex) return;
    this.scrollIndex = nearest;
    this.props.onScrollIndexChanged?.(nearest);
  }

  private restingIndex(): number {
    const count = this.props.data.length;
    const nearest = clamp(Math.round(this.offset / this.interval), count);
    const { activeSlideOffset } = this.props;
    if (activeSlideOffset === undefined) return nearest;
    const delta = this.offset - this.current * this.interval;
    if (Math.abs(delta) <= Math.max(0, activeSlideOffset)) return clamp(this.current, count);
    return nearest === this.current ? clamp(this.current + Math.sign(delta), count) : nearest;
  }

  private readonly settle = () => {
    this.cancelTimer();
    if (this.props.data.length === 0 || this.interval <= 0) return;
    // A move is coming: it decides where the row rests.
    if (this.heldFor !== null) return;
    if (this.movingTo !== null) {
      const arrived = Math.abs(this.offset - this.movingTo * this.interval) <= 1;
      if (!arrived && Date.now() < this.moveUntil) {
        this.settleLater();
        return;
      }
      this.movingTo = null;
    }
    const index = this.restingIndex();
    if (this.props.snapEnabled !== false && Math.abs(this.offset - index * this.interval) > 1) {
      this.moveTo(index, true);
    }
    this.report(index, true);
  };

  private settleLater() {
    this.cancelTimer();
    this.timer = setTimeout(this.settle, this.props.settleDelayMs ?? SETTLE_MS);
  }

  private readonly onScroll = (event: ScrollEvent) => {
    this.track(event.nativeEvent.contentOffset.x);
    this.reportScrollIndex();
    if (!this.dragging) this.settleLater();
  };

  private readonly onScrollBeginDrag = (event: ScrollEvent) => {
    this.dragging = true;
    this.cancelTimer();
    // The customer's own drag outranks any move asked for.
    this.cancelLaterMove();
    this.movingTo = null;
    this.props.onScrollBeginDrag?.(event);
  };

  // A release without momentum settles after the pause, as a scroll that stopped by itself does.
  private readonly onScrollEndDrag = (event: ScrollEvent) => {
    this.dragging = false;
    this.track(event.nativeEvent.contentOffset.x);
    this.settleLater();
    this.props.onScrollEndDrag?.(event);
  };

  private readonly onMomentumScrollBegin = (event: ScrollEvent) => {
    this.cancelTimer();
    this.props.onMomentumScrollBegin?.(event);
  };

  private readonly onMomentumScrollEnd = (event: ScrollEvent) => {
    this.track(event.nativeEvent.contentOffset.x);
    this.settle();
    this.props.onMomentumScrollEnd?.(event);
  };

  // Not every platform reads the initial offset: a first item other than the first is put in place once the row
  // has its size.
  private readonly placeFirst = () => {
    if (this.placed || this.props.data.length === 0) return;
    this.placed = true;
    this.moveTo(this.current, false);
  };

  private slideMotion(index: number): StyleProp<ViewStyle> {
    if (!this.animatesSlides) return null;
    const { inactiveSlideScale = 1, inactiveSlideOpacity = 1 } = this.props;
    const step = this.interval;
    const key = `${index}:${step}:${inactiveSlideScale}:${inactiveSlideOpacity}`;
    const held = this.motions.get(key);
    if (held) return held;
    const inputRange = [(index - 1) * step, index * step, (index + 1) * step];
    const along = (inactive: number) =>
      this.scrollX.interpolate({ inputRange, outputRange: [inactive, 1, inactive], extrapolate: 'clamp' });
    const motion = { opacity: along(inactiveSlideOpacity), transform: [{ scale: along(inactiveSlideScale) }] };
    this.motions.set(key, motion);
    return motion;
  }

  render() {
    const {
      data,
      renderItem,
      keyExtractor,
      sliderWidth,
      itemWidth,
      separatorWidth = 0,
      snapEnabled = true,
      scrollEnabled = true,
      keyboardShouldPersistTaps,
      style,
      contentContainerStyle,
      slideStyle,
      testID,
    } = this.props;
    const step = this.interval;
    const side = Math.max(0, (sliderWidth - itemWidth) / 2);
    const Slide = this.animatesSlides ? Animated.View : View;
    return (
      <ScrollView
        ref={this.scroller}
        horizontal
        style={[{ width: sliderWidth }, style]}
        contentContainerStyle={[styles.row, { paddingHorizontal: side }, contentContainerStyle]}
        contentOffset={{ x: this.current * step, y: 0 }}
        showsHorizontalScrollIndicator={false}
        snapToInterval={snapEnabled && step > 0 ? step : undefined}
        decelerationRate={snapEnabled ? 'fast' : 'normal'}
        bounces={false}
        overScrollMode="never"
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onScrollEndDrag={this.onScrollEndDrag}
        onMomentumScrollBegin={this.onMomentumScrollBegin}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        onContentSizeChange={this.placeFirst}
        {...(testID ? getTestIdProps(testID) : {})}
      >
        {data.map((item, index) => (
          <Fragment key={keyExtractor ? keyExtractor(item, index) : String(index)}>
            {index > 0 && separatorWidth > 0 ? <View style={{ width: separatorWidth }} /> : null}
            <Slide style={[{ width: itemWidth }, slideStyle, this.slideMotion(index)]}>
              {renderItem({ item, index, snap: () => this.snapToItem(index) })}
            </Slide>
          </Fragment>
        ))}
      </ScrollView>
    );
  }
}

export default SnapCarousel;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
