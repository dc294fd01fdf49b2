/*
 * Checks what is shown of a billing account: its due date, balance, overdue split and payment
 * setup, plus the overdue facts of a second account and the due-soon setting. The account tests
 * build a whole root state from a few bill facts and read it through the selector, so the choice
 * of source slice is tested along with the arithmetic. The overdue rules are also called directly
 * with plain records. Results depend on today's date, so the clock is pinned before each test and
 * the due dates are written as offsets from that day.
 */
import type { Invoice } from '../services/BillingInvoiceApi';
import type { BillingAccountRecord } from '../services/transforms/BillingAccount';
import {
  accountInfoOrDefault,
  computeOverdueInfo,
  defaultAccountInfo,
  defaultOverdueInfo,
  getAccountInfo,
  getOverDueInfoOtherAccount,
  getPaymentDueNotificationDays,
} from './billDisplayRules';
import type { RootState } from './rootReducer';
import { CONNECTIONS, initialState, withProfile, withSlices } from './testing/dashboardState';

// Seen on Sunday 3 March 2024, mid-morning local time.
const NOW = new Date(2024, 2, 3, 10, 30);
/**
 * Due dates fall at 17:00 local time while the clock stands at 10:30, so the tests count calendar
 * days, not spans of 24 hours: day(-1) is only 17.5 hours back and must still count as -1.
 */
const day = (offset: number) => new Date(2024, 2, 3 + offset, 17).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Hands the real clock back, so the pinned date does not outlast the test that needed it.
afterEach(() => jest.useRealTimers());

const K7 = CONNECTIONS.onAccount;
const RM4 = CONNECTIONS.dsl;
/**
 * The K7 entry has a name and the RM4 entry an empty one, so the tests cover both the linked
 * account's own name and the fallback to the loaded account record.
 */
const ACCOUNTS = [
  { accessState: 'VALID', billingAccountNumber: K7.billingAccountNumber, type: 'ON_ACCOUNT', name: 'Ngata Whānau' },
  { accessState: 'VALID', billingAccountNumber: RM4.billingAccountNumber, type: 'RED_FIXED_AND_BROADBAND', name: '' },
] as const;

type Bills = {
  connection?: typeof K7 | typeof RM4;
  /**
   * Left out, the account record counts as not loaded; an empty text is a loaded balance that
   * reads as 0.
   */
  balance?: number | '';
  remainingDays?: number;
  paymentType?: string | null;
  dueDate?: number | string;
  /**
   * Null stands for a list not yet loaded, an empty list for an account without invoices; the
   * selector treats the two differently.
   */
  invoices?: readonly Invoice[] | null;
  lastInvoice?: Record<string, unknown> | null;
  /**
   * Defaults to the connection's own number; another number makes the loaded record belong to a
   * different account.
   */
  accountNumber?: string;
  accountName?: string;
};

function billsState({
  connection = K7,
  balance,
  remainingDays = 12,
  paymentType = null,
  dueDate,
  invoices = null,
  lastInvoice = null,
  accountNumber = connection.billingAccountNumber,
  accountName = 'From the account',
}: Bills): RootState {
  const account: BillingAccountRecord | null =
    balance === undefined
      ? null
      : { billingAccountNumber: accountNumber, balance, name: accountName, id: 'BA1', remainingDays, paymentType };
  // The due date goes to the transactions slice, which the selector reads for K7 only. An RM4 due
  // date has to be passed inside lastInvoice.
  return withSlices(withProfile(initialState(), [K7, RM4, CONNECTIONS.prepay], connection.serviceId, ACCOUNTS), {
    billingAccount: { data: account },
    billingAccountTransactions: { data: dueDate === undefined ? null : { dueDate } },
    billingInvoice: { data: invoices },
    billingAccountsLastInvoice: { data: lastInvoice },
  });
}

/**
 * Charges are in dollars. The selector takes the first entry of the list as the latest bill.
 */
const oneBill = (closing: number, previous = 0): Invoice[] => [
  { invoiceNumber: '7000123403', closingBalanceCharge: closing, previousBalanceCharge: previous },
];

describe('getAccountInfo', () => {
  it('is a record without fields when nothing selected, the connection has no account, or it is not the user’s', () => {
    const none = withProfile(initialState(), [K7], null, ACCOUNTS);
    const prepay = withProfile(initialState(), [CONNECTIONS.prepay], CONNECTIONS.prepay.serviceId, ACCOUNTS);
    // The selected connection has an account number, but the user's linked accounts hold only the
    // RM4 one, so the lookup finds nothing.
    const stranger = withProfile(initialState(), [K7], K7.serviceId, [ACCOUNTS[1]]);
    for (const state of [none, prepay, stranger]) {
      expect(getAccountInfo(state)).toEqual({});
      // Compares identity: the shared frozen defaults are returned, not a copy.
      expect(accountInfoOrDefault(getAccountInfo(state))).toBe(defaultAccountInfo);
    }
  });

  it.each([
    ['today', day(0), 0, 'today', 'today'],
    ['tomorrow', day(1), 1, 'tomorrow', 'tomorrow'],
    ['in five days', day(5), 5, '8 Mar 24', '08 Mar 2024'],
    ['yesterday', day(-1), -1, '', ''],
  ])('counts a K7 due date %s', (_when, dueDate, days, short, full) => {
    const info = accountInfoOrDefault(getAccountInfo(billsState({ balance: -40, dueDate, invoices: oneBill(40) })));
    expect(info).toMatchObject({
      isK7: true,
      isRM4: false,
      billingDueDays: days,
      formattedBillingDueDate: short,
      formattedBillingDueDateFullYear: full,
      formattedBalance: '40.00',
      balance: -40,
      k7HasNoInvoice: false,
      invoiceNumber: '7000123403',
      name: 'Ngata Whānau',
      number: '400123456',
      type: 'ON_ACCOUNT',
    });
  });

  // A passed date makes the whole balance due only with fewer than 25 days left: 12 qualifies, 27
  // does not. The 1970 and 2000 dates stand for no due date, so the day count starts as NaN and
  // becomes -1 only when money is owed. The overdue rule still sees the raw date as passed, hence
  // true for the owing rows.
  it.each([
    ['passed early in the period', -40, day(-1), 12, -1, true],
    ['passed late in the period', -40, day(-1), 27, -1, false],
    ['not passed', -40, day(2), 12, 2, false],
    ['of 01 Jan 2000, owing', -40, new Date(2000, 0, 1, 12).getTime(), 12, -1, true],
    ['of 01 Jan 1970, owing', -40, 0, 12, -1, true],
    ['of 01 Jan 2000, in credit', 25, new Date(2000, 0, 1, 12).getTime(), 12, Number.NaN, false],
  ])('a K7 due date %s', (_case, balance, dueDate, remainingDays, days, pastDue) => {
    const info = accountInfoOrDefault(
      getAccountInfo(billsState({ balance, dueDate, remainingDays, invoices: oneBill(40) })),
    );
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(info.billingDueDays).toBe(days);
    expect(info.k7HasPastDueDate).toBe(pastDue);
    if (days < 0 || Number.isNaN(days)) expect(info.formattedBillingDueDate).toBe('');
  });

  // In the first row 120 billed less 150 owed leaves -30 from before the bill. That is below the
  // 50 brought forward, so 50 + 30 = 80 is overdue, and the bill itself added 120 - 50 = 70. With
  // 70 owed the remainder is exactly 50 and nothing is overdue. In cents the last row compares 20
  // with 20.
  it.each([
    ['older unpaid bills', -150, oneBill(120, 50), '80.00', '70.00', true],
    ['only the latest bill owing', -70, oneBill(120, 50), '', '70.00', false],
    ['no invoice yet', -60, [], '60.00', '0.00', true],
    // In dollars 0.3 + -0.1 is just below 0.2 and would invent an overdue bill of 0.00.
    ['cent amounts that floating point gets wrong', -0.1, oneBill(0.3, 0.2), '', '0.10', false],
  ])('splits what is owed: %s', (_case, balance, invoices, overdue, lastBilled, multiple) => {
    const info = accountInfoOrDefault(getAccountInfo(billsState({ balance, dueDate: day(4), invoices })));
    expect(info.overDueAmountForDisplay).toBe(overdue);
    expect(info.lastBilledAmountForDisplay).toBe(lastBilled);
    expect(info.hasMultipleDueBills).toBe(multiple);
    expect(info.k7HasNoInvoice).toBe(invoices.length === 0);
  });

  it('leaves the invoice facts unset until a K7 invoice list is loaded; an owing account without a date is due', () => {
    const info = getAccountInfo(billsState({ balance: -40 }));
    // The key itself must be missing, which tells "not loaded" apart from false, the value for a
    // list that holds an invoice.
    expect(info).not.toHaveProperty('k7HasNoInvoice');
    expect(info).toMatchObject({
      k7HasPastDueDate: false,
      billingDueDays: -1,
      hasMultipleDueBills: false,
      overDueAmountForDisplay: '',
      lastBilledAmountForDisplay: '',
    });
  });

  // The K7-style invoice list is filled on purpose: its 500 must not leak into the overdue amount.
  // The past-due flag is true although the due date lies 10 days ahead.
  it('reads an RM4 account’s due date and number from its last invoice; RM4 is always past its due date', () => {
    const info = getAccountInfo(
      billsState({
        connection: RM4,
        balance: -79.99,
        lastInvoice: { invoiceId: 'RM4-INV-2026-12', dueDate: new Date(2024, 2, 13, 9).toISOString() },
        invoices: oneBill(500, 0),
      }),
    );
    expect(info).toMatchObject({
      isRM4: true,
      isK7: false,
      billingDueDays: 10,
      formattedBillingDueDate: '13 Mar 24',
      invoiceNumber: 'RM4-INV-2026-12',
      k7HasPastDueDate: true,
      hasMultipleDueBills: false,
      overDueAmountForDisplay: '',
      name: 'From the account',
    });
    expect(info).not.toHaveProperty('k7HasNoInvoice');
  });

  // With the balance unknown it is not below 0, so the day count stays NaN instead of turning into
  // -1. The due date given here sits in the transactions, which RM4 does not read.
  it('takes no balance or name from another account’s record', () => {
    const info = getAccountInfo(
      billsState({ connection: RM4, balance: -20, accountNumber: '400999999', dueDate: day(3), paymentType: 'VCC' }),
    );
    expect(info).toMatchObject({ formattedBalance: '', name: '', hasDDVCCSetup: false });
    expect(info.balance).toBeNaN();
    expect(info.billingDueDays).toBeNaN();
  });

  it.each([
    ['Direct Debit', true],
    ['VCC', true],
    ['Other', false],
    [null, false],
  ])('pays by direct debit with the payment type %p: %p', (paymentType, expected) => {
    // The balance of 0 is there to get an account record at all; without one the payment type
    // would not reach the state.
    expect(getAccountInfo(billsState({ balance: 0, paymentType })).hasDDVCCSetup).toBe(expected);
  });

  it('reads an empty balance as 0 and gives the same record until an input changes', () => {
    const state = billsState({ balance: '' });
    expect(getAccountInfo(state)).toMatchObject({ balance: 0, formattedBalance: '0.00' });
    // Replacing an unrelated slice makes a new root state but leaves the selector's inputs alone,
    // so the memoised record must come back as the same object.
    expect(getAccountInfo(state)).toBe(getAccountInfo(withSlices(state, { settings: {} })));
    expect(defaultAccountInfo.k7HasPastDueDate).toBe(true);
  });
});

describe('computeOverdueInfo', () => {
  const OTHER = '400555002';
  const dueIn = (days: number) => ({ dueDate: day(days), billingAccountNumber: OTHER });
  // With the default balance of -150 this bill leaves 80 of older debt: 120 - 150 = -30, and 50 -
  // (-30) = 80.
  const bill = { closingBalanceCharge: 120, previousBalanceCharge: 50, billingAccountNumber: OTHER };
  const paying = (remainingDays?: number, balance: number | string = -150) => ({
    balance,
    remainingDays,
    billingAccountNumber: OTHER,
  });

  // Once the date has passed, the result is all or nothing: 150 with 20 days left, 0 with 26 or an
  // unknown number, even though 80 of older debt exists. Before the date, or without one, only the
  // older 80 counts.
  it.each([
    ['due in 4 days: the older bills', dueIn(4), paying(20), { overdueAmount: 80, isPastDueDate: false }],
    [
      '2 days past, 20 days left: the whole balance',
      dueIn(-2),
      paying(20),
      { overdueAmount: 150, isPastDueDate: true },
    ],
    ['2 days past, 26 days left: nothing', dueIn(-2), paying(26), { overdueAmount: 0, isPastDueDate: false }],
    ['2 days past, no days known: nothing', dueIn(-2), paying(), { overdueAmount: 0, isPastDueDate: false }],
    [
      'no due date: the older bills',
      { billingAccountNumber: OTHER },
      paying(20),
      { overdueAmount: 80, isPastDueDate: false },
    ],
    ['a balance as text', dueIn(4), paying(20, '-150.00'), { overdueAmount: 80, isPastDueDate: false }],
  ])('%s', (_case, dueDate, payment, expected) => {
    // The rows leave the balance out of their expectations; it must come back as a number even
    // where it was given as text.
    const balance = typeof payment.balance === 'string' ? parseFloat(payment.balance) : payment.balance;
    expect(computeOverdueInfo(dueDate, bill, payment)).toEqual({ ...expected, balance });
  });

  it('starts each computation afresh and leaves the defaults alone', () => {
    expect(computeOverdueInfo(dueIn(-2), bill, paying(20))).toMatchObject({ isPastDueDate: true });
    const inCredit = computeOverdueInfo(dueIn(-2), bill, paying(20, 25));
    // An account in credit reports a balance of 0, not its 25, because the computation stops
    // before it stores the balance.
    expect(inCredit).toEqual({ overdueAmount: 0, isPastDueDate: false, balance: 0 });
    expect(inCredit).not.toBe(defaultOverdueInfo);
    expect(defaultOverdueInfo).toEqual({ overdueAmount: 0, isPastDueDate: false, balance: 0 });
  });

  // Each row breaks one condition of an otherwise valid set, which would give 80 overdue, so a
  // default result can only come from that condition.
  it.each([
    ['the invoice of another account', dueIn(4), { ...bill, billingAccountNumber: '400555003' }, paying(20)],
    ['the transactions of another account', { ...dueIn(4), billingAccountNumber: '400555003' }, bill, paying(20)],
    ['no transactions', null, bill, paying(20)],
    ['payment facts without a number', dueIn(4), bill, { balance: -150, remainingDays: 20 }],
  ])('gives the defaults for %s', (_case, dueDate, invoice, payment) => {
    expect(computeOverdueInfo(dueDate, invoice, payment)).toEqual(defaultOverdueInfo);
  });

  it('for the other account, gives the defaults until all three loads name it', () => {
    // Only the invoice's account number varies; the transactions and payment facts name the same
    // account in both calls.
    const other = (invoiceNumber: string) =>
      withSlices(initialState(), {
        billingAccountTransactions: { otherAccount: dueIn(-2) },
        billingInvoice: { otherAccount: { ...bill, billingAccountNumber: invoiceNumber } },
        billingAccount: {
          paymentTypeData: { billingAccountNumber: OTHER, paymentType: 'VCC', balance: -150, remainingDays: 20 },
        },
      });
    expect(getOverDueInfoOtherAccount(other('400555003'))).toEqual(defaultOverdueInfo);
    expect(getOverDueInfoOtherAccount(other(OTHER))).toEqual({
      overdueAmount: 150,
      isPastDueDate: true,
      balance: -150,
    });
  });
});

describe('getPaymentDueNotificationDays', () => {
  // The second comma-separated value is used. A lone 5, as text or as a number, has no second
  // value and gives the default 7, not 5.
  it.each([
    ['5,10', '10'],
    ['3,7', '7'],
    ['5', '7'],
    [5, '7'],
    ['', '7'],
    [undefined, '7'],
  ])('gives %p as %p', (setting, expected) => {
    const state = withSlices(initialState(), { remoteConfig: { billingDueNotificationDays: setting } });
    expect(getPaymentDueNotificationDays(state)).toBe(expected);
  });
});
