import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signIn, signInShown } from './support/signIn';

// Every fixture customer signs in to a dashboard of tiles with data, and the mock API has every record it reads.

const CUSTOMERS: readonly [name: string, username: string, tile: string][] = [
  ['Aroha', 'aroha.ngata@example.co.nz', 'mkaTopUpTile_btnTopUp'],
  ['Ben', 'ben.turner@example.co.nz', 'mkaPaymentTile_btnPayment'],
  ['Mere', 'mere.parata@example.co.nz', 'mkaTopUpTile_btnTopUp'],
  ['Hemi', 'hemi.walker@example.co.nz', 'mkaPaymentTile_btnPayment'],
  ['Tui', 'tui.henare@example.co.nz', 'mkaPaymentTile_btnPayment'],
  ['Nikau', 'nikau.smith@example.co.nz', 'mkaPaymentTile_btnPayment'],
  ['Ana', 'ana.kowhai@example.co.nz', 'mkaPaymentTile_btnPayment'],
];

/** The mock API's answers that were not found, by path. */
function recordMissing(page: Page): string[] {
  const missing: string[] = [];
  const port = process.env.E2E_MOCK_API_PORT ?? '4011';
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.hostname === '127.0.0.1' && url.port === port && response.status() === 404) missing.push(url.pathname);
  });
  return missing;
}

const tilesLoaded = (page: Page) =>
  page.waitForFunction(() => (window as any).__kelmora.select('dashboardTilesLoaded') === true);

describe('fixture customers', () => {
  const app = useApp();

  it.each(CUSTOMERS)('%s signs in to tiles with data, with no record missing', async (_name, username, tile) => {
    const { page, errors } = await app.open('/');
    const missing = recordMissing(page);
    await signInShown(page);
    await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
    await signIn(page, username, 'any password');
    await tilesLoaded(page);
    await page.locator(`${byId(tile)}:visible`).waitFor();
    expect(await page.locator(`${byId('mkaServicesUnavailableTile')}`).count()).toBe(0);
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('Hemi’s SIM that is not set up shows its activation, with no record missing', async () => {
    const { page, errors } = await app.open('/');
    const missing = recordMissing(page);
    await signInShown(page);
    await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
    await signIn(page, 'hemi.walker@example.co.nz', 'any password');
    await tilesLoaded(page);
    await hook(page, 'dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: '64213330004' });
    await page.waitForFunction(() => (window as any).__kelmora.select('dashboardGetPreactiveData') != null);
    await page.waitForLoadState('networkidle');
    expect(await page.locator(`${byId('mkaServicesUnavailableTile')}`).count()).toBe(0);
    // No nameless control where the connection's name would be.
    await expectAccessible(page);
    expect(missing).toEqual([]);
    expect(errors).toEqual([]);
  });
});
