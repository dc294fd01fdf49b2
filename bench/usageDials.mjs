// Four usage dials running down together on the gallery page of the fixture web build: the gaps between the
// browser's frames while they move.
import { inFreshPage, PHONE } from './signedIn.mjs';
/* global requestAnimationFrame -- the functions handed to the page run in the browser */

/** The gallery's dials take this long (src/gallery/sections/UsageDialSection.tsx). */
const IN_MOTION_MS = 1500;
const FRAME_BUDGET_MS = 16.7;

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url the app's address, ending in "/"
 * @param {number} runs
 */
export function measureDialsInMotion(browser, url, runs) {
  return inFreshPage(browser, PHONE, async (page) => {
    await page.goto(`${url}__gallery`);
    const button = page.locator('[data-testid="gallery_light_usageDial_animate"]');
    await button.waitFor({ state: 'attached', timeout: 30000 });
    await button.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    const gaps = [];
    for (let run = 0; run < runs; run += 1) {
      await page.evaluate(() => {
        const g = /** @type {any} */ (globalThis);
        g.__frames = [];
        const tick = (at) => {
          g.__frames.push(at);
          if (at - g.__frames[0] < 1500) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await button.click();
      await page.waitForTimeout(IN_MOTION_MS + 300);
      const frames = await page.evaluate(() => /** @type {any} */ (globalThis).__frames);
      for (let i = 1; i < frames.length; i += 1) gaps.push(frames[i] - frames[i - 1]);
    }
    const sorted = [...gaps].sort((a, b) => a - b);
    const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return {
      dials: 4,
      frames: gaps.length,
      medianFrameMs: at(0.5),
      p95FrameMs: at(0.95),
      longestFrameMs: sorted.at(-1) ?? 0,
      budgetMs: FRAME_BUDGET_MS,
      within: at(0.5) <= FRAME_BUDGET_MS,
    };
  });
}
