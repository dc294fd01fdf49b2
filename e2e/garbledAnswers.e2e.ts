import type { Route } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, signIn, signInShown } from './support/signIn';

// A 200 whose body is not the answer (a captive portal, a broken proxy) is a failed load the customer can retry,
// never an account without connections.

describe('a garbled answer on the dashboard', () => {
  const app = useApp();

  it('a profile answer of {} shows the error tile with Try again; a retry with a good answer shows the connections', async () => {
    let garbled = 0;
    const { page, expectNoErrors } = await app.open('/', {
      before: (page) =>
        page.route('**/user-profiles/**', (route: Route) => {
          if (garbled > 0) return route.continue();
          garbled += 1;
          return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
        }),
    });
    await signInShown(page);
    await signIn(page, 'ben.turner@example.co.nz', 'Kauri-Tree-1');
    await page.waitForSelector(byId('errorTileNoInternet_btn'), { timeout: 20000 });
    expect(garbled).toBe(1);
    expect(await page.locator(byId('errorTileNoInternet_btn')).textContent()).toContain('Try again');
    expect(await page.locator('text=add a service').count()).toBe(0);
    await expectAccessible(page);

    await page.click(byId('errorTileNoInternet_btn'));
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="mkaServiceName_txtPrimary"]')?.textContent ?? '') !== '',
      undefined,
      { timeout: 20000 },
    );
    expect(await page.locator(byId('errorTileNoInternet_btn')).count()).toBe(0);
    expectNoErrors();
  });
});
