import type { Page } from 'playwright-core';
import { sceneSettled } from './app';
import { byId, dispatch, signInShown, visible } from './signIn';

// The bill viewer's browser-test steps: a fixture customer signed in on a connection, the billing history, and the
// first drawn page of a bill.

/** The bill the billing history's first invoice opens, as the mock API serves it. */
export const FIRST_BILL = '**/bills/400123456-7000123403.pdf';

/** Signs a fixture user in, as one who has seen the tutorial, and selects the connection once the dashboard is in. */
export async function signedInOn(page: Page, username: string, serviceId: string) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
  await visible(page, 'mkaTopUpTile_btnTopUp').waitFor();
  await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: serviceId });
}

/** From the dashboard's payment tile to the billing history, its bills loaded. */
export async function openBillingHistory(page: Page) {
  const tile = visible(page, 'mkaPaymentTile_btnPayment');
  await tile.waitFor();
  await page.waitForFunction(() => Array.isArray((window as any).__kelmora.select('bills').invoices));
  await tile.click();
  await visible(page, 'viewCurrentBill_currentBalance').waitFor();
  await sceneSettled(page);
}

/** Waits until a page of the bill is drawn: its canvas holds the red heading bar of the test bills. */
export async function pageDrawn(page: Page, number = 1) {
  await page.waitForFunction(
    (which) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="viewPDF"] canvas[data-page="${which}"]`);
      if (!canvas || canvas.width === 0) return false;
      const pixel = canvas.getContext('2d')?.getImageData(Math.floor(canvas.width / 2), 4, 1, 1).data;
      return pixel !== undefined && pixel[0] > 150 && pixel[1] < 60 && pixel[2] < 90;
    },
    number,
    { timeout: 15000 },
  );
}

/** The place of one page of the bill on show. */
export const pagePlace = (number: number) => `[data-testid="viewPDF"] div[data-page="${number}"]`;

/** How many pages the viewer has a place for, and how many of them are drawn. */
export const viewerPages = (page: Page) =>
  page.evaluate(() => ({
    places: document.querySelectorAll('[data-testid="viewPDF"] div[data-page]').length,
    drawn: document.querySelectorAll('[data-testid="viewPDF"] canvas').length,
  }));

/** The page's JavaScript heap after a forced collection, in MB. */
export async function heapMegabytes(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize / (1024 * 1024);
}

export const errorViewShown = (page: Page) => page.waitForSelector(byId('viewPDFBill_genericError_errorText'));
