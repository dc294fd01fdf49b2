import { Animated } from 'react-native';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import type { Keyframes } from '../../../theme/CustomAnimations';

// Named keyframe sets, registered once; a player draws a progress value from 0 to 1 through one of them.
const registry = new Map<string, Keyframes>();

export function registerAnimation(name: string, keyframes: Keyframes): void {
  registry.set(name, keyframes);
}

export const isAnimationRegistered = (name: string): boolean => registry.has(name);

type Stops = { input: number[]; output: number[] };

function stopsOf(keyframes: Keyframes, property: string): Stops | null {
  const stops: Stops = { input: [], output: [] };
  Object.keys(keyframes)
    .map(Number)
    .filter((at) => !Number.isNaN(at))
    .sort((a, b) => a - b)
    .forEach((at) => {
      const step = keyframes[String(at)] as Record<string, unknown> | undefined;
      const value = step?.[property];
      if (typeof value !== 'number') return;
      stops.input.push(at);
      stops.output.push(value);
    });
  return stops.input.length > 0 ? stops : null;
}

function track(progress: Animated.Value, stops: Stops | null): Animated.AnimatedInterpolation<number> | number {
  if (!stops) return 1;
  if (stops.input.length === 1) return stops.output[0];
  return progress.interpolate({ inputRange: stops.input, outputRange: stops.output, extrapolate: 'clamp' });
}

/** The opacity and scale of a registered keyframe set at the given progress. */
export function keyframeStyle(name: string, progress: Animated.Value) {
  const keyframes = registry.get(name);
  if (!keyframes) return {};
  return {
    opacity: track(progress, stopsOf(keyframes, 'opacity')),
    transform: [{ scale: track(progress, stopsOf(keyframes, 'scale')) }],
  };
}

/** Runs the progress from 0 to 1 over the duration; `done` runs when it has ended. */
export function play(progress: Animated.Value, duration: number, done?: () => void): Animated.CompositeAnimation {
  progress.setValue(0);
  const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: nativeDriverOn() });
  animation.start(() => done?.());
  return animation;
}
