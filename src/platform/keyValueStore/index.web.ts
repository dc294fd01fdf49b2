import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// localStorage can be missing or throw (private windows, storage turned off): that surfaces as a rejected
// promise, which callers already handle as "cannot read".
const storage = (): Storage => window.localStorage;

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};

/** A stored text read at once, where the store can (the browser's); null when it cannot be read. */
export function readStoredNow(key: string): string | null {
  try {
    return storage().getItem(key);
  } catch {
    return null;
  }
}
