import type { SavedCard } from '../../../services/CreditCardApi';

// The rules every card entry checks. Card texts are the digits the fields hold, never with their blanks.

export const cardLength = 16;
export const minCardLength = 14;
export const cardSpacing = 4;
export const amexCardLength = 15;
export const minCardNameLength = 1;

/** Characters of the card-number field: the digits and the blanks between their groups. */
export const cardFieldLength = cardLength + cardLength / cardSpacing - 1;

export const isValidCardName = (name: string): boolean => name.replace(/\s/g, '').length >= minCardNameLength;

/** The check digit of ISO/IEC 7812-1: every second digit from the right doubled, the sum a non-zero multiple of 10. */
function passesLuhn(number: string): boolean {
  if (!/^\d+$/.test(number)) return false;
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    const digit = Number(number[number.length - 1 - index]);
    const doubled = index % 2 === 1 ? digit * 2 : digit;
    sum += doubled > 9 ? doubled - 9 : doubled;
  }
  return sum !== 0 && sum % 10 === 0;
}

export const isValidCardNumber = (number: string): boolean => number.length >= minCardLength && passesLuhn(number);

export function isValidExpiryMonth(month: string): boolean {
  if (month.trim() === '') return false;
  const value = Number(month);
  return Number.isInteger(value) && value >= 1 && value <= 12;
}

export const isValidExpiryYear = (year: string): boolean => year.length === 2;

/** From this month to the month before this one ten years on, on the phone's clock. */
export function isValidExpiryDate(month: string, year: string, now: Date = new Date()): boolean {
  const monthNumber = Number(month);
  const yearNumber = Number(year);
  if (!Number.isInteger(monthNumber) || !Number.isInteger(yearNumber) || year.trim() === '') return false;
  // The card stops being valid at the start of the month after its expiry month.
  const validUntil = new Date(2000 + yearNumber, monthNumber, 1);
  const windowEnd = new Date(now.getFullYear() + 10, now.getMonth() + 1, 1);
  return validUntil.getTime() > now.getTime() && validUntil.getTime() < windowEnd.getTime();
}

export const isValidCVV = (code: string, isAmex: boolean): boolean => code.length === (isAmex ? 4 : 3);

export const isCardTypeAmex = (number: string): boolean => number.startsWith('34') || number.startsWith('37');

/** A saved card stays valid to the end of its expiry month; one the backend marks expired is expired. */
export function isCardExpired(card: SavedCard | null | undefined, now: Date = new Date()): boolean {
  if (!card) return false;
  if (card.isExpired) return true;
  const expiry = card.expireDate;
  if (!expiry || expiry.length !== 4 || expiry.startsWith('00')) return false;
  const month = Number(expiry.slice(0, 2));
  const year = Number(expiry.slice(2));
  if (!Number.isInteger(month) || !Number.isInteger(year)) return false;
  const currentYear = now.getFullYear() % 100;
  const currentMonth = now.getMonth() + 1;
  return !(year > currentYear || (year === currentYear && month >= currentMonth));
}

/** Two saved cards with the same text are the same card: type, last four digits and expiry agree. */
export const cardToUniqCheckString = (card: SavedCard): string =>
  `${card.cardType ?? ''}-${card.lastFourDigits ?? ''}-${card.expireDate ?? ''}`;

/** Whether a card number is complete: 16 digits, or 15 for a number that begins like an Amex one. */
export const isCompleteCardNumber = (number: string): boolean =>
  number.length === cardLength || (number.length === amexCardLength && isCardTypeAmex(number));

/** Month and year of a saved card's MMYY expiry, "00" each when it has none. */
export function expiryParts(card: SavedCard | null | undefined): { month: string; year: string } {
  const expiry = card?.expireDate;
  return expiry ? { month: expiry.slice(0, 2), year: expiry.slice(2) } : { month: '00', year: '00' };
}

export const CardValidation = Object.freeze({
  cardLength,
  minCardLength,
  cardSpacing,
  amexCardLength,
  minCardNameLength,
  isValidCardName,
  isValidCardNumber,
  isValidExpiryMonth,
  isValidExpiryYear,
  isValidExpiryDate,
  isValidCVV,
  isCardTypeAmex,
  isCardExpired,
  cardToUniqCheckString,
});

export default CardValidation;
