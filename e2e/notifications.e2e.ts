/*
 * Checks two ways into a scene from the dashboard: tapping a discovery tile, and a notification
 * that concerns a connection other than the selected one. Both start from `onDashboard`, which
 * signs in and waits until the tiles are drawn, because the later reads of tile text do not wait
 * by themselves. Scene changes are awaited with `sceneIs`, and what the carousel reports is read
 * from the records the page keeps in `__marketingRecords`.
 */
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, select, signIn, signInShown } from './support/signIn';

const AROHA = { username: 'aroha.ngata@example.co.nz', password: 'Kahikatea-42' };
const WORK_PHONE = '64221234567';

/**
 * The function runs in the browser and cannot see this file's variables, so the key is passed as
 * an argument and arrives as `expected`.
 */
const sceneIs = (page: Page, key: string) =>
  page.waitForFunction((expected) => (window as any).__kelmora.select('getCurrentSceneKey') === expected, key, {
    timeout: 15000,
  });
/**
 * Gives the trimmed texts in document order. `evaluateAll` does not wait and yields an empty list
 * when nothing matches, so callers must first know the elements are there.
 */
const texts = (page: Page, testId: string) =>
  page.locator(byId(testId)).evaluateAll((els) => els.map((el) => (el.textContent ?? '').trim()));
const marketingRecords = (page: Page) =>
  page.evaluate(() => (window as any).__marketingRecords() as { kind: string; cardId?: string }[]);

/**
 * Signed in through the form as the fixture prepay customer who has seen the tutorial (so none covers the tiles),
 * the dashboard loaded and showing its discovery tiles.
 */
async function onDashboard(page: Page) {
  await signInShown(page);
  // Dispatched before signing in, so the flag is already set when the dashboard first appears.
  await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await signIn(page, AROHA.username, AROHA.password);
  await sceneIs(page, 'mkaDashboard');
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
  // The loaded flag alone does not show that the tiles are drawn. The count must be exactly 3,
  // which the slices and `headers[2]` in the first test rely on.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="MKADiscoveryTile-header"]').length === 3,
    undefined,
    {
      timeout: 15000,
    },
  );
}

describe('the discovery carousel', () => {
  const app = useApp();

  it('shows the fixture tiles, pinned first, "For you" on an untagged one, and logs the first as seen', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await onDashboard(page);
    const headers = await texts(page, 'MKADiscoveryTile-header');
    // Only the first two places are fixed. The third may be any of three tiles, so it is checked
    // for membership and its tag is left out.
    expect(headers.slice(0, 2)).toEqual(['Try a Video Pass', 'Your weekly Daily Deals']);
    expect(['Bring a friend', 'Movie night on us', 'Summer roaming']).toContain(headers[2]);
    const tags = await texts(page, 'MKADiscoveryTile-tag');
    expect(tags.slice(0, 2)).toEqual(['New', 'For you']);
    // The impression may be recorded after the tile is drawn, so it is polled for. `some` lets
    // other records stand beside it.
    await page.waitForFunction(() =>
      (window as any)
        .__marketingRecords()
        .some(
          (r: { kind: string; cardId?: string }) =>
            r.kind === 'contentCardImpression' && r.cardId === 'fixture-card-captioned-1',
        ),
    );
    await expectAccessible(page, { include: byId('MKADiscoveryTilesCarousel') });
    expectNoErrors();
  });

  it('opens the add-ons list asking it to load when the add-ons tile is tapped', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await onDashboard(page);
    // The first tile is the pinned one, whose card id the click record below must carry.
    await page.locator(byId('MKADiscoveryTile')).first().click();
    await sceneIs(page, 'mkaAvailableAddOns');
    // The list, not the category view: the tile does not open it as the dashboard's add-ons tile does.
    await page.locator(`${byId('availableAddOns_available_addons')}:visible`).waitFor();
    // The record must equal this object as a whole, but it may sit anywhere in the list, since
    // impressions are recorded there too.
    expect(await marketingRecords(page)).toContainEqual({
      kind: 'contentCardClick',
      cardId: 'fixture-card-captioned-1',
    });
    // Signing in has replaced login at the bottom of the stack, so the dashboard is the first
    // entry.
    expect(await select(page, 'getRouteStack')).toEqual(['mkaDashboard', 'mkaAvailableAddOns']);
    expectNoErrors();
  });
});

describe('a notification for another connection', () => {
  const app = useApp();

  it('switches to its connection, waits for the reload and opens its target', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await onDashboard(page);
    // Shows that another connection is selected beforehand, without which the later check for the
    // work phone would prove no switch.
    expect(await select(page, 'getSelectedServiceId')).toBe('64211234567');
    const notification = {
      uuid: 'e2e-plan',
      title: 'Need more minutes?',
      body: 'A plan with more minutes could suit you better.',
      category: 'ACCOUNT_PLAN_CHANGE_MINS',
      screenName: 'planAndAddOns',
      payload: { serviceId: WORK_PHONE, serviceType: 'ON_ACCOUNT' },
    };
    // The action goes straight to the app's store, so no system notification is involved. The
    // connection to switch to comes from `payload.serviceId`, and the scene to open from
    // `screenName`.
    await hook(page, 'dispatch', { type: 'HANDLE_NOTIFICATION_DEEPLINK', notification, isFromContextualBanner: false });
    await sceneIs(page, 'planAndAddOns');
    // Read once, without polling: the switch must already be done by the time the target scene is
    // current.
    expect(await select(page, 'getSelectedServiceId')).toBe(WORK_PHONE);
    // The plan page shows the work phone's plan once its add-ons are in.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="planAddOns_lblPlanName"]')?.textContent === '$55 Pay Monthly',
    );
    expectNoErrors();
  });
});
