import texts from './mi.json';
import type { TranslationTable } from './types';

// Māori: the sign-in, dial and menu texts; everything else falls back to English.
const MaoriTranslations: TranslationTable = texts;

export default MaoriTranslations;
