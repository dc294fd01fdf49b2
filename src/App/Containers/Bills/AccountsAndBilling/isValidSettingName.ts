// The characters a name may hold: ASCII letters and digits, apostrophes (plain or typographic), blanks, commas
// and hyphens.
const ALLOWED = /^[A-Za-z0-9'\u2019 ,-]*$/;
const REFUSED_WORDS = /script|iframe|alert/i;

/** Whether a typed account or service name may be saved; the empty name passes here and is refused apart. */
export function isValidSettingName(text: string): boolean {
  return ALLOWED.test(text) && !REFUSED_WORDS.test(text);
}
