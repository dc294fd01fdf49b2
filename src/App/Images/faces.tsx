/*
 * Turns descriptions of an expression into memoised SVG components. The face factory layers its
 * pieces from back to front, and the eyes, mouth and brows come from helpers that switch on a kind
 * and return shapes in the same coordinates. The facePart factory wraps one path on a smaller grid
 * of its own. Both fix the drawing when called and leave size, style and test id to the props, so
 * call them at module level: a call during render would create a new component type and make React
 * remount the picture.
 */
import { memo } from 'react';
import { Circle, Ellipse, Path, Svg } from './svgElements';
import Colors from '../../theme/Colors';
import type { DrawableImage, ImageDrawingProps } from './draw';

// The chat assistant's round head and its expressions, drawn on a 100 by 100 grid.

const HEAD = Colors.klRed;
const FEATURE = Colors.klWhite;
const PUPIL = Colors.klMineshaft;
const CHEEK = '#FF9AA2';
/**
 * Shared by the tears and the sweat drop.
 */
const TEAR = '#7FD3F5';
const HAT = Colors.klSunglow;

type Eyes = 'open' | 'wide' | 'closed' | 'laughing' | 'wink';
type Mouth = 'smile' | 'bigSmile' | 'frown' | 'flat' | 'wavy' | 'o' | 'pucker' | 'smirk' | 'small' | 'laugh' | 'none';

/**
 * Optional fields that are left out draw nothing. The eyes and mouth must be given, and 'none' is
 * the way to leave the mouth out.
 */
export type Expression = {
  eyes: Eyes;
  mouth: Mouth;
  brows?: 'angry' | 'sad' | 'raised';
  cheeks?: boolean;
  tears?: boolean;
  sweat?: boolean;
  hat?: boolean;
  body?: boolean;
};

/**
 * SVG fills a path by default, so fill 'none' is what keeps these curves as bare lines. The const
 * assertion keeps 'round' a literal type through the spread.
 */
const line = { stroke: FEATURE, strokeWidth: 4, strokeLinecap: 'round' as const, fill: 'none' };

function eyes(kind: Eyes) {
  // The white is 1.5 taller than wide in radius and the pupil sits one unit right and down. The
  // default 6 gives radii 6 by 7.5 and a pupil of about 2.7; 8 gives 8 by 9.5 and about 3.6.
  const open = (cx: number, r = 6) => (
    <>
      <Ellipse cx={cx} cy={44} rx={r} ry={r + 1.5} fill={FEATURE} />
      <Circle cx={cx + 1} cy={45} r={r / 2.2} fill={PUPIL} />
    </>
  );
  // The y axis points down, so a control point at 51 under ends at 45 makes the lid sag; the
  // laughing eye puts its control point above the ends and arches.
  const closed = (cx: number) => <Path d={`M${cx - 7} 45Q${cx} 51 ${cx + 7} 45`} {...line} />;
  const laughing = (cx: number) => <Path d={`M${cx - 7} 47Q${cx} 38 ${cx + 7} 47`} {...line} />;
  switch (kind) {
    case 'wide':
      return (
        <>
          {open(37, 8)}
          {open(63, 8)}
        </>
      );
    case 'closed':
      return (
        <>
          {closed(37)}
          {closed(63)}
        </>
      );
    case 'laughing':
      return (
        <>
          {laughing(37)}
          {laughing(63)}
        </>
      );
    case 'wink':
      return (
        <>
          {open(37)}
          {laughing(63)}
        </>
      );
    // Handles 'open'. The centres 37 and 63 lie 13 either side of the head's middle, 50.
    default:
      return (
        <>
          {open(37)}
          {open(63)}
        </>
      );
  }
}

/**
 * A quadratic curve with level ends goes halfway to its control point: 'smile' has ends at 63 and
 * control at 75, so it bottoms out at 69.
 */
function mouth(kind: Mouth) {
  switch (kind) {
    case 'smile':
      return <Path d="M35 63Q50 75 65 63" {...line} />;
    case 'small':
      return <Path d="M41 65Q50 71 59 65" {...line} />;
    case 'bigSmile':
      return <Path d="M32 60Q50 84 68 60Z" fill={FEATURE} />;
    case 'laugh':
      return <Path d="M30 59Q50 88 70 59Z" fill={FEATURE} />;
    case 'frown':
      return <Path d="M36 72Q50 61 64 72" {...line} />;
    case 'flat':
      return <Path d="M38 67H62" {...line} />;
    case 'wavy':
      // T mirrors the control point (43, 62) through (50, 68) to (57, 74), so the second half dips
      // as the first rises.
      return <Path d="M36 68Q43 62 50 68T64 68" {...line} />;
    case 'o':
      return <Ellipse cx={50} cy={68} rx={7} ry={9} fill={FEATURE} />;
    case 'pucker':
      return <Circle cx={52} cy={67} r={4.5} fill="none" stroke={FEATURE} strokeWidth={3.5} />;
    case 'smirk':
      return <Path d="M40 68Q56 73 64 61" {...line} />;
    default:
      return null;
  }
}

function brows(kind: Expression['brows']) {
  switch (kind) {
    case 'angry':
      // The inner ends sit lower than the outer ones, 37 against 31; 'sad' reverses the slope.
      return <Path d="M28 31L44 37M72 31L56 37" {...line} />;
    case 'sad':
      return <Path d="M29 36L44 31M71 36L56 31" {...line} />;
    case 'raised':
      return <Path d="M29 33Q37 27 45 32M56 35H71" {...line} />;
    default:
      return null;
  }
}

export function face(name: string, expression: Expression): DrawableImage {
  // Paint order matters: the body comes first so the head covers its top, and the hat precedes the
  // brows because its brim reaches down to 38, where it would hide them.
  const Face = memo(function Face({ width = 110, height = 110, style, testID }: ImageDrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 100 100" style={style} testID={testID}>
        {expression.body ? <Ellipse cx={50} cy={100} rx={34} ry={16} fill={HEAD} opacity={0.85} /> : null}
        <Circle cx={50} cy={50} r={46} fill={HEAD} />
        {expression.hat ? (
          <>
            <Path d="M16 34Q18 6 50 6Q82 6 84 34Z" fill={HAT} />
            <Path d="M10 35H90" stroke={HAT} strokeWidth={6} strokeLinecap="round" />
          </>
        ) : null}
        {brows(expression.brows)}
        {eyes(expression.eyes)}
        {expression.cheeks ? (
          <>
            <Ellipse cx={26} cy={58} rx={7} ry={4} fill={CHEEK} opacity={0.8} />
            <Ellipse cx={74} cy={58} rx={7} ry={4} fill={CHEEK} opacity={0.8} />
          </>
        ) : null}
        {expression.tears ? (
          <>
            <Path d="M24 52Q20 60 24 64Q28 60 24 52Z" fill={TEAR} />
            <Path d="M76 52Q72 60 76 64Q80 60 76 52Z" fill={TEAR} />
          </>
        ) : null}
        {expression.sweat ? <Path d="M80 20Q74 30 80 34Q86 30 80 20Z" fill={TEAR} /> : null}
        {mouth(expression.mouth)}
      </Svg>
    );
  });
  Face.displayName = `face:${name}`;
  return Face;
}

/** A single drawn piece (a mouth, a hand or a note) in the head's colour. */
export function facePart(name: string, d: string, filled = false): DrawableImage {
  // The outline is painted in either case; the filled flag only adds the interior.
  const Part = memo(function Part({ width = 40, height = 40, style, testID }: ImageDrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 40 40" style={style} testID={testID}>
        <Path
          d={d}
          fill={filled ? HEAD : 'none'}
          stroke={HEAD}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  });
  Part.displayName = `part:${name}`;
  return Part;
}
