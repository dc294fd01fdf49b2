import type { Page } from 'playwright-core';
import { sceneSettled } from './app';
import { expectAccessible } from './axe';
import { dispatch, hook, visible } from './signIn';

// The steps the direct-debit browser tests share: the set-up, its new-card form, and the results after it.

export { dispatch, signedInAs, visible } from './signIn';
export const sceneKey = (page: Page, key: string, timeout = 20000) =>
  page.waitForFunction((k) => (window as any).__kelmora.select('getCurrentSceneKey') === k, key, { timeout });
export const calls = async (page: Page, method: string) =>
  ((await hook(page, 'fixtureCalls')) as { method: string; ids: string[] }[]).filter((call) => call.method === method);

export async function accessibleInBothModes(page: Page) {
  await sceneSettled(page);
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  await sceneSettled(page);
  await page.waitForTimeout(300);
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
  await sceneSettled(page);
}

/** The set-up once its cards and the account's payment type are in. */
export async function setupShown(page: Page, sceneTimeout = 20000) {
  await sceneKey(page, 'setupDirectDebit', sceneTimeout);
  await visible(page, 'ddDropDown1_btnHeader').waitFor({ timeout: 20000 });
  await sceneSettled(page);
}

/** In the set-up, a new card typed into the stand-in gateway's form, then Continue. */
export async function continueWithNewCard(
  page: Page,
  card: { number: string; name: string; month: string; year: string },
) {
  await visible(page, 'ddDropDown1_btnHeader').click();
  await visible(page, 'ddDropDown1_btnItem_useNewCard').click();
  await visible(page, 'newCardForm').waitFor();
  await visible(page, 'newCard_inputCardNumber').fill(card.number);
  await visible(page, 'newCard_inputCardName').fill(card.name);
  await visible(page, 'newCard_inputExpiryMonth').fill(card.month);
  await visible(page, 'newCard_inputExpiryYear').fill(card.year);
  await visible(page, 'newCard_inputCVV').fill('123');
  await visible(page, 'directDebit_btnContinue').click();
}
