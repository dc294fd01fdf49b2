/** The meta element naming the shared chunks to download ahead. */
const SHARED_CHUNKS_META = 'kelmora-shared-chunks';

/**
 * Starts downloading the shared chunks a page names without running them, so that the loader finds them downloaded
 * when a split-off module needs them. Each is asked for once. The export names none: each group of shared modules
 * downloads with the first chunk that needs it (scripts/lib/sharedChunks.mjs).
 */
export function preloadSharedChunks(doc: Document): void {
  const meta = doc.querySelector(`meta[name="${SHARED_CHUNKS_META}"]`);
  const paths = (meta?.getAttribute('content') ?? '').split(/\s+/).filter(Boolean);
  for (const path of paths) {
    if (doc.querySelector(`link[rel="preload"][href="${path}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'script');
    link.href = path;
    doc.head.appendChild(link);
  }
}

if (typeof document !== 'undefined') preloadSharedChunks(document);
