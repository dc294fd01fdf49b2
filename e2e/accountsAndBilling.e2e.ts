/*
 * Runs one long scenario on a single page: sign in by dispatched actions, select connection
 * 64221234567, open its account screen, then take the two edit sheets through a refused entry, a
 * failed save, a partly successful save and successful ones. State is read and changed through the
 * app's page hook, while presses and typing go to visible elements by test id. A sheet's round
 * trip is openSheet, an edit, a save, a wait for the result's wording, then closeWith, which
 * leaves the account screen current for the next openSheet. The steps build on each other: the
 * switch back to email, for one, needs the switch to post before it.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import { byId, hook, signInShown } from './support/signIn';

// Account & billing of Aroha's work phone: its tiles, the renames and the bill preference, in their sheets.

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);
/**
 * The locator looks its element up anew at each use, so it may be made before the element is
 * drawn. Playwright refuses to click or fill when several elements match, so just one visible
 * element may carry the test id at that moment.
 */
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);
/**
 * Waits for the scene rather than reading it once. The key goes in as an argument because the
 * function runs in the browser and cannot see this file's variables.
 */
const sceneKey = (page: Page, key: string) =>
  page.waitForFunction((k) => (window as any).__kelmora.select('getCurrentSceneKey') === k, key);

async function signedInAs(page: Page, username: string) {
  await signInShown(page);
  await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await dispatch(page, { type: 'LOGIN_REQUEST', username, password: 'any password' });
  // The dispatched login only starts the sign-in; this wait keeps callers from selecting a
  // connection before the dashboard has loaded.
  await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
}

/** No critical or serious violations, in light and then dark mode. */
async function accessibleInBothModes(page: Page) {
  await expectAccessible(page);
  await dispatch(page, { type: 'ENABLE_DARK_MODE' });
  await sceneSettled(page);
  await expectAccessible(page);
  await dispatch(page, { type: 'DISABLE_DARK_MODE' });
}

/** Opens a tile's sheet and waits until it has slid up. */
async function openSheet(page: Page, tile: string) {
  await visible(page, tile).click();
  await sceneKey(page, 'actionSheet');
  // The scene key says that the sheet is current, not that it has stopped moving, hence the
  // further waits.
  await sceneSettled(page);
  await page.waitForTimeout(400);
}

/** "OK" of a result view closes the sheet, back on the screen. */
async function closeWith(page: Page, button: string) {
  await visible(page, button).click();
  await sceneKey(page, 'accountsAndBilling');
  await sceneSettled(page);
}

async function typeName(page: Page, name: string) {
  const field = visible(page, 'accountName_txtName');
  // Replaces the field's whole text, so a name left over from a refused save needs no clearing
  // first.
  await field.fill(name);
}

describe('account and billing', () => {
  const app = useApp();

  it('shows the work phone’s settings and changes its name and bill preference in sheets', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'aroha.ngata@example.co.nz');
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: '64221234567' });
    await hook(page, 'openScene', 'accountsAndBilling', { fromScreenName: 'dashboard' });
    await visible(page, 'accountsAndBilling_btnAccountName').waitFor({ timeout: 20000 });
    await sceneSettled(page);
    await page.getByText('Account name: Ngata Whānau', { exact: true }).waitFor();
    // count() below reads the page at once without waiting, so the tile, the settled scene and the
    // account name are waited for first. A text may stand on the page more than once.
    for (const text of [
      'Account: 400123456',
      'Direct debit from bank account',
      'Receive bills by email',
      'To: aroha.ngata@example.co.nz',
      "Kelmora's Privacy Policy applies",
    ]) {
      expect(await page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
    }
    await accessibleInBothModes(page);

    // A refused character keeps the form with its text; a refused rename shows the failure, whose OK returns to
    // the form; a valid name is saved.
    await openSheet(page, 'accountsAndBilling_btnAccountName');
    await accessibleInBothModes(page);
    await typeName(page, 'Ngata & Co');
    await visible(page, 'accountName_btnSave').click();
    await page.getByText("The only special characters you can use are ' , and -", { exact: false }).waitFor();
    expect(await visible(page, 'accountName_txtName').inputValue()).toBe('Ngata & Co');
    await accessibleInBothModes(page);
    await typeName(page, 'fails-rename');
    await visible(page, 'accountName_btnSave').click();
    await page
      .getByText("Sorry, we've had a technical hiccup. Please try again or come back later.", { exact: true })
      .waitFor({ timeout: 15000 });
    await accessibleInBothModes(page);
    // Not closeWith: this button goes back to the form inside the sheet, so a wait for the account
    // screen would time out.
    await visible(page, 'billingSettingItemEdit_btnFailure').click();
    // The apostrophe is the curly one, not the straight one in the form's message, and the name is
    // expected to be accepted all the same.
    await typeName(page, 'Ngata’s whanau');
    await visible(page, 'accountName_btnSave').click();
    await page.getByText('Thanks, your account name has been updated', { exact: true }).waitFor({ timeout: 15000 });
    await accessibleInBothModes(page);
    await closeWith(page, 'billingSettingItemEdit_btnSuccess');

    // The event of this name is not published: made, but it may take a while to show.
    await openSheet(page, 'accountsAndBilling_btnAccountName');
    await typeName(page, 'fails-rename-event');
    await visible(page, 'accountName_btnSave').click();
    await page
      .getByText('Your account name was updated successfully, but may take a few minutes to show up everywhere.', {
        exact: true,
      })
      .waitFor({ timeout: 15000 });
    await accessibleInBothModes(page);
    await closeWith(page, 'billingSettingItemEdit_btnPartialFailure');

    // Post, then back to e-mail: each thanked, and the tile follows.
    await openSheet(page, 'accountsAndBilling_btnBillPreference');
    await visible(page, 'radioPost_btnCheck').click();
    await visible(page, 'billingPreference_btnSave').click();
    await page.getByText('Thanks, your bill preference has been updated', { exact: true }).waitFor({ timeout: 15000 });
    await closeWith(page, 'billingSettingItemEdit_btnSuccess');
    // The screen now offers the way back to email, which shows that the saved choice reached it
    // and not only the sheet's thanks.
    await page.getByText('Switch to email', { exact: true }).waitFor();

    await openSheet(page, 'accountsAndBilling_btnBillPreference');
    await page.getByText('Level 3 Harbour Tower, 1 Kīwai Quay, Te Aro, Wellington, 6011', { exact: true }).waitFor();
    await accessibleInBothModes(page);
    await visible(page, 'radioEmail_btnCheck').click();
    await visible(page, 'billingPreference_btnSave').click();
    await page.getByText('Thanks, your bill preference has been updated', { exact: true }).waitFor({ timeout: 15000 });
    await accessibleInBothModes(page);
    await closeWith(page, 'billingSettingItemEdit_btnSuccess');
    // The email address is back under the tile, so the bill preference ends as it began.
    await page.getByText('To: aroha.ngata@example.co.nz', { exact: true }).waitFor();
    expectNoErrors();
  });
});
