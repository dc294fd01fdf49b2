import {
  isCardTypeAmex,
  isValidCVV,
  isValidCardName,
  isValidCardNumber,
  isValidExpiryDate,
  isValidExpiryMonth,
} from '../../../Components/Forms/CardValidation';
import type { CardDetails } from '../../../../services/CreditCardApi';

/** The card typed in the direct-debit form so far; every field may still be missing. */
export type PartialCardDetails = Partial<CardDetails>;

/** All five fields are there and pass the card rules. */
export function isValidCard(details: PartialCardDetails | null | undefined): details is CardDetails {
  if (!details) return false;
  const { cardNumber, cardName, expiryMonth, expiryYear, CVV } = details;
  if (!cardNumber || !cardName || !expiryMonth || !expiryYear || !CVV) return false;
  return (
    isValidCardNumber(cardNumber) &&
    isValidCardName(cardName) &&
    isValidExpiryMonth(expiryMonth) &&
    isValidExpiryDate(expiryMonth, expiryYear) &&
    isValidCVV(CVV, isCardTypeAmex(cardNumber))
  );
}

/** Groups of 4 digits; an Amex number as 4, 6 and the rest. */
export function formatCardNumber(text: string): string {
  const digits = text.replace(/\s/g, '');
  if (isCardTypeAmex(digits) && digits.length > 4) {
    return [digits.slice(0, 4), digits.slice(4, 10), digits.slice(10)].filter((part) => part !== '').join(' ');
  }
  return (digits.match(/.{1,4}/g) ?? []).join(' ');
}

/** The card number as shown for a saved card: masked groups of its type, then the last four digits. */
export function maskCreditCard(lastFourDigits: string | undefined, cardType: string | undefined): string {
  const type = (cardType ?? '').toUpperCase();
  const digits = lastFourDigits ?? '';
  if (type === 'AMEX') return `**** ****** *${digits}`;
  if (type === 'DINERS') return `**** ****** ${digits}`;
  return `**** **** **** ${digits}`;
}

export const formatCardName = (text: string): string => text.replace(/^\s+/, '');

/** A month typed as one digit is sent as two, so the registered card is found by its MMYY expiry. */
export const padExpiryMonth = (month: string): string => (/^\d$/.test(month) ? `0${month}` : month);
