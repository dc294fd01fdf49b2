/*
 * Covers the direct-debit set-up from its entry points: the billing history, a directly opened
 * scene, edit mode and the pre-check that leads to it. Going on from the set-up opens the summary,
 * and the tests read that scene's props to see which account and card were handed over. Opening a
 * scene through the hook fixes its inputs, so a test can pass an account the user does not hold or
 * start with a card already in use. The user has to be signed in first, because the set-up starts
 * from the selected account.
 */
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import {
  accessibleInBothModes,
  calls,
  continueWithNewCard,
  dispatch,
  sceneKey,
  setupShown,
  signedInAs,
  visible,
} from './support/directDebit';
import { hook } from './support/signIn';

// The direct-debit set-up of Nikau's own account, which has no direct debit, and the pre-check before it.

const NIKAU = 'nikau.smith@example.co.nz';
const OWN_ACCOUNT = '400444001';

/** The inputs the summary was opened with, once it shows. */
async function summaryInputs(page: Page): Promise<Record<string, unknown>> {
  await sceneKey(page, 'directDebitSummary');
  await visible(page, 'directDebitSummary_btn').waitFor({ timeout: 20000 });
  // The top scene is read after the summary's button shows; read earlier, it could still be the
  // set-up with its own props.
  const top = (await hook(page, 'topScene')) as { props: Record<string, unknown> };
  return top.props;
}

describe('direct debit set-up', () => {
  const app = useApp();

  it('opens from the billing history for the account without direct debit; a saved card goes on to the summary', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, NIKAU);
    const tile = visible(page, 'mkaPaymentTile_btnPayment');
    await tile.waitFor({ timeout: 20000 });
    await tile.click();
    await sceneKey(page, 'billingHistory');
    const setUp = visible(page, 'viewCurrentBill_btnDDVCC');
    await setUp.waitFor({ timeout: 20000 });
    expect(await setUp.textContent()).toBe('Set up a direct debit');
    await setUp.click();
    await setupShown(page);

    // The second drop-down holds the account and the first one the card, the reverse of what their
    // numbers suggest when the page is read from account to card.
    expect(await visible(page, 'ddDropDown2_btnHeader').textContent()).toContain(OWN_ACCOUNT);
    expect(await visible(page, 'ddDropDown1_btnHeader').textContent()).toContain('**** **** **** 4242');
    await accessibleInBothModes(page);

    // The expired card blocks Continue until it is updated.
    await visible(page, 'ddDropDown1_btnHeader').click();
    await visible(page, 'ddDropDown1_btnItem_CARD-1006-02').click();
    await visible(page, 'updateCardPrompt_txtExpired').waitFor();
    expect(await visible(page, 'updateCardPrompt_txtExpired').textContent()).toBe('Card expired 02/25');
    // Picking the valid card again replaces the expired choice, so Continue can go on. The card id
    // in the summary's props confirms which of the two was kept.
    await visible(page, 'ddDropDown1_btnHeader').click();
    await visible(page, 'ddDropDown1_btnItem_CARD-1006-01').click();

    await visible(page, 'directDebit_btnContinue').click();
    const summary = await summaryInputs(page);
    expect(await visible(page, 'directDebitSummary_cardNumberText').textContent()).toBe('Visa **** **** **** 4242');
    // toMatchObject allows further props. The account name is left out here, and the next check
    // asks no more than that it is a string.
    expect(summary).toMatchObject({
      accountNumber: OWN_ACCOUNT,
      cardId: 'CARD-1006-01',
      cardType: 'VISA',
      fromScreenName: 'billingHistory',
    });
    expect(typeof summary.accountName).toBe('string');
    expectNoErrors();
  });

  it('registers a new card once through the stand-in gateway and goes on with it', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, NIKAU);
    // Opened without an account number, so the account in the summary has to come from the user's
    // own selection.
    await hook(page, 'openScene', 'setupDirectDebit', { fromScreenName: 'payBillPage' });
    await setupShown(page);
    await continueWithNewCard(page, { number: '4111111111111111', name: 'Nikau Smith', month: '1', year: '29' });

    const summary = await summaryInputs(page);
    expect(summary).toMatchObject({ accountNumber: OWN_ACCOUNT, cardType: 'VISA' });
    // Just the prefix is compared, as the rest of the id is given at registration. It is enough to
    // tell the new card from the saved ones, such as CARD-1006-01.
    expect(String(summary.cardId)).toMatch(/^CARD-NEW-/);
    expect(await calls(page, 'CreditCardApi.initiateCardRegistrationQRN')).toEqual([
      { method: 'CreditCardApi.initiateCardRegistrationQRN', ids: [OWN_ACCOUNT] },
    ]);
    // Nothing typed reached the store.
    const stored = await page.evaluate(() => JSON.stringify((window as any).__kelmora.select('getSavedCards')));
    // The saved cards are turned into one string in the page, so the full number would be found in
    // whichever field of a card held it.
    expect(stored).not.toContain('4111111111111111');
    expectNoErrors();
  });

  it('opened for another customer’s account starts from the selected one; edit mode is accessible too', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, NIKAU);
    // The account number passed in belongs to another customer; the set-up must ignore it and show
    // the selected account.
    await hook(page, 'openScene', 'setupDirectDebit', {
      billingAccountNumber: '400765432',
      fromScreenName: 'deeplink',
    });
    await setupShown(page);
    const account = await visible(page, 'ddDropDown2_btnHeader').textContent();
    expect(account).toContain(OWN_ACCOUNT);
    // The body's textContent includes text that is not displayed, so the other account number must
    // be absent from hidden elements too.
    expect(await page.locator('body').textContent()).not.toContain('400765432');

    // Returns to the dashboard before the second opening. Otherwise setupShown could be satisfied
    // by the set-up that is already there.
    await hook(page, 'resetScene', 'mkaDashboard');
    // Naming the manage screen as the opener, with its account and current card, puts the set-up
    // in edit mode, as the title checked below shows.
    await hook(page, 'openScene', 'setupDirectDebit', {
      fromScreenName: 'manageDirectDebit',
      manageBillingAccount: OWN_ACCOUNT,
      directDebitCardId: 'CARD-1006-01',
    });
    await setupShown(page);
    expect(await visible(page, 'navBar_lblTitle').textContent()).toBe('Manage direct debit');
    // Continue is pressed without changing the card, which must give the message and not open the
    // summary.
    await visible(page, 'directDebit_btnContinue').click();
    await page.getByText("You're already using this card", { exact: true }).waitFor();
    await accessibleInBothModes(page);
    expectNoErrors();
  });

  it('the pre-check loads the account and moves on to the set-up, leaving the route stack', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, NIKAU);
    // Clears the billing account state first, so that the pre-check has an account to load when it
    // opens.
    await dispatch(page, { type: 'RESET_BILLING_ACCOUNT_STATE' });
    await hook(page, 'openScene', 'ddPayBillError');
    await setupShown(page);
    const stack = (await hook(page, 'select', 'getRouteStack')) as string[];
    // The pre-check must be gone from the stack and not merely covered, or going back from the
    // set-up would land on it again.
    expect(stack).not.toContain('ddPayBillError');
    expectNoErrors();
  });

  it('the pre-check’s tile, for a connection without billing access, is accessible', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signedInAs(page, 'hemi.walker@example.co.nz');
    // The connection is switched before the scene opens, because the pre-check decides between the
    // tile and the set-up from the selected service.
    await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: '64213330002' });
    await hook(page, 'openScene', 'ddPayBillError');
    await sceneKey(page, 'ddPayBillError');
    await visible(page, 'DDPayBillError_refresh_btn').waitFor({ timeout: 20000 });
    await sceneSettled(page);
    await accessibleInBothModes(page);
    expectNoErrors();
  });
});
