/*
 * Draws a ring with a quarter arc over it and turns the pair by rotating the view around them. One
 * animated value drives the rotation from mount, and a second one holds the square's opacity,
 * which a parent can bring to 0 through the ref. The drawing is not redone per frame; it changes
 * when the size or the animation's colours do.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import { LoaderAnimations, type LoaderAnimation } from './loaderAnimations';

export type VectorLoaderProps = {
  /** The side of the square. */
  height?: number;
  animation?: LoaderAnimation;
  /**
   * When false, the arc makes a single turn and rests at 360 degrees, which looks the same as
   * where it started.
   */
  loop?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VectorLoaderHandle = {
  /** Fades the square out over 200 ms; resolves when the fade is done. */
  fadeOut: () => Promise<void>;
};

export const FADE_OUT_MS = 200;
const STROKE = 0.1;

/** A square playing a loader animation from the moment it mounts. */
const VectorLoader = forwardRef<VectorLoaderHandle, VectorLoaderProps>(function VectorLoader(
  { height = 350, animation = LoaderAnimations.standard, loop = true, backgroundStyle, style, testID = 'vectorLoader' },
  ref,
) {
  const [turn] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Linear easing keeps the speed even; an eased turn would slow down and speed up at each join
    // of the loop.
    const once = Animated.timing(turn, {
      toValue: 1,
      duration: animation.turnMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriverOn(),
    });
    const player = loop ? Animated.loop(once) : once;
    player.start();
    // Runs on unmount and before a restart. A new turn time or loop setting restarts the player,
    // while an animation that differs just in colour keeps turning.
    return () => player.stop();
  }, [turn, loop, animation.turnMs]);

  useImperativeHandle(ref, () => ({
    fadeOut: () =>
      new Promise<void>((resolve) => {
        // The promise also resolves when the fade is cut short, because the callback runs in both
        // cases. Nothing here sets the opacity back to 1, so the square stays hidden until it is
        // mounted anew.
        Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: nativeDriverOn() }).start(() =>
          resolve(),
        );
      }),
  }));

  const side = Math.max(1, height * animation.size);
  // The stroke straddles the radius, so this keeps its outer edge inside the drawing. With height
  // 350 and size 0.4, side is 140, the stroke 14 and the radius 63, and 63 + 7 is exactly half the
  // side.
  const radius = (side * (1 - STROKE)) / 2;
  // The dash pattern needs this length: a dash of one quarter, then a gap of a full circumference
  // so that no second dash appears.
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View style={[styles.square, { width: height, height, opacity }, backgroundStyle, style]} testID={testID}>
      <Animated.View style={{ width: side, height: side, transform: [{ rotate }] }}>
        <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
          <Circle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            stroke={animation.ring}
            strokeWidth={side * STROKE}
            fill="none"
          />
          <Circle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            stroke={animation.arc}
            strokeWidth={side * STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference / 4} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({ square: { alignItems: 'center', justifyContent: 'center' } });

export default VectorLoader;
