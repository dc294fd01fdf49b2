import { Platform, type AccessibilityRole } from 'react-native';
import I18n from '../../../i18n/I18n';
import { getVoiceOverEnabled } from '../../../platform/accessibility';

export { getVoiceOverEnabled };

/** Scene keys of the modal layer that cover a whole screen. */
export const modalScenes: readonly string[] = Object.freeze(['topUpSelectorModal', 'payBillModal']);

/**
 * The spoken label of a tile whose texts are all visible inside it. Phones read the label; a browser names the
 * element by its visible text, and a label that does not contain that text word for word fails its checks, so there
 * the label is left off.
 */
export const phoneLabel = (label: string): string | undefined => (Platform.OS === 'web' ? undefined : label);

/** The given properties without the entries that are false, null, absent, zero or an empty text. */
export function getAccessibilityProps<T extends Record<string, unknown>>(props: T): Partial<T> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => Boolean(value))) as Partial<T>;
}

export type SettingSwitchAccessibility = {
  accessible: true;
  accessibilityLabel: string;
  accessibilityHint: string;
  accessibilityRole: AccessibilityRole;
  accessibilityState: { checked: boolean };
  onAccessibilityTap?: () => void;
};

/** The accessibility properties of a settings row whose switch turns something on or off. */
export function getSettingSwitchAccessibilityOptions(
  label: string,
  isOn?: boolean,
  onTap?: () => void,
): SettingSwitchAccessibility {
  const checked = isOn === true;
  return {
    accessible: true,
    accessibilityLabel: label,
    accessibilityHint: I18n.t(checked ? 'accessibility.disableSwitch' : 'accessibility.enableSwitch'),
    accessibilityRole: 'checkbox',
    accessibilityState: { checked },
    onAccessibilityTap: onTap,
  };
}

export default { getAccessibilityProps, getVoiceOverEnabled };
