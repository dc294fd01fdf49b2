import { lazy, memo, Suspense, useId, type NamedExoticComponent } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Svg, Text as SvgText } from './svgElements';
import Colors from '../../theme/Colors';
import { WAVE_PATHS, WAVES_VIEW_BOX, type WavesArt } from './backgroundArt';
import { GLYPHS, type GlyphName, type GlyphShape } from './glyphs';

export type ImageDrawingProps = {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A built-in image: a drawing that scales to the box it is given. */
export type DrawableImage = NamedExoticComponent<ImageDrawingProps>;

/** Draws the picture; `uid` keeps ids of gradients apart between pictures on one page. */
type Body = (uid: string) => React.ReactNode;

/** `stretch`: fill the box whatever its shape; 'cover': fill it keeping the picture's shape, cropping its edges. */
function drawing(
  name: string,
  viewBox: string,
  body: Body,
  size: [number, number],
  stretch: boolean | 'cover' = false,
): DrawableImage {
  const [w, h] = size;
  const Drawing = memo(function Drawing({ width = w, height = h, style, testID }: ImageDrawingProps) {
    const uid = useId().replace(/[^A-Za-z0-9]/g, '');
    return (
      <Svg
        width={width}
        height={height}
        viewBox={viewBox}
        style={style}
        testID={testID}
        preserveAspectRatio={stretch === 'cover' ? 'xMidYMid slice' : stretch ? 'none' : 'xMidYMid meet'}
      >
        {body(uid)}
      </Svg>
    );
  });
  Drawing.displayName = name;
  return Drawing;
}

function shapes(list: readonly GlyphShape[], ink: string, strokeWidth = 2) {
  return list.map((shape, i) => {
    const paint = shape.fill
      ? { fill: ink }
      : { fill: 'none', stroke: ink, strokeWidth, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
    switch (shape.kind) {
      case 'circle':
        return <Circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
      case 'rect':
        return (
          <Rect key={i} x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} {...paint} />
        );
      default:
        return <Path key={i} d={shape.d} {...paint} />;
    }
  });
}

/** A line icon in one colour. */
export const glyph = (glyphName: GlyphName, ink: string, size = 24): DrawableImage =>
  drawing(`glyph:${glyphName}`, '0 0 24 24', () => shapes(GLYPHS[glyphName], ink), [size, size]);

type BadgeOptions = { fill: string; ink: string; shape?: 'circle' | 'square'; ring?: string; size?: number };

/** A line icon on a round or square tile. */
export const badge = (glyphName: GlyphName, { fill, ink, shape = 'circle', ring, size = 40 }: BadgeOptions) =>
  drawing(
    `badge:${glyphName}`,
    '0 0 24 24',
    () => (
      <>
        {shape === 'circle' ? (
          <Circle cx={12} cy={12} r={11.5} fill={fill} stroke={ring} strokeWidth={ring ? 1 : 0} />
        ) : (
          <Rect x={0.5} y={0.5} width={23} height={23} rx={5} fill={fill} stroke={ring} strokeWidth={ring ? 1 : 0} />
        )}
        <G transform="translate(5.4 5.4) scale(0.55)">{shapes(GLYPHS[glyphName], ink, 2.4)}</G>
      </>
    ),
    [size, size],
  );

/** A badge with a soft shadow under it. */
export const shadowedBadge = (glyphName: GlyphName, options: BadgeOptions) => {
  const Inner = badge(glyphName, options);
  return drawing(
    `shadow:${glyphName}`,
    '0 0 28 30',
    () => (
      <>
        <Ellipse cx={14} cy={27} rx={10} ry={2.5} fill="#00000033" />
        <G transform="translate(2 0)">
          <Inner width={24} height={24} />
        </G>
      </>
    ),
    [48, 52],
  );
};

/** A card-shaped label, such as a payment brand, in plain lettering. */
export const labelCard = (label: string, fill: string, ink: string) =>
  drawing(
    `label:${label}`,
    '0 0 40 26',
    () => (
      <>
        <Rect x={0.5} y={0.5} width={39} height={25} rx={4} fill={fill} stroke="#00000022" strokeWidth={1} />
        <SvgText x={20} y={17} fontSize={label.length > 4 ? 7.5 : 9} fontWeight="bold" fill={ink} textAnchor="middle">
          {label}
        </SvgText>
      </>
    ),
    [40, 26],
  );

/** A letter on a coloured circle: the app's own marks for partner apps. */
export const letterMark = (letter: string, fill: string, ink: string = Colors.klWhite) =>
  drawing(
    `letter:${letter}`,
    '0 0 24 24',
    () => (
      <>
        <Circle cx={12} cy={12} r={11.5} fill={fill} />
        <SvgText x={12} y={16.5} fontSize={13} fontWeight="bold" fill={ink} textAnchor="middle">
          {letter}
        </SvgText>
      </>
    ),
    [32, 32],
  );

/** A full-bleed background: a gradient with two soft waves, stretched to its box. */
export const waves = (name: string, { top, bottom, wave }: WavesArt) =>
  drawing(
    name,
    `0 0 ${WAVES_VIEW_BOX.width} ${WAVES_VIEW_BOX.height}`,
    (uid) => (
      <>
        <Defs>
          <LinearGradient id={`${name}-${uid}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={WAVES_VIEW_BOX.width} height={WAVES_VIEW_BOX.height} fill={`url(#${name}-${uid})`} />
        {WAVE_PATHS.map((d) => (
          <Path key={d} d={d} fill={wave} />
        ))}
      </>
    ),
    [WAVES_VIEW_BOX.width, WAVES_VIEW_BOX.height],
    true,
  );

/** A plain tinted panel with a soft fade, stretched to its box. */
export const panel = (name: string, top: string, bottom: string) =>
  drawing(
    name,
    '0 0 100 100',
    (uid) => (
      <>
        <Defs>
          <LinearGradient id={`${name}-${uid}`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${name}-${uid})`} />
      </>
    ),
    [100, 100],
    true,
  );

/** The brand mark: a ring with a rising stroke. */
export const brandMark = (name: string, ink: string, fill = 'none') =>
  drawing(
    name,
    '0 0 48 48',
    () => (
      <>
        <Circle cx={24} cy={24} r={21} fill={fill} stroke={ink} strokeWidth={4} />
        <Path d="M17 13V35M17 25L30 13M21 22L31 35" fill="none" stroke={ink} strokeWidth={4} strokeLinecap="round" />
      </>
    ),
    [48, 48],
  );

/** A corner flag with a mark, for the top right of a card. */
export const corner = (name: string, fill: string, mark: GlyphName) =>
  drawing(
    name,
    '0 0 24 24',
    () => (
      <>
        <Path d="M0 0H24V24Z" fill={fill} />
        <G transform="translate(12 2) scale(0.42)">{shapes(GLYPHS[mark], Colors.klWhite, 3)}</G>
      </>
    ),
    [55, 55],
  );

/** The tab shape of the bottom tray: a bar with a raised centre. */
export const trayShape = (name: string, part: 'left' | 'center' | 'right', fill: string) =>
  drawing(
    name,
    '0 0 40 20',
    () =>
      part === 'center' ? (
        <Path d="M0 20V8C8 8 10 0 20 0C30 0 32 8 40 8V20Z" fill={fill} />
      ) : (
        <Rect x={0} y={8} width={40} height={12} fill={fill} />
      ),
    [40, 20],
    true,
  );

/** A numbered phone screen for the tutorial steps. */
/** A tutorial picture: drawn by a module loaded on first use, an empty box of its size meanwhile. */
export const tutorialStep = (step: number): DrawableImage => {
  const Picture = lazy(() => import('./tutorialSteps').then((module) => ({ default: module.tutorialSteps[step - 1] })));
  const Drawing = memo(function TutorialStep({ width = 240, height = 400, style, testID }: ImageDrawingProps) {
    return (
      <Suspense fallback={<View style={[{ width, height }, style]} testID={testID} />}>
        <Picture width={width} height={height} style={style} testID={testID} />
      </Suspense>
    );
  });
  Drawing.displayName = `tutorial:${step}`;
  return Drawing;
};

/** A speech bubble with a small icon, its tail at the lower left. */
const bubble = (x: number, y: number, icon: GlyphName, ink: string) => (
  <G transform={`translate(${x} ${y})`}>
    <Rect x={0} y={0} width={34} height={24} rx={9} fill="#FFFFFF" />
    <Path d="M7 22L4 30L14 23Z" fill="#FFFFFF" />
    <G transform="translate(9.5 4.5) scale(0.63)">{shapes(GLYPHS[icon], ink, 2.4)}</G>
  </G>
);

/**
 * A wide picture: a phone showing the offer's icon on a tinted sky, with bubbles of what it brings around it. The
 * sky runs well past the scene on both sides, so the picture fills a box of any width, cropped at its edges rather
 * than stretched. The card's own text says what it offers.
 */
export const banner = (name: string, fill: string, accent: string, icon: GlyphName, around: readonly GlyphName[]) =>
  drawing(
    name,
    '0 0 640 120',
    (uid) => (
      <>
        <Defs>
          <LinearGradient id={`${name}-sky-${uid}`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={fill} />
            <Stop offset="1" stopColor={accent} />
          </LinearGradient>
          <LinearGradient id={`${name}-screen-${uid}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" />
            <Stop offset="1" stopColor="#F1F1F4" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={640} height={120} fill={`url(#${name}-sky-${uid})`} />
        <Circle cx={188} cy={124} r={64} fill="#FFFFFF" fillOpacity={0.08} />
        <Circle cx={460} cy={6} r={46} fill="#FFFFFF" fillOpacity={0.1} />
        <Circle cx={40} cy={20} r={52} fill="#FFFFFF" fillOpacity={0.06} />
        <Circle cx={600} cy={110} r={58} fill="#FFFFFF" fillOpacity={0.06} />
        <Path
          d="M0 92C70 78 110 110 160 100C212 88 256 116 312 102C366 88 418 80 480 96C540 110 590 84 640 94V120H0Z"
          fill="#FFFFFF"
          fillOpacity={0.12}
        />
        {[
          [222, 24, 2],
          [410, 30, 1.6],
          [388, 96, 2.2],
          [252, 98, 1.4],
          [448, 70, 1.8],
          [96, 64, 1.6],
          [530, 40, 2],
          [560, 88, 1.4],
          [60, 104, 1.8],
        ].map(([cx, cy, r]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill="#FFFFFF" fillOpacity={0.7} />
        ))}
        <G transform="translate(296 12)">
          <Rect x={2} y={4} width={52} height={100} rx={10} fill="#000000" fillOpacity={0.18} />
          <Rect x={0} y={0} width={52} height={100} rx={10} fill="#1C1C1E" />
          <Rect x={4} y={7} width={44} height={86} rx={6} fill={`url(#${name}-screen-${uid})`} />
          <Rect x={20} y={3} width={12} height={2} rx={1} fill="#48484A" />
          <Circle cx={26} cy={36} r={13} fill={fill} />
          <G transform="translate(18.2 28.2) scale(0.65)">{shapes(GLYPHS[icon], Colors.klWhite, 2.4)}</G>
          <Rect x={11} y={58} width={30} height={4} rx={2} fill={accent} fillOpacity={0.85} />
          <Rect x={15} y={66} width={22} height={3} rx={1.5} fill="#C7C7CC" />
          <Rect x={11} y={78} width={30} height={9} rx={4.5} fill={fill} />
        </G>
        {around[0] ? bubble(244, 22, around[0], fill) : null}
        {around[1] ? bubble(360, 16, around[1], accent) : null}
        {around[2] ? bubble(366, 62, around[2], fill) : null}
      </>
    ),
    [640, 120],
    'cover',
  );
