// The last line of defence before analytics, the debug log and the placeholder screen: what they are handed is
// built from named fields first, and this copy removes any secret that still slipped in, by name and by value.

const REDACTED_MARK = '[redacted]';

// Deeper than this, an object is not looked into: it is dropped whole, so a secret can never pass unread.
const MAX_DEPTH = 8;

/** A name's words in lower case: camel case, acronyms and "_", "-", ".", blanks all split ("accountPIN"). */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter(Boolean);
}

// A name holding one of these words names a secret: passwords, PINs, one-time codes, security codes, tokens,
// secrets, authorisation values, cookies (a session cookie is the session token) and session ids.
const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'passcode',
  'passphrase',
  'pin',
  'pincode',
  'otp',
  'totp',
  'cvc',
  'cvc2',
  'cvv',
  'cvv2',
  'csc',
  'cvn',
  'pan',
  'token',
  'jwt',
  'secret',
  'authorization',
  'authorisation',
  'cookie',
  'cookies',
  'setcookie',
  'authcookie',
  'apikey',
  'sessionid',
  'jsessionid',
  'sessid',
  'cardnumber',
  'cardno',
  'vouchercode',
  'securitycode',
]);

// Words that are harmless alone but name a secret together, in any order ("numberCard" is a card number).
const SECRET_PAIRS: readonly (readonly string[])[] = [
  ['card', 'number'],
  ['card', 'no'],
  ['card', 'num'],
  ['security', 'code'],
  ['verification', 'code'],
  ['one', 'time', 'code'],
  ['sms', 'code'],
  ['auth', 'code'],
  ['auth', 'header'],
  ['voucher', 'code'],
  ['api', 'key'],
  ['access', 'key'],
  ['private', 'key'],
  ['session', 'id'],
  ['pass', 'word'],
  // The partner sign-on's redirect location carries its one-time grant.
  ['location', 'auth2'],
];

// A name written as one lower-case word ("newpassword", "accesstoken") or one of the session cookies' own names.
const SECRET_ENDINGS =
  /(password|passwd|passcode|passphrase|pincode|token|secret|authori[sz]ation|cookie|apikey|sessionid|cardnumber|cardno|vouchercode|securitycode|jwt|jsession|iplanetdirectorypro)$/;

// A name that describes a secret rather than holding one ("pinType", "passwordError", "tokenExpiry").
const DESCRIPTOR_WORDS = new Set([
  'type',
  'types',
  'length',
  'hint',
  'label',
  'policy',
  'rule',
  'rules',
  'format',
  'required',
  'enabled',
  'disabled',
  'visible',
  'hidden',
  'error',
  'errors',
  'status',
  'strength',
  'attempts',
  'count',
  'mode',
  'expiry',
  'expires',
  'expired',
  'placeholder',
  'title',
  'message',
  'name',
  'domain',
  'path',
]);

// Names that hold a secret only as the whole name: the one-time code a customer types is its field's `code`.
const SECRET_WHOLE_NAMES = new Set(['code']);

// The analytics vendor's own performance key: its event rows must carry it, so it is not the app's secret.
const VENDOR_FIELDS = new Set(['performanceapikey']);

/** Whether a field or parameter name holds a secret; case, "_", "-", "." and word order are ignored. */
export function isSecretName(name: string): boolean {
  const words = wordsOf(name);
  if (words.length === 0 || words.some((word) => DESCRIPTOR_WORDS.has(word))) return false;
  if (VENDOR_FIELDS.has(words.join(''))) return false;
  if (SECRET_WHOLE_NAMES.has(words.join(''))) return true;
  if (words.some((word) => SECRET_WORDS.has(word))) return true;
  if (SECRET_PAIRS.some((pair) => pair.every((word) => words.includes(word)))) return true;
  return SECRET_ENDINGS.test(words.join(''));
}

// Query parameters that carry a credential in URLs even under a short name (an OAuth code, a signature).
const URL_SECRET_PARAMS = new Set(['code', 'sig', 'signature', 'ticket', 'sid', 'auth', 'key', 'access_token']);

function isSecretParam(rawName: string): boolean {
  let name = rawName;
  try {
    name = decodeURIComponent(rawName.replace(/\+/g, ' '));
  } catch {
    // an undecodable name is judged as written
  }
  return URL_SECRET_PARAMS.has(name.toLowerCase()) || isSecretName(name);
}

/** The Luhn check of a digit text: true for card numbers (and one in ten random digit runs). */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

// A run of digits with single blanks or dashes between them, as card numbers are typed.
const DIGIT_RUN = /\d(?:[ -]?\d)*/g;
const BEARER = /\bbearer\s+[A-Za-z0-9\-._~+/]{8,}=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// name=value pairs of a query, a fragment, a form body or a cookie header.
const PAIR = /(^|[?&#;]\s*)([^=&#;?\s]+)=([^&#;\s]*)/g;

function redactText(text: string, depth: number): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      return JSON.stringify(redact(parsed, depth + 1));
    } catch {
      // not JSON: judged as text below
    }
  }
  return text
    .replace(DIGIT_RUN, (run) => {
      const digits = run.replace(/[ -]/g, '');
      return digits.length >= 13 && digits.length <= 19 && passesLuhn(digits) ? REDACTED_MARK : run;
    })
    .replace(BEARER, REDACTED_MARK)
    .replace(JWT, REDACTED_MARK)
    .replace(PAIR, (pair, lead: string, name: string) =>
      isSecretParam(name) ? `${lead}${name}=${REDACTED_MARK}` : pair,
    );
}

const keepsAsIs = (value: unknown) => value === null || value === undefined || typeof value === 'boolean';

/**
 * A copy of a value with every secret replaced, at any depth: fields whose name says they hold one, and values
 * that look like one whatever their name (card numbers, bearer and JWT tokens, credentials in URLs or in form and
 * JSON body texts, the value of a cookie or header record named as a secret). The original is left untouched.
 */
export function redact<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return redactText(value, depth) as T;
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (depth > MAX_DEPTH) return REDACTED_MARK as T;
  if (Array.isArray(value)) return (value as unknown[]).map((item) => redact(item, depth + 1)) as T;
  const record = value as Record<string, unknown>;
  // { name: "x-authorization", value: "…" }: a cookie or header given as a record.
  const namedSecret = typeof record.name === 'string' && isSecretName(record.name);
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(record)) {
    const secret = isSecretName(key) || (namedSecret && key === 'value');
    copy[key] = secret && !keepsAsIs(field) ? REDACTED_MARK : redact(field, depth + 1);
  }
  return copy as T;
}
