import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { clampPercent } from './activeAddOnRules';
import PercentBar from './PercentBar';
import { allowanceBarStyles } from './styles';

export const FILL_DELAY_MS = 500;
export const FILL_MS = 500;

export type AllowanceBarProps = {
  primaryText: string;
  secondaryText: string;
  detailText?: string;
  baseColor: string;
  barColor: string;
  percent: number;
  isGreyedOut?: boolean;
  testIdPrefix: string;
};

/**
 * The fill of a bar: full at first, moving once to the percentage shown first; later percentages leave it. It runs
 * on the JS driver (it changes a width) and draws nothing anew while it moves.
 */
export function useBarFill(percent: number): Animated.Value {
  const [fill] = useState(() => new Animated.Value(100));
  const [first] = useState(() => clampPercent(percent));
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: first,
      duration: FILL_MS,
      delay: FILL_DELAY_MS,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      fill.setValue(100);
    };
  }, [fill, first]);
  return fill;
}

/** A label, a bar and the amount left, with an optional detail line under them. */
export default function AllowanceBar({
  primaryText,
  secondaryText,
  detailText,
  baseColor,
  barColor,
  percent,
  isGreyedOut = false,
  testIdPrefix,
}: AllowanceBarProps) {
  const { theme } = useContext(ThemeContext);
  const styles = allowanceBarStyles(theme);
  const fill = useBarFill(percent);
  return (
    <View style={isGreyedOut ? styles.greyedOut : null}>
      <View style={styles.row}>
        <KLBoldText style={[styles.primary, { color: barColor }]} {...getTestIdProps(`${testIdPrefix}_lblPrimary`)}>
          {primaryText}
        </KLBoldText>
        <View style={styles.bar}>
          <PercentBar baseColor={baseColor} barColor={barColor} percent={fill} />
        </View>
        <KLRegularText style={styles.secondary} {...getTestIdProps(`${testIdPrefix}_lblSecondary`)}>
          {secondaryText}
        </KLRegularText>
      </View>
      {detailText ? (
        <KLRegularText style={styles.detail} {...getTestIdProps(`${testIdPrefix}_lblDetail`)}>
          {detailText}
        </KLRegularText>
      ) : null}
    </View>
  );
}
