/*
 * Checks the start-up screen and the state behind it while remote configuration is pending,
 * canned, served by the test or read from the mock API's file. Each test opens a fresh page and
 * waits for an element that marks the outcome before reading state, because `select` reads once
 * and does not retry.
 */
import type { Page } from 'playwright-core';
import { useApp } from './support/app';

const select = (page: Page, name: string) =>
  page.evaluate((selector) => (window as any).__kelmora.select(selector), name);

describe('start-up gate', () => {
  const app = useApp();

  it('covers the app in red while remote configuration is still on its way', async () => {
    // The handler neither fulfils nor continues the route, so the request stays pending; `before`
    // runs ahead of navigation, so even the first request is caught.
    const { page, expectNoErrors } = await app.open('/', {
      // Hold the remote-configuration answer back, so start-up cannot complete yet.
      before: (p) => p.route('**/remote-config', () => undefined),
    });
    await expect(page.waitForSelector('[data-testid="redBackground"]')).resolves.toBeTruthy();
    expect(await select(page, 'isStarted')).toBe(false);
    expectNoErrors();
  });

  it('opens within a second with canned remote configuration', async () => {
    const { page, expectNoErrors } = await app.open('/', { build: 'mock' });
    // `open` has already waited for the load and the hooks, so the second excludes both.
    const started = Date.now();
    await page.waitForSelector('[data-testid="signin_txtUsername"]', { timeout: 1000 });
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await select(page, 'isMaintenanceModeEnabled')).toBe(false);
    expectNoErrors();
  });

  it('reads maintenance mode from the served remote-configuration file', async () => {
    const { page, expectNoErrors } = await app.open('/', {
      before: (p) =>
        p.route('**/remote-config', (route) =>
          route.fulfill({ json: { maintenanceMode: 'true', appVersion: '5.26.2' } }),
        ),
    });
    // The sign-in scene shows the maintenance notice in place of its form.
    await page.waitForSelector('[data-testid="tileMaintenanceMode"]');
    // The served value is the string 'true'; `toBe` passes only if the selector gives a boolean.
    expect(await select(page, 'isMaintenanceModeEnabled')).toBe(true);
    expect(await select(page, 'isForceUpgradeEnabled')).toBe(false);
    expectNoErrors();
  });

  it('opens with the file as it is in the repository: no maintenance, no upgrade', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await page.waitForSelector('[data-testid="signin_txtUsername"]');
    expect(await select(page, 'isMaintenanceModeEnabled')).toBe(false);
    expect(await select(page, 'isForceUpgradeEnabled')).toBe(false);
    // Errors are compared as collected so far, so let late requests finish first.
    await page.waitForLoadState('networkidle');
    expectNoErrors();
  });
});
