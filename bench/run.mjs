// npm run bench: start-up figures of the fixture web build beside a bare Expo web page exported by the same
// toolchain in the same run. Each figure is a median over fresh browser contexts, with its ratio to the baseline.
import console from 'node:console';
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { fixtureEnv } from '../scripts/lib/fixtureEnv.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { BARE_TEST_ID, writeBareProject } from './bareProject.mjs';

const require = createRequire(import.meta.url);
const projectRoot = path.resolve(import.meta.dirname, '..');
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS) || 15);
// The root container's first render is the red gate, or the app itself once start-up has already completed.
const APP_SELECTOR = '[data-testid="redBackground"], [data-testid="applicationView"]';
const BARE_SELECTOR = `[data-testid="${BARE_TEST_ID}"]`;

/** A port that was free a moment ago on 127.0.0.1. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The scripts index.html loads before the app can start (a split build loads a runtime and a common chunk before
 * the entry), with their summed raw and gzip sizes, each file compressed on its own as a server would.
 * @param {string} distDir
 */
async function firstBundle(distDir) {
  const html = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (files.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const body = await fs.readFile(path.join(distDir, decodeURI(file).replace(/^\/+/, '')));
    bytes += body.length;
    gzipBytes += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { files, bytes, gzipBytes };
}

/**
 * Loads url in a fresh context and reads, in the page, the time since navigation start once selector is there.
 * Also reads the app's own `root-first-render` mark where it sets one.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} selector
 */
async function loadOnce(browser, url, selector) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { timeout: 30000 });
    return await page.evaluate(() => {
      const { performance } = globalThis;
      return { renderMs: performance.now(), markMs: performance.getEntriesByName('root-first-render')[0]?.startTime };
    });
  } finally {
    await context.close();
  }
}

/** @param {number} n */
const ms = (n) => `${n.toFixed(1)} ms`;
/** @param {number} n */
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** @param {string[][]} rows */
function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  return rows.map((row) => row.map((cell, c) => (c ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('   '));
}

const work = await fs.mkdtemp(path.join(os.tmpdir(), 'kelmora-bench-'));
/** @type {Array<() => Promise<unknown>>} */
const stops = [];
try {
  const mockApiPort = await freePort();
  const appDist = path.join(work, 'app-dist');
  const bareRoot = path.join(work, 'bare');
  const bareDist = path.join(work, 'bare-dist');

  console.log('Exporting the fixture web build and the bare page...');
  await writeBareProject(bareRoot, projectRoot);
  await exportWeb({ projectRoot, outputDir: appDist, env: fixtureEnv(mockApiPort), quiet: true });
  await exportWeb({ projectRoot: bareRoot, outputDir: bareDist, quiet: true });

  const appSite = await serveStatic(appDist);
  stops.push(appSite.close);
  const { startMockApi } = require('../mock-api/server.js');
  const mockApi = await startMockApi({ port: mockApiPort, origins: [appSite.url] });
  stops.push(mockApi.close);
  const bareSite = await serveStatic(bareDist);
  stops.push(bareSite.close);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  stops.push(() => browser.close());

  const pages = {
    app: { url: `${appSite.url}/`, selector: APP_SELECTOR, renderMs: /** @type {number[]} */ ([]), markMs: [] },
    bare: { url: `${bareSite.url}/`, selector: BARE_SELECTOR, renderMs: /** @type {number[]} */ ([]), markMs: [] },
  };
  console.log(`Loading each page ${RUNS} times in Chromium ${browser.version()}...`);
  // One unmeasured load each warms the browser process; the order then alternates so drift hits both alike.
  await loadOnce(browser, pages.app.url, pages.app.selector);
  await loadOnce(browser, pages.bare.url, pages.bare.selector);
  for (let i = 0; i < RUNS; i++) {
    for (const target of i % 2 ? [pages.bare, pages.app] : [pages.app, pages.bare]) {
      const { renderMs, markMs } = await loadOnce(browser, target.url, target.selector);
      target.renderMs.push(renderMs);
      if (typeof markMs === 'number') target.markMs.push(markMs);
    }
  }

  const appBundle = await firstBundle(appDist);
  const bareBundle = await firstBundle(bareDist);
  const appRender = median(pages.app.renderMs);
  const bareRender = median(pages.bare.renderMs);
  const appMark = pages.app.markMs.length === RUNS ? median(pages.app.markMs) : null;

  const rows = [
    ['figure', 'app', 'bare page', 'ratio'],
    [`first render, median of ${RUNS}`, ms(appRender), ms(bareRender), (appRender / bareRender).toFixed(2)],
    [
      'first JS (scripts of index.html), gzip -9',
      kib(appBundle.gzipBytes),
      kib(bareBundle.gzipBytes),
      (appBundle.gzipBytes / bareBundle.gzipBytes).toFixed(2),
    ],
  ];
  if (appMark !== null) rows.push([`root-first-render mark, median`, ms(appMark), '', '']);
  console.log(`\n${table(rows).join('\n')}\n`);
  console.log('First render: navigation start until the root view (app) or the Text (bare page) is in the page.');

  const results = {
    date: new Date().toISOString(),
    chromium: browser.version(),
    node: process.version,
    runs: RUNS,
    firstRender: {
      appMedianMs: appRender,
      bareMedianMs: bareRender,
      ratio: appRender / bareRender,
      appSamplesMs: pages.app.renderMs,
      bareSamplesMs: pages.bare.renderMs,
      appRootFirstRenderMarkMedianMs: appMark,
    },
    firstBundle: {
      app: appBundle,
      bare: bareBundle,
      gzipRatio: appBundle.gzipBytes / bareBundle.gzipBytes,
    },
  };
  const resultsDir = path.join(import.meta.dirname, 'results');
  await fs.mkdir(resultsDir, { recursive: true });
  const file = path.join(resultsDir, `startup-${results.date.replace(/[:.]/g, '-')}.json`);
  await fs.writeFile(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`Figures written to ${path.relative(process.cwd(), file)}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  for (const stop of stops.reverse()) await stop().catch(() => undefined);
  // The bare project's node_modules is a link: rm removes the link, not what it points to.
  await fs.rm(work, { recursive: true, force: true });
}
