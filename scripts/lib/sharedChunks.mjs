import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

/** Must match CHUNK_GROUPS_META in src/platform/chunks/asyncRequire.js. */
export const CHUNK_GROUPS_META = 'kelmora-chunk-groups';

const COMMON_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/g;
const MODULE_START = /\n(?=__d\(function\()/;
const TRAILER = /(?:\n(?:__r\(\d+\);|\/\/# [^\n]*))*\s*$/;
// Metro calls the split-off loader with (dependency map[i], dependency map.paths[, name]).
const ASYNC_CALL = /\((_?d)\[(\d+)\],\1\.paths\b/g;
// The same call as `.prefetch(...)`: it downloads a chunk and runs nothing of it.
const PREFETCH = /\.prefetch$/;

/**
 * The module definitions of one Metro web chunk: each `__d(factory, id, deps)` with its own text (one line, as the
 * serializer writes them), its dependencies and which of them it imports lazily. Text before the first definition
 * (the runtime's prelude) and the `__r` calls and comments after the last are left out.
 * @param {string} code
 * @returns {{ id: number, deps: number[], lazy: number[], runs: number[], text: string }[]}
 */
export function parseModules(code) {
  const start = code.indexOf('__d(function(');
  if (start < 0) return [];
  return code
    .slice(start)
    .replace(TRAILER, '')
    .split(MODULE_START)
    .map((text) => {
      const definition = text.replace(/;\s*$/, '');
      for (let at = definition.lastIndexOf('},'); at >= 0; at = definition.lastIndexOf('},', at - 1)) {
        const head = /^\},(\d+),/.exec(definition.slice(at));
        if (!head) continue;
        let map;
        try {
          // The dependency map, optionally followed by the module's name.
          [map] = JSON.parse(`[${definition.slice(at + head[0].length).replace(/\)$/, '')}]`);
        } catch {
          continue;
        }
        const entries = Array.isArray(map)
          ? map.map((id, index) => [String(index), id])
          : Object.entries(map).filter(([key]) => key !== 'paths');
        const calls = [...definition.matchAll(ASYNC_CALL)];
        const lazyIndexes = new Set(calls.map((match) => match[2]));
        const runIndexes = new Set(
          calls
            .filter((match) => !PREFETCH.test(definition.slice(Math.max(0, match.index - 9), match.index)))
            .map((match) => match[2]),
        );
        return {
          id: Number(head[1]),
          deps: entries.filter(([key]) => !lazyIndexes.has(key)).map(([, id]) => Number(id)),
          lazy: entries.filter(([key]) => lazyIndexes.has(key)).map(([, id]) => Number(id)),
          // The lazy imports that run what they load (not only prefetch it).
          runs: entries.filter(([key]) => runIndexes.has(key)).map(([, id]) => Number(id)),
          text: text.replace(/\s+$/, ''),
        };
      }
      throw new Error(`unreadable module definition: ${text.slice(0, 80)}…`);
    });
}

/**
 * Cuts the shared modules into groups. A consumer is a chunk (or a lazily imported module that sits among the shared
 * ones) with the shared modules it needs; modules needed by the same consumers form one group, then groups whose
 * consumers nearly agree are merged while a merge costs the consumers less than `mergeBelow` bytes they would not
 * need (the price of one more request). A lean consumer (one start-up waits for) is never handed modules it does not
 * need. Modules nobody needs are left out.
 * @param {Map<string, Set<number>>} needs consumer -> the shared modules it needs
 * @param {Map<number, number>} sizes shared module -> its size in bytes
 * @param {{ mergeBelow?: number, lean?: Set<string> }} [options]
 * @returns {{ modules: number[], consumers: string[] }[]} in the order of their first module in `sizes`
 */
export function planGroups(needs, sizes, { mergeBelow = 100_000, lean = new Set() } = {}) {
  const bySignature = new Map();
  for (const id of sizes.keys()) {
    const consumers = [...needs].filter(([, set]) => set.has(id)).map(([key]) => key);
    if (consumers.length === 0) continue;
    const signature = consumers.join('\n');
    if (!bySignature.has(signature)) bySignature.set(signature, { modules: [], consumers: new Set(consumers) });
    bySignature.get(signature).modules.push(id);
  }
  const groups = [...bySignature.values()].map((group) => ({
    ...group,
    bytes: group.modules.reduce((sum, id) => sum + (sizes.get(id) ?? 0), 0),
  }));
  const extra = (/** @type {Set<string>} */ of, /** @type {Set<string>} */ to) =>
    [...of].filter((key) => !to.has(key)).length;
  const burdensLean = (/** @type {Set<string>} */ of, /** @type {Set<string>} */ to) =>
    [...of].some((key) => lean.has(key) && !to.has(key));
  const cost = (/** @type {typeof groups[number]} */ a, /** @type {typeof groups[number]} */ b) =>
    burdensLean(a.consumers, b.consumers) || burdensLean(b.consumers, a.consumers)
      ? Infinity
      : a.bytes * extra(b.consumers, a.consumers) + b.bytes * extra(a.consumers, b.consumers);
  for (;;) {
    let best = null;
    for (let i = 0; i < groups.length; i += 1) {
      for (let j = i + 1; j < groups.length; j += 1) {
        const price = cost(groups[i], groups[j]);
        if (price < mergeBelow && (!best || price < best.price)) best = { i, j, price };
      }
    }
    if (!best) break;
    const [a, b] = [groups[best.i], groups[best.j]];
    groups.splice(best.j, 1);
    groups[best.i] = {
      modules: [...a.modules, ...b.modules],
      consumers: new Set([...a.consumers, ...b.consumers]),
      bytes: a.bytes + b.bytes,
    };
  }
  const order = new Map([...sizes.keys()].map((id, index) => [id, index]));
  return groups
    .map((group) => ({
      modules: group.modules.sort((x, y) => (order.get(x) ?? 0) - (order.get(y) ?? 0)),
      consumers: [...group.consumers].sort(),
    }))
    .sort((x, y) => (order.get(x.modules[0]) ?? 0) - (order.get(y.modules[0]) ?? 0));
}

/**
 * A consumer the page's own scripts import (and run) has its shared modules in place before any consumer reached only
 * through it runs: those need not name them again, and the first one's modules can go in fewer groups. Changes
 * `needs` in place.
 * @param {Map<string, Set<number>>} needs consumer -> the shared modules it needs
 * @param {string[]} entryNames the page's own scripts
 * @param {{ keyOf: (id: number) => string | undefined, runsOf: (key: string) => number[], sharedRuns: (id: number) => number[] }} graph
 *   the consumer a module is in, what a consumer's own modules import and run, what a shared module does
 */
export function trimWhatRunsFirst(needs, entryNames, { keyOf, runsOf, sharedRuns }) {
  const next = (/** @type {string} */ key) =>
    [...runsOf(key), ...[...(needs.get(key) ?? [])].flatMap(sharedRuns)]
      .map(keyOf)
      .filter((found) => found !== undefined && found !== key);
  const reached = (/** @type {string[]} */ from, /** @type {string | null} */ blocked) => {
    const seen = new Set();
    const stack = from.filter((key) => key !== blocked);
    while (stack.length > 0) {
      const key = /** @type {string} */ (stack.pop());
      if (seen.has(key)) continue;
      seen.add(key);
      for (const found of next(key)) if (found !== blocked && !seen.has(found)) stack.push(found);
    }
    return seen;
  };
  const firsts = [...new Set(entryNames.flatMap(runsOf).map(keyOf))].filter((key) => key !== undefined);
  const trims = firsts.map((first) => {
    const around = reached(firsts, first);
    return {
      inPlace: [...(needs.get(first) ?? [])],
      after: [...reached(next(first), first)].filter((key) => !around.has(key)),
    };
  });
  for (const { inPlace, after } of trims) {
    for (const key of after) for (const id of inPlace) needs.get(key)?.delete(id);
  }
}

/** Key of a lazily imported module that sits among the shared ones (it has no chunk of its own). */
const moduleKey = (/** @type {number} */ id) => `#${id}`;

/**
 * The chunk files of the named chunks (a chunk's file is its name, a hyphen and a hash); a name no chunk has is an
 * error, so that a renamed start-up chunk is not left out unnoticed.
 * @param {string[]} files
 * @param {string[]} wanted
 */
function startChunksIn(files, wanted) {
  return wanted.map((name) => {
    const file = files.find((candidate) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(candidate));
    if (!file) throw new Error(`no chunk named ${name} in the export`);
    return file;
  });
}

/**
 * Plans the groups with one group for start-up: the shared modules that the chunks every launch runs before its first
 * screen need go in one file (asked for with the first of them), as they are all downloaded by then anyway; split by
 * which of those chunks need them, they made some fifty small files, each compressed apart and queued behind the
 * browser's few connections to the server. A later chunk that needs a module of the group names the group: by then
 * it is in place. (The page's other imports, the framed-page notice and the gallery, download it too where they need
 * one of its modules.)
 * @param {Map<string, Set<number>>} needs
 * @param {Map<number, number>} sizes
 * @param {string[]} startChunks
 * @param {Set<string>} lean
 * @param {{ mergeBelow?: number }} planning
 * @returns {{ modules: number[], consumers: string[] }[]}
 */
export function withStartGroup(needs, sizes, startChunks, lean, planning = {}) {
  const startModules = new Set(startChunks.flatMap((key) => [...(needs.get(key) ?? [])]));
  if (startModules.size === 0) return planGroups(needs, sizes, { lean, ...planning });
  const rest = new Map(
    [...needs].map(([key, modules]) => [key, new Set([...modules].filter((id) => !startModules.has(id)))]),
  );
  const startGroup = {
    modules: [...sizes.keys()].filter((id) => startModules.has(id)),
    consumers: [...needs]
      .filter(([, modules]) => [...modules].some((id) => startModules.has(id)))
      .map(([key]) => key)
      .sort(),
  };
  return [startGroup, ...planGroups(rest, sizes, { lean, ...planning })];
}

/**
 * The export puts the modules that two split-off chunks share into one common chunk, which the page would load
 * whole before the app starts. This cuts it into groups by the chunks that need them (see planGroups) and writes
 * each group as a chunk of its own; the page names the groups each chunk needs in a meta element, and the app's
 * loader brings them in with that chunk, so that a screen downloads only the shared modules it runs. Nothing is
 * preloaded by the page: a group the start-up path needs is asked for with the first chunk that needs it. The chunks
 * the page's own scripts import (start-up's) are lean: no merge gives them modules of later screens. Source maps,
 * where the export made them, are cut alike.
 * Returns the group chunks written (paths as the page names them).
 * @param {string} outputDir
 * @param {{ mergeBelow?: number, startChunks?: string[] }} [options] see planGroups and withStartGroup
 */
export async function splitSharedChunks(outputDir, options = {}) {
  const file = path.join(outputDir, 'index.html');
  const html = await fs.readFile(file, 'utf8');
  const commonPaths = [...html.matchAll(COMMON_SCRIPT)].map((match) => match[1]);
  if (commonPaths.length === 0) return [];
  const urlDir = commonPaths[0].slice(0, commonPaths[0].lastIndexOf('/') + 1);
  const dir = path.join(outputDir, ...urlDir.split('/').filter(Boolean));
  const commonNames = commonPaths.map((url) => url.slice(urlDir.length));

  /** @type {Map<number, { id: number, deps: number[], lazy: number[], text: string, line: number, from: string }>} */
  const shared = new Map();
  const maps = new Map();
  for (const name of commonNames) {
    const code = await fs.readFile(path.join(dir, name), 'utf8');
    const lines = code.split('\n');
    for (const module of parseModules(code)) {
      const line = lines.indexOf(module.text.split('\n')[0]);
      shared.set(module.id, { ...module, line, from: name });
    }
    const map = await fs.readFile(path.join(dir, `${name}.map`), 'utf8').catch(() => null);
    if (map) maps.set(name, JSON.parse(map));
  }

  /** @type {Map<string, Set<number>>} */
  const needs = new Map();
  const closure = (/** @type {number[]} */ roots) => {
    const seen = new Set();
    const stack = [...roots];
    while (stack.length > 0) {
      const id = /** @type {number} */ (stack.pop());
      const module = shared.get(id);
      if (!module || seen.has(id)) continue;
      seen.add(id);
      stack.push(...module.deps);
    }
    return seen;
  };
  const lazyTargets = new Set();
  const entryNames = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]*)"/g)]
    .map((match) => match[1])
    .filter((url) => url.startsWith(urlDir) && !commonPaths.includes(url))
    .map((url) => url.slice(urlDir.length));
  const names = (await fs.readdir(dir)).filter((name) => name.endsWith('.js') && !commonNames.includes(name)).sort();
  const chunkOf = new Map();
  const startUpImports = new Set();
  /** @type {Map<string, number[]>} consumer -> what its own modules import and run */
  const ownRuns = new Map();
  for (const name of names) {
    const modules = parseModules(await fs.readFile(path.join(dir, name), 'utf8'));
    needs.set(name, closure(modules.flatMap((module) => module.deps)));
    ownRuns.set(
      name,
      modules.flatMap((module) => module.runs),
    );
    for (const module of modules) {
      chunkOf.set(module.id, name);
      for (const id of module.lazy) if (shared.has(id)) lazyTargets.add(id);
      if (entryNames.includes(name)) for (const id of module.lazy) startUpImports.add(id);
    }
  }
  const lean = new Set(
    [...startUpImports].map((id) => (shared.has(id) ? moduleKey(id) : chunkOf.get(id))).filter(Boolean),
  );
  for (const module of shared.values()) for (const id of module.lazy) if (shared.has(id)) lazyTargets.add(id);
  for (const id of lazyTargets) needs.set(moduleKey(id), closure([id]));
  for (const name of entryNames) {
    if ((needs.get(name)?.size ?? 0) > 0) throw new Error(`${name} needs shared modules before any split import`);
  }
  trimWhatRunsFirst(needs, entryNames, {
    keyOf: (id) => (shared.has(id) ? moduleKey(id) : chunkOf.get(id)),
    runsOf: (key) => ownRuns.get(key) ?? shared.get(Number(key.slice(1)))?.runs ?? [],
    sharedRuns: (id) => shared.get(id)?.runs ?? [],
  });

  const sizes = new Map([...shared.values()].map((module) => [module.id, Buffer.byteLength(module.text)]));
  const { startChunks = [], ...planning } = options;
  const groups = withStartGroup(needs, sizes, startChunksIn(names, startChunks), lean, planning);
  const groupNames = [];
  for (const group of groups) {
    const modules = group.modules.map(
      (id) => /** @type {NonNullable<ReturnType<typeof shared.get>>} */ (shared.get(id)),
    );
    const code = modules.map((module) => module.text).join('\n');
    const hash = crypto.createHash('md5').update(code).digest('hex');
    const name = `__shared-${hash}.js`;
    const sourceMap = cutSourceMap(modules, maps);
    await fs.writeFile(path.join(dir, name), sourceMap ? `${code}\n//# sourceMappingURL=${name}.map\n` : `${code}\n`);
    if (sourceMap) await fs.writeFile(path.join(dir, `${name}.map`), JSON.stringify({ ...sourceMap, file: name }));
    groupNames.push(name);
  }
  for (const name of commonNames) {
    await fs.rm(path.join(dir, name));
    await fs.rm(path.join(dir, `${name}.map`), { force: true });
  }

  /** @type {Record<string, number[]>} */
  const plan = {};
  for (const key of needs.keys()) {
    const indexes = groups.flatMap((group, index) => (group.consumers.includes(key) ? [index] : []));
    if (indexes.length > 0) plan[key] = indexes;
  }
  const attribute = (/** @type {string} */ text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta name="${CHUNK_GROUPS_META}" content="${attribute(JSON.stringify({ dir: urlDir, groups: groupNames, needs: plan }))}" />`;
  const rewritten = html.replace(COMMON_SCRIPT, '').replace(/<\/head>/, `  ${meta}\n  </head>`);
  if (!rewritten.includes(meta)) throw new Error(`${file} has no </head> to name the shared chunks in`);
  await fs.writeFile(file, rewritten);
  return groupNames.map((name) => urlDir + name);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** @param {string} text a source map's segment */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** @param {number[]} values */
function encodeSegment(values) {
  let text = '';
  for (const signed of values) {
    let value = signed < 0 ? (-signed << 1) | 1 : signed << 1;
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      text += BASE64[digit];
    } while (value > 0);
  }
  return text;
}

/**
 * A source map's mappings, line by line, each segment as absolute values: [column, source, line, column(, name)].
 * @param {string} mappings
 * @returns {number[][][]}
 */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        const absolute = [column];
        for (let i = 1; i < values.length; i += 1) {
          state[i - 1] += values[i];
          absolute.push(state[i - 1]);
        }
        return absolute;
      });
  });
}

/**
 * The source map of a group: the lines of its modules taken from the common chunk's map (sources and names kept
 * whole, so that indexes stay valid). Null when the export made no maps.
 * @param {{ text: string, line: number, from: string }[]} modules
 * @param {Map<string, { version: number, sources: string[], names: string[], mappings: string, sourcesContent?: string[] }>} maps
 */
function cutSourceMap(modules, maps) {
  if (maps.size === 0) return null;
  // Metro writes one common chunk; the indexes into sources and names are that map's.
  if (maps.size > 1) throw new Error('more than one common chunk to cut the source maps of');
  const decoded = new Map();
  const linesOf = (/** @type {string} */ name) => {
    if (!decoded.has(name)) decoded.set(name, decodeMappings(maps.get(name)?.mappings ?? ''));
    return decoded.get(name);
  };
  const first = /** @type {NonNullable<ReturnType<typeof maps.get>>} */ (
    maps.get(modules[0]?.from) ?? [...maps.values()][0]
  );
  const state = [0, 0, 0, 0];
  const out = [];
  for (const module of modules) {
    const lines = linesOf(module.from);
    const count = module.text.split('\n').length;
    for (let i = 0; i < count; i += 1) {
      const segments = module.line >= 0 ? (lines[module.line + i] ?? []) : [];
      let column = 0;
      const encoded = segments.map((/** @type {number[]} */ absolute) => {
        const values = [absolute[0] - column];
        column = absolute[0];
        for (let k = 1; k < absolute.length; k += 1) {
          values.push(absolute[k] - state[k - 1]);
          state[k - 1] = absolute[k];
        }
        return encodeSegment(values);
      });
      out.push(encoded.join(','));
    }
  }
  const { sources, names, sourcesContent } = first;
  return { version: 3, sources, names, mappings: out.join(';'), ...(sourcesContent ? { sourcesContent } : {}) };
}
