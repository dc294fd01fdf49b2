/*
 * Runs the payment and saved-card routines one at a time against a fake card client and checks the
 * actions they dispatch and the state they leave. A test picks the client's answers, starts a
 * routine through `ran`, which waits for its task to end, and then compares the reported actions
 * and the final state. Typed card details go into cardHolder first, and the request action carries
 * what `hold` returned instead of the details. Client methods that a test does not mention answer
 * with success, so a test spells out just the answers that matter to it.
 */
import { exceptionName, type ApiResponse } from '../services/ApiResponse';
import type { CardDetails, CreditCardApiClient } from '../services/CreditCardApi';
import { cardHolder } from '../services/requestHandles/cardHolder';
import type { SavedCardEditApiClient } from '../services/SavedCardEditApi';
import PaymentsActions from '../state/payments';
import type { RootState } from '../state/rootReducer';
import SavedCardsActions from '../state/savedCards';
import { payWithNewCard, payWithSavedCard, payWithTopUpVoucher } from './PaymentsEffects';
import {
  addNewCreditCard,
  editSavedCard,
  findNewCreditCard,
  findRegisteredCard,
  getSavedCreditCards,
  removeSavedCard,
} from './SavedCardsEffects';
import { runRoutine } from './testing/runRoutine';

// The card routines over a client whose answers each test gives: what they dispatch and what they store.

type Answers = { [K in keyof CreditCardApiClient]?: ApiResponse };

const OK = (data: unknown = {}): ApiResponse => ({ ok: true, status: 200, data });
/**
 * A 400 is a definite refusal, unlike the 500 below: the payment tests expect outcomeUnknown for
 * server failures and not for this.
 */
const REFUSED = (data: unknown = {}): ApiResponse => ({ ok: false, status: 400, problem: 'CLIENT_ERROR', data });
const SERVER_ERROR: ApiResponse = { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'Internal' } };
/**
 * Default answer of the initiate methods. Without a paymentGatewayUrl a registration ends in
 * addCardFailure, as one of the failure cases below shows.
 */
const GATEWAY = { paymentGatewayUrl: 'https://sec.paygate.test/pxpay', sessionId: 'S-1' };

/** A card client answering from the table (ok and empty otherwise), recording the methods called. */
function fakeCards(answers: Answers = {}) {
  // Names are kept in call order, so a test can check the sequence of steps as well as the absence
  // of a call.
  const calls: string[] = [];
  // Any property read yields an async function, so a routine may call any method without the test
  // listing it. That includes `then`, so the client itself must not be awaited or returned from an
  // async function: it would be taken for a promise.
  const client = new Proxy({} as CreditCardApiClient, {
    get: (_target, name: string) => async () => {
      // Recorded when the method is called, not when it is looked up.
      calls.push(name);
      return answers[name as keyof CreditCardApiClient] ?? OK(name.startsWith('initiate') ? GATEWAY : {});
    },
  });
  return { client, calls };
}

/**
 * Month 03 and year 27 make the expiry '0327', and the number ends in 4444; the expected states
 * and the listed cards below depend on both.
 */
const CARD: CardDetails = {
  cardName: 'A N',
  cardNumber: '5555555555554444',
  expiryMonth: '03',
  expiryYear: '27',
  CVV: '123',
};

/**
 * Gives the run a selected connection, 64221234567, that differs from the 64211234567 used by the
 * voucher, so the notification checks can tell which of the two a routine used. The state is
 * copied, not changed in place.
 */
const selected = (state: RootState) =>
  ({ ...state, userProfile: { ...state.userProfile, selectedServiceId: '64221234567' } }) as RootState;

/**
 * The never[] parameters let generators of any signature be passed, which also means the compiler
 * does not check `args` against the routine.
 */
async function ran(routine: (...args: never[]) => Generator, args: unknown[]) {
  const run = runRoutine(routine as never, args, selected);
  // The state and the actions are read after the task has ended; read earlier, they would miss
  // whatever follows the first asynchronous call.
  await run.task.toPromise();
  // The KELMORA_API actions are dropped so that the exact lists in the tests hold just what the
  // routine itself reports.
  const reported = run.dispatched.filter((a) => !a.type.startsWith('KELMORA_API'));
  return { state: run.getState(), reported, types: reported.map((a) => a.type) };
}

describe('the saved-card list', () => {
  it('sorts by expiry, latest first (year, then month), keeping the answer order of equal ones', async () => {
    // Expiry is month then year, so comparing the raw text would put '1226' above '0327'. By year
    // first, b (27) leads, then a and d (December 26) in the order they were answered, then c
    // (November 26).
    const answer = OK([
      { id: 'a', expireDate: '1226' },
      { id: 'b', expireDate: '0327' },
      { id: 'c', expireDate: '1126' },
      { id: 'd', expireDate: '1226' },
    ]);
    const { state } = await ran(getSavedCreditCards, [fakeCards({ getSavedCards: answer }).client, { serviceId: 'u' }]);
    expect(state.savedCards.data.cards.map((card) => card.id)).toEqual(['b', 'a', 'd', 'c']);
    // The answer is a bare array that names no limit, so the ten comes from the routine's side.
    expect(state.savedCards.data.maxCards).toBe(10);
  });

  // An answer that went through but holds no array counts as a successful load of nothing, not as
  // a failure.
  it.each([
    ['an empty list', []],
    ['no list at all', { cards: 'none' }],
    ['nothing', null],
  ])('loads %s as no cards, ten allowed', async (_case, data) => {
    const { state } = await ran(getSavedCreditCards, [
      fakeCards({ getSavedCards: OK(data) }).client,
      { serviceId: 'u' },
    ]);
    expect(state.savedCards.data).toEqual({ cards: [], maxCards: 10 });
  });

  it('keeps of a card only what the screens show; never more than four digits', async () => {
    // The numeric id 7 must come out as the text '7', the sixteen digits in lastFourDigits must be
    // cut to '1111', and cardNumber must be gone altogether.
    const listed = { id: 7, cardType: 'VISA', lastFourDigits: '4111111111111111', cardNumber: '4111111111111111' };
    const { state } = await ran(getSavedCreditCards, [
      fakeCards({ getSavedCards: OK([listed]) }).client,
      { serviceId: 'u' },
    ]);
    expect(state.savedCards.data.cards).toEqual([{ id: '7', cardType: 'VISA', lastFourDigits: '1111' }]);
  });

  it('a failed load stores GENERIC and keeps the list', async () => {
    const { state } = await ran(getSavedCreditCards, [
      fakeCards({ getSavedCards: SERVER_ERROR }).client,
      { serviceId: 'u' },
    ]);
    expect(state.savedCards.async.get.error).toBe('Generic error');
    // A maxCards of null tells a list that was never loaded from an empty one that was, which has
    // 10.
    expect(state.savedCards.data).toEqual({ cards: [], maxCards: null });
  });
});

describe('paying', () => {
  const savedCard = PaymentsActions.savedCardRequest({
    billingAccountNumber: '400123456',
    billingAccountType: 'ON_ACCOUNT',
    cardId: 'CARD-1',
    amount: 40,
  });

  it('with a saved card: the result, that card remembered alone, then the notifications', async () => {
    const cards = fakeCards({ payWithSavedCard: OK({ amount: 40, cardNumber: 'XXXXXXXXXXXX4444' }) });
    const { state, reported } = await ran(payWithSavedCard, [cards.client, savedCard]);
    // The whole list is compared, so an extra action or a changed order fails. The numeric 40
    // becomes the text '40.00', and the last four digits come from the masked number in the
    // answer. The notifications are those of the selected connection.
    expect(reported).toEqual([
      { type: 'SAVED_CARD_SUCCESS', data: { amount: '40.00', paymentCardLastFourDigits: '4444' } },
      { type: 'SAVE_LAST_USED_CARD_ID', usedCardId: 'CARD-1' },
      { type: 'NOTIFICATIONS_LOAD_REQUEST', serviceId: '64221234567' },
    ]);
    // A saved card is remembered by its id, with the last four digits and the expiry left null.
    expect(state.lastUsedCard).toEqual({ cardLastFourDigitals: null, expireDate: null, usedCardId: 'CARD-1' });
  });

  // The third column is what the error holds beyond the empty card number and the failed step: the
  // message when the answer has one, nothing when it has none, and outcomeUnknown when the server
  // failed and the payment may or may not have been taken.
  it.each([
    ['with a message', REFUSED({ message: 'The account is blacklisted' }), { message: 'The account is blacklisted' }],
    ['without one', REFUSED({}), {}],
    ['by a server failure', SERVER_ERROR, { outcomeUnknown: true }],
  ])('with a saved card, refused %s: the complete step failed, no card number', async (_c, answer, extra) => {
    const { state, types } = await ran(payWithSavedCard, [fakeCards({ payWithSavedCard: answer }).client, savedCard]);
    expect(state.payments.async.savedCard.error).toEqual({ cardNum: '', call: 'COMPLETE', ...extra });
    expect(types).toEqual(['SAVED_CARD_FAILURE']);
    // A payment that did not succeed must not change which card was used last.
    expect(state.lastUsedCard.usedCardId).toBeNull();
  });

  it('with a new card, not saved: the last used card stays as it was', async () => {
    // The amount arrives as text and without a card number: '12.5' is stored as '12.50', and the
    // last four digits stay null although the typed number is known.
    const cards = fakeCards({ completePaymentUnsavedCard: OK({ amount: '12.5' }) });
    const action = PaymentsActions.newCardRequest({
      loggedInServiceId: 'u',
      billingAccountNumber: '64211234567',
      billingAccountType: 'PREPAY',
      cardData: cardHolder.hold(CARD),
      amount: 12.5,
      isSaveCard: false,
    });
    const { state, types } = await ran(payWithNewCard, [cards.client, action]);
    // The order is fixed: initiating supplies the gateway session, the card then goes to the
    // gateway, and the payment is completed last.
    expect(cards.calls).toEqual(['initiateUnsavedCard', 'submitToDps', 'completePaymentUnsavedCard']);
    expect(types).toEqual(['NEW_CARD_SUCCESS', 'NOTIFICATIONS_LOAD_REQUEST']);
    expect(state.payments.data).toEqual({ amount: '12.50', paymentCardLastFourDigits: null });
    expect(state.lastUsedCard).toEqual({ cardLastFourDigitals: null, expireDate: null, usedCardId: null });
  });

  it('with a new card whose saving fails: paid all the same, the card remembered, the saving failed', async () => {
    // Only the completion of the registration is refused; the other steps use the fake's success
    // defaults.
    const cards = fakeCards({ completeCardRegistration: REFUSED() });
    const action = PaymentsActions.newCardRequest({
      loggedInServiceId: 'u',
      billingAccountNumber: '64211234567',
      billingAccountType: 'PREPAY',
      cardData: cardHolder.hold(CARD),
      amount: 20,
      isSaveCard: true,
    });
    const { state, types } = await ran(payWithNewCard, [cards.client, action]);
    // The failed saving is reported before the payment's success and does not stop it. The card is
    // remembered before the success is reported.
    expect(types).toEqual([
      'ADD_SAVED_CARD_FAILURE',
      'SAVE_LAST_USED_NEW_CARD',
      'NEW_CARD_SUCCESS',
      'NOTIFICATIONS_LOAD_REQUEST',
    ]);
    expect(state.savedCards.async.add.error).toBe('Generic error');
    // With no saved id to point to, the card is remembered by the typed last four digits and
    // expiry, and usedCardId stays null.
    expect(state.lastUsedCard).toEqual({ cardLastFourDigitals: '4444', expireDate: '0327', usedCardId: null });
    // No answer in this run carries an amount, so '20.00' has to come from the requested 20.
    expect(state.payments.data?.amount).toBe('20.00');
  });

  const voucher = PaymentsActions.voucherRequest('64211234567', '123456789012');

  it('with a voucher: the amount, no card, the notifications of the number topped up', async () => {
    // The answer names a card on purpose: a voucher payment must still store null for the last
    // four digits.
    const cards = fakeCards({ payWithTopUpVoucher: OK({ amount: '20.0', cardNumber: 'XXXX1234' }) });
    const { state, reported } = await ran(payWithTopUpVoucher, [cards.client, voucher]);
    expect(state.payments.data).toEqual({ amount: '20.00', paymentCardLastFourDigits: null });
    // This is the number in the voucher request, not the selected connection that the saved-card
    // payment uses.
    expect(reported.at(-1)).toEqual({ type: 'NOTIFICATIONS_LOAD_REQUEST', serviceId: '64211234567' });
  });

  // The last column is outcomeUnknown. Both 'Generic error' rows lack an error code, but the 503
  // leaves it open whether the voucher was used, while the 400 does not.
  it.each<[string, ApiResponse, string, boolean]>([
    ['its error code', REFUSED({ error: 'RECHARGE_USED' }), 'RECHARGE_USED', false],
    ['no data', { ok: false, status: 400, problem: 'CLIENT_ERROR' }, 'Generic error', false],
    ['a server failure', { ok: false, status: 503, problem: 'SERVER_ERROR', data: null }, 'Generic error', true],
  ])('with a voucher refused with %s', async (_c, answer, error, outcomeUnknown) => {
    const { state } = await ran(payWithTopUpVoucher, [fakeCards({ payWithTopUpVoucher: answer }).client, voucher]);
    expect(state.payments.async.voucher).toMatchObject({ error, success: false });
    // Comparing with true first lets a missing flag count as false.
    expect(state.payments.async.voucher.outcomeUnknown === true).toBe(outcomeUnknown);
  });
});

describe('a card registered under an account', () => {
  const ACCOUNT = '400765432';
  const card = (id: string, ban: string, lastFourDigits: string, expireDate: string) => ({
    id,
    ban,
    lastFourDigits,
    expireDate,
  });

  // A card fits when account, expiry and last four digits agree. The digits may be the typed ones
  // (4444) or those of the completed registration (9999 in the second row). In the third row the
  // first card fails on the account and the second on the expiry 0326; z and z2 both fit, and the
  // earlier one is taken.
  it.each([
    ['by the typed last four', {}, [card('x', ACCOUNT, '4444', '0327')], 'x'],
    ['by the completed last four', { cardNumber: 'XXXXXXXXXXXX9999' }, [card('y', ACCOUNT, '9999', '0327')], 'y'],
    [
      'the first that fits',
      {},
      [
        card('other-account', '400000000', '4444', '0327'),
        card('old', ACCOUNT, '4444', '0326'),
        card('z', ACCOUNT, '4444', '0327'),
        card('z2', ACCOUNT, '4444', '0327'),
      ],
      'z',
    ],
  ])('is found %s, then the reloaded list is stored', async (_c, completed, listed, found) => {
    const cards = fakeCards({ completeCardRegistration: OK(completed), getSavedCards: OK(listed) });
    const action = SavedCardsActions.addNewCardRequest('u', ACCOUNT, cardHolder.hold(CARD));
    const { state, types } = await ran(addNewCreditCard, [cards.client, action]);
    expect(types).toEqual(['ADD_NEW_CARD_SUCCESS', 'GET_SAVED_CARDS_SUCCESS']);
    expect(state.savedCards.newlySavedCard?.id).toBe(found);
    // The reloaded list is stored whole, including cards that did not fit.
    expect(state.savedCards.data.cards).toHaveLength(listed.length);
  });

  // The two errors differ in how far things got. With fetchAfterAddFailure the card was registered
  // but could not be found, so looking again is enough; with addCardFailure the registration
  // itself did not go through. In the first row 0427 misses the typed 0327 by one month.
  it.each([
    [
      'no card of the account fits',
      { getSavedCards: OK([card('x', ACCOUNT, '4444', '0427')]) },
      'fetchAfterAddFailure',
    ],
    ['the reload fails', { getSavedCards: SERVER_ERROR }, 'fetchAfterAddFailure'],
    ['the registration is refused', { completeCardRegistration: REFUSED() }, 'addCardFailure'],
    ['the initiate names no gateway', { initiateCardRegistrationQRN: OK({ sessionId: 'S' }) }, 'addCardFailure'],
  ])('fails when %s', async (_c, answers, error) => {
    const action = SavedCardsActions.addNewCardRequest('u', ACCOUNT, cardHolder.hold(CARD));
    const { state, types } = await ran(addNewCreditCard, [fakeCards(answers).client, action]);
    // When no card fits, the list is not reported as loaded either, even though the reload was
    // answered.
    expect(types).toEqual(['ADD_NEW_CARD_FAILURE']);
    expect(state.savedCards.async.add.error).toBe(error);
  });

  it('a retry of the finding alone reloads without registering again', async () => {
    const cards = fakeCards({ getSavedCards: OK([card('x', ACCOUNT, '4444', '0327')]) });
    // The last four digits are a list because a registration can supply two candidates, the typed
    // and the completed ones.
    const ask = { serviceId: 'u', billingAccountNumber: ACCOUNT, expireDate: '0327', lastFourDigits: ['4444'] };
    const { types } = await ran(findRegisteredCard, [cards.client, ask]);
    // A single list call shows that no second registration was started.
    expect(cards.calls).toEqual(['getSavedCards']);
    expect(types).toEqual(['ADD_NEW_CARD_SUCCESS', 'GET_SAVED_CARDS_SUCCESS']);
  });

  it.each([
    ['the held card is found', true, ['ADD_NEW_CARD_SUCCESS', 'GET_SAVED_CARDS_SUCCESS']],
    ['no card is held', false, ['ADD_NEW_CARD_FAILURE']],
  ])('the screen’s retry after a failed finding only looks again: %s', async (_c, held, expected) => {
    const cards = fakeCards({ getSavedCards: OK([card('x', ACCOUNT, '4444', '0327')]) });
    const handle = cardHolder.hold(CARD);
    // Taking the card out first leaves a handle with nothing behind it. The routine must then fail
    // before it asks the client for anything, which is why the expected calls are empty.
    if (!held) cardHolder.take(handle);
    const action = SavedCardsActions.addNewCardFindRequest('u', ACCOUNT, handle);
    const { types } = await ran(findNewCreditCard, [cards.client, action]);
    expect(cards.calls).toEqual(held ? ['getSavedCards'] : []);
    expect(types).toEqual(expected);
  });
});

describe('changing a saved card', () => {
  // The edit routine takes a client of its own type, so the card fake above does not serve here.
  const edits = (answer: ApiResponse): SavedCardEditApiClient => ({
    editSavedCard: async () => answer as Awaited<ReturnType<SavedCardEditApiClient['editSavedCard']>>,
  });
  const edit = (fetchAfterSuccess: boolean) =>
    SavedCardsActions.editSavedCardRequest('64211234567', { cardId: 'CARD-1', cardExpiry: '0330' }, fetchAfterSuccess);

  // In the first row the reload request comes before the success, so the order in the list
  // matters. In the third row the answer is ok with status 200, yet an errorCode in its data makes
  // the edit fail, and the asked-for reload is not started.
  it.each([
    [
      'asked to, reloads the cards before it reports the edit',
      OK({}),
      true,
      ['GET_SAVED_CARDS_REQUEST', 'EDIT_SAVED_CARD_SUCCESS'],
    ],
    ['not asked to, reloads nothing', OK({}), false, ['EDIT_SAVED_CARD_SUCCESS']],
    ['answered with an error code, fails', OK({ errorCode: 'E1' }), true, ['EDIT_SAVED_CARD_FAILURE']],
    ['refused, fails', REFUSED(), true, ['EDIT_SAVED_CARD_FAILURE']],
  ])('an edit %s', async (_c, answer, fetchAfterSuccess, expected) => {
    const { state, types } = await ran(editSavedCard, [edits(answer), edit(fetchAfterSuccess)]);
    expect(types).toEqual(expected);
    if (types.includes('EDIT_SAVED_CARD_FAILURE')) expect(state.savedCards.async.edit.error).toBe('Generic error');
  });

  // A removal is put down to a direct debit when the error word and this exception name come
  // together; the rows below show that either one alone gives the generic error.
  const DD_REFUSAL = exceptionName('mykl.customer.creditcard.rest.exception.CreditCardRemovalFailureException');

  it.each([
    ['a card a direct debit pays with', REFUSED({ error: 'VCCCard', exception: DD_REFUSAL }), 'removeVccCard'],
    ['the error word alone', REFUSED({ error: 'VCCCard', exception: 'other.Exception' }), 'Generic error'],
    ['the exception alone', REFUSED({ error: 'Other', exception: DD_REFUSAL }), 'Generic error'],
    ['anything else', SERVER_ERROR, 'Generic error'],
  ])('a removal refused for %s stores %s', async (_c, answer, error) => {
    const { state } = await ran(removeSavedCard, [fakeCards({ removeSavedCard: answer }).client, { cardId: 'C' }]);
    expect(state.savedCards.async.remove.error).toBe(error);
  });

  it('a removal that went through reports success', async () => {
    const { types } = await ran(removeSavedCard, [fakeCards().client, SavedCardsActions.removeSavedCardRequest('C')]);
    expect(types).toEqual(['REMOVE_SAVED_CARD_SUCCESS']);
  });
});
