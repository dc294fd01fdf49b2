import type { UrlEvent } from './types';

/** A plain listener set for links delivered inside the app. */
export function createUrlEmitter() {
  const listeners = new Set<(event: UrlEvent) => void>();
  return {
    add(listener: (event: UrlEvent) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(url: string) {
      for (const listener of [...listeners]) listener({ url });
    },
    size: () => listeners.size,
  };
}
