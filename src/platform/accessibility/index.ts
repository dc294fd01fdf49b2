import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';
import type { GetVoiceOverEnabled, MoveAccessibilityFocus } from './types';

// Only iOS answers; Android is always recorded as off.
export const getVoiceOverEnabled: GetVoiceOverEnabled = async () =>
  Platform.OS === 'ios' ? AccessibilityInfo.isScreenReaderEnabled() : false;

export const moveAccessibilityFocus: MoveAccessibilityFocus = (target) => {
  const node = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
};
