import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import TextPresets from '../../../theme/Text';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getSettingSwitchAccessibilityOptions } from '../Accessibility/AccessibilityHelpers';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import { SettingsSwitch } from './SettingsSwitch';

export type SettingsSwitchRowProps = {
  label: string;
  value: boolean;
  onChange: () => void;
  /** Presses on the switch and the screen reader's tap on the row are both ignored. */
  disabled?: boolean;
  /** The row's test id; the switch carries it followed by "_radio". */
  testId?: string;
  /** The switch's own test id, where it is not the row's followed by "_radio". */
  switchTestId?: string;
};

const noop = () => undefined;

/** A label with a settings switch at its right, read by the screen reader as one checkbox. */
export function SettingsSwitchRow({
  label,
  value,
  onChange,
  disabled = false,
  testId,
  switchTestId,
}: SettingsSwitchRowProps) {
  const { theme } = useContext(ThemeContext);
  const text = TextPresets(theme);
  return (
    <View
      style={styles.row}
      {...(testId ? getTestIdProps(testId) : {})}
      {...getSettingSwitchAccessibilityOptions(label, value, disabled ? noop : onChange)}
      accessibilityState={{ checked: value, disabled }}
      // Browsers read the state from here.
      aria-checked={value}
      aria-disabled={disabled}
    >
      <KLRegularText style={[text.standard, styles.label, { color: disabled ? theme.primary2 : theme.primary }]}>
        {label}
      </KLRegularText>
      <SettingsSwitch
        value={value}
        disabled={disabled}
        onChangeValue={onChange}
        testId={switchTestId ?? (testId ? `${testId}_radio` : undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginRight: 12 },
});
