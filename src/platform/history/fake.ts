import { afterBackListeners, afterDismissListeners } from './backListeners';
import type { NavigationHistory } from './types';

export type FakeNavigationHistory = NavigationHistory & {
  /** The depths the router reported, in order. */
  depths: number[];
  /** Presses back as the user would; answers whether the app went back. */
  pressBack(): boolean;
  /** Presses Escape as the user would; answers whether something closed (or kept the press). */
  pressEscape(): boolean;
};

export function createFakeNavigationHistory(): FakeNavigationHistory {
  let onBack: (() => boolean) | null = null;
  let onDismiss: (() => boolean) | null = null;
  const fake: FakeNavigationHistory = {
    depths: [],
    sync: (depth) => {
      fake.depths.push(depth);
    },
    listen: (listener) => {
      const heard = afterBackListeners(listener);
      onBack = heard;
      return () => {
        if (onBack === heard) onBack = null;
      };
    },
    listenForDismiss: (listener) => {
      const heard = afterDismissListeners(listener);
      onDismiss = heard;
      return () => {
        if (onDismiss === heard) onDismiss = null;
      };
    },
    pressBack: () => onBack?.() ?? false,
    pressEscape: () => onDismiss?.() ?? false,
  };
  return fake;
}
