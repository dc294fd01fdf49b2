import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { nativeDriverOn } from '../../../theme/transitionSettings';

/** An opacity that goes from 0 to 1 over the duration once the view is mounted. */
export function useFadeIn(duration: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: nativeDriverOn() });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration]);
  return opacity;
}
