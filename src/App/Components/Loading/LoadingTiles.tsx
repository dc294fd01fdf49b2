/*
 * Draws grey placeholder shapes that shimmer while content loads. Each tile works out a shape from
 * the window width and hands it to the skeleton, which draws that shape twice, in the theme's base
 * tone and in its lighter tone on top. An animated opacity on the top copy makes the shimmer, so
 * the drawings themselves stay still. The tiles hold no state of their own; each skeleton runs and
 * stops its own loop.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import { ThemeContext } from '../../../theme/ThemeContext';

// The skeleton sizes follow the window width at start and never change afterwards.
const W = Dimensions.get('window').width;
export const SHIMMER_MS = 1000;

export type LoadingLineProps = { x: number; y: number; width: number; height?: number; color?: string };

/** One line of a skeleton. */
export function MKALoadingLine({ x, y, width, height = 10, color }: LoadingLineProps) {
  // Widths come from subtractions on the window width, so a narrow window could make them
  // negative: with W at 200, W - 232 is -32 and is drawn as 0.
  return <Rect x={x} y={y} width={Math.max(0, width)} height={height} rx={1} ry={1} fill={color} />;
}

export type SkeletonShape = {
  circle?: true;
  /**
   * Tuples in the drawing's own units, measured from its top left corner; a line without a height
   * is 10 high.
   */
  lines: readonly (readonly [x: number, y: number, width: number, height?: number])[];
};
type Shape = SkeletonShape;

/**
 * The circle covers x 10 to 40 and y 0 to 30, which is why the line beside it starts at x 55.
 */
const CIRCLE = { cx: 25, cy: 15, r: 15 };

// One shimmer pass: the lighter tone rises over the base and falls back.
export function MKALoadingSkeleton({
  width,
  height,
  shape,
  testID,
}: {
  width: number;
  height: number;
  shape: Shape;
  testID: string;
}) {
  const { theme } = useContext(ThemeContext);
  // The lazy initialiser keeps one animated value for the component's life, so a redraw does not
  // restart the shimmer.
  const [shimmer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = nativeDriverOn();
    // Each half takes 500 ms, and the pass ends at 0 where it began, so the loop repeats without a
    // jump.
    const pass = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: SHIMMER_MS / 2, useNativeDriver }),
        Animated.timing(shimmer, { toValue: 0, duration: SHIMMER_MS / 2, useNativeDriver }),
      ]),
    );
    pass.start();
    // A loop has no end of its own, so it must be stopped when the skeleton unmounts.
    return () => pass.stop();
  }, [shimmer]);

  // Both layers go through this one function, so their shapes cover each other exactly and just
  // the tone differs.
  const draw = (color: string): ReactNode => (
    <Svg width={Math.max(0, width)} height={height}>
      {shape.circle ? <Circle {...CIRCLE} fill={color} /> : null}
      {shape.lines.map(([x, y, w, h], index) => (
        <MKALoadingLine key={index} x={x} y={y} width={w} height={h} color={color} />
      ))}
    </Svg>
  );

  return (
    <View style={{ width: Math.max(0, width), height }} testID={testID}>
      {draw(theme.loaderBackground)}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shimmer }]}>
        {draw(theme.loaderForeground)}
      </Animated.View>
    </View>
  );
}

const half = W / 2;

export function MKALoadingTilePrimary() {
  // With W at 360 the skeleton is 328 wide: the title line runs from 55 to 183, the short one from
  // 263 to 313, and the full lines from 10 to 318, leaving 10 at the right.
  const shape: Shape = {
    circle: true,
    lines: [
      [55, 10, W - 232],
      [W - 97, 10, 50],
      [10, 45, W - 52],
      [10, 65, W - 52],
      [10, 85, W - 52],
      [10, 105, (W - 30) / 2],
    ],
  };
  return (
    <View style={styles.primaryBox}>
      <MKALoadingSkeleton width={W - 32} height={152} shape={shape} testID="loadingTilePrimary" />
    </View>
  );
}

export function MKALoadingTileSecondary() {
  // With W at 360, half is 180 and the tile 156 wide; the title line (55 + 91) and the five lines
  // below (10 + 136) both end at 146.
  const shape: Shape = {
    circle: true,
    lines: [[55, 10, half - 89], ...[45, 63, 81, 99, 117].map((y) => [10, y, half - 44] as const)],
  };
  return (
    <View style={{ width: half - 24, height: 156 }}>
      <MKALoadingSkeleton width={half - 24} height={156} shape={shape} testID="loadingTileSecondary" />
    </View>
  );
}

export function MKALoadingTileTertiary() {
  const shape: Shape = {
    circle: true,
    lines: [
      [55, 10, half - 89],
      [10, 40, half - 44],
    ],
  };
  return (
    <View style={{ width: half - 24, height: 70 }}>
      <MKALoadingSkeleton width={half - 24} height={70} shape={shape} testID="loadingTileTertiary" />
    </View>
  );
}

export function MKALoadingForDropDown() {
  const width = W - 128;
  return (
    <View style={{ height: 20 }}>
      <MKALoadingSkeleton
        width={width}
        height={20}
        shape={{ lines: [[6, 2, width, 18]] }}
        testID="loadingForDropDown"
      />
    </View>
  );
}

const styles = StyleSheet.create({ primaryBox: { width: '100%', height: 152 } });

export const LoadingTiles = Object.freeze({
  MKALoadingLine,
  MKALoadingTilePrimary,
  MKALoadingTileSecondary,
  MKALoadingTileTertiary,
  MKALoadingForDropDown,
});
