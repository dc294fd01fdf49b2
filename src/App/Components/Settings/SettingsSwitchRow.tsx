import { useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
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
  // A phone's screen reader takes the row as the checkbox; in the browser the switch is the control, with the
  // row's label as its name.
  const onWeb = Platform.OS === 'web';
  return (
    <View
      style={styles.row}
      {...(testId ? getTestIdProps(testId) : {})}
      {...(onWeb
        ? {}
        : {
            ...getSettingSwitchAccessibilityOptions(label, value, disabled ? noop : onChange),
            accessibilityState: { checked: value, disabled },
          })}
    >
      <KLRegularText style={[text.standard, styles.label, { color: disabled ? theme.primary2 : theme.primary }]}>
        {label}
      </KLRegularText>
      <SettingsSwitch
        value={value}
        disabled={disabled}
        onChangeValue={onChange}
        accessibilityLabel={onWeb ? label : undefined}
        testId={switchTestId ?? (testId ? `${testId}_radio` : undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginRight: 12 },
});
