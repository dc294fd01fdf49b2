/*
 * Fixes what handleOpenURLLink makes of an incoming link: a page with its parameters, or null when
 * the link is refused. The first table follows accepted links through the choice of page, the
 * decoding and the placing of values. The next cases cover parameters given twice, and the last
 * group the host check, with listed links as well as generated hosts and text. For payment and
 * topup the expected list goes by place, so a leading empty string stands for a value the link did
 * not give.
 */
import fc from 'fast-check';
import { handleOpenURLLink } from './linkParsing';

const D = 'https://www.kelmora.test/';

describe('handleOpenURLLink', () => {
  // In `payment/400123456/30?acc=400999888` the named account takes the first place, the first
  // path value fills the open amount place, and `30` is left over and dropped. With neither `acc`
  // nor `amount` named, payment falls back to the carried values: the empty `no` gives way to
  // `fastpaymsisdn`, then come `msisdnToken` and `id`, while `other` is not read. In
  // `topup/1/kelmora.test/x` the path is cut where the domain appears again, which leaves
  // `topup/1/` and so an empty last segment.
  it.each([
    [`${D}topup/123`, 'topup', ['123']],
    [`${D}x?page=payment&acc=123&amount=45.60`, 'payment', ['123', '45.60']],
    [`${D}?page=dashboard`, 'mykl', []],
    [`${D}forgot-password?token=abc`, 'forgot-password', ['?token=abc']],
    [`${D}topup/`, 'topup', []],
    // A connection is no amount: the payment reads its account and amount by name.
    [`${D}payment?acc=1&no=2&service=3`, 'payment', ['1']],
    // the edge cases of the launch links
    [`${D}?page=forgot-password&token=x`, 'forgot-password', ['?page=forgot-password&token=x']],
    [`${D}dashboard`, 'mykl', []],
    [`${D}email-verification`, 'email-verification', ['']],
    // the rest of the rules
    [D, 'mykl', []],
    [`${D}app/extra`, 'mykl', ['extra']],
    [`${D}mykl?source=push`, 'mykl', []],
    [`${D}topup//123`, 'topup', []],
    [`${D}topup/123/456`, 'topup', ['123', '456']],
    [`${D}payment/9?acc=5&amount=20/&source=email`, 'payment', ['5', '20']],
    [`${D}payment?page=&acc=5`, 'payment', ['5']],
    [`${D}payment?no=&fastpaymsisdn=021&msisdnToken=t&id=8&other=x`, 'payment', ['021', 't', '8']],
    [`${D}payment?acc=a%20b+c`, 'payment', ['a b c']],
    // Named values go to their own places, path values to the places left unnamed.
    [`${D}payment?amount=25`, 'payment', ['', '25']],
    [`${D}payment?acc=400123456&service=64211234567&amount=25`, 'payment', ['400123456', '25']],
    [`${D}payment/400123456?amount=25`, 'payment', ['400123456', '25']],
    [`${D}payment/400123456/30?acc=400999888`, 'payment', ['400999888', '400123456']],
    [`${D}topup?acc=400123456&service=64211234567`, 'topup', ['64211234567']],
    [`${D}topup?amount=20`, 'topup', ['', '20']],
    [`${D}topup/64211234567?amount=20`, 'topup', ['64211234567', '20']],
    // segments are decoded once after the split, as query values are
    [`${D}a%2Fb/c%20d`, 'a/b', ['c d']],
    [`${D}topup/64%2021%20123`, 'topup', ['64 21 123']],
    [`${D}topup/%2520`, 'topup', ['%20']],
    [`${D}topup/%FF%2`, 'topup', ['\uFFFD%2']],
    [`${D}topup/1/kelmora.test/x`, 'topup', ['1', '']],
    [`${D}available_addons`, 'available_addons', []],
    [`${D}unknown-page/1`, 'unknown-page', ['1']],
  ])('%s -> %s %j', (url, page, params) => {
    expect(handleOpenURLLink(url)).toEqual([page, params]);
  });

  // The check runs before the page is chosen, so a repeated name counts whether or not that page
  // uses it. Names are compared decoded: `ac%63` is `acc`, which makes the last link name the
  // account twice.
  it.each([
    `${D}payment?acc=400123456&acc=999`,
    `${D}payment?acc=400123456&amount=5&amount=500`,
    `${D}x?page=payment&page=topup&acc=1`,
    `${D}topup?service=64211234567&service=64217771234`,
    `${D}topup?no=1&no=2`,
    `${D}payment?acc=1&ac%63=2`,
  ])('refuses %s: a value it reads given twice', (url) => {
    expect(handleOpenURLLink(url)).toBeNull();
  });

  it('reads a link whose repeated parameters it does not read', () => {
    // `utm` is not among the parameters read, so its repetition makes nothing ambiguous and its
    // values do not reach the result.
    expect(handleOpenURLLink(`${D}payment?acc=1&utm=a&utm=b`)).toEqual(['payment', ['1']]);
  });

  describe('only links whose parsed host is the operator domain or a subdomain of it', () => {
    // The app's own scheme passes through the same host check as https, and blanks around the link
    // are trimmed before it is parsed.
    it.each([
      'https://kelmora.test/topup/1',
      'https://my.kelmora.test/topup/1',
      'https://WWW.Kelmora.TEST/topup/1',
      'mykelmora://www.kelmora.test/topup/1',
      '  https://www.kelmora.test/topup/1  ',
    ])('accepts %s', (url) => {
      expect(handleOpenURLLink(url)).toEqual(['topup', ['1']]);
    });

    it.each([
      ['a foreign host', 'https://evil.test/topup/1'],
      ['the domain in the query', 'https://evil.test/?next=https://www.kelmora.test/topup/1'],
      ['the domain in the path', 'https://evil.test/www.kelmora.test/topup/1'],
      ['a longer host', 'https://www.kelmora.test.evil.test/topup/1'],
      ['a host that only ends in the text', 'https://notkelmora.test/topup/1'],
      ['the domain as user name', 'https://www.kelmora.test@evil.test/topup/1'],
      ['the domain after a backslash', 'https://evil.test\\@www.kelmora.test/topup/1'],
      ['a backslash after the host', 'https://www.kelmora.test\\topup/1'],
      ['a port', 'https://www.kelmora.test:8443/topup/1'],
      ['plain http', 'http://www.kelmora.test/topup/1'],
      ['another scheme', 'ftp://www.kelmora.test/topup/1'],
      ['no scheme', 'www.kelmora.test/topup/1'],
      ['no path', 'https://www.kelmora.test?page=payment'],
      ['a control character in the host', 'https://www.kel\nmora.test/topup/1'],
      ['an encoded host', 'https://www%2ekelmora.test/topup/1'],
      ['the dynamic-link host', 'https://mykelmora.linkhop.test/?link=https%3A%2F%2Fwww.kelmora.test%2Ftopup'],
      [
        'the dynamic-link host with the domain in the path',
        'https://MyKelmora.linkhop.test/https://www.kelmora.test/x',
      ],
      ['empty text', ''],
    ])('ignores %s', (_, url) => {
      expect(handleOpenURLLink(url)).toBeNull();
    });

    it('ignores every host that is not the domain, wherever else the domain text stands', () => {
      const label = fc.stringMatching(/^[a-z0-9-]{1,12}$/);
      // Joins one to four labels into hosts such as `a.b-1.c`. The filter takes out the domain and
      // its subdomains, the same two conditions operatorLinkPath accepts, so null is the right
      // answer for whatever remains.
      const host = fc
        .array(label, { minLength: 1, maxLength: 4 })
        .map((labels) => labels.join('.'))
        .filter((h) => h !== 'kelmora.test' && !h.endsWith('.kelmora.test'));
      // These put the domain text into the path or the query, where a search through the whole URL
      // would find it and a check of the parsed host does not. The empty text covers the bare
      // link.
      const tail = fc.constantFrom('', 'www.kelmora.test/', 'kelmora.test/topup', '?u=https://kelmora.test/x');
      fc.assert(
        fc.property(host, tail, tail, (h, path, query) => {
          expect(handleOpenURLLink(`https://${h}/${path}${query}`)).toBeNull();
        }),
      );
    });

    it('never throws on any text', () => {
      fc.assert(
        fc.property(fc.string(), fc.string(), (a, b) => {
          // No result is expected of either call; an exception alone fails the property.
          handleOpenURLLink(a);
          // Behind a valid host the random text gets past the host check and reaches the decoding,
          // the page choice and the placing of values. The page can then be arbitrary text, even
          // the name of an object member.
          handleOpenURLLink(`${D}${a}?${b}`);
        }),
      );
    });
  });
});
