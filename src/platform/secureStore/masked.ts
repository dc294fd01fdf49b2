import type { SecureStore } from './types';

/**
 * The browser's stand-in for a secure store, in memory only (secrets never go to localStorage). Each value is kept
 * as bytes masked with a pad of its own rather than as a text, so the saved pair is no readable string in the page's
 * memory between the moments a sign-in reads it.
 */
export function createMaskedMemorySecureStore(): SecureStore {
  const entries = new Map<string, { masked: Uint8Array; pad: Uint8Array }>();
  return {
    getItem: async (key) => {
      const entry = entries.get(key);
      if (!entry) return null;
      const bytes = entry.masked.map((byte, i) => byte ^ entry.pad[i]);
      return new TextDecoder().decode(bytes);
    },
    setItem: async (key, value) => {
      const bytes = new TextEncoder().encode(value);
      const pad = crypto.getRandomValues(new Uint8Array(bytes.length));
      entries.set(key, { masked: bytes.map((byte, i) => byte ^ pad[i]), pad });
      bytes.fill(0);
    },
    deleteItem: async (key) => {
      entries.get(key)?.masked.fill(0);
      entries.delete(key);
    },
  };
}
