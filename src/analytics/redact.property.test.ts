import fc from 'fast-check';
import { analyticsBridge } from '../platform/analyticsBridge';
import { redact } from './redact';
import Tracker from './Tracker';

// The backstop behind the field allow-lists: whatever a secret is called and however it is carried, the copy that
// goes on holds none of it; fields that hold nothing secret stay readable.

/** The secret families and their common spellings, as one word, camel case or two words. */
const SECRET_STEMS = [
  ['password'],
  ['passwd'],
  ['pwd'],
  ['pw'],
  ['pass', 'word'],
  ['passcode'],
  ['pass', 'phrase'],
  ['credential'],
  ['credentials'],
  ['pin'],
  ['pin', 'code'],
  ['otp'],
  ['verify', 'code'],
  ['verification', 'code'],
  ['security', 'code'],
  ['sms', 'code'],
  ['cvc'],
  ['cvv'],
  ['card', 'number'],
  ['card', 'code'],
  ['cc', 'number'],
  ['token'],
  ['access', 'token'],
  ['secret'],
  ['api', 'key'],
  ['session', 'id'],
  ['phpsessid'],
  ['jsessionid'],
  ['cookie'],
  ['authorization'],
];
const PREFIXES = ['', 'new', 'old', 'confirm', 'user', 'account', 'current', 'x'];
const SUFFIXES = ['', '2', '1', 'Value', 'Text', 'Field'];

const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** A name from its words in one of the spellings code and wire formats use. */
function spell(words: string[], style: number): string {
  switch (style) {
    case 0:
      return words.map((word, i) => (i === 0 ? word : capital(word))).join('');
    case 1:
      return words.map(capital).join('');
    case 2:
      return words.join('_').toUpperCase();
    case 3:
      return words.join('-');
    case 4:
      return words.join('_');
    default:
      return words.join('').toLowerCase();
  }
}

const secretName = fc
  .record({
    stem: fc.constantFrom(...SECRET_STEMS),
    prefix: fc.constantFrom(...PREFIXES),
    suffix: fc.constantFrom(...SUFFIXES),
    style: fc.integer({ min: 0, max: 5 }),
  })
  .map(({ stem, prefix, suffix, style }) => {
    const name = spell([prefix, ...stem].filter(Boolean), style);
    return suffix === '' ? name : `${name}${style === 2 ? `_${suffix.toUpperCase()}` : suffix}`;
  });

/** A value no text of the app contains by chance. */
const secretValue = fc.stringMatching(/^[A-Za-z0-9]{10,16}$/).map((text) => `Zq${text}`);

/** The ways a named secret reaches the backstop. */
const CARRIERS: [string, (name: string, value: string) => unknown][] = [
  ['a field', (name, value) => ({ [name]: value })],
  ['a nested field', (name, value) => ({ request: { body: { [name]: value } } })],
  ['a list entry', (name, value) => ({ params: [{ page: 'topup' }, { [name]: value }] })],
  ['a name and value record', (name, value) => ({ header: { name, value } })],
  ['a key and value record', (name, value) => ({ entries: [{ key: name, value }] })],
  ['a query', (name, value) => ({ url: `https://www.kelmora.test/pay?acc=400123456&${name}=${value}` })],
  ['a form body', (name, value) => ({ body: `username=ana&${encodeURIComponent(name)}=${value}` })],
  ['a JSON text', (name, value) => ({ body: JSON.stringify({ username: 'ana', [name]: value }) })],
  ['JSON after a prefix', (name, value) => ({ log: `request body: ${JSON.stringify({ [name]: value })}` })],
  ['a header line', (name, value) => ({ raw: `Accept: application/json\n${name}: ${value}` })],
  ['a cookie line', (name, value) => ({ raw: `Cookie: lang=en; ${name}=${value}` })],
  ['a nested record named by its parent', (name, value) => ({ [name]: { value } })],
];

/** Secrets recognised by their shape, whatever field they are in. */
const luhnNumber = fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 15, maxLength: 15 }).map((digits) => {
  const body = [4, ...digits];
  let sum = 0;
  for (let i = 0; i < body.length; i += 1) {
    let digit = body[body.length - 1 - i];
    if (i % 2 === 0) digit *= 2;
    sum += digit > 9 ? digit - 9 : digit;
  }
  return [...body, (10 - (sum % 10)) % 10].join('');
});

const VALUE_SHAPES: [string, fc.Arbitrary<{ text: string; secret: string }>][] = [
  ['a card number', luhnNumber.map((number) => ({ text: `card ${number}`, secret: number }))],
  [
    'a spaced card number',
    luhnNumber.map((number) => ({ text: number.replace(/(\d{4})(?=\d)/g, '$1 '), secret: number.slice(4, 12) })),
  ],
  ['a bearer token', secretValue.map((token) => ({ text: `Bearer ${token}`, secret: token }))],
  ['a JWT', secretValue.map((part) => ({ text: `eyJhbGciOiJIUzI1NiJ9.eyJ${part}.sig${part}`, secret: `eyJ${part}` }))],
  ['basic credentials', secretValue.map((encoded) => ({ text: `Authorization: Basic ${encoded}==`, secret: encoded }))],
  [
    'a URL with a password',
    secretValue.map((password) => ({ text: `https://ana:${password}@www.kelmora.test/`, secret: password })),
  ],
  [
    'a Set-Cookie line',
    secretValue.map((value) => ({ text: `Set-Cookie: x-authorization=${value}; Path=/`, secret: value })),
  ],
];

const READABLE_NAMES = [
  'planName',
  'serviceId',
  'msisdn',
  'amount',
  'status',
  'pinType',
  'passwordError',
  'passwordHint',
  'tokenExpiry',
  'spin',
  'passes',
  'passGroup',
  'firstName',
  'billingAccountNumber',
  'addOnId',
  'categoryName',
  'page_name',
  'event-name',
  'cardName',
  'expiryMonth',
];

describe('redact, over generated names and carriers', () => {
  it.each(CARRIERS)('hides any secret-named value carried in %s', (_label, carry) => {
    fc.assert(
      fc.property(secretName, secretValue, (name, value) => {
        expect(JSON.stringify(redact(carry(name, value)))).not.toContain(value);
      }),
      { numRuns: 150 },
    );
  });

  it.each(VALUE_SHAPES)('hides %s under any field name', (_label, shape) => {
    fc.assert(
      fc.property(shape, fc.constantFrom(...READABLE_NAMES), ({ text, secret }, name) => {
        expect(JSON.stringify(redact({ [name]: text }))).not.toContain(secret);
      }),
      { numRuns: 100 },
    );
  });

  it('keeps readable names and their values, in any spelling', () => {
    fc.assert(
      fc.property(fc.constantFrom(...READABLE_NAMES), fc.integer({ min: 0, max: 5 }), (name, style) => {
        const spelt = spell(
          name.split(/(?=[A-Z])|[_-]/).map((word) => word.toLowerCase()),
          style,
        );
        const record = { [spelt]: 'Prepay 29', nested: { [spelt]: 42 } };
        expect(redact(record)).toEqual(record);
      }),
    );
  });

  it('the two data setters of analytics redact as the events do', () => {
    const volatile = jest.spyOn(analyticsBridge, 'setVolatileData');
    const persistent = jest.spyOn(analyticsBridge, 'setPersistentData');
    Tracker.setVolatileData({ page: 'login', userPassword: 'Zq-volatile-1' });
    Tracker.setPersistentData({ page: 'login', sessionId: 'Zq-persistent-2' });
    expect(volatile).toHaveBeenCalledWith({ page: 'login', userPassword: '[redacted]' });
    expect(persistent).toHaveBeenCalledWith({ page: 'login', sessionId: '[redacted]' });
  });
});
