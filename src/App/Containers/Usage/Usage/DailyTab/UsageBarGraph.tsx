/*
 * Lays a snapping row of usage bars between two drawings: the scale's grid and labels beneath, the
 * dashed zero line and centre mark on top. The largest bar sets the scale, and the shared graph
 * geometry gives the baseline from which the grid lines are placed. Selection belongs to the
 * parent: it passes `selectedIndex`, hears of a new one through `onSelect`, and holds the
 * carousel's ref. Both drawings ignore touches, so swipes and presses reach the bars.
 */
import { useContext, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Text as SvgText } from 'react-native-svg';
import Colors from '../../../../../theme/Colors';
import Fonts from '../../../../../theme/Fonts';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { themed } from '../../../../../theme/themed';
import { linearScale } from '../../../../../utils/linearScale';
import { SnapCarousel } from '../../../../Components/Carousel/SnapCarousel';
import type { UsageBar } from './dailyBars';
import { itemWidth, itemWidthMonthly, SCALE_GUTTER, useGraphGeometry } from './dailyGeometry';
import { UsageBarItem } from './UsageBarItem';

const TICKS = 5;

/** The scale's largest value: the largest bar, in minutes when the bars hold seconds of calls. */
export function scaleMaximum(bars: readonly UsageBar[]): number {
  // Starting from 0 gives an empty list a maximum of 0.
  const largest = bars.reduce((most, bar) => Math.max(most, bar.total), 0);
  // Only the first bar's unit is read, so the bars must share one. Totals of calls are in seconds:
  // a largest bar of 5400 gives a scale up to 90 minutes.
  return bars[0]?.unit === 'mins' ? largest / 60 : largest;
}

/** The grid lines of the scale over a zero line `baseline` from the top: every tick but 0, with its position and label. */
export function gridLines(bars: readonly UsageBar[], baseline: number): { value: number; y: number; label: string }[] {
  // The range runs backwards because y grows downwards: 0 sits on the baseline and the maximum at
  // the top. With a maximum of 50 and a baseline of 200, the value 25 lands at y 100.
  const scale = linearScale([0, scaleMaximum(bars)], [baseline, 0]);
  return scale
    .ticks(TICKS)
    .filter((value) => value !== 0)
    .map((value) => ({ value, y: scale(value), label: String(value) }));
}

type Props = {
  /**
   * Each bar's `period` is its key in the carousel, so it must be unique.
   */
  bars: readonly UsageBar[];
  selectedIndex: number;
  monthly: boolean;
  spokenOf: (bar: UsageBar) => string;
  /**
   * Called with the index the row snaps to. A pressed bar asks the carousel to snap and does not
   * call this directly.
   */
  onSelect: (index: number) => void;
  carouselRef: Ref<SnapCarousel<UsageBar>>;
};

/** The bars in a snapping row over the scale's grid, with the centre mark over the selected bar. */
export function UsageBarGraph({ bars, selectedIndex, monthly, spokenOf, onSelect, carouselRef }: Props) {
  const { theme } = useContext(ThemeContext);
  const styles = useStyles();
  const { width: graphWidth, height, sliderWidth, baseline } = useGraphGeometry();
  const width = monthly ? itemWidthMonthly : itemWidth;
  const lines = gridLines(bars, baseline);
  // The row starts after the gutter, so its middle is the gutter plus half the slider: 30 and 300
  // would give 180. The circle drawn there has a diameter one less than `itemWidth`, and its
  // stroke of 1 brings it to the full width.
  const centre = SCALE_GUTTER + sliderWidth / 2;
  return (
    <View style={[styles.graph, { width: graphWidth, height }]}>
      {/* A tick at the very top has its label above the graph. */}
      <Svg width={graphWidth} height={height} style={styles.scale} pointerEvents="none">
        {lines.map((line) => (
          <Line
            key={line.value}
            x1={0}
            x2={graphWidth}
            y1={line.y}
            y2={line.y}
            stroke={theme.primary3}
            strokeWidth={StyleSheet.hairlineWidth}
          />
        ))}
        {lines.map((line) => (
          <SvgText
            key={`label${line.value}`}
            x={2}
            y={line.y - 7}
            fill={theme.primary2}
            fontSize={10}
            fontFamily={Fonts.kelmora.regular.fontFamily}
          >
            {line.label}
          </SvgText>
        ))}
      </Svg>
      <View style={styles.bars}>
        <SnapCarousel
          ref={carouselRef}
          data={bars}
          keyExtractor={(bar) => bar.period}
          sliderWidth={sliderWidth}
          itemWidth={width}
          firstItem={selectedIndex}
          onSnapToItem={onSelect}
          testID="usage_bar_graph_carousel"
          renderItem={({ item, index, snap }) => (
            <UsageBarItem
              bar={item}
              index={index}
              selected={index === selectedIndex}
              monthly={monthly}
              spoken={spokenOf(item)}
              height={height}
              onPress={snap}
            />
          )}
        />
      </View>
      <Svg width={graphWidth} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Line
          x1={SCALE_GUTTER}
          x2={graphWidth}
          y1={baseline}
          y2={baseline}
          stroke={Colors.klIron}
          strokeWidth={1}
          strokeDasharray="4"
        />
        {monthly ? null : (
          <Circle
            cx={centre}
            cy={baseline + 10}
            r={(itemWidth - 1) / 2}
            stroke={theme.warning}
            strokeWidth={1}
            fill="none"
          />
        )}
      </Svg>
    </View>
  );
}

/**
 * The left margin of `bars` must equal the gutter used for `centre`, or the mark would sit beside
 * the selected bar. `overflow: 'visible'` keeps the top label readable: for a line at y 0 it is
 * placed at -7.
 */
const useStyles = themed(({ space }) => ({
  graph: { alignSelf: 'center', marginTop: space.xs },
  scale: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'visible' },
  bars: { marginLeft: SCALE_GUTTER },
}));
