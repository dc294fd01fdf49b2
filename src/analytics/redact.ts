// The last line of defence before analytics, the debug log and the placeholder screen: what they are handed is
// built from named fields first, and this copy removes any secret that still slipped in, by name and by value.

const REDACTED_MARK = '[redacted]';

// Deeper than this, an object is not looked into: it is dropped whole, so a secret can never pass unread.
const MAX_DEPTH = 8;

// Longer than this, a text is not read either (no event or log line needs one, a page's body may be one): dropped.
const MAX_TEXT = 32 * 1024;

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
  /(password|passwd|passcode|passphrase|pincode|token|secret|authori[sz]ation|cookie|apikey|sessionid|sessid|cardnumber|cardno|cardcode|ccnumber|vouchercode|securitycode|verifycode|credentials?|jwt|jsession|iplanetdirectorypro|cvc2?|cvv2?|cvn)$/;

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

// Words that name a secret only after a word saying whose it is: "userPass", "loginPass", "adminpass". Alone, or
// after another word, they are the app's own ("pass", "passId", "dataPass": a content pass).
const OWNED_ONLY_WORDS = new Set(['pass']);
const OWNER_WORDS = new Set([...SECRET_PREFIXES.filter((prefix) => prefix !== ''), 'admin', 'root', 'db', 'wifi']);

/** A word named secret by the word before it ("user", "pass"), or one word made of the two ("userpass"). */
function isOwnedSecret(words: readonly string[]): boolean {
  return words.some(
    (word, i) =>
      (OWNED_ONLY_WORDS.has(word) && i > 0 && OWNER_WORDS.has(words[i - 1])) ||
      [...OWNED_ONLY_WORDS].some(
        (stem) => word.length > stem.length && word.endsWith(stem) && isPrefixRun(word.slice(0, -stem.length)),
      ),
  );
}

/** A text made of the usual prefixes, up to three of them ("useraccess"). */
const isPrefixRun = (text: string, left = 3): boolean =>
  text === '' ||
  (left > 0 &&
    SECRET_PREFIXES.some((p) => p !== '' && text.startsWith(p) && isPrefixRun(text.slice(p.length), left - 1)));

/** A word that is a secret word after the usual prefixes. */
const isPrefixedSecret = (word: string) =>
  SECRET_STEMS.some((stem) => word.endsWith(stem) && isPrefixRun(word.slice(0, word.length - stem.length)));

// Names come back again and again (every action has its fields): each is judged once.
const judged = new Map<string, boolean>();
const JUDGED_AT_MOST = 4000;

/** Whether a field or parameter name holds a secret; case, "_", "-", "." and word order are ignored. */
export function isSecretName(name: string): boolean {
  let secret = judged.get(name);
  if (secret === undefined) {
    if (judged.size >= JUDGED_AT_MOST) judged.clear();
    secret = judgeName(name);
    judged.set(name, secret);
  }
  return secret;
}

function judgeName(name: string): boolean {
  const words = wordsOf(name);
  if (words.length === 0 || words.some((word) => DESCRIPTOR_WORDS.has(word))) return false;
  if (VENDOR_FIELDS.has(words.join(''))) return false;
  if (SECRET_WHOLE_NAMES.has(words.join(''))) return true;
  if (words.some((word) => SECRET_WORDS.has(word) || isPrefixedSecret(word))) return true;
  if (SECRET_PAIRS.some((pair) => pair.every((word) => words.includes(word)))) return true;
  if (isOwnedSecret(words)) return true;
  const joined = words.join('');
  const bare = withoutFiller(joined);
  return SECRET_ENDINGS.test(joined) || SECRET_ENDINGS.test(bare) || isPrefixedSecret(bare) || isOwnedSecret([bare]);
}

// Words a name may end with that say nothing of what it holds ("passwordtext", "TOKENVALUE", "cvvfield").
const FILLER_ENDINGS = /(value|val|text|field|input|string|str|entry|data|raw)$/;

const withoutFiller = (joined: string): string => joined.replace(FILLER_ENDINGS, '');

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

const JSON_TRIES = 16;

/** Where the bracketed JSON starting at `start` ends (just past its closing bracket), or -1 when it is not closed. */
function closingOf(text: string, start: number): number {
  const stack: string[] = [];
  let quoted = false;
  for (let i = start; i < text.length; i += 1) {
    const char = text[i];
    if (quoted) {
      if (char === '\\') i += 1;
      else if (char === '"') quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === '{' || char === '[') stack.push(char === '{' ? '}' : ']');
    else if (char === '}' || char === ']') {
      if (stack.pop() !== char) return -1;
      if (stack.length === 0) return i + 1;
    }
  }
  return -1;
}

/**
 * The text with every JSON record or list in it redacted as values, wherever it stands in the text ("request body:
 * {…} (400)"); a whole text that is a JSON string holds its text redacted in turn, so JSON written into JSON as a
 * string is read at any depth. Null when the text holds no JSON.
 */
function redactJsonIn(text: string, depth: number): string | null {
  const trimmed = text.trim();
  if (trimmed.startsWith('"') && trimmed.endsWith('"') && trimmed.length > 1) {
    try {
      const inner: unknown = JSON.parse(trimmed);
      if (typeof inner === 'string') return JSON.stringify(redactText(inner, depth + 1));
    } catch {
      // not a JSON string: read as text
    }
  }
  let out = '';
  let from = 0;
  let found = false;
  // Each try reads on to the bracket's end: a text of many unclosed brackets is tried a few times, not at each.
  let tries = 0;
  for (let at = text.search(/[{[]/); at >= 0 && at < text.length && tries < JSON_TRIES; tries += 1) {
    const end = closingOf(text, at);
    let parsed: unknown;
    let parses = false;
    if (end > 0) {
      try {
        parsed = JSON.parse(text.slice(at, end));
        parses = true;
      } catch {
        // not JSON: the bracket is plain text
      }
    }
    if (parses && parsed !== null && typeof parsed === 'object') {
      out += text.slice(from, at) + JSON.stringify(redact(parsed, depth + 1));
      from = end;
      found = true;
    }
    const next = text.slice(parses ? end : at + 1).search(/[{[]/);
    at = next < 0 ? -1 : (parses ? end : at + 1) + next;
  }
  return found ? out + text.slice(from) : null;
}

// A name and its value in free text: "password = hunter2", "PIN: 4821", "new pin 2=4821", "\"pin\":\"4821\"" (JSON
// written into a string, its quotes escaped). Each sign is read with the words before it, up to five, judged from
// the last one back, so "refused: password=…" is read as "password", and the value after it up to its end.
const SEPARATOR = /\s*(?:=>|[:=])\s*/g;
const NAME_WORDS = 5;
const QUOTES = /^[\\"'`]+|[\\"'`]+$/g;
const VALUE_START = /^[\\"'`]*/;
const VALUE_RUN = /^[^\s&;,"'`<>()[\]{}\\]+/;

// What ends the name before a sign: another pair's parts, a path, a bracket.
const NAME_BOUNDARY = /[&?#;,/=:()<>[\]{}|\n\r\t]/;

/** Whether the last words of the text before a sign, back to the last boundary, name a secret. */
function namesSecret(before: string): boolean {
  const region = before.slice(-120).split(NAME_BOUNDARY).pop() ?? '';
  const words = region.trim().split(/ +/).slice(-NAME_WORDS);
  return words.some((_, i) => {
    const tail = words.slice(i).join(' ').replace(QUOTES, '');
    return tail !== '' && (COOKIE_HEADERS.has(tail.toLowerCase()) || isSecretName(tail));
  });
}

function redactNamedValues(text: string): string {
  const spans: [number, number][] = [];
  for (const sign of text.matchAll(SEPARATOR)) {
    const at = sign.index ?? 0;
    const valueAt = at + sign[0].length;
    const rest = text.slice(valueAt);
    const opening = VALUE_START.exec(rest)?.[0].length ?? 0;
    const value = VALUE_RUN.exec(rest.slice(opening))?.[0];
    if (!value || value === REDACTED_MARK || at === 0) continue;
    const start = valueAt + opening;
    if (spans.length > 0 && start < spans[spans.length - 1][1]) continue;
    if (namesSecret(text.slice(0, at))) spans.push([start, start + value.length]);
  }
  let out = text;
  for (const [start, end] of spans.reverse()) out = `${out.slice(0, start)}${REDACTED_MARK}${out.slice(end)}`;
  return out;
}

// A card's security code, a PIN or a one-time code after the word that names it, with no sign between: "cvc 857",
// "CVV2 1234", "security code 123", "PIN 4821".
const CODE_AFTER_WORD =
  /\b(cvc2?|cvv2?|cvn|csc|security code|card code|verification code)(\W{0,3})(\d{3,4})\b|\b(pin|passcode|otp|one-time code)(\W{0,3})(\d{4,8})\b/gi;

function redactText(text: string, depth: number): string {
  if (text.length > MAX_TEXT) return REDACTED_MARK;
  const json = redactJsonIn(text, depth);
  if (json !== null) return json;
  // Values known by their shape go first, whole ("Basic …" with its credentials), then values known by their names.
  const shaped = text
    .replace(USERINFO, `$1${REDACTED_MARK}@`)
    .replace(BASIC, (match, encoded: string) => (looksEncoded(encoded) ? REDACTED_MARK : match))
    .replace(DIGIT_RUN, (run) => {
      const digits = run.replace(/[ -]/g, '');
      return digits.length >= 13 && digits.length <= 19 && passesLuhn(digits) ? REDACTED_MARK : run;
    })
    .replace(BEARER, REDACTED_MARK)
    .replace(JWT, REDACTED_MARK);
  return redactNamedValues(shaped)
    .replace(HEADER_LINE, (line, lead: string, open: string, name: string, sep: string) =>
      COOKIE_HEADERS.has(name.toLowerCase()) || isSecretName(name)
        ? `${lead}${open}${name}${sep}${REDACTED_MARK}`
        : line,
    )
    .replace(PAIR, (pair, lead: string, name: string) =>
      isSecretParam(name) ? `${lead}${name}=${REDACTED_MARK}` : pair,
    )
    .replace(CODE_AFTER_WORD, (_code, word: string | undefined, gap: string | undefined, ...rest: unknown[]) =>
      word ? `${word}${gap ?? ''}${REDACTED_MARK}` : `${String(rest[1])}${String(rest[2])}${REDACTED_MARK}`,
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
  if (Array.isArray(value)) return redactList(value as unknown[], depth, parent);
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

/** A list, in which a text naming a secret makes the value after it one: [["password", "…"]], ["Cookie", "…"]. */
function redactList(list: readonly unknown[], depth: number, parent: string): unknown[] {
  return list.map((item, i) => {
    const before = i > 0 ? list[i - 1] : undefined;
    const named = typeof before === 'string' && (COOKIE_HEADERS.has(before.toLowerCase()) || isSecretName(before));
    return named && !keepsAsIs(item) && typeof item !== 'object'
      ? REDACTED_MARK
      : redactWithin(item, depth + 1, parent);
  });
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
