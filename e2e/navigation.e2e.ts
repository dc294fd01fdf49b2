/*
 * Drives the running app in a browser through its `__kelmora` window hooks and checks the scene
 * stack behind start-up, incoming links, Back and reload. Each test opens its own page and calls
 * `started` before touching a hook; after that it acts through `hook` or the browser and reads the
 * result through `select`. State that may change later is polled with `waitForFunction`, while
 * values already settled are read once. Each test ends with `expectNoErrors`.
 */
import type { Page } from 'playwright-core';
import { useApp } from './support/app';

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });
/**
 * The name travels as the one-item list `['getCurrentSceneKey']`, which `apply` spreads into the
 * page's own `select` call.
 */
const select = (page: Page, name: string) => hook(page, 'select', name);

const LOGIN = '[data-testid="signin_txtUsername"]';
// The settings screen's first row.
const SETTINGS = '[data-testid="settings_btnAutoLogin"]';

// The test hooks come in just after the first screen is drawn.
async function started(page: Page) {
  // The form is awaited first, then the hooks. Without the second wait, a `hook` call could find
  // `__kelmora` undefined and throw inside the page.
  await page.waitForSelector(LOGIN);
  await page.waitForFunction(() => (window as any).__kelmora !== undefined);
}

describe('navigation', () => {
  const app = useApp();

  it('shows the login scene once the gate opens, and allows automatic sign-in without a launch link', async () => {
    const { page, expectNoErrors } = await app.open('/', { build: 'mock' });
    await started(page);
    expect(await select(page, 'getCurrentSceneKey')).toBe('login');
    expect(await select(page, 'getRouteStack')).toEqual(['login']);
    expect(await select(page, 'getIsOverlay')).toBe(false);
    // Polled rather than read once, so the test does not depend on the value being 2 the moment
    // the login scene shows.
    await page.waitForFunction(() => (window as any).__kelmora.select('getShouldSupportAutoLogin') === 2);
    expectNoErrors();
  });

  it('turns a link delivered while running into a deep link, and ignores one of another host', async () => {
    const { page, expectNoErrors } = await app.open('/', { build: 'mock' });
    await started(page);
    // The accepted host appears here only inside the query, so a check that merely searched the
    // whole address for it would wrongly take this link.
    await hook(page, 'openUrl', 'https://evil.test/?next=https://www.kelmora.test/topup/1');
    expect(await select(page, 'deeplink')).toMatchObject({ hasLink: false, link: null });

    await hook(page, 'openUrl', 'https://www.kelmora.test/topup/123?source=sms');
    await page.waitForFunction(() => (window as any).__kelmora.select('deeplink').hasLink === true);
    // The path `/topup/123` splits into the link `topup` and the params `['123']`, and
    // `source=sms` comes out as `deeplink:sms`.
    expect(await select(page, 'deeplink')).toMatchObject({
      link: 'topup',
      params: ['123'],
      source: { page_link_source: 'deeplink:sms' },
    });
    expect(await select(page, 'getShouldSupportAutoLogin')).toBe(2);
    expectNoErrors();
  });

  it('returns from a pushed scene with the browser’s Back, and starts again from login on reload', async () => {
    const { page, expectNoErrors } = await app.open('/', { build: 'mock' });
    await started(page);
    await hook(page, 'openScene', 'settings', { from: 'e2e' });
    await page.waitForSelector(SETTINGS);
    // Login is still on the stack beneath settings, so it need only be hidden. After Back, the
    // popped settings scene has to leave the document altogether, hence `detached` there.
    await page.waitForSelector(LOGIN, { state: 'hidden' });
    expect(await select(page, 'getRouteStack')).toEqual(['login', 'settings']);
    expect(await page.evaluate(() => (window as any).__crashAttributes())).toMatchObject({ sceneKey: 'settings' });

    await page.goBack();
    await page.waitForSelector(SETTINGS, { state: 'detached' });
    await page.waitForSelector(LOGIN);
    expect(await select(page, 'getRouteStack')).toEqual(['login']);

    await hook(page, 'openScene', 'settings');
    // Two scenes are put above login so that the reload has a stack and an overlay to lose.
    await hook(page, 'openScene', 'warningModal');
    await page.waitForSelector('[data-testid="warningOverlay_container"]');
    await page.reload();
    // The reload discards the old window with its hooks, so both waits are needed again.
    await started(page);
    expect(await select(page, 'getRouteStack')).toEqual(['login']);
    // `page.$` does not wait: it gives null at once when nothing matches.
    expect(await page.$(SETTINGS)).toBeNull();
    expectNoErrors();
  });
});
