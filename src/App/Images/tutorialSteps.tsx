// The four tutorial pictures: the dashboard's usage, swiping between tiles, the bottom tray and the menu, each on
// a phone. Loaded with the tutorial, not with the first scripts.
import { memo, type ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import Colors from '../../theme/Colors';
import type { DrawableImage, ImageDrawingProps } from './draw';

/**
 * The colours are read from the theme once, when the module loads, and are baked into the pictures
 * built below. A later change of theme would not redraw them.
 */
const RED = Colors.klRed;
const INK = Colors.klMineshaft;
const WHITE = Colors.klWhite;
const LIGHT = Colors.klLilyWhite;
const GREY = Colors.klAluminium;
/**
 * Phone appends two hex digits to this one for the finger's see-through halo (55 is 85 of 255,
 * about a third opaque). That gives a valid colour only while the theme value is a six-digit hex
 * string; a short form or a colour name would break the halo.
 */
const ORANGE = Colors.klFireBush;
const BLUE = Colors.klBlueLagoon;

/**
 * The default drawn size, in the same 3:5 shape as the viewBox written out in step. Change both
 * together, since every coordinate here assumes a 240 by 400 canvas.
 */
const SIZE: [number, number] = [240, 400];

/** A phone with its screen, a red header with the brand dot and a finger where the step is about. */
function Phone({ children, finger }: { children: ReactNode; finger?: [number, number] }) {
  // SVG paints in order, so the children cover the header and the finger lies over both. The
  // second red rectangle squares off the header's lower corners (y 60 to 74). Nothing clips the
  // children: they must stay within x 40 to 200 and y 30 to 370 themselves, as the cut-off tile in
  // the swipe picture does by ending at 166 + 34 = 200.
  return (
    <>
      <Rect x={30} y={10} width={180} height={380} rx={24} fill={INK} />
      <Rect x={40} y={30} width={160} height={340} rx={10} fill={WHITE} />
      <Rect x={40} y={30} width={160} height={44} rx={10} fill={RED} />
      <Rect x={40} y={60} width={160} height={14} fill={RED} />
      <Circle cx={62} cy={52} r={9} fill={WHITE} />
      <Rect x={80} y={48} width={60} height={8} rx={4} fill={WHITE} />
      {children}
      {finger ? (
        <G transform={`translate(${finger[0]} ${finger[1]})`}>
          <Circle cx={0} cy={0} r={14} fill={`${ORANGE}55`} />
          <Circle cx={0} cy={0} r={7} fill={ORANGE} />
        </G>
      ) : null}
    </>
  );
}

/**
 * `filled` is a share from 0 to 1 of the 128-wide track: 0.7 draws 89.6. It is not clamped, so
 * more than 1 would run past the track. `y` doubles as the key and must differ between the bars of
 * one picture.
 */
const bar = (y: number, filled: number, colour: string) => (
  <G key={y}>
    <Rect x={56} y={y} width={128} height={8} rx={4} fill={LIGHT} />
    <Rect x={56} y={y} width={128 * filled} height={8} rx={4} fill={colour} />
  </G>
);

// 1: what is left of data, minutes and texts.
const usage = (
  <Phone>
    <Circle cx={120} cy={150} r={48} fill="none" stroke={LIGHT} strokeWidth={12} />
    <Path d="M120 102 A48 48 0 1 1 74 164" fill="none" stroke={RED} strokeWidth={12} strokeLinecap="round" />
    <Rect x={100} y={138} width={40} height={14} rx={4} fill={INK} />
    <Rect x={106} y={158} width={28} height={6} rx={3} fill={GREY} />
    {bar(232, 0.7, RED)}
    {bar(262, 0.4, ORANGE)}
    {bar(292, 0.9, BLUE)}
    <Rect x={56} y={322} width={128} height={28} rx={6} fill={RED} />
  </Phone>
);

// 2: the tiles move sideways with a swipe.
const swipe = (
  <Phone finger={[150, 190]}>
    <Rect x={56} y={100} width={100} height={150} rx={8} fill={LIGHT} stroke={GREY} />
    <Rect x={166} y={100} width={34} height={150} rx={8} fill={LIGHT} stroke={GREY} opacity={0.6} />
    <Path d="M176 175 h-52 m14 -12 l-14 12 l14 12" fill="none" stroke={INK} strokeWidth={4} strokeLinecap="round" />
    <Circle cx={108} cy={272} r={4} fill={RED} />
    <Circle cx={120} cy={272} r={4} fill={GREY} />
    <Circle cx={132} cy={272} r={4} fill={GREY} />
    <Rect x={56} y={296} width={128} height={12} rx={6} fill={LIGHT} />
    <Rect x={56} y={318} width={90} height={12} rx={6} fill={LIGHT} />
  </Phone>
);

// 3: the bottom tray holds the connections, the assistant and notifications.
const tray = (
  <Phone finger={[170, 338]}>
    {[96, 150, 204].map((y) => (
      <Rect key={y} x={56} y={y} width={128} height={40} rx={6} fill={LIGHT} />
    ))}
    <Rect x={40} y={314} width={160} height={56} rx={10} fill={INK} />
    <Rect x={60} y={330} width={24} height={24} rx={4} fill="none" stroke={WHITE} strokeWidth={3} />
    <Circle cx={120} cy={342} r={13} fill={RED} />
    <Circle cx={115} cy={339} r={2} fill={WHITE} />
    <Circle cx={125} cy={339} r={2} fill={WHITE} />
    <Path d="M158 350 h24 l-4 -6 v-8 a8 8 0 0 0 -16 0 v8 z" fill="none" stroke={WHITE} strokeWidth={3} />
    <Circle cx={182} cy={328} r={6} fill={RED} />
  </Phone>
);

// 4: the menu reaches everything else.
const menu = (
  <Phone finger={[176, 52]}>
    <Rect x={170} y={44} width={18} height={3} rx={1.5} fill={WHITE} />
    <Rect x={170} y={50} width={18} height={3} rx={1.5} fill={WHITE} />
    <Rect x={170} y={56} width={18} height={3} rx={1.5} fill={WHITE} />
    {[96, 140, 184, 228, 272, 316].map((y, i) => (
      <G key={y}>
        <Circle cx={66} cy={y + 14} r={10} fill={i % 2 ? BLUE : RED} />
        <Rect x={84} y={y + 10} width={80} height={8} rx={4} fill={INK} opacity={0.7} />
        <Path d={`M176 ${y + 8} l6 6 l-6 6`} fill="none" stroke={RED} strokeWidth={3} strokeLinecap="round" />
      </G>
    ))}
  </Phone>
);

/**
 * The body is an element built once and captured here, so a new size or style redraws only the Svg
 * around it.
 */
function step(name: string, body: ReactNode): DrawableImage {
  // memo compares props shallowly: a caller passing a fresh style object on each render gets a
  // redraw each time.
  const Drawing = memo(function TutorialStep({ width = SIZE[0], height = SIZE[1], style, testID }: ImageDrawingProps) {
    // The viewBox scales the drawing to fit without stretching. With only width={120} given, the
    // height stays 400, so the picture is drawn at 120 by 200, centred in the taller box.
    return (
      <Svg width={width} height={height} viewBox="0 0 240 400" style={style} testID={testID}>
        {body}
      </Svg>
    );
  });
  // All four components share one inner function name; this tells them apart in React's tools and
  // warnings.
  Drawing.displayName = name;
  return Drawing;
}

/**
 * Position is the step order, from index 0. The components are made once at module level because
 * calling step during a render would give a new type, and a remount, each time.
 */
export const tutorialSteps: readonly DrawableImage[] = [
  step('tutorial:1', usage),
  step('tutorial:2', swipe),
  step('tutorial:3', tray),
  step('tutorial:4', menu),
];

/**
 * The same array that step reads its defaults from, not a copy: writing to it would resize the
 * pictures.
 */
export const TUTORIAL_STEP_SIZE = SIZE;
