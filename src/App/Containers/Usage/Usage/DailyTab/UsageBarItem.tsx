import { memo, useContext } from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import spacing from '../../../../../theme/spacing';
import { themed } from '../../../../../theme/themed';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLBoldText, KLLightText } from '../../../../Components/BrandText';
import type { BarSegment, UsageBar } from './dailyBars';
import { barWidth, itemWidth, itemWidthMonthly, LABEL_ROOM } from './dailyGeometry';

const RADIUS = 8;

/** A box with its top corners rounded by `top` and its bottom corners by `bottom`. */
export function roundedBar(x: number, y: number, w: number, h: number, top: number, bottom: number): string {
  const shrink = top + bottom > h ? h / (top + bottom) : 1;
  const t = Math.min(top * shrink, w / 2);
  const b = Math.min(bottom * shrink, w / 2);
  return [
    `M${x} ${y + t}`,
    `A${t} ${t} 0 0 1 ${x + t} ${y}`,
    `H${x + w - t}`,
    `A${t} ${t} 0 0 1 ${x + w} ${y + t}`,
    `V${y + h - b}`,
    `A${b} ${b} 0 0 1 ${x + w - b} ${y + h}`,
    `H${x + b}`,
    `A${b} ${b} 0 0 1 ${x} ${y + h - b}`,
    'Z',
  ].join('');
}

/** The segments stacked at the bottom of a bar area so high, the first on top; heights are shares of the area. */
export function segmentShapes(stacked: readonly BarSegment[], selected: boolean, areaHeight: number) {
  const heights = stacked.map((segment) => (Number(segment.percentage) / 100) * areaHeight);
  let y = areaHeight - heights.reduce((sum, h) => sum + h, 0);
  return stacked.map((segment, i) => {
    const shape = {
      d: roundedBar(0, y, barWidth, heights[i], i === 0 ? RADIUS : 0, i === stacked.length - 1 ? RADIUS : 0),
      color: segment.color,
      // Away from the selection a small amount fades more.
      opacity: selected ? 1 : (Number(segment.percentage) / 100) * 0.7,
    };
    y += heights[i];
    return shape;
  });
}

/** The bar's spoken name, which begins with the label under it where its date does not already hold that label. */
export const spokenName = (label: string, spoken: string): string =>
  !label || spoken.toLowerCase().includes(label.toLowerCase()) ? spoken : `${label}, ${spoken}`;

type Props = {
  bar: UsageBar;
  index: number;
  selected: boolean;
  monthly: boolean;
  /** What a screen reader says of the bar: its date and amounts. */
  spoken: string;
  /** The graph's height. */
  height: number;
  onPress: () => void;
};

/** One bar of the daily graph with its label underneath; a tap selects it. */
export const UsageBarItem = memo(function UsageBarItem({
  bar,
  index,
  selected,
  monthly,
  spoken,
  height,
  onPress,
}: Props) {
  const { theme } = useContext(ThemeContext);
  const styles = useStyles();
  const Label = selected ? KLBoldText : KLLightText;
  const width = monthly ? itemWidthMonthly : itemWidth;
  const areaHeight = height - LABEL_ROOM;
  const labelWidth = width + 2 * spacing.xxs;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenName(bar.label, spoken)}
      accessibilityState={{ selected }}
      // The bar stands centred in its item; the label under it takes the item's whole width.
      style={[styles.item, { width, height }]}
      {...getTestIdProps(`usageItem_btn${index}`)}
    >
      <Svg width={barWidth} height={areaHeight}>
        {segmentShapes(bar.stacked, selected, areaHeight).map((shape, i) => (
          <Path key={i} d={shape.d} fill={shape.color} fillOpacity={shape.opacity} />
        ))}
      </Svg>
      <Label
        // A month range in bold is about as wide as its item: the label may reach into the gaps beside it (a text
        // is otherwise held to its box's width on the web).
        style={[styles.label, { color: theme.primary, width: labelWidth, maxWidth: labelWidth }]}
        numberOfLines={1}
        {...getTestIdProps(`usageItem_lbl${index}`)}
      >
        {bar.label}
      </Label>
    </Pressable>
  );
});

const useStyles = themed(({ space, type }) => ({
  item: { paddingVertical: space.xxs, alignItems: 'center' },
  label: { ...type.caption, lineHeight: 20, height: 20, textAlign: 'center', marginHorizontal: -space.xxs },
}));
