import texts from './nl.json';
import type { TranslationTable } from './types';

// Dutch: the sign-in, dial and menu texts; everything else falls back to English.
const DutchTranslations: TranslationTable = texts;

export default DutchTranslations;
