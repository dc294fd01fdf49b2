import { toCents } from '../../../utils/cents';

/** The most credit an account may hold after a payment, in cents. */
export const MAX_CREDIT_CENTS = 200_000;

// An empty text counts as 0; a text that is no number fails every comparison.
const centsOf = (amount: string): number => (amount.trim() === '' ? 0 : toCents(amount));

export const isGreaterThanZero = (amount: string): boolean => centsOf(amount) > 0;

/**
 * At most 2000 dollars of credit after the payment: 2000 plus what is owed (a negative balance), or less the credit.
 * Compared in whole cents, so an amount exactly at the limit passes whatever the balance's decimals.
 */
export function isValidAmount(amount: string, balance: number): boolean {
  if (amount === '') return false;
  const cents = centsOf(amount);
  const balanceCents = toCents(balance);
  return Number.isFinite(cents) && Number.isFinite(balanceCents) && cents <= MAX_CREDIT_CENTS - balanceCents;
}

/** The typed amount as the money field shows it: at most four whole digits, or the whole part and two decimals. */
export function formatToCurrency(text: string): string {
  const parts = text.split('.');
  if (parts.length === 1) return /^0\d/.test(text) ? '0' : text.slice(0, 4);
  return `${parts[0]}.${parts[1].slice(0, 2)}`;
}

export const AmountValidation = Object.freeze({ isGreaterThanZero, isValidAmount, formatToCurrency });

export default AmountValidation;
