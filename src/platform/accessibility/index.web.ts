import type { FocusInside, GetVoiceOverEnabled, MoveAccessibilityFocus, RememberFocus } from './types';

// Browsers do not say whether a screen reader runs.
export const getVoiceOverEnabled: GetVoiceOverEnabled = async () => false;

// A screen reader follows the keyboard focus.
export const moveAccessibilityFocus: MoveAccessibilityFocus = (target) => {
  (target as { focus?: () => void } | null)?.focus?.();
};

export const rememberFocus: RememberFocus = () => {
  const held = document.activeElement;
  return () => {
    if (!(held instanceof HTMLElement) || held === document.body || !held.isConnected) return;
    // Under a layer that is still closed to the keyboard, the browser would refuse it.
    if (held.closest('[inert], [aria-hidden="true"]')) return;
    held.focus({ preventScroll: true });
  };
};

export const focusInside: FocusInside = (target) => {
  if (!(target instanceof HTMLElement) || target.contains(document.activeElement)) return;
  target.focus({ preventScroll: true });
};
