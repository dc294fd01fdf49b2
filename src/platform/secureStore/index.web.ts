import { createMemorySecureStore } from './memory';

export type { SecureStore } from './types';

export const secureStore = createMemorySecureStore();
