import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, select, signInShown } from './support/signIn';

// The companions overlay of a parent plan: opened from the dashboard's companions tile of Ana's own mobile.

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
const sceneIs = (page: Page, sceneKey: string) =>
  page.waitForFunction((key) => (window as any).__kelmora.select('getCurrentSceneKey') === key, sceneKey);
const COMPANIONS = '**/companions-list/**';

/** Ana signed in through the sign-in routine, as one who has seen the tutorial, with her dashboard loaded. */
async function signedInAsAna(page: Page) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username: 'ana.kowhai@example.co.nz', password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/** Taps the companions tile and waits for the overlay to settle on one of its body states. */
async function openFromTile(page: Page, body: 'companions_content' | 'companions_error') {
  const tile = visible(page, 'dashboard_tileAddCompanions');
  await tile.waitFor();
  await tile.click();
  await sceneIs(page, 'companionsOverlay');
  await visible(page, body).waitFor();
  await sceneSettled(page);
  await enteredFully(page);
}

/** The panel's zoom-in has ended: nothing is drawn faded any more. */
const enteredFully = (page: Page) =>
  page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="companions_overlay"]')!).opacity === '1',
  );

/** No critical or serious violations in the overlay, in light and then dark mode. */
async function accessibleInBothModes(page: Page) {
  const overlay = { include: byId('companions_overlay') };
  await expectAccessible(page, overlay);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="companions_overlay"]')!).backgroundColor ===
      'rgb(0, 0, 0)',
  );
  await expectAccessible(page, overlay);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

const rowTexts = (page: Page) =>
  page
    .locator(`${byId('companions_list')} [data-testid^="companionRow_"]:not([data-testid^="companionRow_img_"])`)
    .evaluateAll((rows) =>
      rows.map((row) =>
        (row as HTMLElement).innerText
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean),
      ),
    );

describe('companions overlay', () => {
  const app = useApp();

  it('the parent connection’s tile opens the companions and the checklist; the card hands over to the browser signed on; “Check order” opens the orders', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAna(page);
    await openFromTile(page, 'companions_content');

    expect(await rowTexts(page)).toEqual([
      ['Rawiri Kowhai', '021 666 0006', 'Active'],
      ['Hana Kowhai', '021 666 0007', 'Pending', 'Check order'],
    ]);
    await visible(page, 'companions_checklist').waitFor();
    await page.getByText('Add up to 4 Companion plans to your account for just $30 each per month.').waitFor();
    // With companions on the account every section starts closed; the third tells what a companion gets.
    await page.locator(byId('CollapsibleItem_btnViewContents')).nth(2).click();
    await page.getByText('Your Large Mobile plan', { exact: true }).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="CollapsibleItem_viewViewContents"]')].every(
        (section) => getComputedStyle(section).opacity === '1',
      ),
    );
    await accessibleInBothModes(page);

    await visible(page, 'companions_btnAddCompanion').click();
    await page.waitForFunction(() => (window as any).__kelmora.openedUrls().length > 0);
    const opened = (await hook(page, 'openedUrls')) as string[];
    expect(opened).toEqual([
      expect.stringMatching(/^https:\/\/companion\.partner\.test\/welcome\?code=\w+&header=false&footer=false$/),
    ]);
    // The address is forgotten once it has been handed over.
    await page.waitForFunction(() => (window as any).__kelmora.select('getCompanionSignOnLocation') === null);

    await visible(page, 'companionRow_btnCheckOrder_1').click();
    await sceneIs(page, 'nativeMyOrders');
    expectNoErrors();
  });

  it('with the most companions added, only the list shows, ending with a link to the online shop', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAna(page);
    // The summary of a parent that may add no more companions.
    await page.route(COMPANIONS, (route) => route.fulfill({ path: 'mock-api/fixtures/companions-list/2.json' }));
    await openFromTile(page, 'companions_content');
    expect(await rowTexts(page)).toEqual([
      ['Rawiri Kowhai', '021 666 0006', 'Active'],
      ['Mere Kowhai', '021 666 0008', 'Pending'],
    ]);
    expect(await page.locator(byId('companions_btnAddCompanion')).count()).toBe(0);
    expect(await page.locator(byId('companions_checklist')).count()).toBe(0);
    const shop = page.locator(byId('companions_listFooter')).getByText('online shop', { exact: true });
    await shop.waitFor();
    await accessibleInBothModes(page);
    await shop.click();
    await page.waitForFunction(() => (window as any).__kelmora.openedUrls().length > 0);
    // The shop's page on the operator's site, which the fixture build serves from the mock API.
    expect(await hook(page, 'openedUrls')).toEqual([expect.stringMatching(/\/mk-a-shop$/)]);
    expectNoErrors();
  });

  it('a failed load shows the error with “Try again”, which loads again; the close button closes the overlay', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAna(page);
    // The backend reports a failure in its answer.
    await page.route(COMPANIONS, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 'unavailable' }) }),
    );
    await openFromTile(page, 'companions_error');
    expect(await visible(page, 'companions_error').innerText()).toContain('Sorry, something went wrong');
    await accessibleInBothModes(page);

    await page.unroute(COMPANIONS);
    await visible(page, 'companionsTryAgainCTA').click();
    await visible(page, 'companions_content').waitFor();

    await visible(page, 'companionsOverlay_btnClose').click();
    await sceneIs(page, 'mkaDashboard');
    expect(await select(page, 'getCurrentSceneKey')).toBe('mkaDashboard');
    expectNoErrors();
  });
});
