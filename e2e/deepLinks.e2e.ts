import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';

// The build's own web base: the fast-pay page lives under it (scripts/lib/fixtureEnv.mjs).
const buildEnv = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'dist', 'build-env.json'), 'utf8')) as Record<
  string,
  string
>;
const WWW = buildEnv.EXPO_PUBLIC_BASE_URL;

// Links come from the operator's web domain, whatever the build's own web base.
const LINK = 'https://www.kelmora.test';
const AROHA = 'aroha.ngata@example.co.nz';
const MERE = 'mere.parata@example.co.nz';

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });
const openUrl = (page: Page, url: string) => hook(page, 'openUrl', url);

/**
 * Signs the fixture user in through the sign-in routine, as one who has seen the tutorial (so the dashboard offers
 * none over the links' scenes), and waits until the dashboard has loaded.
 */
async function signedInWithDashboard(page: Page, username: string) {
  await page.waitForSelector('[data-testid="signin_txtUsername"]');
  await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await hook(page, 'dispatch', { type: 'LOGIN_REQUEST', username, password: 'any password' });
  // Polled on a timer: a page whose clock is ours has no animation frames of its own.
  await page.waitForFunction(() => (window as any).__kelmora.select('isLoggedIn') === true, null, { polling: 100 });
  // The dashboard asks for its data when it shows.
  await hook(page, 'openScene', 'mkaDashboard');
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true, null, {
    polling: 100,
  });
}

const OVERLAY = '[data-testid="overlayNudgeAlert"]';

describe('deep links', () => {
  const app = useApp();

  it('opens the detailed usage of the selected connection with the link’s source', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInWithDashboard(page, AROHA);
    await openUrl(page, `${LINK}/detailed-usage?source=sms`);
    await page.locator('[data-testid="usage_day_selector_txtDate"]:visible').waitFor();
    // The usage screen reports its view with the link's source.
    const views = (await page.evaluate(() => (window as any).__analyticsRecords())) as {
      kind: string;
      name: string;
      payload: Record<string, unknown>;
    }[];
    expect(views.filter((record) => record.kind === 'view' && record.name === 'usage')).toContainEqual(
      expect.objectContaining({
        payload: expect.objectContaining({
          page_name: 'mykl-app:usage:view detailed usage',
          page_link_source: 'deeplink:sms',
        }),
      }),
    );
    expect(await hook(page, 'select', 'deeplink')).toMatchObject({ hasLink: false });
    expectNoErrors();
  });

  it('explains a link meant for a number outside the profile in the centred tile, which "Close" removes', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInWithDashboard(page, AROHA);
    await openUrl(page, `${LINK}/detailed-usage/64210000000`);
    await page.waitForSelector('[data-testid="mkaNudge_message"]');
    expect(await page.locator('[data-testid="mkaNudge_message"]').textContent()).toBe(
      "Oops, you've followed a link that was meant for 0210000000. This service hasn’t been added to your My Kelmora profile.",
    );
    expect(await page.locator('[data-testid="mkaNudge_btnPrimary"]').textContent()).toBe('Add service');
    expect(await page.locator('[data-testid="mkaNudge_btnSecondary"]').textContent()).toBe('Close');
    // Once the tile has zoomed in.
    await page.waitForTimeout(800);
    await expectAccessible(page, { include: OVERLAY });

    await page.click('[data-testid="mkaNudge_btnSecondary"]');
    await page.waitForSelector(OVERLAY, { state: 'detached' });
    expect(await hook(page, 'select', 'deeplink')).toMatchObject({ hasLink: true, link: 'detailed-usage' });
    expectNoErrors();
  });

  it('explains a link to a connection of a refused type in the top banner, 3000 ms later by the page’s clock', async () => {
    const { page, expectNoErrors } = await app.open('/', { before: (p) => p.clock.install() });
    await signedInWithDashboard(page, MERE);
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    await openUrl(page, `${LINK}/detailed-usage/dsl9871234`);
    await page.clock.runFor(2999);
    expect(await hook(page, 'select', 'nudgeAlerts')).toEqual(['NOT_ELIGIBLE']);
    expect(await page.locator('[data-testid="nudge_view"]').count()).toBe(0);
    await page.clock.runFor(1);
    // The page draws on timers of its own: let time flow again.
    await page.clock.resume();
    await page.waitForSelector('[data-testid="nudge_view"]');
    expect(await page.locator('[data-testid="nudge_NOT_ELIGIBLE_message"]').textContent()).toBe(
      "Sorry, dsl9871234 is on a plan that isn't eligible for View detailed usage",
    );
    expect(await page.locator('[data-testid="nudge_btnProceed"]').textContent()).toBe('OK, got it!');
    await expectAccessible(page, { include: '[data-testid="nudge_view"]' });

    await page.click('[data-testid="nudge_btnProceed"]');
    await page.waitForSelector('[data-testid="nudge_view"]', { state: 'detached' });
    expect(await hook(page, 'select', 'nudgeAlerts')).toEqual([]);
    expectNoErrors();
  });

  it('sends a payment link for an account outside the profile to the fast-pay page in a new tab', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInWithDashboard(page, AROHA);
    const tab = page.context().waitForEvent('page');
    await openUrl(page, `${LINK}/payment?acc=999999&amount=25`);
    const fastPay = await tab;
    expect(fastPay.url()).toBe(`${WWW}/zodaduvar/ng/topup-or-pay/?fastPayAccountNumber=999999&amount=25`);
    await fastPay.close();
    expect(await hook(page, 'select', 'getCurrentSceneKey')).toBe('mkaDashboard');
    expect(await hook(page, 'select', 'deeplink')).toMatchObject({ hasLink: false });
    expectNoErrors();
  });
});
