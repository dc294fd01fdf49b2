/*
 * Exercises the lookup on hand-made tables, so the results do not depend on the app's real wording
 * or on any download. The cases follow a lookup through its stages: choosing the language whose
 * table holds the key, choosing a plural form when the key names a group, and filling the
 * placeholders of the text found.
 */
import { MISSING_TEXT } from './pendingText';
import { fillPlaceholders, lookUpText, type TextTables } from './textLookup';

/**
 * The gaps are deliberate: `endOfDay` has no "other", `ko` has no "one", and `zhHans` has a "one"
 * that its language's rules do not pick. Filling any of them in would change what the plural cases
 * prove.
 */
const TABLES: TextTables = {
  en: {
    greeting: 'Hi {{name}}',
    empty: '',
    days: { zero: 'today', one: 'tomorrow', other: 'in {{count}} days' },
    passes: { one: '{{count}} pass', other: '{{count}} passes' },
    endOfDay: { zero: 'at the end of today', one: 'at the end of tomorrow' },
    only: { english: 'Only in English' },
    nested: { text: 'a text', group: { leaf: 'leaf' } },
  },
  hi: { greeting: 'नमस्ते {{name}}', passes: { one: '{{count}} पास (एक)', other: '{{count}} पास' } },
  ko: { passes: { other: '{{count}}개 패스' } },
  zhHans: { passes: { one: '{{count}} (one)', other: '{{count}} 个通行证' } },
  pl: { passes: { one: '{{count}} karnet', few: '{{count}} karnety', many: '{{count}} karnetów', other: 'x' } },
  nl: { greeting: 'Hoi {{name}}', passes: { one: '{{count}} pas', other: '{{count}} passen' } },
};

describe('plural forms, by the rules of the language whose table holds the group', () => {
  // Polish separates the categories: 22 is "few" like 3, 5 is "many", and the fraction 1.5 is
  // "other". For 0 an explicit "zero" form is tried before the language's category, so `days`
  // gives "today"; `passes` has none, so English gives its "other" form and Hindi, which counts 0
  // as "one", gives that form.
  it.each([
    ['en', 'days', 0, 'today'],
    ['en', 'days', 1, 'tomorrow'],
    ['en', 'days', 2, 'in 2 days'],
    ['en', 'passes', 0, '0 passes'],
    ['en', 'passes', 1.5, '1.5 passes'],
    ['hi', 'passes', 0, '0 पास (एक)'],
    ['hi', 'passes', 1, '1 पास (एक)'],
    ['hi', 'passes', 2, '2 पास'],
    ['ko', 'passes', 1, '1개 패스'],
    ['zhHans', 'passes', 1, '1 个通行证'],
    ['pl', 'passes', 1, '1 karnet'],
    ['pl', 'passes', 3, '3 karnety'],
    ['pl', 'passes', 22, '22 karnety'],
    ['pl', 'passes', 5, '5 karnetów'],
    ['pl', 'passes', 1.5, 'x'],
    ['nl', 'passes', 1, '1 pas'],
    // The group is English's, so English's rules choose: a Korean "one" would be "other".
    ['ko', 'days', 1, 'tomorrow'],
    ['hi', 'days', 0, 'today'],
    ['hi', 'days', 4, 'in 4 days'],
  ])('%s: %s with count %d gives "%s"', (locale, key, count, text) => {
    expect(lookUpText(TABLES, locale, key, { count })).toBe(text);
  });

  // With count 2 `endOfDay` is tried for "other" twice, as the English category and as the last
  // resort, and has neither. The search stops at the first table holding the group, so a missing
  // form is not looked for in another language.
  it('answers the stand-in for a group with no form for the count, or looked up without one', () => {
    expect(lookUpText(TABLES, 'en', 'endOfDay', { count: 1 })).toBe('at the end of tomorrow');
    expect(lookUpText(TABLES, 'en', 'endOfDay', { count: 2 })).toBe(MISSING_TEXT);
    expect(lookUpText(TABLES, 'en', 'days')).toBe(MISSING_TEXT);
    expect(lookUpText(TABLES, 'en', 'nested.group', { count: 1 })).toBe(MISSING_TEXT);
  });

  // Rules are cached by language code inside the module, so a copy that has already served "pl"
  // would keep its Polish rule. The fresh copy has to build one while `PluralRules` is absent; 3
  // then becomes "other" instead of "few".
  it('uses the English rule where the engine has no plural rules', () => {
    const rules = Object.getOwnPropertyDescriptor(Intl, 'PluralRules')!;
    Object.defineProperty(Intl, 'PluralRules', { ...rules, value: undefined });
    try {
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./textLookup')>('./textLookup');
        expect([0, 1, 3].map((count) => fresh.lookUpText(TABLES, 'pl', 'passes', { count }))).toEqual([
          'x',
          '1 karnet',
          'x',
        ]);
      });
    } finally {
      // Restored even when an expectation fails, or later tests in this file would run without
      // plural rules.
      Object.defineProperty(Intl, 'PluralRules', rules);
    }
  });
});

describe('placeholders', () => {
  // Filling is a single pass over the original text, so an inserted "{{b}}" is not scanned again.
  // In the price case only the braces and the name are replaced, and the dollar sign before them
  // stays.
  it.each([
    ['every occurrence of each', '{{a}} and {{b}}, {{a}} again', { a: 'A', b: 'B' }, 'A and B, A again'],
    ['numbers, zero and false as text', '{{n}}/{{zero}}/{{no}}', { n: 12.5, zero: 0, no: false }, '12.5/0/false'],
    ['one without a value as written', '{{a}} {{b}} {{c}}', { a: 'A', b: undefined, c: null }, 'A {{b}} {{c}}'],
    ['replacement patterns in a value as they are', 'Pay {{p}}', { p: '$& $1 $$' }, 'Pay $& $1 $$'],
    ['a value that looks like a placeholder not again', '{{a}}{{b}}', { a: '{{b}}', b: 'B' }, '{{b}}B'],
    ['a price after a dollar sign', '${{price}} per bill', { price: '2.50' }, '$2.50 per bill'],
  ])('fills %s', (_name, text, values, filled) => {
    expect(fillPlaceholders(text, values)).toBe(filled);
  });

  it('fills the texts a lookup finds, its default value and the count of a plural form', () => {
    expect(lookUpText(TABLES, 'nl', 'greeting', { name: 'Aroha' })).toBe('Hoi Aroha');
    expect(lookUpText(TABLES, 'en', 'no.such', { defaultValue: 'For {{name}}', name: 'Mere' })).toBe('For Mere');
    expect(lookUpText(TABLES, 'en', 'passes', { count: 3 })).toBe('3 passes');
  });
});

describe('fallbacks', () => {
  // "nl-BE" is tried as "nl-BE", then "nl", then "en". An empty text counts as found here, whereas
  // getText treats one as not served. Only a table's own properties are read, which is why
  // "toString" finds nothing.
  it.each([
    ['the locale’s own text', 'hi', 'greeting', 'नमस्ते {{name}}'],
    ['the language of a regional locale', 'nl-BE', 'greeting', 'Hoi {{name}}'],
    ['English where the locale lacks the key', 'ko', 'only.english', 'Only in English'],
    ['English for a locale with no table', 'xx', 'greeting', 'Hi {{name}}'],
    ['an empty text as it is', 'nl', 'empty', ''],
    ['the stand-in for a key no table holds', 'nl', 'only.welsh', MISSING_TEXT],
    ['the stand-in for a walk through a text', 'en', 'nested.text.more', MISSING_TEXT],
    ['the stand-in for a text’s own property', 'en', 'greeting.length', MISSING_TEXT],
    ['the stand-in for an object’s built-in property', 'en', 'toString', MISSING_TEXT],
    ['the stand-in for a group that is no plural', 'en', 'nested', MISSING_TEXT],
  ])('gives %s', (_name, locale, key, text) => {
    expect(lookUpText(TABLES, locale, key)).toBe(text);
  });

  // The default is consulted after English as well, so it cannot hide an English text.
  it('gives the default value only for a key no table holds', () => {
    expect(lookUpText(TABLES, 'ko', 'only.english', { defaultValue: 'other' })).toBe('Only in English');
    expect(lookUpText(TABLES, 'ko', 'only.korean', { defaultValue: 'other' })).toBe('other');
    expect(lookUpText({}, 'en', 'greeting')).toBe(MISSING_TEXT);
  });
});
