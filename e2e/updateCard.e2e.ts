/*
 * Takes an expired saved card through the edit screen and follows the new expiry until it appears
 * in the reloaded card list. The test signs in, loads the cards, hands the expired one to the
 * scene as a prop, fills in the form and submits it. Each stage waits on the app's state or on
 * shown text, because the card must be in the state before the scene can be opened with it.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';

// The update-card screen for Aroha's expired fixture card: a new expiry is saved behind the loading veil.

const AROHA = '64211234567';
const EXPIRED_CARD = 'CARD-1001-02';
const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
const select = (page: Page, name: string) => page.evaluate((n) => (window as any).__kelmora.select(n), name);
const sceneIs = (page: Page, key: string) =>
  page.waitForFunction((k) => (window as any).__kelmora.select('getCurrentSceneKey') === k, key);

type Card = { id: string; expireDate: string };
/**
 * Reads the card from the app's current state. The result is undefined if the list lacks it, so
 * the caller first waits for its id to appear.
 */
const expiredCard = async (page: Page) =>
  ((await select(page, 'getSavedCards')) as Card[]).find((card) => card.id === EXPIRED_CARD);

async function signedIn(page: Page) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username: 'aroha.ngata@example.co.nz', password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/**
 * Checks light, then dark, and returns to light. It settles after each switch, so the form is
 * steady again when the caller starts typing.
 */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  await sceneSettled(page);
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
  await sceneSettled(page);
}

describe('update card', () => {
  const app = useApp();

  it('opens the expired card with its expiry error and stores a new expiry', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedIn(page);
    // Asks for the cards explicitly, then waits for this one card and not just for any list, since
    // the scene is opened with it.
    await dispatch(page, { type: 'GET_SAVED_CARDS_REQUEST', serviceId: AROHA });
    await page.waitForFunction(
      (id) => ((window as any).__kelmora.select('getSavedCards') as { id: string }[]).some((card) => card.id === id),
      EXPIRED_CARD,
    );
    const cardInfo = await expiredCard(page);
    await hook(page, 'openScene', 'updateCard', { cardInfo, fromScreenName: 'setupDirectDebit' });
    await visible(page, 'updateCard_btnUpdate').waitFor({ timeout: 20000 });
    await sceneSettled(page);
    expect(await visible(page, 'updateCard_cardNumber').textContent()).toBe('**** **** **** 1111');
    await page.locator(`${byId('updateCard_errorExpiryDate')}:has-text("Invalid expiry date")`).waitFor();
    await accessibleInBothModes(page);

    // Month and year are entered apart but stored joined, month first: 07 and 29 come back as 0729
    // in the final check.
    await visible(page, 'updateCard_inputExpMonth').fill('07');
    await visible(page, 'updateCard_inputExpYear').fill('29');
    // Leaves the field so that its blur handling has run before the update is pressed.
    await visible(page, 'updateCard_inputExpYear').blur();
    await visible(page, 'updateCard_btnUpdate').click();
    // Checked straight after the click, because the loading scene is on top only while the save is
    // running.
    await sceneIs(page, 'loadingModal');
    await page.waitForSelector(`${byId('editCard_toastMsg')}:has-text("Your card's expiry date has been updated")`);
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') !== 'updateCard');
    // The reload the edit asked for lists the card with its new expiry.
    await page.waitForFunction(
      (id) =>
        ((window as any).__kelmora.select('getSavedCards') as { id: string; expireDate: string }[]).some(
          (card) => card.id === id && card.expireDate === '0729',
        ),
      EXPIRED_CARD,
    );
    expectNoErrors();
  });
});
