import type { Framing } from './types';

export type { Framing } from './types';

/**
 * The page is framed when its window is not the top one. Comparing the two windows is allowed whatever the framing
 * page's origin; should the browser refuse even that, the page counts as framed.
 */
export const framing: Framing = {
  isFramed: () => {
    try {
      return window.top !== window.self;
    } catch {
      return true;
    }
  },
  ownAddress: () => window.location.href,
};
