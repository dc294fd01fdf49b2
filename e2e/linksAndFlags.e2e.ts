import type { Page, Route } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { byId, dispatch, hook, select, signedInAs, signInShown, visible } from './support/signIn';

// Links and switches from outside the app, as an attacker or a careless operator writes them: a payment link's
// amount the money field cannot hold, a link naming its account twice, a rewards sign-on that continues to another
// site, and remote switch texts that are no "true".

const LINK = 'https://www.kelmora.test';
const AROHA = 'aroha.ngata@example.co.nz';
const WORK_PHONE = '64221234567';

/** Aroha's work phone selected and its account loaded, as the pay-bill modal copies it ($58.40 owing). */
async function onWorkPhone(page: Page) {
  await signedInAs(page, AROHA);
  await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: WORK_PHONE });
  await page.waitForFunction(
    () => (window as any).__kelmora.select('getBillingAccountData')?.billingAccountNumber === '400123456',
    null,
    { polling: 100 },
  );
}

const openedUrls = async (page: Page) => (await hook(page, 'openedUrls')) as string[];

/** Taps the dashboard's discovery tile with this title. */
async function tapDiscoveryTile(page: Page, title: string) {
  const titles = await page.locator(byId('MKADiscoveryTile-header')).allTextContents();
  const at = titles.indexOf(title);
  if (at < 0) throw new Error(`No discovery tile "${title}" among ${JSON.stringify(titles)}`);
  await page.locator(byId('MKADiscoveryTile')).nth(at).click();
}

describe('links and switches from outside', () => {
  const app = useApp();

  it('a payment link’s amount over the money field’s four digits is not filled in: the amount owing is', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await onWorkPhone(page);
    await hook(page, 'openUrl', `${LINK}/payment?acc=400123456&amount=99999999`);
    await visible(page, 'payBill_btnComplete').waitFor();
    await sceneSettled(page);
    expect(await visible(page, 'payBill_txtBillingAccountNumber').textContent()).toBe('Account: 400123456');
    expect(await visible(page, 'payBill_inputamountToPay').inputValue()).toBe('$58.40');
    expectNoErrors();
  });

  it('a payment link naming its account twice opens nothing, neither the modal nor fast pay', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await onWorkPhone(page);
    const windows: string[] = [];
    page.context().on('page', (opened) => windows.push(opened.url()));
    await hook(page, 'openUrl', `${LINK}/payment?acc=400123456&acc=999`);
    // The handler would open its scene a second after the pop to the dashboard.
    await page.waitForTimeout(2500);
    expect(await select(page, 'deeplink')).toMatchObject({ hasLink: false });
    expect(await select(page, 'getCurrentSceneKey')).toBe('mkaDashboard');
    expect(await page.locator(byId('payBill_btnComplete')).count()).toBe(0);
    expect({ windows, opened: await openedUrls(page) }).toEqual({ windows: [], opened: [] });
    expectNoErrors();
  });

  it.each([
    ['on the rewards site opens the page it leads to', 'https://rewards.kelmora.test/welcome?code=fixture-code', true],
    ['on another site opens nothing: its grant goes nowhere', 'https://evil.test/cb?code=GRANT', false],
  ])('a rewards sign-on whose location is %s', async (_label, location, opens) => {
    const { page, expectNoErrors } = await app.open('/', {
      before: async (p) => {
        await p.route('**/partner-sign-on/rewards', (route: Route) => route.fulfill({ json: { location } }));
        // The rewards card alone, so it is a tile the dashboard shows whatever others were seen before.
        await p.route('**/content-cards/', async (route: Route) => {
          const cards = (await (await route.fetch()).json()) as { id: string }[];
          await route.fulfill({ json: cards.filter((card) => card.id === 'fixture-card-banner-rewards') });
        });
      },
    });
    await signedInAs(page, AROHA);
    await visible(page, 'MKADiscoveryTile-header').first().waitFor({ timeout: 15000 });
    const answered = page.waitForResponse((response) => response.url().endsWith('/partner-sign-on/rewards'));
    await tapDiscoveryTile(page, 'Movie night on us');
    await answered;
    await page.waitForTimeout(500);
    const opened = await openedUrls(page);
    if (opens)
      expect(opened).toEqual(['https://rewards.kelmora.test/welcome/redirect/movies?code=fixture-code&source=myklapp']);
    else expect(opened.filter((url) => url.includes('GRANT') || url.includes('evil.test'))).toEqual([]);
    expect(opened).toHaveLength(opens ? 1 : 0);
    expectNoErrors();
  });

  it.each(['no', 'TRUE', 'True', 'yes', '1'])(
    'a remote maintenance switch of "%s" is no "true": the sign-in form shows',
    async (text) => {
      const { page, expectNoErrors } = await app.open('/', {
        before: (p) =>
          p.route('**/remote-config', (route: Route) =>
            route.fulfill({ json: { maintenanceMode: text, maintenanceModeHeader: 'Back in an hour' } }),
          ),
      });
      await signInShown(page);
      await page.waitForFunction(() => (window as any).__kelmora.select('isStarted') === true);
      expect(await select(page, 'isMaintenanceModeEnabled')).toBe(false);
      expect(await page.locator(byId('tileMaintenanceMode')).count()).toBe(0);
      expect(await visible(page, 'signin_txtUsername').count()).toBe(1);
      expectNoErrors();
    },
  );
});
