import type { TranslationTable } from './translations/types';

export type { TranslationTable };

/** The language codes of the six tables; exactly these strings ("zhHans" has no hyphen). */
export const LANGUAGE_CODES = ['en', 'mi', 'zhHans', 'ko', 'hi', 'nl'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

// Each table is a module of its own that the web build splits off, so the page downloads only the tables in use.
const LOADERS: Record<LanguageCode, () => Promise<TranslationTable>> = {
  en: () => import('./translations/en').then((module) => module.default),
  mi: () => import('./translations/mi').then((module) => module.default),
  zhHans: () => import('./translations/zhHans').then((module) => module.default),
  ko: () => import('./translations/ko').then((module) => module.default),
  hi: () => import('./translations/hi').then((module) => module.default),
  nl: () => import('./translations/nl').then((module) => module.default),
};

type Listener = (code: LanguageCode, table: TranslationTable) => void;

const loaded = new Map<LanguageCode, TranslationTable>();
const loading = new Map<LanguageCode, Promise<TranslationTable>>();
const listeners = new Set<Listener>();

export const isLanguageCode = (code: unknown): code is LanguageCode =>
  typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);

/** A table that has arrived, or undefined while it has not (or for a code with no table). */
export const loadedTable = (code: string): TranslationTable | undefined =>
  isLanguageCode(code) ? loaded.get(code) : undefined;

/** Puts a table in place and tells every listener; a table already in place stays. */
export function installTable(code: LanguageCode, table: TranslationTable): TranslationTable {
  const present = loaded.get(code);
  if (present) return present;
  loaded.set(code, table);
  for (const listener of listeners) listener(code, table);
  return table;
}

/**
 * Loads a table once; concurrent callers share the download. A failed download is forgotten, so the next call
 * tries again. A code with no table resolves to undefined.
 */
export function loadTable(code: string): Promise<TranslationTable | undefined> {
  if (!isLanguageCode(code)) return Promise.resolve(undefined);
  const present = loaded.get(code);
  if (present) return Promise.resolve(present);
  let pending = loading.get(code);
  if (!pending) {
    pending = LOADERS[code]().then(
      (table) => {
        loading.delete(code);
        return installTable(code, table);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** The built-in English table, the fallback of every lookup. */
export const loadEnglishTable = (): Promise<TranslationTable> =>
  loadTable('en').then((table) => table as TranslationTable);

/** Calls listener for every table in place now and for each one that arrives later; returns the unsubscribe. */
export function onTableLoaded(listener: Listener): () => void {
  for (const [code, table] of loaded) listener(code, table);
  listeners.add(listener);
  return () => listeners.delete(listener);
}
