import texts from './hi.json';
import type { TranslationTable } from './types';

// Hindi: the sign-in, dial and menu texts; everything else falls back to English.
const HindiTranslations: TranslationTable = texts;

export default HindiTranslations;
