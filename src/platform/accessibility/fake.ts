/*
 * Builds test doubles for the accessibility functions: a screen reader check with a fixed answer,
 * and a focus move that lists its targets.
 */
import type { GetVoiceOverEnabled, MoveAccessibilityFocus } from './types';

export const fakeVoiceOver = (enabled: boolean): GetVoiceOverEnabled => jest.fn(async () => enabled);

/** Records the targets focus was moved to. */
export const fakeAccessibilityFocus = (): MoveAccessibilityFocus & { targets: unknown[] } => {
  const targets: unknown[] = [];
  return Object.assign((target: unknown) => void targets.push(target), { targets });
};
