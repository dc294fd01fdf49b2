import type { Price } from './Price';

const MONTH_WORDS: readonly string[] = ['Monthly', 'Months'];

/** The duration text of an add-on from its price ("1 Month", "3 Months", "Week"); none without a price. */
export function addOnDuration(price: Price | null | undefined): string | undefined {
  if (!price) return undefined;
  const length = typeof price.cycleLength === 'number' ? price.cycleLength : undefined;
  let word = typeof price.cycle === 'string' ? price.cycle : '';
  if (length !== undefined && length > 1 && word !== '') {
    word = `${MONTH_WORDS.includes(word) ? 'Month' : word}s`;
  }
  return `${length ?? ''} ${word}`.trim();
}
