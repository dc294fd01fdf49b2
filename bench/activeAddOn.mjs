// The active add-on screen in the fixture build: its card must not render again while its bars fill (the fill is an
// animated width), and the screen and the swap overlay load in chunks of their own.

import { inFreshPage, signInAt } from './signedIn.mjs';

export const ACTIVE_ADD_ON_CHUNK_BUDGET = 20 * 1024;
const NAME = '[data-testid="activeAddOn_lblName"]';
// The bars wait 500 ms and fill over 500 ms; the card zooms in over the same second.
const ANIMATION_MS = 1500;

/**
 * Signed in as the prepay user, her part-used "1GB Data" opened from the plan page: the card's renders from its
 * first drawing until its bars have filled.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ timeoutMs: number, email: string }} options
 */
export function measureActiveAddOn(browser, url, options) {
  return inFreshPage(browser, {}, async (page) => {
    const kelmora = await signInAt(page, url, options);
    await kelmora('openScene', 'planAndAddOns');
    await page.waitForSelector('[data-testid="activeAddOn_addOn_btn"]', { timeout: 30000 });
    await page.click('[data-testid="activeAddOn_addOn_btn"]');
    await page.waitForSelector(NAME, { timeout: 30000 });
    const shown = await kelmora('renderCounts');
    await page.waitForTimeout(ANIMATION_MS);
    const filled = await kelmora('renderCounts');
    return { cardRendersWhileFilling: (filled.activeAddOnCard ?? 0) - (shown.activeAddOnCard ?? 0) };
  });
}
