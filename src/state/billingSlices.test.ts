/*
 * Checks the billing slices through their public selectors, with states built in two ways: by
 * placing slice data directly, or by running actions through the real reducers. The main rule
 * under test is that account and invoice selectors answer only for the selected connection, while
 * request statuses and other-account records are reported whatever is selected. Further cases
 * cover empty, null and missing answers, and references that must stay the same between calls.
 */
import type { Invoice } from '../services/BillingInvoiceApi';
import {
  billingAccountFromResponseData,
  paymentTypeFromBillingAccountResponseData,
  type BillingAccountRecord,
} from '../services/transforms/BillingAccount';
import * as account from './billingAccount';
import BillingAccountActions from './billingAccount';
import * as transactions from './billingAccountTransactions';
import BillingAccountTransactionsActions from './billingAccountTransactions';
import * as history from './billingHistory';
import * as invoices from './billingInvoice';
import { hasDDVCCSetup } from './billSelectors';
import type { RootState } from './rootReducer';
import { CONNECTIONS, initialState, withProfile, withSlices } from './testing/dashboardState';

/**
 * WORK has the billing account 400123456; PREPAY stands for a connection without billing-account
 * access.
 */
const WORK = CONNECTIONS.onAccount;
const PREPAY = CONNECTIONS.prepay;
/**
 * Defaults to an account that matches WORK, so a test overrides just the field it is about.
 */
const record = (fields: Partial<BillingAccountRecord> = {}): BillingAccountRecord => ({
  billingAccountNumber: WORK.billingAccountNumber,
  balance: -45.5,
  name: 'Ngata Whānau',
  id: 'BA123456',
  remainingDays: 9,
  paymentType: 'VCC',
  ...fields,
});

/** The work phone (or another connection) selected, with the account record and invoices held. */
function held(
  data: BillingAccountRecord | null,
  { selected = WORK.serviceId, list }: { selected?: string; list?: readonly Invoice[] | null } = {},
): RootState {
  // Both connections are always in the profile; `selected` alone decides which one the selectors
  // answer for. An omitted `list` becomes null, the same as no invoices loaded.
  return withSlices(withProfile(initialState(), [WORK, PREPAY], selected), {
    billingAccount: { data },
    billingInvoice: { data: list ?? null },
  });
}

/**
 * Newest first, as the slice expects, so the entry ending in 403 is the latest invoice.
 */
const THREE: Invoice[] = ['7000123403', '7000123402', '7000123401'].map((invoiceNumber) => ({
  invoiceNumber,
  closingBalanceCharge: 58.4,
  previousBalanceCharge: 0,
}));

describe('billing account selectors', () => {
  it('answer from the record only while it is the selected connection’s account', () => {
    const own = held(record());
    expect([
      account.getBillingAccountData(own),
      account.getBalance(own),
      account.getBillingAccountNumber(own),
      account.getPaymentTypeSetup(own),
      account.getBillingAccountId(own),
    ]).toEqual([record(), -45.5, '400123456', 'VCC', 'BA123456']);

    // Another account held, or a connection without billing-account access selected: nothing of the record.
    for (const state of [
      held(record({ billingAccountNumber: '400999999' })),
      held(record(), { selected: PREPAY.serviceId }),
    ]) {
      // The balance falls back to 0 and the direct-debit check to false; the others give null. The
      // held record says 'VCC', so false here proves that the record was withheld.
      expect([
        account.getBillingAccountData(state),
        account.getBalance(state),
        account.getBillingAccountNumber(state),
        account.getPaymentTypeSetup(state),
        account.getBillingAccountId(state),
        hasDDVCCSetup(state),
      ]).toEqual([null, 0, null, null, null, false]);
    }
  });

  // Status and data follow different rules: the load of 400999999 succeeded, yet its record is
  // hidden because WORK is selected.
  it('keeps reporting the last load’s status whichever account it held', () => {
    const loaded = [
      BillingAccountActions.billingAccountLoadRequest('400999999', 'ON_ACCOUNT'),
      BillingAccountActions.billingAccountLoadSuccess(record({ billingAccountNumber: '400999999' })),
    ].reduce(account.reducer, account.INITIAL_STATE);
    const state = withSlices(held(null), { billingAccount: loaded });
    expect(account.isFetchSuccess(state)).toBe(true);
    expect(account.getBillingAccountData(state)).toBeNull();
  });

  // A negative amount passes unchanged. The empty string and undefined are not numbers, so they
  // read as 0.
  it.each([
    [-45.5, -45.5],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ] as const)('reads a balance of %p as %p', (balance, expected) => {
    expect(account.getBalance(held(record({ balance })))).toBe(expected);
  });

  it('gives the same id until the account record changes', () => {
    const state = held(record({ id: 'BA1' }));
    expect(account.getBillingAccountId(state)).toBe('BA1');
    // The count is taken after a first call, so only a recomputation caused by the next state
    // would change it.
    const recomputed = account.getBillingAccountId.recomputations();
    // The state object is new but the account record is the same reference, so the memoized result
    // function must not run again.
    account.getBillingAccountId(withSlices(state, { settings: {} }));
    expect(account.getBillingAccountId.recomputations()).toBe(recomputed);
  });

  it('keeps the payment-type status apart from the account load, and its record unchecked', () => {
    // The payment-type status is absent until its first request, unlike 'get'.
    expect(account.INITIAL_STATE.async).not.toHaveProperty('getPaymentType');
    // The raw answer exercises three conversions: '' becomes null, the string '-12.50' becomes the
    // number -12.5, and `name` is dropped.
    const data = paymentTypeFromBillingAccountResponseData({
      billingAccountNumber: '400555001',
      paymentType: '',
      balance: '-12.50',
      remainingDays: 20,
      name: 'not kept',
    });
    const loaded = [
      BillingAccountActions.paymentTypeLoadRequest('400555001'),
      BillingAccountActions.paymentTypeLoadSuccess(data),
    ].reduce(account.reducer, account.INITIAL_STATE);
    // The slice now holds two accounts at once: 400123456 in `data` and 400555001 in
    // `paymentTypeData`. The selector must return the second even though it is not the selected
    // one.
    const state = withSlices(held(record()), { billingAccount: { ...loaded, data: record() } });
    expect(account.getPaymentTypeData(state)).toEqual({
      billingAccountNumber: '400555001',
      paymentType: null,
      balance: -12.5,
      remainingDays: 20,
    });
    expect([account.isFetchingPaymentTypeData(state), account.getPaymentTypeDataFetchError(state)]).toEqual([
      false,
      null,
    ]);
    // The payment-type request ran through the reducer without marking the account load as busy.
    expect(account.isFetching(state)).toBe(false);
  });

  it.each([
    ['Direct Debit', true],
    ['VCC', true],
    ['Other', false],
    [null, false],
  ])('counts the payment type %p as direct debit: %p', (paymentType, expected) => {
    expect(hasDDVCCSetup(held(record({ paymentType })))).toBe(expected);
  });

  // `holderName` and `email` must not reach the state; toEqual would fail on either of them.
  it('keeps six fields of the account answer, an empty payment type as null', () => {
    expect(
      billingAccountFromResponseData({
        billingAccountNumber: '400123456',
        balance: -58.4,
        name: 'Ngata Whānau',
        id: 'BA123456',
        remainingDays: 9,
        paymentType: '',
        holderName: 'Aroha Ngata',
        email: 'aroha.ngata@example.co.nz',
      }),
    ).toEqual({
      billingAccountNumber: '400123456',
      balance: -58.4,
      name: 'Ngata Whānau',
      id: 'BA123456',
      remainingDays: 9,
      paymentType: null,
    });
  });
});

describe('invoice selectors', () => {
  it('answer while the selected connection has billing-account access', () => {
    const own = held(null, { list: THREE });
    // Compared by identity: the selector hands out the stored array, not a copy, which also lets
    // the memoized first-invoice selector keep its result.
    expect(invoices.getBillingInvoiceData(own)).toBe(THREE);
    expect(invoices.getBillingInvoicesCount(own)).toBe(3);
    expect(invoices.getFirstBillingInvoice(own)).toBe(THREE[0]);
    expect(invoices.getFirstBillingInvoiceNumber(own)).toBe('7000123403');

    // The same three invoices are held; only the selected connection differs.
    const viewOnly = held(null, { list: THREE, selected: PREPAY.serviceId });
    expect(invoices.getBillingInvoiceData(viewOnly)).toBeNull();
    expect(invoices.getBillingInvoicesCount(viewOnly)).toBe(0);
    expect(invoices.getFirstBillingInvoice(viewOnly)).toBeNull();
    expect(invoices.getFirstBillingInvoiceNumber(viewOnly)).toBeFalsy();
  });

  // An empty array is truthy, so it passes the selector's `|| null` and comes back as [], while
  // null and undefined both become null. The count is 0 in each case.
  it.each([
    ['an empty list', [], [], 0],
    ['no list loaded', null, null, 0],
    ['an answer without a list', undefined, null, 0],
  ])('reads %s as no latest invoice', (_case, list, data, count) => {
    const state = withSlices(held(null), { billingInvoice: { data: list } });
    expect(invoices.getBillingInvoiceData(state)).toEqual(data);
    expect(invoices.getBillingInvoicesCount(state)).toBe(count);
    expect(invoices.getFirstBillingInvoice(state)).toBeNull();
    expect(invoices.getFirstBillingInvoiceNumber(state)).toBeFalsy();
  });
});

describe('other-account records and the bill history', () => {
  it('the other account’s transactions come with the number asked for, apart from the selected account’s', () => {
    // The initial slice state holds no other account, so the selector has nothing to build from.
    const before = withSlices(initialState(), {});
    expect(transactions.getDueDateOtherAccount(before)).toBeFalsy();

    // Both loads go through one reducer run, so a handler writing to the wrong field would show up
    // as a swapped due date: 1 belongs to the plain load, the long value to the other account.
    const slice = [
      BillingAccountTransactionsActions.billingAccountTransactionsLoadSuccess({ dueDate: 1 }),
      BillingAccountTransactionsActions.billingAccountTransactionsOtherAccountLoadRequest('400555002'),
      BillingAccountTransactionsActions.billingAccountTransactionsOtherAccountLoadSuccess({
        dueDate: 1799146800000,
        billingAccountNumber: '400555002',
      }),
    ].reduce(transactions.reducer, transactions.INITIAL_STATE);
    const state = withSlices(initialState(), { billingAccountTransactions: slice });
    expect(transactions.getDueDate(state)).toBe(1);
    expect(transactions.getDueDateOtherAccount(state)).toEqual({
      dueDate: 1799146800000,
      billingAccountNumber: '400555002',
    });
    // The selector builds a fresh object when it computes, so identity holds only because the
    // result is memoized; toEqual above would not notice the difference.
    expect(transactions.getDueDateOtherAccount(state)).toBe(transactions.getDueDateOtherAccount(state));
    // In order: the other account's success, busy and error, then the plain load's success, each
    // read from its own status record.
    expect([
      transactions.isFetchSuccessOtherAccount(state),
      transactions.isFetchingOtherAccount(state),
      transactions.getFetchErrorOtherAccount(state),
      transactions.isFetchSuccess(state),
    ]).toEqual([true, false, null, true]);
  });

  // Only a non-empty array counts. The record {} is truthy and would pass a plain truthiness test,
  // which is why it has its own case.
  it.each([
    ['bills listed', [{ chargesIncludingGST: 58.4 }], true],
    ['an empty list', [], false],
    ['an answer without data', {}, false],
    ['an answer without a bill list', undefined, false],
    ['nothing loaded', null, false],
  ])('has a bill history with %s: %p', (_case, data, expected) => {
    expect(history.hasBillingHistory(withSlices(initialState(), { billingHistory: { data } }))).toBe(expected);
  });
});
