/*
 * Pins down how addresses are reduced to origins and how origins are compared. The first table
 * gives the normalised origin or null, the second whether a page's origin equals one on the
 * allowed list, and the last test that `loadableUri` hands back the address itself or null.
 */
import { loadableUri, mayPostMessages, originOf } from './origin';

describe('originOf', () => {
  it.each<[unknown, string | null]>([
    ['https://my.kelmora.test/ng/page?x=1', 'https://my.kelmora.test'],
    ['HTTPS://My.Kelmora.TEST', 'https://my.kelmora.test'],
    ['https://my.kelmora.test:443/', 'https://my.kelmora.test'],
    ['http://127.0.0.1:4010/page', 'http://127.0.0.1:4010'],
    ['http://host.test:80#x', 'http://host.test'],
    ['https://evil.test@my.kelmora.test/', null],
    ['https://my.kelmora.test\\@evil.test/', null],
    ['https:///path', null],
    ['https://.kelmora.test/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>', null],
    ['//my.kelmora.test/', null],
    [undefined, null],
  ])('%j: %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('mayPostMessages', () => {
  const origins = ['https://my.kelmora.test', 'HTTPS://help.kelmora.test:443'];
  it.each<[unknown, readonly string[] | undefined, boolean]>([
    ['https://my.kelmora.test/ng/x', origins, true],
    ['https://help.kelmora.test/faq', origins, true],
    ['https://my.kelmora.test.evil.test/', origins, false],
    ['http://my.kelmora.test/', origins, false],
    ['https://my.kelmora.test:8443/', origins, false],
    ['https://my.kelmora.test/', undefined, false],
    ['https://my.kelmora.test/', [], false],
  ])('%j from %j: %s', (url, allowed, expected) => {
    expect(mayPostMessages(url, allowed)).toBe(expected);
  });

  it('loads http and https addresses only', () => {
    expect(loadableUri('https://my.kelmora.test/x')).toBe('https://my.kelmora.test/x');
    expect(loadableUri('javascript:alert(1)')).toBeNull();
    expect(loadableUri('file:///etc/passwd')).toBeNull();
  });
});
