// The text keys of the app, derived from the English table's type alone, so checking a key never loads the table.
import type EnglishTranslations from './translations/en';

type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A group with plural forms is looked up as one text too, its form chosen by `count`. */
type IsPluralGroup<T> = [Extract<keyof T, PluralForm>] extends [never] ? false : true;

type KeysOf<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : IsPluralGroup<T[K]> extends true
      ? `${Prefix}${K}` | KeysOf<T[K], `${Prefix}${K}.`>
      : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A dotted key of the English table: a text, or a group of plural forms. */
export type TextKey = KeysOf<typeof EnglishTranslations, ''>;

/**
 * The one way to look up a key that is only known at run time (built from a scene title, an answer's code, a
 * remote text): it is not checked, so a lookup of it may answer the fallback text.
 */
export const runtimeKey = (key: string): TextKey => key as TextKey;
