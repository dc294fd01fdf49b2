import { MISSING_TEXT } from './pendingText';
import type { TranslationTable } from './translations/types';

/** The tables a lookup reads, by language code ("en", "zhHans", …). */
export type TextTables = Readonly<Record<string, TranslationTable | undefined>>;

/** A placeholder's value; none (undefined, null) leaves the placeholder as written. */
export type PlaceholderValue = string | number | boolean | null | undefined;

/** What a lookup takes besides its key: the values of the text's placeholders, and two of its own. */
export type TranslateOptions = {
  /** Chooses the form of a group of plural forms, and fills "{{count}}". */
  count?: number;
  /** The text of a key no table holds; filled like any text. */
  defaultValue?: string;
  [placeholder: string]: PlaceholderValue;
};

/** The language the lookup falls back to, whose table holds every key. */
export const FALLBACK_LANGUAGE = 'en';

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

/** Fills every occurrence of each "{{name}}" that has a value; one without a value stays as written. */
export function fillPlaceholders(text: string, values?: Readonly<Record<string, PlaceholderValue>>): string {
  if (!values || !text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? placeholder : String(value);
  });
}

type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
type PluralRule = (count: number) => PluralCategory;

const englishRule: PluralRule = (count) => (Math.abs(count) === 1 ? 'one' : 'other');
const rules = new Map<string, PluralRule>();

/**
 * The plural rule of a table's language. The codes write a script without its hyphen ("zhHans"). A language the
 * engine has no rules for, or an engine without `Intl.PluralRules`, gets the English rule.
 */
export function pluralRule(code: string): PluralRule {
  let rule = rules.get(code);
  if (!rule) {
    const tag = code.replace(/^([a-z]{2,3})([A-Z][a-z]{3})$/, '$1-$2');
    const supported = typeof Intl === 'object' && typeof Intl.PluralRules === 'function';
    if (supported && Intl.PluralRules.supportedLocalesOf([tag]).length > 0) {
      const plurals = new Intl.PluralRules(tag);
      rule = (count) => plurals.select(count);
    } else rule = englishRule;
    rules.set(code, rule);
  }
  return rule;
}

function walk(table: TranslationTable | undefined, key: string): string | TranslationTable | undefined {
  let node: string | TranslationTable | undefined = table;
  for (const step of key.split('.')) {
    if (node === undefined || typeof node !== 'object') return undefined;
    node = Object.prototype.hasOwnProperty.call(node, step) ? node[step] : undefined;
  }
  return node;
}

const languageLists = new Map<string, readonly string[]>();

/** The languages a lookup tries in turn: the locale, its language without region ("en-NZ" → "en"), English. */
function languagesOf(locale: string): readonly string[] {
  let languages = languageLists.get(locale);
  if (!languages) {
    languages = [...new Set([locale, locale.split('-')[0], FALLBACK_LANGUAGE])];
    languageLists.set(locale, languages);
  }
  return languages;
}

/**
 * A group of plural forms gives the form for `count` by the rules of the language whose table holds it: "zero"
 * for 0 where the group has one, else the language's category, else "other".
 */
function pluralForm(group: TranslationTable, code: string, count: number): string | undefined {
  const forms = [count === 0 ? 'zero' : undefined, pluralRule(code)(count), 'other'];
  for (const form of forms) {
    const text = form === undefined ? undefined : group[form];
    if (typeof text === 'string') return text;
  }
  return undefined;
}

/**
 * Looks a dotted key up in the locale's table, then in English. A key found in neither answers the default value
 * when one is given, else the missing-text stand-in: never the key. The text found has its placeholders filled.
 */
export function lookUpText(tables: TextTables, locale: string, key: string, options?: TranslateOptions): string {
  for (const code of languagesOf(locale)) {
    const found = walk(tables[code], key);
    if (found === undefined || found === null) continue;
    if (typeof found === 'string') return fillPlaceholders(found, options);
    // A group is a text only as plural forms chosen by a count.
    const count = options?.count;
    const text = typeof count === 'number' ? pluralForm(found, code, count) : undefined;
    return text === undefined ? MISSING_TEXT : fillPlaceholders(text, options);
  }
  const fallback = options?.defaultValue;
  return typeof fallback === 'string' ? fillPlaceholders(fallback, options) : MISSING_TEXT;
}
