/*
 * Replaces chosen API answers with a 200 whose body has the wrong shape and checks that the
 * dashboard shows an error and can recover. The routes are set in `before`, ahead of the page's
 * first request. Each test then signs in, waits for the error, lets good answers through again and
 * retries by the button or by a pull. The data that appears afterwards shows that the failure was
 * not kept.
 */
import type { Page, Route } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, signedInAs, signIn, signInShown } from './support/signIn';

/**
 * Status and content type are those of a good answer, so the body is the one thing for the app to
 * object to.
 */
const garbled = (body: string) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body });

const TILE_ERROR = 'An error occurred. Pull to retry.';

/** A pull down the dashboard with the mouse, as a customer pulls to refresh. */
async function pullToRefresh(page: Page) {
  await page.mouse.move(195, 320);
  await page.mouse.down();
  // Seventeen moves, 20 px apart, drag 320 px down with the button held, so the page sees a
  // gradual pull and not one jump.
  for (let y = 320; y <= 640; y += 20) await page.mouse.move(195, y);
  await page.mouse.up();
}

// A 200 whose body is not the answer (a captive portal, a broken proxy) is a failed load the customer can retry,
// never an account without connections.

describe('a garbled answer on the dashboard', () => {
  const app = useApp();

  it('a profile answer of {} shows the error tile with Try again; a retry with a good answer shows the connections', async () => {
    let garbled = 0;
    const { page, expectNoErrors } = await app.open('/', {
      before: (page) =>
        page.route('**/user-profiles/**', (route: Route) => {
          // The first profile request gets {}, and later ones go on to the mock API. The retry
          // therefore succeeds without the route being removed.
          if (garbled > 0) return route.continue();
          garbled += 1;
          return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
        }),
    });
    await signInShown(page);
    await signIn(page, 'ben.turner@example.co.nz', 'Kauri-Tree-1');
    await page.waitForSelector(byId('errorTileNoInternet_btn'), { timeout: 20000 });
    // Shows that the bad answer really was served, so the error tile comes from it. Later requests
    // do not raise the count.
    expect(garbled).toBe(1);
    expect(await page.locator(byId('errorTileNoInternet_btn')).textContent()).toContain('Try again');
    expect(await page.locator('text=add a service').count()).toBe(0);
    await expectAccessible(page);

    await page.click(byId('errorTileNoInternet_btn'));
    // A missing element and an empty name both read as '', so the wait lasts until a name is
    // shown.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="mkaServiceName_txtPrimary"]')?.textContent ?? '') !== '',
      undefined,
      { timeout: 20000 },
    );
    expect(await page.locator(byId('errorTileNoInternet_btn')).count()).toBe(0);
    expectNoErrors();
  });

  it('details answered {} end in the primary tile’s error, not a skeleton; a pull with good answers shows them', async () => {
    const { page, expectNoErrors } = await app.open('/', {
      before: (p) => p.route('**/services/**', garbled('{}')),
    });
    await signedInAs(page, 'aroha.ngata@example.co.nz');
    const tile = page.locator(byId('primaryTile_container'));
    await tile.getByText(TILE_ERROR).first().waitFor({ timeout: 10000 });
    expect(await page.locator(byId('primaryTile_remaining_data')).count()).toBe(0);
    await expectAccessible(page);

    // The route garbles these requests for as long as it is set, so it has to go before the pull,
    // or the pull would fail in the same way.
    await page.unroute('**/services/**');
    await pullToRefresh(page);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="primaryTile_remaining_data"]')
          ?.textContent?.startsWith('6.4GB left of 10GB'),
      undefined,
      { timeout: 15000 },
    );
    expect(await tile.getByText(TILE_ERROR).count()).toBe(0);
    expectNoErrors();
  });

  it('plans and add-ons answered "x" show their error, and no other date as the credit’s expiry', async () => {
    const { page, expectNoErrors } = await app.open('/', {
      before: async (p) => {
        // The inner quotes make the body valid JSON, a plain string. Parsing succeeds and the
        // shape alone is wrong.
        await p.route('**/plans/**', garbled('"x"'));
        await p.route('**/addons/**', garbled('"x"'));
      },
    });
    await signedInAs(page, 'aroha.ngata@example.co.nz');
    const tile = page.locator(byId('mkaTopUpTile_btnTopUp'));
    await page.locator(`${byId('mkaTopUpTile_txtBalance')}:visible`).waitFor();
    await page.locator(byId('primaryTile_container')).getByText(TILE_ERROR).first().waitFor();
    // The balance still shows although plans and add-ons failed, so their failure stays out of the
    // rest of the tile.
    expect(await page.textContent(byId('mkaTopUpTile_txtBalance'))).toBe('12.50');
    // The details carry the plan's expiry, 14 Jan 27; the credit's is 30 Jun 27, and only the failed load knows it.
    expect(await tile.textContent()).not.toMatch(/expires|Jan 27/i);
    await page.unroute('**/plans/**');
    await page.unroute('**/addons/**');
    await pullToRefresh(page);
    // The credit's date appears once the loads succeed, which shows that its absence before came
    // from the failure.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="mkaTopUpTile_btnTopUp"]')
          ?.textContent?.includes('Credit expires: 30 Jun 27'),
      undefined,
      { timeout: 15000 },
    );
    expectNoErrors();
  });
});
