/*
 * Checks the card, voucher and amount rules as plain functions, then the camera permission step
 * that comes before a card scan. The platform's scanner, alert and settings modules are replaced
 * by fakes, and the code under test gets the same fake objects as the tests. A test sets the
 * scanner's answers first, runs handleScanCard and then reads the recorded requests and alerts.
 * Tests that depend on today's date set a fake clock, which is taken away again after each test.
 */
import { openAppSettings } from '../../../platform/appSettings';
import { cardScanner } from '../../../platform/cardScanner';
import type { FakeCardScanner } from '../../../platform/cardScanner/fake';
import { systemAlert } from '../../../platform/systemAlert';
import type { FakeSystemAlert } from '../../../platform/systemAlert/fake';
import { ErrorCodes } from '../../../config/ErrorCodes';
import { formatToCurrency, isGreaterThanZero, isValidAmount } from './AmountValidation';
import {
  cardToUniqCheckString,
  isCardExpired,
  isValidCardName,
  isValidCardNumber,
  isValidCVV,
  isValidExpiryDate,
  isValidExpiryMonth,
  isValidExpiryYear,
} from './CardValidation';
import { getCameraPermission, handleScanCard } from './scanCard';
import { getErrorText } from './VoucherRules';

// Jest moves these calls above the imports, so a factory cannot use an imported name and has to
// load the fake itself with requireActual.
jest.mock('../../../platform/cardScanner', () => ({
  cardScanner: jest.requireActual('../../../platform/cardScanner/fake').createFakeCardScanner(),
}));
jest.mock('../../../platform/systemAlert', () => ({
  systemAlert: jest.requireActual('../../../platform/systemAlert/fake').createFakeSystemAlert(),
}));
jest.mock('../../../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

/**
 * The cast gives the tests the fake's controls; it is the very object that scanCard imports.
 */
const scanner = cardScanner as FakeCardScanner;
const alerts = systemAlert as FakeSystemAlert;

/**
 * A date and time written without a zone is read as local time, so the month is the same wherever
 * the tests run.
 */
const onClock = (isoDate: string) => jest.useFakeTimers({ now: new Date(isoDate) });
afterEach(() => jest.useRealTimers());

describe('card rules', () => {
  // Fourteen zeros have a digit sum of 0, which satisfies the check digit, yet the number must be
  // refused. Blanks are not removed either, so a caller has to pass bare digits.
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['00000000000000', false],
    ['4222222222222', false], // passes the check digit, but 13 digits
    ['378282246310005', true],
    ['4111 1111 1111 1111', false],
  ])('card number %s valid: %s', (number, valid) => {
    expect(isValidCardNumber(number)).toBe(valid);
  });

  it('takes month, year, name and security code by their own rules', () => {
    // map also passes the index as a second argument, so these validators must not gain an
    // optional second parameter without a change here.
    expect(['00', '13', '', 'a'].map(isValidExpiryMonth)).toEqual([false, false, false, false]);
    expect(['1', '01', '12'].map(isValidExpiryMonth)).toEqual([true, true, true]);
    expect(['6', '06', ''].map(isValidExpiryYear)).toEqual([false, true, false]);
    expect(['', '  ', 'A'].map(isValidCardName)).toEqual([false, false, true]);
    // The second argument decides the length: true asks for four digits, false for three.
    expect([
      isValidCVV('123', false),
      isValidCVV('123', true),
      isValidCVV('1234', true),
      isValidCVV('1234', false),
    ]).toEqual([true, false, true, false]);
  });

  // The window covers 120 months, December 2026 to November 2036. A December clock also checks the
  // step into the next year.
  it('takes an expiry from this month to the month before this one ten years on (15 Dec 2026)', () => {
    onClock('2026-12-15T10:00:00');
    const cases = [
      ['12', '26', true],
      ['11', '26', false],
      ['11', '36', true],
      ['12', '36', false],
    ] as const;
    expect(cases.map(([month, year]) => isValidExpiryDate(month, year))).toEqual(cases.map(([, , valid]) => valid));
  });

  it('counts a saved card expired after its expiry month, or when the backend says so (May 2026)', () => {
    onClock('2026-05-20T10:00:00');
    // "1225" is past although month 12 is later than May, and "0127" is not although month 1 is
    // earlier, so the year must weigh before the month. Month 00 and a text of three digits cannot
    // be read as an expiry and do not count as expired.
    const expiries = ['0526', '0426', '1225', '0127', '0026', '526'];
    expect(expiries.map((expireDate) => isCardExpired({ expireDate }))).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
    ]);
    // The flag wins over a date that still lies ahead.
    expect(isCardExpired({ expireDate: '0127', isExpired: true })).toBe(true);
  });

  it('keys a saved card by type, last four digits and expiry', () => {
    const visa = { cardType: 'VISA', lastFourDigits: '1111', expireDate: '0527' };
    expect(cardToUniqCheckString(visa)).toBe('VISA-1111-0527');
    expect(cardToUniqCheckString({ ...visa, cardType: 'MASTERCARD' })).not.toBe('VISA-1111-0527');
  });
});

describe('voucher texts', () => {
  // "toString" is a name that plain objects inherit, so a careless table lookup would find a
  // function there; it must get the general text, like an unknown code.
  it.each([
    ['RECHARGE_USED', 'Sorry, this recharge voucher number has already been used. Please get a new voucher.'],
    ['INVALID_VOUCHER_CODE', "Sorry, this recharge voucher number isn't valid. Please check it and try again."],
    ['SERVER_TOO_BUSY', expect.stringContaining('Please try again later or FREE TXT')],
    ['NOT_A_CODE', expect.stringContaining('Please FREE TXT the recharge voucher number to')],
    [ErrorCodes.GENERIC, expect.stringContaining('Please FREE TXT the recharge voucher number to')],
    ['toString', expect.stringContaining('Please FREE TXT the recharge voucher number to')],
  ])('%s', (code, text) => {
    // toEqual accepts the stringContaining matchers in the table, which toBe would not.
    expect(getErrorText(code)).toEqual(text);
  });
});

describe('amount rules', () => {
  // The cases put the limit at 2000 for amount plus balance: 2100 with -100 just fits, and one
  // cent more does not. Amounts such as 6093.06 have no exact binary form, so that pair checks
  // that rounding noise does not shift the limit.
  it.each([
    ['2100', -100, true],
    ['2100.01', -100, false],
    ['', -100, false],
    ['1950', 50, true],
    ['1950.01', 50, false],
    ['6093.06', -4093.06, true],
    ['6093.07', -4093.06, false],
    ['.', 0, false],
  ])('%s against a balance of %s is valid: %s', (amount, balance, valid) => {
    expect(isValidAmount(amount, balance)).toBe(valid);
  });

  it('tells an amount above zero', () => {
    expect(['', '0', '0.00', '.', '0.01', '5'].map(isGreaterThanZero)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  // In each row the result is a leading part of the typed text. Extra decimals are cut off, not
  // rounded, and a lone full stop stays so that the user can go on typing.
  it.each([
    ['05', '0'],
    ['12345', '1234'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['.', '.'],
    ['0.5', '0.5'],
  ])('formats %s as %s', (typed, shown) => {
    expect(formatToCurrency(typed)).toBe(shown);
  });
});

describe('camera access before a scan', () => {
  beforeEach(() => {
    scanner.permission = 'undetermined';
    scanner.onRequest = undefined;
    scanner.requests = 0;
    // Empties the fake's own array instead of replacing it, so the alerts of an earlier test do
    // not leak in.
    alerts.shown.length = 0;
  });

  it('offers the settings when the camera is blocked, and neither asks nor scans', async () => {
    scanner.permission = 'blocked';
    const scan = jest.fn();
    await handleScanCard(scan);
    expect(alerts.shown).toEqual([
      {
        title: 'Cannot access camera',
        message: 'Please allow camera access to scan your credit card',
        buttons: [expect.objectContaining({ text: 'Go to Settings' }), expect.objectContaining({ text: 'Not now' })],
      },
    ]);
    alerts.press('Go to Settings');
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect([scanner.requests, scan.mock.calls.length]).toEqual([0, 0]);
  });

  // The request count is 1 in all rows, even where access was granted earlier, because
  // handleScanCard asks unless the camera is blocked. An unreadable status is not "blocked", so it
  // leads on to the request too.
  it.each([
    ['granted earlier', 'granted', undefined, 1],
    ['granted at the prompt', 'undetermined', 'granted', 1],
    ['refused at the prompt', 'undetermined', 'denied', 0],
    ['unreadable, then granted', new Error('service down'), 'granted', 1],
  ] as const)('scans when %s', async (_, permission, onRequest, scans) => {
    scanner.permission = permission;
    scanner.onRequest = onRequest;
    const scan = jest.fn();
    await handleScanCard(scan);
    expect([scanner.requests, scan.mock.calls.length, alerts.shown.length]).toEqual([1, scans, 0]);
  });

  it('answers a failing permission service with its error', async () => {
    scanner.permission = new Error('service down');
    // The promise resolves with the error instead of rejecting, so callers compare the answer and
    // need no catch.
    await expect(getCameraPermission()).resolves.toEqual(new Error('service down'));
  });
});
