/*
 * Checks the app's plan state through its hooks, by dispatching actions and reading selectors
 * instead of tapping the screen. Both tests first put a signed-in prepay customer and her
 * dashboard data in place with arohaLoaded. One then compares the loaded rate card with the plan
 * it belongs to, and the other counts the backend calls made for two equal renewals.
 */
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { hook, select } from './support/signIn';

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
/**
 * Polls a selector in the page until its value is strictly equal to the expected one, so a merely
 * truthy value does not end the wait. waitForFunction takes a single argument, hence the object
 * around the two values.
 */
const until = (page: Page, name: string, expected: unknown = true) =>
  page.waitForFunction((probe) => (window as any).__kelmora.select(probe.name) === probe.expected, {
    name,
    expected,
  });

const AROHA = { email: 'aroha.ngata@example.co.nz', primaryMsisdn: '64211234567', serviceId: '64211234567' };

/** Aroha signed in, with her prepay's dashboard data loaded. */
async function arohaLoaded(page: Page) {
  // The sign-in field shows that the app has started and drawn its first screen, so the actions
  // below reach a running app.
  await page.waitForSelector('[data-testid="signin_txtUsername"]');
  // Reports the login as already done, so no password is needed and no sign-in form is filled in.
  await dispatch(page, { type: 'LOGIN_SUCCESS', username: AROHA.email, data: AROHA });
  await dispatch(page, {
    type: 'DASHBOARD_LOAD_REQUEST',
    loggedInServiceId: AROHA.serviceId,
    serviceId: '',
    shouldUpdate: true,
    autoLoginName: 'Aroha',
  });
  // The request returns before its data arrives; the tests read that data, so the helper ends once
  // the dashboard counts as loaded.
  await until(page, 'isDashboardLoaded');
}

describe('plan state', () => {
  const app = useApp();

  it('holds the prepay rate card under the name of the plan it was loaded for', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await arohaLoaded(page);
    // The rates have a wait of their own, as the dashboard being loaded does not say that they
    // have come.
    await page.waitForFunction(() => (window as any).__kelmora.select('getRatesPlanName') !== null);
    // The dashboard asks by the plan's name from whichever of the add-ons and the details answers first.
    const plan = (await select(page, 'getPlan')) as { name: string };
    const details = (await select(page, 'getServiceData')) as { name: string };
    // Either name is right, depending on which answer came first, so the test accepts both instead
    // of relying on timing.
    expect([plan.name, details.name]).toContain(await select(page, 'getRatesPlanName'));
    expect(((await select(page, 'getPlanRates')) as unknown[]).length).toBeGreaterThan(0);
    expectNoErrors();
  });

  it('sends a renew now tapped twice once', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await arohaLoaded(page);
    const renewNow = {
      type: 'REPURCHASE_DATA_REQUEST',
      planType: 'VeDaze_Plan',
      planName: 'VeDaze',
      msisdn: AROHA.serviceId,
      payload: { serviceOptions: [], price: '10' },
      trackingData: { pageName: 'mykl-app:prepay-zest' },
    };
    await dispatch(page, renewNow);
    // Dispatched without waiting for the first to succeed, as a quick double tap would be.
    await dispatch(page, renewNow);
    await until(page, 'isRepurchaseDataSuccess');
    // Read after the success, when the request has been made. Comparing the whole list catches a
    // second call as well as a call for the wrong number.
    const calls = (await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[];
    expect(calls.filter((call) => call.method === 'DesignPlanApi.repurchaseData')).toEqual([
      { method: 'DesignPlanApi.repurchaseData', ids: [AROHA.serviceId] },
    ]);
    expectNoErrors();
  });
});
