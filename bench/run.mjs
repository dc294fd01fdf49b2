// npm run bench: what a customer waits for in the fixture web build, beside a bare Expo web page exported by the
// same toolchain in the same run. Each time is a median over fresh browser contexts, with its ratio to the bare
// page's first render; each size has its ratio to the bare page's first scripts.
/* global window, document, MutationObserver, XMLHttpRequest -- the functions handed to the page run in the browser */
import console from 'node:console';
import fs from 'node:fs/promises';
import http from 'node:http';
import { createRequire } from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { writeCompressedTwins } from '../scripts/lib/compress.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { fixtureEnv } from '../scripts/lib/fixtureEnv.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { ACTIVE_ADD_ON_CHUNK_BUDGET, measureActiveAddOn } from './activeAddOn.mjs';
import { measureAvailableAddOnsMount } from './availableAddOns.mjs';
import { measureCardNumberKeystrokes } from './cardField.mjs';
import { INTERACTIVE_BUDGET_MS, measureTopUpSelector, RENDERS_PER_ANSWER_BUDGET } from './topUp.mjs';
import { measurePayBillPress, PRESS_TO_OVERLAY_BUDGET_MS } from './payBill.mjs';
import { BARE_TEST_ID, writeBareProject } from './bareProject.mjs';
import { ordersAnswer } from './ordersAnswer.mjs';
import { measureDealsSpin, SPIN_MS } from './deals.mjs';
import { measureDesignMyPlan } from './designMyPlan.mjs';
import { measureUsageDetails } from './usageDetails.mjs';
import { CPU_SLOWDOWN, LONGEST_TASK_BUDGET_MS, measureLongTasks } from './longTasks.mjs';
import {
  afterWarmUp,
  devHooks,
  inFreshPage,
  openSignIn,
  PHONE,
  pressSignIn,
  SIGN_IN_BUTTON,
  SIGN_IN_READY,
  signInAt,
  TILES_SHOWN,
} from './signedIn.mjs';
import { measureDialsInMotion } from './usageDials.mjs';
import { measureSignInLayoutShift } from './layoutShift.mjs';

const require = createRequire(import.meta.url);
const projectRoot = path.resolve(import.meta.dirname, '..');
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS) || 15);

// What the figures wait for, each the first moment its element is in the page.
// The root container's first render: the red gate, or the app itself once start-up has already completed.
const GATE = '[data-testid="redBackground"], [data-testid="applicationView"]';
// The dashboard showing the selected connection: its header naming it.
const DASHBOARD_READY = '[data-testid="mkaServiceName_txtPrimary"]';
// The dashboard's first render (its greeting frame); its tiles shown are TILES_SHOWN.
const DASHBOARD_FRAME = '[data-testid="mkaDashboard_view"]';
// The tray's notifications tab on the dashboard.
const TRAY_NOTIFICATIONS_TAB = '[data-testid="mkaDashboardTray_tray_item_notifications"]';
// The dashboard's payment tile, there once the selected connection's bill has loaded.
const PAYMENT_TILE = '[data-testid="mkaPaymentTile_btnPayment"]';
const BARE = `[data-testid="${BARE_TEST_ID}"]`;
const WATCHED = {
  gate: GATE,
  signIn: SIGN_IN_READY,
  dashboard: DASHBOARD_READY,
  dashboardFrame: DASHBOARD_FRAME,
  tilesShown: TILES_SHOWN,
  bare: BARE,
};
// The first scripts may weigh at most this many times the bare page's: they hold the gate only, and each screen
// loads lazily, so the figure must not grow as screens land.
const FIRST_SCRIPTS_BUDGET = 2.0;
// The start-up targets, each a ratio to the bare page's first render (the scripts' to its first scripts).
const FIRST_RENDER_BUDGET = 1.5;
const SIGN_IN_BUDGET = 2.0;
const RETURNING_BUDGET = 3.0;
const SCRIPTS_BEFORE_SIGN_IN_BUDGET = 2.5;
// The scripts the sign-in form waits for come in at most this many waves after the first scripts.
const SCRIPT_WAVES_BUDGET = 2;
/** The daily deals screen's own chunk, gzip. */
const DEALS_CHUNK_BUDGET = 20 * 1024;
/** The manage-plan screen with its configurator, and the prepay plan selector: their chunks, gzip. */
const CONFIGURATOR_CHUNK_BUDGET = 25 * 1024;
const PLAN_SELECTOR_CHUNK_BUDGET = 10 * 1024;
/** The select pass overlay's and the prepay add-on selector's own chunks, gzip, each. */
const ADD_ON_OVERLAY_CHUNK_BUDGET = 15 * 1024;

// The returning customer: a fixture user who signed in with remember-me on.
const RETURNING_USER = { username: 'aroha.ngata@example.co.nz', password: 'bench-remembered', name: 'Aroha' };
// The least time the dashboard's greeting stays before the tiles show (the dashboard's GREETING_MS): like the
// fixture pauses, a wait the app is asked for, so the returning customer's figure is also given beyond both.
const GREETING_MS = 2500;
// How long a returning customer's load may take before the dashboard counts as not reached.
const DASHBOARD_TIMEOUT_MS = 15000;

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

/** Where each export is served: its sizes are the bytes the project's server sends. @type {Map<string, string>} */
const servedAt = new Map();

/**
 * The bytes the project's server sends for one file of an export when gzip is asked for: its .gz twin, gzip -9.
 * @param {string} distDir
 * @param {string} file
 * @returns {Promise<number>}
 */
const gzip = (distDir, file) =>
  new Promise((resolve, reject) => {
    const url = new URL(file, servedAt.get(distDir));
    http
      .get(url, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
        let bytes = 0;
        res.on('data', (chunk) => (bytes += chunk.length));
        res.on('end', () =>
          res.headers['content-encoding'] === 'gzip'
            ? resolve(bytes)
            : reject(new Error(`${url.pathname} was not sent compressed`)),
        );
      })
      .on('error', reject);
  });

/**
 * One script of an export, by its path as the page asks for it.
 * @param {string} distDir
 * @param {string} file
 */
const readScript = (distDir, file) => fs.readFile(path.join(distDir, file.replace(/^\/+/, '')));

/** Every script of an export, by its path as the page asks for it. */
async function scripts(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js');
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => `/${path.relative(distDir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/')}`);
}

/**
 * The scripts index.html loads before the app can start, with their summed raw and gzip sizes (as the server sends
 * each file), and the largest of the scripts loaded later.
 * @param {string} distDir
 */
async function bundleSizes(distDir) {
  const html = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => decodeURI(match[1]));
  if (files.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const body = await readScript(distDir, file);
    bytes += body.length;
    gzipBytes += await gzip(distDir, file);
  }
  let largestLazy = null;
  for (const file of await scripts(distDir)) {
    if (files.includes(file)) continue;
    const body = await readScript(distDir, file);
    const size = { file: path.basename(file), bytes: body.length, gzipBytes: await gzip(distDir, file) };
    if (!largestLazy || size.gzipBytes > largestLazy.gzipBytes) largestLazy = size;
  }
  return { first: { files, bytes, gzipBytes }, largestLazy };
}

/** Records, in the page, the first moment each watched element is drawn (before any script of the page runs). */
function watchElements(watched) {
  const seen = {};
  Object.defineProperty(window, '__benchSeen', { value: seen });
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (!(name in seen) && [...document.querySelectorAll(selector)].some((element) => element.checkVisibility())) {
        seen[name] = performance.now();
      }
    }
  };
  // Drawn, not only present: a screen can be drawn ahead, hidden, and shown later by a change of style.
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
}

/**
 * Waits until every element of `wanted` has been in the page (watchElements records them).
 * @param {import('playwright-core').Page} page
 * @param {string[]} wanted names of WATCHED
 * @param {number} [timeout]
 */
function untilSeen(page, wanted, timeout = 30000) {
  return page.waitForFunction((names) => names.every((name) => name in window.__benchSeen), wanted, {
    timeout,
    polling: 50,
  });
}

/**
 * Loads url in a fresh context (with storage, for a returning customer) and waits until every element of `wanted`
 * has been in the page; resolves to the moment each was first there, in ms since navigation start.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string[]} wanted names of WATCHED
 * @param {{ storageState?: any, credentials?: { username: string, password: string }, timeout?: number }} [options]
 */
function loadOnce(browser, url, wanted, { storageState, credentials, timeout = 30000 } = {}) {
  return inFreshPage(browser, storageState ? { storageState } : {}, async (page, context) => {
    await context.addInitScript(watchElements, WATCHED);
    // The pair a phone keeps in its secure store across runs; the browser's store lives in memory only.
    if (credentials)
      await context.addInitScript(
        (pair) => Object.assign(window, { __kelmoraSeeds: { credentials: pair } }),
        credentials,
      );
    await page.goto(url, { waitUntil: 'commit' });
    await untilSeen(page, wanted, timeout);
    return await page.evaluate(async () => ({
      seen: { ...window.__benchSeen },
      pauses: (await window.__kelmora?.fixturePauses?.()) ?? [],
    }));
  });
}

/**
 * The requests of a page in the waves they went out in: a wave is the requests asked for before the first answer
 * of the wave had come (asked together), the next one starts with a request made after that answer.
 * @param {{ start: number, end: number }[]} requests
 */
function wavesOf(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  let waves = 0;
  let firstAnswer = -Infinity;
  for (const request of sorted) {
    if (request.start >= firstAnswer) {
      waves += 1;
      firstAnswer = request.end;
    } else firstAnswer = Math.min(firstAnswer, request.end);
  }
  return waves;
}

const FONT_FILE = /\.(woff2?|ttf|otf)$/;

/**
 * The scripts a fresh first launch has downloaded by the moment its sign-in form is ready (the page's own, the chunks
 * and the groups of shared modules they brought in), each with its gzip size, largest first; the waves the scripts
 * after the page's own went out in; and the font files downloaded by then, with their sizes.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} distDir the export that url serves
 */
function scriptsBeforeSignIn(browser, url, distDir) {
  return inFreshPage(browser, {}, async (page, context) => {
    await context.addInitScript(watchElements, WATCHED);
    await page.goto(url, { waitUntil: 'commit' });
    await untilSeen(page, ['signIn']);
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= window.__benchSeen.signIn)
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd })),
    );
    const html = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
    const ownScripts = new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]));
    const scriptRequests = loaded.filter((entry) => entry.path.endsWith('.js'));
    const files = [];
    for (const file of new Set(scriptRequests.map((entry) => entry.path))) {
      files.push({ file: path.basename(file), gzipBytes: await gzip(distDir, file) });
    }
    files.sort((a, b) => b.gzipBytes - a.gzipBytes);
    const fonts = [];
    for (const entry of loaded.filter((request) => FONT_FILE.test(request.path))) {
      const body = await readScript(distDir, decodeURI(entry.path));
      fonts.push({ file: path.basename(entry.path), bytes: body.length });
    }
    return {
      files,
      gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0),
      wavesAfterFirstScripts: wavesOf(scriptRequests.filter((entry) => !ownScripts.has(entry.path))),
      fonts,
      fontBytes: fonts.reduce((sum, font) => sum + font.bytes, 0),
    };
  });
}

/**
 * How long, up to `until`, at least one fixture twin was pausing: the part of a wait that the fixture answers'
 * pauses take, not the app.
 * @param {Array<[number, number]>} pauses
 * @param {number} until
 * @param {number} [from] where the wait began
 */
function pausedTime(pauses, until, from = 0) {
  const spans = pauses
    .map(([start, end]) => [Math.max(from, start), Math.min(end, until)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reached = 0;
  for (const [start, end] of spans) {
    if (end <= reached) continue;
    total += end - Math.max(start, reached);
    reached = end;
  }
  return total;
}

/**
 * The stored state of a customer who signed in with remember-me on: the app is opened once and given what such a
 * sign-in leaves (the saved pair, automatic sign-in on, the remembered name), then its storage is kept. The saved
 * pair itself sits in the secure store, which the browser build keeps in memory only: each load seeds it again.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
function returningCustomerState(browser, url) {
  return inFreshPage(browser, {}, async (page, context) => {
    await openSignIn(page, url);
    await page.evaluate((user) => {
      const { dispatch } = window.__kelmora;
      dispatch({ type: 'SAVE_CREDENTIALS', username: user.username, password: user.password });
      dispatch({ type: 'ENABLE_AUTO_LOGIN' });
      dispatch({ type: 'SAVE_AUTO_LOGIN_NAME', name: user.name });
    }, RETURNING_USER);
    await page.waitForFunction(() => {
      const stored = JSON.parse(window.localStorage.getItem('persist:settings') ?? 'null');
      return stored?.autoLoginEnabled === true && stored?.hasSavedCredentials === true;
    });
    return await context.storageState();
  });
}

// The fixture prepay user as a finished sign-in leaves the store, and the connection a switch goes to.
const AROHA = { email: 'aroha.ngata@example.co.nz', primaryMsisdn: '64211234567', serviceId: '64211234567' };
const AROHA_WORK_PHONE = '64221234567';
// Her sign-in through the form, given as long as a returning customer's load to reach the dashboard.
const AS_AROHA = { email: AROHA.email, timeoutMs: DASHBOARD_TIMEOUT_MS };
// Longer than the fixture twins' longest pause on these loads (1500 ms), so a load counts as over only when done.
const QUIET_MS = 2500;

/**
 * The fixture prepay user signed in straight through the store, as a finished sign-in leaves it.
 * @param {(name: string, ...args: unknown[]) => Promise<any>} kelmora the page's dev hooks
 */
const storeSignedIn = (kelmora) => kelmora('dispatch', { type: 'LOGIN_SUCCESS', username: AROHA.email, data: AROHA });

/**
 * Waits until what `read` answers has stayed the same for QUIET_MS, looking every 100 ms.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<unknown>} read
 * @param {string} [last] the answer already known, as JSON
 */
async function untilStill(page, read, last = '') {
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    await page.waitForTimeout(100);
    const now = JSON.stringify(await read());
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    }
  }
}

/**
 * Waits until neither the store nor any counted render has moved for QUIET_MS.
 * @param {import('playwright-core').Page} page
 * @param {(name: string, ...args: unknown[]) => Promise<any>} kelmora the page's dev hooks
 */
const untilQuiet = (page, kelmora) =>
  untilStill(page, async () => [await kelmora('storeUpdates'), await kelmora('renderCounts')]);

/**
 * Runs one dashboard load in the page and counts, until nothing has moved for QUIET_MS, the requests that reached
 * the mock API and the store's updates (its notifications of subscribers).
 * @param {import('playwright-core').Page} page
 * @param {{ requests: number }} seen
 * @param {Record<string, unknown>} action
 */
async function countLoad(page, seen, action) {
  const kelmora = devHooks(page);
  const updates = () => kelmora('storeUpdates');
  const startRequests = seen.requests;
  const startUpdates = await updates();
  await kelmora('dispatch', action);
  let last = { requests: -1, storeUpdates: -1 };
  let quietSince = Date.now();
  for (;;) {
    await page.waitForTimeout(100);
    const now = { requests: seen.requests - startRequests, storeUpdates: (await updates()) - startUpdates };
    if (now.requests !== last.requests || now.storeUpdates !== last.storeUpdates) {
      last = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      return now;
    }
  }
}

/**
 * The cost of the dashboard's data for the fixture prepay user in the fixture build: one full load (profile,
 * look-ups, connection loads) and one switch to another connection.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} mockApiPort
 */
function countDashboardLoads(browser, url, mockApiPort) {
  return inFreshPage(browser, {}, async (page) => {
    const seen = { requests: 0 };
    page.on('request', (request) => {
      const target = new URL(request.url());
      if (target.hostname === '127.0.0.1' && Number(target.port) === mockApiPort) seen.requests += 1;
    });
    const kelmora = await openSignIn(page, url);
    await page.waitForTimeout(QUIET_MS);
    await storeSignedIn(kelmora);
    /** @param {string} serviceId @param {boolean} shouldUpdate */
    const load = (serviceId, shouldUpdate) => ({
      type: 'DASHBOARD_LOAD_REQUEST',
      loggedInServiceId: AROHA.serviceId,
      serviceId,
      shouldUpdate,
      autoLoginName: '',
    });
    const fullLoad = await countLoad(page, seen, load('', true));
    const connectionSwitch = await countLoad(page, seen, load(AROHA_WORK_PHONE, false));
    return { 'full dashboard load': fullLoad, 'switch to another connection': connectionSwitch };
  });
}

/**
 * One fresh first launch of the fixture prepay user: the sign-in form is filled and Sign in pressed; resolves to the
 * moments after the press at which the dashboard first rendered, its tiles had their data (the store's view, which
 * the greeting's 2500 ms minimum does not hold back) and showed them (after the greeting), in ms.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
function signInToDashboard(browser, url) {
  return inFreshPage(browser, {}, async (page, context) => {
    await context.addInitScript(watchElements, WATCHED);
    await openSignIn(page, url);
    // The press is timed in the page, as the button takes it.
    await page.evaluate(
      (button) =>
        document.addEventListener(
          'click',
          (event) => {
            const target = /** @type {Element | null} */ (event.target);
            if (target?.closest(button) && !('__pressedAt' in window))
              Object.assign(window, { __pressedAt: performance.now() });
          },
          true,
        ),
      SIGN_IN_BUTTON,
    );
    await pressSignIn(page, AROHA.email);
    await untilSeen(page, ['dashboardFrame', 'tilesShown'], DASHBOARD_TIMEOUT_MS);
    await page.waitForFunction(() => /** @type {any} */ (globalThis).__kelmora.tilesLoadedAt() !== null);
    const moments = await page.evaluate(async () => ({
      pressed: /** @type {any} */ (window).__pressedAt,
      firstRender: window.__benchSeen.dashboardFrame,
      tilesLoaded: /** @type {any} */ (globalThis).__kelmora.tilesLoadedAt(),
      tilesShown: window.__benchSeen.tilesShown,
      pauses: (await /** @type {any} */ (globalThis).__kelmora.fixturePauses()) ?? [],
    }));
    const after = (moment) => moment - moments.pressed;
    const paused = (moment) => pausedTime(moments.pauses, moment, moments.pressed);
    return {
      firstRender: after(moments.firstRender),
      tilesLoaded: after(moments.tilesLoaded),
      tilesShown: after(moments.tilesShown),
      firstRenderPaused: paused(moments.firstRender),
      tilesLoadedPaused: paused(moments.tilesLoaded),
    };
  });
}

/**
 * The renders of the dashboard and of its primary tile during one full load after sign-in, until nothing has moved
 * for QUIET_MS, and during one store update the dashboard does not read.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
function countDashboardRenders(browser, url) {
  return inFreshPage(browser, {}, async (page) => {
    const kelmora = await openSignIn(page, url);
    const counts = () => kelmora('renderCounts');
    const updates = () => kelmora('storeUpdates');
    // The tutorial left as a first launch has it.
    await pressSignIn(page, AROHA.email);
    await page.waitForSelector(TILES_SHOWN, { timeout: DASHBOARD_TIMEOUT_MS });
    await untilStill(page, counts, JSON.stringify(await counts()));
    const load = await counts();
    const updatesBefore = await updates();
    // A settings change no part of the dashboard reads.
    await kelmora('dispatch', { type: 'SET_HAS_SEEN_TUTORIAL' });
    await page.waitForTimeout(500);
    const after = await counts();
    const delta = (name) => (after[name] ?? 0) - (load[name] ?? 0);
    return {
      load: { dashboard: load.dashboard ?? 0, primaryTile: load.primaryTile ?? 0 },
      unrelatedUpdate: {
        storeUpdates: (await updates()) - updatesBefore,
        dashboard: delta('dashboard'),
        primaryTile: delta('primaryTile'),
      },
    };
  });
}

// The notification selectors: how many notifications are stored, and how many fresh states each is timed over.
const STORED_NOTIFICATIONS = 300;
const SELECTOR_ROUNDS = 200;

/**
 * The per-call cost of the visible-list, unread-count and banner selectors over many stored notifications, in the
 * page of the fixture build signed in as the prepay user, and what an unrelated store update makes them recompute.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
function measureNotificationSelectors(browser, url) {
  return inFreshPage(browser, {}, async (page) => {
    const kelmora = await openSignIn(page, url);
    await storeSignedIn(kelmora);
    await kelmora('dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: AROHA.serviceId });
    // One unmeasured pass warms the page's compiler.
    await kelmora('notificationSelectorTimes', STORED_NOTIFICATIONS, 20);
    return await kelmora('notificationSelectorTimes', STORED_NOTIFICATIONS, SELECTOR_ROUNDS);
  });
}

/**
 * The notifications panel dragged with the mouse from its open point down through its range and back, in
 * DRAG_STEPS moves each way, then let go at the top. Counts the frames the page drew while the mouse was down, the
 * longest gap between two frames and how often the tray rendered meanwhile (the drag should need no render).
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
function dragTrayPanel(browser, url) {
  const DRAG_STEPS = 60;
  return inFreshPage(browser, {}, async (page) => {
    // One who has seen the tutorial: no overlay covers the tray.
    const kelmora = await signInAt(page, url, { ...AS_AROHA, until: TRAY_NOTIFICATIONS_TAB });
    await page.click(TRAY_NOTIFICATIONS_TAB, { timeout: DASHBOARD_TIMEOUT_MS });
    // The panel has slid open once it stands at the top of the dashboard.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="mkaDashboardTray_tray"]');
      const layer = document.querySelector('[data-testid="mkaDashboardTray"]');
      return panel && layer && Math.abs(panel.getBoundingClientRect().top - layer.getBoundingClientRect().top) < 1;
    });
    await page.waitForTimeout(500);
    const handle = await page.locator('[data-testid="mkaDashboardTray_handle"]').boundingBox();
    const range = await page.evaluate(() => window.innerHeight);
    if (!handle) throw new Error('the panel has no handle to drag');
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    const trayRenders = async () => (await kelmora('renderCounts')).tray ?? 0;
    await page.evaluate(() => {
      const probe = /** @type {any} */ (window);
      probe.__frames = [];
      const tick = (time) => {
        if (!probe.__framesStop) {
          probe.__frames.push(time);
          probe.requestAnimationFrame(tick);
        }
      };
      probe.requestAnimationFrame(tick);
    });
    const before = await trayRenders();
    await page.mouse.move(x, y);
    await page.mouse.down();
    const bottom = y + range - handle.height * 4;
    for (let i = 1; i <= DRAG_STEPS; i++) await page.mouse.move(x, y + ((bottom - y) * i) / DRAG_STEPS);
    // How far the panel followed: it must have moved for the counts to mean anything.
    const followedPx = await page.evaluate(() => {
      const panel = document.querySelector('[data-testid="mkaDashboardTray_tray"]');
      const layer = document.querySelector('[data-testid="mkaDashboardTray"]');
      return panel && layer ? Math.round(panel.getBoundingClientRect().top - layer.getBoundingClientRect().top) : 0;
    });
    for (let i = DRAG_STEPS - 1; i >= 0; i--) await page.mouse.move(x, y + ((bottom - y) * i) / DRAG_STEPS);
    const during = (await trayRenders()) - before;
    const frames = await page.evaluate(() => {
      const probe = /** @type {any} */ (window);
      probe.__framesStop = true;
      return /** @type {number[]} */ (probe.__frames);
    });
    await page.mouse.up();
    const gaps = frames.slice(1).map((time, i) => time - frames[i]);
    const spanMs = frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0;
    return {
      moves: DRAG_STEPS * 2,
      rangePx: Math.round(bottom - y),
      followedPx,
      frames: frames.length,
      spanMs,
      framesPerSecond: spanMs ? ((frames.length - 1) * 1000) / spanMs : 0,
      longestFrameMs: gaps.length ? Math.max(...gaps) : 0,
      trayRenders: during,
    };
  });
}

// The billing history's parts, by the names they count their renders under, and the loads it follows.
const BILL_PARTS = ['billingHistory', 'viewCurrentBill', 'viewPreviousBills'];
const BILL_LOADS = [
  ['account', 'billingAccount', { type: 'BILLING_ACCOUNT_LOAD_REQUEST', accountType: 'ON_ACCOUNT' }],
  ['transactions', 'billingAccountTransactions', { type: 'BILLING_ACCOUNT_TRANSACTIONS_LOAD_REQUEST' }],
  ['bill history', 'billingHistory', { type: 'BILLING_HISTORY_LOAD_REQUEST' }],
  ['invoices', 'billingInvoice', { type: 'BILLING_INVOICE_LOAD_REQUEST' }],
];

/**
 * The bill display rules over the fixture user's sign-in and the load of her work phone (how often they worked
 * their records out, and how often on updates that left their inputs alone), then the billing history opened on
 * the work phone and each of its four loads asked again: how often each part of the screen rendered per answer.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
function measureBillingHistory(browser, url) {
  return inFreshPage(browser, {}, async (page) => {
    const kelmora = await signInAt(page, url, AS_AROHA);
    const quiet = () => untilQuiet(page, kelmora);
    await quiet();
    await kelmora('dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: AROHA_WORK_PHONE });
    await page.waitForSelector(PAYMENT_TILE, { timeout: DASHBOARD_TIMEOUT_MS });
    await quiet();
    const rules = await kelmora('billRules');

    await kelmora('openScene', 'billingHistory');
    await page.waitForSelector('[data-testid="viewCurrentBill_currentBalance"]', { timeout: 30000 });
    await quiet();
    const number = (await kelmora('select', 'getBillingAccountData'))?.billingAccountNumber;
    const reloads = {};
    for (const [label, slice, request] of BILL_LOADS) {
      const before = await kelmora('renderCounts');
      const stamp = (await kelmora('billingLoads'))[slice]?.timestamp ?? null;
      await kelmora('dispatch', { ...request, billingAccountNumber: number });
      await page.waitForFunction(
        (wait) => {
          const record = /** @type {any} */ (globalThis).__kelmora.billingLoads()[wait.slice];
          return record && !record.busy && record.timestamp !== wait.stamp;
        },
        { slice, stamp },
        { timeout: 30000 },
      );
      await quiet();
      const after = await kelmora('renderCounts');
      reloads[label] = Object.fromEntries(BILL_PARTS.map((part) => [part, (after[part] ?? 0) - (before[part] ?? 0)]));
    }
    return { rules, reloads };
  });
}

// The direct-debit set-up's loads, asked again once it shows: each answer should draw it once more, no more.
const NIKAU = { email: 'nikau.smith@example.co.nz', account: '400444001' };
const SETUP_LOADS = [
  ['saved cards', { type: 'GET_SAVED_CARDS_REQUEST', serviceId: NIKAU.email }],
  ['payment type', { type: 'PAYMENT_TYPE_LOAD_REQUEST', billingAccountNumber: NIKAU.account }],
];

/**
 * The direct-debit set-up opened for Nikau's own account: its renders from opening until its loads have landed,
 * then for each load asked again (request and answer).
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
function measureDirectDebitSetup(browser, url) {
  return inFreshPage(browser, {}, async (page) => {
    const kelmora = await signInAt(page, url, {
      email: NIKAU.email,
      until: PAYMENT_TILE,
      timeoutMs: DASHBOARD_TIMEOUT_MS,
    });
    const quiet = () => untilQuiet(page, kelmora);
    const renders = async () => (await kelmora('renderCounts')).directDebitSetup ?? 0;
    await quiet();
    await kelmora('openScene', 'setupDirectDebit', { fromScreenName: 'billingHistory' });
    await page.waitForSelector('[data-testid="ddDropDown1_btnHeader"]', { timeout: 30000 });
    await quiet();
    const opening = await renders();
    const reloads = {};
    for (const [label, request] of SETUP_LOADS) {
      const before = await renders();
      await kelmora('dispatch', request);
      await quiet();
      reloads[label] = (await renders()) - before;
    }
    return { opening, reloads };
  });
}

// The ten-page fixture bill, from opening its viewer until its first page is drawn, may take at most this long.
const BILL_PDF_BUDGET_MS = 1500;
const TEN_PAGE_BILL = { billingAccountNumber: '400222111', currentInvoiceNumber: '7000222139' };
const BILL_SAVE_BUTTON = '[aria-label="Save or send the bill"]';

/**
 * The time from opening the bill viewer on the ten-page fixture bill until its first page is drawn (the save
 * button shows then), signed in as Aroha: the first open (viewer chunk and pdf.js loaded) and RUNS more, each
 * closed with the back button; and how many document fetches each visit made.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
function measureBillPdf(browser, url) {
  return inFreshPage(browser, {}, async (page) => {
    let fetches = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.pdf')) fetches += 1;
    });
    await signInAt(page, url, AS_AROHA);
    const once = async () => {
      fetches = 0;
      const ms = await page.evaluate(
        ({ bill, save }) =>
          new Promise((resolve, reject) => {
            const start = performance.now();
            /** @type {any} */ (globalThis).__kelmora.openScene('viewPDF', bill);
            const poll = () => {
              if (document.querySelector(save)) return resolve(performance.now() - start);
              if (performance.now() - start > 30000) return reject(new Error('the bill was not drawn'));
              globalThis.requestAnimationFrame(poll);
            };
            poll();
          }),
        { bill: TEN_PAGE_BILL, save: BILL_SAVE_BUTTON },
      );
      // Every page has its place; the viewer draws those near the view.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="viewPDF"] div[data-page]').length === 10,
      );
      const visitFetches = fetches;
      await page.locator('[data-testid="navBar_btnBack"]:visible').first().click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="viewPDF"]'));
      return { ms: /** @type {number} */ (ms), fetches: visitFetches };
    };
    const first = await once();
    const times = [];
    const fetchCounts = [first.fetches];
    for (let i = 0; i < RUNS; i++) {
      const run = await once();
      times.push(run.ms);
      fetchCounts.push(run.fetches);
    }
    return { firstMs: first.ms, medianMs: median(times), samplesMs: times, fetchesPerVisit: Math.max(...fetchCounts) };
  });
}

// A new-card payment's whole exchange (initiate, the card form to the mock API's stand-in gateway, complete) may
// take at most this long beyond the fixture pauses.
const NEW_CARD_BUDGET_MS = 150;
// A test card the stand-in gateway approves at once.
const TEST_CARD = {
  cardName: 'Bench',
  cardNumber: '5555555555554444',
  expiryMonth: '04',
  expiryYear: '30',
  CVV: '737',
};

/**
 * The time of one new-card payment in the page of the fixture build, signed in as the prepay user: from the request
 * (the card handed to the card holder, as a form would) until the store holds its success, with the fixture pauses
 * taken meanwhile; RUNS payments one after another, after one unmeasured.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
function measureNewCardExchange(browser, url) {
  return inFreshPage(browser, {}, async (page) => {
    await storeSignedIn(await openSignIn(page, url));
    const once = () =>
      page.evaluate(async (card) => {
        const hooks = /** @type {any} */ (globalThis).__kelmora;
        hooks.dispatch({ type: 'RESET_PAYMENT_STATE' });
        const payment = {
          loggedInServiceId: 'aroha.ngata@example.co.nz',
          billingAccountNumber: '64211234567',
          billingAccountType: 'PREPAY',
          amount: 20,
          isSaveCard: false,
        };
        const pausesBefore = hooks.fixturePauses().length;
        const start = performance.now();
        hooks.payWithTestCard(card, payment);
        while (!hooks.select('isNewCardPaymentSuccess')) {
          if (hooks.select('getNewCardPaymentError')) throw new Error('the test card payment failed');
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
        const end = performance.now();
        return { ms: end - start, start, end, pauses: hooks.fixturePauses().slice(pausesBefore) };
      }, TEST_CARD);
    const runs = await afterWarmUp(once, RUNS);
    const times = runs.map((run) => run.ms);
    const beyondPauses = runs.map((run) => run.ms - pausedTime(run.pauses, run.end, run.start));
    return { medianMs: median(times), beyondPausesMedianMs: median(beyondPauses), samplesMs: times };
  });
}

// From the orders answer to the order list's scroll to a linked order, with fifty orders, at most this long.
const ORDERS_SCROLL_BUDGET_MS = 500;
// The order the list is opened for: the last of the history, so every card lies above it.
const LINKED_ORDER = 'BENCH-045';

/**
 * The order list opened for one order with fifty orders answered, RUNS times after one unmeasured: from the moment
 * the orders answer arrives (the request's last ready-state change) to the first scroll of the list, and to the end
 * of the smooth scroll. Then the order lists' recomputations over store updates that leave the orders alone.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
function measureMyOrders(browser, url) {
  return inFreshPage(browser, PHONE, async (page, context) => {
    await context.route('**/orders-list/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(ordersAnswer(50)) }),
    );
    // The answer's arrival and the list's scrolls, in the page's clock.
    await context.addInitScript(() => {
      const probe = { answeredAt: null, firstScrollAt: null, lastScrollAt: null };
      /** @type {any} */ (globalThis).__ordersProbe = probe;
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (...args) {
        if (String(args[1]).includes('orders-list')) {
          this.addEventListener('readystatechange', () => {
            if (this.readyState === 4) probe.answeredAt = performance.now();
          });
        }
        return open.apply(this, args);
      };
      document.addEventListener(
        'scroll',
        (event) => {
          const target = /** @type {HTMLElement} */ (event.target);
          if (probe.answeredAt === null || !target.querySelector?.('[data-testid^="klcard_"]')) return;
          const now = performance.now();
          if (probe.firstScrollAt === null) probe.firstScrollAt = now;
          probe.lastScrollAt = now;
        },
        true,
      );
    });
    const kelmora = await openSignIn(page, url);
    await storeSignedIn(kelmora);
    const once = async () => {
      await page.evaluate(() => {
        const probe = /** @type {any} */ (globalThis).__ordersProbe;
        probe.answeredAt = probe.firstScrollAt = probe.lastScrollAt = null;
      });
      await kelmora('openScene', 'nativeMyOrders', { selectedOrder: LINKED_ORDER });
      await page.waitForFunction(() => /** @type {any} */ (globalThis).__ordersProbe.firstScrollAt !== null, null, {
        timeout: 30000,
      });
      // The smooth scroll has ended once no scroll came for half a second.
      await page.waitForFunction(
        () => performance.now() - /** @type {any} */ (globalThis).__ordersProbe.lastScrollAt > 500,
        null,
        { polling: 100 },
      );
      const probe = await page.evaluate(() => ({ .../** @type {any} */ (globalThis).__ordersProbe }));
      await page.goBack();
      await page.waitForFunction(
        () => /** @type {any} */ (globalThis).__kelmora.select('getCurrentSceneKey') !== 'nativeMyOrders',
      );
      return { toScroll: probe.firstScrollAt - probe.answeredAt, toScrollEnd: probe.lastScrollAt - probe.answeredAt };
    };
    const runs = await afterWarmUp(once, RUNS);
    const toScroll = runs.map((run) => run.toScroll);
    const toScrollEnd = runs.map((run) => run.toScrollEnd);

    // With the list open, updates of other slices: the order lists must not be worked out again.
    await kelmora('openScene', 'nativeMyOrders', { selectedOrder: LINKED_ORDER });
    await page.waitForSelector('[data-testid="klcard_historicOrder24"]', { timeout: 30000 });
    const before = await kelmora('orderListRecomputations');
    const updatesBefore = await kelmora('storeUpdates');
    for (const type of [
      'ENABLE_DARK_MODE',
      'DISABLE_DARK_MODE',
      'SET_HAS_LAUNCHED_TUTORIAL_TRUE',
      'ENABLE_DARK_MODE',
    ]) {
      await kelmora('dispatch', { type });
    }
    await page.waitForTimeout(200);
    const after = await kelmora('orderListRecomputations');
    const unrelatedUpdates = (await kelmora('storeUpdates')) - updatesBefore;
    const recomputedOnUnrelated = Object.fromEntries(
      Object.entries(after).map(([name, count]) => [name, count - before[name]]),
    );
    return {
      orders: 50,
      toScroll: { medianMs: median(toScroll), samplesMs: toScroll },
      toScrollEnd: { medianMs: median(toScrollEnd), samplesMs: toScrollEnd },
      unrelatedUpdates,
      recomputedOnUnrelated,
    };
  });
}

/**
 * The lazily loaded chunks that hold a screen (found by a test id only it carries), and whether the first scripts
 * hold it too.
 * @param {string} distDir
 * @param {{ files: string[] }} first
 * @param {string} marker
 */
async function screenChunk(distDir, first, marker) {
  const holders = [];
  for (const file of await scripts(distDir)) {
    const body = await readScript(distDir, file);
    if (body.includes(marker))
      holders.push({
        file: path.basename(file),
        gzipBytes: await gzip(distDir, file),
        first: first.files.includes(file),
      });
  }
  return holders;
}

/**
 * Every scene whose entry loads its screen lazily, with the chunk that holds the screen and its gzip size, by scene
 * key. The scene tables name each screen module in an `import()`; the bundler names the module's chunk after the
 * module's file. An entry gives its module inline or through a constant of the same table.
 * @param {string} distDir
 */
async function sceneChunks(distDir) {
  const keysSource = await fs.readFile(path.join(projectRoot, 'src/navigation/SceneKeys.ts'), 'utf8');
  const named = Object.fromEntries([...keysSource.matchAll(/^\s*(\w+): '(\w+)',/gm)].map((m) => [m[1], m[2]]));
  const tables = [path.join(projectRoot, 'src/navigation/sceneSettings.ts')];
  const containers = path.join(projectRoot, 'src/App/Containers');
  for (const area of await fs.readdir(containers, { withFileTypes: true })) {
    const file = path.join(containers, area.name, 'sceneEntries.ts');
    if (area.isDirectory() && (await fs.stat(file).catch(() => null))) tables.push(file);
  }
  const lazy = /(?:lazyScreen|lazy)\(\s*\(\)\s*=>\s*import\('([^']+)'\)/;
  const byModule = new Map();
  for (const file of await scripts(distDir)) {
    const match = /^\/?(?:.*\/)?([^/]+)-[0-9a-f]{32}\.js$/.exec(file);
    if (match) byModule.set(match[1], file);
  }
  const chunks = {};
  for (const table of tables) {
    const source = await fs.readFile(table, 'utf8');
    const constants = Object.fromEntries(
      [...source.matchAll(/const (\w+) = (?:lazyScreen|lazy)\(\s*\(\)\s*=>\s*import\('([^']+)'\)/g)].map((m) => [
        m[1],
        m[2],
      ]),
    );
    // The web-view scenes share one entry maker: each key of its title table takes the maker's screen.
    const maker = /const webViewEntry = [^]*?component: (\w+)/.exec(source)?.[1];
    const titles = /const WEB_VIEW_SCENES[^=]*= \{([^]*?)\n\};/.exec(source)?.[1] ?? '';
    const makerChunk = maker && constants[maker] ? byModule.get(path.basename(constants[maker])) : undefined;
    if (makerChunk) {
      const size = await gzip(distDir, makerChunk);
      for (const key of titles.matchAll(/^\s*(\w+): \{/gm)) {
        chunks[key[1]] = { file: path.basename(makerChunk), gzipBytes: size };
      }
    }
    for (const entry of source.matchAll(/^\s*(\w+|\[SceneKeys\.(\w+)\]): \{([^]*?)\n?\s*\},?$/gm)) {
      const key = entry[2] ? named[entry[2]] : entry[1];
      const body = entry[3];
      const inline = lazy.exec(body)?.[1];
      const constant = /component: (\w+)/.exec(body)?.[1];
      const modulePath = inline ?? (constant ? constants[constant] : undefined);
      if (!key || !modulePath) continue;
      const chunk = byModule.get(path.basename(modulePath));
      if (!chunk) continue;
      chunks[key] = { file: path.basename(chunk), gzipBytes: await gzip(distDir, chunk) };
    }
  }
  return chunks;
}

// The plan page and its parts load as one chunk of at most this size.
const PLAN_PAGE_CHUNK_BUDGET = 30 * 1024;

/**
 * The plan page opened on the prepay user's plan: how often it rendered until it settled, how often on a store
 * update it does not read, and how often its allowance rows rendered while their dials animated.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
function measurePlanPage(browser, url) {
  return inFreshPage(browser, {}, async (page) => {
    const kelmora = await signInAt(page, url, AS_AROHA);
    const quiet = () => untilQuiet(page, kelmora);
    await quiet();
    const before = await kelmora('renderCounts');
    await kelmora('openScene', 'planAndAddOns');
    await page.waitForSelector('[data-testid="entitlement_row_DATA"]', { timeout: 30000 });
    const rowsShown = await kelmora('renderCounts');
    await quiet();
    const loaded = await kelmora('renderCounts');
    await kelmora('dispatch', { type: 'SET_HAS_SEEN_TUTORIAL' });
    await page.waitForTimeout(500);
    const after = await kelmora('renderCounts');
    const count = (from, to, name) => (to[name] ?? 0) - (from[name] ?? 0);
    return {
      load: count(before, loaded, 'planAndAddOns'),
      unrelatedUpdate: count(loaded, after, 'planAndAddOns'),
      rows: await page
        .locator(
          '[data-testid="entitlement_row_DATA"], [data-testid="entitlement_row_MINS"], [data-testid="entitlement_row_TXTS"]',
        )
        .count(),
      rowRendersWhileAnimating: count(rowsShown, loaded, 'entitlementRow'),
    };
  });
}

/** @param {number} n */
const ms = (n) => `${n.toFixed(1)} ms`;
/** @param {number} n */
const msFine = (n) => `${n.toFixed(3)} ms`;
/** @param {number} n */
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
/** @param {boolean} within */
const verdict = (within) => (within ? 'within' : 'OVER');
/** A budget and whether its figure keeps to it. @param {string | number} limit @param {boolean} within */
const budget = (limit, within) => `budget ${limit}: ${verdict(within)}`;
/** A scene's chunk and its size, or that none holds the scene. */
const chunkFound = (chunk) => (chunk ? `${chunk.file} ${kib(chunk.gzipBytes)}` : 'not found');
/** A scene's chunk against its budget, as a row. @param {string} label @param {number} limit */
const sceneChunkRow = (label, chunk, limit) => [
  `${label}: its chunk, gzip -9`,
  chunkFound(chunk),
  '',
  budget(kib(limit), Boolean(chunk) && chunk.gzipBytes <= limit),
];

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
  // Both pages are sent as a release build is: compressed, from the twins the release build writes.
  await Promise.all([writeCompressedTwins(appDist), writeCompressedTwins(bareDist)]);

  const appSite = await serveStatic(appDist);
  servedAt.set(appDist, appSite.url);
  stops.push(appSite.close);
  const { startMockApi } = require('../mock-api/server.js');
  const mockApi = await startMockApi({ port: mockApiPort, origins: [appSite.url] });
  stops.push(mockApi.close);
  const bareSite = await serveStatic(bareDist);
  servedAt.set(bareDist, bareSite.url);
  stops.push(bareSite.close);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  stops.push(() => browser.close());
  const appUrl = `${appSite.url}/`;
  const bareUrl = `${bareSite.url}/`;

  console.log(`Loading each page ${RUNS} times in Chromium ${browser.version()}...`);
  const samples = { gate: [], signIn: [], bare: [], dashboard: [], dashboardPaused: [] };
  const firstLaunch = async () => {
    const { seen } = await loadOnce(browser, appUrl, ['gate', 'signIn']);
    samples.gate.push(seen.gate);
    samples.signIn.push(seen.signIn);
  };
  const bare = async () => samples.bare.push((await loadOnce(browser, bareUrl, ['bare'])).seen.bare);
  // One unmeasured load each warms the browser process; the order then alternates so drift hits both alike.
  await loadOnce(browser, appUrl, ['gate', 'signIn']);
  await loadOnce(browser, bareUrl, ['bare']);
  for (let i = 0; i < RUNS; i++) {
    for (const run of i % 2 ? [bare, firstLaunch] : [firstLaunch, bare]) await run();
  }

  // The returning customer is measured once a probe load reaches the dashboard; until then it is reported as not
  // measurable, with the reason.
  let dashboardProblem = null;
  const storageState = await returningCustomerState(browser, appUrl);
  const returning = () =>
    loadOnce(browser, appUrl, ['dashboard'], {
      storageState,
      credentials: { username: RETURNING_USER.username, password: RETURNING_USER.password },
      timeout: DASHBOARD_TIMEOUT_MS,
    }).then(({ seen, pauses }) => {
      samples.dashboard.push(seen.dashboard);
      samples.dashboardPaused.push(pausedTime(pauses, seen.dashboard));
    });
  try {
    await returning();
    samples.dashboard.length = 0;
    samples.dashboardPaused.length = 0;
    for (let i = 0; i < RUNS; i++) await returning();
  } catch {
    dashboardProblem = `the dashboard did not show within ${DASHBOARD_TIMEOUT_MS / 1000} s of a remembered customer's start`;
  }

  console.log('Counting the requests and store updates of one dashboard load and of one switch...');
  const dashboardLoads = await countDashboardLoads(browser, appUrl, mockApiPort);

  console.log(`Signing in ${RUNS} times, from the press to the dashboard...`);
  const fromPress = { firstRender: [], tilesLoaded: [], tilesShown: [], firstRenderPaused: [], tilesLoadedPaused: [] };
  for (let i = 0; i < RUNS; i++) {
    const run = await signInToDashboard(browser, appUrl);
    for (const key of Object.keys(fromPress)) fromPress[key].push(run[key]);
  }
  console.log('Counting the dashboard’s renders during one load and one unrelated store update...');
  const renders = await countDashboardRenders(browser, appUrl);
  console.log(`Timing the notification selectors over ${STORED_NOTIFICATIONS} stored notifications...`);
  const notificationSelectors = await measureNotificationSelectors(browser, appUrl);
  console.log('Dragging the notifications panel through its range...');
  const trayDrag = await dragTrayPanel(browser, appUrl);
  console.log('Counting the bill rules’ work over a load and the billing history’s renders per billing answer...');
  const billing = await measureBillingHistory(browser, appUrl);
  console.log('Opening the direct-debit set-up and counting its renders per answer...');
  const directDebitSetup = await measureDirectDebitSetup(browser, appUrl);
  console.log('Opening the plan page and counting its renders and its allowance rows’...');
  const planPage = await measurePlanPage(browser, appUrl);
  console.log(`Paying ${RUNS} times with a new test card through the stand-in gateway...`);
  const newCard = await measureNewCardExchange(browser, appUrl);
  console.log(`Opening the order list ${RUNS} times for a linked order among fifty...`);
  const myOrders = await measureMyOrders(browser, appUrl);
  console.log(`Opening the ten-page bill ${RUNS + 1} times...`);
  const billPdf = await measureBillPdf(browser, appUrl);

  const dealsSpin = await measureDealsSpin(browser, appUrl, AROHA.email);
  console.log('Scrolling a carousel of the design-my-plan configurator...');
  const designMyPlan = await measureDesignMyPlan(browser, appUrl);
  console.log('Running four usage dials down together on the gallery page...');
  const usageDials = await measureDialsInMotion(browser, appUrl, RUNS);
  console.log('Opening the usage Details tab over generated periods of 1,000 and 5,000 rows, and searching...');
  const usageDetails = await measureUsageDetails(browser, appUrl, AROHA.email, 5);
  console.log(`Opening the plan page and the usage screen at ${CPU_SLOWDOWN}x CPU slowdown...`);
  // Each opening signs in afresh and waits for quiet: five of them give a steady median.
  const longTasks = await measureLongTasks(browser, appUrl, { ...AS_AROHA, runs: 5, median });

  const app = await bundleSizes(appDist);
  const bareSizes = await bundleSizes(bareDist);
  const billingChunks = await screenChunk(appDist, app.first, 'viewCurrentBill_btnPayBill');
  const ordersChunks = await screenChunk(appDist, app.first, 'myOrders-emptyOrdersCTA');
  const dealsChunks = await screenChunk(appDist, app.first, 'fridayDeals_btnSpin');
  const scenes = await sceneChunks(appDist);
  console.log('Listing the scripts a first launch downloads before its sign-in form is ready...');
  const beforeSignIn = await scriptsBeforeSignIn(browser, appUrl, appDist);
  const usageDialChunks = await screenChunk(appDist, app.first, 'usagedial_dialCircleBackground');
  console.log('Opening the available add-ons over 50 and 500 entries...');
  // The page drivers below sign Aroha in and take RUNS samples, each figure their median.
  const sampledAsAroha = { ...AS_AROHA, runs: RUNS, median };
  const availableAddOns = await measureAvailableAddOnsMount(browser, appUrl, {
    ...sampledAsAroha,
    serviceId: AROHA.serviceId,
  });
  const addOnsChunks = await screenChunk(appDist, app.first, 'availableAddOns_loader');
  console.log('Typing card numbers into the card-number field...');
  const cardKeystrokes = await measureCardNumberKeystrokes(browser, appUrl, { rounds: 6, median });
  // The payment forms load with the screens that show them: none of them is in the first scripts.
  // The card-name field's prop is in the forms' own code only (their test ids are put together at run time).
  const cardFormChunks = await screenChunk(appDist, app.first, 'testIdField:"CardName"');
  const updateCardChunks = await screenChunk(appDist, app.first, 'updateCard_btnUpdate');
  console.log('Opening an active add-on and counting its card’s renders while its bars fill...');
  const activeAddOn = await measureActiveAddOn(browser, appUrl, AS_AROHA);
  const activeAddOnChunks = ['activeAddOn', 'swapPassOverlay'].map((key) => ({ key, chunk: scenes[key] ?? null }));
  console.log('Opening the top-up selector while its four loads land...');
  const topUp = await measureTopUpSelector(browser, appUrl, sampledAsAroha);
  const topUpChunks = await screenChunk(appDist, app.first, 'topUp_txtTile');
  console.log('Paying the work-phone bill by saved card, from the press to the processing overlay...');
  const payBill = await measurePayBillPress(browser, appUrl, {
    ...sampledAsAroha,
    workPhone: AROHA_WORK_PHONE,
    mockApiUrl: `http://127.0.0.1:${mockApiPort}`,
  });
  console.log(`Signing in ${RUNS} times in a phone's and a desktop's window, summing the dashboard's layout shift...`);
  const layoutShift = await measureSignInLayoutShift(browser, appUrl, { runs: RUNS, email: AROHA.email, median });
  const bareRender = median(samples.bare);
  const figure = (values) => (values.length ? { medianMs: median(values), ratio: median(values) / bareRender } : null);
  const gate = figure(samples.gate);
  const signIn = figure(samples.signIn);
  const dashboard = dashboardProblem ? null : figure(samples.dashboard);
  const dashboardPausedMs = dashboard ? median(samples.dashboardPaused) : null;
  const pressToDashboard = figure(fromPress.firstRender);
  const pressPausedMs = median(fromPress.firstRenderPaused);
  const tilesLoaded = figure(fromPress.tilesLoaded);
  const tilesPausedMs = median(fromPress.tilesLoadedPaused);
  /** A time with the part of it the fixture twins spent pausing, and the ratio with and beyond the pauses. */
  const withPauses = (label, fig, pausedMs) => [
    label,
    `${ms(fig.medianMs)} (${ms(pausedMs)} fixture pauses)`,
    ms(bareRender),
    `${fig.ratio.toFixed(2)} (${((fig.medianMs - pausedMs) / bareRender).toFixed(2)} beyond pauses)`,
  ];
  const tilesShown = figure(fromPress.tilesShown);
  const scriptsRatio = app.first.gzipBytes / bareSizes.first.gzipBytes;
  const beforeSignInRatio = beforeSignIn.gzipBytes / bareSizes.first.gzipBytes;
  const returningRatio = dashboard ? (dashboard.medianMs - dashboardPausedMs - GREETING_MS) / bareRender : null;

  const rows = [
    ['figure (median of ' + RUNS + ')', 'app', 'bare page', 'ratio'],
    [
      'first render (the gate)',
      ms(gate.medianMs),
      ms(bareRender),
      `${gate.ratio.toFixed(2)} (${budget(FIRST_RENDER_BUDGET.toFixed(1), gate.ratio <= FIRST_RENDER_BUDGET)})`,
    ],
    [
      'sign-in form ready, first launch',
      ms(signIn.medianMs),
      ms(bareRender),
      `${signIn.ratio.toFixed(2)} (${budget(SIGN_IN_BUDGET.toFixed(1), signIn.ratio <= SIGN_IN_BUDGET)})`,
    ],
    dashboard
      ? [
          "dashboard, returning customer (the phone's path: a saved pair in the secure store)",
          `${ms(dashboard.medianMs)} (${ms(dashboardPausedMs)} fixture pauses)`,
          ms(bareRender),
          `${dashboard.ratio.toFixed(2)} (${((dashboard.medianMs - dashboardPausedMs) / bareRender).toFixed(2)} beyond pauses, ` +
            `${returningRatio.toFixed(2)} beyond pauses and greeting: ` +
            `${budget(RETURNING_BUDGET.toFixed(1), returningRatio <= RETURNING_BUDGET)})`,
        ]
      : ['dashboard, returning customer', 'not measurable yet', ms(bareRender), '-'],
    withPauses('sign-in press to dashboard first render', pressToDashboard, pressPausedMs),
    withPauses('sign-in press to tiles loaded (no greeting wait)', tilesLoaded, tilesPausedMs),
    [
      'sign-in press to tiles shown (after the greeting)',
      ms(tilesShown.medianMs),
      ms(bareRender),
      tilesShown.ratio.toFixed(2),
    ],
    [
      'first scripts (of index.html), gzip -9',
      kib(app.first.gzipBytes),
      kib(bareSizes.first.gzipBytes),
      `${scriptsRatio.toFixed(2)} (${budget(FIRST_SCRIPTS_BUDGET.toFixed(1), scriptsRatio <= FIRST_SCRIPTS_BUDGET)})`,
    ],
    [
      `largest lazily loaded chunk, gzip -9`,
      `${kib(app.largestLazy?.gzipBytes ?? 0)} (${app.largestLazy?.file ?? 'none'})`,
      kib(bareSizes.first.gzipBytes),
      ((app.largestLazy?.gzipBytes ?? 0) / bareSizes.first.gzipBytes).toFixed(2),
    ],
    [
      `scripts downloaded before the sign-in form is ready (${beforeSignIn.files.length}), gzip -9`,
      kib(beforeSignIn.gzipBytes),
      kib(bareSizes.first.gzipBytes),
      `${beforeSignInRatio.toFixed(2)} (${budget(
        SCRIPTS_BEFORE_SIGN_IN_BUDGET.toFixed(1),
        beforeSignInRatio <= SCRIPTS_BEFORE_SIGN_IN_BUDGET,
      )})`,
    ],
    [
      '  the waves they came in after the first scripts',
      String(beforeSignIn.wavesAfterFirstScripts),
      '',
      budget(SCRIPT_WAVES_BUDGET, beforeSignIn.wavesAfterFirstScripts <= SCRIPT_WAVES_BUDGET),
    ],
    [
      `fonts downloaded before the sign-in form is ready (${beforeSignIn.fonts.length})`,
      kib(beforeSignIn.fontBytes),
      '',
      budget('0 bytes', beforeSignIn.fontBytes === 0),
    ],
    [
      `  the largest of them (${beforeSignIn.files[0]?.file ?? 'none'})`,
      kib(beforeSignIn.files[0]?.gzipBytes ?? 0),
      kib(bareSizes.first.gzipBytes),
      ((beforeSignIn.files[0]?.gzipBytes ?? 0) / bareSizes.first.gzipBytes).toFixed(2),
    ],
  ];
  for (const [label, figures] of Object.entries(dashboardLoads)) {
    rows.push([`${label}: mock API requests / store updates`, `${figures.requests} / ${figures.storeUpdates}`, '', '']);
  }
  rows.push([
    'dashboard / primary tile renders: one full load',
    `${renders.load.dashboard} / ${renders.load.primaryTile}`,
    '',
    '',
  ]);
  rows.push([
    `  and one unrelated store update (${renders.unrelatedUpdate.storeUpdates})`,
    `${renders.unrelatedUpdate.dashboard} / ${renders.unrelatedUpdate.primaryTile}`,
    '',
    '',
  ]);
  for (const [label, key] of [
    ['visible list', 'visibleList'],
    ['unread count', 'unreadCount'],
    ['banners of a screen', 'banners'],
  ]) {
    const figures = notificationSelectors[key];
    rows.push([
      `${label}, ${notificationSelectors.count} stored: per call / recomputed after an unrelated update`,
      `${msFine(figures.perCallMs)} / ${figures.recomputedAfterUnrelatedUpdate}`,
      '',
      '',
    ]);
  }
  rows.push([
    `tray panel dragged ${trayDrag.rangePx} px down (followed ${trayDrag.followedPx}) and back, ${trayDrag.moves} moves: frames, longest`,
    `${trayDrag.frames} (${trayDrag.framesPerSecond.toFixed(0)}/s), ${ms(trayDrag.longestFrameMs)}`,
    '',
    '',
  ]);
  rows.push(['  tray renders during the drag', String(trayDrag.trayRenders), '', '']);
  rows.push([
    `bill rules over sign-in and the work phone's load (${billing.rules.updates} store updates): recomputed / on unrelated updates`,
    Object.values(billing.rules.rules)
      .map((rule) => `${rule.recomputations} / ${rule.recomputedOnUnrelated} of ${rule.unrelatedUpdates}`)
      .join(', '),
    '',
    '',
  ]);
  for (const [label, parts] of Object.entries(billing.reloads)) {
    rows.push([
      `billing history renders, ${label} load asked again (request and answer): screen / current bill / bills`,
      BILL_PARTS.map((part) => String(parts[part])).join(' / '),
      '',
      '',
    ]);
  }
  rows.push([
    'direct-debit set-up renders from opening until its loads have landed',
    String(directDebitSetup.opening),
    '',
    '',
  ]);
  for (const [label, count] of Object.entries(directDebitSetup.reloads)) {
    rows.push([`direct-debit set-up renders, ${label} load asked again (request and answer)`, String(count), '', '']);
  }
  const chunkCell = (chunks) =>
    chunks.map((chunk) => `${chunk.file} ${kib(chunk.gzipBytes)}${chunk.first ? ' (FIRST SCRIPTS)' : ''}`).join(', ') ||
    'not found';
  rows.push(['billing history screen: its chunk, gzip -9', chunkCell(billingChunks), '', '']);
  const dealsChunkWithin =
    dealsChunks.length > 0 && dealsChunks.every((c) => !c.first && c.gzipBytes <= DEALS_CHUNK_BUDGET);
  rows.push([
    'daily deals screen: its chunk, gzip -9',
    chunkCell(dealsChunks),
    '',
    budget(kib(DEALS_CHUNK_BUDGET), dealsChunkWithin),
  ]);
  for (const [label, key] of [
    ['select pass overlay', 'selectPassOverlay'],
    ['prepay add-on selector', 'prepayAddOn'],
  ]) {
    rows.push(sceneChunkRow(label, scenes[key], ADD_ON_OVERLAY_CHUNK_BUDGET));
  }
  rows.push([
    `daily deals spin (${dealsSpin.reels} reels): reel renders / reels shown, last at rest after Spin / rolling / longest frame`,
    `${dealsSpin.reelRenders} / ${ms(dealsSpin.shownAfterMs)}, ${ms(dealsSpin.settledAfterMs)} / ${ms(dealsSpin.rollingMs)} / ${ms(dealsSpin.longestFrameMs)}`,
    '',
    `${SPIN_MS} ms spin, ${dealsSpin.frames} frames`,
  ]);
  rows.push([
    'one new-card payment (initiate, gateway form post, complete), beyond fixture pauses',
    `${ms(newCard.beyondPausesMedianMs)} (${ms(newCard.medianMs)} in all)`,
    '',
    budget(`${NEW_CARD_BUDGET_MS} ms`, newCard.beyondPausesMedianMs <= NEW_CARD_BUDGET_MS),
  ]);
  rows.push([
    `order list, ${myOrders.orders} orders: answer to the scroll to a linked order (to its end)`,
    `${ms(myOrders.toScroll.medianMs)} (${ms(myOrders.toScrollEnd.medianMs)})`,
    '',
    budget(`${ORDERS_SCROLL_BUDGET_MS} ms`, myOrders.toScroll.medianMs <= ORDERS_SCROLL_BUDGET_MS),
  ]);
  rows.push([
    `  order lists recomputed on ${myOrders.unrelatedUpdates} unrelated updates: open / history / all`,
    `${myOrders.recomputedOnUnrelated.openOrders} / ${myOrders.recomputedOnUnrelated.historicOrders} / ${myOrders.recomputedOnUnrelated.allOrders}`,
    '',
    '',
  ]);
  rows.push(['order list screen: its chunk, gzip -9', chunkCell(ordersChunks), '', '']);
  rows.push(['usage options overlay: its chunk, gzip -9', chunkFound(scenes.usageSelectorModal), '', '']);
  rows.push(['usage dial: the chunks holding it, gzip -9', chunkCell(usageDialChunks), '', '']);
  for (const [label, figure] of Object.entries(usageDetails)) {
    rows.push([
      `usage Details tab, ${label}: press to list drawn / keystroke to repaint (median, longest)`,
      `${ms(figure.firstRenderMedianMs)} / ${ms(figure.keystrokeMedianMs)}, ${ms(figure.keystrokeLongestMs)}`,
      '',
      budget(
        `${figure.firstRenderBudgetMs} / ${figure.keystrokeBudgetMs} ms`,
        figure.firstRenderMedianMs <= figure.firstRenderBudgetMs &&
          figure.keystrokeLongestMs <= figure.keystrokeBudgetMs,
      ),
    ]);
  }
  for (const [label, figure] of Object.entries(longTasks)) {
    rows.push([
      `${label} opened at ${CPU_SLOWDOWN}x CPU slowdown: longest main-thread task (long tasks)`,
      `${ms(figure.longestTaskMedianMs)} (${figure.longTasksMedian})`,
      '',
      budget(`under ${LONGEST_TASK_BUDGET_MS} ms`, figure.within),
    ]);
  }
  rows.push([
    `four usage dials in motion: median / 95th / longest frame (${usageDials.frames} frames)`,
    `${ms(usageDials.medianFrameMs)} / ${ms(usageDials.p95FrameMs)} / ${ms(usageDials.longestFrameMs)}`,
    '',
    budget(`${usageDials.budgetMs} ms`, usageDials.within),
  ]);
  const planChunk = scenes.planAndAddOns;
  rows.push([
    'plan page: its chunk, gzip -9',
    chunkFound(planChunk),
    '',
    planChunk ? budget(kib(PLAN_PAGE_CHUNK_BUDGET), planChunk.gzipBytes <= PLAN_PAGE_CHUNK_BUDGET) : '',
  ]);
  rows.push([
    'plan page renders: one load / one unrelated store update',
    `${planPage.load} / ${planPage.unrelatedUpdate}`,
    '',
    budget('10 / 0', planPage.load <= 10 && planPage.unrelatedUpdate === 0),
  ]);
  rows.push([
    `  its ${planPage.rows} allowance rows' renders while their dials animate`,
    String(planPage.rowRendersWhileAnimating),
    '',
    '',
  ]);
  for (const [label, key, limit] of [
    ['manage-plan screen with its configurator', 'managePlan', CONFIGURATOR_CHUNK_BUDGET],
    ['prepay plan selector', 'prepayPlanModal', PLAN_SELECTOR_CHUNK_BUDGET],
  ]) {
    rows.push(sceneChunkRow(label, scenes[key], limit));
  }
  rows.push([
    `configurator, one scroll gesture (${designMyPlan.steps} steps): price requests while scrolling / after it stops`,
    `${designMyPlan.whileScrolling} / ${designMyPlan.afterStop}`,
    designMyPlan.firstAfterMs === null ? '' : `first ${ms(designMyPlan.firstAfterMs)} after the last step`,
    budget('0 / 1', designMyPlan.whileScrolling === 0 && designMyPlan.afterStop === 1),
  ]);
  rows.push([
    'configurator draws: a tap (the choice and its price) / the same price answered again',
    `${designMyPlan.tapRenders} / ${designMyPlan.repeatRenders}`,
    '',
    budget('2 / 0', designMyPlan.tapRenders <= 2 && designMyPlan.repeatRenders === 0),
  ]);
  rows.push(['lazily loaded scene chunks, gzip -9', '', '', '']);
  for (const [key, chunk] of Object.entries(scenes).sort(([a], [b]) => a.localeCompare(b))) {
    rows.push([`  ${key}`, `${kib(chunk.gzipBytes)} (${chunk.file})`, '', '']);
  }
  const billPdfWithin = billPdf.firstMs <= BILL_PDF_BUDGET_MS && billPdf.medianMs <= BILL_PDF_BUDGET_MS;
  rows.push([
    'ten-page bill: open to first page drawn (first open, then median)',
    `${ms(billPdf.firstMs)}, ${ms(billPdf.medianMs)}`,
    `${billPdf.fetchesPerVisit} document fetch(es) per visit`,
    budget(`${BILL_PDF_BUDGET_MS} ms`, billPdfWithin),
  ]);
  rows.push([
    'available add-ons screen: its chunk, gzip -9 (budget 25 KiB)',
    chunkCell(addOnsChunks),
    '',
    verdict(addOnsChunks.every((chunk) => chunk.gzipBytes <= 25 * 1024 && !chunk.first)),
  ]);
  rows.push([
    'available add-ons mounted, 50 / 500 entries (one card open of two opened)',
    `${ms(availableAddOns.medianMs[50])} / ${ms(availableAddOns.medianMs[500])} (${availableAddOns.openCardsAfterOpeningTwo} open)`,
    '',
    `${availableAddOns.growth.toFixed(2)}, ${budget(availableAddOns.budget, availableAddOns.within)}`,
  ]);
  rows.push([
    'card-number field: keystroke to repaint, median / worst; to handled (web)',
    `${ms(cardKeystrokes.medianMs)} / ${ms(cardKeystrokes.worstMs)}; ${ms(cardKeystrokes.handledMs)}`,
    `${cardKeystrokes.keystrokes} keys; painted after 16 ms: ${cardKeystrokes.keysPaintedOver16Ms} of ${cardKeystrokes.keysTyped}`,
    budget(`${cardKeystrokes.budgetMs} ms`, cardKeystrokes.within),
  ]);
  rows.push([
    'payment forms / update-card screen: their chunks, gzip',
    `${chunkCell(cardFormChunks)} / ${chunkCell(updateCardChunks)}`,
    '',
    [...cardFormChunks, ...updateCardChunks].every((chunk) => !chunk.first) ? 'not in the first scripts' : 'IN FIRST',
  ]);
  for (const { key, chunk } of activeAddOnChunks) {
    rows.push([
      `${key}: its chunk, gzip -9 (budget ${kib(ACTIVE_ADD_ON_CHUNK_BUDGET)})`,
      chunkFound(chunk),
      '',
      verdict(Boolean(chunk) && chunk.gzipBytes <= ACTIVE_ADD_ON_CHUNK_BUDGET),
    ]);
  }
  rows.push([
    'active add-on card renders while its bars fill',
    String(activeAddOn.cardRendersWhileFilling),
    '',
    budget(0, activeAddOn.cardRendersWhileFilling === 0),
  ]);
  rows.push([
    'top-up selector: renders per load answer (4 loads); button after the last answer',
    `${topUp.rendersPerAnswer.toFixed(2)} per answer of ${topUp.answers}; ${ms(topUp.afterLastMs)}`,
    '',
    budget(`${RENDERS_PER_ANSWER_BUDGET} and ${INTERACTIVE_BUDGET_MS} ms`, topUp.within),
  ]);
  rows.push([
    'top-up selector: its chunk, gzip -9 (lazy)',
    chunkCell(topUpChunks),
    '',
    topUpChunks.length > 0 && topUpChunks.every((chunk) => !chunk.first) ? 'lazy' : 'IN FIRST SCRIPTS',
  ]);
  rows.push([
    'pay bill: press of Complete payment to the processing overlay',
    ms(payBill.pressToOverlayMs),
    '',
    budget(`${PRESS_TO_OVERLAY_BUDGET_MS} ms`, payBill.within),
  ]);
  for (const [name, figure] of Object.entries(layoutShift.windows)) {
    rows.push([
      `layout shift, sign-in press to ${layoutShift.afterTilesMs / 1000} s after the tiles (${name} ${figure.viewport.width}×${figure.viewport.height}): median / worst`,
      `${figure.medianCls.toFixed(3)} / ${figure.worstCls.toFixed(3)}`,
      '',
      budget(layoutShift.budget, figure.medianCls <= layoutShift.budget),
    ]);
  }
  console.log(`\n${table(rows).join('\n')}\n`);
  // Each screen's chunk once, with the scenes that show it.
  const screenChunkRows = new Map();
  for (const [key, chunk] of Object.entries(scenes)) {
    const row = screenChunkRows.get(chunk.file) ?? { ...chunk, keys: [] };
    row.keys.push(key);
    screenChunkRows.set(chunk.file, row);
  }
  console.log(
    `${table([
      ['screen chunk, gzip -9', 'size', 'scenes'],
      ...[...screenChunkRows.values()]
        .sort((a, b) => b.gzipBytes - a.gzipBytes)
        .map((row) => [row.file.replace(/-[0-9a-f]{32}\.js$/, ''), kib(row.gzipBytes), row.keys.join(', ')]),
    ]).join('\n')}\n`,
  );
  console.log('Scripts before the sign-in form is ready, by size:');
  for (const file of beforeSignIn.files) console.log(`  ${kib(file.gzipBytes).padStart(10)}  ${file.file}`);
  console.log('');
  console.log('Times run from navigation start until the element is first in the page: the red gate or the app');
  console.log('(first render), the sign-in form, the dashboard; the bare page its one Text. Each ratio is to the');
  console.log("bare page's first render; the sizes' ratios are to the bare page's first scripts. The returning");
  console.log(
    "customer's dashboard shows its connection only after the greeting's 2500 ms minimum: its figure is also",
  );
  console.log('given beyond the fixture pauses and that minimum, the time the app itself takes.');
  console.log(
    'It measures the phone path: the saved pair is seeded in the secure store (the web keeps only the user name).',
  );
  console.log('The sign-in figures run from the press of Sign in (a fresh first launch each): to the dashboard frame,');
  console.log("to the moment the store holds every tile's data (the greeting's 2500 ms minimum excluded) and to the");
  console.log('refreshed line showing its time once the greeting has gone.');
  console.log(
    `Each notification selector is timed over ${SELECTOR_ROUNDS} states holding their own notifications, so that`,
  );
  console.log(
    'every call works its answer out; the recomputations count its work after a store update it does not read.',
  );
  console.log(`The bill rules are ${Object.keys(billing.rules.rules).join(', ')}, in that order; an unrelated update`);
  console.log(
    "changes none of a rule's inputs. The billing history's parts count their renders as each load answers again.",
  );
  if (dashboardProblem) console.log(`Dashboard: not measurable yet, ${dashboardProblem}.`);

  const results = {
    date: new Date().toISOString(),
    chromium: browser.version(),
    node: process.version,
    runs: RUNS,
    selectors: {
      gate: GATE,
      signInReady: SIGN_IN_READY,
      dashboardReady: DASHBOARD_READY,
      dashboardFrame: DASHBOARD_FRAME,
      tilesShown: TILES_SHOWN,
      bare: BARE,
    },
    bareFirstRender: { medianMs: bareRender, samplesMs: samples.bare },
    firstRender: {
      ...gate,
      samplesMs: samples.gate,
      budgetRatio: FIRST_RENDER_BUDGET,
      within: gate.ratio <= FIRST_RENDER_BUDGET,
    },
    signInReady: {
      ...signIn,
      samplesMs: samples.signIn,
      budgetRatio: SIGN_IN_BUDGET,
      within: signIn.ratio <= SIGN_IN_BUDGET,
    },
    returningDashboard: dashboard
      ? {
          ...dashboard,
          fixturePausesMedianMs: dashboardPausedMs,
          ratioBeyondPauses: (dashboard.medianMs - dashboardPausedMs) / bareRender,
          greetingMinimumMs: GREETING_MS,
          ratioBeyondPausesAndGreeting: returningRatio,
          budgetRatio: RETURNING_BUDGET,
          within: returningRatio <= RETURNING_BUDGET,
          path: 'phone: a saved pair seeded in the secure store',
          samplesMs: samples.dashboard,
          fixturePausesMs: samples.dashboardPaused,
        }
      : { measurable: false, reason: dashboardProblem },
    dashboardLoads,
    signInPress: {
      toDashboardFirstRender: {
        ...pressToDashboard,
        fixturePausesMedianMs: pressPausedMs,
        samplesMs: fromPress.firstRender,
        fixturePausesMs: fromPress.firstRenderPaused,
      },
      toTilesLoaded: {
        ...tilesLoaded,
        fixturePausesMedianMs: tilesPausedMs,
        samplesMs: fromPress.tilesLoaded,
        fixturePausesMs: fromPress.tilesLoadedPaused,
      },
      toTilesShown: { ...tilesShown, samplesMs: fromPress.tilesShown },
    },
    dashboardRenders: renders,
    trayDrag,
    billPdf: { ...billPdf, budgetMs: BILL_PDF_BUDGET_MS, within: billPdfWithin },
    newCardExchange: {
      ...newCard,
      budgetMs: NEW_CARD_BUDGET_MS,
      within: newCard.beyondPausesMedianMs <= NEW_CARD_BUDGET_MS,
    },
    firstScriptsBudget: { ratio: FIRST_SCRIPTS_BUDGET, within: scriptsRatio <= FIRST_SCRIPTS_BUDGET },
    notificationSelectors,
    billingHistory: { ...billing, chunks: billingChunks },
    directDebitSetup,
    myOrders: {
      ...myOrders,
      budgetMs: ORDERS_SCROLL_BUDGET_MS,
      within: myOrders.toScroll.medianMs <= ORDERS_SCROLL_BUDGET_MS,
      chunks: ordersChunks,
    },
    dailyDeals: { chunks: dealsChunks, chunkBudgetBytes: DEALS_CHUNK_BUDGET, spinMs: SPIN_MS, spin: dealsSpin },
    availableAddOns: { ...availableAddOns, chunks: addOnsChunks },
    cardNumberKeystrokes: cardKeystrokes,
    paymentFormChunks: { forms: cardFormChunks, updateCard: updateCardChunks },
    activeAddOn: { ...activeAddOn, chunks: activeAddOnChunks, chunkBudgetBytes: ACTIVE_ADD_ON_CHUNK_BUDGET },
    topUpSelector: { ...topUp, chunks: topUpChunks },
    payBillPress: payBill,
    signInLayoutShift: layoutShift,
    firstScripts: { app: app.first, bare: bareSizes.first, gzipRatio: app.first.gzipBytes / bareSizes.first.gzipBytes },
    largestLazyChunk: app.largestLazy,
    scriptsBeforeSignIn: {
      ...beforeSignIn,
      gzipRatio: beforeSignInRatio,
      budgetRatio: SCRIPTS_BEFORE_SIGN_IN_BUDGET,
      within: beforeSignInRatio <= SCRIPTS_BEFORE_SIGN_IN_BUDGET,
      wavesBudget: SCRIPT_WAVES_BUDGET,
    },
    sceneChunks: scenes,
    planPage: { ...planPage, chunk: planChunk ?? null, chunkBudgetBytes: PLAN_PAGE_CHUNK_BUDGET },
    designMyPlan: {
      ...designMyPlan,
      chunks: { managePlan: scenes.managePlan ?? null, prepayPlanModal: scenes.prepayPlanModal ?? null },
      chunkBudgetBytes: { managePlan: CONFIGURATOR_CHUNK_BUDGET, prepayPlanModal: PLAN_SELECTOR_CHUNK_BUDGET },
    },
    usageDials: { ...usageDials, chunks: usageDialChunks },
    usageDetails,
    longTasks: { cpuSlowdown: CPU_SLOWDOWN, screens: longTasks },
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
