import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** One download shared by every caller; a failed one is forgotten, so the next call tries again. */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

type Props = {
  load: () => Promise<ComponentType>;
  /** A failed load is tried again after this pause, for as long as it takes. */
  retryMs: number;
  fallback: ReactElement;
  /** The loaded component is drawn only while this holds; the fallback meanwhile. */
  ready?: boolean;
};

/** The component `load` gives, once it is in; the fallback until then. */
export function RetriedLoad({ load, retryMs, fallback, ready = true }: Props) {
  const [Loaded, setLoaded] = useState<ComponentType | null>(null);
  useEffect(() => {
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      load().then(
        (loaded) => {
          if (active) setLoaded(() => loaded);
        },
        () => {
          if (active) retry = setTimeout(() => void attempt(), retryMs);
        },
      );
    void attempt();
    return () => {
      active = false;
      clearTimeout(retry);
    };
  }, [load, retryMs]);
  return ready && Loaded ? <Loaded /> : fallback;
}
