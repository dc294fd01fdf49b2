import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import type { UsageSummaryItem } from '../../../../../services/transforms/UsageTransforms';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { pieLayout } from './pieLayout';

export type UsagePieChartProps = {
  data: readonly UsageSummaryItem[];
  radius?: number;
  width?: number;
  height?: number;
  /** Changes when the chart must be drawn afresh (Android after a return to the front). */
  refresh?: boolean;
};

/** What the period cost by category, as a full pie; the table below it says the same in words. */
export function UsagePieChart({ data, radius = 100, width = 250, height = 250, refresh = false }: UsagePieChartProps) {
  const slices = pieLayout(
    data.map((item) => item.value),
    radius,
  );
  return (
    <View
      style={{ width, height, alignSelf: 'center' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...getTestIdProps('usage_pie_chart')}
    >
      <Svg key={String(refresh)} width={width} height={height}>
        <G x={width / 2} y={height / 2}>
          {slices.map((slice, i) =>
            slice.path ? (
              <Path
                key={`${data[i].typeId}-${i}`}
                testID={`usage_pie_slice_${data[i].description}`}
                d={slice.path}
                fill={data[i].color}
              />
            ) : null,
          )}
        </G>
      </Svg>
    </View>
  );
}

export default UsagePieChart;
