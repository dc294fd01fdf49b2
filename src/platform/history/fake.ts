import { afterBackListeners } from './backListeners';
import type { NavigationHistory } from './types';

export type FakeNavigationHistory = NavigationHistory & {
  /** The depths the router reported, in order. */
  depths: number[];
  /** Presses back as the user would; answers whether the app went back. */
  pressBack(): boolean;
};

export function createFakeNavigationHistory(): FakeNavigationHistory {
  let onBack: (() => boolean) | null = null;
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
    pressBack: () => onBack?.() ?? false,
  };
  return fake;
}
