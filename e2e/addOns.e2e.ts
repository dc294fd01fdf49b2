import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { hook, select, signedInWithDashboardOf } from './support/signIn';

const AROHA = 'aroha.ngata@example.co.nz';
const AROHA_NUMBER = '64211234567';

/** Signs the fixture prepay user in through the sign-in routine and loads her dashboard data. */
const signedInAsAroha = (page: Page) =>
  signedInWithDashboardOf(page, { username: AROHA, serviceId: AROHA_NUMBER, autoLoginName: 'Aroha' });

// No screen reads these yet: the state is driven and read through the fixture build's dev hooks.
describe('the selected connection’s add-ons', () => {
  const app = useApp();

  it('loads the prepay plan and add-ons of the dashboard, and buys once for a buy sent twice', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsAroha(page);
    await page.waitForFunction(() => (window as any).__kelmora.select('getAddOnsData') !== null);
    expect(await select(page, 'getPlan')).toMatchObject({ id: 'PP29', name: '$29 Prepay Plan' });
    const held = (await select(page, 'getAddOnsData')) as { id: string; state?: string }[];
    expect(held.filter((addOn) => addOn.state === 'ACTIVE').map((addOn) => addOn.id)).toEqual(
      expect.arrayContaining(['DATA_1GB', 'Free_Social_Data']),
    );

    const buy = {
      type: 'ADD_ON_BUY_REQUEST',
      serviceId: AROHA_NUMBER,
      serviceType: 'PREPAY',
      addOnId: 'MINS_100',
      label: '100 Minutes',
      price: 5,
    };
    await hook(page, 'dispatch', buy);
    await hook(page, 'dispatch', buy);
    await page.waitForFunction(() => (window as any).__kelmora.select('isBuySuccess') === true);
    const calls = (await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[];
    expect(calls.filter((call) => call.method === 'AddOnsApi.buyAddOn')).toEqual([
      { method: 'AddOnsApi.buyAddOn', ids: [AROHA_NUMBER, 'MINS_100'] },
    ]);
    expect(await select(page, 'getBuyError')).toBeNull();
    // Bought once: its price left the balance once, and the next load holds it.
    await hook(page, 'dispatch', { type: 'ADD_ONS_LOAD_REQUEST', serviceId: AROHA_NUMBER, serviceType: 'PREPAY' });
    await page.waitForFunction(() =>
      ((window as any).__kelmora.select('getAddOnsData') as { id: string; state?: string }[] | null)?.some(
        (addOn) => addOn.id === 'MINS_100' && addOn.state === 'ACTIVE',
      ),
    );
    expect(await select(page, 'getPlan')).toMatchObject({ balance: 7.5 });
    expectNoErrors();
  });
});
