/*
 * Slides and fades a loading row into place: one animated value runs from 0 to 1 on mount and
 * drives both the opacity and the vertical shift.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { LoadingAnimation } from '../../../Components/Loading';

export const LOADING_ENTER_MS = 300;
const ROW_HEIGHT = 50;

/** The row above the list while it loads: the loader, entering from above. */
export function MKANotificationLoading() {
  const { theme } = useContext(ThemeContext);
  // The lazy initialiser creates the value once, so a redraw keeps the running animation instead
  // of starting again at 0.
  const [enter] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const motion = Animated.timing(enter, {
      toValue: 1,
      duration: LOADING_ENTER_MS,
      useNativeDriver: nativeDriverOn(),
    });
    motion.start();
    // Stops the animation if the row unmounts before it has finished.
    return () => motion.stop();
  }, [enter]);
  // Halfway, at 0.5, the row sits at -25 with half opacity.
  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [-ROW_HEIGHT, 0] });
  return (
    <Animated.View
      style={[styles.row, { backgroundColor: theme.background2, opacity: enter, transform: [{ translateY }] }]}
      {...getTestIdProps('notificationLoading')}
    >
      <LoadingAnimation color="RED" height={40} />
    </Animated.View>
  );
}

export default MKANotificationLoading;

const styles = StyleSheet.create({
  row: { width: '100%', height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
