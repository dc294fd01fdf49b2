import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../analytics/withTracking';
import Colors from '../../../theme/Colors';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../BrandText';

export type TopUpAmountButtonProps = {
  text: string;
  subText?: string;
  onPress: () => void;
  selected?: boolean;
  testId: string;
  isRecommendedAddOn?: boolean;
  /** Width and height; the corner radius is half of it. */
  buttonHeight?: number;
  buttonPaddingTop?: number;
  extraTextStyle?: StyleProp<TextStyle>;
  isMKAStyle?: boolean;
};

/** A round choice button: a name (two lines at most) and, for a recommended add-on, its price in bold below. */
export default function TopUpAmountButton({
  text,
  subText = '',
  onPress,
  selected = false,
  testId,
  isRecommendedAddOn = false,
  buttonHeight = 90,
  buttonPaddingTop = 0,
  extraTextStyle,
  isMKAStyle = false,
}: TopUpAmountButtonProps) {
  const { theme } = useContext(ThemeContext);
  const lit = selected && isMKAStyle;
  const ink = lit ? Colors.klWhite : theme.primary;
  return (
    <TouchableOpacityWithTracking
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isRecommendedAddOn && subText ? `${text} ${subText}` : text}
      accessibilityState={{ selected }}
      trackingData={{ label: `${text} ${subText}` }}
      style={[
        styles.button,
        {
          width: buttonHeight,
          height: buttonHeight,
          borderRadius: buttonHeight / 2,
          paddingTop: buttonPaddingTop,
          backgroundColor: lit ? theme.warning : theme.background2,
        },
      ]}
      {...getTestIdProps(testId)}
    >
      <View style={styles.texts}>
        <KLRegularText numberOfLines={2} style={[styles.text, { color: ink }, extraTextStyle]}>
          {text}
        </KLRegularText>
        {isRecommendedAddOn && subText ? (
          <KLBoldText style={[styles.text, { color: ink }]}>{subText}</KLBoldText>
        ) : null}
      </View>
    </TouchableOpacityWithTracking>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center' },
  text: { fontSize: 16.5, lineHeight: 20, textAlign: 'center', paddingHorizontal: 5 },
});
