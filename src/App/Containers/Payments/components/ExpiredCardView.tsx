/*
 * Wraps the expired-card edit in an animated panel that a payment modal can show and later fade
 * away. One animated value drives both opacity and vertical offset, so the two cannot drift apart.
 * The view fades itself in on mount and gives the host a function for the way out, whose promise
 * tells the host when it may swap the content. Card data and the callbacks pass straight through
 * to the edit screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { SavedCard } from '../../../../state/savedCards';
import Colors from '../../../../theme/Colors';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import ExpiredCardScreen from './ExpiredCardScreen';

export const EXPIRED_CARD_FADE_MS = 600;
/**
 * Distance in layout units below the resting place at which the panel starts its rise and ends its
 * fade-out.
 */
const RISE = 40;

/** What the host gets of the view: the way to fade it out downwards before it shows its payment content again. */
export type ExpiredCardEditContainer = { fadeOutDown: (durationMs?: number) => Promise<void> };

export type ExpiredCardViewProps = {
  cardInfo?: SavedCard | null;
  title: string;
  subTitle: string;
  setExpiredCardEditContainer?: (view: ExpiredCardEditContainer) => void;
  goBackFun: () => void;
  saveSuccessCallback?: () => void;
};

/** A payment modal's expired-card update: heading, subtitle and the edit on a dark panel, rising in as it fades in. */
export default function ExpiredCardView({
  cardInfo,
  title,
  subTitle,
  setExpiredCardEditContainer,
  goBackFun,
  saveSuccessCallback,
}: ExpiredCardViewProps) {
  // The initializer function makes the value once, so a re-render keeps the running animation
  // instead of starting from 0 again.
  const [progress] = useState(() => new Animated.Value(0));
  const handed = useRef(false);

  // A host that passes a new function on each render makes this effect run again: the cleanup
  // stops the fade-in and a new one starts from the value reached. A stable function avoids that.
  useEffect(() => {
    const fadeIn = Animated.timing(progress, {
      toValue: 1,
      duration: EXPIRED_CARD_FADE_MS,
      useNativeDriver: nativeDriverOn(),
    });
    fadeIn.start();
    // The handle goes out once per mount, even when the effect runs again. It closes over the
    // animated value, which stays the same, so the first handle remains valid.
    if (!handed.current) {
      handed.current = true;
      setExpiredCardEditContainer?.({
        fadeOutDown: (durationMs = EXPIRED_CARD_FADE_MS) =>
          new Promise((resolve) => {
            // The start callback also runs when the animation is interrupted, so the promise
            // resolves in that case too and a host awaiting it does not hang.
            Animated.timing(progress, { toValue: 0, duration: durationMs, useNativeDriver: nativeDriverOn() }).start(
              () => resolve(),
            );
          }),
      });
    }
    // Stops the fade-in only. A fade-out begun through the handle is not stopped here.
    return () => fadeIn.stop();
  }, [progress, setExpiredCardEditContainer]);

  // Maps progress linearly to the offset: 0 gives 40, 0.25 gives 30, 0.5 gives 20 and 1 gives 0,
  // the resting place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={[styles.container, { opacity: progress, transform: [{ translateY }] }]}>
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <KLBoldText style={styles.title} accessibilityRole="header" {...getTestIdProps('topUp_txtTile')}>
          {title}
        </KLBoldText>
        <KLRegularText style={styles.subTitle}>{subTitle}</KLRegularText>
        <Animated.View style={styles.panel}>
          <ExpiredCardScreen cardInfo={cardInfo} goBack={goBackFun} saveSuccessCallback={saveSuccessCallback} />
        </Animated.View>
      </KeyboardAwareScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { paddingBottom: 70 },
  title: { fontSize: 24, color: Colors.klWhite, marginBottom: 8 },
  subTitle: { fontSize: 16, color: Colors.klWhite, marginBottom: 16 },
  panel: { backgroundColor: 'rgb(34,34,34)', borderRadius: 6, padding: 16 },
});
