export {
  SettingsItem,
  type SettingsItemButtonType,
  type SettingsItemProps,
  type SettingsSection,
} from './SettingsItem';
export { SettingsSwitch, type SettingsSwitchProps } from './SettingsSwitch';
export { SettingsSwitchRow, type SettingsSwitchRowProps } from './SettingsSwitchRow';
