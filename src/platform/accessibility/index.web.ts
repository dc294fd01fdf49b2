import type { GetVoiceOverEnabled, MoveAccessibilityFocus } from './types';

// Browsers do not say whether a screen reader runs.
export const getVoiceOverEnabled: GetVoiceOverEnabled = async () => false;

// A screen reader follows the keyboard focus.
export const moveAccessibilityFocus: MoveAccessibilityFocus = (target) => {
  (target as { focus?: () => void } | null)?.focus?.();
};
