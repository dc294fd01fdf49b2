/*
 * Drives the app in a browser page through `window.__kelmora` and checks what a dashboard load
 * requests, how the tutorial overlay moves and closes, and what the dashboard shows through a
 * load, a pull, a loss of network and a switch of connection. Actions go in through the hook;
 * results are read back from selectors, from elements found by test id, or from a list of request
 * paths. That list is filled by a listener, which has to be attached before the action whose
 * requests are compared. State settles asynchronously, so nearly every check follows a wait for
 * the state it depends on.
 */
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, signIn, signInShown } from './support/signIn';

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });
/**
 * The value crosses from the page to the test as a serialised copy, so changing it here leaves the
 * app's state alone.
 */
const select = (page: Page, name: string) => hook(page, 'select', name);
const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
// Waits until the selector's value has the field with that value; a field of "" only asks for a value.
const until = (page: Page, name: string, field = '', expected: unknown = true) =>
  page.waitForFunction(
    (probe) => {
      // The selector runs afresh on every poll, so the wait sees state that arrives after it
      // began.
      const value = (window as any).__kelmora.select(probe.name);
      // Strict equality: with the defaults, `until(page, 'isDashboardLoaded')` ends on exactly
      // true, and a merely truthy value keeps it waiting.
      if (probe.field === '') return value === probe.expected;
      // A selector may give null until its data arrives. The two checks turn that into another
      // poll, where reading a field of null would throw.
      return value !== null && value !== undefined && value[probe.field] === probe.expected;
    },
    { name, field, expected },
  );
/**
 * Takes the list from the selector's value itself, as for `getPlanRates`, or from one of its
 * fields, as for `bills` with `invoices`.
 */
const untilList = (page: Page, name: string, field = '') =>
  page.waitForFunction(
    (probe) => {
      const value = (window as any).__kelmora.select(probe.name);
      // A null value stays null here instead of throwing, and then fails the array check below, so
      // polling goes on.
      const list = probe.field === '' ? value : value && value[probe.field];
      // An empty array counts as not loaded yet, so this wait suits only fixtures whose list has
      // at least one entry; otherwise it times out.
      return Array.isArray(list) && list.length > 0;
    },
    { name, field },
  );

/**
 * Doubles as the LOGIN_SUCCESS payload and as the source of the expected paths, so a changed
 * `serviceId` changes both together.
 */
const AROHA = { email: 'aroha.ngata@example.co.nz', primaryMsisdn: '64211234567', serviceId: '64211234567' };
const WORK_PHONE = '64221234567';

/** Signs the fixture prepay user in as a finished sign-in leaves it, and records what reaches the mock API. */
async function signedInAsAroha(page: Page) {
  // The field shows that the app has rendered, so the dispatch below does not come before it is
  // up.
  await page.waitForSelector('[data-testid="signin_txtUsername"]');
  // The caller gets this same array, not a copy: the listener goes on pushing to it after the
  // function returns, so later checks see later requests.
  const mockApiPaths: string[] = [];
  // Has to be the port the app's mock API listens on. With a different one nothing is recorded and
  // the path checks fail.
  const mockApiPort = process.env.E2E_MOCK_API_PORT ?? '4011';
  // Attached before the dispatch, since a request sent earlier than the listener would be lost.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests for the page's own assets on another host or port are left out. `pathname` drops
    // the query, so `/plan-rates/?a=1` would be recorded as `/plan-rates/`.
    if (url.hostname === '127.0.0.1' && url.port === mockApiPort) mockApiPaths.push(url.pathname);
  });
  // Puts the finished state straight into the store, so no password is needed.
  await dispatch(page, { type: 'LOGIN_SUCCESS', username: AROHA.email, data: AROHA });
  return mockApiPaths;
}

describe('dashboard load', () => {
  const app = useApp();

  it('loads the prepay user’s connection from the mock API after the success signal, then a switch its bills', async () => {
    const { page, expectNoErrors } = await app.open('/');
    const paths = await signedInAsAroha(page);
    // `serviceId` is empty here, and the check below expects the logged-in connection to become
    // the selected one.
    await dispatch(page, {
      type: 'DASHBOARD_LOAD_REQUEST',
      loggedInServiceId: AROHA.serviceId,
      serviceId: '',
      shouldUpdate: true,
      autoLoginName: 'Aroha',
    });
    await until(page, 'isDashboardLoaded');
    expect(await select(page, 'getSelectedServiceId')).toBe(AROHA.serviceId);
    await until(page, 'getServiceData', 'serviceId', AROHA.serviceId);
    await until(page, 'getPlan', 'id', 'PP29');
    await untilList(page, 'getPlanRates');
    // Asks only that these paths are present: order, repeats and further requests do not matter.
    // It comes after the waits, when the loaded data is already in the store.
    expect(paths).toEqual(
      expect.arrayContaining([
        `/user-profiles/${AROHA.serviceId}`,
        `/services/${AROHA.serviceId}`,
        `/addons/${AROHA.serviceId}`,
        '/plan-rates/',
      ]),
    );

    // Names the other number explicitly, so the selection moves from the prepay connection to the
    // one that has a billing account.
    await dispatch(page, {
      type: 'DASHBOARD_LOAD_REQUEST',
      loggedInServiceId: AROHA.serviceId,
      serviceId: WORK_PHONE,
      shouldUpdate: false,
      autoLoginName: 'Aroha',
    });
    await until(page, 'getBillingAccountData', 'billingAccountNumber', '400123456');
    await untilList(page, 'bills', 'invoices');
    await untilList(page, 'bills', 'history');
    await until(page, 'getServiceData', 'serviceId', WORK_PHONE);
    // The list still holds the first load's paths, as it is not emptied between the two;
    // `arrayContaining` lets them stand beside the billing ones.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/billing-accounts/400123456',
        '/billing-account-transactions/400123456',
        '/billing-history/400123456',
        '/billing-invoices/400123456',
      ]),
    );
    expectNoErrors();
  });
});

describe('tutorial overlay', () => {
  const app = useApp();
  // Matches by prefix, so the count covers the slides whatever their suffix is.
  const SLIDE = '[data-testid^="tutorialOverlay_slide_"]';

  it('opens by scene key with four slides, moves with the chevrons and closes with "Skip"', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await page.waitForSelector('[data-testid="signin_txtUsername"]');
    await hook(page, 'openScene', 'tutorialScreen');
    await page.waitForSelector('[data-testid="tutorialOverlay_container"]');
    expect(await page.locator(SLIDE).count()).toBe(4);
    expect(await page.locator('[data-testid="tutorialOverlay_leftChevron"]').count()).toBe(0);
    expect(await page.locator('[data-testid="tutorialOverlay_txtClose"]').textContent()).toBe('Skip');

    await page.click('[data-testid="tutorialOverlay_rightChevron"]');
    // The left chevron is missing on the first slide, so its arrival proves that the first click
    // took effect before more follow.
    await page.waitForSelector('[data-testid="tutorialOverlay_leftChevron"]');
    // One click led from slide 1 to slide 2; these two lead on to slide 4, the last, where the
    // right chevron goes away.
    for (let i = 0; i < 2; i += 1) await page.click('[data-testid="tutorialOverlay_rightChevron"]');
    await page.waitForSelector('[data-testid="tutorialOverlay_rightChevron"]', { state: 'detached' });
    expect(await page.locator('[data-testid="tutorialOverlay_txtClose"]').textContent()).toBe("Let's go!");
    // The carousel itself has come to the last slide.
    await page.waitForFunction(() => {
      // Measures the slide's left edge against the viewport: 1.5 px passes, while a slide still a
      // screen's width away keeps the wait going. The chevrons and the label alone would not prove
      // that the carousel had moved.
      const slides = document.querySelectorAll('[data-testid^="tutorialOverlay_slide_"]');
      const last = slides[slides.length - 1].getBoundingClientRect();
      return Math.abs(last.left) < 2;
    });

    // Back from slide 4 to slide 3, so the right chevron returns and the label is "Skip" again.
    await page.click('[data-testid="tutorialOverlay_leftChevron"]');
    await page.waitForSelector('[data-testid="tutorialOverlay_rightChevron"]');
    expect(await page.locator('[data-testid="tutorialOverlay_txtClose"]').textContent()).toBe('Skip');
    await page.click('[data-testid="tutorialOverlay_btnClose"]');
    await page.waitForSelector('[data-testid="tutorialOverlay_container"]', { state: 'detached' });
    // Closing must leave just the scene that was there before the overlay opened.
    expect(await select(page, 'getRouteStack')).toEqual(['login']);
    expectNoErrors();
  });

  it('marks the tutorial seen on the browser’s Back, which closes it', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await page.waitForSelector('[data-testid="signin_txtUsername"]');
    await hook(page, 'openScene', 'tutorialScreen');
    await page.waitForSelector('[data-testid="tutorialOverlay_container"]');
    await page.goBack();
    await page.waitForSelector('[data-testid="tutorialOverlay_container"]', { state: 'detached' });
    // Polled because the setting may reach storage after the overlay has gone. The fallback to ''
    // covers a key not written yet.
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:settings') ?? '').includes('"hasSeenTutorial":true'),
    );
    expectNoErrors();
  });
});

describe('dashboard screen', () => {
  const app = useApp();
  // One user with two connections: the dashboard first shows the prepay one, and the last part of
  // the test switches to the broadband one.
  const MERE = { username: 'mere.parata@example.co.nz', prepay: '64217771234', dsl: 'dsl9871234' };
  // Waits for the element to exist but not for its text to settle, so text that changes after it
  // appears needs `waitForFunction` instead.
  const textOf = async (page: Page, testId: string) => ((await page.textContent(byId(testId))) ?? '').trim();
  const routeStack = (page: Page) => select(page, 'getRouteStack') as Promise<string[]>;
  /** The refreshed line shows a time again (it is a skeleton while anything loads). */
  const refreshedShown = (page: Page) =>
    page.waitForFunction(() =>
      /^Refreshed at \d\d:\d\d$/.test(
        document.querySelector('[data-testid="dashboard_txtRefreshedTime"]')?.textContent ?? '',
      ),
    );

  it('greets, offers the tutorial once, shows the tiles, refreshes on a pull, goes offline and switches', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    const mockApiPaths: string[] = [];
    const mockApiPort = process.env.E2E_MOCK_API_PORT ?? '4011';
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.hostname === '127.0.0.1' && url.port === mockApiPort) mockApiPaths.push(url.pathname);
    });
    await signIn(page, MERE.username, 'any-password');

    await page.waitForSelector(byId('mkaDashboard_greeting'));
    // The greeting follows the time of day, so any of the three forms is accepted.
    expect(await textOf(page, 'RedLoadingOverlay_greeting_msg')).toMatch(/^Good (morning|afternoon|evening) Mere$/);
    // A first launch: the tutorial comes up over the dashboard after its load.
    await page.waitForSelector(byId('tutorialOverlay_container'));
    expect(await textOf(page, 'tutorialOverlay_txtClose')).toBe('Skip');
    await page.click(byId('tutorialOverlay_btnClose'));
    await page.waitForSelector(byId('tutorialOverlay_container'), { state: 'detached' });

    await page.waitForSelector(byId('mkaDashboard_logoRow'));
    // The same number as `MERE.prepay` in local form: 64217771234 loses the 64, gains a 0 and is
    // spaced as 021 777 1234.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="mkaServiceName_txtSecondary"]')?.textContent === '021 777 1234',
    );
    expect(await textOf(page, 'mkaServiceName_txtPrimary')).toBe('Mere');
    await page.waitForSelector(byId('primaryTile_container'));
    expect(await textOf(page, 'primaryTile_label_data')).toBe('Data');
    // The amount counts down to what is left.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="primaryTile_remaining_data"]')?.textContent === '0GB left of 2GB',
    );
    expect(await page.locator('[data-testid^="primaryTile_dot"]').count()).toBe(3);
    await refreshedShown(page);
    await expectAccessible(page);

    // A pull with the mouse: the refetch reaches the mock API, the line turns to its skeleton and back.
    const before = mockApiPaths.length;
    await page.mouse.move(195, 320);
    await page.mouse.down();
    // Moves down 320 px in steps of 20, so the page sees a continuous drag rather than a single
    // jump.
    for (let y = 320; y <= 640; y += 20) await page.mouse.move(195, y);
    await page.mouse.up();
    // True has to be seen first: false also holds before the refetch starts, and waiting for it
    // alone could pass at once.
    await page.waitForFunction(() => (window as any).__kelmora.select('dashboardDataFetching') === true);
    await page.waitForFunction(() => (window as any).__kelmora.select('dashboardDataFetching') === false);
    expect(mockApiPaths.slice(before)).toEqual(
      expect.arrayContaining([`/services/${MERE.prepay}`, `/addons/${MERE.prepay}`]),
    );
    await refreshedShown(page);

    // Offline, as the connectivity check reports it (fixture builds run none of their own).
    await page.context().setOffline(true);
    await hook(page, 'dispatch', { type: 'NET_INFO_DISCONNECTED', data: { isConnected: false } });
    await page.waitForSelector(byId('errorTileNoInternet_txtPrimary'));
    expect(await textOf(page, 'errorTileNoInternet_txtPrimary')).toBe('No internet connection');
    // The network comes back before the store hears of it, so requests made on reconnecting can
    // get through.
    await page.context().setOffline(false);
    await hook(page, 'dispatch', { type: 'NET_INFO_CONNECTED', data: { isConnected: true } });
    await page.waitForSelector(byId('primaryTile_container'));

    // A switch to the broadband connection reloads without the greeting; its tile takes no taps.
    // The spinner may show for a moment only: what showed is noted as it happens.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The window and the observer share one array, which lets the later `evaluate` read what was
      // noted in between.
      (window as any).__seenDuringSwitch = seen;
      new MutationObserver(() => {
        for (const id of ['mkaDashboard_spinner', 'mkaDashboard_greeting']) {
          // Each id is noted once at most, however many changes happen while it is on the page.
          if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // Sent only after the observer is in place, or a brief spinner could go unnoticed.
    await hook(page, 'dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: MERE.dsl });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="mkaServiceName_txtPrimary"]')?.textContent === 'Parata broadband',
    );
    // Exact equality proves two things: the spinner did show, and the greeting did not.
    expect(await page.evaluate(() => (window as any).__seenDuringSwitch)).toEqual(['mkaDashboard_spinner']);
    await page.waitForSelector(byId('primaryTile_label_data'));
    expect(await textOf(page, 'primaryTile_label_data')).toBe('Broadband');
    // `force` skips Playwright's checks that the element can be clicked, which could otherwise
    // hold up a click on a tile that takes no taps.
    await page.click(byId('primaryTile_main_btn'), { force: true });
    // There is no event to wait for when nothing should happen, so a scene gets half a second to
    // open before the stack is read.
    await page.waitForTimeout(500);
    expect(await routeStack(page)).toEqual(['mkaDashboard']);
    expect(await page.locator(byId('tutorialOverlay_container')).count()).toBe(0);
    await refreshedShown(page);
    expectNoErrors();
  });
});
