// Field names whose values are secrets: passwords, PINs, card numbers and security codes, top-up voucher codes
// (whoever reads one can spend it), tokens, authorisation and cookie headers (a session cookie is the session token). A PIN is "pin" itself or a camel-case or snake-case
// name ending in it ("accountPin", "sms_pin"), never "spin".
const SECRET_KEYS = [
  /password$/i,
  /^pin$/i,
  /(Pin|PIN|_pin)$/,
  /card_?number$/i,
  /^(pan|cvv|cvc|csc)$/i,
  /securitycode$/i,
  /voucher_?code$/i,
  /token$/i,
  /secret$/i,
  /authorization$/i,
  /^(set-)?cookie$/i,
];
const isSecret = (key: string) => SECRET_KEYS.some((pattern) => pattern.test(key));

const REDACTED_MARK = '[redacted]';

// Deeper than this, an object is not looked into: it is dropped whole, so a secret can never pass unread.
const MAX_DEPTH = 8;

/**
 * A copy of a value with every secret field replaced, at any depth. What analytics and the debug inspector see
 * goes through here; the original is left untouched.
 */
export function redact<T>(value: T, depth = 0): T {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return REDACTED_MARK as T;
  if (Array.isArray(value)) return (value as unknown[]).map((item) => redact(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isSecret(key) ? REDACTED_MARK : redact(field, depth + 1);
  }
  return copy as T;
}
