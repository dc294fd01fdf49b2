import { lazy, memo, Suspense, useId, type NamedExoticComponent } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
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

function drawing(name: string, viewBox: string, body: Body, size: [number, number], stretch = false): DrawableImage {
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
        preserveAspectRatio={stretch ? 'none' : 'xMidYMid meet'}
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

/** A wide banner with a headline bar and an icon. */
export const banner = (name: string, fill: string, accent: string, icon: GlyphName) =>
  drawing(
    name,
    '0 0 80 30',
    () => (
      <>
        <Rect x={0} y={0} width={80} height={30} fill={fill} />
        <Circle cx={66} cy={15} r={11} fill={accent} />
        <G transform="translate(59.5 8.5) scale(0.54)">{shapes(GLYPHS[icon], Colors.klWhite, 2.4)}</G>
        <Rect x={8} y={9} width={36} height={4} rx={2} fill="#FFFFFF" />
        <Rect x={8} y={17} width={24} height={3} rx={1.5} fill="#FFFFFFAA" />
      </>
    ),
    [320, 120],
    true,
  );
