import I18n, { type TranslationTable } from './I18n';
import { loadedTable, LANGUAGE_CODES } from './textTables';
import EnglishTranslations from './translations/en';
import { isPendingText } from './pendingText';
import type { TextKey } from './textKeys';

const TRANSLATIONS = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, loadedTable(code)!]));

/**
 * Recurses into objects and lengthens the prefix on the way: { a: { b: 'x' } } gives [['a.b',
 * 'x']]. A null counts as a leaf, so the text check can catch it, while an empty object yields no
 * entry at all.
 */
function leaves(table: TranslationTable, prefix = ''): [string, unknown][] {
  return Object.entries(table).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

// The locale is shared state, and several tests below expect English without setting it.
afterEach(() => {
  I18n.locale = 'en';
});

describe('translation tables', () => {
  it('hold the English key paths at their depths, every one a text', () => {
    const english = leaves(EnglishTranslations);
    expect(english).toHaveLength(1844);
    expect(english.every(([, text]) => typeof text === 'string')).toBe(true);
    const depths: Record<number, number> = {};
    // The depth is the number of dotted parts: 'loginScreen.error.noPassword' counts under 3. The
    // depths add up to the total above: 2 + 857 + 812 + 171 + 2 = 1844.
    for (const [path] of english) depths[path.split('.').length] = (depths[path.split('.').length] ?? 0) + 1;
    expect(depths).toEqual({ 1: 2, 2: 857, 3: 812, 4: 171, 5: 2 });
    // An empty branch adds no leaf, so the counts above would not notice if it went away.
    expect(EnglishTranslations.fridayDealsScreen).toEqual({});
  });

  it.each([
    ['mi', 53, 'Māori', 'Te Reo Māori (Aotearoa)'],
    ['zhHans', 52, '中文', 'Chinese (Simplified)'],
    ['ko', 43, '한국어', 'Korean'],
    ['hi', 48, 'हिंदी', 'Hindi'],
    ['nl', 43, 'Nederlands', 'Dutch'],
  ])('the %s table holds %i texts and names its language', (code, count, name, displayName) => {
    const table = TRANSLATIONS[code];
    expect(leaves(table)).toHaveLength(count);
    expect(table.languageName).toBe(name);
    expect(table.languageDisplayName).toBe(displayName);
  });

  // These keys have no English text to fall back on. The set merges a key found in several tables,
  // and sorting both sides keeps table order out of the comparison.
  it('gives the keys the English table lacks only to the small tables', () => {
    const english = new Set(leaves(EnglishTranslations).map(([path]) => path));
    const onlySmall = new Set(
      Object.entries(TRANSLATIONS)
        .filter(([code]) => code !== 'en')
        .flatMap(([, table]) => leaves(table).map(([path]) => path))
        .filter((path) => !english.has(path)),
    );
    expect([...onlySmall].sort()).toEqual(
      [
        'loginScreen.error.incorrectPassword',
        'usageDial.minutes.title',
        'usageDial.minutes.iconText',
        'usageDial.usageTotal',
        'menuItems.fabulaFridays',
        'menuItems.fridayDeals',
        'loginScreen.error.badCredentials',
        'loginScreen.error.changePassword',
        'loginScreen.error.invalidUsername',
        'loginScreen.error.noPassword',
      ].sort(),
    );
  });

  // English is the last table a lookup tries, so unwritten wording here would have nothing behind
  // it.
  it('holds English wording for every key, no stand-in for unwritten wording', () => {
    expect(leaves(EnglishTranslations).filter(([, text]) => isPendingText(String(text)))).toEqual([]);
  });
});

describe('lookup', () => {
  it('falls back to English for keys the current language lacks', () => {
    I18n.locale = 'ko';
    expect(I18n.t('loginScreen.logInButton')).toBe('로그인');
    expect(I18n.t('loginScreen.emptyUsername')).toBe('Enter email');
  });

  // The fallback runs one way, from a small table to English. With English current, the Dutch text
  // is not searched for and the default is given.
  it('finds a key that only the small tables hold in no table under English', () => {
    expect(I18n.t('usageDial.minutes.title' as TextKey, { defaultValue: 'none' })).toBe('none');
    I18n.locale = 'nl';
    expect(I18n.t('usageDial.minutes.title' as TextKey)).toBe('Minuten');
  });

  it.each(['nl', 'mi', 'ko', 'hi', 'zhHans'])(
    'falls back to English where the %s table has unwritten wording',
    (code) => {
      I18n.locale = code;
      expect(I18n.t('infoRefreshedTile.resetTime', { time: '9am' })).toBe('Resets at 9am');
    },
  );

  it('answers the missing-text stand-in, never the key, for a key found nowhere without a default', () => {
    expect(I18n.t('accessibility.noSuchLabel' as TextKey)).toBe('Missing text');
  });

  // The default counts only after the tables fail: billingHistory has an English text, so its
  // default is ignored.
  it('gives the default value for a key found nowhere', () => {
    expect(I18n.t('navBar.title.Some Title' as TextKey, { defaultValue: 'Some Title' })).toBe('Some Title');
    expect(I18n.t('navBar.title.billingHistory', { defaultValue: 'billingHistory' })).toBe('View billing history');
  });

  // The count picks the form, and zero can have its own: 0 days is 'today', 1 is 'tomorrow', 12 is
  // '12 days'. The Pals text reads the same for 0 as for 3.
  describe('counted texts', () => {
    it.each([
      ['activeAddOn.bestPalsNumber', 0, 'Pals numbers'],
      ['activeAddOn.bestPalsNumber', 1, 'Pals number'],
      ['activeAddOn.bestPalsNumber', 3, 'Pals numbers'],
      ['mkaUsageTile.days', 0, 'today'],
      ['mkaUsageTile.days', 1, 'tomorrow'],
      ['mkaUsageTile.days', 12, '12 days'],
      ['mkaTiles.addOns.activeAddOns', 0, 'Buy Add-Ons'],
      ['mkaTiles.addOns.activeAddOns', 2, '2 x Active Add-Ons'],
    ])('%s with count %i gives "%s"', (key, count, text) => {
      // One set of values serves all rows; a text uses only the placeholders it contains.
      expect(I18n.t(key as TextKey, { count, addOnName: 'Pals', number: count })).toBe(text);
    });

    it('uses the English forms in a language that lacks the text', () => {
      I18n.locale = 'hi';
      expect(I18n.t('mkaUsageTile.days', { count: 0 })).toBe('today');
      expect(I18n.t('mkaUsageTile.days', { count: 4 })).toBe('4 days');
    });
  });

  // The unit stands twice in this text and both places are filled. A missing total stays visible
  // as {{total}} and is not blanked out.
  it('fills every occurrence of a placeholder and keeps one without a value as written', () => {
    expect(I18n.t('usageDial.usageTotalSingleLine', { unit: 'GB', total: '10' })).toBe('GB left of 10 GB');
    expect(I18n.t('usageDial.usageTotalSingleLine', { unit: 'GB' })).toBe('GB left of {{total}} GB');
  });

  it('keeps empty texts empty and edge spaces in place', () => {
    expect(I18n.t('userPreferenceSettings.serviceFailure.title')).toBe('');
    expect(I18n.t('rururIdOvirezu.welcome')).toBe('Welcome to ');
    expect(I18n.t('almostDone.try')).toBe(' Try ');
  });

  // The expected text holds a real newline character, not a backslash followed by an n.
  it('writes line breaks as line breaks', () => {
    expect(I18n.t('usageDial.managePlanAddons')).toBe('Manage your\nPlan & Add-Ons');
  });
});
