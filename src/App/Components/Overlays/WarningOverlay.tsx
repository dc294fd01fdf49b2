/*
 * Covers its parent with a warning that zooms in on mount and leaves in one of two ways. The cross
 * and Cancel zoom it out while a timer pops the scene after EXIT_MS; Proceed fades it, then pops
 * and calls back when the fade ends. Both ways first ask the dismiss guard, so whichever starts
 * first shuts out the other. `phase` decides which of three animated values styles the container.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { Actions } from '../../../navigation/router/Actions';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import ApplicationStyles from '../../../theme/ApplicationStyles';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import Button from '../Button/Button';
import Images, { AppImage } from '../../Images';
import CloseButton from './CloseButton';
import { keyframeStyle, play } from './keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from './overlayAnimations';
import { useDismissGuard } from './useDismissGuard';

export type WarningOverlayProps = {
  titleText?: string;
  message?: string;
  buttonTextProceed?: string;
  buttonTextCancel?: string;
  /** Runs once the overlay has gone. */
  onPressProceed: () => void;
  /** Runs at once, before the overlay starts to close. */
  onPressCancel?: () => void;
};

const noop = () => undefined;

/**
 * 'entering' also covers the time at rest after the entry. The phase then changes at most once, to
 * one of the two exits, and never back.
 */
type Phase = 'entering' | 'zoomingOut' | 'fadingOut';

/** A full-screen warning with Proceed and Cancel, opened as the `warningModal` scene. */
function WarningOverlay({
  titleText,
  message,
  buttonTextProceed,
  buttonTextCancel,
  onPressProceed,
  onPressCancel = noop,
}: WarningOverlayProps) {
  const { theme } = useContext(ThemeContext);
  // `begin` decides at once through a ref, even for two presses before the next render;
  // `isDismissing` is state, there to draw the buttons disabled.
  const { isDismissing, begin } = useDismissGuard();
  const [phase, setPhase] = useState<Phase>('entering');
  // The lazy initialiser keeps one Animated.Value for the life of the overlay; a new one on each
  // render would cut the running animation off from the view.
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  // Starts at 1, so switching to 'fadingOut' begins fully opaque.
  const [fade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    // An unmount during the entry must not leave the animation running.
    return () => animation.stop();
  }, [entry]);

  const close = () => {
    if (!begin()) return;
    setPhase('zoomingOut');
    play(exit, EXIT_MS);
    // The pop is timed by itself, not by the end of the zoom, so both must use the same EXIT_MS: a
    // shorter delay would cut the zoom off.
    setTimeout(() => Actions.pop(), EXIT_MS);
  };

  const cancel = () => {
    if (isDismissing) return;
    // Called while the overlay is still up; `close` then starts the exit, so a press at 0 ms calls
    // back at 0 and pops at 500.
    onPressCancel();
    close();
  };

  const proceed = () => {
    if (!begin()) return;
    setPhase('fadingOut');
    Animated.timing(fade, { toValue: 0, duration: EXIT_MS, useNativeDriver: nativeDriverOn() }).start(() => {
      // Pop first: if `onPressProceed` opens another scene, the reverse order would pop that one
      // instead of this overlay.
      Actions.pop();
      onPressProceed();
    });
  };

  // The fade sets opacity alone, so the overlay keeps its full size on Proceed; the other two
  // phases also scale it.
  const motion =
    phase === 'entering'
      ? keyframeStyle(ZOOM_IN_FADE, entry)
      : phase === 'zoomingOut'
        ? keyframeStyle(ZOOM_OUT_FADE, exit)
        : { opacity: fade };

  return (
    <Animated.View
      style={[styles.container, { backgroundColor: theme.overlayBackground }, motion]}
      {...getTestIdProps('warningOverlay_container')}
    >
      <View style={styles.closeRow}>
        <CloseButton
          onPress={close}
          disabled={isDismissing}
          style={ApplicationStyles.screen.overlayCloseButton}
          {...getTestIdProps('warningOverlay_btnClose')}
        >
          <AppImage source={Images.closeButtonWhiteIcon} width={24} height={24} />
        </CloseButton>
      </View>
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.content}>
          <KLRegularText style={[styles.title, { color: theme.white }]}>{titleText}</KLRegularText>
          <AppImage source={Images.warning} width={76} height={70} style={styles.image} />
          <KLRegularText style={[styles.message, { color: theme.white }]}>{message}</KLRegularText>
          <Button
            type="Primary"
            on="Overlay"
            text={buttonTextProceed}
            onPress={proceed}
            disabled={isDismissing}
            style={styles.button}
            testId="warningOverlay_btnProceed"
          />
          {/* Without a text there is no Cancel: a button needs a name. */}
          {buttonTextCancel ? (
            <Button
              type="Secondary"
              on="Overlay"
              text={buttonTextCancel}
              onPress={cancel}
              disabled={isDismissing}
              style={styles.button}
              testId="warningOverlay_btnCancel"
            />
          ) : null}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * `flexGrow: 1` centres a short warning in the scroll view, while a long one can still grow past
 * it and scroll.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', maxWidth: 390, paddingHorizontal: 30, alignItems: 'center' },
  title: { fontSize: 28, textAlign: 'center' },
  image: { marginVertical: 40 },
  message: { fontSize: 20, lineHeight: 24, marginBottom: 10, textAlign: 'center' },
  button: { width: '100%', marginVertical: 10 },
});

export default WarningOverlay;
