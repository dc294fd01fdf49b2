/*
 * Runs the cookie helper against an in-memory jar and looks at what the jar holds afterwards. The
 * tests share that jar, so it is emptied before each one. Where the platforms differ, the
 * expectation follows Platform.OS.
 */
import { Platform } from 'react-native';
import { BuildConfig } from '../../../config/BuildConfig';
import type { MemoryCookieJar } from '../../../platform/cookies/fake';
import { clearCookie, setCookie } from './cookieHelper';

const { jar } = jest.requireMock<{ jar: MemoryCookieJar }>('@react-native-cookies/cookies');
const DOMAIN = BuildConfig.COOKIE_DOMAIN;
const names = async (url: string) => Object.keys(await jar.get(url)).sort();

beforeEach(() => jar.clearAll());

describe(`the cookie helper (${Platform.OS})`, () => {
  it('writes on the cookie domain for every page of it, for a day on iOS and for the session on Android', async () => {
    expect(await setCookie('klUserType')('pre')).toBe(true);
    expect(await names('https://my.kelmora.test/ng/x')).toEqual(['klUserType']);
    const [cookie] = jar.list();
    expect(cookie).toMatchObject({ name: 'klUserType', value: 'pre', domain: DOMAIN, path: '/' });
    // A day is 86,400,000 ms; the bound is one second lower to allow for the time between the
    // write and this check. No expiry means a session cookie.
    if (Platform.OS === 'android') expect(cookie.expires).toBeUndefined();
    else expect(Date.parse(cookie.expires ?? '') - Date.now()).toBeGreaterThan(86_399_000);
  });

  it.each([
    ['a;b', 'v'],
    ['a', 'v; domain=elsewhere.test'],
    ['a', 'v,w'],
    ['a', 'v\r\nSet-Cookie: x=1'],
    ['a\n', 'v'],
  ])('refuses the name %j with the value %j and writes nothing', async (name, value) => {
    expect(await setCookie(name)(value)).toBe(false);
    expect(jar.list()).toEqual([]);
  });

  it('expires the cookie on the cookie domain and on the given address', async () => {
    await setCookie('klUserType')('pre');
    // This cookie has the same name but belongs to the host, so expiring the domain's cookie alone
    // would leave it behind. The one named "other" shows that nothing else is removed.
    await jar.setFromResponse(BuildConfig.BASE_URL, 'klUserType=host; Path=/');
    await jar.setFromResponse(BuildConfig.BASE_URL, 'other=1; Path=/');
    await clearCookie(BuildConfig.BASE_URL)('klUserType');
    expect(jar.list().map(({ name }) => name)).toEqual(['other']);
  });
});
