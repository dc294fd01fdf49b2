/*
 * Walks through the usage screen for two customers: by day, by spend and by single record for
 * prepay, by day and by month for broadband. Tests sign in by action, open the screen from a
 * dashboard tile and wait for the day selector before reading anything. They then compare the
 * shown text and bar counts with fixed fixture values. Two of them also check what survives: the
 * display settings outlast a reload and a sign-out, while the usage rows are not stored.
 */
import type { Page } from 'playwright-core';
import { reloaded, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';

// The usage screen of a prepay customer and of a broadband connection, against the fixture usage of each.

const AROHA = 'aroha.ngata@example.co.nz';
const BEN = 'ben.turner@example.co.nz';
/**
 * A connection on the second customer's account. It is not the one shown after sign-in, so the
 * broadband tests select it by action first.
 */
const BROADBAND = 'BB0012345678';

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
/**
 * Waits for the element, then returns its text; the fallback turns a null into an empty string, so
 * callers can treat it as plain text.
 */
const text = async (page: Page, testId: string) => (await visible(page, testId).textContent()) ?? '';

/** Signs a fixture user in through the sign-in routine, as one who has seen the tutorial; the dashboard loads. */
async function signedInAs(page: Page, username: string) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/** The options overlay shown, its entrance animation over. */
async function overlayShown(page: Page) {
  await visible(page, 'usageSelector_btnApplyUsageOptions').waitFor();
  // The button can be on show while the overlay is still fading in, and an accessibility check at
  // that point would measure half-transparent colours. A missing overlay yields false, so the wait
  // goes on instead of throwing. Computed opacity is a string, hence the quoted 1.
  await page.waitForFunction(() => {
    const overlay = document.querySelector('[data-testid="customize_usage_container"]');
    return (
      overlay !== null &&
      getComputedStyle(overlay).opacity === '1' &&
      !/scale\((?!1\))/.test(getComputedStyle(overlay).transform)
    );
  });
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
    // The steps run from 26 December back to the 25th, forward to the 26th, then forward once
    // more, which wraps round to 27 November.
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
    // The app is left in dark mode, as the test has nothing further to do in light mode.
    await dispatch(page, { type: 'ENABLE_DARK_MODE' });
    await dailyShown(page);
    await expectAccessible(page);
    expectNoErrors();
  });

  it('shows broadband by day without tabs, from its tile', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, BEN);
    // Selects the connection directly, without going through the tray; the tile clicked next then
    // belongs to it.
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: BROADBAND });
    await visible(page, 'dashboard_tileDetailedUsage').click();
    await dailyShown(page);
    // A count of 0 does not wait and would also be true of a blank page, so it is read only after
    // the daily view has been drawn.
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
    // Drops all that the page held in memory, so what is read below comes from storage alone.
    // Waiting for the sign-in form makes sure the app has started again first.
    await reloaded(page);
    await signInShown(page);
    // A missing entry parses to null, and the next line then throws, so the test cannot pass when
    // nothing was stored.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('persist:usage') ?? 'null'));
    expect(stored.data).toBeNull();
    // Settings are kept by login name and, within that, by service number, so each connection has
    // its own units, filter and period.
    expect(stored.settings[AROHA]).toEqual({
      '64211234567': { displayUnits: 'MB', dailyFilter: 'dataMB', selectedPeriod: 'PP_31D' },
    });
    // Searches the whole entry as text, so rows saved at any depth of it are found, not only under
    // data.
    expect(JSON.stringify(stored)).not.toContain('aaData');
    expectNoErrors();
  });

  it('switches the period in the options overlay, shows the spend and finds rows by number; the period outlasts a sign-out', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, AROHA);
    await visible(page, 'essentials_usage').click();
    await dailyShown(page);
    await visible(page, 'usage_period_filter_selector').click();
    await overlayShown(page);
    await expectAccessible(page);
    await visible(page, 'usageSelector_period_PP_LTU').click();
    // The chosen period takes effect on Apply. The overlay must have left the page before the
    // screen behind it is read.
    await visible(page, 'usageSelector_btnApplyUsageOptions').click();
    await page.locator(byId('customize_usage_container')).waitFor({ state: 'detached' });
    await dailyShown(page);
    expect(await text(page, 'usage_period_filter_selector')).toBe('Since last top up, Data (display in MB)');

    await visible(page, 'usage_Spend_tab').click();
    await visible(page, 'usage_spend_summary_container').waitFor();
    expect(await page.getByText('Usage (in NZD)').count()).toBe(1);
    expect(await page.getByText('All prices excl. GST').count()).toBe(1);
    expect(await text(page, 'usage_filter')).toBe('Since last top up, Display data in MB');
    await expectAccessible(page);

    await visible(page, 'usage_Details_tab').click();
    await visible(page, 'usage_details_list').waitFor();
    // A function, so that each call counts again; count itself does not wait, which is why the
    // list is awaited first.
    const rows = () => page.locator(`${byId('usage_row_data')}:visible`).count();
    expect(await rows()).toBe(6);
    // The search narrows six rows to three. The wait polls the document, since the list may be
    // redrawn a moment after the typing.
    await visible(page, 'usageSearch_inputsearchText').fill('0211');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="usage_row_data"]').length === 3);
    // The field must keep what was typed after the list has been redrawn around it.
    expect(await visible(page, 'usageSearch_inputsearchText').inputValue()).toBe('0211');
    await visible(page, 'usageSearch_inputsearchText').fill('555');
    await visible(page, 'usage_no_match').waitFor();
    expect(await text(page, 'usage_no_match')).toBe('No matching records found');
    await expectAccessible(page);
    await dispatch(page, { type: 'ENABLE_DARK_MODE' });
    // The search is still in force after the colour change, so the empty result has to be on show
    // again before it is checked.
    await visible(page, 'usage_no_match').waitFor();
    await expectAccessible(page);
    await visible(page, 'usage_filter_selector').click();
    await overlayShown(page);
    // The overlay opened from the details tab must offer the show-all choice.
    await visible(page, 'usageSelector_check_showAll').waitFor();
    await expectAccessible(page);
    // Closed without applying, so the period picked earlier stays in force for the check after the
    // next sign-in.
    await visible(page, 'customize_usage_btnClose').click();
    await page.locator(byId('customize_usage_container')).waitFor({ state: 'detached' });

    await page.goBack();
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'mkaDashboard');
    // Signs out and in again as the same customer without reloading the page. The label must then
    // still name the chosen period and not the 31 days a first visit shows.
    await page.click(byId('helpTools_logOut'));
    await signedInAs(page, AROHA);
    await visible(page, 'essentials_usage').click();
    await dailyShown(page);
    expect(await text(page, 'usage_period_filter_selector')).toBe('Since last top up, Data (display in MB)');
    expectNoErrors();
  });

  it('switches broadband to its months in the options overlay', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, BEN);
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: BROADBAND });
    await visible(page, 'dashboard_tileDetailedUsage').click();
    await dailyShown(page);
    await visible(page, 'usage_period_filter_selector').click();
    // No wait for the entrance animation here: a Playwright click waits by itself until its target
    // is visible and has stopped moving. Only the accessibility checks need the overlay at rest.
    await visible(page, 'usageSelector_period_MONTHLY').click();
    await visible(page, 'usageSelector_btnApplyUsageOptions').click();
    await page.locator(byId('customize_usage_container')).waitFor({ state: 'detached' });
    // The new label may come a moment after the overlay has gone, so it is waited for and not read
    // once.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="usage_period_filter_selector"]')?.textContent ===
        'Monthly, Data (display in MB)',
    );
    // Serves for the monthly view too, which uses the same selector element to name its entry.
    await dailyShown(page);
    expectNoErrors();
  });
});
