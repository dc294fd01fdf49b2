import type { KeyboardMonitor } from './types';

export type FakeKeyboardMonitor = KeyboardMonitor & {
  /** Brings the keyboard up with this final height, telling every show listener. */
  show(height: number): void;
  /** Puts the keyboard away, telling every hide listener. */
  hide(): void;
  listenerCount(): number;
};

export function createFakeKeyboardMonitor(): FakeKeyboardMonitor {
  const shown = new Set<(height: number) => void>();
  const hidden = new Set<() => void>();
  return {
    addShowListener: (listener) => {
      shown.add(listener);
      return () => shown.delete(listener);
    },
    addHideListener: (listener) => {
      hidden.add(listener);
      return () => hidden.delete(listener);
    },
    show: (height) => {
      for (const listener of [...shown]) listener(height);
    },
    hide: () => {
      for (const listener of [...hidden]) listener();
    },
    listenerCount: () => shown.size + hidden.size,
  };
}
