// Readers for values that arrive from the backend untyped. Each gives the value when it has the expected type
// and a safe empty value otherwise, so the transforms never throw on a malformed answer.

export type WireRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): WireRecord {
  return isRecord(value) ? value : {};
}

export function hasOwn(record: WireRecord, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The record entries of a list; anything that is not a list counts as empty. */
export function readRecords(value: unknown): WireRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? [...(value as unknown[])] : [];
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Ids arrive as texts or, from some services, as numbers. */
export function readId(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An amount: a number, or a numeric text as some services send them. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function readEnum<T extends string>(value: unknown, values: readonly T[]): T | undefined {
  return typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as T) : undefined;
}

/** A date as services send it: an ISO text or a timestamp. */
export function readDateValue(value: unknown): string | number | undefined {
  return typeof value === 'string' ? value : readNumber(value);
}
