/*
 * Draws one allowance as a total, a remaining text and a dial driven by a single Animated.Value.
 * Props settle a start value and a target; the effects move the value to the target on mount, when
 * the target changes and when a new entitlement object arrives. On Android a return to the
 * foreground also replays the movement. One ref holds the running animation, so a new run stops
 * the one before it and unmounting stops the last.
 */
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import { appStateMonitor } from '../../../../platform/appState';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { countRender } from '../../../renderCounts';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import UsageDial from '../../../Components/UsageDial/UsageDial';
import {
  carryOverText,
  remainingText,
  totalText,
  type EntitlementRowType,
  type RowEntitlement,
} from './entitlementRowTexts';

export type EntitlementRowProps = {
  type: EntitlementRowType;
  entitlement: RowEntitlement & { total?: number; unlimited?: boolean; everflow?: boolean };
  currentSpeed?: string | null;
  isPlanOnHold?: boolean;
  isLink?: boolean;
  onPress?: () => void;
};

const noop = () => undefined;
/**
 * Delay and duration add up: the dial rests for 500 ms, moves for 500 ms, and reaches its target
 * 1000 ms after the start.
 */
const DELAY_MS = 500;
const DURATION_MS = 500;
/** Where a replay starts from: a fixed value, not the allowance's total. */
export const RESET_VALUE = 300;

/**
 * Guards the animated value against text, missing values, NaN and Infinity; each of these gives
 * the fallback.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** One allowance of the plan card: its total, what is left, a small dial that fills once, and any carry-over. */
function EntitlementRow({
  type,
  entitlement,
  currentSpeed = null,
  isPlanOnHold = false,
  isLink = false,
  onPress = noop,
}: EntitlementRowProps) {
  countRender('entitlementRow');
  const { theme } = useContext(ThemeContext);
  // Created once per mounted row by the lazy initialiser, so later props never replace it. With
  // total 10 and remaining 4 the dial starts at 10 and runs down to 4; an unlimited or held plan
  // starts at 0.
  const [currentRemaining] = useState(
    () => new Animated.Value(isPlanOnHold || entitlement.unlimited === true ? 0 : numberOr(entitlement.total, 0)),
  );
  const [shouldUpdate, setShouldUpdate] = useState(true);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // A plan on hold aims at 0 whatever is left, and a remaining amount that is not a finite number
  // does the same.
  const target = isPlanOnHold ? 0 : numberOr(entitlement.remaining, 0);

  const animate = useCallback(() => {
    // Two timings must not drive the same value, so the earlier one is stopped before the new one
    // is stored.
    running.current?.stop();
    running.current = Animated.timing(currentRemaining, {
      toValue: target,
      duration: DURATION_MS,
      delay: DELAY_MS,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver: false,
    });
    running.current.start();
  }, [currentRemaining, target]);

  const reset = useCallback(() => {
    running.current?.stop();
    currentRemaining.setValue(RESET_VALUE);
    animate();
  }, [animate, currentRemaining]);

  // The first drawing animates from the start value; each new allowance record replays from the reset value.
  const shown = useRef(entitlement);
  // Compares the record by identity, not by content: an equal but newly built object replays from
  // 300. If just the target changes, as when the plan goes on hold, the same record runs animate
  // from wherever the value stands.
  useEffect(() => {
    if (shown.current === entitlement) animate();
    else {
      shown.current = entitlement;
      reset();
    }
  }, [entitlement, animate, reset]);
  useEffect(() => () => running.current?.stop(), []);

  // The Android listener below subscribes once, so it would keep the first reset and its old
  // target. This ref is refreshed after every commit and gives it the current one.
  const latestReset = useRef(reset);
  useLayoutEffect(() => {
    latestReset.current = reset;
  });
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // The listener's return value becomes the effect's cleanup. States other than active and
    // background change nothing.
    return appStateMonitor.addChangeListener((state) => {
      if (state === 'active') {
        latestReset.current();
        setShouldUpdate(true);
      } else if (state === 'background') setShouldUpdate(false);
    });
  }, []);

  const carryOver = carryOverText(type, entitlement);
  const dial = (
    <UsageDial
      size={26.5}
      outerCircleWidth={3}
      innerCircleWidth={2}
      outerCircleColor={Colors.klIrisBlue}
      innerCircleColor={Colors.klAluminiumLight}
      showUsageValues={false}
      currentRemaining={currentRemaining}
      entitlement={entitlement}
      showEmptyCircle={isPlanOnHold}
      isPlanOnHold={isPlanOnHold}
      shouldUpdate={shouldUpdate}
    />
  );
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <View style={styles.texts} {...getTestIdProps(`entitlement_row_${type}`)}>
          <KLRegularText
            style={[styles.text, styles.total, { color: theme.primary }]}
            numberOfLines={1}
            {...getTestIdProps('entitlementRow_total')}
          >
            {totalText(type, entitlement, currentSpeed)}
          </KLRegularText>
          <KLRegularText
            style={[styles.text, { color: theme.primary }]}
            {...(type === 'DATA' ? getTestIdProps('entitlementRow_remaining') : {})}
          >
            {remainingText(type, entitlement, isPlanOnHold)}
          </KLRegularText>
        </View>
        {isLink ? (
          <TouchableOpacityWithTracking
            {...getTestIdProps('entitlement_row_dial')}
            trackingData={{ label: type }}
            accessibilityRole="button"
            accessibilityLabel={`${totalText(type, entitlement, currentSpeed)}, ${remainingText(type, entitlement, isPlanOnHold)}`}
            onPress={onPress}
            style={styles.dial}
          >
            {dial}
          </TouchableOpacityWithTracking>
        ) : (
          <View style={styles.dial}>{dial}</View>
        )}
      </View>
      {carryOver ? <KLRegularText style={[styles.text, { color: theme.primary2 }]}>{carryOver}</KLRegularText> : null}
    </View>
  );
}

export default memo(EntitlementRow);

const styles = StyleSheet.create({
  row: { width: '100%', marginVertical: 5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: 16, lineHeight: 21 },
  total: { flexShrink: 1, marginRight: 10 },
  dial: { marginLeft: 10, paddingVertical: 5 },
});
