import { lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A screen's module could not be downloaded (the network went away, as a rule). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The screen could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

export const isScreenLoadError = (error: unknown): error is ScreenLoadError => error instanceof ScreenLoadError;

type ScreenModule<P> = { default: ComponentType<P> };

/** A lazily loaded screen that can be loaded ahead of its first render. */
export type LazyScreen<P> = ((props: P) => ReactNode) & { preload(): Promise<void>; displayName?: string };

// How to forget each failed download, so that the next render starts it again.
const failedLoads = new Set<() => void>();

/**
 * A screen whose module loads on its first render (or on `preload`). Unlike a plain `lazy`, a failed download is
 * not final: after `retryFailedScreens` the next render downloads it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  displayName?: string,
): LazyScreen<P> {
  let pending: Promise<ScreenModule<P>> | null = null;
  let arrived: ComponentType<P> | null = null;
  const start = () => {
    pending ??= load().then(
      (module) => {
        arrived = module.default;
        return module;
      },
      (error: unknown) => {
        failedLoads.add(forget);
        throw new ScreenLoadError(error);
      },
    );
    return pending;
  };
  let Lazy = lazy(start);
  function forget() {
    pending = null;
    Lazy = lazy(start);
  }
  function Screen(props: P) {
    // A screen already downloaded (preloaded, as a rule) draws at once: going through the lazy component would
    // suspend it for a moment and hold the fallback up for React's minimum fallback time. Fixed per mount, so a
    // screen never changes from one to the other while it is shown.
    const [Arrived] = useState(() => arrived);
    return Arrived ? <Arrived {...props} /> : <Lazy {...props} />;
  }
  Screen.preload = () => start().then(() => undefined);
  if (displayName) Screen.displayName = displayName;
  return Screen;
}

/** Forgets every failed screen download; the screens then try again when they render. */
export function retryFailedScreens(): void {
  const forgets = [...failedLoads];
  failedLoads.clear();
  for (const forget of forgets) forget();
}
