/*
 * Nests a wrapped component in two touch layers that share a set of animated values. Moves write
 * straight into those values, so a gesture changes the transform without setting React state. The
 * outer layer decides through panEnabled whether the inner one may claim a drag, and both end in
 * the same reset.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeTouchEvent,
  type PanResponderInstance,
} from 'react-native';
import { getComponentName } from '../../../analytics/withTracking';
import { nativeDriverOn } from '../../../theme/transitionSettings';

/**
 * Needs at least two touches, so callers check twoFingers first. Fingers 30 apart across and 40
 * down give 50.
 */
const distance = (touches: readonly NativeTouchEvent[]) => {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

const twoFingers = (event: GestureResponderEvent) => event.nativeEvent.touches.length === 2;

/**
 * The pinch and pan layers: a pinch sets the scale (a pinch past 1 enables panning, one below 1 disables it), a pan
 * moves the content while enabled. A pinch ending below 1, and every pan's end, spring everything back.
 */
export class PinchZoom extends Component<{ children?: ReactNode }> {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  panEnabled = false;
  /**
   * Zero means that no starting distance has been taken yet.
   */
  private startDistance = 0;
  /**
   * The scale as a plain number, so that the end of a pinch can be judged without reading the
   * animated value.
   */
  private lastScale = 1;

  readonly pinch: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: twoFingers,
    // Two fingers are a pinch even over a scrolling list.
    onMoveShouldSetPanResponderCapture: twoFingers,
    onPanResponderGrant: (event) => {
      this.startDistance = twoFingers(event) ? distance(event.nativeEvent.touches) : 0;
    },
    onPanResponderMove: (event) => {
      // When a finger is lifted or a third is added the scale keeps its last value.
      if (!twoFingers(event)) return;
      const now = distance(event.nativeEvent.touches);
      // If the grant did not have exactly two touches, the first two-finger move becomes the
      // reference and gives a scale of 1.
      if (!this.startDistance) this.startDistance = now;
      // The ratio is measured within this pinch alone and is not multiplied by a zoom left from an
      // earlier one. From 100 to 140 apart gives 1.4.
      this.onPinch(now / this.startDistance);
    },
    onPanResponderRelease: () => this.onPinchEnd(),
    onPanResponderTerminate: () => this.onPinchEnd(),
    onPanResponderTerminationRequest: () => true,
  });

  readonly pan: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    // The threshold of 2 in either direction leaves a slightly shaky tap to the content, and
    // two-finger moves stay with the outer layer.
    onMoveShouldSetPanResponder: (event, { dx, dy }) =>
      this.panEnabled && !twoFingers(event) && (Math.abs(dx) > 2 || Math.abs(dy) > 2),
    onPanResponderMove: (_event, { dx, dy }) => this.onPan(dx, dy),
    onPanResponderRelease: () => this.springBack(),
    onPanResponderTerminate: () => this.springBack(),
    onPanResponderTerminationRequest: () => true,
  });

  onPinch(scale: number) {
    this.lastScale = scale;
    this.scale.setValue(scale);
    // A scale of exactly 1 leaves the flag as it was.
    if (scale > 1) this.panEnabled = true;
    else if (scale < 1) this.panEnabled = false;
  }

  onPinchEnd() {
    this.startDistance = 0;
    // At 1 or above the zoom stays, so that the content can then be panned.
    if (this.lastScale < 1) this.springBack();
  }

  onPan(dx: number, dy: number) {
    this.translateX.setValue(dx);
    this.translateY.setValue(dy);
  }

  springBack() {
    // Cleared before the animation starts, so no new pan is claimed until another pinch goes past
    // 1.
    this.panEnabled = false;
    this.lastScale = 1;
    const useNativeDriver = nativeDriverOn();
    Animated.parallel([
      Animated.spring(this.scale, { toValue: 1, useNativeDriver }),
      Animated.spring(this.translateX, { toValue: 0, useNativeDriver }),
      Animated.spring(this.translateY, { toValue: 0, useNativeDriver }),
    ]).start();
  }

  render() {
    // The translation sits inside the scaled view and is therefore scaled with it: at 1.4, a
    // translateX of 10 shifts the content 14 on screen.
    return (
      <View style={styles.fill} {...this.pinch.panHandlers}>
        <Animated.View style={[styles.fill, { transform: [{ scale: this.scale }] }]}>
          <View style={styles.fill} {...this.pan.panHandlers}>
            <Animated.View
              style={[styles.fill, { transform: [{ translateX: this.translateX }, { translateY: this.translateY }] }]}
            >
              {this.props.children}
            </Animated.View>
          </View>
        </Animated.View>
      </View>
    );
  }
}

/** The component inside the zoom layers, so that the whole of it can be pinched to zoom and panned. */
function withPinchZoom<P extends object>(Wrapped: ComponentType<P>) {
  function WithPinchZoom(props: P) {
    return (
      <PinchZoom>
        <Wrapped {...props} />
      </PinchZoom>
    );
  }
  WithPinchZoom.displayName = `withPinchZoom(${getComponentName(Wrapped)})`;
  return WithPinchZoom;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default withPinchZoom;
