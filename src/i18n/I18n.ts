import { I18n as Translator, type TranslateOptions } from 'i18n-js';
import ChineseSimplifiedTranslations from './translations/zhHans';
import DutchTranslations from './translations/nl';
import EnglishTranslations from './translations/en';
import HindiTranslations from './translations/hi';
import KoreanTranslations from './translations/ko';
import MaoriTranslations from './translations/mi';
import type { TextKey } from './textKeys';
import type { TranslationTable } from './translations/types';

export { EnglishTranslations };
export type { TranslationTable };

/** The tables by language code; the codes are exactly these strings ("zhHans" has no hyphen). */
export const TRANSLATIONS: Readonly<Record<string, TranslationTable>> = Object.freeze({
  en: EnglishTranslations,
  mi: MaoriTranslations,
  zhHans: ChineseSimplifiedTranslations,
  ko: KoreanTranslations,
  hi: HindiTranslations,
  nl: DutchTranslations,
});

/** The translation library with its lookups taking only keys of the English table (or a `runtimeKey`). */
type TextTranslator = Omit<Translator, 't' | 'translate' | 'p' | 'pluralize'> & {
  t(key: TextKey, options?: TranslateOptions): string;
  translate(key: TextKey, options?: TranslateOptions): string;
  p(count: number, key: TextKey, options?: TranslateOptions): string;
  pluralize(count: number, key: TextKey, options?: TranslateOptions): string;
};

// English is both the default and the current locale until the settings routine sets one.
const I18n: TextTranslator = new Translator({}, { defaultLocale: 'en', locale: 'en', enableFallback: true });

// A placeholder the caller gives no value for stays as written, so the gap shows in the text.
I18n.missingPlaceholder = (_i18n, placeholder) => placeholder;

let configured = false;

/** Installs the six tables with fallback to English. Sets no locale. Safe to call again. */
export function I18nConfig(): void {
  if (configured) return;
  configured = true;
  I18n.store(TRANSLATIONS);
  I18n.enableFallback = true;
}

// Every lookup goes through this module, so loading it is enough to have the tables in place.
I18nConfig();

export default I18n;
