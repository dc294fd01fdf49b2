import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { heapStrings } from './support/heap';
import { dispatch, signInShown, visible } from './support/signIn';

// A card number typed into the wallet's form leaves the page's memory once the card is added and the form has
// closed: after a forced collection, a heap snapshot holds no string with it, grouped or not.

const CARD = '5555555555554444';
const GROUPED = '5555 5555 5555 4444';

const sceneIs = (page: Page, sceneKey: string) =>
  page.waitForFunction((key) => (window as any).__kelmora.topScene()?.sceneKey === key, sceneKey, { polling: 100 });

describe('a typed card number in memory', () => {
  const app = useApp();

  it('is gone once the wallet has added the card and its form has closed', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signInShown(page);
    await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
    await dispatch(page, { type: 'LOGIN_REQUEST', username: 'aroha.ngata@example.co.nz', password: 'any password' });
    await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
    await visible(page, 'profileSettings_savedCards').click();
    await visible(page, 'paymentMethods_btnAddNewCard').click();
    await visible(page, 'newCard_inputCardNumber').pressSequentially(CARD, { delay: 30 });
    await visible(page, 'newCard_inputCardName').pressSequentially('Aroha Ngata', { delay: 30 });
    await visible(page, 'newCard_inputExpMonth').pressSequentially('12', { delay: 30 });
    await visible(page, 'newCard_inputExpYear').pressSequentially('31', { delay: 30 });
    await visible(page, 'newCard_inputCvv').pressSequentially('123', { delay: 30 });
    await visible(page, 'addCard_btnComplete').click();
    await visible(page, 'addCard_toastMsg').waitFor({ timeout: 20000 });
    await sceneIs(page, 'paymentMethods');
    // The wallet lists the new card by its last four digits.
    await page.getByText('4444', { exact: false }).first().waitFor();
    const strings = await heapStrings(page);
    expect(strings.filter((text) => text.includes(CARD) || text.includes(GROUPED))).toEqual([]);
    expectNoErrors();
  });
});
