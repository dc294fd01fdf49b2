/*
 * Checks the text rules for e-mail addresses, passwords, names, nicknames and dates of birth,
 * mostly as tables of an input and its expected answer. The e-mail tests write their own operator
 * domains into the shared BuildConfig and put the original value back at the end. The date tests
 * pass in their own "today", so they do not depend on the clock.
 */
import { BuildConfig } from '../../../config/BuildConfig';
import {
  formatDateOfBirth,
  isValidBirthdate,
  isValidDOB,
  isValidEmail,
  isValidName,
  isValidNickName,
  isValidPassword,
  maxNickNameLength,
  mkaIsValidDOB,
} from './validators';

describe('isValidEmail', () => {
  const domains = BuildConfig.OPERATOR_MAIL_DOMAINS;
  beforeAll(() => {
    // Takes effect at once because the domain list is read from BuildConfig at each check. The
    // blank after the comma and the capitals test the trimming and lower-casing.
    BuildConfig.OPERATOR_MAIL_DOMAINS = 'own.test, Second.Own.test';
  });
  afterAll(() => {
    BuildConfig.OPERATOR_MAIL_DOMAINS = domains;
  });

  // The whole domain is compared, so a subdomain of an operator domain is accepted. A domain label
  // may have 1 + 61 + 1 = 63 characters, hence the pair of 63 and 64.
  it.each([
    ['ana@example.co.nz', true],
    ["o'brien+tag@example.co.nz", true],
    ['ana@localhost', true],
    ['ana@own.test', false],
    ['ANA@OWN.TEST', false],
    ['ana@second.own.TEST', false],
    ['ana@sub.own.test', true],
    ['ana@', false],
    ['@example.co.nz', false],
    ['ana@@example.co.nz', false],
    ['ana@-example.co.nz', false],
    ['ana@example-.co.nz', false],
    ['ana@example..nz', false],
    [`ana@${'a'.repeat(63)}.nz`, true],
    [`ana@${'a'.repeat(64)}.nz`, false],
    ['an a@example.co.nz', false],
    ['ānā@example.co.nz', false],
    ['', false],
    [null, false],
  ])('%p → %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('refuses every placeholder operator domain of a development build, in any case', () => {
    expect(domains.split(',')).toHaveLength(9);
    BuildConfig.OPERATOR_MAIL_DOMAINS = domains;
    for (const domain of domains.split(',')) expect(isValidEmail(`kiri@${domain.toUpperCase()}`)).toBe(false);
    BuildConfig.OPERATOR_MAIL_DOMAINS = 'own.test, Second.Own.test';
  });
});

describe('isValidPassword', () => {
  // A letter and a digit are both required. The length limit lies at 100: 99 letters and a digit
  // pass, one letter more fails.
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['abc123', true],
    ['a1$@!%*#?&', true],
    ['ab1', false],
    [`${'a'.repeat(99)}1`, true],
    [`${'a'.repeat(100)}1`, false],
    ['abc 123', false],
    ['abc123^', false],
    ['abc123-', false],
    ['ābc123', false],
    [null, false],
  ])('%p → %p', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });
});

describe('isValidName', () => {
  // Unwanted words count inside a longer word and by case: "Valerton" holds "alert" and "myiframe"
  // holds "iframe", while "Script" with a capital passes. The spread line adds a row for each
  // refused sign, such as "A#B".
  it.each([
    ['Jean-Luc', true],
    ['Jean--Luc', false],
    ["O'Brien", false],
    ['Script', true],
    ['script', false],
    ['Valerton', false],
    ['myiframe', false],
    ['Ngāti Kahu', true],
    ['Say "hi"', true],
    ['Say ""hi', false],
    ...'#%()[{]}\\<,.>/;:'.split('').map((c) => [`A${c}B`, false] as [string, boolean]),
    ['', true],
  ])('%p → %p', (text, valid) => {
    expect(isValidName(text)).toBe(valid);
  });
});

describe('isValidNickName', () => {
  // Lengths are built from the exported limit, so these rows follow when it changes.
  it.each([
    [undefined, true],
    ['', true],
    ["Mum's phone, old-1.", true],
    ['Mum’s', true],
    ['a'.repeat(maxNickNameLength), true],
    ['a'.repeat(maxNickNameLength + 1), false],
    ['Hēmi', false],
    ['phone!', false],
  ])('%p → %p', (text, valid) => {
    expect(isValidNickName(text)).toBe(valid);
  });
});

describe('dates of birth', () => {
  // A local day; the age window is checked against it.
  const today = new Date(2024, 5, 15);

  // Both ends of the window, five and 110 years, are inclusive. Date would roll 30/02 over into
  // March and read year 85 as 1985, so such dates have to be refused explicitly.
  it.each([
    ['15/06/2019', true], // exactly five years
    ['16/06/2019', false],
    ['15/06/1914', true], // exactly 110 years
    ['14/06/1914', false],
    ['29/02/2000', true],
    ['29/02/2001', false],
    ['31/04/1990', false],
    ['30/02/1990', false],
    ['15/13/1990', false],
    ['00/01/1990', false],
    ['01/00/1990', false],
    ['01/01/0085', false],
    ['1a/01/1990', false],
    ['01/01/199', false],
    ['', false],
  ])('mkaIsValidDOB(%p) → %p', (text, valid) => {
    expect(mkaIsValidDOB(text, today)).toBe(valid);
  });

  it('reads eight digits without separators the same way', () => {
    expect(isValidDOB('15062019', today)).toBe(true);
    expect(isValidDOB('16062019', today)).toBe(false);
    expect(isValidDOB('31041990', today)).toBe(false);
    expect(isValidDOB('1506201', today)).toBe(false);
  });

  // 1 January 1900 is exactly 110 years before the chosen day, so the age window would admit it;
  // the refusal comes from the year rule alone.
  it('admits only years after 1900, whatever the window', () => {
    const later = new Date(2010, 0, 1);
    expect(isValidBirthdate(later, new Date(1901, 0, 1))).toBe(true);
    const year1900 = new Date(2000, 0, 1);
    year1900.setFullYear(1900);
    expect(isValidBirthdate(later, year1900)).toBe(false);
  });

  // Slashes are placed afresh from the digits, so a text that is already formatted comes out
  // unchanged, and a slash appears once a digit follows it.
  it.each([
    ['', ''],
    ['1', '1'],
    ['123', '12/3'],
    ['12/3', '12/3'],
    ['123456', '12/34/56'],
    ['1506199', '15/06/199'],
    ['15061990', '15/06/1990'],
    ['15/06/1990', '15/06/1990'],
    ['ab', ''],
    ['1a2-3', '12/3'],
  ])('formatDateOfBirth(%p) → %p', (typed, shown) => {
    expect(formatDateOfBirth(typed)).toBe(shown);
  });
});
