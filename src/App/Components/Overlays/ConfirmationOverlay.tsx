import { useEffect, useRef, useState, useContext } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Actions } from '../../../navigation/router/Actions';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import Colors from '../../../theme/Colors';
import Metrics from '../../../theme/Metrics';
import { ThemeContext } from '../../../theme/ThemeContext';
import { backdropProps } from '../Accessibility/modalLayers';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import Button from '../Button/Button';
import { useDismissGuard } from './useDismissGuard';

export type ConfirmationOverlayProps = {
  message?: string;
  buttonTextProceed?: string;
  /** Without it there is no Cancel button. */
  buttonTextCancel?: string | null;
  /** Runs 1000 ms after Proceed, when the overlay has gone. */
  onPressProceed: () => void;
  /** Runs 1000 ms after Cancel. */
  onPressCancel?: () => void;
  /** A tap on the area above the panel closes the overlay. */
  shouldDismissOnTap?: boolean;
  /** "transparent": the area above the panel is not dimmed. */
  containerStyle?: string;
  closeButtonTestId?: string;
  proceedButtonTestId?: string;
  cancelButtonTestId?: string;
};

export const BACKDROP_IN_MS = 300;
export const PANEL_MS = 300;
export const BACKDROP_OUT_MS = 500;
export const CALLBACK_DELAY_MS = 1000;
// How far the panel travels as it fades in and out.
const PANEL_TRAVEL = 40;

const noop = () => undefined;

/** A bottom panel with a message and one or two buttons over a dimmed screen; `confirmationModal` and friends. */
function ConfirmationOverlay({
  message,
  buttonTextProceed,
  buttonTextCancel = null,
  onPressProceed,
  onPressCancel = noop,
  shouldDismissOnTap = true,
  containerStyle = 'opaque',
  closeButtonTestId = 'confirmationOverlay_btnClose',
  proceedButtonTestId = 'confirmationOverlay_btnProceed',
  cancelButtonTestId = 'confirmationOverlay_btnCancel',
}: ConfirmationOverlayProps) {
  const { theme } = useContext(ThemeContext);
  const { isDismissing, begin } = useDismissGuard();
  const [backdrop] = useState(() => new Animated.Value(0));
  const [panel] = useState(() => new Animated.Value(0));
  const entry = useRef<Animated.CompositeAnimation | null>(null);
  // A tap beside the panel closes it only once the panel is in: the second tap of a double tap on what opened it
  // lands there as it appears.
  const shownAt = useRef(Number.POSITIVE_INFINITY);

  useEffect(() => {
    const useNativeDriver = nativeDriverOn();
    entry.current = Animated.sequence([
      Animated.timing(backdrop, { toValue: 1, duration: BACKDROP_IN_MS, useNativeDriver }),
      Animated.timing(panel, { toValue: 1, duration: PANEL_MS, useNativeDriver }),
    ]);
    entry.current.start();
    shownAt.current = Date.now();
    return () => entry.current?.stop();
  }, [backdrop, panel]);

  const dismissModal = () => {
    if (!begin()) return false;
    const useNativeDriver = nativeDriverOn();
    entry.current?.stop();
    Animated.timing(panel, { toValue: 0, duration: PANEL_MS, useNativeDriver }).start(() => {
      Animated.timing(backdrop, { toValue: 0, duration: BACKDROP_OUT_MS, useNativeDriver }).start();
      setTimeout(() => Actions.pop(), BACKDROP_OUT_MS);
    });
    return true;
  };

  const closeThen = (callback: () => void) => {
    if (dismissModal()) setTimeout(callback, CALLBACK_DELAY_MS);
  };

  const isTablet = Metrics.screenWidth >= Metrics.breakpoints.tablet.width;
  const buttonStyle = isTablet ? styles.tabletButton : styles.button;
  const dim = containerStyle === 'transparent' ? theme.transparent : Colors.transparent60;
  const panelMotion = {
    opacity: panel,
    transform: [{ translateY: panel.interpolate({ inputRange: [0, 1], outputRange: [PANEL_TRAVEL, 0] }) }],
  };

  return (
    <View style={styles.container} {...getTestIdProps('confirmationOverlay_container')}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: dim, opacity: backdrop }]} />
      <TouchableWithoutFeedback
        onPress={() => {
          if (Date.now() - shownAt.current >= BACKDROP_IN_MS + PANEL_MS) dismissModal();
        }}
        disabled={isDismissing || !shouldDismissOnTap}
        // The pointer's way out: a keyboard or a screen reader takes the panel's buttons, Escape or Back.
        accessible={false}
        focusable={false}
        {...getTestIdProps(closeButtonTestId)}
      >
        <View style={styles.above} {...backdropProps()} />
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.panel, panelMotion]}>
        <KLRegularText style={styles.message}>{message}</KLRegularText>
        <View style={[styles.buttons, isTablet && styles.tabletButtons]}>
          <Button
            type="Primary"
            on="Overlay"
            text={buttonTextProceed}
            onPress={() => closeThen(onPressProceed)}
            disabled={isDismissing}
            style={buttonStyle}
            testId={proceedButtonTestId}
          />
          {buttonTextCancel ? (
            <Button
              type="Secondary"
              on="Overlay"
              text={buttonTextCancel}
              onPress={() => closeThen(onPressCancel)}
              disabled={isDismissing}
              style={buttonStyle}
              testId={cancelButtonTestId}
            />
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  above: { flex: 1 },
  panel: { width: '100%', padding: 30, backgroundColor: Colors.klMineshaft },
  message: { fontSize: 20, lineHeight: 24, color: Colors.klWhite },
  buttons: { marginBottom: 10 },
  tabletButtons: { flexDirection: 'row', justifyContent: 'flex-start' },
  button: { width: '100%', marginTop: 20 },
  tabletButton: { paddingHorizontal: 50, marginTop: 20, marginRight: 20 },
});

export default ConfirmationOverlay;
