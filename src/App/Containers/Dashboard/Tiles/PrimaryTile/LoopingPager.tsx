import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
  type ViewProps,
} from 'react-native';

export type LoopingPagerProps = Omit<ViewProps, 'children'> & {
  /** One page's width: the pager shows exactly one page. */
  width: number;
  count: number;
  /** The page in view; the owner moves it when `onSnap` reports a swipe. */
  index: number;
  onSnap: (index: number) => void;
  renderPage: (index: number) => ReactNode;
};

export const SNAP_MS = 250;
// How far, or how fast, a swipe must go to turn the page.
const TURN_SHARE = 0.25;
const TURN_VELOCITY = 0.3;
const CLAIM_DISTANCE = 8;

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * A horizontal pager that loops: the page before the first is the last. It lays out the previous, the current and
 * the next page side by side, follows the finger (or the mouse) and snaps to one of them on release. Pages out of
 * view are drawn as they are: neither scaled nor faded.
 */
export class LoopingPager extends Component<LoopingPagerProps> {
  private readonly offset = new Animated.Value(0);
  private snapping: Animated.CompositeAnimation | null = null;
  private readonly responder: PanResponderInstance;

  constructor(props: LoopingPagerProps) {
    super(props);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        this.props.count > 1 && Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => this.snapping?.stop(),
      onPanResponderMove: (_event, { dx }) =>
        this.offset.setValue(Math.max(-this.props.width, Math.min(this.props.width, dx))),
      onPanResponderRelease: (_event, gesture) => this.release(gesture),
      onPanResponderTerminate: () => this.settle(0),
      // Once the pager has the swipe, a vertical scroll around it does not take it away.
      onPanResponderTerminationRequest: () => false,
    });
  }

  componentDidUpdate(previous: LoopingPagerProps) {
    // The new page now stands in the middle: the row goes back without a visible jump.
    if (previous.index !== this.props.index) this.offset.setValue(0);
  }

  componentWillUnmount() {
    this.snapping?.stop();
  }

  /** Turns to the next (+1) or previous (-1) page as a swipe would. */
  turn(direction: 1 | -1) {
    if (this.props.count < 2) return;
    this.settle(-direction * this.props.width, () =>
      this.props.onSnap(wrap(this.props.index + direction, this.props.count)),
    );
  }

  private release({ dx, vx }: PanResponderGestureState) {
    const share = dx / this.props.width;
    if (share < -TURN_SHARE || vx < -TURN_VELOCITY) this.turn(1);
    else if (share > TURN_SHARE || vx > TURN_VELOCITY) this.turn(-1);
    else this.settle(0);
  }

  private settle(toValue: number, then?: () => void) {
    this.snapping?.stop();
    this.snapping = Animated.timing(this.offset, {
      toValue,
      duration: SNAP_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    this.snapping.start(({ finished }) => {
      this.snapping = null;
      if (finished) then?.();
    });
  }

  render() {
    const { width, count, index, renderPage, onSnap: _onSnap, style, ...rest } = this.props;
    if (count < 2) {
      return (
        <View style={[{ width }, style]} {...rest}>
          {renderPage(0)}
        </View>
      );
    }
    const pages = [wrap(index - 1, count), index, wrap(index + 1, count)];
    return (
      <View style={[{ width }, styles.frame, style]} {...rest} {...this.responder.panHandlers}>
        <Animated.View
          style={[styles.row, { width: width * 3, transform: [{ translateX: Animated.add(this.offset, -width) }] }]}
        >
          {pages.map((page, slot) => (
            <View
              key={slot}
              style={{ width }}
              // Only the page in view is read out or reached by a screen reader.
              importantForAccessibility={slot === 1 ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={slot !== 1}
            >
              {renderPage(page)}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
