import { Animated, View } from 'react-native';
import { clampPercent } from './activeAddOnRules';
import { percentBarStyles } from './styles';

export type PercentBarProps = {
  baseColor: string;
  barColor: string;
  /** 0 to 100; an animated value moves the fill with it. */
  percent: number | Animated.Value;
};

/** A thin track with a fill from the left as wide as the percentage. */
export default function PercentBar({ baseColor, barColor, percent }: PercentBarProps) {
  const styles = percentBarStyles();
  const width =
    typeof percent === 'number'
      ? (`${clampPercent(percent)}%` as const)
      : percent.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View style={[styles.track, { backgroundColor: baseColor }]}>
      <Animated.View style={[styles.fill, { backgroundColor: barColor, width }]} />
    </View>
  );
}
