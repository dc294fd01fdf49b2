/** Must match SHARED_CHUNKS_META in scripts/lib/sharedChunks.mjs. */
const SHARED_CHUNKS_META = 'kelmora-shared-chunks';

/**
 * Starts downloading the shared chunks the page names (the groups of shared modules that the page's own first
 * imports need) without running them: the loader runs them with the split-off module that needs them, and finds them
 * downloaded by then instead of asking for them only at that moment. Each is asked for once.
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
