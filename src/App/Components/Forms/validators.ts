// The registration form's field rules; the e-mail rule is the one of `emailRules`.
export { isValidEmail, isValidNickName, maxNickNameLength } from './emailRules';

const PASSWORD = /^[A-Za-z0-9$@!%*#?&]{6,100}$/;

/** 6 to 100 ASCII letters, digits or $ @ ! % * # ? &, with at least one letter and one digit. */
export function isValidPassword(text: string | null | undefined): boolean {
  return typeof text === 'string' && PASSWORD.test(text) && /[A-Za-z]/.test(text) && /\d/.test(text);
}

// Characters and runs a name may not hold; the words are matched in lower case only.
const NAME_REFUSED = /[#%()[{\]}\\'<,.>/;:]|""|--|script|iframe|alert/;

/** False for a name holding markup-like characters or words; this refuses some real names (O'Brien). */
export function isValidName(text: string | null | undefined): boolean {
  return typeof text === 'string' && !NAME_REFUSED.test(text);
}

const DIGITS = /^\d+$/;

/** A local date of exactly that year (0085 is the year 85), month and day; null when the day is not in the month. */
function calendarDate(year: number, month: number, day: number): Date | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Born between 110 and 5 years before today (both days included, compared as calendar dates) and after 1900.
 * Both dates are read by their local year, month and day.
 */
export function isValidBirthdate(today: Date, date: Date): boolean {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const earliest = Date.UTC(y - 110, m, d);
  const latest = Date.UTC(y - 5, m, d);
  const born = new Date(0);
  born.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  const bornAt = born.getTime();
  return date.getFullYear() > 1900 && bornAt >= earliest && bornAt <= latest;
}

function isValidParts(day: string, month: string, year: string, today: Date): boolean {
  if (![day, month, year].every((part) => DIGITS.test(part))) return false;
  const date = calendarDate(Number(year), Number(month), Number(day));
  return date !== null && isValidBirthdate(today, date);
}

/** The form's dd/mm/yyyy text: a real date (31/04 and 30/02 are refused) in the age window. */
export function mkaIsValidDOB(text: string | null | undefined, today: Date = new Date()): boolean {
  if (typeof text !== 'string' || text.length < 10) return false;
  return isValidParts(text.slice(0, 2), text.slice(3, 5), text.slice(6), today);
}

/** The same rule for ddmmyyyy without separators. */
export function isValidDOB(text: string | null | undefined, today: Date = new Date()): boolean {
  if (typeof text !== 'string' || text.length < 8) return false;
  return isValidParts(text.slice(0, 2), text.slice(2, 4), text.slice(4), today);
}

/** The date-of-birth field's text as typed: digits only, "/" after the second and the fourth. */
export function formatDateOfBirth(text: string | null | undefined): string {
  if (!text) return '';
  const digits = text.replace(/\D/g, '');
  if (digits.length <= 6) return (digits.match(/\d{1,2}/g) ?? []).join('/');
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].join('/');
}
