import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import Colors from '../../../theme/Colors';
import { IMAGE_HEIGHT } from './pullGesture';

export type PullAnimationName = 'kl_pull' | 'kl_start' | 'kl_repeat' | 'kl_end';

type Progress = Animated.Value | Animated.AnimatedInterpolation<number>;

const SIZE = 36;
const RED = Colors.klRed;
const WHITE = Colors.klWhite;

// The drawings of the four animations: a ring that closes as the finger pulls, one that springs open, a spinner
// and a tick. Each moves by the view around it, so no drawing is redrawn while it plays.
const DRAWINGS: Record<PullAnimationName, () => ReactNode> = {
  kl_pull: () => (
    <>
      <Circle cx={18} cy={18} r={14} stroke={WHITE} strokeOpacity={0.3} strokeWidth={3} fill="none" />
      <Path d="M18 4A14 14 0 0 1 32 18" stroke={RED} strokeWidth={3} strokeLinecap="round" fill="none" />
      <Circle cx={18} cy={18} r={4} fill={RED} />
    </>
  ),
  kl_start: () => (
    <>
      <Circle cx={18} cy={18} r={14} stroke={RED} strokeWidth={3} fill="none" />
      <Circle cx={18} cy={18} r={4} fill={WHITE} />
    </>
  ),
  kl_repeat: () => (
    <>
      <Circle cx={18} cy={18} r={14} stroke={WHITE} strokeOpacity={0.3} strokeWidth={3} fill="none" />
      <Path d="M18 4A14 14 0 0 1 32 18" stroke={RED} strokeWidth={3} strokeLinecap="round" fill="none" />
    </>
  ),
  kl_end: () => (
    <>
      <Circle cx={18} cy={18} r={15} fill={RED} />
      <Path d="M11 18.5L16 23.5L25.5 13" stroke={WHITE} strokeWidth={3} strokeLinecap="round" fill="none" />
    </>
  ),
};

function motionOf(name: PullAnimationName, progress: Progress): Animated.WithAnimatedObject<ViewStyle> {
  const turn = (to: string) => progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', to] });
  switch (name) {
    case 'kl_pull':
      return {
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
        transform: [{ rotate: turn('270deg') }],
      };
    case 'kl_start':
      return {
        transform: [
          { scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.8, 1.15, 1] }) },
          { rotate: turn('180deg') },
        ],
      };
    case 'kl_repeat':
      return { transform: [{ rotate: turn('360deg') }] };
    default:
      return { transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }] };
  }
}

/** One of the pull animations, played by its progress from 0 to 1. */
function PullAnimation({
  name,
  progress,
  style,
}: {
  name: PullAnimationName;
  progress: Progress;
  style?: StyleProp<Animated.WithAnimatedObject<ViewStyle>>;
}) {
  return (
    <Animated.View style={[styles.layer, style]} pointerEvents="none" testID={name}>
      <Animated.View style={motionOf(name, progress)}>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 36 36">
          {DRAWINGS[name]()}
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}

/** Our own player draws the animations on every platform. */
export const isAnimationPlayerAvailable = (): boolean => true;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: IMAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The band across the top, one image high, that an animation (or the success circle) is centred in. */
export const pullLayer = styles.layer;

export default PullAnimation;
