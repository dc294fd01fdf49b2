import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';
import type { FocusInside, GetVoiceOverEnabled, MoveAccessibilityFocus, RememberFocus } from './types';

// Only iOS answers; Android is always recorded as off.
export const getVoiceOverEnabled: GetVoiceOverEnabled = async () =>
  Platform.OS === 'ios' ? AccessibilityInfo.isScreenReaderEnabled() : false;

export const moveAccessibilityFocus: MoveAccessibilityFocus = (target) => {
  const node = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
};

// Phones have no keyboard focus to keep: a modal view takes the screen reader's focus by itself.
export const rememberFocus: RememberFocus = () => () => undefined;
export const focusInside: FocusInside = () => undefined;
