import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';

// The usage screen of a prepay customer and of a broadband connection, against the fixture usage of each.

const AROHA = 'aroha.ngata@example.co.nz';
const BEN = 'ben.turner@example.co.nz';
const BROADBAND = 'BB0012345678';

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
const text = async (page: Page, testId: string) => (await visible(page, testId).textContent()) ?? '';

/** Signs a fixture user in through the sign-in routine, as one who has seen the tutorial; the dashboard loads. */
async function signedInAs(page: Page, username: string) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/** The daily view drawn: its day selector names a day. */
async function dailyShown(page: Page) {
  await visible(page, 'usage_day_selector_txtDate').waitFor();
}

describe('the usage screen', () => {
  const app = useApp();

  it('shows a prepay customer the last 31 days by day; the arrows move the day; light and dark pass the check', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await visible(page, 'essentials_usage').click();
    await dailyShown(page);
    expect(await text(page, 'navBar_lblTitle')).toBe('View detailed usage');
    expect(await text(page, 'usage_period_filter_selector')).toBe('Last 31 days, Data (display in MB)');
    // The fixture's data use runs from 27 November to 26 December, with days of none between.
    expect(await page.locator(`${byId('usage_bar_graph_carousel')} [data-testid^="usageItem_btn"]`).count()).toBe(30);
    // The last day is selected first; from it the right arrow goes round to the first.
    expect(await text(page, 'usage_day_selector_txtDate')).toBe('Sat 26 Dec 2026');
    await visible(page, 'usage_day_selector_btnPrevious').click();
    expect(await text(page, 'usage_day_selector_txtDate')).toBe('Fri 25 Dec 2026');
    await visible(page, 'usage_day_selector_btnNext').click();
    await visible(page, 'usage_day_selector_btnNext').click();
    expect(await text(page, 'usage_day_selector_txtDate')).toBe('Fri 27 Nov 2026');
    expect(await text(page, 'usage_selected_period_info_view')).toContain('Total for the last 31 days');
    // Dragged three days back, the graph comes to rest there (the browser reports no momentum end) and selects it.
    await visible(page, 'usage_bar_graph_carousel').evaluate((row) => {
      row.scrollLeft -= 22 * 3 + 5;
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="usage_day_selector_txtDate"]')?.textContent === 'Wed 23 Dec 2026',
    );
    await expectAccessible(page);
    await dispatch(page, { type: 'ENABLE_DARK_MODE' });
    await dailyShown(page);
    await expectAccessible(page);
    expectNoErrors();
  });

  it('shows broadband by day without tabs, from its tile', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, BEN);
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: BROADBAND });
    await visible(page, 'dashboard_tileDetailedUsage').click();
    await dailyShown(page);
    expect(await page.locator(byId('usage_Daily_tab')).count()).toBe(0);
    expect(await text(page, 'usage_period_filter_selector')).toBe('Daily, Data (display in MB)');
    expect(await text(page, 'usage_day_selector_txtDate')).toBe('Sun 27 Dec 2026');
    expect(await page.locator(`${byId('usage_bar_graph_carousel')} [data-testid^="usageItem_btn"]`).count()).toBe(90);
    await visible(page, 'usage_day_selector_btnPrevious').click();
    expect(await text(page, 'usage_day_selector_txtDate')).toBe('Sat 26 Dec 2026');
    expect(await page.getByText('Usage information for the last few hours may not be displayed.').count()).toBe(1);
    await expectAccessible(page);
    await dispatch(page, { type: 'ENABLE_DARK_MODE' });
    await dailyShown(page);
    await expectAccessible(page);
    expectNoErrors();
  });

  it('keeps the settings on the phone and no usage rows, after a reload', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await visible(page, 'essentials_usage').click();
    await dailyShown(page);
    await page.reload();
    await signInShown(page);
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('persist:usage') ?? 'null'));
    expect(stored.data).toBeNull();
    expect(stored.settings[AROHA]).toEqual({
      '64211234567': { displayUnits: 'MB', dailyFilter: 'dataMB', selectedPeriod: 'PP_31D' },
    });
    expect(JSON.stringify(stored)).not.toContain('aaData');
    expectNoErrors();
  });
});
