import type { Framing } from './types';

export type { Framing } from './types';

/** A phone app is never inside another page. */
export const framing: Framing = { isFramed: () => false, ownAddress: () => '' };
