import { Animated, StyleSheet, View } from 'react-native';
import ApplicationStyles, { fillCentred } from '../../../theme/ApplicationStyles';
import Colors from '../../../theme/Colors';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import LoadingAnimation from './LoadingAnimation';
import { useFadeIn } from './useFadeIn';

export type LoadingOverlayProps = {
  message?: string;
  transparent?: boolean;
};

export const OVERLAY_FADE_IN_MS = 300;

/** A dark veil over the whole screen with the loader and a message: the `loadingModal` scene. */
function LoadingOverlay({ message, transparent = false }: LoadingOverlayProps) {
  const opacity = useFadeIn(OVERLAY_FADE_IN_MS);
  return (
    <Animated.View style={[fillCentred, { opacity }]} {...getTestIdProps('loadingOverlay_container')}>
      <View
        style={[StyleSheet.absoluteFill, styles.veil, transparent && styles.transparentVeil]}
        testID="loadingOverlay_veil"
      />
      <View style={ApplicationStyles.screen.loading}>
        <LoadingAnimation height={75} color="WHITE" />
      </View>
      {message ? (
        <KLRegularText style={styles.message} {...getTestIdProps('loadingOverlay_message')}>
          {message}
        </KLRegularText>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: Colors.klBlack, opacity: 0.9 },
  transparentVeil: { backgroundColor: Colors.transparentBlack95 },
  message: { marginTop: 90, fontSize: 16, color: Colors.klWhite, textAlign: 'center' },
});

export default LoadingOverlay;
