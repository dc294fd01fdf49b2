import { withoutPending } from './pendingText';
import { FALLBACK_LANGUAGE, lookUpText, type TranslateOptions } from './textLookup';
import type { TextKey } from './textKeys';
import { loadTable, onTableLoaded, type TranslationTable } from './textTables';

export type { TranslationTable, TranslateOptions };

type ChangeListener = (i18n: TextTranslator) => void;

/** The app's text lookup: the current locale and the tables in place, looked up by keys of the English table. */
type TextTranslator = {
  /** The current language code; setting another one tells the change listeners. */
  locale: string;
  readonly defaultLocale: string;
  /** The tables in place, by language code. */
  translations: Record<string, TranslationTable>;
  /** The text of a key in the current locale, English where it has none (or a `runtimeKey`'s fallback). */
  t(key: TextKey, options?: TranslateOptions): string;
  translate(key: TextKey, options?: TranslateOptions): string;
  /** Merges texts into the tables in place, group by group, and tells the change listeners. */
  store(tables: Record<string, TranslationTable>): void;
  /** Calls listener on every change of locale or tables; returns the unsubscribe. */
  onChange(listener: ChangeListener): () => void;
};

const isGroup = (value: unknown): value is TranslationTable => value !== null && typeof value === 'object';

/** Merges `from` into `into`; a group `into` lacks is copied, so later merges leave the caller's object alone. */
function merge(into: TranslationTable, from: TranslationTable): TranslationTable {
  for (const [key, value] of Object.entries(from)) {
    const present = into[key];
    if (isGroup(value)) into[key] = merge(isGroup(present) ? present : {}, value);
    else if (value !== undefined) into[key] = value;
  }
  return into;
}

let currentLocale = FALLBACK_LANGUAGE;
const listeners = new Set<ChangeListener>();

function changed(): void {
  for (const listener of [...listeners]) listener(I18n);
}

// English is both the default and the current locale until the settings routine sets one.
const I18n: TextTranslator = {
  get locale() {
    return currentLocale;
  },
  set locale(code: string) {
    if (typeof code !== 'string') throw new TypeError(`A locale is a language code, not ${typeof code}`);
    if (code === currentLocale) return;
    currentLocale = code;
    changed();
  },
  defaultLocale: FALLBACK_LANGUAGE,
  translations: {},
  t(key, options) {
    return lookUpText(I18n.translations, currentLocale, key, options);
  },
  translate(key, options) {
    return I18n.t(key, options);
  },
  store(tables) {
    merge(I18n.translations, tables);
    changed();
  },
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

let configured = false;

/**
 * Installs the tables with fallback to English as they arrive: English at once, and the table of each locale that
 * becomes current. Sets no locale. Safe to call again.
 */
export function I18nConfig(): void {
  if (configured) return;
  configured = true;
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
  loadTable(FALLBACK_LANGUAGE).catch(() => undefined);
}

// Every lookup goes through this module, so loading it is enough to have the tables coming.
I18nConfig();

/** Settles once English and the current locale's table are in place; rejects when one cannot be downloaded. */
export function textsReady(): Promise<void> {
  return Promise.all([loadTable(FALLBACK_LANGUAGE), loadTable(I18n.locale)]).then(() => undefined);
}

export default I18n;
