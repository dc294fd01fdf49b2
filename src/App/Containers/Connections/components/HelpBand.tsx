/*
 * Shows a message in a panel whose position and opacity both follow one animated value, progress.
 * Mounting runs progress from 0 to 1 after the delay. Dismissing, by the close button or by the
 * parent through the ref, runs it back to 0 and then calls onDismissed. The band stays mounted
 * after that, so removing it is left to the parent.
 */
import { forwardRef, useContext, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import CloseButton from '../../../Components/Overlays/CloseButton';
import Images, { AppImage } from '../../../Images';

export const HELP_BAND_MS = 500;

export type HelpBandHandle = { dismiss: () => void };

export type HelpBandProps = {
  message: string;
  /** Before it starts to slide up. */
  delayMs?: number;
  /** Runs once the band has slid out. */
  onDismissed: () => void;
  /**
   * Without it the panel gets no test id props at all, rather than an empty id.
   */
  testIdPanel?: string;
  testIdText: string;
  testIdClose: string;
};

/** A dark band docked at the bottom with a help text; it slides up from below and back down when closed. */
const HelpBand = forwardRef<HelpBandHandle, HelpBandProps>(function HelpBand(
  { message, delayMs = 0, onDismissed, testIdPanel, testIdText, testIdClose },
  ref,
) {
  const { theme } = useContext(ThemeContext);
  // The state initialiser creates the value once, so it outlives re-renders; a new value on each
  // render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));

  // A changed delayMs stops the running entry and starts another towards 1; unmounting stops it
  // too.
  useEffect(() => {
    const entry = Animated.timing(progress, {
      toValue: 1,
      duration: HELP_BAND_MS,
      delay: delayMs,
      useNativeDriver: nativeDriverOn(),
    });
    entry.start();
    return () => entry.stop();
  }, [progress, delayMs]);

  const dismiss = () =>
    Animated.timing(progress, { toValue: 0, duration: HELP_BAND_MS, useNativeDriver: nativeDriverOn() }).start(() =>
      onDismissed(),
    );
  // No dependency list, so the handle is renewed on each render and the parent's call reaches the
  // current onDismissed.
  useImperativeHandle(ref, () => ({ dismiss }));

  // At 0 the band sits a whole screen height below its docked place and is transparent, so its own
  // height need not be measured. At 0.5 it is half a screen height down and half opaque; at 1 it
  // is docked.
  const motion = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [Metrics.screenHeight, 0] }) }],
  };
  return (
    <Animated.View
      style={[styles.band, { backgroundColor: theme.overlayBackground }, motion]}
      accessibilityLiveRegion="polite"
      {...(testIdPanel ? getTestIdProps(testIdPanel) : {})}
    >
      <View style={styles.closeRow}>
        <CloseButton onPress={dismiss} style={styles.close} {...getTestIdProps(testIdClose)}>
          <AppImage source={Images.closeButtonWhiteIcon} width={14} height={14} />
        </CloseButton>
      </View>
      <KLRegularText style={[styles.text, { color: theme.white }]} {...getTestIdProps(testIdText)}>
        {message}
      </KLRegularText>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, paddingBottom: 30 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 12 },
  text: { fontSize: 16, lineHeight: 22 },
});

export default HelpBand;
