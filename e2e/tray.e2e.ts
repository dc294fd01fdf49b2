/*
 * Exercises the tray at the foot of the dashboard, and the menu's settings and sign-out entries,
 * as a pay-monthly customer. Each test signs in, and those about the tray open a panel by its tab,
 * act inside it, and read the result from the page or from the app's state. A panel counts as
 * closed once its close button has left the document. Panels and prompts move as they appear, so
 * several steps wait for stillness before they click or measure.
 */
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, select, signIn } from './support/signIn';
import { openTab, untilStill } from './support/tray';

// The fixture pay-monthly customer: his own mobile, a second mobile, broadband and a home phone on one account.
const BEN = 'ben.turner@example.co.nz';
/**
 * The signed-in user's own number. The app keys the chosen connection by it, so it is the key, and
 * the other number the value, in the getConnection check.
 */
const BEN_OWN = '64225550101';
const SOPHIE = '64225550102';

/** Signs Ben in through the form, as one who has seen the tutorial (none covers the tray), and waits for the load. */
async function signedInAsBen(page: Page) {
  // Set before the sign-in, because the dashboard follows straight after it.
  await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await signIn(page, BEN, 'any password');
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
  // The loaded flag speaks for the data only; this wait makes sure the tray itself has been drawn.
  await page.waitForSelector(byId('mkaDashboardTray_tray_item_selectService'));
}

/** The panel's distance from the top of the dashboard. */
const panelTop = (page: Page) =>
  page.evaluate(() => {
    // Measured against the dashboard layer, not the window, so anything above the dashboard does
    // not count. A fully open panel gives 0, and rounding hides fractions of a pixel.
    const panel = document.querySelector('[data-testid="mkaDashboardTray_tray"]') as HTMLElement;
    const layer = document.querySelector('[data-testid="mkaDashboardTray"]') as HTMLElement;
    return Math.round(panel.getBoundingClientRect().top - layer.getBoundingClientRect().top);
  });

/**
 * Takes the first heading in the panel body. It waits for a heading to exist but not for a
 * particular text, so the panel must already have switched when this is called.
 */
const panelTitle = (page: Page) => page.textContent(`${byId('mkaDashboardTray_panelBody')} [role="heading"]`);

describe('the bottom tray', () => {
  const app = useApp();

  it('“Accounts & services” opens the service selector; another connection reloads the dashboard', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsBen(page);
    await openTab(page, 'selectService');
    expect(await panelTitle(page)).toBe('Accounts & services');
    await page.waitForSelector(byId('mka-service-selector-modal_section_title_0'));
    await expectAccessible(page, { include: byId('mkaDashboardTray_tray') });
    // More than one avatar can carry the name, so the first match is taken.
    await page.locator(byId('mka-service-selector-modal_avatar'), { hasText: 'Sophie' }).first().click();
    await page.waitForFunction((id) => (window as any).__kelmora.select('getSelectedServiceId') === id, SOPHIE);
    // Selecting a connection and loading it are separate steps: the selected id changes first,
    // then the data for that id arrives. The optional chaining keeps the wait going while there is
    // no data yet.
    await page.waitForFunction((id) => (window as any).__kelmora.select('getServiceData')?.serviceId === id, SOPHIE);
    // The selector closes the panel once a row is chosen.
    await page.waitForSelector(byId('mkaDashboardTray_btnClose'), { state: 'detached' });
    expect(await select(page, 'getConnection')).toEqual({ [BEN_OWN]: SOPHIE });
    expectNoErrors();
  });

  it('“Need help?” shows the chat, and on its FAQs tab “I want to...” with entries that open', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsBen(page);
    await openTab(page, 'neru');
    expect(await panelTitle(page)).toBe('Olvi - replies instantly');
    await page.waitForSelector(byId('neruLite_webView'));
    await page.click(byId('helpOverlay_btnfaqs'));
    await page.waitForSelector(`${byId('faqContainer_faqHeader')}:visible`);
    expect(await panelTitle(page)).toBe('FAQs');
    expect(await page.textContent(byId('faqContainer_faqHeader'))).toBe('I want to...');
    // Covers both kinds of entry, those that open and those that link. allTextContents does not
    // wait, hence the wait for the header beforehand. The comparison below fixes both number and
    // order.
    const entries = await page
      .locator('[data-testid^="faqItem_drop_"], [data-testid^="faqItem_link_"]')
      .allTextContents();
    expect(entries).toEqual([
      'Add accounts or services',
      'Pay my bill',
      'Check my usage',
      'Buy Add-Ons',
      'View all help topics',
    ]);
    // A function, because the height is measured afresh before and after the entry opens.
    const entryHeight = () =>
      page.locator(byId('faqItem_payMyBill')).evaluate((node) => node.getBoundingClientRect().height);
    // The closed height is the baseline for what follows, so it is taken only once nothing moves.
    await untilStill(page, byId('faqItem_payMyBill'));
    const closed = await entryHeight();
    await page.click(byId('faqItem_drop_payMyBill'));
    // The entry starts to open on the next tick; then it springs to its full height. A spring leaves its rest
    // slowly, so wait until it has moved a whole pixel: the stillness check rounds to pixels.
    await page.waitForFunction(
      (args) => document.querySelector(args.target)!.getBoundingClientRect().height > args.before,
      { target: byId('faqItem_payMyBill'), before: closed + 1 },
    );
    await untilStill(page, byId('faqItem_payMyBill'));
    // The extra pixel above only detects that movement has begun; 40 pixels of growth shows that
    // the answer is really on display.
    expect(await entryHeight()).toBeGreaterThan(closed + 40);
    await expectAccessible(page, { include: byId('mkaDashboardTray_tray') });
    // Closing the chat asks first; "Keep chatting" keeps it open.
    await page.click(byId('mkaDashboardTray_btnClose'));
    await page.waitForSelector(byId('mkaNudge_btnSecondary'));
    // The prompt moves in, so its button has to come to rest before it is clicked.
    await untilStill(page, byId('mkaNudge_btnSecondary'));
    await page.click(byId('mkaNudge_btnSecondary'));
    await page.waitForSelector(byId('mkaNudge_btnSecondary'), { state: 'detached' });
    // The panel must still be fully open after the prompt is dismissed.
    expect(await panelTop(page)).toBe(0);
    await untilStill(page, byId('mkaDashboardTray_tray'), 'openPanel');
    await page.click(byId('mkaDashboardTray_btnClose'));
    await page.waitForSelector(byId('mkaNudge_btnPrimary'));
    await untilStill(page, byId('mkaNudge_btnPrimary'));
    // The primary button confirms the closing, so this time the panel goes.
    await page.click(byId('mkaNudge_btnPrimary'));
    await page.waitForSelector(byId('mkaDashboardTray_btnClose'), { state: 'detached' });
    expectNoErrors();
  });

  it('“Notifications” lists the fixture notifications under the unread badge; closing clears it; a tap opens its page', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsBen(page);
    const badge = `${byId('mkaDashboardTray_tray_item_notifications')} ${byId('trayBadge')}`;
    // Waited for before the panel is opened, since closing the panel clears the badge and the
    // later check for its absence would otherwise prove nothing.
    await page.waitForSelector(badge);
    await openTab(page, 'notifications');
    expect(await panelTitle(page)).toBe('Notifications');
    await page.waitForSelector(byId('notificationLoading'), { state: 'detached' });
    // The dismiss buttons share the cards' id prefix, so they are excluded; otherwise the count
    // would not be one for each notification.
    const cards = page.locator('[data-testid^="notificationItem_"]:not([data-testid^="notificationItem_dismiss_"])');
    // The panel's list comes in a chunk of its own: before it, there is no loading state to wait for either.
    await cards.first().waitFor();
    const labels = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(labels).toContain('Your bill is due soon. Your bill of $58.40 is due on 6 January.. Pay now.');
    // Cuts each label at its first full stop and space, leaving the title: the bill label above
    // becomes "Your bill is due soon".
    expect(labels.map((label) => label!.split('. ')[0])).toContain('Top up to renew your plan');
    // Every listed notification is new: the badge counts them all, each with its dot.
    const count = await cards.count();
    expect(await page.locator(`${byId('mkaDashboardTray_tray')} ${byId('unreadBadge')}`).count()).toBe(count);
    expect(await page.textContent(badge)).toBe(String(count));
    await expectAccessible(page, { include: byId('mkaDashboardTray_tray') });
    await page.click(byId('mkaDashboardTray_btnClose'));
    await page.waitForSelector(badge, { state: 'detached' });
    // Seen now: opened again, no dots; the top-up notification opens its page in the browser.
    await openTab(page, 'notifications');
    const topUp = byId('notificationItem_fixture-notification-funds');
    await page.waitForSelector(topUp);
    // count does not wait, so the card has to be there first; an empty list would also give 0.
    expect(await page.locator(`${byId('mkaDashboardTray_tray')} ${byId('unreadBadge')}`).count()).toBe(0);
    await page.click(topUp);
    // Waits for the first opened address; the length check after it then catches a tap that opened
    // the page twice.
    await page.waitForFunction(() => (window as any).__kelmora.openedUrls().length > 0);
    const opened = (await hook(page, 'openedUrls')) as string[];
    expect(opened).toHaveLength(1);
    // Only the end of the address is fixed, so the host may differ.
    expect(opened[0]).toMatch(/\/zodaduvar\/ng\/topup-or-pay\/$/);
    // The page opens outside the app, which itself stays on the dashboard.
    expect(await select(page, 'getCurrentSceneKey')).toBe('mkaDashboard');
    expectNoErrors();
  });

  it('the menu’s “App settings” opens settings and “Sign out” returns to sign-in', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsBen(page);
    await page.click(byId('profileSettings_settings'));
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'settings');
    // Uses the browser's own history, so the app has to turn a Back step into a return to the
    // dashboard.
    await page.goBack();
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'mkaDashboard');
    await expectAccessible(page, { include: byId('mkaMenu') });
    await page.click(byId('helpTools_logOut'));
    await page.waitForSelector(byId('signin_txtUsername'));
    // The stack holds nothing but the login scene, so no signed-in scene is left to go back to.
    expect(await select(page, 'getRouteStack')).toEqual(['login']);
    expect(await select(page, 'isLoggedIn')).toBe(false);
    expectNoErrors();
  });

  it('Back closes an open panel; a drag moves the panel and a drag down closes it', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsBen(page);
    await openTab(page, 'notifications');
    expect(await panelTop(page)).toBe(0);
    expect(await panelTitle(page)).toBe('Notifications');
    await page.goBack();
    await page.waitForSelector(byId('mkaDashboardTray_btnClose'), { state: 'detached' });
    // Back is used up by the panel: the scene beneath it has not changed.
    expect(await select(page, 'getCurrentSceneKey')).toBe('mkaDashboard');
    await openTab(page, 'notifications');
    const handle = await page.locator(byId('mkaDashboardTray_handle')).boundingBox();
    // Grabs the handle at its middle, 2 pixels below its top edge.
    await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 2);
    await page.mouse.down();
    // Moves down in ten steps of 60 pixels, from 62 to 602 below the handle's top, so the panel
    // sees a continuing drag and not one jump.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 2 + step * 60);
    await page.mouse.up();
    await page.waitForSelector(byId('mkaDashboardTray_btnClose'), { state: 'detached' });
    expectNoErrors();
  });
});
