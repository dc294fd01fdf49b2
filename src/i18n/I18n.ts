import { I18n as Translator, type TranslateOptions } from 'i18n-js';
import { MISSING_TEXT, withoutPending } from './pendingText';
import type { TextKey } from './textKeys';
import { loadTable, onTableLoaded, type TranslationTable } from './textTables';

export type { TranslationTable };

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

// A key no table holds answers the plain missing-text stand-in, never the key itself (the fixture build reports
// every stand-in it shows).
I18n.missingTranslation.register('standIn', () => MISSING_TEXT);
I18n.missingBehavior = 'standIn';

let configured = false;

/**
 * Installs the tables with fallback to English as they arrive: English at once, and the table of each locale that
 * becomes current. Sets no locale. Safe to call again.
 */
export function I18nConfig(): void {
  if (configured) return;
  configured = true;
  I18n.enableFallback = true;
  onTableLoaded((code, loaded) => {
    // Unwritten wording falls back to English, and English's to the missing-text stand-in: never to its key.
    const table = withoutPending(loaded);
    // A table arrives whole and once: it is handed over as it is, not copied key by key into an empty one.
    if (I18n.translations[code] === undefined) I18n.translations[code] = table;
    I18n.store(I18n.translations[code] === table ? {} : { [code]: table });
  });
  I18n.onChange(() => {
    // A failed download is tried again on the next change or readiness check.
    loadTable(I18n.locale).catch(() => undefined);
  });
  loadTable('en').catch(() => undefined);
}

// Every lookup goes through this module, so loading it is enough to have the tables coming.
I18nConfig();

/** Settles once English and the current locale's table are in place; rejects when one cannot be downloaded. */
export function textsReady(): Promise<void> {
  return Promise.all([loadTable('en'), loadTable(I18n.locale)]).then(() => undefined);
}

export default I18n;
