// Keys whose wording has not been written yet show this form, so they stand out on screen and in review.
export const pending = (keyPath: string): string => `«${keyPath}»`;

/** Whether a text is still the stand-in for unwritten wording. */
export const isPendingText = (text: string): boolean => /^«[^«»]+»$/.test(text);

/** What a lookup answers for a key no table holds. */
export const MISSING_TEXT = 'Missing text';

/**
 * Whether a shown text (or a part of one) is a stand-in instead of wording: unwritten wording, or the missing-text
 * answer.
 */
export const isStandInText = (text: string): boolean => /«[^«»]+»/.test(text) || text.includes(MISSING_TEXT);

/** A table without its stand-ins, so that their lookups fall back to English instead. */
export function withoutPending<T extends object>(table: T): T {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string' && isPendingText(value)) continue;
    kept[key] = value !== null && typeof value === 'object' ? withoutPending(value as object) : value;
  }
  return kept as T;
}
