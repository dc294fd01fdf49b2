// The card-number field in the fixture build's gallery: the time from a keystroke reaching the page until the
// frame that shows the digit, for every digit of a card number typed one key at a time.
import { inFreshPage, PHONE } from './signedIn.mjs';
/* global document, requestAnimationFrame -- the functions handed to the page run in the browser */

export const KEYSTROKE_BUDGET_MS = 16;
const FIELD = '[data-testid="gallery_light_paymentForms"] [data-testid="newCard_inputCardNumber"]';
const NUMBER = '4111111111111111';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url the app's address; the gallery is its `__gallery` page
 * @param {{ rounds: number, median: (values: number[]) => number }} options
 */
export function measureCardNumberKeystrokes(browser, url, options) {
  return inFreshPage(browser, PHONE, async (page) => {
    await page.goto(new URL('__gallery', url).href);
    const field = page.locator(FIELD).first();
    await field.waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    // The field on its own: the rest of the gallery (both modes of every component) left out of the page's layout.
    await page.evaluate(() => {
      const keep = document.querySelector('[data-testid="gallery_light_paymentForms"]');
      for (let node = keep; node?.parentElement; node = node.parentElement) {
        for (const sibling of node.parentElement.children) {
          if (sibling !== node) /** @type {HTMLElement} */ (sibling).style.display = 'none';
        }
      }
    });
    await page.evaluate((selector) => {
      const g = /** @type {any} */ (globalThis);
      const input = /** @type {HTMLInputElement} */ (document.querySelector(selector));
      g.__keys = [];
      g.__handled = [];
      // The browser's own event timing: from the key to the next paint after its handlers. It lists only the
      // keys that took 16 ms or more (its finest threshold), in steps of 8 ms.
      g.__slowKeys = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'keydown') g.__slowKeys.push(entry.duration);
      }).observe({ type: 'event', durationThreshold: 16 });
      let down = 0;
      input.addEventListener('keydown', () => (down = performance.now()), true);
      // The input event has gone through the app's handlers (the field's and its form's) once it reaches the window.
      globalThis.addEventListener('input', () => g.__handled.push(performance.now() - down));
      // From the key as the page saw it to the first frame that shows one more digit in the field.
      input.addEventListener(
        'keydown',
        () => {
          const start = performance.now();
          const digits = input.value.replace(/\D/g, '').length;
          // The frame callback that first sees the digit runs just before that frame is painted.
          const watch = () => {
            if (input.value.replace(/\D/g, '').length > digits) g.__keys.push(performance.now() - start);
            else requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        },
        true,
      );
    }, FIELD);
    let typed = 0;
    for (let round = 0; round < options.rounds; round += 1) {
      await field.fill('');
      await field.focus();
      for (const digit of NUMBER) {
        await page.keyboard.press(digit);
        await page.waitForFunction((count) => /** @type {any} */ (globalThis).__keys.length >= count, (typed += 1));
      }
    }
    const times = await page.evaluate(() => /** @type {any} */ (globalThis).__keys);
    const handled = await page.evaluate(() => /** @type {any} */ (globalThis).__handled);
    await page.waitForTimeout(500);
    const slowKeys = await page.evaluate(() => /** @type {any} */ (globalThis).__slowKeys);
    // The first round warms the field up.
    const measured = times.slice(NUMBER.length);
    const medianMs = options.median(measured);
    const worst = Math.max(...measured);
    return {
      keystrokes: measured.length,
      medianMs,
      worstMs: worst,
      handledMs: options.median(handled.slice(NUMBER.length)),
      // Every key of every round, the warm-up's among them.
      keysPaintedOver16Ms: slowKeys.filter((duration) => duration > 16).length,
      keysTyped: times.length,
      budgetMs: KEYSTROKE_BUDGET_MS,
      within: medianMs <= KEYSTROKE_BUDGET_MS,
    };
  });
}
