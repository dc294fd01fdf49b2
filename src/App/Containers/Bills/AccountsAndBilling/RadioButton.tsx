/*
 * Draws one option of a radio group: a ring, filled with a dot when chosen, beside its label. It
 * holds no selection itself; the parent passes selectedValue, and a press hands this option's own
 * value to onChange, so the dot moves only when the parent passes a new selectedValue back.
 */
import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';

/**
 * V ties the value, the selection and the callback to one union of strings, so a group's handler
 * receives its own options and not just some string.
 */
export type RadioButtonProps<V extends string> = {
  name: string;
  testIdPrefix: string;
  labelText: string;
  disabledLabelText?: string;
  value: V;
  selectedValue: V;
  onChange: (value: V) => void;
  isDisabled?: boolean;
  touchableStyle?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  label: { ...typeScale.body, flex: 1, marginLeft: spacing.xs },
  disabled: { opacity: 0.5 },
});

/** One choice of a radio group. */
function RadioButton<V extends string>({
  name,
  testIdPrefix,
  labelText,
  disabledLabelText,
  value,
  selectedValue,
  onChange,
  isDisabled = false,
  touchableStyle,
}: RadioButtonProps<V>) {
  const { theme } = useContext(ThemeContext);
  // Options in a group need distinct values: two sharing the selected one would both be drawn as
  // chosen.
  const selected = selectedValue === value;
  // The alternative wording needs both conditions; a disabled option without it keeps its usual
  // label. The result is also the accessibility label, so what is read out matches what is drawn.
  const label = isDisabled && disabledLabelText ? disabledLabelText : labelText;
  // Capitalised so that JSX treats the variable as a component and not as a native tag.
  const Label = selected ? KLBoldText : KLRegularText;
  return (
    <TouchableOpacityWithTracking
      {...getTestIdProps(`${testIdPrefix}_btnCheck`)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityHint={name}
      accessibilityState={{ checked: selected, disabled: isDisabled }}
      aria-checked={selected}
      disabled={isDisabled}
      onPress={() => onChange(value)}
      style={[styles.row, isDisabled ? styles.disabled : null, touchableStyle]}
    >
      <View style={[styles.ring, { borderColor: theme.accent }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: theme.accent }]} /> : null}
      </View>
      <Label style={[styles.label, { color: theme.primary }]}>{label}</Label>
    </TouchableOpacityWithTracking>
  );
}

export default RadioButton;
