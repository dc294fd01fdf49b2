/*
 * Binds the shared on/off switch to the one size, border and theme border colour used in settings,
 * so callers supply just state, test id, label and handler.
 */
import { useContext } from 'react';
import { ThemeContext } from '../../../theme/ThemeContext';
import OnOffSwitch, { type OnOffSwitchProps } from '../OnOffSwitch/OnOffSwitch';

export type SettingsSwitchProps = Pick<OnOffSwitchProps, 'value' | 'disabled' | 'testId' | 'accessibilityLabel'> & {
  /**
   * Called without the new value, so the owner derives the next state itself. When it is absent,
   * the inner switch receives undefined rather than a wrapper that does nothing.
   */
  onChangeValue?: () => void;
};

/** The on/off switch of the settings rows. */
export function SettingsSwitch({
  value = false,
  disabled = false,
  testId,
  accessibilityLabel,
  onChangeValue,
}: SettingsSwitchProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <OnOffSwitch
      value={value}
      disabled={disabled}
      testId={testId}
      accessibilityLabel={accessibilityLabel}
      onChangeValue={onChangeValue ? () => onChangeValue() : undefined}
      switchWidth={51}
      switchHeight={31.4}
      buttonWidth={28}
      buttonHeight={28.4}
      switchBorderRadius={15}
      buttonBorderRadius={15}
      switchBorderWidth={1}
      buttonBorderWidth={1}
      switchBorderColor={theme.switchBorder}
      buttonBorderColor={theme.switchBorder}
    />
  );
}
