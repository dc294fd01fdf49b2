/*
 * Checks how the app copes when the code behind a feature is slow to download or cannot be
 * downloaded at all. Both tests match a chunk by its file name and take over its request: one
 * aborts it and then lets a retry through, the other holds it while actions are dispatched. The
 * results are read from the screen and from the analytics records on the page. The order of steps
 * matters, since a chunk has to be intercepted before the app asks for it.
 */
import type { Page, Route } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { byId, hook, signInShown } from './support/signIn';

// Each routine module downloads on the first of its actions. Its chunk is held back or failed here by request
// routing, as a slow or lost connection would.

const AROHA = 'aroha.ngata@example.co.nz';
/**
 * The hash in the file name changes with the content, so any hex string is accepted there.
 */
const ORDERS_CHUNK = /\/OrdersEffects-[0-9a-f]+\.js$/;
const TRACKING_CHUNK = /\/TrackingEffects-[0-9a-f]+\.js$/;

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);

/** The names of the analytics events recorded so far, oldest first. */
const eventNames = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as any)
      .__analyticsRecords()
      .filter((record: { kind?: string }) => record.kind === 'event')
      .map((record: { name: string }) => record.name),
  );

describe('routine modules loading with their feature', () => {
  const app = useApp();

  it('shows the error tile on the screen whose routines cannot be downloaded; Try again loads them and the screen', async () => {
    // Takes the raw errors in place of expectNoErrors, as the failed download is bound to be
    // reported by the browser.
    const { page, errors, screenshot } = await app.open('/');
    await signInShown(page);
    await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
    await dispatch(page, { type: 'LOGIN_REQUEST', username: AROHA, password: 'any password' });
    // Checks every 100 ms instead of on each animation frame, the default.
    await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true, null, {
      polling: 100,
    });
    // The network goes away just as the order routines are asked for.
    await page.route(ORDERS_CHUNK, (route) => route.abort('internetdisconnected'));
    // The tap asks for the order routines, whose request is aborted from here on. The dashboard
    // was loaded before the route was set, so it is the order scene that meets the failure.
    await page.click(byId('shopRewards_myOrders'));
    await page.waitForSelector(byId('sceneLoadError_nativeMyOrders'));
    expect(await page.textContent(byId('sceneLoadError_txtPrimary'))).toBe('No internet connection');
    await screenshot('routine module load error tile');

    // The route has to go before Try again is tapped, or the second download would be aborted as
    // well.
    await page.unroute(ORDERS_CHUNK);
    await page.click(byId('sceneLoadError_btn'));
    await page.locator(`${byId('klcard_historicOrder2')}:visible`).waitFor();
    await sceneSettled(page);
    // The tile has to be gone, not just covered by the orders that have loaded.
    expect(await page.$(byId('sceneLoadError_nativeMyOrders'))).toBeNull();
    expect(await hook(page, 'select', 'getCurrentSceneKey')).toBe('nativeMyOrders');
    // What the browser reports about the failed download, and nothing else.
    expect(errors.filter((error) => !/OrdersEffects|ERR_INTERNET_DISCONNECTED/.test(error))).toEqual([]);
  });

  it('hands each action dispatched while its module downloads to the routine once, in order', async () => {
    let held: Route | null = null;
    let asked = 0;
    const { page, expectNoErrors } = await app.open('/', {
      before: (p) =>
        p.route(TRACKING_CHUNK, (route) => {
          // Neither continued nor aborted here, so the request stays pending until the test
          // releases it. The counter shows later whether the app asked more than once.
          asked += 1;
          held = route;
        }),
    });
    await signInShown(page);
    await dispatch(page, { type: 'TRACK_EVENT', key: 'held event 1' });
    await dispatch(page, { type: 'TRACK_EVENT', key: 'held event 2' });
    // A view among the events, to show that a different kind of action waits for the same module.
    await dispatch(page, { type: 'TRACK_VIEW', key: 'held view' });
    await dispatch(page, { type: 'TRACK_EVENT', key: 'held event 3' });
    // The module's download is on its way and held: none has been handled yet.
    for (let tries = 0; !held && tries < 50; tries += 1) await page.waitForTimeout(100);
    // The loop above gives the request up to 50 times 100 ms, about 5 seconds, to be made; after
    // that this line fails with a clear cause.
    expect(held).not.toBeNull();
    expect((await eventNames(page)).filter((name) => name.startsWith('held'))).toEqual([]);

    await held!.continue();
    // Event 3 was dispatched last, so once it is recorded, the earlier ones should be there too if
    // the order was kept.
    await page.waitForFunction(() =>
      (window as any).__analyticsRecords().some((record: { name?: string }) => record.name === 'held event 3'),
    );
    // Sent after the module has loaded, to show that later actions still reach the routine and
    // that the waiting ones are not replayed with them.
    await dispatch(page, { type: 'TRACK_EVENT', key: 'held event 4' });
    await page.waitForFunction(() =>
      (window as any).__analyticsRecords().some((record: { name?: string }) => record.name === 'held event 4'),
    );
    // The full list is compared, so a lost, repeated or swapped event fails.
    expect((await eventNames(page)).filter((name) => name.startsWith('held'))).toEqual([
      'held event 1',
      'held event 2',
      'held event 3',
      'held event 4',
    ]);
    const views = await page.evaluate(() =>
      (window as any).__analyticsRecords().filter((record: { name?: string }) => record.name === 'held view'),
    );
    expect(views).toHaveLength(1);
    // Five actions used the module, yet its chunk was requested once.
    expect(asked).toBe(1);
    expectNoErrors();
  });
});
