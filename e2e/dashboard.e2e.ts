import type { Page } from 'playwright-core';
import { useApp } from './support/app';

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });
const select = (page: Page, name: string) => hook(page, 'select', name);
const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
// Waits until the selector's value has the field with that value; a field of "" only asks for a value.
const until = (page: Page, name: string, field = '', expected: unknown = true) =>
  page.waitForFunction(
    (probe) => {
      const value = (window as any).__kelmora.select(probe.name);
      if (probe.field === '') return value === probe.expected;
      return value !== null && value !== undefined && value[probe.field] === probe.expected;
    },
    { name, field, expected },
  );
const untilList = (page: Page, name: string, field = '') =>
  page.waitForFunction(
    (probe) => {
      const value = (window as any).__kelmora.select(probe.name);
      const list = probe.field === '' ? value : value && value[probe.field];
      return Array.isArray(list) && list.length > 0;
    },
    { name, field },
  );

const AROHA = { email: 'aroha.ngata@example.co.nz', primaryMsisdn: '64211234567', serviceId: '64211234567' };
const WORK_PHONE = '64221234567';

/** Signs the fixture prepay user in as a finished sign-in leaves it, and records what reaches the mock API. */
async function signedInAsAroha(page: Page) {
  await page.waitForSelector('[data-testid="signin_txtUsername"]');
  const mockApiPaths: string[] = [];
  const mockApiPort = process.env.E2E_MOCK_API_PORT ?? '4011';
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname === '127.0.0.1' && url.port === mockApiPort) mockApiPaths.push(url.pathname);
  });
  await dispatch(page, { type: 'LOGIN_SUCCESS', username: AROHA.email, data: AROHA });
  return mockApiPaths;
}

describe('dashboard load', () => {
  const app = useApp();

  it('loads the prepay user’s connection from the mock API after the success signal, then a switch its bills', async () => {
    const { page, expectNoErrors } = await app.open('/');
    const paths = await signedInAsAroha(page);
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
    expect(paths).toEqual(
      expect.arrayContaining([
        `/user-profiles/${AROHA.serviceId}`,
        `/services/${AROHA.serviceId}`,
        `/addons/${AROHA.serviceId}`,
        '/plan-rates/',
      ]),
    );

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
    await page.waitForSelector('[data-testid="tutorialOverlay_leftChevron"]');
    for (let i = 0; i < 2; i += 1) await page.click('[data-testid="tutorialOverlay_rightChevron"]');
    await page.waitForSelector('[data-testid="tutorialOverlay_rightChevron"]', { state: 'detached' });
    expect(await page.locator('[data-testid="tutorialOverlay_txtClose"]').textContent()).toBe("Let's go!");
    // The carousel itself has come to the last slide.
    await page.waitForFunction(() => {
      const slides = document.querySelectorAll('[data-testid^="tutorialOverlay_slide_"]');
      const last = slides[slides.length - 1].getBoundingClientRect();
      return Math.abs(last.left) < 2;
    });

    await page.click('[data-testid="tutorialOverlay_leftChevron"]');
    await page.waitForSelector('[data-testid="tutorialOverlay_rightChevron"]');
    expect(await page.locator('[data-testid="tutorialOverlay_txtClose"]').textContent()).toBe('Skip');
    await page.click('[data-testid="tutorialOverlay_btnClose"]');
    await page.waitForSelector('[data-testid="tutorialOverlay_container"]', { state: 'detached' });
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
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:settings') ?? '').includes('"hasSeenTutorial":true'),
    );
    expectNoErrors();
  });
});
