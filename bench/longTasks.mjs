// Opening the plan page and the usage screen at 4x CPU slowdown (the DevTools protocol's throttling): the longest
// main-thread task from the open until the screen has drawn its data and stood still, with the tasks over 50 ms
// (the browser's long tasks). Each screen is opened once in a fresh page, its chunks not downloaded yet, as a
// customer opens it the first time.

import { inFreshPage, signInAt } from './signedIn.mjs';
/* global window -- the functions handed to the page run in the browser */

export const CPU_SLOWDOWN = 4;
export const LONGEST_TASK_BUDGET_MS = 200;
// How long no new long task may come before the opening counts as over.
const QUIET_MS = 1500;

const SCREENS = [
  ['plan page (Plan & Add-Ons)', 'planAndAddOns', '[data-testid="entitlement_row_DATA"]'],
  ['usage screen', 'usage', '[data-testid="usage_tabs_container"]'],
];

/** Records every long task of the page from now on (durations in ms). */
const watchLongTasks = () => {
  const tasks = [];
  Object.defineProperty(window, '__longTasks', { value: tasks, configurable: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
};

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ email: string, timeoutMs: number }} signInOptions
 * @param {string} sceneKey
 * @param {string} ready a selector of what the screen draws once its data is in
 */
function openThrottled(browser, url, signInOptions, sceneKey, ready) {
  return inFreshPage(browser, {}, async (page, context) => {
    const kelmora = await signInAt(page, url, signInOptions);
    await page.waitForTimeout(QUIET_MS);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(watchLongTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      await kelmora('openScene', sceneKey);
      await page.waitForSelector(ready, { timeout: 60000 });
      // Over once no long task has come for a while.
      let seen = -1;
      for (;;) {
        await page.waitForTimeout(QUIET_MS);
        const now = await page.evaluate(() => /** @type {any} */ (window).__longTasks.length);
        if (now === seen) break;
        seen = now;
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const tasks = await page.evaluate(() => /** @type {any} */ (window).__longTasks);
    const durations = tasks.map((task) => task.duration);
    return { longestMs: durations.length ? Math.max(...durations) : 0, longTasks: durations.length };
  });
}

/**
 * Each screen opened `runs` times, each time in a fresh page: the median of the longest tasks and of their counts.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ email: string, timeoutMs: number, runs: number, median: (values: number[]) => number }} options
 */
export async function measureLongTasks(browser, url, { runs, median, ...signInOptions }) {
  const figures = {};
  for (const [label, sceneKey, ready] of SCREENS) {
    const samples = [];
    for (let i = 0; i < runs; i += 1) samples.push(await openThrottled(browser, url, signInOptions, sceneKey, ready));
    const longest = median(samples.map((sample) => sample.longestMs));
    figures[label] = {
      longestTaskMedianMs: longest,
      longestTaskSamplesMs: samples.map((sample) => sample.longestMs),
      longTasksMedian: median(samples.map((sample) => sample.longTasks)),
      budgetMs: LONGEST_TASK_BUDGET_MS,
      within: longest < LONGEST_TASK_BUDGET_MS,
    };
  }
  return figures;
}
