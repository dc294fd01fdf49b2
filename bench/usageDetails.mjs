// The usage Details tab in the fixture web build over a generated period of 1,000 and 5,000 rows (the period's
// answer is made here and handed to the page in place of the fixture's): the time from the press of the tab to the
// list drawn (it scrolls itself and draws the rows in and near its view: a screenful of rows), and from a keystroke
// of the search to the next frame with the list it asks for.

import { inFreshPage, PHONE, signInAt } from './signedIn.mjs';
/* global document, requestAnimationFrame -- the functions handed to the page run in the browser */

const ROW = '[data-testid="usage_row_data"]';
const TYPES = [1, 2, 4, 6, 7, 14, 42, 11, 13, 12];
const two = (n) => String(n).padStart(2, '0');

/**
 * A mobile usage answer of `rows` rows, eight minutes apart and latest first, within 31 days; two rows in three carry
 * the number 0211234567, the latest not (a call just before it does).
 */
export function generatedUsageAnswer(rows) {
  const aaData = Array.from({ length: rows }, (_v, i) => {
    const type = TYPES[i % TYPES.length];
    const date = new Date(2026, 11, 27, 20, -8 * i);
    const stamp = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
    const quantity = type <= 2 ? `${i % 40}:${two(i % 60)}` : [7, 14, 42].includes(type) ? `${(i % 900) + 0.5}MB` : '1';
    return [stamp, i % 3 ? '0211234567' : '', ' Usage ', quantity, i % 5 ? '0.00' : '+1.50', String(type)];
  });
  return { stats: TYPES.map((typeId) => ({ typeId, rawVolume: 1_234_567, rawCost: 2.5 })), aaData };
}

// The list draws this many rows first (UsageDetailsTab's ROWS_FIRST_DRAWN).
const FIRST_DRAWN = 15;
// The first row of the generated period carries no number; the first with one shows it formatted.
const NUMBER_SHOWN = '021 123 4567';

// How long the page may take to show what is asked before the run counts as failed.
const LIST_TIMEOUT_MS = 30000;

/**
 * Waits in the page for a frame after the list shows what is asked: at least `rows` rows drawn, and (when given)
 * a first row that starts with the number or not; the time since the mark, in ms. Fails after LIST_TIMEOUT_MS.
 */
const untilList = (page, { rows, firstShowsNumber }) =>
  page.evaluate(
    ({ selector, wanted, number, startsWithNumber, timeoutMs }) =>
      new Promise((resolve, reject) => {
        const giveUp = performance.now() + timeoutMs;
        const check = () => {
          const drawn = document.querySelectorAll(selector);
          const first = drawn[0]?.textContent ?? '';
          const firstMatches = startsWithNumber === null || first.startsWith(number) === startsWithNumber;
          if (drawn.length >= wanted && firstMatches) {
            requestAnimationFrame(() => resolve(performance.now() - /** @type {any} */ (globalThis).__mark));
          } else if (performance.now() > giveUp) {
            reject(new Error(`the usage list showed ${drawn.length} rows, the first "${first.slice(0, 40)}"`));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    {
      selector: ROW,
      wanted: rows,
      number: NUMBER_SHOWN,
      startsWithNumber: firstShowsNumber ?? null,
      timeoutMs: LIST_TIMEOUT_MS,
    },
  );

const markOn = (page, event) =>
  page.evaluate((name) => {
    document.addEventListener(name, () => /** @type {any} */ (globalThis.__mark = performance.now()), {
      capture: true,
      once: true,
    });
  }, event);

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} username
 * @param {number} rows
 */
function measureOnce(browser, url, username, rows) {
  return inFreshPage(browser, PHONE, async (page) => {
    const answer = JSON.stringify(generatedUsageAnswer(rows));
    await page.route('**/usage-details-pp_31d/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
    );
    const kelmora = await signInAt(page, url, { email: username, timeoutMs: 30000 });
    await kelmora('openScene', 'usage');
    const tab = page.locator('[data-testid="usage_Details_tab"]:visible');
    await tab.waitFor({ timeout: 30000 });
    await page.waitForTimeout(300);
    await markOn(page, 'pointerup');
    await tab.click();
    const firstRenderMs = await untilList(page, { rows: Math.min(rows, FIRST_DRAWN), firstShowsNumber: false });
    const field = page.locator('[data-testid="usageSearch_inputsearchText"]:visible');
    await field.click();
    const keystrokes = [];
    // "0" and "02" keep the list, "021" narrows it to the rows with the number, "0211" keeps those.
    for (const [key, narrowed] of [
      ['0', false],
      ['2', false],
      ['1', true],
      ['1', true],
    ]) {
      await markOn(page, 'input');
      await page.keyboard.press(key);
      keystrokes.push(await untilList(page, { rows: FIRST_DRAWN, firstShowsNumber: narrowed }));
      await page.waitForTimeout(100);
    }
    return { firstRenderMs, keystrokes };
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} username
 * @param {number} runs
 */
export async function measureUsageDetails(browser, url, username, runs) {
  const figures = {};
  for (const [rows, budgetMs] of [
    [1000, 300],
    [5000, 800],
  ]) {
    const samples = [];
    for (let i = 0; i < runs; i += 1) samples.push(await measureOnce(browser, url, username, rows));
    figures[`rows${rows}`] = {
      firstRenderMedianMs: median(samples.map((s) => s.firstRenderMs)),
      firstRenderBudgetMs: budgetMs,
      keystrokeMedianMs: median(samples.flatMap((s) => s.keystrokes)),
      keystrokeLongestMs: Math.max(...samples.flatMap((s) => s.keystrokes)),
      keystrokeBudgetMs: 100,
    };
  }
  return figures;
}
