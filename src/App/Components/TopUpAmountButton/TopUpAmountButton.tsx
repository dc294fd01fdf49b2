import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { TouchableHighlightWithTracking, type TrackingData } from '../../../analytics/withTracking';
import Colors from '../../../theme/Colors';
import spacing from '../../../theme/spacing';
import { typeScale } from '../../../theme/Text';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../BrandText';

export type TopUpAmountButtonProps = {
  text: string;
  subText?: string;
  onPress: () => void;
  selected?: boolean;
  disabled?: boolean;
  testId: string;
  trackingData?: TrackingData;
  extraTextStyle?: StyleProp<TextStyle>;
  /** Shows `subText` in bold under the amount. */
  isRecommendedAddOn?: boolean;
  buttonHeight?: number;
  buttonPaddingTop?: number;
  /** Selected in the app theme's alert red instead of the brand red. */
  isMKAStyle?: boolean;
};

// Each pair reads at 4.5:1 or more, selected, unselected and disabled alike.
const LOOKS = {
  disabled: { fill: '#262626', text: Colors.klAluminium },
  selected: { fill: Colors.klRed, text: Colors.klWhite },
  plain: { fill: '#4D4D4D', text: Colors.klIron },
} as const;

/**
 * A round amount button. Screen readers and keyboards reach it as a button with its selected and disabled state, so
 * an amount can be chosen where a group's accessibility actions are not offered (the browser).
 */
export default function TopUpAmountButton({
  text,
  subText = '',
  onPress,
  selected = false,
  disabled = false,
  testId,
  trackingData = {},
  extraTextStyle,
  isRecommendedAddOn = false,
  buttonHeight = 55,
  buttonPaddingTop = 0,
  isMKAStyle = false,
}: TopUpAmountButtonProps) {
  const { theme } = useContext(ThemeContext);
  const look = disabled ? LOOKS.disabled : selected ? LOOKS.selected : LOOKS.plain;
  const fill = selected && !disabled && isMKAStyle ? theme.warning : look.fill;
  const circle = { width: buttonHeight, height: buttonHeight, borderRadius: Math.floor(buttonHeight / 2) };
  return (
    <TouchableHighlightWithTracking
      style={[styles.button, circle, { backgroundColor: fill, paddingTop: buttonPaddingTop }]}
      underlayColor={selected ? Colors.klRed : Colors.klIron}
      onPress={onPress}
      disabled={disabled}
      trackingData={{ ...trackingData, label: `${text} ${subText}` }}
      accessibilityRole="button"
      accessibilityLabel={isRecommendedAddOn && subText ? `${text} ${subText}` : text}
      accessibilityState={{ selected, disabled }}
      {...getTestIdProps(testId)}
    >
      {/* A recommended add-on's name wraps inside its circle rather than running past it. */}
      <View style={[styles.content, isRecommendedAddOn ? styles.inCircle : null]}>
        <KLRegularText
          style={[styles.text, isRecommendedAddOn ? styles.name : null, { color: look.text }, extraTextStyle]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {text}
        </KLRegularText>
        {isRecommendedAddOn ? (
          <KLBoldText style={[styles.subText, { color: look.text }]} numberOfLines={1}>
            {subText}
          </KLBoldText>
        ) : null}
      </View>
    </TouchableHighlightWithTracking>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', margin: spacing.xxs },
  content: { alignItems: 'center', justifyContent: 'center' },
  inCircle: { width: '100%', paddingHorizontal: spacing.xxs },
  text: { fontSize: typeScale.heading.fontSize, textAlign: 'center' },
  name: { ...typeScale.body },
  subText: { fontSize: typeScale.caption.fontSize, textAlign: 'center' },
});
