// The bundler's loader of split-off modules (metro.config.js names it), wrapping Expo's own. The export cuts the
// chunk of modules that several split-off chunks share into groups by the chunks that need them, and names in a meta
// element the groups each chunk needs (scripts/lib/sharedChunks.mjs). A split-off module's chunk and its groups are
// downloaded together, and the module runs once all are in. Without the meta element (phones, the dev server) this
// passes straight through.
/* global document, module, require */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire = require('expo/internal/async-require-module');

/** Must match CHUNK_GROUPS_META in scripts/lib/sharedChunks.mjs. */
const CHUNK_GROUPS_META = 'kelmora-chunk-groups';

let plan;

/** The page's groups: `{ dir, groups: [file], needs: { chunk file or '#moduleID': [group index] } }`, or null. */
function groupPlan() {
  if (plan !== undefined) return plan;
  plan = null;
  if (typeof document === 'undefined') return plan;
  const content = document.querySelector(`meta[name="${CHUNK_GROUPS_META}"]`)?.getAttribute('content');
  try {
    if (content) plan = JSON.parse(content);
  } catch {
    plan = null;
  }
  return plan;
}

/** Keys whose chunk and groups are in: later imports of their modules pass straight through. */
const ready = new Set();

function keyOf(moduleID, paths) {
  const chunk = paths?.[String(moduleID)];
  return chunk == null ? `#${moduleID}` : String(chunk).slice(String(chunk).lastIndexOf('/') + 1);
}

/** Settles once the module's chunk and the groups it needs are in, or null when nothing is to be loaded first. */
function loadGroups(moduleID, paths) {
  const groups = groupPlan();
  const key = keyOf(moduleID, paths);
  if (!groups || ready.has(key)) return null;
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const needed = (groups.needs?.[key] ?? []).map((index) => `${groups.dir}${groups.groups[index]}`);
  if (needed.length === 0 || typeof load !== 'function') {
    ready.add(key);
    return null;
  }
  const chunk = paths?.[String(moduleID)];
  // Expo's loader asks for each file once; a failed download is asked for again by the next import.
  return Promise.all([...needed, ...(chunk == null ? [] : [chunk])].map((path) => load(path))).then(() => {
    ready.add(key);
  });
}

function asyncRequire(moduleID, paths, moduleName) {
  const loading = loadGroups(moduleID, paths);
  return loading
    ? loading.then(() => expoAsyncRequire(moduleID, paths, moduleName))
    : expoAsyncRequire(moduleID, paths, moduleName);
}

const preloaded = new Set();

/** Downloads a script into the page's cache without running it; its script tag later takes it from there. */
function preloadScript(path) {
  if (preloaded.has(path)) return;
  preloaded.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

// A prefetch downloads the chunk and its groups without running them, so it can be asked for before the page's
// first frame: a chunk run then would hold that frame back.
asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  const groups = groupPlan();
  const key = keyOf(moduleID, paths);
  if (!groups || ready.has(key)) {
    expoAsyncRequire.prefetch(moduleID, paths, moduleName);
    return;
  }
  for (const index of groups.needs?.[key] ?? []) preloadScript(`${groups.dir}${groups.groups[index]}`);
  const chunk = paths?.[String(moduleID)];
  if (chunk != null) preloadScript(String(chunk));
};

asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
  const loading = loadGroups(moduleID, paths);
  return loading
    ? loading.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths))
    : expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
