import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import ApplicationStyles, { fillCentred } from '../../../theme/ApplicationStyles';
import Colors from '../../../theme/Colors';
import spacing from '../../../theme/spacing';
import { typeScale } from '../../../theme/Text';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import LoadingAnimation from './LoadingAnimation';
import { useFadeIn } from './useFadeIn';

export type LoadingOverlayProps = {
  message?: string;
  transparent?: boolean;
  /** Said under the message once the wait has run long: how long it may take (a commit's wait). */
  longWaitNote?: string;
};

export const OVERLAY_FADE_IN_MS = 300;
/** The loader's height: the message stands below it. */
const LOADER_HEIGHT = 75;
/** How long the overlay shows before its long-wait note joins the message. */
export const LONG_WAIT_MS = 5000;

/** A dark veil over the whole screen with the loader and a message: the `loadingModal` scene. */
function LoadingOverlay({ message, transparent = false, longWaitNote }: LoadingOverlayProps) {
  const opacity = useFadeIn(OVERLAY_FADE_IN_MS);
  const [longWait, setLongWait] = useState(false);
  useEffect(() => {
    if (!longWaitNote) return undefined;
    const timer = setTimeout(() => setLongWait(true), LONG_WAIT_MS);
    return () => clearTimeout(timer);
  }, [longWaitNote]);
  return (
    <Animated.View style={[fillCentred, { opacity }]} {...getTestIdProps('loadingOverlay_container')}>
      <View
        style={[StyleSheet.absoluteFill, styles.veil, transparent && styles.transparentVeil]}
        testID="loadingOverlay_veil"
      />
      <View style={ApplicationStyles.screen.loading}>
        <LoadingAnimation height={LOADER_HEIGHT} color="WHITE" />
      </View>
      {message || longWait ? (
        <KLRegularText
          style={styles.message}
          accessibilityLiveRegion="polite"
          role="status"
          {...getTestIdProps('loadingOverlay_message')}
        >
          {[message, longWait ? longWaitNote : ''].filter(Boolean).join('\n\n')}
        </KLRegularText>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: Colors.klBlack, opacity: 0.9 },
  transparentVeil: { backgroundColor: Colors.transparentBlack95 },
  // A long wait's note runs to two lines or more: it keeps off the screen's edges.
  message: {
    marginTop: LOADER_HEIGHT + spacing.md,
    ...typeScale.body,
    paddingHorizontal: spacing.xl,
    color: Colors.klWhite,
    textAlign: 'center',
  },
});

export default LoadingOverlay;
