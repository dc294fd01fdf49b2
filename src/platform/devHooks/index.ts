import type { ExposeDevHooks } from './types';

export type { DevHooks } from './types';

// Phones have no page for a test to reach into.
export const exposeDevHooks: ExposeDevHooks = () => undefined;
