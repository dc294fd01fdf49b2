/*
 * Draws an alert as an assistant tile that scales up from nothing, and holds a press back until
 * the tile has had time to scale away again. One animated value drives both directions, and one
 * timer ref is both the waiting handler and the lock against a second press. Texts and handlers
 * come from the parent, which decides what a press means. Unmounting stops the zoom-in and drops a
 * handler that is still waiting.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { NudgeAlertType } from '../../../../state/nudgeAlerts';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions, { type AssistantEmotion } from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';

/** The tile zooms in over this long once its delay has passed. */
export const ZOOM_IN_MS = 200;
/** A press zooms the tile out over this long before its handler runs. */
export const ZOOM_OUT_MS = 300;

export type NudgeOverlayTileProps = {
  width: number;
  /** Milliseconds before the tile zooms in. */
  delay?: number;
  /**
   * Empty or absent leaves out the heading, and the message then takes a top margin of 22 instead
   * of 12.
   */
  titleText?: string;
  message: string;
  buttonTextProceed?: string;
  buttonTextCancel?: string;
  /**
   * The three handlers share one exit: whichever control is pressed first runs its own after the
   * zoom out, and the others are ignored meanwhile.
   */
  onPressProceed: () => void;
  onPressCancel: () => void;
  onPressClose: () => void;
  testIdPrefix: string;
  neruEmotion?: AssistantEmotion;
  showCloseButton?: boolean;
  /** Handed to analytics with each button press. */
  alertType: NudgeAlertType;
  /** The primary button leads to the browser. */
  isLink?: boolean;
};

/** The assistant's tile in the middle of the overlay: it zooms in after its delay and out before a handler runs. */
export default function NudgeOverlayTile({
  width,
  delay = 500,
  titleText = '',
  message,
  buttonTextProceed = '',
  buttonTextCancel = '',
  onPressProceed,
  onPressCancel,
  onPressClose,
  testIdPrefix,
  neruEmotion = AssistantEmotions.SHOCKED,
  showCloseButton = true,
  alertType,
  isLink = false,
}: NudgeOverlayTileProps) {
  const { theme } = useContext(ThemeContext);
  // Created once by the lazy initialiser, so re-renders keep the running animation. Starting at 0
  // keeps the tile out of sight until the delay has passed.
  const [scale] = useState(() => new Animated.Value(0));
  // Set from a press until its handler starts; while it is set, further presses do nothing.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const zoomIn = Animated.timing(scale, {
      toValue: 1,
      duration: ZOOM_IN_MS,
      delay,
      useNativeDriver: nativeDriverOn(),
    });
    zoomIn.start();
    return () => {
      zoomIn.stop();
      // Without this a handler could still run for a tile that has already been taken down.
      if (leaving.current) clearTimeout(leaving.current);
    };
  }, [scale, delay]);

  // The handler runs on a timer of the zoom's length, so it never waits on an animation that cannot finish.
  const zoomOutThen = (handler: () => void) => {
    // A tap on the primary button followed 100 ms later by one on the cross runs the primary
    // handler alone.
    if (leaving.current) return;
    // Animating the same value replaces a zoom-in still under way, so an early press shrinks the
    // tile from the size it has reached.
    Animated.timing(scale, { toValue: 0, duration: ZOOM_OUT_MS, useNativeDriver: nativeDriverOn() }).start();
    leaving.current = setTimeout(() => {
      // Cleared first, because the handler may unmount the tile and the cleanup should then find
      // no timer left to cancel.
      leaving.current = null;
      handler();
    }, ZOOM_OUT_MS);
  };

  // Both buttons share this object; the cross does not receive it.
  const trackingData = { value: alertType };
  return (
    <Animated.View style={[styles.tile, { width, transform: [{ scale }] }]} {...getTestIdProps(`${testIdPrefix}_tile`)}>
      <AssistantTile
        neruEmotion={neruEmotion}
        showCloseButton={showCloseButton}
        closeButtonAction={() => zoomOutThen(onPressClose)}
        testID={`${testIdPrefix}_assistantTile`}
      >
        <View style={styles.card}>
          {titleText ? (
            <KLRegularText style={[styles.title, { color: theme.primary }]} accessibilityRole="header">
              {titleText}
            </KLRegularText>
          ) : null}
          <KLRegularText
            style={[styles.message, { color: theme.primary }, titleText ? null : styles.messageAlone]}
            {...getTestIdProps(`${testIdPrefix}_message`)}
          >
            {message}
          </KLRegularText>
          {buttonTextProceed ? (
            <Button
              type="Primary"
              on="Card"
              text={buttonTextProceed}
              onPress={() => zoomOutThen(onPressProceed)}
              testId={`${testIdPrefix}_btnPrimary`}
              trackingData={trackingData}
              accessibilityHint={isLink ? I18n.t('accessibility.navigatingWeb') : undefined}
              style={styles.button}
            />
          ) : null}
          {buttonTextCancel ? (
            <Button
              type="Tertiary"
              on="Card"
              text={buttonTextCancel}
              onPress={() => zoomOutThen(onPressCancel)}
              testId={`${testIdPrefix}_btnSecondary`}
              trackingData={trackingData}
              style={styles.button}
            />
          ) : null}
        </View>
      </AssistantTile>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16 },
  card: { width: '100%', paddingHorizontal: 16, paddingBottom: 16, alignItems: 'stretch' },
  title: { fontSize: 18, lineHeight: 24, textAlign: 'center', marginTop: 8 },
  message: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 12 },
  messageAlone: { marginTop: 22 },
  button: { height: 44, marginTop: 16 },
});
