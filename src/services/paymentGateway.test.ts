/*
 * Checks the two halves of the payment address rule together: a raw setting is turned into a host
 * list once, and that same list then decides a table of addresses to accept and two tables to
 * refuse. The list is passed in explicitly, so the build's own setting plays no part in the
 * outcome.
 */
import { isAllowedPaymentGatewayUrl, paymentGatewayHosts } from './paymentGateway';

describe('payment gateway addresses', () => {
  const hosts = paymentGatewayHosts(' sec.paygate.test, PAY.backup.test ,,127.0.0.1');

  it('reads the setting as lower-case host names, blanks dropped', () => {
    expect(hosts).toEqual(['sec.paygate.test', 'pay.backup.test', '127.0.0.1']);
  });

  it.each([
    'https://sec.paygate.test/pxmi3/EF4054F622D6C4C1B4F9AEA59DC91CAD3654CD60ED7ED04110CBC402959AC7CF035878AEB85D87223',
    'HTTPS://SEC.PAYGATE.TEST/pxmi3',
    'https://pay.backup.test:8443/form?x=1',
    'http://127.0.0.1:4011/dps',
  ])('accepts %s', (url) => {
    expect(isAllowedPaymentGatewayUrl(url, hosts)).toBe(true);
  });

  it.each([
    ['a host not on the list', 'https://evil.test/pxmi3'],
    ['a subdomain of a listed host', 'https://x.sec.paygate.test/pxmi3'],
    ['a listed host as a prefix', 'https://sec.paygate.test.evil.test/pxmi3'],
    ['plain http to a listed host', 'http://sec.paygate.test/pxmi3'],
    ['plain http to a loopback host not on the list', 'http://localhost:4011/dps'],
    ['user info', 'https://sec.paygate.test@evil.test/pxmi3'],
    ['user info before a listed host', 'https://evil.test@sec.paygate.test/pxmi3'],
    ['a backslash', 'https://sec.paygate.test\\@evil.test/'],
    ['a leading blank', ' https://sec.paygate.test/pxmi3'],
    ['a relative path', '/pxmi3'],
    ['a scheme-relative address', '//sec.paygate.test/pxmi3'],
    ['a percent-encoded host', 'https://sec%2Epaygate.test/'],
    ['a trailing dot', 'https://sec.paygate.test./'],
    ['another scheme', 'ftp://sec.paygate.test/'],
    ['no text', ''],
  ])('refuses %s', (_label, url) => {
    expect(isAllowedPaymentGatewayUrl(url, hosts)).toBe(false);
  });

  // The object holds a listed address in href and is still refused, because the check demands a
  // string.
  it.each([null, undefined, 42, { href: 'https://sec.paygate.test/' }])('refuses the non-text %p', (url) => {
    expect(isAllowedPaymentGatewayUrl(url, hosts)).toBe(false);
  });
});
