import { createSelector } from 'reselect';
import type { Invoice } from '../services/BillingInvoiceApi';
import type { BillingAccountRecord } from '../services/transforms/BillingAccount';
import { isK7ServiceType, isRM4ServiceType } from '../services/transforms/ServiceType';
import {
  calculatePaymentDueDays,
  formatDateShort,
  formatDateShorterYear,
  isValidDate,
  newDate,
} from '../utils/dateUtils';
import { toCents } from '../utils/cents';
import { toAbsoluteFormattedMoney, toFormattedMoney } from '../utils/formatters';
import type { BillingAccountState } from './billingAccount';
import { getPaymentTypeData, getPaymentTypeSetup } from './billingAccount';
import { getDueDate, getDueDateOtherAccount } from './billingAccountTransactions';
import { getBillingAccountsLastInvoiceData } from './billingAccountsLastInvoice';
import { getBillingInvoiceOtherAccountData, type BillingInvoiceState } from './billingInvoice';
import { isDirectDebitPaymentType } from './billSelectors';
import { getBillingDueNotificationDays } from './remoteConfig';
import { getLinkedBillingAccounts, getSelectedService } from './userProfile';

// What the bill screens and the dashboard's payment tile show of the selected connection's billing account.

/** The display facts of one billing account. Money in the texts is formatted dollars without a sign. */
export type AccountInfo = Readonly<{
  isK7: boolean;
  isRM4: boolean;
  /** 0 due today, 1 tomorrow …; -1 once the due date has passed, or when owing without a due date; else NaN. */
  billingDueDays: number;
  /** "today", "tomorrow" or 3 May 21; empty without a due date or once it has passed. */
  formattedBillingDueDate: string;
  /** "today", "tomorrow" or 03 May 2021; empty when `formattedBillingDueDate` is. */
  formattedBillingDueDateFullYear: string;
  /** 03 May 2021 for any usable due date, passed or not. */
  formattedLongTermDueDate: string;
  hasDDVCCSetup: boolean;
  /** Dollars, below 0 when owing; NaN while the account is not loaded. */
  balance: number;
  /** The balance without its sign (1,234.50); empty while the account is not loaded. */
  formattedBalance: string;
  /** K7 once the invoice list is loaded: no invoice yet. Absent otherwise. */
  k7HasNoInvoice?: boolean;
  invoiceNumber: string;
  name: string;
  number: string;
  type: string;
  hasMultipleDueBills: boolean;
  overDueAmountForDisplay: string;
  lastBilledAmountForDisplay: string;
  /** The whole balance is due at once: the due date passed early in the period. Always true for RM4. */
  k7HasPastDueDate: boolean;
}>;

/** No connection selected, or its account is not among the user's: a record without a field. */
export type NoAccountInfo = Readonly<{ [K in keyof AccountInfo]?: undefined }>;

/** The facts while nothing is known. */
export const defaultAccountInfo: AccountInfo = Object.freeze({
  isK7: false,
  isRM4: false,
  billingDueDays: Number.NaN,
  formattedBillingDueDate: '',
  formattedBillingDueDateFullYear: '',
  formattedLongTermDueDate: '',
  hasDDVCCSetup: false,
  balance: Number.NaN,
  formattedBalance: '',
  invoiceNumber: '',
  name: '',
  number: '',
  type: '',
  hasMultipleDueBills: false,
  overDueAmountForDisplay: '',
  lastBilledAmountForDisplay: '',
  k7HasPastDueDate: true,
});

const NO_ACCOUNT_INFO: NoAccountInfo = Object.freeze({});

/** The record itself, or the defaults in place of a record without fields. */
export const accountInfoOrDefault = (info: AccountInfo | NoAccountInfo | null | undefined): AccountInfo =>
  info && info.number !== undefined ? info : defaultAccountInfo;

// Dates the backend sends for "no due date".
const NO_DUE_DATE_TEXTS: readonly string[] = ['01 Jan 1970', '01 Jan 2000'];
// Young period: a passed due date counts only while fewer days than this are left in the period.
const YOUNG_PERIOD_DAYS = 25;

/** An invoice charge: 0 when absent. */
const chargeCents = (dollars: unknown): number => (dollars === undefined || dollars === null ? 0 : toCents(dollars));
const centsText = (cents: number): string => (Number.isFinite(cents) ? toFormattedMoney(cents / 100) : '');

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The overdue facts of one account that owes money. Amounts in dollars. */
export type OverdueInfo = Readonly<{
  /** What to show as overdue, positive; 0 when nothing is. */
  overdueAmount: number;
  /** The due date has passed early in the current billing period: the whole balance is due. */
  isPastDueDate: boolean;
  /** The balance the facts were worked out from (below 0). */
  balance: number;
}>;

export const defaultOverdueInfo: OverdueInfo = Object.freeze({ overdueAmount: 0, isPastDueDate: false, balance: 0 });

type Named = { readonly billingAccountNumber?: string | null };
export type OverdueTransactions = (Named & { readonly dueDate?: unknown }) | null | undefined;
export type OverdueInvoice =
  (Named & { readonly closingBalanceCharge?: unknown; readonly previousBalanceCharge?: unknown }) | null | undefined;
export type OverduePayment =
  (Named & { readonly balance?: unknown; readonly remainingDays?: unknown }) | null | undefined;

/**
 * How much of what an account owes is overdue, from its transactions (due date), latest invoice and payment facts.
 * All three must name the same account and the balance must be owing; otherwise the defaults, in a new record.
 */
export function computeOverdueInfo(
  transactions: OverdueTransactions,
  invoice: OverdueInvoice,
  payment: OverduePayment,
): OverdueInfo {
  const info = { overdueAmount: 0, isPastDueDate: false, balance: 0 };
  const number = payment?.billingAccountNumber;
  if (!transactions || !invoice || !number) return info;
  if (invoice.billingAccountNumber !== number || transactions.billingAccountNumber !== number) return info;
  const balanceCents = toCents(payment.balance);
  if (!(balanceCents < 0)) return info;

  const closing = chargeCents(invoice.closingBalanceCharge);
  const previous = chargeCents(invoice.previousBalanceCharge);
  // What was owed before the latest bill: where it exceeds the balance brought forward, older bills are unpaid.
  const before = closing + balanceCents;
  const olderCents = before < previous ? previous - before : 0;

  let overdueCents = olderCents;
  if (isSet(transactions.dueDate)) {
    const passed = calculatePaymentDueDays(newDate(transactions.dueDate as string | number)) < 0;
    const young = typeof payment.remainingDays === 'number' && payment.remainingDays < YOUNG_PERIOD_DAYS;
    const pastDue = passed && young;
    if (passed && !young) {
      overdueCents = 0;
    } else {
      overdueCents = pastDue ? -balanceCents : olderCents;
      info.isPastDueDate = pastDue;
    }
  }
  info.overdueAmount = overdueCents / 100;
  info.balance = balanceCents / 100;
  return info;
}

type DueDateFacts = Pick<
  AccountInfo,
  'billingDueDays' | 'formattedBillingDueDate' | 'formattedBillingDueDateFullYear' | 'formattedLongTermDueDate'
>;

function dueDateFacts(dueDate: unknown): DueDateFacts {
  const none = {
    billingDueDays: Number.NaN,
    formattedBillingDueDate: '',
    formattedBillingDueDateFullYear: '',
    formattedLongTermDueDate: '',
  };
  if (!isSet(dueDate)) return none;
  const date = newDate(dueDate as string | number);
  const long = formatDateShort(date);
  // A text that is no date counts as no due date, like the backend's own markers.
  if (!isValidDate(date) || NO_DUE_DATE_TEXTS.includes(long)) return none;
  const days = calculatePaymentDueDays(date);
  const named = days === 0 ? 'today' : days === 1 ? 'tomorrow' : null;
  const passed = days < 0;
  return {
    billingDueDays: days,
    formattedBillingDueDate: passed ? '' : (named ?? formatDateShorterYear(date)),
    formattedBillingDueDateFullYear: passed ? '' : (named ?? long),
    formattedLongTermDueDate: long,
  };
}

type InvoiceList = BillingInvoiceState['data'];
type State = Parameters<typeof getSelectedService>[0] &
  Parameters<typeof getDueDate>[0] &
  Parameters<typeof getBillingAccountsLastInvoiceData>[0] & {
    billingAccount?: BillingAccountState;
    billingInvoice?: BillingInvoiceState;
  };

const heldAccount = (state: State): BillingAccountRecord | null => state.billingAccount?.data ?? null;
const heldInvoices = (state: State): InvoiceList => state.billingInvoice?.data;

/** The `AccountInfo` of the selected connection's billing account. */
export const getAccountInfo = createSelector(
  [
    getSelectedService,
    heldAccount,
    getLinkedBillingAccounts,
    getPaymentTypeSetup,
    getDueDate,
    heldInvoices,
    getBillingAccountsLastInvoiceData,
  ],
  (service, account, linkedAccounts, paymentType, transactionsDueDate, invoices, lastInvoice) => {
    if (!service?.billingAccountNumber) return NO_ACCOUNT_INFO;
    const linked = linkedAccounts?.find((entry) => entry.billingAccountNumber === service.billingAccountNumber);
    if (!linked) return NO_ACCOUNT_INFO;

    const isK7 = isK7ServiceType(service.serviceType);
    const isRM4 = isRM4ServiceType(service.serviceType);
    const dueDate: unknown = isK7 ? transactionsDueDate : isRM4 ? lastInvoice?.dueDate : undefined;
    const due = dueDateFacts(dueDate);

    const ownAccount = account !== null && account.billingAccountNumber === linked.billingAccountNumber;
    const balanceCents = ownAccount ? (account.balance === '' ? 0 : toCents(account.balance)) : Number.NaN;
    const balance = Number.isFinite(balanceCents) ? balanceCents / 100 : Number.NaN;

    let invoiceNumber = '';
    let k7HasNoInvoice: boolean | undefined;
    let k7HasPastDueDate = isRM4;
    let closing = 0;
    let previous = 0;
    const invoiceList: readonly Invoice[] | null = isK7 && invoices ? invoices : null;
    const invoicesLoaded = invoiceList !== null;
    if (invoiceList) {
      const latest: Invoice | undefined = invoiceList[0];
      k7HasNoInvoice = latest === undefined;
      if (latest) {
        invoiceNumber = latest.invoiceNumber ?? '';
        closing = chargeCents(latest.closingBalanceCharge);
        previous = chargeCents(latest.previousBalanceCharge);
        const number = linked.billingAccountNumber;
        k7HasPastDueDate = computeOverdueInfo(
          { dueDate, billingAccountNumber: number },
          { ...latest, billingAccountNumber: number },
          { balance, billingAccountNumber: number, remainingDays: ownAccount ? account.remainingDays : undefined },
        ).isPastDueDate;
      }
    } else if (isRM4 && lastInvoice) {
      const invoiceId: unknown = lastInvoice.invoiceId;
      invoiceNumber = typeof invoiceId === 'string' ? invoiceId : '';
    }

    let billingDueDays = due.billingDueDays;
    let overDueAmountForDisplay = '';
    let lastBilledAmountForDisplay = '';
    if (balanceCents < 0) {
      if (Number.isNaN(billingDueDays)) billingDueDays = -1;
      if (invoicesLoaded) {
        const before = closing + balanceCents;
        overDueAmountForDisplay = before < previous ? centsText(previous - before) : '';
        lastBilledAmountForDisplay = centsText(closing - previous);
      }
    }

    const info: AccountInfo = {
      isK7,
      isRM4,
      ...due,
      billingDueDays,
      hasDDVCCSetup: isDirectDebitPaymentType(paymentType),
      balance,
      formattedBalance: Number.isFinite(balance) ? toAbsoluteFormattedMoney(balance) : '',
      ...(k7HasNoInvoice === undefined ? {} : { k7HasNoInvoice }),
      invoiceNumber,
      name: linked.name || (ownAccount ? (account.name ?? '') : ''),
      number: linked.billingAccountNumber,
      type: linked.type,
      hasMultipleDueBills: overDueAmountForDisplay !== '',
      overDueAmountForDisplay,
      lastBilledAmountForDisplay,
      k7HasPastDueDate,
    };
    return info;
  },
);

/** The overdue facts of the account the direct-debit journey chose, once all three of its loads name it. */
export const getOverDueInfoOtherAccount = createSelector(
  [getDueDateOtherAccount, getBillingInvoiceOtherAccountData, getPaymentTypeData],
  computeOverdueInfo,
);

const DEFAULT_DUE_SOON_DAYS = '7';

/** The due-soon window of the bill screens, in days as text: the second value of the remote setting. */
export const getPaymentDueNotificationDays = createSelector([getBillingDueNotificationDays], (setting): string => {
  const text = typeof setting === 'string' || typeof setting === 'number' ? String(setting) : '';
  const second = text.split(',')[1]?.trim();
  return second ? second : DEFAULT_DUE_SOON_DAYS;
});
