import type { Page } from 'playwright-core';
import { useApp } from './support/app';

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });

const LOGIN = '[data-testid="signin_txtUsername"]';
const WARNING_CHUNK = /\/WarningOverlay-[0-9a-f]+\.js$/;

describe('screens loading on first use', () => {
  const app = useApp();

  it('shows an error tile on a scene whose screen cannot be downloaded, and opens the screen on retry', async () => {
    const { page, errors, screenshot } = await app.open('/', { build: 'mock' });
    await page.waitForSelector(LOGIN);
    // The network goes away just as the overlay's module is asked for.
    await page.route(WARNING_CHUNK, (route) => route.abort('internetdisconnected'));
    await hook(page, 'openScene', 'warningModal');
    await page.waitForSelector('[data-testid="sceneLoadError_warningModal"]');
    expect(await page.textContent('[data-testid="sceneLoadError_txtPrimary"]')).toBe('No internet connection');
    expect(await page.$('[data-testid="warningOverlay_container"]')).toBeNull();
    await screenshot('scene load error tile');

    await page.unroute(WARNING_CHUNK);
    await page.click('[data-testid="sceneLoadError_btn"]');
    await page.waitForSelector('[data-testid="warningOverlay_container"]');
    expect(await page.$('[data-testid="sceneLoadError_warningModal"]')).toBeNull();
    // What the browser and React report about the failed download, and nothing else.
    expect(
      errors.filter((error) => !/WarningOverlay|ERR_INTERNET_DISCONNECTED|screen could not be loaded/.test(error)),
    ).toEqual([]);
  });
});
