// The daily deals' spin in the fixture web build: how often the reels render while they roll, when the last of them
// comes to rest after the press of Spin, and the longest gap between two frames meanwhile.

import { inFreshPage, PHONE, signInAt } from './signedIn.mjs';
/* global document, getComputedStyle, requestAnimationFrame -- the functions handed to the page run in the browser */

/** The reels roll for 2000 ms, then sway twice for 700 ms. */
export const SPIN_MS = 3400;

/**
 * Signs the fixture prepay customer in, opens the deals, presses Spin and watches every frame until the reels have
 * stood still for a second.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} username
 */
export function measureDealsSpin(browser, url, username) {
  return inFreshPage(browser, PHONE, async (page) => {
    const kelmora = await signInAt(page, url, { email: username, timeoutMs: 15000 });
    await kelmora('openScene', 'fridayDeals', { checkEligibility: true });
    const spin = page.locator('[data-testid="fridayDeals_btnSpin"]:visible');
    await spin.waitFor({ timeout: 15000 });
    // The button's entrance.
    await page.waitForTimeout(1200);
    const before = (await kelmora('renderCounts')).slotReel ?? 0;
    await page.evaluate(() => {
      const g = /** @type {any} */ (globalThis);
      g.__spin = { frames: [], changes: [], shown: '', pressedAt: 0 };
      // The press as the page saw it, not as the driver sent it.
      document.addEventListener('click', () => (g.__spin.pressedAt ||= performance.now()), true);
      const frame = (t) => {
        const strips = [...document.querySelectorAll('[data-testid="slotReel_strip"]')];
        const shown = strips.map((strip) => getComputedStyle(strip).transform).join('|');
        g.__spin.frames.push(t);
        if (shown !== g.__spin.shown) {
          g.__spin.shown = shown;
          g.__spin.changes.push(t);
        }
        if (!g.__spin.stop) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await spin.click();
    await page.waitForTimeout(SPIN_MS + 1000);
    const watched = await page.evaluate(() => {
      const g = /** @type {any} */ (globalThis);
      g.__spin.stop = true;
      return { frames: g.__spin.frames, changes: g.__spin.changes, pressedAt: g.__spin.pressedAt };
    });
    // The reels appear standing (the first change), start to roll (the second) and come to rest (the last).
    const { pressedAt, changes } = watched;
    const [shownAt = pressedAt, rollingAt = shownAt] = changes;
    const restingAt = changes.at(-1) ?? rollingAt;
    const during = watched.frames.filter((t) => t >= pressedAt && t <= pressedAt + SPIN_MS);
    const gaps = during.slice(1).map((t, i) => t - during[i]);
    return {
      reels: await page.locator('[data-testid="slotReel_strip"]').count(),
      reelRenders: ((await kelmora('renderCounts')).slotReel ?? 0) - before,
      shownAfterMs: shownAt - pressedAt,
      settledAfterMs: restingAt - pressedAt,
      rollingMs: restingAt - rollingAt,
      frames: during.length,
      longestFrameMs: gaps.length ? Math.max(...gaps) : 0,
    };
  });
}
