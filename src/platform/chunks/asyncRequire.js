// The bundler's loader of split-off modules (metro.config.js names it), wrapping Expo's own. The export takes the
// chunk of modules that several split-off chunks share out of the page's scripts, so that it does not hold up the
// first screen, and names it in a meta element instead (scripts/lib/sharedChunks.mjs). Every split-off module may
// need it, so it is loaded, once, before the first of them runs. Without the meta element (phones, the dev
// server) this passes straight through.
/* global document, module, require */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire = require('expo/internal/async-require-module');

/** Must match SHARED_CHUNKS_META in scripts/lib/sharedChunks.mjs. */
const SHARED_CHUNKS_META = 'kelmora-shared-chunks';

let sharedReady = false;
let sharedLoading = null;

function sharedPaths() {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector(`meta[name="${SHARED_CHUNKS_META}"]`);
  return (meta?.getAttribute('content') ?? '').split(/\s+/).filter(Boolean);
}

/** Settles once the shared chunks are in; a failed download is tried again by the next caller. */
function loadShared() {
  if (sharedReady) return Promise.resolve();
  if (!sharedLoading) {
    const paths = sharedPaths();
    const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
    if (paths.length === 0 || typeof load !== 'function') {
      sharedReady = true;
      return Promise.resolve();
    }
    sharedLoading = Promise.all(paths.map((path) => load(path))).then(
      () => {
        sharedReady = true;
      },
      (error) => {
        sharedLoading = null;
        throw error;
      },
    );
  }
  return sharedLoading;
}

function asyncRequire(moduleID, paths, moduleName) {
  if (sharedReady) return expoAsyncRequire(moduleID, paths, moduleName);
  return loadShared().then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  loadShared().catch(() => undefined);
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};

asyncRequire.unstable_importMaybeSync = (moduleID, paths) =>
  sharedReady
    ? expoAsyncRequire.unstable_importMaybeSync(moduleID, paths)
    : loadShared().then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
