/*
 * Serves a remote configuration of the test's own and checks the maintenance and forced-upgrade
 * screens that the app builds from it. `serve` makes a route handler that is installed before the
 * page loads, `openScene` brings up the screen, and the tests compare its texts and the store's
 * selectors with the served values. The last test also moves the page's clock, to tell a fetch
 * answered from kept values from one that asks the server again.
 */
import type { Page } from 'playwright-core';
import { useApp } from './support/app';

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });
const select = (page: Page, name: string) => hook(page, 'select', name);
const byId = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Gives undefined, not an error, for an element without text, so the comparison in the test is
 * what fails.
 */
const textOf = async (page: Page, testId: string) => (await page.textContent(byId(testId)))?.trim();

/**
 * Switches are served as the strings 'true' and 'false', not as booleans.
 */
type Served = Record<string, string>;

const MAINTENANCE: Served = {
  maintenanceMode: 'true',
  maintenanceModeHeader: 'Back in an hour',
  maintenanceModeBody: 'We are upgrading our systems tonight.',
  maintenanceModeCTA: 'true',
  maintenanceModeCTAText: 'Pay online instead',
  appVersion: '5.26.2',
};

/**
 * No value here switches the upgrade on by name; the test expects the served version, 99.0.0, to
 * do it. The body and button texts come in two platform versions, so a test can tell which one was
 * picked.
 */
const UPGRADE: Served = {
  maintenanceMode: 'false',
  appVersion: '99.0.0',
  forceUpgradeHeader: 'Time for an update',
  forceUpgradeBodyiOS: 'Get the new version from the App Store.',
  forceUpgradeBodyAndroid: 'Get the new version from the Play Store.',
  forceUpgradeCTATextiOS: 'Open the App Store',
  forceUpgradeCTATextAndroid: 'Open the Play Store',
};

/** Serves the remote configuration that `current()` gives at the moment of each request; counts the requests. */
function serve(current: () => Served) {
  // An object, so the test that holds it sees later increments. A plain number would be copied out
  // as 0 and stay there.
  const counter = { requests: 0 };
  const before = (page: Page) =>
    page.route('**/remote-config', (route) => {
      counter.requests += 1;
      // `current` is called inside the handler, so a test can assign new values between two
      // requests and the next answer carries them.
      return route.fulfill({ json: current() });
    });
  return { counter, before };
}

/**
 * Waits until one of the three possible first screens is up, because the hook needs a running app.
 * It then opens the scene and waits for the store to name it as the current one.
 */
async function openScene(page: Page, sceneKey: string) {
  // Served maintenance or an upgrade shows on the sign-in scene too, in place of its form.
  await page.waitForSelector(
    `${byId('signin_txtUsername')}, ${byId('tileMaintenanceMode')}, ${byId('tileForceUpgrade')}`,
  );
  await hook(page, 'openScene', sceneKey);
  await page.waitForFunction((key) => (window as any).__kelmora.select('getCurrentSceneKey') === key, sceneKey);
}

describe('maintenance and forced-upgrade screens', () => {
  const app = useApp();

  it('maintenanceModeScreen shows the served header, body and button in place of the sign-in scene', async () => {
    const { page, expectNoErrors } = await app.open('/', { before: serve(() => MAINTENANCE).before });
    await openScene(page, 'maintenanceModeScreen');
    await page.waitForSelector(byId('tileMaintenanceMode'));
    expect(await textOf(page, 'tileMaintenanceMode_txtPrimary')).toBe('Back in an hour');
    expect(await textOf(page, 'tileMaintenanceMode_txtSecondary')).toBe('We are upgrading our systems tonight.');
    expect(await textOf(page, 'tileMaintenanceMode_btn')).toBe('Pay online instead');
    // A stack of one scene shows that the notice replaced the sign-in scene, with nothing beneath
    // to go back to.
    expect(await select(page, 'getRouteStack')).toEqual(['maintenanceModeScreen']);
    expectNoErrors();
  });

  it('maintenanceModeScreen has no button while the served switch is off', async () => {
    // Spreading makes a copy, so the constant the other tests share stays as it is.
    const served = { ...MAINTENANCE, maintenanceModeCTA: 'false' };
    const { page, expectNoErrors } = await app.open('/', { before: serve(() => served).before });
    await openScene(page, 'maintenanceModeScreen');
    // The body text proves that the tile has been drawn; without this wait a count of 0 buttons
    // could come from an empty page.
    await page.waitForSelector(byId('tileMaintenanceMode_txtSecondary'));
    expect(await textOf(page, 'tileMaintenanceMode_txtPrimary')).toBe('Back in an hour');
    expect(await page.locator(byId('tileMaintenanceMode_btn')).count()).toBe(0);
    expectNoErrors();
  });

  it('forceUpgradeScreen shows the served header, and the browser gets the texts of the non-iOS platforms', async () => {
    const { page, expectNoErrors } = await app.open('/', { before: serve(() => UPGRADE).before });
    await openScene(page, 'forceUpgradeScreen');
    await page.waitForSelector(byId('tileForceUpgrade'));
    expect(await textOf(page, 'tileForceUpgrade_txtPrimary')).toBe('Time for an update');
    expect(await textOf(page, 'tileForceUpgrade_txtSecondary')).toBe('Get the new version from the Play Store.');
    expect(await textOf(page, 'tileForceUpgrade_btn')).toBe('Open the Play Store');
    expect(await select(page, 'isForceUpgradeEnabled')).toBe(true);
    expectNoErrors();
  });

  it('the selectors follow edits of the served file once a fetch is past the cache age', async () => {
    // Reassigned further down. The arrow function given to `serve` reads the variable at each
    // request, not the object it holds now.
    let served: Served = { ...MAINTENANCE, maintenanceMode: 'false', maintenanceModeHeader: 'First header' };
    const remote = serve(() => served);
    const { page, expectNoErrors } = await app.open('/', {
      // The page's clock is ours to move: the service keeps fetched values for 600 s.
      before: async (p) => {
        // The clock has to be in place before the page's scripts run, so that the time noted for
        // the first fetch is already on it.
        await p.clock.install();
        await remote.before(p);
      },
    });
    await openScene(page, 'maintenanceModeScreen');
    await page.waitForSelector(byId('tileMaintenanceMode'));
    expect(await select(page, 'isMaintenanceModeEnabled')).toBe(false);
    expect(await textOf(page, 'tileMaintenanceMode_txtPrimary')).toBe('First header');
    expect(remote.counter.requests).toBe(1);

    // Changes the notice and brings in the upgrade values together, so one fetch has to update
    // both sets of selectors.
    served = {
      ...UPGRADE,
      maintenanceMode: 'true',
      maintenanceModeHeader: 'Edited header',
      maintenanceModeCTA: 'false',
    };
    const fetchAgain = () => hook(page, 'dispatch', { type: 'REMOTE_CONFIG_FETCH' });

    // Within the cache age a fetch answers from the values it has: nothing is asked, nothing changes.
    await fetchAgain();
    // Nothing signals a request that was not sent, so the test gives one time to appear before it
    // checks that the count is still 1.
    await page.waitForTimeout(300);
    expect(remote.counter.requests).toBe(1);
    expect(await select(page, 'isMaintenanceModeEnabled')).toBe(false);

    // Minutes and seconds: 601 s, one second past the 600 s for which values are kept.
    await page.clock.fastForward('10:01');
    await fetchAgain();
    await page.waitForFunction(() => (window as any).__kelmora.select('isMaintenanceModeEnabled') === true, null, {
      polling: 100,
    });
    // One request at the start and one after the clock moved; the fetch in between added none.
    expect(remote.counter.requests).toBe(2);
    // The served string 'false' comes out as the boolean false. As a non-empty string it would
    // count as true in a condition.
    expect(await select(page, 'getMaintenanceModeProps')).toMatchObject({
      header: 'Edited header',
      cta: false,
    });
    expect(await select(page, 'isForceUpgradeEnabled')).toBe(true);
    expect(await select(page, 'getForceUpgradeProps')).toMatchObject({
      header: 'Time for an update',
      bodyAndroid: 'Get the new version from the Play Store.',
    });
    // The open notice follows too.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tileMaintenanceMode_txtPrimary"]')?.textContent === 'Edited header',
      null,
      { polling: 100 },
    );
    // The button went while the screen was open: the edited values switch it off, though the first
    // ones had it on.
    expect(await page.locator(byId('tileMaintenanceMode_btn')).count()).toBe(0);
    expectNoErrors();
  });
});
