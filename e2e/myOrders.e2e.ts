import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';

// The order list, from the menu and from an order link, against the fixture orders (mock-api/fixtures/README.md).

const AROHA = 'aroha.ngata@example.co.nz';
// Links come from the operator's web domain, whatever the build's own web base.
const LINK = 'https://www.kelmora.test';
const COURIER = 'https://track.courier.test/';

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);

/** Signs Aroha in through the sign-in routine, as one who has seen the tutorial, and waits for the dashboard. */
async function signedIn(page: Page) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username: AROHA, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true, null, {
    polling: 100,
  });
}

/** The order list on top, loaded, with its cards drawn. */
async function ordersShown(page: Page) {
  await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'nativeMyOrders');
  await visible(page, 'klcard_historicOrder2').waitFor();
  await sceneSettled(page);
}

/** No critical or serious violations on the screen, in light and then dark mode. */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="navBar_lblTitle"]')!).color === 'rgb(255, 255, 255)',
  );
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

/** The card of one order, found by its number: the fixture's recent orders move along the list as days pass. */
const card = (page: Page, kind: 'openOrder' | 'historicOrder', number: string) =>
  page.locator(`[data-testid^="klcard_${kind}"]:visible`).filter({ hasText: `Order No. ${number}` });

describe('my orders', () => {
  const app = useApp();

  it('opens from the menu with open and past cards; Track opens the courier’s page in a new tab', async () => {
    const { page, expectNoErrors } = await app.open('/');
    // The courier's page is outside the fixture world: the new tab gets a stand-in.
    await page
      .context()
      .route(`${COURIER}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Courier</title>' }));
    await signedIn(page);
    await page.click(byId('shopRewards_myOrders'));
    await ordersShown(page);

    expect(await visible(page, 'navBar_lblTitle').textContent()).toBe('My orders');
    await page.getByText('Open orders', { exact: true }).waitFor();
    await page.getByText('Order history', { exact: true }).waitFor();
    expect(await page.locator('[data-testid^="klcard_openOrder"]:visible').count()).toBe(3);
    expect(await page.locator('[data-testid^="klcard_historicOrder"]:visible').count()).toBe(3);
    // The tablet dispatched nine days ago is listed as open; the one of ten days ago is not.
    const tablet = card(page, 'openOrder', 'KL-10051388');
    expect(await tablet.count()).toBe(1);
    expect(await card(page, 'historicOrder', 'KL-10050912').count()).toBe(1);
    // The phone and its case share one group; the order of plan items only has no track button.
    const phone = card(page, 'openOrder', 'KL-10048213');
    expect(await phone.locator(byId('orderOverview__btnTrack')).count()).toBe(1);
    expect(await phone.getByText('Hardware items:').count()).toBe(1);
    expect(await card(page, 'openOrder', 'KL-10052077').locator(byId('orderOverview__btnTrack')).count()).toBe(0);
    expect(await card(page, 'historicOrder', 'KL-10029405').textContent()).toContain('Cancelled 14 Sep');
    await accessibleInBothModes(page);

    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      tablet.locator(byId('orderOverview__btnTrack')).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${COURIER}search/NZC51388240`);
    expect(await hook(page, 'openedUrls')).toEqual([`${COURIER}search/NZC51388240`]);
    expect(await hook(page, 'select', 'getCurrentSceneKey')).toBe('nativeMyOrders');
    expectNoErrors();
  });

  it('an order link opens the list scrolled to that order’s card', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedIn(page);
    await hook(page, 'openScene', 'mkaDashboard');
    await hook(page, 'openUrl', `${LINK}/myOrders/KL-10050912`);
    await ordersShown(page);
    // The smooth scroll ends where the card lies: the past list's offset and the cards above it, or as far as the
    // list goes.
    const placed = await page.waitForFunction(
      () => {
        const cards = (kind: string) =>
          Array.from(document.querySelectorAll(`[data-testid^="klcard_${kind}"]`)).filter(
            (node) => (node as HTMLElement).offsetParent !== null,
          );
        const history = cards('historicOrder');
        const target = history.findIndex((node) => node.textContent.includes('Order No. KL-10050912'));
        const height = (nodes: Element[]) =>
          nodes.reduce((sum, node) => sum + node.getBoundingClientRect().height + 15, 0);
        let scroller = history[target].parentElement!;
        while (scroller.scrollHeight <= scroller.clientHeight || getComputedStyle(scroller).overflowY === 'visible')
          scroller = scroller.parentElement!;
        const wanted = 115.5 + height(cards('openOrder')) + height(history.slice(0, target));
        const expected = Math.min(wanted, scroller.scrollHeight - scroller.clientHeight);
        return scroller.scrollTop > 0 && Math.abs(scroller.scrollTop - expected) <= 1 ? expected : false;
      },
      null,
      { polling: 100 },
    );
    expect(await placed.jsonValue()).toBeGreaterThan(0);
    expectNoErrors();
  });
});
