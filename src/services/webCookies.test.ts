/*
 * Checks how cookies are written and cleared on the platform the tests run for. Each test gets a
 * new in-memory jar, installed as the shared store before `setCookie` or `clearCookie` runs, and
 * then reads the jar to see what was written.
 */
import { Platform } from 'react-native';
import { BuildConfig } from '../config/BuildConfig';
import { createMemoryCookieJar, type MemoryCookieJar } from '../platform/cookies/fake';
import { setSharedCookieStore } from './cookieJar';
import { clearCookie, setCookie } from './webCookies';

const NOW = Date.parse('2026-03-01T10:00:00.000Z');
let jar: MemoryCookieJar;

beforeEach(() => {
  // The clock stands still at NOW, so an expiry can be compared to the millisecond.
  jest.useFakeTimers({ now: NOW });
  jar = createMemoryCookieJar();
  setSharedCookieStore(jar);
});

afterEach(() => {
  setSharedCookieStore();
  jest.useRealTimers();
});

describe(`setCookie (${Platform.OS})`, () => {
  it('lands on the self-service domain and the hosts under it, over https only', async () => {
    expect(BuildConfig.COOKIE_DOMAIN).toBe('.kelmora.test');
    await expect(setCookie('x-msisdnToken')('tok-123')).resolves.toBe(true);
    for (const site of [BuildConfig.MY_KELMORA_URL, BuildConfig.PUBLIC_KL_API_BASE_URL, BuildConfig.BASE_URL]) {
      expect((await jar.get(`${site}/any/page`))['x-msisdnToken']?.value).toBe('tok-123');
    }
    // The cookie is secure, so the http address of a matching host gets nothing, and neither does
    // a host outside the domain.
    expect((await jar.get('http://my.kelmora.test/'))['x-msisdnToken']).toBeUndefined();
    expect((await jar.get('https://kelmora.example/'))['x-msisdnToken']).toBeUndefined();
  });

  it('is written the way of the platform', async () => {
    await setCookie('klUserType')('PRE_IDM');
    const [cookie] = jar.list();
    expect(cookie).toMatchObject({
      name: 'klUserType',
      value: 'PRE_IDM',
      domain: '.kelmora.test',
      path: '/',
      secure: true,
    });
    if (Platform.OS === 'ios') {
      // Recorded for one day, in the record form of the iOS store.
      expect(cookie).toMatchObject({ version: '1', origin: '.kelmora.test' });
      // One day after NOW: 2026-03-02T10:00:00.000Z.
      expect(cookie.expires).toBe(new Date(NOW + 86400000).toISOString());
    } else {
      // As an answer from that domain would set it: it lasts for the session.
      expect(cookie.expires).toBeUndefined();
    }
  });

  it('keeps a value from a link to one cookie value', async () => {
    // Spaces, quotes, the backslash and the bytes of é are percent-encoded while "=" stays, so
    // "Domain=evil.test" remains part of the value and the domain is unchanged.
    await setCookie('x-msisdnToken')('a b Domain=evil.test c="d"\\é');
    const cookies = jar.list();
    expect(cookies).toHaveLength(1);
    expect(cookies[0]).toMatchObject({
      value: 'a%20b%20Domain=evil.test%20c=%22d%22%5C%C3%A9',
      domain: '.kelmora.test',
    });
  });

  // A name must be a plain token: empty, spaced, quoted or non-ASCII names are refused. In a
  // value, a semicolon, comma or line break is refused rather than encoded.
  it.each([
    ['a;b', 'v'],
    ['a', 'v; Domain=evil.test'],
    ['a', 'v,w'],
    ['a', 'v\r\nSet-Cookie: x=1'],
    ['a\n', 'v'],
    ['', 'v'],
    ['a=b', 'v'],
    ['a b', 'v'],
    ['"a"', 'v'],
    ['a\tb', 'v'],
    ['a\u0000', 'v'],
    ['(a)', 'v'],
    ['a@b', 'v'],
    ['kō', 'v'],
  ])('refuses the name %j with the value %j and writes nothing', async (name, value) => {
    await expect(setCookie(name)(value)).resolves.toBe(false);
    expect(jar.list()).toEqual([]);
  });

  it('expires a cookie on the cookie domain and as the given address set it; others stay', async () => {
    await setCookie('klUserType')('PRE_IDM');
    // This answer names no domain, so the jar holds a second `klUserType` for the host alone.
    // Clearing only the one on the cookie domain would leave it behind.
    await jar.setFromResponse(BuildConfig.BASE_URL, 'klUserType=host; Path=/');
    await jar.setFromResponse(BuildConfig.BASE_URL, 'other=1; Path=/');
    await expect(clearCookie(BuildConfig.BASE_URL)('klUserType')).resolves.toBe(true);
    expect(jar.list().map(({ name }) => name)).toEqual(['other']);
  });

  it('resolves false when the store refuses', async () => {
    // Both ways of writing reject, so the result must be false whichever one the platform uses.
    const failing = {
      ...jar,
      set: () => Promise.reject(new Error('x')),
      setFromResponse: () => Promise.reject(new Error('x')),
    };
    setSharedCookieStore(failing);
    await expect(setCookie('a')('b')).resolves.toBe(false);
  });
});
