import type { DynamicLink, DynamicLinkService } from './types';

/** No vendor SDK is available to this code base: no launch link, and links only from `deliver`. */
export function createLocalDynamicLinkService(options: { initialLink?: DynamicLink | null } = {}) {
  const listeners = new Set<(link: DynamicLink) => void>();
  const service: DynamicLinkService & { listenerCount(): number } = {
    getInitialLink: async () => options.initialLink ?? null,
    onLink: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliver: (url) => {
      for (const listener of [...listeners]) listener({ url });
    },
    listenerCount: () => listeners.size,
  };
  return service;
}
