/*
 * Puts switches over the in-memory store so that its calls can be made to reject on demand.
 * `entries` is the inner store's own map, so seeded values, writes through the store and a test's
 * direct reads all meet there.
 */
import { createMemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type FakeSecureStore = SecureStore & { entries: Map<string, string>; failReads: boolean; failWrites: boolean };

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const memory = createMemorySecureStore();
  Object.entries(initial).forEach(([k, v]) => memory.entries.set(k, v));
  const fake: FakeSecureStore = {
    entries: memory.entries,
    failReads: false,
    failWrites: false,
    // Reads the flag from `fake` at call time, so flipping it on the returned object affects the
    // very next call.
    getItem: (key) => (fake.failReads ? Promise.reject(new Error('secure store unavailable')) : memory.getItem(key)),
    setItem: (key, value) =>
      fake.failWrites ? Promise.reject(new Error('secure store unavailable')) : memory.setItem(key, value),
    deleteItem: (key) =>
      fake.failWrites ? Promise.reject(new Error('secure store unavailable')) : memory.deleteItem(key),
  };
  return fake;
}
