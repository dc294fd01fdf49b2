// What the billing history shows of the current bill and of each invoice, as plain records the cards draw.
import Tracker from '../../../../analytics/Tracker';
import I18n from '../../../../i18n/I18n';
import type { Invoice } from '../../../../services/BillingInvoiceApi';
import type { AccountInfo } from '../../../../state/billDisplayRules';
import {
  dateFromTimestamp,
  formatDateShort,
  formatDateShortNoYear,
  isSameYear,
  isValidDate,
} from '../../../../utils/dateUtils';
import { toCents } from '../../../../utils/cents';
import { formatThousands, toDollarAndCents } from '../../../../utils/formatters';

/** A run of text; a bold run may carry a test id of its own. */
export type TextRun = { text: string; bold?: boolean; testId?: string };
/** One line of the current bill's info block. */
export type InfoLine = { testId: string; runs: TextRun[] };

const line = (testId: string, ...runs: TextRun[]): InfoLine => ({ testId, runs });
const bold = (text: string, testId?: string): TextRun => (testId ? { text, bold: true, testId } : { text, bold: true });
const plain = (text: string): TextRun => ({ text });

const dueImmediately = (amount: string) =>
  line(
    'viewCurrentBill_txtBillingDueImmediately',
    bold(I18n.t('spendTile.billingDueImmediately', { amountDueImmediately: amount })),
  );

/** The lines under the balance: what is due, by when and how, or that nothing is. */
export function infoLines(info: AccountInfo, dueSoonDays: string): InfoLine[] {
  const { balance } = info;
  if (balance > 0) return [line('viewCurrentBill_txtBillingInCredit', plain(I18n.t('spendTile.billingInCredit')))];
  if (balance === 0)
    return [line('viewCurrentBill_txtBillingNothingDue', plain(I18n.t('spendTile.nothingDueNoPayment')))];
  if (!(balance < 0)) return [];

  if (info.hasMultipleDueBills) {
    const { formattedBalance, overDueAmountForDisplay, lastBilledAmountForDisplay } = info;
    if (!formattedBalance || !overDueAmountForDisplay || !lastBilledAmountForDisplay) return [];
    if (info.k7HasPastDueDate) return [dueImmediately(formattedBalance)];
    return [
      line(
        'viewCurrentBill_txtBillingBreakdown',
        plain(I18n.t('spendTile.billingBreakDown', { overDueAmountForDisplay, lastBilledAmountForDisplay })),
      ),
      dueImmediately(overDueAmountForDisplay),
    ];
  }

  const days = info.billingDueDays;
  const dueDate = info.formattedBillingDueDateFullYear;
  if (days >= 0 && dueDate) {
    if (info.hasDDVCCSetup) {
      const sentence = days <= 1 ? I18n.t('spendTile.payByDDWithin2Days') : I18n.t('spendTile.payByDD');
      return [
        line(
          'viewCurrentBill_txtBillingDirectDebit',
          plain(sentence),
          bold(dueDate, 'viewCurrentBill_txtBillingDirectDebitDate'),
        ),
      ];
    }
    if (days <= 1)
      return [line('viewCurrentBill_txtBillingDueWithin2Days', plain(I18n.t('spendTile.billingDue')), bold(dueDate))];
    // A window that is not a number makes no bill due soon.
    if (days <= parseInt(dueSoonDays, 10)) {
      return [
        line(
          'viewCurrentBill_txtBillingDueSoon',
          plain(I18n.t('spendTile.billingDueIn')),
          bold(I18n.t('spendTile.billingDueInDays', { dueDays: days })),
          plain(I18n.t('spendTile.billingDueOnDate', { dueDate })),
        ),
      ];
    }
    return [line('viewCurrentBill_txtBillingDueDate', bold(I18n.t('mkaTiles.payment.normalDebit', { dueDate })))];
  }
  if (days < 0 && info.formattedBalance && info.k7HasPastDueDate) return [dueImmediately(info.formattedBalance)];
  return [];
}

/** Whether the pay-bill button asks for the bill (Primary) or offers an advance payment (Secondary). */
export function asksToPayBill(info: AccountInfo): boolean {
  return info.balance < 0 && (!info.hasDDVCCSetup || info.overDueAmountForDisplay !== '' || info.billingDueDays < 0);
}

/** "+ $25.00" in credit, "$150.00" owing or nothing due; "$" alone while nothing is loaded. */
export const amountText = (info: AccountInfo): string => `${info.balance > 0 ? '+ $' : '$'}${info.formattedBalance}`;

/** The account line: its name, with the count of services when more than one share the account. */
export const accountLine = (info: AccountInfo, numOfConns: number): string =>
  numOfConns > 1 ? I18n.t('spendTile.billingNameWithMultiServ', { name: info.name, numOfConns }) : info.name;

// ---- The invoice cards ----

const dollars = (amountCents: number): string =>
  Number.isFinite(amountCents) ? `$${formatThousands(toDollarAndCents(amountCents / 100))}` : '';

/** The period's own charges ("$70.00"; a credit bill "$-15.00"); empty when a charge is missing or no number. */
export const chargesText = (invoice: Invoice): string =>
  dollars(toCents(invoice.closingBalanceCharge) - toCents(invoice.previousBalanceCharge));

/** The closing balance without its sign; empty when it is missing or no number. */
export const closingBalanceText = (invoice: Invoice): string =>
  dollars(Math.abs(toCents(invoice.closingBalanceCharge)));

/** The closing balance shows in the accent when a balance was brought into the bill. */
export const broughtForward = (invoice: Invoice): boolean => toCents(invoice.previousBalanceCharge) > 0;

const periodDate = (value: unknown): Date | null => {
  if (value === undefined || value === null || value === '') return null;
  const date = dateFromTimestamp(value);
  return isValidDate(date) ? date : null;
};

/** "02 Mar to 01 Apr 2024"; the start keeps its year when it lies in another year than the end. */
export function renderBillingPeriod(invoice: Invoice): string {
  const start = periodDate(invoice.startDate);
  const end = periodDate(invoice.endDate);
  if (!start || !end) return start ? formatDateShort(start) : end ? formatDateShort(end) : '';
  const from = isSameYear(start, end) ? formatDateShortNoYear(start) : formatDateShort(start);
  return `${from} to ${formatDateShort(end)}`;
}

// ---- Analytics ----

const PAGE_NAME = 'mykl-app:view billing history';

function track(event: string, category: string, label: string, value?: string) {
  Tracker.trackEvent(event, {
    page_name: PAGE_NAME,
    event_name: 'view_billing_history_interaction',
    event_category: category,
    event_action: 'button click',
    event_label: label,
    ...(value === undefined ? {} : { event_value: value }),
  });
}

/** Labelled by whether anything is owed, whatever the button says. */
export const trackPayBill = (info: AccountInfo) =>
  track(
    'pay bill',
    'pay bill - view billing history',
    info.balance < 0 ? I18n.t('billingHistory.payBillButton') : I18n.t('billingHistory.addCredit'),
  );

export const trackDirectDebit = (manage: boolean, buttonText: string) => {
  const event = manage ? 'manage direct debit' : 'set up direct debit';
  track(event, `${event} - view billing history`, buttonText);
};

/** The card's charges and its place in the list: 0 for the latest bill, 1 to 12 for the previous ones. */
export const trackViewPreviousBill = (charges: string, position: number) =>
  track('view previous bill', 'view previous bill - view billing history', charges, String(position));
