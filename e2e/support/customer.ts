import type { Page } from 'playwright-core';
import { sceneSettled } from './app';
import { byId, dispatch, hook, signInShown, visible } from './signIn';

// A fixture customer's walk as the after-state tests take it: signed in through the sign-in routine, a connection
// chosen, a reload that signs in again in the same browser (so in the same session of the mock API).

export { byId, dispatch, hook, visible } from './signIn';

export const onScene = (page: Page, sceneKey: string, timeout = 30000) =>
  page.waitForFunction((key) => (window as any).__kelmora.select('getCurrentSceneKey') === key, sceneKey, {
    timeout,
  });

/** Signed in as one who has seen the tutorial, the dashboard's tiles with their data. */
export async function signedInAs(page: Page, username: string) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('dashboardTilesLoaded') === true, null, {
    timeout: 30000,
  });
}

/** The connection selected and its dashboard loaded. */
export async function onConnection(page: Page, serviceId: string) {
  await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: serviceId });
  await page.waitForFunction(
    (id) => {
      const kelmora = (window as any).__kelmora;
      return kelmora.select('getServiceData')?.serviceId === id && kelmora.select('dashboardTilesLoaded') === true;
    },
    serviceId,
    { timeout: 30000 },
  );
}

/** A reload starts the app afresh at the sign-in; the customer signs in again in the same session. */
export async function reloadSignedIn(page: Page, username: string, serviceId?: string) {
  await page.reload();
  await page.waitForFunction(() => (window as any).__kelmora !== undefined);
  await signedInAs(page, username);
  if (serviceId) await onConnection(page, serviceId);
}

/** The plan and add-ons page of the selected connection, drawn. */
export async function planPage(page: Page) {
  await hook(page, 'openScene', 'planAndAddOns');
  await onScene(page, 'planAndAddOns');
  await visible(page, 'planAddOns_lblPlanName').waitFor({ timeout: 20000 });
  await sceneSettled(page);
}

/** Waits until a test id's text reads as given. */
export const textIs = (page: Page, testId: string, expected: string, timeout = 30000) =>
  page.waitForFunction(
    (probe) =>
      Array.from(document.querySelectorAll(`[data-testid="${probe.testId}"]`)).some(
        (node) => (node.textContent ?? '').trim() === probe.expected,
      ),
    { testId, expected },
    { timeout },
  );

/** Waits until the page shows the text (in any element). */
export const shows = (page: Page, text: string, timeout = 30000) =>
  page.getByText(text, { exact: false }).locator('visible=true').first().waitFor({ timeout });

/** The texts of the service selector's rows, from the tray's "Accounts & services". */
export async function trayRows(page: Page): Promise<string[]> {
  await page.click(byId('mkaDashboardTray_tray_item_selectService'));
  await page.waitForSelector(byId('mka-service-selector-modal_section_title_0'), { timeout: 20000 }).catch(() => null);
  await page.waitForSelector(`${byId('serviceRow_textPrimary')}`);
  const rows = await page
    .locator(`${byId('mkaDashboardTray_panelBody')} ${byId('serviceRow_textPrimary')}`)
    .evaluateAll((nodes) => nodes.map((node) => (node.parentElement?.textContent ?? '').trim()));
  await page.click(byId('mkaDashboardTray_btnClose'));
  return rows;
}
