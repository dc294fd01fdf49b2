/*
 * Supplies the shared pieces of a pass step: an entrance animation, a scroll view with a "More
 * info" jump, and the pair of buttons at its foot. A step gets a progress value from useEntrance
 * and hands it to SlideUp, which only reads it and starts nothing itself. PassStepScroll keeps its
 * own ref to the scroller, so the jump needs nothing from the step. The buttons hold no state:
 * what is disabled and what a press does come from the caller.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import Colors from '../../../../theme/Colors';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { ThemeContext } from '../../../../theme/ThemeContext';
import Button from '../../../Components/Button/Button';
import MoreInfoExpander from '../components/MoreInfoExpander';
import { textOf, type OfferedPassGroup } from '../components/availableAddOnRules';

export const SLIDE_MS = 1000;
/** Where "More info" scrolls its step to. */
export const MORE_INFO_OFFSET = 344;

/** A value run from 0 to 1 once at mount, after a delay; stopped when the view goes. */
export function useEntrance(duration: number, delay = 0, native = true): Animated.Value {
  // The lazy initialiser makes one value for the life of the component; a new value on each render
  // would put the animation back to 0.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can run transforms and opacity but not layout properties such as height,
    // so a caller animating those has to pass native as false.
    const run = Animated.sequence([
      Animated.delay(delay),
      Animated.timing(progress, { toValue: 1, duration, useNativeDriver: native && nativeDriverOn() }),
    ]);
    run.start();
    return () => run.stop();
  }, [progress, duration, delay, native]);
  return progress;
}

/** Slides its children up from 100 below into place. */
export function SlideUp({ progress, children }: { progress: Animated.Value; children: ReactNode }) {
  // At progress 0.25 the children sit 75 below their place, and at 1 they are exactly in it.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** A step's scroll view, whose "More info" below the divider scrolls it down to the description. */
export function PassStepScroll({ pass, children }: { pass: OfferedPassGroup; children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  // The ref is null until the scroll view mounts, hence the optional call in the press handler.
  const scroller = useRef<ScrollView>(null);
  return (
    <ScrollView ref={scroller} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      {children}
      <View style={[styles.divider, { backgroundColor: theme.primary2 }]} />
      <MoreInfoExpander
        description={textOf(pass.description)}
        isOverlay
        addOnName={textOf(pass.subCategoryName)}
        moreInfoOnPress={() => scroller.current?.scrollTo({ x: 0, y: MORE_INFO_OFFSET, animated: true })}
      />
    </ScrollView>
  );
}

type StepButtonsProps = {
  actionText: string;
  actionTestId: string;
  onAction: () => void;
  /**
   * Governs the action button alone; Back has its own flag, so an action that cannot be taken yet
   * need not block the way back.
   */
  actionDisabled: boolean;
  onBack: () => void;
  disabled: boolean;
};

/** A step's own action, and Back to the step before. */
export function StepButtons({
  actionText,
  actionTestId,
  onAction,
  actionDisabled,
  onBack,
  disabled,
}: StepButtonsProps) {
  return (
    <>
      <Button
        type="Primary"
        on="Card"
        text={actionText}
        onPress={onAction}
        disabled={actionDisabled}
        testId={actionTestId}
        style={contentPassStyles.button}
      />
      <Button
        type="Secondary"
        on="Card"
        text={I18n.t('selectPass.buttons.back')}
        onPress={onBack}
        disabled={disabled}
        testId="selectPass_btn"
        style={contentPassStyles.button}
      />
    </>
  );
}

export const contentPassStyles = StyleSheet.create({
  header: { color: Colors.klWhite, fontSize: 24, lineHeight: 30, textAlign: 'center', marginVertical: 20 },
  button: { width: '85%', maxWidth: 400, alignSelf: 'center', marginTop: 15 },
});

export const stepStyles = StyleSheet.create({
  sentence: { color: Colors.klWhite, fontSize: 18, lineHeight: 24, textAlign: 'center', marginHorizontal: 20 },
  imageBox: { alignItems: 'center', justifyContent: 'center', height: 120 },
});

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  divider: { height: 1, width: '85%', alignSelf: 'center', marginTop: 25 },
});
