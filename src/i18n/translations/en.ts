import {
  BUSINESS_CARE_SHORT_CODE,
  CARE_PHONE_NUMBER,
  CARE_SHORT_CODE,
  VOUCHER_TXT_SHORT_CODE,
} from '../contactNumbers';
import texts from './en.json';
import type { TranslationTable } from './types';

// The texts name the operator's contact numbers by token, so the numbers stay configuration (../contactNumbers).
const CONTACT_NUMBERS: Record<string, string> = {
  BUSINESS_CARE_SHORT_CODE,
  CARE_PHONE_NUMBER,
  CARE_SHORT_CODE,
  VOUCHER_TXT_SHORT_CODE,
};
const CONTACT_TOKEN = /\{\{([A-Z][A-Z_]*)\}\}/g;

/** Fills the contact-number tokens in place: the parsed table is this module's own, and is walked once. */
function withContactNumbers<T extends TranslationTable>(table: T): T {
  const group: TranslationTable = table;
  for (const [key, value] of Object.entries(group)) {
    if (typeof value !== 'string') withContactNumbers(value);
    else if (value.includes('{{'))
      group[key] = value.replace(CONTACT_TOKEN, (token, name: string) => CONTACT_NUMBERS[name] ?? token);
  }
  return table;
}

// The complete English table; every other table falls back to it. It ships as JSON data (see metro.config.js).
const EnglishTranslations = withContactNumbers(texts satisfies TranslationTable);

export default EnglishTranslations;
