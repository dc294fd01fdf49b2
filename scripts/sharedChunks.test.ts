/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The build scripts are ES modules of their own: they run in a child Node, as npm runs them.
const projectRoot = path.resolve(__dirname, '..');

function run(body: string) {
  const code = `import * as lib from './scripts/lib/sharedChunks.mjs';
process.stdout.write(JSON.stringify(await (async () => { ${body} })()));`;
  const child = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}

const WEB = '/_expo/static/js/web/';
const define = (id: number, deps: unknown, body = '') =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${JSON.stringify(deps)});`;

// The entry imports chunk A and, lazily, module 23, which sits among the shared modules (it has no path of its own);
// A imports chunk B.
const FILES: Record<string, string> = {
  'index-e.js': `${define(1, { 0: 23, 1: 2, 2: 10, paths: { 10: `${WEB}A-a.js` } }, 'r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)')}\n${define(2, [])}\n__r(1);`,
  'A-a.js': define(
    10,
    { 0: 20, 1: 21, 2: 11, 3: 2, paths: { 11: `${WEB}B-b.js` } },
    'r(d[0]);r(d[1]);r(d[3])(d[2],d.paths)',
  ),
  'B-b.js': define(11, [21, 22]),
  'C-c.js': define(12, [22]),
  '__common-c.js': [define(20, [30]), define(21, []), define(22, []), define(23, [21]), define(30, [])].join('\n'),
};
const HTML = `<html><head><title>t</title></head><body><script src="${WEB}__common-c.js" defer></script><script src="${WEB}index-e.js" defer></script></body></html>`;

function fixtureExport() {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmora-chunks-'));
  const dir = path.join(dist, ...WEB.split('/').filter(Boolean));
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, code] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), `${code}\n`);
  fs.writeFileSync(path.join(dist, 'index.html'), HTML);
  return { dist, dir };
}

const ids = (code: string) => [...code.matchAll(/\},(\d+),/g)].map((match) => Number(match[1]));

describe('splitting the shared chunk', () => {
  let fixture: ReturnType<typeof fixtureExport>;
  beforeEach(() => {
    fixture = fixtureExport();
  });
  afterEach(() => fs.rmSync(fixture.dist, { recursive: true, force: true }));

  const planOf = () => {
    const html = fs.readFileSync(path.join(fixture.dist, 'index.html'), 'utf8');
    const meta = (name: string) =>
      new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(html)?.[1].replace(/&quot;/g, '"') ?? '';
    const plan = JSON.parse(meta('kelmora-chunk-groups'));
    const modulesOf = (key: string) =>
      (plan.needs[key] as number[])
        .map((index) => ids(fs.readFileSync(path.join(fixture.dir, plan.groups[index]), 'utf8')))
        .sort();
    return { html, plan, modulesOf };
  };

  it('gives each chunk (and each lazily imported shared module) the groups of the shared modules it needs', () => {
    run(`return lib.splitSharedChunks(${JSON.stringify(fixture.dist)}, { mergeBelow: 0 });`);
    const { html, plan, modulesOf } = planOf();
    expect(html).not.toContain('__common');
    expect(plan.dir).toBe(WEB);
    expect(modulesOf('A-a.js')).toEqual([[20, 30], [21]]);
    // B runs only once A has: module 21, which A brought, is in place by then.
    expect(modulesOf('B-b.js')).toEqual([[22]]);
    expect(modulesOf('C-c.js')).toEqual([[22]]);
    expect(modulesOf('#23')).toEqual([[21], [23]]);
    expect(plan.needs['index-e.js']).toBeUndefined();
    expect(html).not.toContain('kelmora-shared-chunks');
    expect(fs.readdirSync(fixture.dir).filter((name) => name.startsWith('__common'))).toEqual([]);
  });

  it('never merges modules of later chunks into those the page itself imports, however cheap', () => {
    run(`return lib.splitSharedChunks(${JSON.stringify(fixture.dist)}, { mergeBelow: 1e9 });`);
    const { modulesOf } = planOf();
    expect(modulesOf('A-a.js').flat().sort()).toEqual([20, 21, 30]);
    expect(modulesOf('#23').flat().sort()).toEqual([21, 23]);
    // Module 22 (B's and C's) stays out of the group of module 21, which A needs.
    expect(modulesOf('C-c.js').flat()).toEqual([22]);
  });

  it('puts the shared modules of the chunks every launch runs first in one group, which later chunks name too', () => {
    run(`return lib.splitSharedChunks(${JSON.stringify(fixture.dist)}, { mergeBelow: 0, startChunks: ['A'] });`);
    const { plan, modulesOf } = planOf();
    expect(modulesOf('A-a.js')).toEqual([[20, 21, 30]]);
    // Module 23 needs 21, which is in the start-up group: it names that group, in place by the time it runs.
    expect(modulesOf('#23')).toEqual([[20, 21, 30], [23]]);
    expect(modulesOf('C-c.js')).toEqual([[22]]);
    expect(plan.groups).toHaveLength(3);
    fs.rmSync(fixture.dist, { recursive: true, force: true });
    fixture = fixtureExport();
    expect(() =>
      run(`return lib.splitSharedChunks(${JSON.stringify(fixture.dist)}, { startChunks: ['Renamed'] });`),
    ).toThrow('no chunk named Renamed');
  });

  it('merges groups while the modules a chunk would download without needing them cost less than the bound', () => {
    const plan = (mergeBelow: number, lean: string[] = []) =>
      run(`const needs = new Map([['A', new Set([1, 2])], ['B', new Set([1, 3])], ['C', new Set([4])]]);
        const sizes = new Map([[1, 100], [2, 10], [3, 10], [4, 1000]]);
        return lib.planGroups(needs, sizes, { mergeBelow: ${mergeBelow}, lean: new Set(${JSON.stringify(lean)}) });`);
    expect(plan(0)).toEqual([
      { modules: [1], consumers: ['A', 'B'] },
      { modules: [2], consumers: ['A'] },
      { modules: [3], consumers: ['B'] },
      { modules: [4], consumers: ['C'] },
    ]);
    // Modules 2 and 3 cost the other of A and B 10 bytes each as they join module 1; module 4 would cost C 100s.
    expect(plan(25)).toEqual([
      { modules: [1, 2, 3], consumers: ['A', 'B'] },
      { modules: [4], consumers: ['C'] },
    ]);
    // A lean consumer takes no module it does not need: B may take module 2, A never module 3.
    expect(plan(25, ['A'])).toEqual([
      { modules: [1, 2], consumers: ['A', 'B'] },
      { modules: [3], consumers: ['B'] },
      { modules: [4], consumers: ['C'] },
    ]);
  });

  it('drops from a consumer the modules of one the page runs first, unless the consumer can also be reached around it', () => {
    // The page runs A and G; A runs B. Shared module 9 (A's) runs C when it runs.
    const trimmed = (gRuns: string[], gets: string[] = []) =>
      run(`const needs = new Map([['A', new Set([1, 2, 9])], ['B', new Set([1, 3])], ['C', new Set([1, 4])],
          ['G', new Set([1, ${gets.length ? 9 : 5}])], ['D', new Set([1])]]);
        const runs = { index: ['A', 'G'], A: ['B'], G: ${JSON.stringify(gRuns)} };
        const keys = { 9: 'C' };
        lib.trimWhatRunsFirst(needs, ['index'], {
          keyOf: (id) => (typeof id === 'string' ? id : keys[id]),
          runsOf: (key) => runs[key] ?? [],
          sharedRuns: (id) => (id === 9 ? [9] : []),
        });
        return Object.fromEntries([...needs].map(([key, set]) => [key, [...set].sort()]));`);
    expect(trimmed([])).toEqual({ A: [1, 2, 9], B: [3], C: [4], G: [1, 5], D: [1] });
    // G runs B as well: B may run before A, so it keeps module 1.
    expect(trimmed(['B'])).toEqual({ A: [1, 2, 9], B: [1, 3], C: [4], G: [1, 5], D: [1] });
    // G needs module 9, which runs C: C may run before A too.
    expect(trimmed([], ['9'])).toEqual({ A: [1, 2, 9], B: [3], C: [1, 4], G: [1, 9], D: [1] });
  });

  it('tells the imports that run what they load from those that only prefetch it', () => {
    const [module] = run(
      `return lib.parseModules(${JSON.stringify(
        define(5, { 0: 6, 1: 7, 2: 8, paths: {} }, 'r(d[2]).prefetch(d[0],d.paths);r(d[2])(d[1],d.paths)'),
      )});`,
    );
    expect(module).toMatchObject({ deps: [8], lazy: [6, 7], runs: [7] });
  });

  it('cuts the source map alike: each line of a group maps where it did in the common chunk', () => {
    // Line by line, common modules 20, 21, 22, 23, 30 come from: one.ts:1, two.ts:5, one.ts:9, two.ts:2, one.ts:4.
    const mappings = encodeLines([
      [0, 0, 0, 0],
      [0, 1, 4, 0],
      [0, 0, 8, 0],
      [0, 1, 1, 0],
      [0, 0, 3, 0],
    ]);
    fs.writeFileSync(
      path.join(fixture.dir, '__common-c.js.map'),
      JSON.stringify({ version: 3, sources: ['one.ts', 'two.ts'], names: [], mappings }),
    );
    run(`return lib.splitSharedChunks(${JSON.stringify(fixture.dist)}, { mergeBelow: 0 });`);
    const decoded = run(`const out = {};
      for (const name of (await import('node:fs')).readdirSync(${JSON.stringify(fixture.dir)})) {
        if (!name.endsWith('.js.map')) continue;
        const map = JSON.parse((await import('node:fs')).readFileSync(${JSON.stringify(fixture.dir)} + '/' + name, 'utf8'));
        out[name] = { sources: map.sources, lines: lib.decodeMappings(map.mappings) };
      }
      return out;`);
    const byFirstModule: Record<number, number[][]> = {};
    for (const [name, map] of Object.entries(decoded as Record<string, { lines: number[][][] }>)) {
      const code = fs.readFileSync(path.join(fixture.dir, name.replace(/\.map$/, '')), 'utf8');
      expect(code).toContain(`//# sourceMappingURL=${name}`);
      byFirstModule[ids(code)[0]] = map.lines.map((line) => line[0]);
    }
    expect(byFirstModule).toEqual({
      20: [
        [0, 0, 0, 0],
        [0, 0, 3, 0],
      ],
      21: [[0, 1, 4, 0]],
      22: [[0, 0, 8, 0]],
      23: [[0, 1, 1, 0]],
    });
  });
});

/** Source-map mappings of one segment a line, from absolute [column, source, line, column] values. */
function encodeLines(lines: number[][]) {
  const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const vlq = (signed: number) => {
    let value = signed < 0 ? (-signed << 1) | 1 : signed << 1;
    let text = '';
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      text += BASE64[digit];
    } while (value > 0);
    return text;
  };
  const state = [0, 0, 0];
  return lines
    .map(([column, ...rest]) => {
      const values = [column, ...rest.map((value, k) => value - state[k])];
      rest.forEach((value, k) => (state[k] = value));
      return values.map(vlq).join('');
    })
    .join(';');
}
