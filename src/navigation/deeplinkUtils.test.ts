/*
 * Pins how text is read out of a link's query: one parameter by name, the whole query as a record,
 * and the percent-decoding both rest on. Tables fix exact results for absent, empty, repeated and
 * malformed parameters. Property tests then feed percentDecode generated strings, where the point
 * is that it neither throws nor alters plain text.
 */
import fc from 'fast-check';
import { getAllParamsFromUrl, getParameterByName, percentDecode } from './deeplinkUtils';

describe('getParameterByName', () => {
  it.each([
    ['source', 'https://www.kelmora.test/topup?source=email', 'email'],
    ['source', 'https://www.kelmora.test/topup?a=1&source=push&b=2', 'push'],
    ['q', 'https://x.test/?q=a+b%20c', 'a b c'],
    ['q', 'https://x.test/?q=%2B1', '+1'],
    ['source', 'https://x.test/?source=sms#top', 'sms'],
    ['source', 'https://x.test/?source', ''],
    ['source', 'https://x.test/?source&x=1', ''],
    ['source', 'https://x.test/?source=&x=1', ''],
    ['source', 'https://x.test/?source#top', ''],
    ['source', 'https://x.test/topup', null],
    ['source', 'https://x.test/?xsource=1&sources=2', null],
    ['a.b', 'https://x.test/?axb=1', null],
    ['a.b', 'https://x.test/?a.b=1', '1'],
    ['source', 'https://x.test/?source=%E2%82%AC', '€'],
  ])('%s in %s -> %p', (name, url, expected) => {
    expect(getParameterByName(name, url)).toBe(expected);
  });

  it('reads a broken percent sequence without throwing', () => {
    // The `%` in `100%` is followed by `&`, not two hex digits, so it is no escape and stays as it
    // is.
    expect(getParameterByName('q', 'https://x.test/?q=100%&r=%E2%82')).toBe('100%');
    // `%E2%82` is the start of a three-byte character. Neither both bytes nor either one alone
    // decodes, so each becomes its own U+FFFD.
    expect(getParameterByName('r', 'https://x.test/?q=100%&r=%E2%82')).toBe('\uFFFD\uFFFD');
  });
});

describe('getAllParamsFromUrl', () => {
  // Only one trailing slash goes: `7//` becomes `7/`. A "?" behind the "#" belongs to the fragment
  // and starts no query.
  it.each([
    ['https://www.kelmora.test/x?page=payment&acc=123&amount=45.60', { page: 'payment', acc: '123', amount: '45.60' }],
    ['https://www.kelmora.test/x?amount=20/&id=7//', { amount: '20', id: '7/' }],
    ['https://www.kelmora.test/x?name=a+b%20c&flag&=v', { name: 'a b c', flag: '', '': 'v' }],
    ['https://www.kelmora.test/x?acc=1&acc=2', { acc: '2' }],
    ['https://www.kelmora.test/x?acc=1#frag?id=2', { acc: '1' }],
    ['https://www.kelmora.test/x#frag?id=2', {}],
    ['https://www.kelmora.test/x', {}],
    ['not a url?acc=1', {}],
    ['', {}],
  ])('%s', (url, expected) => {
    // The record has no prototype; the spread copies its entries into an ordinary object for the
    // comparison.
    expect({ ...getAllParamsFromUrl(url) }).toEqual(expected);
  });

  it('keeps a parameter named after an object member as plain data', () => {
    const params = getAllParamsFromUrl('https://x.test/?__proto__=1&constructor=2');
    // On an ordinary object, assigning a string to `__proto__` is silently ignored, and this value
    // would be lost.
    expect(params.__proto__).toBe('1');
    expect(params.constructor).toBe('2');
    expect(Object.getPrototypeOf(params)).toBeNull();
  });
});

describe('percentDecode', () => {
  it('never throws and leaves text without escapes alone', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // The call is itself a check: an exception here fails the property.
        const decoded = percentDecode(text);
        if (!text.includes('%')) expect(decoded).toBe(text);
      }),
    );
  });

  it('decodes whatever encodeURIComponent made', () => {
    // A literal `%` is encoded as `%25`, so the round trip holds only while the text is decoded
    // exactly once.
    fc.assert(fc.property(fc.string(), (text) => expect(percentDecode(encodeURIComponent(text))).toBe(text)));
  });
});
