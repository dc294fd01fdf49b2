/*
 * Checks the card-text helpers with tables of inputs and expected results: validation, grouping,
 * masking, trimming and month padding. The clock stands still at one day in December 2026, because
 * whether an expiry passes depends on today's date.
 */
import { formatCardName, formatCardNumber, isValidCard, maskCreditCard, padExpiryMonth } from './ddCardText';

/**
 * The base that the validity cases spread and then change by one or two fields, so a failure
 * points at the changed rule.
 */
const VALID = {
  cardNumber: '4111111111111111',
  cardName: 'Ben Turner',
  expiryMonth: '12',
  expiryYear: '28',
  CVV: '123',
};

describe('the direct-debit card texts', () => {
  // Months count from zero, so 11 is December: 11/26 has just passed, while 12/28 is still ahead.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 11, 15) }));
  afterAll(() => jest.useRealTimers());

  it.each<[string, Partial<typeof VALID> | null, boolean]>([
    ['a complete card', VALID, true],
    ['an Amex number with a 4-digit code', { ...VALID, cardNumber: '378282246310005', CVV: '1234' }, true],
    ['an Amex number with a 3-digit code', { ...VALID, cardNumber: '378282246310005', CVV: '123' }, false],
    ['a number failing its check digit', { ...VALID, cardNumber: '4111111111111112' }, false],
    ['a missing name', { ...VALID, cardName: undefined }, false],
    ['month 13', { ...VALID, expiryMonth: '13' }, false],
    ['an expiry in the past', { ...VALID, expiryMonth: '11', expiryYear: '26' }, false],
    ['an expiry more than ten years ahead', { ...VALID, expiryYear: '37' }, false],
    ['a missing code', { ...VALID, CVV: '' }, false],
    ['nothing', null, false],
  ])('isValidCard: %s', (_case, details, expected) => {
    expect(isValidCard(details)).toBe(expected);
  });

  // Ten Amex digits give groups of 4 and 6 with no trailing blank, as the empty third group is
  // dropped.
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111 1111 11', '4111 1111 11'],
    ['378282246310005', '3782 822463 10005'],
    ['3782', '3782'],
    ['378282', '3782 82'],
    ['3782822463', '3782 822463'],
    ['', ''],
  ])('formatCardNumber(%j) is %j', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it.each<[string, string | undefined, string]>([
    ['1234', 'amex', '**** ****** *1234'],
    ['0005', 'AMEX', '**** ****** *0005'],
    ['4321', 'DINERS', '**** ****** 4321'],
    ['1111', 'VISA', '**** **** **** 1111'],
    ['5100', undefined, '**** **** **** 5100'],
  ])('maskCreditCard(%j, %j) is %j', (digits, type, masked) => {
    expect(maskCreditCard(digits, type)).toBe(masked);
  });

  // Trailing blanks stay, so a space typed between two names is not swallowed.
  it.each([
    ['   Ben Turner', 'Ben Turner'],
    ['Ben Turner  ', 'Ben Turner  '],
    ['\t Ben', 'Ben'],
  ])('formatCardName(%j) is %j', (typed, kept) => {
    expect(formatCardName(typed)).toBe(kept);
  });

  // An empty month stays empty rather than becoming a zero.
  it.each([
    ['1', '01'],
    ['09', '09'],
    ['12', '12'],
    ['', ''],
  ])('a month typed %j is sent as %j', (typed, sent) => {
    expect(padExpiryMonth(typed)).toBe(sent);
  });
});
