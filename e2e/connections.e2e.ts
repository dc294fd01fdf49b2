/*
 * Signs in as one customer with several connections and checks how a connection is selected,
 * personalised and reflected in the account menu and dashboard. Each test starts from a loaded
 * dashboard with its tray on the page, and the selector tests go on from there. Controls under
 * test are tapped on the page, while the bundle switch is dispatched to the store and the account
 * menu is opened through the hook. Results are read from both page and store, with waits between
 * them because the two need not change together.
 */
import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, select, signIn } from './support/signIn';

const HEMI = 'hemi.walker@example.co.nz';
/**
 * The connection Hemi is logged in with. The stored default is keyed by it, so `{ [OWN]: WORK }`
 * means that this login has the work mobile as its default.
 */
const OWN = '64213330001';
const WORK = '64213330002';
const BROADBAND = 'BB0022233344';
// A 2 × 1 PNG: the picker crops it square.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DAwMDAAAAEAgH/1CXCygAAAABJRU5ErkJggg==',
  'base64',
);

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);

/** Signs Hemi in through the form, as one who has seen the tutorial (none covers the tray), and waits for the load. */
async function signedInAsHemi(page: Page) {
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await signIn(page, HEMI, 'any password');
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
  // The loaded flag speaks for the store; the tray item must also be on the page, as
  // `openSelector` clicks it next.
  await page.waitForSelector(byId('mkaDashboardTray_tray_item_selectService'));
}

// The selector zooms in over 300 ms.
const ZOOM_MS = 300;

async function openSelector(page: Page) {
  await page.click(byId('mkaDashboardTray_tray_item_selectService'));
  await page.waitForSelector(byId('mka-service-selector-modal_section_title_0'));
  // Waits 400 ms in all, the zoom plus a margin of 100, so that later taps meet a panel that has
  // stopped moving.
  await page.waitForTimeout(ZOOM_MS + 100);
}

/**
 * `hasText` matches part of the text and ignores case, so `Work Mobile` also finds a row written
 * `Work mobile`. `first()` takes the topmost row when several match.
 */
const row = (page: Page, text: string) =>
  page.locator(byId('mka-service-selector-modal_avatar'), { hasText: text }).first();

describe('connections', () => {
  const app = useApp();

  it('the tray’s selector lists the sections in order; a tap selects, stores the default and reloads', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsHemi(page);
    await openSelector(page);
    const titles = [];
    // Reading by index ties each title to its place, so sections in another order fail the
    // comparison.
    for (const index of [0, 1, 2, 3]) {
      titles.push(await page.textContent(byId(`mka-service-selector-modal_section_title_${index}`)));
    }
    expect(titles).toEqual([
      'Acct. 400222111, Hemi Walker',
      'Acct. 400222333, Walker whānau home',
      'View only',
      'Prepay',
    ]);
    await expectAccessible(page, { include: byId('mkaDashboardTray_tray') });
    await row(page, 'Work Mobile').click();
    await page.waitForFunction((work) => (window as any).__kelmora.select('getSelectedServiceId') === work, WORK);
    // Read once, without a wait: the default must already be stored when the new selection can be
    // seen.
    expect(await select(page, 'getConnection')).toEqual({ [OWN]: WORK });
    // The selected id can change before the connection's data arrives, so the id inside the
    // service data is what shows that the reload has answered.
    await page.waitForFunction((work) => (window as any).__kelmora.select('getServiceData')?.serviceId === work, WORK);
    await page.waitForSelector(byId('mka-service-selector-modal_section_title_0'), { state: 'detached' });
    // The dashboard's header names the selected connection.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="mkaServiceName_txtPrimary"]')?.textContent === 'Work mobile',
    );
    expectNoErrors();
  });

  it('personalisation saves a nickname the selector shows; a picture is set and restored', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsHemi(page);
    await openSelector(page);
    await page.locator(byId('mka-service-selector-modal_personaliseBtn'), { hasText: 'Personalise' }).click();
    await page.waitForSelector(byId('personalisation_btnSave'));
    await expectAccessible(page);
    await page.click(byId('personalisation_inputnickName'));
    await page.fill(byId('personalisation_inputnickName'), 'Koro');
    await page.click(byId('personalisation_btnSave'));
    expect(await page.textContent(byId('saveNickName_toastMsg'))).toBe('New nickname has been saved');

    await page.click(byId('personalisation_btnChangePicture'));
    await page.waitForSelector(byId('photoSelectorOverlay_btnExistingPhoto'));
    // The wait for the file chooser starts before the click that opens it; started afterwards, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.click(byId('photoSelectorOverlay_btnExistingPhoto'));
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await page.waitForSelector(byId('saveImage_toastMsg'));
    expect(await page.textContent(byId('saveImage_toastMsg'))).toBe('Your picture has been updated');
    const picture = (await select(page, 'getSelectedProfileData')) as { avatarImage: { width: number; mime: string } };
    // The 2 × 1 PNG comes back as a 300 × 300 JPEG, so the picture was cropped, enlarged and
    // encoded again before it was stored.
    expect(picture.avatarImage).toMatchObject({ width: 300, height: 300, mime: 'image/jpeg' });

    // The overlay must have left the page before the next tap, or it could still cover the button
    // beneath.
    await page.waitForSelector(byId('photoSelectorOverlay_container'), { state: 'detached' });
    await page.click(byId('personalisation_btnChangePicture'));
    await page.click(byId('photoSelectorOverlay_btnRestoreDefault'));
    // Strictly `null`: a profile that isn't there gives `undefined`, which keeps this waiting
    // instead of passing for a restored default.
    await page.waitForFunction(() => (window as any).__kelmora.select('getSelectedProfileData')?.avatarImage === null);
    await page.waitForSelector(byId('photoSelectorOverlay_container'), { state: 'detached' });

    // One step back in the browser's history has to lead from personalisation to the dashboard,
    // where the tray can open the selector again.
    await page.goBack();
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'mkaDashboard');
    await openSelector(page);
    await row(page, 'Koro').waitFor();
    expectNoErrors();
  });

  it('the account menu lists the rows of the selection and a row opens its scene', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsHemi(page);
    await hook(page, 'openScene', 'yourAccount');
    await page.waitForSelector(byId('yourAccountPage_btnMyProfile'));
    // The `txt` prefix picks the row labels and leaves out the `btn` elements around them.
    // `allTextContents()` doesn't wait, hence the wait for the first row above; the comparison
    // covers order as well as content.
    const rows = await page.locator('[data-testid^="yourAccountPage_txt"]').allTextContents();
    expect(rows).toEqual([
      'My profile',
      'My orders',
      'Billing settings',
      'Add services',
      'Payment methods',
      'Blacklist',
      'SIM swap',
      'PUK Code',
    ]);
    await expectAccessible(page);
    await page.click(byId('yourAccountPage_btnSimSwap'));
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'simSwap');
    expectNoErrors();
  });

  it('a bundle switch shows its wait until the broadband add-ons have loaded', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAsHemi(page);
    // The last two ids become the key and the value of the stored default checked at the end,
    // `OWN` to `BROADBAND`.
    await dispatch(page, {
      type: 'SWITCH_CONNECTION',
      serviceId: BROADBAND,
      serviceType: 'FixedBB',
      loggedInServiceId: OWN,
      defaultServiceId: BROADBAND,
    });
    await page.getByText('We’re getting your broadband details. Won’t be long now.').waitFor();
    // Both conditions are needed: a plan alone could still be that of the previous connection, and
    // the new id alone doesn't show that anything has loaded.
    await page.waitForFunction(
      (bb) =>
        (window as any).__kelmora.select('getPlan') !== null &&
        (window as any).__kelmora.select('getSelectedServiceId') === bb,
      BROADBAND,
    );
    await page.getByText('We’re getting your broadband details. Won’t be long now.').waitFor({ state: 'detached' });
    expect(await select(page, 'getConnection')).toEqual({ [OWN]: BROADBAND });
    expectNoErrors();
  });
});
