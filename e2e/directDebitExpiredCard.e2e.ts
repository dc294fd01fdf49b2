/*
 * Moves a direct debit from a card ending 1111 to an expired card ending 5100, whose expiry is
 * updated on the way. The path runs from the billing history to the manage screen, the set-up, the
 * card update, back to the set-up, then the summary and the result. The saved cards in the store
 * link the two halves: the new expiry has to arrive there before the test goes on. The manage
 * screen is read at the start and at the end to show that the paying card has changed.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { accessibleInBothModes, calls, sceneKey, setupShown, signedInAs, visible } from './support/directDebit';

// Ben changes the card paying his direct debit to his expired Mastercard: he updates its expiry on the way, the
// card he updated stays chosen, and it ends up paying.

const BEN = 'ben.turner@example.co.nz';
const BEN_ACCOUNT = '400765432';
const EXPIRED = 'CARD-1002-03';
const SLOW = { timeout: 30000 };

/**
 * The header of this drop-down shows the chosen card, so its last digits tell which one is
 * selected: 1111 on arrival, 5100 after the update.
 */
const header = (page: Page) => visible(page, 'ddDropDown1_btnHeader').textContent();

/** The manage screen from the billing history, once its profile (answered after a pause) shows. */
async function manageShown(page: Page) {
  const tile = visible(page, 'mkaPaymentTile_btnPayment');
  await tile.waitFor(SLOW);
  await tile.click();
  await sceneKey(page, 'billingHistory');
  await visible(page, 'viewCurrentBill_btnDDVCC').waitFor(SLOW);
  await visible(page, 'viewCurrentBill_btnDDVCC').click();
  await sceneKey(page, 'manageDirectDebit', 30000);
  await visible(page, 'manageDDVCC_btnEdit').waitFor(SLOW);
  await sceneSettled(page);
}

describe('a change of direct-debit card through an expired card', () => {
  const app = useApp();

  it('keeps the updated card chosen, and it pays the bills from then on', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, BEN);
    await manageShown(page);
    expect(await visible(page, 'manageDDVCC_textBillingProfile').textContent()).toBe('Visa **** **** **** 1111');
    await visible(page, 'manageDDVCC_btnEdit').click();
    await setupShown(page, 30000);
    expect(await header(page)).toContain('1111');

    await visible(page, 'ddDropDown1_btnHeader').click();
    await visible(page, `ddDropDown1_btnItem_${EXPIRED}`).click();
    await visible(page, 'updateCardPrompt_btnUpdate').waitFor();
    await accessibleInBothModes(page);
    await visible(page, 'updateCardPrompt_btnUpdate').click();

    await sceneKey(page, 'updateCard');
    await visible(page, 'updateCard_btnUpdate').waitFor(SLOW);
    await sceneSettled(page);
    // Month 08 and year 29 come back from the store as the single value 0829, which the wait on
    // the saved cards looks for.
    await visible(page, 'updateCard_inputExpMonth').fill('08');
    await visible(page, 'updateCard_inputExpYear').fill('29');
    // fill() leaves the focus in the field, so the blur is sent explicitly to finish the entry
    // before the button is pressed.
    await visible(page, 'updateCard_inputExpYear').blur();
    await visible(page, 'updateCard_btnUpdate').click();
    // first() is needed if the message appears in more than one element, because waitFor fails on
    // several matches.
    await page.getByText("Your card's expiry date has been updated").first().waitFor(SLOW);

    // Back on the set-up: the cards reload with the new expiry, and the card just updated is still the choice.
    await setupShown(page);
    // The id and the new expiry must match on the same card, so the list loaded before the update
    // does not satisfy this wait.
    await page.waitForFunction(
      (id) =>
        ((window as any).__kelmora.select('getSavedCards') as { id: string; expireDate: string }[]).some(
          (card) => card.id === id && card.expireDate === '0829',
        ),
      EXPIRED,
      SLOW,
    );
    // The header is read once after this pause, which leaves time for a late change of the
    // selection to show up.
    await page.waitForTimeout(500);
    expect(await header(page)).toContain('5100');
    expect(await page.locator('[data-testid="updateCardPrompt_btnUpdate"]:visible').count()).toBe(0);
    await visible(page, 'directDebit_btnContinue').click();
    expect(await page.getByText("You're already using this card").count()).toBe(0);

    await sceneKey(page, 'directDebitSummary');
    await visible(page, 'directDebitSummary_btn').waitFor(SLOW);
    expect(await visible(page, 'directDebitSummary_cardNumberText').textContent()).toBe(
      'Mastercard **** **** **** 5100',
    );
    await visible(page, 'directDebitSummary_termsCheck_btnCheck').click();
    await visible(page, 'directDebitSummary_btn').click();
    await page.getByText("Thanks, we're updating your direct debit now", { exact: true }).waitFor(SLOW);
    // The ids hold the account first and then the card, and the single entry shows that the set-up
    // was sent once.
    expect(await calls(page, 'DirectDebitApi.setupVCC')).toEqual([
      { method: 'DirectDebitApi.setupVCC', ids: [BEN_ACCOUNT, EXPIRED] },
    ]);
    await visible(page, 'manageDirectDebit_confirmationScreen_btn').click();
    await sceneKey(page, 'manageDirectDebit');
    // The scene can be on top before its profile has been answered, so the card text is polled and
    // not read once.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Mastercard **** **** **** 5100',
      'manageDDVCC_textBillingProfile',
      SLOW,
    );
    expectNoErrors();
  });
});
