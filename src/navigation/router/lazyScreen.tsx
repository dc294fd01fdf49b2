import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { SceneLoading } from './SceneLoading';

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
 * A screen whose module loads on its first render (or on `preload`). A failed download is not final: after
 * `retryFailedScreens` the next render downloads it again. It waits in its own state rather than suspending:
 * React holds a revealed suspended screen back until 300 ms after its fallback appeared, so a screen that takes
 * 30 ms to arrive would come 300 ms late.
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
  function forget() {
    pending = null;
  }
  function Screen(props: P) {
    // A screen already downloaded (preloaded, as a rule) draws at once.
    const [loaded, setLoaded] = useState<{ Arrived: ComponentType<P> | null; failure: Error | null }>(() => ({
      Arrived: arrived,
      failure: null,
    }));
    useEffect(() => {
      if (loaded.Arrived) return undefined;
      let mounted = true;
      start().then(
        // Drawn as a transition: React draws a big screen a slice at a time, the loading scene staying meanwhile,
        // instead of in one task that holds the page.
        (module) => mounted && startTransition(() => setLoaded({ Arrived: module.default, failure: null })),
        (failure: unknown) =>
          mounted &&
          setLoaded({ Arrived: null, failure: failure instanceof Error ? failure : new ScreenLoadError(failure) }),
      );
      return () => {
        mounted = false;
      };
      // Fixed per mount, so a screen never changes from one module to another while it is shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // The scene's load boundary shows the error tile with its retry.
    if (loaded.failure) throw loaded.failure;
    const { Arrived } = loaded;
    return Arrived ? <Arrived {...props} /> : <SceneLoading />;
  }
  // A download that failed ahead of time is tried again at once by the next preload or render.
  Screen.preload = () =>
    start().then(
      () => undefined,
      (error: unknown) => {
        failedLoads.delete(forget);
        forget();
        throw error;
      },
    );
  if (displayName) Screen.displayName = displayName;
  return Screen;
}

/** Forgets every failed screen download; the screens then try again when they render. */
export function retryFailedScreens(): void {
  const forgets = [...failedLoads];
  failedLoads.clear();
  for (const forget of forgets) forget();
}
