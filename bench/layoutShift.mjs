// How much the dashboard moves under a customer who has just signed in: the cumulative layout shift (the browser's
// own measure, shifts right after an input left out) from the press of Sign in until 3 s after the tiles are drawn,
// in a phone's and a desktop's window, for the fixture prepay customer on a fresh first launch.
/* global window, document -- the functions handed to the page run in the browser */
import { inFreshPage, pressSignIn, SIGN_IN_BUTTON, SIGN_IN_READY, TILES_SHOWN } from './signedIn.mjs';

/** At most this much shift, on either window. */
export const LAYOUT_SHIFT_BUDGET = 0.05;
/** How long after the tiles are drawn the shifts still count. */
const AFTER_TILES_MS = 3000;
export const LAYOUT_SHIFT_WINDOWS = Object.freeze({
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
});

/** Records, in the page, every layout shift with what moved, and the moment of the press on Sign in. */
function recordShifts(button) {
  const shifts = [];
  Object.defineProperty(window, '__benchShifts', { value: shifts });
  const name = (node) => {
    const held = node?.closest?.('[data-testid]');
    return held ? held.getAttribute('data-testid') : (node?.nodeName ?? '?');
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      shifts.push({
        value: entry.value,
        at: entry.startTime,
        hadRecentInput: entry.hadRecentInput,
        moved: (entry.sources ?? []).map((source) => ({
          node: name(source.node),
          from: Math.round(source.previousRect.y),
          to: Math.round(source.currentRect.y),
        })),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  document.addEventListener(
    'click',
    (event) => {
      if (event.target?.closest?.(button) && !('__pressedAt' in window))
        Object.assign(window, { __pressedAt: performance.now() });
    },
    true,
  );
}

/**
 * One fresh first launch in the window: the customer signs in through the form (the tutorial already seen, as a
 * customer who skipped it), and the shifts from the press until AFTER_TILES_MS after the tiles show are summed.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ width: number, height: number }} viewport
 * @param {string} email
 */
function signInShift(browser, url, viewport, email) {
  return inFreshPage(browser, { viewport }, async (page, context) => {
    await context.addInitScript(recordShifts, SIGN_IN_BUTTON);
    await page.goto(url);
    await page.waitForSelector(SIGN_IN_READY, { timeout: 30000 });
    await page.waitForFunction(() => typeof (/** @type {any} */ (window).__kelmora?.dispatch) === 'function');
    await page.evaluate(() =>
      /** @type {any} */ (window).__kelmora.dispatch({ type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' }),
    );
    await pressSignIn(page, email);
    await page.waitForSelector(TILES_SHOWN, { timeout: 30000 });
    const tilesAt = await page.evaluate(() => performance.now());
    await page.waitForTimeout(AFTER_TILES_MS);
    const { shifts, pressed } = await page.evaluate(() => ({
      shifts: /** @type {any} */ (window).__benchShifts,
      pressed: /** @type {any} */ (window).__pressedAt,
    }));
    const counted = shifts.filter(
      (shift) => !shift.hadRecentInput && shift.at >= pressed && shift.at <= tilesAt + AFTER_TILES_MS,
    );
    return {
      cls: counted.reduce((sum, shift) => sum + shift.value, 0),
      shifts: counted.map((shift) => ({ ...shift, at: shift.at - pressed })),
    };
  });
}

/**
 * The shift of `runs` sign-ins in each window: the median and the worst, and the shifts of the worst run (when after
 * the press, by how much, and what moved).
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ runs: number, email: string, median: (values: number[]) => number }} options
 */
export async function measureSignInLayoutShift(browser, url, { runs, email, median }) {
  const figures = {};
  for (const [name, viewport] of Object.entries(LAYOUT_SHIFT_WINDOWS)) {
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await signInShift(browser, url, viewport, email));
    const worst = samples.reduce((a, b) => (b.cls > a.cls ? b : a));
    figures[name] = {
      viewport,
      medianCls: median(samples.map((sample) => sample.cls)),
      worstCls: worst.cls,
      shiftsOfWorst: worst.shifts,
      samples: samples.map((sample) => sample.cls),
    };
  }
  const within = Object.values(figures).every((figure) => figure.medianCls <= LAYOUT_SHIFT_BUDGET);
  return { budget: LAYOUT_SHIFT_BUDGET, afterTilesMs: AFTER_TILES_MS, windows: figures, within };
}
