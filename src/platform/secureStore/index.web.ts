/*
 * Creates one masked in-memory store per page load; reloading empties it.
 */
import { createMaskedMemorySecureStore } from './masked';

export type { SecureStore } from './types';

export const secureStore = createMaskedMemorySecureStore();
