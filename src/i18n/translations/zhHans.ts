import texts from './zhHans.json';
import type { TranslationTable } from './types';

// Chinese (Simplified): the sign-in, dial and menu texts; everything else falls back to English.
const ChineseSimplifiedTranslations: TranslationTable = texts;

export default ChineseSimplifiedTranslations;
