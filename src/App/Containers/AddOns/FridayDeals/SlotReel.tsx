import { memo, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Colors from '../../../../theme/Colors';
import type { DealSlot } from '../../../../services/transforms/FridayDeals';
import { countRender } from '../../../renderCounts';
import DealSlotContent from './DealSlotContent';

/** The colours the stripes of the rolling copies take, drawn at random. */
export const REEL_COLOURS = [Colors.klRed, Colors.klSunglow, Colors.klIrisBlue, Colors.klVividViolet] as const;

export const REEL_DEFAULTS = { width: 83, height: 125, duration: 2000, slotCount: 25 } as const;
export const SWAY_MS = 700;

export type SlotReelProps = {
  /** What each copy shows. */
  slot: DealSlot;
  width?: number;
  height?: number;
  duration?: number;
  slotCount?: number;
  onComplete: () => void;
  /** A number from 0 (included) to 1 (excluded): the reel's stops and stripe colours. */
  random: () => number;
};

/**
 * Copies of a slot stacked in a window one slot high: it rolls down through them to the top copy, stops a little
 * short of or past it, sways once and settles. Its colours are drawn once, so it never recolours as it rolls: props
 * that stay the same leave it alone.
 */
function SlotReel({
  slot,
  width = REEL_DEFAULTS.width,
  height = REEL_DEFAULTS.height,
  duration = REEL_DEFAULTS.duration,
  slotCount = REEL_DEFAULTS.slotCount,
  onComplete,
  random,
}: SlotReelProps) {
  countRender('slotReel');
  // One colour per copy below the top one.
  const [colours] = useState(() =>
    Array.from({ length: Math.max(0, slotCount - 1) }, () => REEL_COLOURS[Math.floor(random() * 4)]),
  );
  const [offset] = useState(() => new Animated.Value(-(slotCount - 1) * height));
  const [stops] = useState(() => [Math.floor(80 * random()) - 60, Math.floor(40 * random()) - 20]);

  // Started before the reel is first painted, so it rolls from its first frame; it spins once, when it mounts.
  const [spin] = useState(() => ({ slotCount, duration, onComplete }));
  useLayoutEffect(() => {
    const { slotCount: copies, duration: ms, onComplete: done } = spin;
    if (copies <= 1) {
      done();
      return undefined;
    }
    const move = (toValue: number, ms: number) =>
      Animated.timing(offset, { toValue, duration: ms, easing: Easing.out(Easing.ease), useNativeDriver: false });
    const rolling = Animated.sequence([move(stops[0] ?? 0, ms), move(stops[1] ?? 0, SWAY_MS), move(0, SWAY_MS)]);
    rolling.start(({ finished }) => {
      if (finished) done();
    });
    return () => rolling.stop();
  }, [spin, offset, stops]);

  return (
    <View style={[styles.window, { width, height }]}>
      <Animated.View style={{ transform: [{ translateY: offset }] }} testID="slotReel_strip">
        <View style={{ height }}>
          <DealSlotContent slot={slot} width={width} />
        </View>
        {colours.map((colour, index) => (
          // The rolling copies are decoration: a screen reader reads the top copy only.
          <View
            key={index}
            style={{ height }}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <DealSlotContent slot={slot} width={width} stripeColour={colour} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ window: { overflow: 'hidden' } });

export default memo(SlotReel);
