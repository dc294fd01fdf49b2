import type { BillingAccount } from '../BillingAccountApi';
import type { PastBill } from '../BillingHistoryApi';
import { asRecord, readAmount, readNumber, readText } from './readers';

/** A billing account as the app holds it: six fields of the answer, nothing else. */
export type BillingAccountRecord = {
  billingAccountNumber: BillingAccount['billingAccountNumber'];
  /** Dollars, negative when owing; the backend may send the empty text. */
  balance: number | '' | undefined;
  name: BillingAccount['name'];
  id: BillingAccount['id'];
  remainingDays: BillingAccount['remainingDays'];
  /** "Direct Debit", "VCC" or another text; null when absent or empty. */
  paymentType: string | null;
};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const number = (value: unknown) => (typeof value === 'number' ? value : undefined);

export function billingAccountFromResponseData(data: unknown): BillingAccountRecord {
  const answer = asRecord(data);
  const paymentType = text(answer.paymentType);
  return {
    billingAccountNumber: text(answer.billingAccountNumber),
    balance: answer.balance === '' ? '' : number(answer.balance),
    name: text(answer.name),
    id: typeof answer.id === 'number' ? String(answer.id) : text(answer.id),
    remainingDays: number(answer.remainingDays),
    paymentType: paymentType === undefined || paymentType === '' ? null : paymentType,
  };
}

/** How one on-account billing account pays, with what it owes: read from the same account answer. */
export type PaymentTypeData = {
  billingAccountNumber: string | undefined;
  /** "Direct Debit", "VCC" or another text; null when absent or empty. */
  paymentType: string | null;
  /** Dollars, negative when owing; absent when the answer has no amount. */
  balance: number | undefined;
  remainingDays: number | undefined;
};

export function paymentTypeFromBillingAccountResponseData(data: unknown): PaymentTypeData {
  const answer = asRecord(data);
  const paymentType = readText(answer.paymentType);
  return {
    billingAccountNumber: readText(answer.billingAccountNumber),
    paymentType: paymentType === undefined || paymentType === '' ? null : paymentType,
    balance: readAmount(answer.balance),
    remainingDays: readNumber(answer.remainingDays),
  };
}

/** The bill list of a bill-history answer. */
export const billingHistoryFromResponseData = (data: unknown): readonly PastBill[] | undefined => {
  const bills = asRecord(data).bills;
  return Array.isArray(bills) ? (bills as PastBill[]) : undefined;
};
