import type { Page } from 'playwright-core';
import { sceneIs, sceneSettled } from './app';
import { dispatch, hook, visible } from './signIn';

// The way into the plan and add-ons page that its browser tests and those of the scenes it opens share.

/** The page drawn for the selected connection: its plan's name shows and no scene is moving. */
export async function planPageShown(page: Page) {
  await sceneIs(page, 'planAndAddOns');
  await visible(page, 'planAddOns_lblPlanName').waitFor();
  await sceneSettled(page);
}

/** Selects the connection, lets the dashboard load it, and opens the plan page by its scene. */
export async function openPlanPageFor(page: Page, serviceId: string) {
  await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: serviceId });
  await page.waitForFunction((id) => {
    const kelmora = (window as any).__kelmora;
    return kelmora.select('getServiceData')?.serviceId === id && kelmora.select('isDashboardLoaded') === true;
  }, serviceId);
  await hook(page, 'openScene', 'planAndAddOns');
  await planPageShown(page);
}
