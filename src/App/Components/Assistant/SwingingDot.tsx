/*
 * Loops one animated value from 0 to 1, turns it into an angle and rotates a box with it, which
 * carries the dot near its top along an arc.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { fillCentred } from '../../../theme/ApplicationStyles';

const SWING_MS = 800;

/** A white dot that sweeps an arc from left to right, over and over, while it is shown. */
function SwingingDot({ testID = 'swingingDot' }: { testID?: string }) {
  // The initialiser runs once, so every render and the running loop share the same value.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWING_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    run.start();
    // Without this the loop would go on after the dot is gone.
    return () => run.stop();
  }, [progress]);

  const rotate = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: ['-64deg', '64deg'] }),
    [progress],
  );
  return (
    <View style={fillCentred} pointerEvents="none" testID={testID}>
      <Animated.View style={[styles.box, { transform: [{ rotate }] }]}>
        <Animated.View style={[styles.strip, { transform: [{ rotate }] }]}>
          <View style={styles.dot} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The dot's centre lies 10 below the box's top and the box turns about its middle at 59, so the
 * arc has a radius of 49.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', width: 100, height: 118 },
  strip: { width: '100%', height: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff' },
});

export default SwingingDot;
