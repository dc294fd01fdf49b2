// The top-up selector in the fixture build: how often it renders while its four loads land (the amounts, the saved
// cards, the balance and what a top-up must cover), and how soon after the last answer its complete button shows.

import { afterWarmUp, inFreshPage, signInAt } from './signedIn.mjs';

export const RENDERS_PER_ANSWER_BUDGET = 1;
export const INTERACTIVE_BUDGET_MS = 100;
const COMPLETE = '[data-testid="topUp_btnComplete"]';

/**
 * Signed in as the prepay user, the selector opened from the dev hook `runs` times (after one unmeasured opening):
 * its renders from opening until the button shows, per load answer, and the time from the last answer to the button.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ runs: number, timeoutMs: number, email: string, median: (values: number[]) => number }} options
 */
export function measureTopUpSelector(browser, url, options) {
  return inFreshPage(browser, {}, async (page) => {
    const kelmora = await signInAt(page, url, options);

    const openOnce = async () => {
      // The balance is asked for again only when none is held: forget it, so that all four loads land.
      await kelmora('dispatch', { type: 'BILLING_ACCOUNT_LOAD_SUCCESS', data: null });
      const before = (await kelmora('renderCounts')).topUpSelector ?? 0;
      await kelmora('openScene', 'topUpSelectorModal');
      await page.waitForFunction(
        (selector) => /** @type {any} */ (globalThis).document.querySelector(selector) !== null,
        COMPLETE,
        {
          polling: 'raf',
          timeout: 30000,
        },
      );
      const shownAt = await page.evaluate(() => Date.now());
      const renders = ((await kelmora('renderCounts')).topUpSelector ?? 0) - before;
      const answers = /** @type {number[]} */ (await kelmora('select', 'topUpLoadAnswers'));
      await kelmora('resetScene', 'mkaDashboard');
      await page.waitForSelector(COMPLETE, { state: 'detached', timeout: 30000 });
      return { renders, answers: answers.length, afterLastMs: shownAt - Math.max(...answers) };
    };
    const samples = await afterWarmUp(openOnce, options.runs);
    const rendersPerAnswer = options.median(samples.map((s) => s.renders / Math.max(1, s.answers)));
    const afterLastMs = options.median(samples.map((s) => s.afterLastMs));
    return {
      rendersPerAnswer,
      answers: options.median(samples.map((s) => s.answers)),
      afterLastMs,
      within: rendersPerAnswer <= RENDERS_PER_ANSWER_BUDGET && afterLastMs <= INTERACTIVE_BUDGET_MS,
      samples,
    };
  });
}
