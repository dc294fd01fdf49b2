// Readers the event tables share. What an element hands over is outside input: every read is narrowed here.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field of a record; nothing when the value is not a record. */
export const fieldOf = (record: unknown, name: string): unknown => (isRecord(record) ? record[name] : undefined);

/** A value as text: numbers as their digits, absent values (and anything that is not a plain value) as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The value when it is truthy, else the empty text. */
export const orEmpty = (value: unknown): unknown => value || '';

/** An element's id: `testID`, else `testId`. */
export const elementId = (inputs: unknown): unknown => fieldOf(inputs, 'testID') || fieldOf(inputs, 'testId');
