// The design-my-plan configurator in the fixture web build: the price requests one scroll gesture of a carousel
// makes while it scrolls and after it stops, and how often the configurator draws per choice and per repeated price.

import { inFreshPage, PHONE, signInAt } from './signedIn.mjs';
/* global document -- the functions handed to the page run in the browser */

const PRICE = '[data-testid="managePlan_selected_plan_price"]';
const ZEST_PREPAY = '64215550102';
/** The fixture twin reads the price table from the mock API once per price request. */
const PRICE_REQUEST = 'design-my-plan/getPlanPrice';

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
export function measureDesignMyPlan(browser, url) {
  return inFreshPage(browser, PHONE, async (page) => {
    /** @type {number[]} */
    const priceRequests = [];
    page.on('request', (request) => {
      if (request.url().includes(PRICE_REQUEST)) priceRequests.push(Date.now());
    });
    const kelmora = await signInAt(page, url, { email: 'nikau.smith@example.co.nz', timeoutMs: 15000 });
    const renders = async () => (await kelmora('renderCounts')).designMyPlan ?? 0;
    const priceShown = (text) =>
      page.waitForFunction(
        (want) => document.querySelector('[data-testid="managePlan_selected_plan_price"]')?.textContent === want,
        text,
      );
    await kelmora('dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: ZEST_PREPAY });
    await page.waitForFunction(
      (id) => /** @type {any} */ (globalThis).__kelmora.select('getServiceData')?.serviceId === id,
      ZEST_PREPAY,
    );
    await kelmora('openScene', 'managePlan');
    await page.waitForSelector(PRICE, { timeout: 15000 });
    await priceShown('$35');
    await page.waitForTimeout(1500);

    // One gesture: the DATA carousel scrolled a step every 50 ms across three items, then left alone.
    const before = priceRequests.length;
    const STEPS = 20;
    const row = '[data-testid="managePlan_carousel_DATA"]';
    const start = await page.$eval(row, (element) => element.scrollLeft);
    const item = await page.$eval(row, (element) => element.scrollWidth / 8);
    for (let step = 1; step <= STEPS; step += 1) {
      await page.$eval(row, (element, x) => (element.scrollLeft = x), start - (item * 2 * step) / STEPS);
      await page.waitForTimeout(50);
    }
    const stepped = STEPS;
    const stoppedAt = Date.now();
    const whileScrolling = priceRequests.length - before;
    await page.waitForTimeout(4000);
    const afterStop = priceRequests.slice(before + whileScrolling);
    const firstAfterMs = afterStop.length > 0 ? afterStop[0] - stoppedAt : null;

    // A tap on another item: the draws until its price is shown and the screen is quiet.
    await page.waitForTimeout(500);
    const beforeTap = await renders();
    await page.locator('[data-testid="managePlan_TXT_item_0"]:visible').click();
    await page.waitForTimeout(1500);
    const tapRenders = (await renders()) - beforeTap;

    // The same price answered again.
    const shown = await page.locator(PRICE).textContent();
    const beforeRepeat = await renders();
    await kelmora('dispatch', { type: 'PLAN_PRICE_SUCCESS', data: { price: Number(shown?.slice(1)) } });
    await page.waitForTimeout(300);
    const repeatRenders = (await renders()) - beforeRepeat;

    return { steps: stepped, whileScrolling, afterStop: afterStop.length, firstAfterMs, tapRenders, repeatRenders };
  });
}
