/*
 * Draws a circular gauge for an allowance and writes its amount or a message in the middle. The
 * remaining amount, followed live when it is an animation value, becomes a share from 0 to 1; that
 * share sets the length of the SVG arc and the angle of its marker, and a second share does the
 * same for the days left. Flags then decide which rings and markers appear, and one ordered chain
 * of checks picks the centre text. The geometry and text helpers are pure functions, exported so
 * that they can be used and tested without rendering.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import I18n from '../../../i18n/I18n';
import { ThemeContext } from '../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import { isDay } from '../../../utils/dayNight';
import { formatUsageNumber } from '../../../utils/formatters';
import Images, { AppImage, type DrawableImage } from '../../Images';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../BrandText';

/** The allowance fields the dial reads. */
export type DialEntitlement = {
  /**
   * The ring is measured against this field alone. Null or 0 gives an empty ring unless the
   * allowance is drawn as unlimited, even where the text falls back to `planTotal`.
   */
  total?: number | null;
  /** Read only when they are numbers (and the unit a text): a record from an answer may hold anything. */
  planTotal?: unknown;
  /**
   * The settled amount. Without a finite number here all the centre values are blank; otherwise
   * its decimals set those of an amount in motion.
   */
  remaining?: unknown;
  used?: unknown;
  /**
   * An empty or non-text unit blanks all the centre values, not just the unit line.
   */
  unit?: unknown;
  /**
   * Fills the ring only when `everflow` is absent and the plan is not on hold; the centre text
   * says unlimited without looking at either condition.
   */
  unlimited?: boolean;
  /** Data of the parent/child construct: true unlimited at reduced speed, false capped; absent otherwise. */
  everflow?: boolean;
  /** Flags count only when exactly true. */
  hasCarryOver?: unknown;
  /**
   * Puts a message in place of the amounts and, together with `isOnCasualRate` and no passes,
   * brings up the chevron tab.
   */
  casualRatesApply?: unknown;
  /**
   * Wins over `casualRatesApply` when both are true: the data message is the one shown.
   */
  casualDataApplies?: unknown;
};

/**
 * The first word of the name picks the image and the exact state "ONHOLD" its on-hold variant; the
 * whole name is the screen reader label.
 */
export type DialPass = { name: string; state: string };

export type UsageDialProps = {
  entitlement: DialEntitlement | null | undefined;
  /** The remaining amount to draw now, in the entitlement's unit; an animation value is followed frame by frame. */
  currentRemaining: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** "data", "mins" or "txts". */
  usageType?: string;
  /**
   * Side of the square box. Ring radii are derived from it, but font sizes and the top paddings of
   * the centre texts are fixed and do not scale.
   */
  size?: number;
  /**
   * Besides the remaining arc's thickness this sets the ring radius, the marker's size (2 less)
   * and the round window for the pass images.
   */
  outerCircleWidth?: number;
  innerCircleWidth?: number;
  /**
   * Used for the days-left marker's ring only; the arc takes its radius from `size`. With the
   * defaults both come to 81, so change the two together or the marker leaves its arc.
   */
  daysLeftCircleSize?: number;
  daysLeftCircleWidth?: number;
  /**
   * Also fills the chevron tab, and colours the dashes when the dial is not on the dashboard.
   */
  outerCircleColor?: string;
  innerCircleColor?: string;
  everflowDashColor?: string;
  daysLeftAnimationColor?: string;
  /** Centre texts and the remaining marker. */
  showUsageValues?: boolean;
  showEmptyCircle?: boolean;
  /**
   * False does not freeze the dial. It switches off the two overrides in `remainingShare`, the
   * empty circle and the full unlimited ring, so the measured share is drawn.
   */
  shouldUpdate?: boolean;
  /**
   * Makes an unlimited allowance show its measured share, hides the days-left arc and marker, and
   * allows the casual-rate chevron.
   */
  isPlanOnHold?: boolean;
  isPlanActive?: boolean;
  isPreActive?: boolean;
  daysLeft?: number;
  totalDays?: number;
  showDaysLeft?: boolean;
  isOnDashboard?: boolean;
  passes?: readonly DialPass[];
  /**
   * "EBU" without `isSharedDataAdmin` shows the amount used instead of the amount left, and greys
   * out the data dial.
   */
  sharerType?: string | null;
  isSharedDataAdmin?: boolean;
  /**
   * Each of the four manage flags greys the rings and shows the chevron tab. Their texts come
   * after the casual-rate and unlimited messages, and the first flag set wins.
   */
  isManagePlanAddons?: boolean;
  isManageFixedKTV?: boolean;
  isManageFixedSTV?: boolean;
  isManageFixedCNR?: boolean;
  manageFixedKTVMessage?: string;
  manageFixedSTVMessage?: string;
  manageFixedCNRMessage?: string;
  /**
   * Takes precedence over all the other centre texts while usage values are shown.
   */
  isOnCasualRate?: boolean;
  casualRateText?: string;
  /**
   * Turns the whole dial into a button; without it the dial is a plain view.
   */
  onUsageDialPressed?: () => void;
  onPassesSelected?: () => void;
  /**
   * Applies to the days-left arrow only; fully opaque when left out.
   */
  arrowOpacity?: number;
  /** The clock the day or night background is read from. */
  now?: () => Date;
};

/**
 * One degree short of a turn, so that the arc has two distinct ends; at radius 90.5 the gap is
 * about 1.6 units.
 */
const TRACK_DEGREES = 359;
// A 360° arc from a point to itself draws nothing in SVG: only iOS's own drawing takes a whole turn.
const FULL_DEGREES = Platform.OS === 'ios' ? 360 : 359;
const isAndroid = Platform.OS === 'android';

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
  // Checked first, so an unlimited allowance can be shown empty too.
  if (showEmptyCircle && shouldUpdate) return 0;
  // `everflow` must be absent rather than false: both kinds of parent/child data are measured, so
  // 5 of 10 draws half a ring even when `unlimited` is set.
  if (entitlement?.unlimited && shouldUpdate && !isPlanOnHold && entitlement.everflow === undefined) return 1;
  const total = entitlement?.total;
  // Covers a null or zero total, a zero or NaN amount and an infinite quotient, so that no such
  // number gets into a path.
  if (!currentRemaining || !total || !Number.isFinite(currentRemaining / total)) return 0;
  // A remaining amount above the total (a late carry-over) draws a full ring, not a second lap.
  return Math.min(1, Math.max(0, currentRemaining / total));
}

/** The days-left share: none without a period length. */
export function daysLeftShare(daysLeft: number | undefined, totalDays: number | undefined): number {
  if (!totalDays || !daysLeft || !Number.isFinite(daysLeft / totalDays)) return 0;
  // 15 of 30 days gives 0.5; 31 of 30 stays at 1 and a negative count at 0.
  return Math.min(1, Math.max(0, daysLeft / totalDays));
}

// Coordinates to a thousandth of a unit: finer is invisible and only adds floating-point noise to the path.
const round = (value: number) => Math.round(value * 1000) / 1000;
/**
 * Angles start at the top and run clockwise. SVG's y axis points down, which is why the cosine is
 * subtracted: with centre 95 and radius 90.5, 90° gives "185.5 95".
 */
const point = (centre: number, radius: number, degrees: number) => {
  const radians = (degrees * Math.PI) / 180;
  return `${round(centre + radius * Math.sin(radians))} ${round(centre - radius * Math.cos(radians))}`;
};

/** A clockwise arc from the top of the ring over `degrees`; a whole ring is drawn as two halves. */
export function arcPath(centre: number, radius: number, degrees: number): string {
  // Written as negated comparisons so that NaN is turned away as well. The empty text is falsy,
  // and the dial uses that to leave the path out.
  if (!(degrees > 0) || !(radius > 0)) return '';
  const start = `M${point(centre, radius, 0)}`;
  // At a full turn the start and end points coincide and a single arc would vanish, so the path
  // goes by way of the bottom.
  if (degrees >= 360) {
    return `${start} A${radius} ${radius} 0 1 1 ${point(centre, radius, 180)} A${radius} ${radius} 0 1 1 ${point(centre, radius, 360)}`;
  }
  // Two circles of this radius pass through both end points; the large-arc flag keeps the path on
  // the right one. 270° needs 1, 90° needs 0.
  const large = degrees > 180 ? 1 : 0;
  return `${start} A${radius} ${radius} 0 ${large} 1 ${point(centre, radius, degrees)}`;
}

/** Where a marker sits: moved from the dial's centre onto the ring at the angle. */
export function markerOffset(radius: number, degrees: number): { x: number; y: number } {
  // Uses the same angle convention as `point` but is relative to the centre: 180° on a radius of
  // 81 gives x 0 and y 81, straight down.
  const radians = (degrees * Math.PI) / 180;
  return { x: round(radius * Math.sin(radians)), y: round(-radius * Math.cos(radians)) };
}

/** The number of characters after the first "." of the value's text; 0 without one. */
export function getNumberOfDecimalPlaces(value: number | string | null | undefined): number {
  // Works on the printed form, so 12.50 as a number counts one decimal and 3 counts none.
  const text = String(value ?? '');
  const dot = text.indexOf('.');
  return dot === -1 ? 0 : text.length - dot - 1;
}

/** The value with the decimals of the reference, at most 2: a number in motion keeps its final width. */
export function formatWithConsistentDecimalPlaces(
  value: number,
  reference: number | string | null | undefined,
): string {
  if (!Number.isFinite(value)) return '';
  // Rounds as well as pads: 7.126 with a reference of 12.345 gives "7.13", and 7.123 with a
  // reference of 3 gives "7".
  return value.toFixed(Math.min(2, getNumberOfDecimalPlaces(reference)));
}

/**
 * Either all four texts are empty, or `remaining` and `unit` are filled while `total` and `used`
 * may still be empty on their own.
 */
export type FormattedUsage = { remaining: string; total: string; unit: string; used: string };

/**
 * Does not convert: a numeric text such as "5" becomes null, just like NaN or a missing field.
 */
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * An unusable number becomes an empty text, which keeps "NaN" off the screen.
 */
const finiteText = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(formatUsageNumber(value)) : '';

/** The centre values; all empty texts when the allowance has no total, no unit or no remaining amount. */
export function formatUsage(entitlement: DialEntitlement | null | undefined, currentRemaining: number): FormattedUsage {
  const { total, planTotal: plan, unit: rawUnit, remaining: rawRemaining, used: rawUsed } = entitlement ?? {};
  const planTotal = numberOrNull(plan);
  const remaining = numberOrNull(rawRemaining);
  const used = numberOrNull(rawUsed);
  const unit = typeof rawUnit === 'string' ? rawUnit : '';
  // A total of 0 passes this check, since it is not null; what to show for it is settled below.
  if ((total == null && planTotal == null) || !unit || remaining == null) {
    return { remaining: '', total: '', unit: '', used: '' };
  }
  // At either resting value the usual number format applies. In between, the decimals are held to
  // those of the final amount, so the text does not gain and lose digits from frame to frame.
  const settled = currentRemaining === total || currentRemaining === remaining;
  // `||` rather than `??`, so that a total of 0 gives way to the plan total: 0 and 20 show 20.
  const shownTotal = total || planTotal;
  return {
    remaining: settled ? finiteText(currentRemaining) : formatWithConsistentDecimalPlaces(currentRemaining, remaining),
    total: finiteText(shownTotal),
    unit,
    used: finiteText(used),
  };
}

/**
 * Holds translation keys, not words, so `unitWord` translates on each call. The match is exact:
 * "gb" in lower case is shown as it came.
 */
const UNIT_WORDS = {
  GB: 'usageDial.units.gb',
  MB: 'usageDial.units.mb',
  MINS: 'usageDial.units.mins',
  TXTS: 'usageDial.units.txts',
} as const;

/** The unit as the dial writes it; an unknown unit as it is. */
export const unitWord = (unit: string): string =>
  unit in UNIT_WORDS ? I18n.t(UNIT_WORDS[unit as keyof typeof UNIT_WORDS]) : unit;

/**
 * Keys are lower case because `passImageOf` lowers the word before looking it up. A new kind of
 * pass needs both images here.
 */
const PASS_IMAGES: Readonly<Record<string, { shadow: DrawableImage; onHold: DrawableImage }>> = {
  social: { shadow: Images.socialShadow, onHold: Images.socialOnHoldShadow },
  music: { shadow: Images.musicShadow, onHold: Images.musicOnHoldShadow },
  chat: { shadow: Images.chatShadow, onHold: Images.chatOnHoldShadow },
  video: { shadow: Images.videoShadow, onHold: Images.videoOnHoldShadow },
};

/** The image-table name of a pass's image, and the image; none for a pass whose first word has no image. */
export function passImageOf(pass: DialPass): { name: string; image: DrawableImage } | null {
  // "  Social Media" becomes "social"; a missing or blank name becomes an empty word, which has no
  // entry.
  const word = (pass.name ?? '').trim().split(/\s+/)[0]?.toLowerCase() ?? '';
  // The own-property check keeps words such as "constructor" from finding a member inherited from
  // Object.
  const images = Object.prototype.hasOwnProperty.call(PASS_IMAGES, word) ? PASS_IMAGES[word] : undefined;
  if (!images) return null;
  const onHold = pass.state === 'ONHOLD';
  return { name: `${word}${onHold ? 'OnHoldShadow' : 'Shadow'}`, image: onHold ? images.onHold : images.shadow };
}

/** The dashboard's background disc: warm by day, dark by night; none elsewhere. */
export function backgroundColour(isOnDashboard: boolean, now: Date): string {
  // Fully transparent instead of absent, so the disc is rendered the same way on and off the
  // dashboard.
  if (!isOnDashboard) return 'rgba(255,255,255, 0)';
  return isDay(now) ? 'rgba(122,107,90, 0.5)' : 'rgba(53,57,80, 0.7)';
}

/** The value of a number or an animation value, following the animation while it runs. */
function useFollowed(value: number | Animated.Value | Animated.AnimatedInterpolation<number>): number {
  const animated = typeof value === 'number' ? null : value;
  // Reads the current value for the first render, so the dial does not flash empty until the
  // animation next moves.
  const [followed, setFollowed] = useState(() => (animated ? readValue(animated) : 0));
  // Subscribes for as long as the same animation object is passed. Another object, or unmounting,
  // removes the listener first, so a dial that has gone is not updated.
  useEffect(() => {
    if (!animated) return undefined;
    const id = animated.addListener(({ value: next }: { value: number }) => setFollowed(next));
    return () => animated.removeListener(id);
  }, [animated]);
  // A plain number is returned straight from the props and never waits for state. The hooks above
  // still run, which keeps their order fixed when a caller switches between the two kinds.
  return animated ? followed : (value as number);
}

// The current value without a listener (the one public reader of a plain animation value).
const readValue = (value: Animated.Value | Animated.AnimatedInterpolation<number>): number =>
  (value as unknown as { __getValue(): number }).__getValue();

const PASS_SIZE = 60;
const PASS_SLIDE_MS = 1000;

/** A pass image sliding up into place after its delay. */
function SlidingPass({
  image,
  delay,
  style,
  label,
  onPress,
}: {
  image: DrawableImage;
  delay: number;
  style: object;
  label: string;
  onPress?: () => void;
}) {
  // Kept in state so that one value lasts as long as the component; a fresh one on each render
  // would throw the image back to its start.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: PASS_SLIDE_MS,
      delay,
      useNativeDriver: nativeDriverOn(),
    });
    animation.start();
    // Stops the slide when the image goes away or its delay changes.
    return () => animation.stop();
  }, [progress, delay]);
  // The image waits 100 units below its place during the delay and then rises to it, clipped
  // meanwhile by the round window around it.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return (
    <Animated.View style={[style, { transform: [{ translateY }] }]}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          {...getTestIdProps('usagedial_passImage')}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <AppImage source={image} width={PASS_SIZE} height={PASS_SIZE} />
        </Pressable>
      ) : (
        <View {...getTestIdProps('usagedial_passImage')} accessibilityRole="image" accessibilityLabel={label}>
          <AppImage source={image} width={PASS_SIZE} height={PASS_SIZE} />
        </View>
      )}
    </Animated.View>
  );
}

type DialMarkerProps = {
  centre: number;
  size: number;
  /** The radius of the ring the marker rides on. */
  ringRadius: number;
  /**
   * Clockwise from the top, as in `arcPath`, so the marker and the end of its arc agree.
   */
  degrees: number;
  image: DrawableImage;
  fill?: string;
  opacity?: number;
  testId: string;
};

/** An arrow on a ring at the angle, pointing along it. */
function DialMarker({ centre, size, ringRadius, degrees, image, fill, opacity, testId }: DialMarkerProps) {
  // The box is first centred on the dial and then shifted by this offset, so its middle lands on
  // the ring whatever its size.
  const at = markerOffset(ringRadius, degrees);
  // The rotation goes on the image, not on the box, because turning the box as well would not move
  // it but would couple its background to the arrow. At 90° the image is turned by 270°.
  const rotate = [{ rotate: `${180 + degrees}deg` }];
  return (
    <View
      pointerEvents="none"
      style={[
        styles.marker,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          left: centre - size / 2,
          top: centre - size / 2,
          ...(fill === undefined ? null : { backgroundColor: fill }),
          transform: [{ translateX: at.x }, { translateY: at.y }],
        },
      ]}
      {...getTestIdProps(testId)}
    >
      <AppImage
        source={image}
        width={size}
        height={size}
        style={opacity === undefined ? { transform: rotate } : { opacity, transform: rotate }}
      />
    </View>
  );
}

/**
 * The circular usage gauge of one allowance: track, remaining arc and marker, Everflow dashes, days-left arc and
 * marker, the chevron tab, pass images and the centre texts, all drawn from its inputs.
 */
function UsageDial(props: UsageDialProps) {
  const {
    entitlement,
    usageType,
    size = 190,
    outerCircleWidth = 9,
    innerCircleWidth = 9,
    daysLeftCircleSize = 172,
    daysLeftCircleWidth = 10,
    outerCircleColor = 'white',
    innerCircleColor = 'rgba(255, 255,255, 0.4)',
    everflowDashColor = 'rgba(255,255,255, 0.6)',
    daysLeftAnimationColor = 'rgba(0, 0, 0, 0.6)',
    showUsageValues = true,
    showEmptyCircle = false,
    shouldUpdate = true,
    isPlanOnHold = false,
    isPlanActive = false,
    isPreActive = false,
    daysLeft = 0,
    totalDays = 0,
    showDaysLeft = true,
    isOnDashboard = false,
    passes = [],
    sharerType = null,
    isSharedDataAdmin = false,
    isManagePlanAddons = false,
    isManageFixedKTV = false,
    isManageFixedSTV = false,
    isManageFixedCNR = false,
    manageFixedKTVMessage = '',
    manageFixedSTVMessage = '',
    manageFixedCNRMessage = '',
    isOnCasualRate = false,
    casualRateText = '',
    onUsageDialPressed,
    onPassesSelected,
    arrowOpacity,
    now = () => new Date(),
  } = props;
  const { theme } = useContext(ThemeContext);
  // Each step of an animation renders the whole dial again, so the arc, marker and text move
  // together.
  const remainingNow = useFollowed(props.currentRemaining);
  // An amount that is not finite counts as nothing left, for the text as well as the ring.
  const currentRemaining = Number.isFinite(remainingNow) ? remainingNow : 0;

  const p = remainingShare({ entitlement, currentRemaining, showEmptyCircle, shouldUpdate, isPlanOnHold });
  const q = daysLeftShare(daysLeft, totalDays);
  const isEbuMember = sharerType === 'EBU' && !isSharedDataAdmin;
  // A greyed dial has one plain ring in place of track, dashes and arcs, and neither marker. For a
  // sharing member this applies to data only.
  const greyedOut =
    isManagePlanAddons ||
    isManageFixedKTV ||
    isManageFixedSTV ||
    isManageFixedCNR ||
    (usageType === 'data' && isEbuMember);
  // Not tied to data: a member's minutes and texts also show the amount used, though their rings
  // are drawn normally.
  const showUsed = isEbuMember;
  const hasPasses = passes.length > 0;
  const everflow = entitlement?.everflow;

  const centre = size / 2;
  // A stroke lies half on each side of its path, so the radius is cut by half the width: 90.5 +
  // 4.5 = 95 just touches the edge of the 190 box.
  const radius = (size - outerCircleWidth) / 2;
  // With the defaults 90.5 − 10 + 0.5 = 81. This stroke then ends at 86, exactly where the
  // remaining arc's inner edge begins.
  const daysLeftRadius = radius - daysLeftCircleWidth + 0.5;
  const remainingArc = arcPath(centre, radius, FULL_DEGREES * p);
  const track = arcPath(centre, radius, TRACK_DEGREES);

  // The order of the pushes is the painting order: track, dashes, remaining arc, days-left arc,
  // each over the one before.
  const rings: ReactNode[] = [];
  if (greyedOut) {
    rings.push(
      <Circle
        key="plain"
        testID="usageDial_plainRing"
        cx={centre}
        cy={centre}
        r={(size - innerCircleWidth) / 2}
        stroke={innerCircleColor}
        strokeWidth={innerCircleWidth}
        fill="none"
      />,
    );
  } else {
    rings.push(
      <Path
        key="track"
        testID="usageDial_track"
        d={track}
        stroke={innerCircleColor}
        strokeWidth={innerCircleWidth}
        fill="none"
      />,
    );
    // An absent flag means ordinary data without dashes; false still gets them, so a truthiness
    // test would not do.
    if (typeof everflow === 'boolean') {
      // On the dashboard the dashes always go round the whole track. Elsewhere capped data has
      // them only along the remaining arc. Android has dash lengths of its own in both places.
      const dashes = isOnDashboard
        ? { d: track, stroke: everflowDashColor, width: 5, pattern: isAndroid ? '12 16' : '3 4' }
        : {
            d: everflow ? track : remainingArc,
            stroke: outerCircleColor,
            width: 2,
            pattern: isAndroid ? '15 9' : '5 3',
          };
      // Capped data with nothing left has an empty remaining arc, and so no dashes off the
      // dashboard.
      if (dashes.d) {
        rings.push(
          <Path
            key="dashes"
            testID="usageDial_everflowDashes"
            d={dashes.d}
            stroke={dashes.stroke}
            strokeWidth={dashes.width}
            strokeDasharray={dashes.pattern}
            strokeLinecap="butt"
            fill="none"
          />,
        );
      }
    }
    const forced = showUsageValues && !isPreActive && isPlanActive;
    if (everflow !== true && remainingArc && (forced || p !== 0)) {
      rings.push(
        <Path
          key="remaining"
          testID="usageDial_shape"
          d={remainingArc}
          stroke={outerCircleColor}
          strokeWidth={outerCircleWidth}
          fill="none"
        />,
      );
    }
    // Half the period left gives half a turn: 15 of 30 days is 180° on iOS and 179.5° elsewhere.
    const daysArc = arcPath(centre, daysLeftRadius, FULL_DEGREES * q);
    if (showDaysLeft && q > 0 && isOnDashboard && !isPlanOnHold && daysArc) {
      rings.push(
        <Path
          key="daysLeft"
          testID="daysLeft_shape"
          d={daysArc}
          stroke={daysLeftAnimationColor}
          strokeWidth={daysLeftCircleWidth}
          fill="none"
        />,
      );
    }
  }

  // Hidden at a full ring, where it would sit on the starting point, and at 0.5% or less, where
  // the arc is under two degrees long.
  const showRemainingMarker = showUsageValues && p > 0.005 && p < 1 && !greyedOut;
  const showDaysMarker = showDaysLeft && q > 0 && q < 1 && !isPlanOnHold && !greyedOut;
  const casualChevron = isOnCasualRate && !hasPasses && (isPlanOnHold || entitlement?.casualRatesApply === true);
  const showChevronTab =
    isManagePlanAddons || isManageFixedKTV || isManageFixedSTV || isManageFixedCNR || casualChevron;

  const white = { color: theme.white };
  const normal: TextStyle[] = [styles.normal, white];
  const big: TextStyle[] = [styles.big25, white];

  // A cap 66 wide, nearly a half circle, closed below by a shallow curve of the dial's own radius.
  // At size 190 it runs from x 62 to 128 at y 176. The chevron tab and the pre-active text both
  // draw it.
  const tabShape = (
    <Path
      d={`M${size / 2 - 33} ${size - 14} a33.5 33.5 0 0 1 66 0 a${size / 2} ${size / 2} 0 0 1 -66 0 Z`}
      fill={outerCircleColor}
    />
  );

  // Picks the centre content; the first matching case wins, so the order of the checks is the
  // order of precedence. A `top` places the content that far below the upper edge to leave room
  // for pass images, and without one it is centred.
  const describe = (): { top?: number; content: ReactNode } | null => {
    if (!showUsageValues) return null;
    if (isOnCasualRate && hasPasses && usageType === 'data') {
      return {
        top: 32,
        content: (
          <>
            <KLRegularText style={normal} {...getTestIdProps('usagedial_lblCasualRateText3')}>
              {I18n.t('usageDial.casualRateText3')}
            </KLRegularText>
            <KLRegularText style={normal}>
              {I18n.t('usageDial.casualRateText4', { rate: casualRateText })}
            </KLRegularText>
            <KLRegularText style={normal}>{I18n.t('usageDial.casualRateText5')}</KLRegularText>
          </>
        ),
      };
    }
    if (isOnCasualRate) {
      // An unknown usage type has no id, and the rate itself is then left out while the two lines
      // above it stay.
      const rateId =
        usageType === 'data'
          ? 'usagedial_lblCasualRateData'
          : usageType === 'mins'
            ? 'usagedial_lblCasualRateMins'
            : usageType === 'txts'
              ? 'usagedial_lblCasualRateTxts'
              : null;
      return {
        top: hasPasses ? 32 : 48,
        content: (
          <>
            <KLRegularText style={normal} {...getTestIdProps('usagedial_lblCasualRateText1')}>
              {I18n.t('usageDial.casualRateText1')}
            </KLRegularText>
            <KLRegularText style={normal}>{I18n.t('usageDial.casualRateText2')}</KLRegularText>
            {rateId ? (
              <KLBoldText style={big} {...getTestIdProps(rateId)}>
                {casualRateText}
              </KLBoldText>
            ) : null}
          </>
        ),
      };
    }
    if (entitlement?.casualRatesApply === true || entitlement?.casualDataApplies === true) {
      const line = entitlement.casualDataApplies === true ? 'usageDial.casualData' : 'usageDial.casualRates';
      return {
        top: hasPasses ? 24 : undefined,
        content: (
          <View {...getTestIdProps('usagedial_txtContainer')}>
            <KLRegularText style={[normal, hasPasses ? styles.passLine : null]}>{I18n.t(line)}</KLRegularText>
          </View>
        ),
      };
    }
    if (entitlement?.unlimited) {
      // Any type other than "mins" and "txts", including none, reads as data.
      const kind =
        usageType === 'mins'
          ? 'usageDial.mins.iconText'
          : usageType === 'txts'
            ? 'usageDial.txts.iconText'
            : 'usageDial.data.iconText';
      return {
        top: hasPasses ? 42 : undefined,
        content: (
          <>
            <KLBoldText style={big} {...getTestIdProps('usagedial_lblUnlimited')}>
              {I18n.t(everflow === true ? 'plinkitOverlay.everflow' : 'usageDial.unlimited')}
            </KLBoldText>
            <KLRegularText style={normal}>{I18n.t(kind)}</KLRegularText>
          </>
        ),
      };
    }
    // Sets no `top`, so these messages are centred even when there are passes.
    const manage = (text: string, testId: string) => ({
      content: (
        <KLRegularText style={[styles.manage, white]} {...getTestIdProps(testId)}>
          {text}
        </KLRegularText>
      ),
    });
    if (isManagePlanAddons) return manage(I18n.t('usageDial.managePlanAddons'), 'usagedial_lblManagePlanAddons');
    if (isManageFixedKTV) return manage(manageFixedKTVMessage, 'usagedial_lblManageFixedKTV');
    if (isManageFixedSTV) return manage(manageFixedSTVMessage, 'usagedial_lblManageFixedSTV');
    if (isManageFixedCNR) return manage(manageFixedCNRMessage, 'usagedial_lblManageFixedCNR');
    // Draws its own tab and chevron, since `showChevronTab` takes no account of a pre-active plan.
    if (isPreActive) {
      return {
        top: hasPasses ? 24 : undefined,
        content: (
          <View style={[styles.preActive, { width: size }]}>
            <KLRegularText style={[normal, styles.preActiveText]}>{I18n.t('usageDial.preActive')}</KLRegularText>
            <Svg style={StyleSheet.absoluteFill} width={size} height={size} pointerEvents="none">
              {tabShape}
            </Svg>
            <AppImage
              source={Images.chevronRightGrey}
              width={16}
              height={16}
              style={[styles.absolute, { left: size / 2 - 24, top: size - 30 }]}
              testID="usagedial_chevronImage"
            />
          </View>
        ),
      };
    }
    const usage = formatUsage(entitlement, currentRemaining);
    const unit = unitWord(usage.unit);
    // Stays empty unless there is both a unit and a total. A total of 0 without a plan total
    // therefore shows the amount alone.
    let unitLine = '';
    if (usage.unit && usage.total) {
      if (showUsed) unitLine = I18n.t('usageDial.usageUsed', { unit });
      else {
        // The one-line wording leaves height for the pass images below.
        const key = hasPasses ? 'usageDial.usageTotalSingleLine' : 'usageDial.usageTotalTwoLines';
        unitLine = I18n.t(key, { unit, total: usage.total });
      }
    }
    return {
      top: hasPasses ? 24 : undefined,
      content: (
        <View style={styles.values} {...getTestIdProps('usagedial_txtContainer')}>
          {isSharedDataAdmin && usageType === 'data' ? (
            <KLRegularText style={normal} {...getTestIdProps('usagedial_sharedDataTitle')}>
              {I18n.t('usageDial.groupData')}
            </KLRegularText>
          ) : null}
          <KLBoldText
            style={[hasPasses ? styles.big36 : styles.big45, white]}
            {...getTestIdProps('usagedial_totalLine')}
          >
            {showUsed ? usage.used : usage.remaining}
          </KLBoldText>
          {unitLine ? (
            <KLRegularText style={normal} {...getTestIdProps('usagedial_unitsLine')}>
              {unitLine}
            </KLRegularText>
          ) : null}
          {entitlement?.hasCarryOver === true ? (
            <KLRegularText style={normal}>{I18n.t('usageDial.carryOver')}</KLRegularText>
          ) : null}
        </View>
      ),
    };
  };

  const description = describe();
  // 190 − 9 − 8 = 173, about the ring's inner width of 172, so sliding images are cut off at the
  // ring instead of showing outside it.
  const windowSize = size - outerCircleWidth - 8;
  const passRowMargin = passes.length === 4 ? -60 : passes.length === 3 ? -25 : 0;
  // Drops the passes without an image but keeps each remaining pass beside its image, whose label
  // needs the name.
  const passImages = passes
    .map((pass) => ({ pass, found: passImageOf(pass) }))
    .filter(
      (entry): entry is { pass: DialPass; found: NonNullable<ReturnType<typeof passImageOf>> } => entry.found !== null,
    );

  const markerSize = outerCircleWidth - 2;
  // 190 − 18 = 172: the disc ends at the inner edge of the ring.
  const backgroundSize = size - (innerCircleWidth + outerCircleWidth);

  // Later layers cover earlier ones: background, passes, tab, rings, markers, texts. The tab,
  // rings and markers take no touches, otherwise they would keep presses from the pass images
  // beneath them.
  const body = (
    <>
      <View style={[styles.layer, { width: size, height: size }]} pointerEvents="none">
        <View
          style={{
            width: backgroundSize,
            height: backgroundSize,
            borderRadius: backgroundSize / 2,
            backgroundColor: backgroundColour(isOnDashboard, now()),
          }}
          {...getTestIdProps('usagedial_dialCircleBackground')}
        />
      </View>
      <View style={[styles.layer, { width: size, height: size }]}>
        {passImages.length > 0 ? (
          <View style={[styles.window, { width: windowSize, height: windowSize, borderRadius: windowSize / 2 }]}>
            {passImages.length === 1 ? (
              <SlidingPass
                image={passImages[0].found.image}
                delay={100}
                style={{ marginTop: 65, marginLeft: 20 }}
                label={passImages[0].pass.name}
                onPress={onPassesSelected}
              />
            ) : (
              <View style={[styles.passRow, { marginRight: passRowMargin }]}>
                {passImages.map(({ pass, found }, i) => (
                  <SlidingPass
                    key={`${pass.name}-${i}`}
                    image={found.image}
                    delay={200 * (i + 1)}
                    style={{ marginTop: 60, marginRight: -95 }}
                    label={pass.name}
                    onPress={onPassesSelected}
                  />
                ))}
              </View>
            )}
          </View>
        ) : null}
        {showChevronTab ? (
          <View style={[StyleSheet.absoluteFill]} pointerEvents="none">
            <Svg width={size} height={size}>
              {tabShape}
            </Svg>
            <AppImage
              source={Images.chevronDownWhite}
              width={16}
              height={16}
              style={[styles.absolute, { left: size / 2 - 8, top: size - 29, transform: [{ rotate: '-90deg' }] }]}
              testID="usagedial_chevronImage"
            />
          </View>
        ) : null}
        <View
          style={[styles.absolute, { width: size, height: size }]}
          pointerEvents="none"
          {...getTestIdProps('usagedial_dialCircle')}
        >
          <Svg width={size} height={size}>
            {rings}
          </Svg>
        </View>
        {showRemainingMarker ? (
          <DialMarker
            centre={centre}
            size={markerSize}
            ringRadius={radius}
            degrees={360 * p}
            image={Images.arrowLeft}
            fill="white"
            testId="usagedial_triangle"
          />
        ) : null}
        {showDaysMarker ? (
          <DialMarker
            centre={centre}
            size={daysLeftCircleWidth}
            ringRadius={(daysLeftCircleSize - daysLeftCircleWidth) / 2}
            degrees={360 * q}
            image={Images.dm_arrowLeft}
            opacity={arrowOpacity ?? 1}
            testId="usagedial_daysLeftTriangle"
          />
        ) : null}
        {description ? (
          <View
            pointerEvents="box-none"
            style={[
              StyleSheet.absoluteFill,
              styles.centre,
              description.top !== undefined ? { justifyContent: 'flex-start', paddingTop: description.top } : null,
            ]}
          >
            {description.content}
          </View>
        ) : null}
      </View>
    </>
  );

  const box = { width: size, height: size };
  // Without a handler there is no button role, so screen readers do not announce a control that
  // does nothing.
  if (!onUsageDialPressed) return <View style={[styles.dial, box]}>{body}</View>;
  return (
    <Pressable
      onPress={onUsageDialPressed}
      accessibilityRole="button"
      style={[styles.dial, box]}
      {...getTestIdProps('usagedial_btn')}
    >
      {body}
    </Pressable>
  );
}

// Makes the two formatters reachable from the default export as well as by name.
UsageDial.formatWithConsistentDecimalPlaces = formatWithConsistentDecimalPlaces;
UsageDial.getNumberOfDecimalPlaces = getNumberOfDecimalPlaces;

export default UsageDial;

/**
 * The layers are positioned absolutely so that they overlap in the one box instead of stacking
 * down the screen.
 */
const styles = StyleSheet.create({
  dial: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
  window: { position: 'absolute', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  passRow: { flexDirection: 'row' },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  values: { alignItems: 'center' },
  normal: { fontSize: 18, lineHeight: 22, textAlign: 'center' },
  passLine: { marginTop: 25 },
  big25: { fontSize: 25, lineHeight: 30, textAlign: 'center' },
  big45: { fontSize: 45, lineHeight: 52, textAlign: 'center' },
  big36: { fontSize: 36, lineHeight: 42, textAlign: 'center' },
  manage: { fontSize: 18, lineHeight: 21, textAlign: 'center' },
  preActive: { height: 200, alignItems: 'center', justifyContent: 'center' },
  preActiveText: { width: 150 },
});
