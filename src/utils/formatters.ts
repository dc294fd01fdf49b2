// Formatters for phone numbers, money, usage amounts and texts. Pure, and they do not throw on the texts and
// amounts (numbers or numeric texts) that callers hand them.

type Amount = number | string;

const removeWhiteSpace = (text: string) => text.replace(/\s/g, '');

// Halves go up, on the floating-point value: 1.005 is 100.49999… cents and so rounds to 1.00.
const roundTo = (value: number, factor: number) => Math.round(value * factor) / factor;
const round2 = (value: number) => roundTo(value, 100);

// ---- Phone numbers ----

const INTERNATIONAL_PREFIXES = ['64', '+64', '0064', '001164'];

export function formatMsisdn(msisdn: string | null | undefined): string {
  if (!msisdn) return '';
  let digits = removeWhiteSpace(msisdn);
  const prefix = INTERNATIONAL_PREFIXES.find((p) => digits.startsWith(p));
  if (prefix) digits = `0${digits.slice(prefix.length)}`;

  // Cut by position only: a short number still gets both spaces.
  const group = (first: number) =>
    `${digits.slice(0, first)} ${digits.slice(first, first + 3)} ${digits.slice(first + 3)}`;
  if (digits.startsWith('02')) return group(3);
  if (digits.startsWith('0800') || digits.startsWith('0508')) return group(4);
  if (digits.startsWith('0')) return group(2);
  return digits;
}

export function formatMsisdnNoSpaces(msisdn: string | null | undefined): string {
  return formatMsisdn(msisdn).replace(/ /g, '');
}

export function formatLandline(landline: string): string {
  const digits = removeWhiteSpace(landline);
  return [digits.slice(0, 2), digits.slice(2, 5), digits.slice(5)].filter((part) => part !== '').join(' ');
}

export function formatMobile(mobile: string): string {
  const digits = removeWhiteSpace(mobile).replace(/\+/g, '');
  if (digits.startsWith('642')) return digits;
  if (digits.startsWith('02')) return `64${digits.slice(1)}`;
  return digits;
}

const MOBILE_PATTERN = /^(?:\+?642|02)(?:[0278]\d{7,8}|1\d{6,8}|9\d{7,8})$/;

export function isValidMobile(mobile: string): boolean {
  return MOBILE_PATTERN.test(removeWhiteSpace(mobile));
}

// ---- Money ----

export function toDollarAndCents(amount: Amount, padWholeAmounts = true): string {
  const text = String(amount);
  const dot = text.indexOf('.');
  const decimals = dot === -1 ? '' : text.slice(dot + 1);
  if (decimals.length === 0) return padWholeAmounts ? `${text}.00` : text;
  if (decimals.length === 1) return `${text}0`;
  return round2(Number(amount)).toFixed(2);
}

export function toMaxSignificantFigures(amount: Amount): string {
  if (Number(amount) >= 1000) return String(amount).split('.')[0];
  return toDollarAndCents(amount);
}

export function roundToTwoDecimalPlaces(amount: Amount): number {
  return round2(Number(amount));
}

export function dollarsToCents(amount: Amount): number {
  return Math.round(parseFloat(String(amount)) * 100);
}

export function toFormattedMoney(amount: Amount): string {
  return formatThousands(round2(Number(amount)).toFixed(2));
}

export function toAbsoluteFormattedMoney(amount: Amount): string {
  return toFormattedMoney(Math.abs(Number(amount)));
}

// A short price: decimals are neither rounded nor padded, and a long whole amount is cut to four characters.
export function formatCurrency(amount: Amount): string {
  const text = String(amount);
  const dot = text.indexOf('.');
  if (dot === -1) return /^0\d/.test(text) ? '0' : text.slice(0, 4);
  const whole = text.slice(0, dot);
  const decimals = text.slice(dot + 1);
  return Number(decimals) === 0 ? whole : `${whole}.${decimals.slice(0, 4)}`;
}

// ---- Usage numbers ----

export function formatUsageNumber(value: Amount): number {
  let amount = typeof value === 'number' ? value : parseFloat(value);
  if (typeof value !== 'number' && Number.isNaN(amount)) amount = 0;
  if (amount >= 100) return Math.round(amount);
  if (amount >= 10) return roundTo(amount, 10);
  return round2(amount);
}

export function formatThousands(value: Amount): string {
  const text = String(value);
  const dot = text.indexOf('.');
  const whole = dot === -1 ? text : text.slice(0, dot);
  // \B: only where a letter, digit or underscore comes before.
  const grouped = whole.replace(/\B(?=(?:\d{3})+$)/g, ',');
  return dot === -1 ? grouped : `${grouped}${text.slice(dot)}`;
}

// ---- Texts ----

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function capitalizeFirstOnly(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

// A word starts at a letter, digit or underscore and runs to the next white space, so "O'BRIEN" is one word.
export function toTitleCase(text: string): string {
  return text.replace(
    /([\p{L}\p{Nd}_])(\S*)/gu,
    (_, first: string, rest: string) => first.toUpperCase() + rest.toLowerCase(),
  );
}

export function getTextUnderscoreFormatted(text: string | null | undefined, fallback: string): string {
  return text ? text.replace(/ /g, '_') : fallback;
}

export function addSpacingToSpecialText(text: string): string {
  const runs = text.match(/[A-Za-z]+|\d+/g);
  if (!runs) return '';
  // Splits two-letter capitalised words run together: "MyPlan" becomes "My Plan".
  return runs.join(' ').replace(/([A-Z][a-z])(?=[A-Z])/g, '$1 ');
}

export function addEllipsesToText(text: string): string {
  return text
    .split(' ')
    .map((word) => `${word.length > 10 ? `${word.slice(0, 10)}...` : word} `)
    .join('');
}
