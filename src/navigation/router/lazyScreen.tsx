import { lazy, type ComponentType } from 'react';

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
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<void> };

// How to forget each failed download, so that the next render starts it again.
const failedLoads = new Set<() => void>();

/**
 * A screen whose module loads on its first render (or on `preload`). Unlike a plain `lazy`, a failed download is
 * not final: after `retryFailedScreens` the next render downloads it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let pending: Promise<ScreenModule<P>> | null = null;
  const start = () => {
    pending ??= load().catch((error: unknown) => {
      failedLoads.add(forget);
      throw new ScreenLoadError(error);
    });
    return pending;
  };
  let Loaded = lazy(start);
  function forget() {
    pending = null;
    Loaded = lazy(start);
  }
  function Screen(props: P) {
    return <Loaded {...props} />;
  }
  Screen.preload = () => start().then(() => undefined);
  return Screen;
}

/** Forgets every failed screen download; the screens then try again when they render. */
export function retryFailedScreens(): void {
  const forgets = [...failedLoads];
  failedLoads.clear();
  for (const forget of forgets) forget();
}
