// The available add-ons screen in the fixture build: how its mount grows with the list
// (the list draws only its first rows, so 500 entries must mount in at most 3 times the time of 50).

import { afterWarmUp, inFreshPage, signInAt } from './signedIn.mjs';

const SIZES = [50, 500];
export const MOUNT_GROWTH_BUDGET = 3;
const LIST = '[data-testid="availableAddOns_available_addons"]';
const FIRST_CARD = '[data-testid="availableAddOn_container_Bench 0 Data"]';

/** @param {number} count */
function benchAddOns(count) {
  const categories = ['Data', 'Mins', 'Others'];
  return Array.from({ length: count }, (_, i) => ({
    id: `BENCH_${i}`,
    name: `Bench ${i} Data`,
    categoryName: categories[i % categories.length],
    price: { amount: 5 },
    subscribed: false,
    shortDescription: 'A bench add-on',
  }));
}

/**
 * Signed in as the prepay user, the add-ons of her number replaced through the dev hook by 50 and then 500 entries:
 * the time from opening the screen until its list shows its first card, `runs` times for each size after one
 * unmeasured opening, in one page; then two cards opened one after the other, and how many stay open.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ runs: number, timeoutMs: number, serviceId: string, email: string, median: (values: number[]) => number }} options
 */
export function measureAvailableAddOnsMount(browser, url, options) {
  return inFreshPage(browser, {}, async (page) => {
    const kelmora = await signInAt(page, url, options);

    const openOnce = async () => {
      const start = await page.evaluate(() => performance.now());
      await kelmora('openScene', 'mkaAvailableAddOns', { addonView: true });
      await page.waitForSelector(`${LIST} ${FIRST_CARD}`, { timeout: 30000 });
      const end = await page.evaluate(() => performance.now());
      await page.goBack();
      await page.waitForSelector(LIST, { state: 'detached', timeout: 30000 });
      return end - start;
    };
    /** @type {Record<string, number[]>} */
    const samples = {};
    for (const size of SIZES) {
      await kelmora('dispatch', {
        type: 'ADD_ONS_LOAD_SUCCESS',
        data: { serviceId: options.serviceId, plan: { id: 'PP29', name: 'Bench plan' }, addOns: benchAddOns(size) },
      });
      samples[size] = await afterWarmUp(openOnce, options.runs);
    }

    await kelmora('openScene', 'mkaAvailableAddOns', { addonView: true });
    await page.waitForSelector(`${LIST} ${FIRST_CARD}`, { timeout: 30000 });
    await page.waitForSelector('[data-testid^="sceneCard_under"]', { state: 'detached', timeout: 30000 });
    const headers = page.locator('[data-testid="availableAddOn_action_container"]:visible');
    await headers.nth(0).click();
    await headers.nth(1).click();
    await page.waitForTimeout(500);
    const openCards = await page
      .locator('[data-testid="availableAddOn_action_container"][aria-expanded="true"]')
      .count();

    const small = options.median(samples[SIZES[0]]);
    const large = options.median(samples[SIZES[1]]);
    return {
      sizes: SIZES,
      medianMs: { [SIZES[0]]: small, [SIZES[1]]: large },
      growth: large / small,
      budget: MOUNT_GROWTH_BUDGET,
      within: large / small <= MOUNT_GROWTH_BUDGET,
      openCardsAfterOpeningTwo: openCards,
      samplesMs: samples,
    };
  });
}
