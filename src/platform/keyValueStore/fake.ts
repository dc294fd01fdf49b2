/*
 * Keeps key-value entries in a Map that tests can read and change directly. Reads can be made to
 * fail by key and writes all together; removals have no such switch.
 */
import type { KeyValueStore } from './types';

export type FakeKeyValueStore = KeyValueStore & {
  entries: Map<string, string>;
  /** Makes reads of these keys (or all keys with "*") reject. */
  failReads: Set<string>;
  failWrites: boolean;
};

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const failReads = new Set<string>();
  const fake: FakeKeyValueStore = {
    entries,
    failReads,
    failWrites: false,
    getItem: async (key) => {
      if (failReads.has(key) || failReads.has('*')) throw new Error(`read of ${key} failed`);
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      // Looked up on each write, so a test can switch it midway; a failed write leaves the old
      // value.
      if (fake.failWrites) throw new Error(`write of ${key} failed`);
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return fake;
}
