import { isValidElement } from 'react';
import { redact } from './redact';

const DROPPED = Symbol('dropped');
// Inputs the tables read lie two or three levels down; what lies deeper is not kept. Nor are the entries of a long
// list past its first ones, nor long texts: the tables read names, flags and labels, and copying a screen's loaded
// data whole (and redacting every text of it) would hold its first showing up.
const MAX_DEPTH = 6;
const MAX_LIST_ENTRIES = 10;
const MAX_TEXT_LENGTH = 500;

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function plain(value: unknown, depth: number): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'function' || typeof value === 'symbol') return DROPPED;
  if (typeof value === 'string') return value.length > MAX_TEXT_LENGTH ? DROPPED : value;
  if (typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || isValidElement(value)) return DROPPED;
  if (Array.isArray(value)) {
    return value
      .slice(0, MAX_LIST_ENTRIES)
      .map((item) => plain(item, depth + 1))
      .filter((item) => item !== DROPPED);
  }
  // Class instances (animated values, refs, native handles) are not data the tables read.
  if (!isPlainRecord(value)) return DROPPED;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const kept = plain(field, depth + 1);
    if (kept !== DROPPED) copy[key] = kept;
  }
  return copy;
}

/**
 * A copy of a component's inputs that holds only data: no handlers, rendered elements or class instances, and
 * every secret field redacted. The pipeline keeps it for the whole run, so a typed password must never be in it.
 */
export function plainInputs(inputs: Readonly<Record<string, unknown>> | null | undefined): Record<string, unknown> {
  const copy = plain(inputs ?? {}, 0);
  return redact(copy === DROPPED ? {} : (copy as Record<string, unknown>));
}
