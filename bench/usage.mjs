// node bench/usage.mjs: the usage screen's figures. The transform and the daily rebuild are timed in plain Node
// (the pure modules compiled on the fly; each figure a median of 15 runs); the daily tab's renders and the stored
// writes are counted under jest, which runs React Native's modules. Written to bench/results/usage-<time>.json.
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import process from 'node:process';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const RUNS = 15;

// TypeScript modules of the app are compiled as they are required: only the pure ones are loaded here.
Module._extensions['.ts'] = (module, filename) => {
  const { code } = transformSync(fs.readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  module._compile(code, filename);
};

const { toUsageData } = require('../src/services/transforms/UsageTransforms.ts');
const { buildDailyView } = require('../src/App/Containers/Usage/Usage/DailyTab/dailyBars.ts');
const { usageAnswer } = require('./usageAnswer.ts');

function timed(work) {
  work();
  const samples = Array.from({ length: RUNS }, () => {
    const start = performance.now();
    work();
    return performance.now() - start;
  });
  const sorted = [...samples].sort((a, b) => a - b);
  const round = (ms) => Number(ms.toFixed(2));
  return { medianMs: round(sorted[Math.floor(RUNS / 2)]), samples: samples.map(round) };
}

const figures = {};
const raw = usageAnswer(10_000, 31);
figures.transform10000Rows = { ...timed(() => toUsageData(raw)), budgetMs: 200 };

const period = toUsageData(usageAnswer(3_000, 90));
figures.dailyRebuild90Days3000Rows = { budgetMs: 50, byFilter: {} };
for (const filter of ['dataMB', 'dataGB', 'calls', 'txt']) {
  const bars = buildDailyView(period, 'PP_31D', filter, false).bars.length;
  figures.dailyRebuild90Days3000Rows.byFilter[filter] = {
    ...timed(() => buildDailyView(period, 'PP_31D', filter, false)),
    bars,
  };
}

const counts = path.join(process.env.TMPDIR || '/tmp', `usage-counts-${process.pid}.json`);
const jest = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules/jest/bin/jest.js'), '-c', 'bench/usage.jest.config.js', '--runInBand'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: process.env.TZ || 'Pacific/Auckland', USAGE_COUNTS: counts },
  },
);
if (jest.status === 0) Object.assign(figures, JSON.parse(fs.readFileSync(counts, 'utf8')));
else figures.counts = 'not measured: the jest run failed';

fs.mkdirSync(path.join(root, 'bench/results'), { recursive: true });
const file = path.join(root, 'bench/results', `usage-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
fs.writeFileSync(file, `${JSON.stringify(figures, null, 2)}\n`);
console.log(JSON.stringify(figures, (key, value) => (key === 'samples' ? undefined : value), 2));
console.log(file);
process.exit(jest.status ?? 1);
