import fc from 'fast-check';
import { analyticsBridge } from '../platform/analyticsBridge';
import { redact } from './redact';
import Tracker from './Tracker';

// The backstop behind the field allow-lists: whatever a secret is called, however it is carried and whatever it
// looks like, the copy that goes on holds none of it; fields that hold nothing secret stay readable.

/** The secret families and their common spellings, as one word, camel case or several words. */
const SECRET_STEMS = [
  ['password'],
  ['passwd'],
  ['pwd'],
  ['pw'],
  ['pass', 'word'],
  ['passcode'],
  ['pass', 'phrase'],
  ['user', 'pass'],
  ['login', 'pass'],
  ['credential'],
  ['credentials'],
  ['pin'],
  ['pin', 'code'],
  ['pin', 'number'],
  ['otp'],
  ['one', 'time', 'code'],
  ['verify', 'code'],
  ['verification', 'code'],
  ['security', 'code'],
  ['sms', 'code'],
  ['cvc'],
  ['cvv'],
  ['cvv2'],
  ['card', 'cvc'],
  ['card', 'cvv'],
  ['card', 'number'],
  ['card', 'code'],
  ['cc', 'number'],
  ['token'],
  ['access', 'token'],
  ['auth', 'token'],
  ['refresh', 'token'],
  ['secret'],
  ['client', 'secret'],
  ['api', 'key'],
  ['private', 'key'],
  ['session', 'id'],
  ['phpsessid'],
  ['jsessionid'],
  ['cookie'],
  ['authorization'],
];
const PREFIXES = ['', 'new', 'old', 'confirm', 'user', 'account', 'current', 'x', 'my'];
const SUFFIXES = ['', '2', '1', 'Value', 'Text', 'Field'];

const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The spellings code, wire formats and log texts give a name of these words. */
const STYLES: ((words: string[]) => string)[] = [
  (words) => words.map((word, i) => (i === 0 ? word : capital(word))).join(''),
  (words) => words.map(capital).join(''),
  (words) => words.join('_').toUpperCase(),
  (words) => words.join('-'),
  (words) => words.map(capital).join('-'),
  (words) => words.join('_'),
  (words) => words.join('.'),
  (words) => words.join(' '),
  (words) => words.join('').toLowerCase(),
  (words) => words.join('').toUpperCase(),
];

const secretName = fc
  .record({
    stem: fc.constantFrom(...SECRET_STEMS),
    prefix: fc.constantFrom(...PREFIXES),
    suffix: fc.constantFrom(...SUFFIXES),
    style: fc.integer({ min: 0, max: STYLES.length - 1 }),
  })
  .map(({ stem, prefix, suffix, style }) =>
    STYLES[style]([prefix, ...stem, suffix.toLowerCase()].filter((word) => word !== '')),
  );

/**
 * Values a secret may have: letters and digits, a digits-only PIN or code, signs a password may hold, letters of
 * other alphabets. None of them is a text the carriers hold by chance (they hold no digits).
 */
const secretValue = fc.oneof(
  fc.stringMatching(/^[A-Za-z0-9]{8,16}$/).map((text) => `Zq${text}`),
  fc.stringMatching(/^[0-9]{4,8}$/),
  fc.stringMatching(/^[A-Za-z0-9!@$^*_+.~-]{6,14}$/).map((text) => `Zq${text}!`),
  fc.stringMatching(/^[a-z0-9]{6,10}$/).map((text) => `Zqäö${text}`),
);

/** The ways a named secret reaches the backstop. */
const CARRIERS: [string, (name: string, value: string) => unknown][] = [
  ['a field', (name, value) => ({ [name]: value })],
  ['a nested field', (name, value) => ({ request: { body: { [name]: value } } })],
  ['a list entry', (name, value) => ({ params: [{ page: 'topup' }, { [name]: value }] })],
  ['a name and value record', (name, value) => ({ header: { name, value } })],
  ['a key and value record', (name, value) => ({ entries: [{ key: name, value }] })],
  ['a nested record named by its parent', (name, value) => ({ [name]: { value } })],
  ['a name and value pair in a list', (name, value) => ({ detail: [[name, value]] })],
  ['a flat list of header names and values', (name, value) => ({ rawHeaders: ['Accept', 'text/html', name, value] })],
  ['a query', (name, value) => ({ url: `https://www.kelmora.test/pay?acc=ana&${encodeURIComponent(name)}=${value}` })],
  ['a form body', (name, value) => ({ body: `username=ana&${encodeURIComponent(name)}=${value}` })],
  ['a header line', (name, value) => ({ raw: `Accept: application/json\n${name}: ${value}` })],
  ['a cookie line', (name, value) => ({ raw: `Cookie: lang=en; ${name}=${value}` })],
  ['a "name = value" text', (name, value) => ({ detail: `${name} = ${value}` })],
  [
    'a "name: value" inside a sentence',
    (name, value) => ({ log: `sign-in refused for ana; ${name}: ${value} (expired)` }),
  ],
  ['a quoted value in a log line', (name, value) => ({ log: `level=warn ${name}="${value}" user=ana` })],
  ['an error message', (name, value) => ({ error: { message: `refused: ${name}=${value}` } })],
  ['a JSON text', (name, value) => ({ body: JSON.stringify({ username: 'ana', [name]: value }) })],
  ['JSON after a prefix', (name, value) => ({ log: `request body: ${JSON.stringify({ [name]: value })}` })],
  ['JSON inside a sentence', (name, value) => ({ log: `sent ${JSON.stringify({ [name]: value })} and got a refusal` })],
  ['JSON written into a JSON string', (name, value) => ({ detail: JSON.stringify(JSON.stringify({ [name]: value })) })],
  [
    'JSON in a JSON string in a JSON text',
    (name, value) => ({
      detail: JSON.stringify({ answer: JSON.stringify({ data: JSON.stringify({ [name]: value }) }) }),
    }),
  ],
];
const carrier = (label: string) => CARRIERS.find(([name]) => name === label)!;

/** A card number that passes the Luhn check. */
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
const token = fc.stringMatching(/^[A-Za-z0-9]{10,16}$/).map((text) => `Zq${text}`);
const grouped = (number: string, gap: string) => number.replace(/(\d{4})(?=\d)/g, `$1${gap}`);
const digits = (min: number, max: number) => fc.integer({ min, max }).map(String);

type Shape = { text: string; secret: string };

/** Secrets recognised by their shape, whatever field they are in. */
const VALUE_SHAPES: [string, fc.Arbitrary<Shape>][] = [
  ['a card number', luhnNumber.map((number) => ({ text: `card ${number}`, secret: number }))],
  [
    'a spaced card number',
    luhnNumber.map((number) => ({ text: grouped(number, ' '), secret: grouped(number, ' ').slice(5, 14) })),
  ],
  [
    'a dashed card number',
    luhnNumber.map((number) => ({ text: grouped(number, '-'), secret: grouped(number, '-').slice(5, 14) })),
  ],
  ['a bearer token', token.map((value) => ({ text: `Bearer ${value}`, secret: value }))],
  ['a JWT', token.map((part) => ({ text: `eyJhbGciOiJIUzI1NiJ9.eyJ${part}.sig${part}`, secret: `eyJ${part}` }))],
  ['basic credentials', token.map((encoded) => ({ text: `Authorization: Basic ${encoded}==`, secret: encoded }))],
  [
    'a URL with a password',
    token.map((password) => ({ text: `https://ana:${password}@www.kelmora.test/`, secret: password })),
  ],
  [
    'a Set-Cookie line',
    token.map((value) => ({ text: `Set-Cookie: x-authorization=${value}; Path=/`, secret: value })),
  ],
  ['a Cookie line', token.map((value) => ({ text: `Cookie: lang=en; iPlanetDirectoryPro=${value}`, secret: value }))],
  [
    'a token in a URL',
    token.map((value) => ({ text: `https://www.kelmora.test/verify?token=${value}`, secret: value })),
  ],
  [
    'a grant in a URL',
    token.map((value) => ({ text: `https://partner.test/cb?code=${value}&state=s`, secret: value })),
  ],
  ['a token in a fragment', token.map((value) => ({ text: `https://x.test/cb#access_token=${value}`, secret: value }))],
  ...['cvc', 'CVC', 'cvv', 'CVV2', 'csc', 'security code', 'Card code'].map((word): [string, fc.Arbitrary<Shape>] => [
    `a card security code after "${word}"`,
    fc
      .record({ code: digits(100, 9999), gap: fc.constantFrom(' ', ': ', '=', ' #', ' - ') })
      .map(({ code, gap }) => ({ text: `${word}${gap}${code}`, secret: code })),
  ]),
  ...['PIN', 'pin', 'passcode', 'OTP', 'one-time code'].map((word): [string, fc.Arbitrary<Shape>] => [
    `a code after "${word}"`,
    digits(1000, 99999999).map((code) => ({ text: `your ${word} ${code} was refused`, secret: code })),
  ]),
];
const shape = (label: string) => VALUE_SHAPES.find(([name]) => name === label)!;

/** The ways a text reaches the backstop under a field name that holds nothing secret. */
const TEXT_CARRIERS: [string, (text: string) => unknown][] = [
  ['a plain field', (text) => ({ detail: text })],
  ['an error message', (text) => ({ detail: { error: { message: text } } })],
  ['a list', (text) => ({ lines: ['refused', text] })],
  ['a sentence', (text) => ({ log: `payment refused (${text}); try again later` })],
  ['a JSON text', (text) => ({ body: JSON.stringify({ message: text }) })],
  ['JSON written into a JSON string', (text) => ({ body: JSON.stringify(JSON.stringify({ message: text })) })],
];
const textCarrier = (label: string) => TEXT_CARRIERS.find(([name]) => name === label)!;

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
  'pass',
  'passes',
  'passGroup',
  'dataPass',
  'firstName',
  'billingAccountNumber',
  'addOnId',
  'categoryName',
  'page_name',
  'event-name',
  'cardName',
  'expiryMonth',
];

describe('redact, over generated name spellings, carriers and value shapes', () => {
  it('hides any secret-named value, however it is carried', () => {
    fc.assert(
      fc.property(secretName, fc.constantFrom(...CARRIERS), secretValue, (name, [, carry], value) => {
        expect(JSON.stringify(redact(carry(name, value)))).not.toContain(value);
      }),
      {
        numRuns: 4000,
        examples: [
          ['password', carrier('a name and value pair in a list'), 'S3cret'],
          ['password', carrier('a "name = value" text'), 'S3cret'],
          ['userPass', carrier('a field'), 'S3cret'],
          ['password', carrier('JSON written into a JSON string'), 'S3cret'],
        ],
      },
    );
  });

  it('hides a secret recognised by its shape, under any field name and in any text', () => {
    const shaped = fc
      .constantFrom(...VALUE_SHAPES)
      .chain(([label, arbitrary]) => arbitrary.map((value) => ({ label, ...value })));
    fc.assert(
      fc.property(shaped, fc.constantFrom(...TEXT_CARRIERS), ({ text, secret }, [, carry]) => {
        expect(JSON.stringify(redact(carry(text)))).not.toContain(secret);
      }),
      {
        numRuns: 1500,
        examples: [
          [
            { label: shape('a card security code after "cvc"')[0], text: 'cvc 857', secret: '857' },
            textCarrier('an error message'),
          ],
        ],
      },
    );
  });

  it('keeps readable names and their values, in any spelling and carrier', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...READABLE_NAMES),
        fc.integer({ min: 0, max: STYLES.length - 2 }),
        fc.constantFrom(...CARRIERS.slice(0, 6)),
        (name, style, [, carry]) => {
          const spelt = STYLES[style](name.split(/(?=[A-Z])|[_-]/).map((word) => word.toLowerCase()));
          const record = carry(spelt, 'Prepay Plan');
          expect(redact(record)).toEqual(record);
        },
      ),
      { numRuns: 300 },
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
