import { useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getTestIdProps } from '../Accessibility/testIds';

/** The allowance fields the dial reads. */
export type DialEntitlement = {
  total?: number | null;
  unlimited?: boolean;
  /** Data of the parent/child construct: true unlimited at reduced speed, false capped; absent otherwise. */
  everflow?: boolean;
};

export type UsageDialProps = {
  entitlement: DialEntitlement | null | undefined;
  /** The remaining amount to draw now, in the entitlement's unit; an animation value is followed frame by frame. */
  currentRemaining: number | Animated.Value;
  size?: number;
  outerCircleWidth?: number;
  innerCircleWidth?: number;
  outerCircleColor?: string;
  innerCircleColor?: string;
  /** Centre texts and markers: not drawn by this small form of the dial. */
  showUsageValues?: boolean;
  showEmptyCircle?: boolean;
  shouldUpdate?: boolean;
  isPlanOnHold?: boolean;
};

const TRACK_DEGREES = 359;
const FULL_DEGREES = Platform.OS === 'android' ? 359 : 360;
const EVERFLOW_DASHES = Platform.OS === 'android' ? '15 9' : '5 3';

/** The share of the ring drawn as remaining, from 0 to 1. */
export function remainingShare({
  entitlement,
  currentRemaining,
  showEmptyCircle = false,
  shouldUpdate = true,
  isPlanOnHold = false,
}: {
  entitlement: DialEntitlement | null | undefined;
  currentRemaining: number;
  showEmptyCircle?: boolean;
  shouldUpdate?: boolean;
  isPlanOnHold?: boolean;
}): number {
  if (showEmptyCircle && shouldUpdate) return 0;
  if (entitlement?.unlimited && shouldUpdate && !isPlanOnHold && entitlement.everflow === undefined) return 1;
  const total = entitlement?.total;
  if (!currentRemaining || !total || !Number.isFinite(currentRemaining / total)) return 0;
  // A remaining amount above the total (a late carry-over) draws a full ring, not a second lap.
  return Math.min(1, Math.max(0, currentRemaining / total));
}

// Coordinates to a thousandth of a unit: finer is invisible and only adds floating-point noise to the path.
const round = (value: number) => Math.round(value * 1000) / 1000;
const point = (centre: number, radius: number, degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  return `${round(centre + radius * Math.sin(radians))} ${round(centre - radius * Math.cos(radians))}`;
};

/** A clockwise arc from the top of the ring over `degrees`; a whole ring is drawn as two halves. */
export function arcPath(centre: number, radius: number, degrees: number): string {
  if (degrees <= 0) return '';
  const start = `M${point(centre, radius, 0)}`;
  if (degrees >= 360) {
    return `${start} A${radius} ${radius} 0 1 1 ${point(centre, radius, 180)} A${radius} ${radius} 0 1 1 ${point(centre, radius, 360)}`;
  }
  const large = degrees > 180 ? 1 : 0;
  return `${start} A${radius} ${radius} 0 ${large} 1 ${point(centre, radius, degrees)}`;
}

/** The value of a number or an animation value, following the animation while it runs. */
function useFollowed(value: number | Animated.Value): number {
  const animated = typeof value === 'number' ? null : value;
  const [followed, setFollowed] = useState(() => (animated ? readValue(animated) : 0));
  useEffect(() => {
    if (!animated) return undefined;
    const id = animated.addListener(({ value: next }) => setFollowed(next));
    return () => animated.removeListener(id);
  }, [animated]);
  return animated ? followed : (value as number);
}

// The current value without a listener (the one public reader of a plain animation value).
const readValue = (value: Animated.Value): number => (value as unknown as { __getValue(): number }).__getValue();

/**
 * The circular usage dial in its small form: a track, the remaining arc and the Everflow dashes, without centre
 * texts or markers.
 */
export default function UsageDial({
  entitlement,
  currentRemaining,
  size = 190,
  outerCircleWidth = 9,
  innerCircleWidth = 9,
  outerCircleColor = 'white',
  innerCircleColor = 'rgba(255, 255,255, 0.4)',
  showEmptyCircle = false,
  shouldUpdate = true,
  isPlanOnHold = false,
}: UsageDialProps) {
  const remaining = useFollowed(currentRemaining);
  const share = remainingShare({
    entitlement,
    currentRemaining: remaining,
    showEmptyCircle,
    shouldUpdate,
    isPlanOnHold,
  });
  const centre = size / 2;
  const radius = (size - outerCircleWidth) / 2;
  const everflow = entitlement?.everflow;
  const remainingArc = arcPath(centre, radius, FULL_DEGREES * share);
  return (
    <View style={{ width: size, height: size }} {...getTestIdProps('usagedial_dialCircle')}>
      <Svg width={size} height={size}>
        <Path
          d={arcPath(centre, radius, TRACK_DEGREES)}
          stroke={innerCircleColor}
          strokeWidth={innerCircleWidth}
          fill="none"
        />
        {typeof everflow === 'boolean' && (everflow || remainingArc) ? (
          <Path
            testID="usageDial_everflowDashes"
            d={everflow ? arcPath(centre, radius, TRACK_DEGREES) : remainingArc}
            stroke={outerCircleColor}
            strokeWidth={2}
            strokeDasharray={EVERFLOW_DASHES}
            strokeLinecap="butt"
            fill="none"
          />
        ) : null}
        {everflow !== true && remainingArc ? (
          <Path
            testID="usageDial_shape"
            d={remainingArc}
            stroke={outerCircleColor}
            strokeWidth={outerCircleWidth}
            fill="none"
          />
        ) : null}
      </Svg>
    </View>
  );
}
