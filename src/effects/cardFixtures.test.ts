/**
 * @jest-environment node
 */
import { BuildConfig } from '../config/BuildConfig';
import type { CardDetails } from '../services/CreditCardApi';
import { clearFixtureCalls, fixtureCalls } from '../services/fixtures/calls';
import CreditCardApiFixture from '../services/fixtures/CreditCardApiFixture';
import { FixturePause } from '../services/fixtures/mockApi';
import SavedCardEditApiFixture, { REFUSED_EXPIRY } from '../services/fixtures/SavedCardEditApiFixture';
import { cardHolder } from '../services/requestHandles/cardHolder';
import { serveMockApi } from '../services/testing/mockApi';
import PaymentsActions from '../state/payments';
import type { RootState } from '../state/rootReducer';
import SavedCardsActions from '../state/savedCards';
import { payWithNewCard, payWithSavedCard, payWithTopUpVoucher } from './PaymentsEffects';
import { addNewCreditCard, editSavedCard, getSavedCreditCards, removeSavedCard } from './SavedCardsEffects';
import { runRoutine } from './testing/runRoutine';

// What each card mock value of the fixture build comes to once its routine has run: the twins post the card to
// the mock API's stand-in gateway and answer by the outcome it kept. The twins' pauses are recorded, not waited.

const mockPauses: number[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name begins with mock. The array is touched only when sleep is called, by which time it has been
// created.
jest.mock('../services/fixtures/pauses', () => ({
  ...jest.requireActual('../services/fixtures/pauses'),
  sleep: async (ms: number) => {
    mockPauses.push(ms);
  },
}));

serveMockApi({ session: true });

const ARO = 'aroha.ngata@example.co.nz';
const BEN = 'ben.turner@example.co.nz';
/**
 * Read while the module loads, before beforeAll overwrites the setting, so that afterAll can put
 * the configured hosts back.
 */
const savedHosts = BuildConfig.PAYMENT_GATEWAY_HOSTS;
beforeAll(() => (BuildConfig.PAYMENT_GATEWAY_HOSTS = '127.0.0.1'));
afterAll(() => (BuildConfig.PAYMENT_GATEWAY_HOSTS = savedHosts));
// Calls and pauses collect in arrays shared by the whole file, and the cases compare them in full,
// so leftovers from an earlier case would break them.
beforeEach(() => {
  clearFixtureCalls();
  mockPauses.length = 0;
});

const card = (cardNumber: string): CardDetails => ({
  cardName: 'Aroha Ngata',
  cardNumber,
  expiryMonth: '04',
  expiryYear: '30',
  CVV: '737',
});

/**
 * Returns the state of this run once its routine has ended. What a later run sees of an earlier
 * one, such as a card just saved, comes from the mock API behind the twins and not from this
 * state.
 */
async function stateAfter(routine: (...args: never[]) => Generator, ...args: unknown[]): Promise<RootState> {
  const run = runRoutine(routine as never, args);
  await run.task.toPromise();
  return run.getState();
}

const payNew = (number: string, save = false) =>
  stateAfter(
    payWithNewCard,
    CreditCardApiFixture.create(),
    PaymentsActions.newCardRequest({
      loggedInServiceId: ARO,
      billingAccountNumber: '400123456',
      billingAccountType: 'ON_ACCOUNT',
      cardData: cardHolder.hold(card(number)),
      amount: 25,
      isSaveCard: save,
    }),
  );
/**
 * Reads the cards through the routine that loads them, so a change counts only if the mock API
 * really lists it.
 */
const listed = async (user: string) =>
  (await stateAfter(getSavedCreditCards, CreditCardApiFixture.create(), SavedCardsActions.getSavedCardsRequest(user)))
    .savedCards.data.cards;

describe('new-card payments by test card', () => {
  // A null message marks the paid card, whose step is then not checked. For 4000000000000010 the
  // gateway takes the card, the complete is declined, and the stored error has cardNum 0010 with
  // the bank's text.
  it.each([
    ['4111111111111111', 'COMPLETE', null],
    ['4000000000000010', 'COMPLETE', 'The credit card payment has been declined by your bank'],
    ['4000000000000028', 'COMPLETE', 'Credit transaction is not allowed'],
    ['4000000000000036', 'COMPLETE', 'Invalid Transaction - declined'],
    ['4000000000000044', 'COMPLETE', 'Declined, insufficient funds - Contact bank'],
    ['4000000000000051', 'COMPLETE', 'Declined, do not honour - Contact bank'],
    ['4000000000000069', 'COMPLETE', 'Invalid transaction - Contact bank'],
    ['4000000000000077', 'COMPLETE', 'Your card has declined too many times.'],
    ['4000000000000085', 'COMPLETE', 'The account is blacklisted'],
    ['4000000000000093', 'COMPLETE', 'DPS reports uplink down'],
    ['4000000000000101', 'COMPLETE', 'DPS reports uplink timeout'],
    ['4000000000000119', 'COMPLETE', 'Invalid Card Number Supplied'],
    ['4000000000000127', 'COMPLETE', 'Invalid Card format'],
    ['4000000000000135', 'COMPLETE', 'This payment would exceed the daily card payment limit'],
    ['4000000000000168', 'PAYMENT_GATEWAY', 'error'],
  ])('%s: failed at %s with %p (none: paid)', async (number, call, message) => {
    const state = await payNew(number);
    if (message === null) {
      expect(state.payments.data).toEqual({ amount: '25.00', paymentCardLastFourDigits: '1111' });
    } else {
      // An exact comparison: a declined card must leave no sign of an unknown outcome beside the
      // three fields.
      expect(state.payments.async.newCard.error).toEqual({ cardNum: number.slice(-4), message, call });
    }
    // The twins kept no card number, whatever came of it.
    expect(JSON.stringify(fixtureCalls())).not.toContain(number);
  });

  it('the slow test card completes after the longest pause', async () => {
    const state = await payNew('4000000000000143');
    expect(state.payments.async.newCard.success).toBe(true);
    // The whole list is compared, so this also shows that the payment paused once and no other
    // step added a pause of its own.
    expect(mockPauses).toEqual([FixturePause.slowest]);
  });

  it('a card saved while paying is listed from then on', async () => {
    const state = await payNew('5555555555554444', true);
    expect(state.savedCards.async.add.success).toBe(true);
    // The new card comes first, ahead of the two already there. Its expiry 0430 is month 04 and
    // year 30 joined, and its last four digits come from the number paid with.
    expect((await listed(ARO)).map((c) => [c.id, c.cardType, c.lastFourDigits, c.expireDate])).toEqual([
      ['CARD-NEW-01', 'MASTERCARD', '4444', '0430'],
      ['CARD-1001-01', 'MASTERCARD', '4444', '0828'],
      ['CARD-1001-02', 'VISA', '1111', '0426'],
    ]);
  });

  it('the card whose saving fails pays all the same', async () => {
    const state = await payNew('4000000000000150', true);
    expect(state.payments.async.newCard.success).toBe(true);
    // The failed saving is stored under its own record, separate from the payment's, so both
    // results can be read from one state.
    expect(state.savedCards.async.add.error).toBe('Generic error');
    // Two is the number of cards this user had before, so nothing was added.
    expect(await listed(ARO)).toHaveLength(2);
  });
});

describe('the other card mock values', () => {
  it.each([
    ['111111111111', { error: 'RECHARGE_USED', success: false }],
    ['222222222222', { error: 'MAXIMUM_BALANCE_LIMITATION', success: false }],
    ['123456789012', { error: null, success: true }],
  ])('voucher %s', async (code, record) => {
    const state = await stateAfter(
      payWithTopUpVoucher,
      CreditCardApiFixture.create(),
      PaymentsActions.voucherRequest('64211234567', code),
    );
    // Only the fields named in the row are compared; others in the voucher record are left open.
    expect(state.payments.async.voucher).toMatchObject(record);
  });

  it('a card registered under an account is found in the reload', async () => {
    const action = SavedCardsActions.addNewCardRequest(BEN, '400765432', cardHolder.hold(card('4111111111111111')));
    const state = await stateAfter(addNewCreditCard, CreditCardApiFixture.create(), action);
    // The routine reloads the list after registering, and the new card is recognised there by its
    // account and expiry; its id is first known from that reload.
    expect(state.savedCards.newlySavedCard).toMatchObject({ id: 'CARD-NEW-01', ban: '400765432', expireDate: '0430' });
    expect(state.savedCards.data.cards.map((c) => c.id)).toEqual([
      'CARD-NEW-01',
      'CARD-1002-01',
      'CARD-1002-02',
      'CARD-1002-03',
    ]);
  });

  it('the card a direct debit pays with cannot be removed; another can, and is listed no more', async () => {
    // Each removal is a run of its own, so the error of the refused one cannot carry over into the
    // state checked for the next.
    const remove = (cardId: string) =>
      stateAfter(removeSavedCard, CreditCardApiFixture.create(), SavedCardsActions.removeSavedCardRequest(cardId));
    expect((await remove('CARD-1002-01')).savedCards.async.remove.error).toBe('removeVccCard');
    expect((await remove('CARD-1002-02')).savedCards.async.remove.success).toBe(true);
    // The refused card is still listed and the removed one is gone, which shows that the refusal
    // changed nothing on the mock API's side.
    expect((await listed(BEN)).map((c) => c.id)).toEqual(['CARD-1002-01', 'CARD-1002-03']);
  });

  it("Tui's declined card is refused with the bank's message, her other cards pay; Ana holds the limit", async () => {
    const pay = (cardId: string) =>
      stateAfter(
        payWithSavedCard,
        CreditCardApiFixture.create(),
        PaymentsActions.savedCardRequest({
          billingAccountNumber: '400333001',
          billingAccountType: 'ON_ACCOUNT',
          cardId,
          amount: 20,
        }),
      );
    // Only the message and the step are compared here, not the card digits.
    expect((await pay('CARD-1005-03')).payments.async.savedCard.error).toMatchObject({
      message: 'The credit card payment has been declined by your bank',
      call: 'COMPLETE',
    });
    expect((await pay('CARD-1005-01')).payments.async.savedCard.success).toBe(true);
    const tui = await listed('tui.henare@example.co.nz');
    // The same last four digits appear under two accounts, so this user's cards cannot be told
    // apart by their digits alone.
    expect(tui.filter((c) => c.lastFourDigits === '4242').map((c) => c.ban)).toEqual(['400333001', '400333002']);
    expect(await listed('ana.kowhai@example.co.nz')).toHaveLength(10);
  });

  it('an edit to the refused expiry fails; another shows in the list', async () => {
    const edit = (cardExpiry: string) =>
      stateAfter(
        editSavedCard,
        SavedCardEditApiFixture.create(),
        SavedCardsActions.editSavedCardRequest(BEN, { cardId: 'CARD-1002-03', cardExpiry }, false),
      );
    // The refused edit runs first; the accepted one then changes the same card, and the final list
    // must show 0631.
    expect((await edit(REFUSED_EXPIRY)).savedCards.async.edit.error).toBe('Generic error');
    expect((await edit('0631')).savedCards.async.edit.success).toBe(true);
    expect((await listed(BEN)).find((c) => c.id === 'CARD-1002-03')?.expireDate).toBe('0631');
  });
});
