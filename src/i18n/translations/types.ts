/** A translation table: groups of texts addressed by dotted key paths. */
export type TranslationTable = { [key: string]: string | TranslationTable };
