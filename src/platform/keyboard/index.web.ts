import type { KeyboardMonitor } from './types';

export type { KeyboardMonitor } from './types';

// A browser's keyboard (on screen or not) never covers the page the way a phone's does: nothing is reported.
export const keyboardMonitor: KeyboardMonitor = {
  addShowListener: () => () => undefined,
  addHideListener: () => () => undefined,
};
