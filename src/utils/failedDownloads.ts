/**
 * The routine modules whose download failed, each with how to try it again. The scene in front shows the
 * chunk-load error tile while any is here, and its Try again retries them all.
 */
const failed = new Map<string, () => void>();
const listeners = new Set<() => void>();
let version = 0;

const changed = () => {
  version += 1;
  for (const listener of [...listeners]) listener();
};

export function reportFailedDownload(key: string, retry: () => void): void {
  failed.set(key, retry);
  changed();
}

export function clearFailedDownload(key: string): void {
  if (failed.delete(key)) changed();
}

/** Tries every failed download again; each reports again if it fails again. */
export function retryFailedDownloads(): void {
  const retries = [...failed.values()];
  failed.clear();
  changed();
  for (const retry of retries) retry();
}

export const hasFailedDownloads = (): boolean => failed.size > 0;

/** Changes each time the set of failed downloads does (for `useSyncExternalStore`). */
export const failedDownloadsVersion = (): number => version;

export function subscribeFailedDownloads(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
