import texts from './ko.json';
import type { TranslationTable } from './types';

// Korean: the sign-in, dial and menu texts; everything else falls back to English.
const KoreanTranslations: TranslationTable = texts;

export default KoreanTranslations;
