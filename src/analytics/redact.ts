// The last line of defence before analytics, the debug log and the placeholder screen: what they are handed is
// built from named fields first, and this copy removes any secret that still slipped in, by name and by value.

const REDACTED_MARK = '[redacted]';

// Deeper than this, an object is not looked into: it is dropped whole, so a secret can never pass unread.
const MAX_DEPTH = 8;

/**
 * A name's words in lower case: camel case, acronyms, letters and digits, and "_", "-", ".", blanks all split
 * ("accountPIN", "password2").
 */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .replace(/(\d)([A-Za-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter((word) => word !== '' && !/^\d+$/.test(word));
}

// A name holding one of these words names a secret: passwords, PINs, one-time codes, security codes, tokens,
// secrets, authorisation values, cookies (a session cookie is the session token) and session ids.
const SECRET_WORDS = new Set([
  'password',
  'passwords',
  'passwd',
  'passw',
  'passwort',
  'pword',
  'pwd',
  'pw',
  'credential',
  'credentials',
  'creds',
  'cred',
  'passcode',
  'passphrase',
  'pin',
  'pins',
  'pincode',
  'mpin',
  'otp',
  'totp',
  'cvc',
  'cvc2',
  'cvv',
  'cvv2',
  'csc',
  'cvn',
  'pan',
  'ccn',
  'ccnum',
  'ccv',
  'token',
  'tokens',
  'jwt',
  'bearer',
  'secret',
  'secrets',
  'authorization',
  'authorisation',
  'cookie',
  'cookies',
  'setcookie',
  'authcookie',
  'apikey',
  'sessionid',
  'jsessionid',
  'phpsessid',
  'aspsessionid',
  'sessid',
  'sid',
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
  ['card', 'code'],
  ['card', 'cvc'],
  ['cc', 'number'],
  ['cc', 'no'],
  ['cc', 'num'],
  ['credit', 'card'],
  ['verify', 'code'],
  ['confirmation', 'code'],
  ['reset', 'code'],
  ['login', 'code'],
  ['pass', 'code'],
  ['security', 'answer'],
  ['secret', 'answer'],
  ['refresh', 'key'],
  ['signing', 'key'],
  ['client', 'key'],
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
  ['session', 'key'],
  ['pass', 'word'],
  ['pass', 'phrase'],
  ['pin', 'number'],
  // The partner sign-on's redirect location carries its one-time grant.
  ['location', 'o', 'auth'],
];

// A name written as one lower-case word ("newpassword", "accesstoken") or one of the session cookies' own names.
const SECRET_ENDINGS =
  /(password|passwd|passcode|passphrase|pincode|token|secret|authori[sz]ation|cookie|apikey|sessionid|sessid|cardnumber|cardno|cardcode|ccnumber|vouchercode|securitycode|verifycode|credentials?|jwt|jsession|iplanetdirectorypro)$/;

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

// Words a secret's name often starts with when it is written as one lower-case word ("newpassword", "xpw").
const SECRET_PREFIXES = [
  '',
  'x',
  'my',
  'new',
  'old',
  'confirm',
  'current',
  'user',
  'account',
  'customer',
  'sms',
  'access',
  'refresh',
  'auth',
  'login',
  'session',
  'reset',
  'temp',
  'primary',
];

// The secret words, and the pairs written as one word ("verificationcode").
const SECRET_STEMS = [...SECRET_WORDS, ...SECRET_PAIRS.map((pair) => pair.join(''))];

/** A text made of the usual prefixes, up to three of them ("useraccess"). */
const isPrefixRun = (text: string, left = 3): boolean =>
  text === '' ||
  (left > 0 &&
    SECRET_PREFIXES.some((p) => p !== '' && text.startsWith(p) && isPrefixRun(text.slice(p.length), left - 1)));

/** A word that is a secret word after the usual prefixes. */
const isPrefixedSecret = (word: string) =>
  SECRET_STEMS.some((stem) => word.endsWith(stem) && isPrefixRun(word.slice(0, word.length - stem.length)));

// Names repeat across a payload's records (every add-on has its `name`, `price`…): each is judged once. Kept to a
// bounded number, since some names are made of ids.
const judgedNames = new Map<string, boolean>();
const JUDGED_NAMES_KEPT = 2000;

/** Whether a field or parameter name holds a secret; case, "_", "-", "." and word order are ignored. */
export function isSecretName(name: string): boolean {
  const known = judgedNames.get(name);
  if (known !== undefined) return known;
  const secret = judgeName(name);
  if (judgedNames.size >= JUDGED_NAMES_KEPT) judgedNames.clear();
  judgedNames.set(name, secret);
  return secret;
}

function judgeName(name: string): boolean {
  const words = wordsOf(name);
  if (words.length === 0 || words.some((word) => DESCRIPTOR_WORDS.has(word))) return false;
  if (VENDOR_FIELDS.has(words.join(''))) return false;
  if (SECRET_WHOLE_NAMES.has(words.join(''))) return true;
  if (words.some((word) => SECRET_WORDS.has(word) || isPrefixedSecret(word))) return true;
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
const BASIC = /\bbasic\s+([A-Za-z0-9+/]{6,}=*)/gi;
// Encoded credentials, not a word that follows "basic" in a text ("Basic Broadband").
const looksEncoded = (text: string) => /[\d+/=]/.test(text) || /[A-Z]/.test(text.slice(1));
// A URL's user and password: https://user:secret@host.
const USERINFO = /(\b[a-z][a-z\d+.-]*:\/\/)[^\s/?#@]+@/gi;
// name=value pairs of a query, a fragment, a form body, a cookie header or a list of settings.
const PAIR = /(^|[?&#;,\s]\s*)([^=&#;?,\s]+)=([^&#;,\s]*)/g;
// A header line ("Cookie: …", "X-Auth-Token: …"), or a "name: value" of a log text.
const HEADER_LINE = /(^|[\r\n])(\s*["']?)([A-Za-z][\w.-]*)(["']?\s*:\s*)([^\r\n]*)/g;
const COOKIE_HEADERS = new Set([
  'cookie',
  'set-cookie',
  'cookie2',
  'set-cookie2',
  'authorization',
  'proxy-authorization',
]);

/** The JSON at the start of a text or after a prefix ("body: {…}"), redacted, or nothing when there is none. */
function redactJsonIn(text: string, depth: number): string | null {
  const start = text.search(/[{[]/);
  if (start < 0) return null;
  const json = text.slice(start).trim();
  try {
    const parsed: unknown = JSON.parse(json);
    return `${text.slice(0, start)}${JSON.stringify(redact(parsed, depth + 1))}`;
  } catch {
    return null;
  }
}

function redactText(text: string, depth: number): string {
  const json = redactJsonIn(text, depth);
  if (json !== null) return json;
  return text
    .replace(HEADER_LINE, (line, lead: string, open: string, name: string, sep: string) =>
      COOKIE_HEADERS.has(name.toLowerCase()) || isSecretName(name)
        ? `${lead}${open}${name}${sep}${REDACTED_MARK}`
        : line,
    )
    .replace(USERINFO, `$1${REDACTED_MARK}@`)
    .replace(BASIC, (match, encoded: string) => (looksEncoded(encoded) ? REDACTED_MARK : match))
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
  return redactWithin(value, depth, '') as T;
}

// The fields that name a record's entry ({ name: "x-authorization", value: "…" }, { key: "pin", value: "…" }).
const ENTRY_NAMES = ['name', 'key', 'id', 'header', 'field', 'param'];
const ENTRY_VALUES = new Set(['value', 'val', 'data', 'content']);
const CONTAINER_NAMES = new Set(['credential', 'credentials', 'creds', 'cred']);

/** `parent` is the name of the field the value sits in: `{ card: { number } }` is a card number. */
function redactWithin(value: unknown, depth: number, parent: string): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (depth > MAX_DEPTH) return REDACTED_MARK;
  if (Array.isArray(value)) return (value as unknown[]).map((item) => redactWithin(item, depth + 1, parent));
  const record = value as Record<string, unknown>;
  const namedSecret = ENTRY_NAMES.some((name) => typeof record[name] === 'string' && isSecretName(record[name]));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(record)) {
    const secret =
      isSecretName(key) ||
      (parent !== '' && isSecretName(`${parent} ${key}`)) ||
      (namedSecret && ENTRY_VALUES.has(key.toLowerCase()));
    // A credentials record is looked into: its user name stays readable, everything else in it does not.
    const looked = CONTAINER_NAMES.has(key.toLowerCase()) && isPlainRecord(field);
    if (looked) copy[key] = credentialsRecord(field, depth + 1);
    else copy[key] = secret && !keepsAsIs(field) ? REDACTED_MARK : redactWithin(field, depth + 1, key);
  }
  return copy;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

/** The names in a credentials record that say who, not how: they stay readable. */
const CREDENTIAL_USER_FIELDS = new Set(['username', 'user', 'login', 'email', 'userid', 'msisdn']);

function credentialsRecord(record: Record<string, unknown>, depth: number): Record<string, unknown> {
  if (depth > MAX_DEPTH) return { redacted: REDACTED_MARK };
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(record)) {
    const who = CREDENTIAL_USER_FIELDS.has(wordsOf(key).join(''));
    copy[key] = who ? redactWithin(field, depth + 1, '') : keepsAsIs(field) ? field : REDACTED_MARK;
  }
  return copy;
}
