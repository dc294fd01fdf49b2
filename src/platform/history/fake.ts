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
      onBack = listener;
      return () => {
        if (onBack === listener) onBack = null;
      };
    },
    pressBack: () => onBack?.() ?? false,
  };
  return fake;
}
