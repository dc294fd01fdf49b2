/*
 * Checks the in-memory jar's rules for scope and expiry, then the phone's store on the platform of
 * the run. The table of Set-Cookie steps is played into both the in-memory jar and tough-cookie's,
 * which must agree on what a URL gets. The later cases cover what the table leaves out: the clock,
 * cookies set as records, removal and listing.
 */
import { Platform } from 'react-native';
import { createMemoryCookieJar, createToughCookieStore } from './fake';
import { cookieStore as phoneStore } from './index';

type SetStep = [url: string, header: string];

/**
 * Reduces a store's answer to name and value, the part a Cookie header carries, so that stores
 * with different record details can be compared.
 */
const sent = async (store: { get(url: string): Promise<Record<string, { value: string }>> }, url: string) =>
  Object.fromEntries(Object.entries(await store.get(url)).map(([name, c]) => [name, c.value]));

describe('in-memory cookie jar: which cookies a request carries', () => {
  // Each case is checked against tough-cookie's RFC 6265 jar as well.
  it.each<[string, SetStep[], string, Record<string, string>]>([
    ['a host-only cookie stays on its host', [['https://www.k.test/', 'a=1']], 'https://m.www.k.test/', {}],
    [
      'a Domain cookie reaches subdomains',
      [['https://www.k.test/', 'a=1; Domain=k.test']],
      'https://api.k.test/x',
      { a: '1' },
    ],
    [
      'a Domain of another site is refused',
      [['https://www.k.test/', 'a=1; Domain=other.test']],
      'https://other.test/',
      {},
    ],
    ['Path scopes by segment', [['https://k.test/', 'a=1; Path=/web']], 'https://k.test/webx', {}],
    ['Path covers what is below it', [['https://k.test/', 'a=1; Path=/web']], 'https://k.test/web/a/b', { a: '1' }],
    [
      'no Path means the directory of the request',
      [['https://k.test/a/b/c', 'a=1']],
      'https://k.test/a/b/z',
      { a: '1' },
    ],
    ['…and not above it', [['https://k.test/a/b/c', 'a=1']], 'https://k.test/a/z', {}],
    ['Secure goes over https only', [['https://k.test/', 'a=1; Secure; Path=/']], 'http://k.test/', {}],
    [
      'the longer path wins for one name',
      [
        ['https://k.test/', 'a=short; Path=/'],
        ['https://k.test/', 'a=long; Path=/web'],
      ],
      'https://k.test/web/x',
      { a: 'long' },
    ],
    [
      'a past expiry removes the cookie',
      [
        ['https://k.test/', 'a=1; Path=/'],
        ['https://k.test/', 'a=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT'],
      ],
      'https://k.test/',
      {},
    ],
    [
      'Max-Age=0 removes the cookie',
      [
        ['https://k.test/', 'a=1; Path=/'],
        ['https://k.test/', 'a=1; Path=/; Max-Age=0'],
      ],
      'https://k.test/',
      {},
    ],
    [
      'a cookie on 127.0.0.1 reaches every path of it',
      [['http://127.0.0.1:4010/', 'a=1; Path=/']],
      'http://127.0.0.1:4010/api/x',
      { a: '1' },
    ],
  ])('%s', async (_label, steps, url, expected) => {
    // Both jars are new for each case, so no cookie carries over from the row before.
    const jar = createMemoryCookieJar();
    const reference = createToughCookieStore();
    // The steps run strictly in order, since a later header may replace or remove what an earlier
    // one set.
    for (const [from, header] of steps) {
      await jar.setFromResponse(from, header);
      await reference.setFromResponse(from, header);
    }
    expect(await sent(jar, url)).toEqual(expected);
    // Holding the reference to the same expectation catches a mistake in the expectation itself,
    // not just in the jar.
    expect(await sent(reference, url)).toEqual(expected);
  });

  it('expires a cookie when its Max-Age runs out', async () => {
    // The jar calls the `now` function anew for each check, so moving this variable moves its
    // clock without timers.
    let now = Date.UTC(2026, 0, 1);
    const jar = createMemoryCookieJar({ now: () => now });
    await jar.setFromResponse('https://k.test/', 'a=1; Path=/; Max-Age=60');
    // 59 of the 60 seconds have passed, so the cookie is still sent.
    now += 59_000;
    expect(await sent(jar, 'https://k.test/')).toEqual({ a: '1' });
    // At exactly 60 seconds the expiry equals the clock. The jar keeps only cookies that expire
    // later than now, so this one is gone.
    now += 1_000;
    expect(await sent(jar, 'https://k.test/')).toEqual({});
  });

  it('sets records the iOS way: a leading dot covers subdomains, none means this host; path defaults to "/"', async () => {
    const jar = createMemoryCookieJar();
    // The URL's path, /deep/page, plays no part in a record's scope: without a path of its own the
    // cookie gets "/". A header text would have been given /deep instead.
    await jar.set('https://www.k.test/deep/page', { name: 'wide', value: '1', domain: '.k.test' });
    await jar.set('https://www.k.test/deep/page', { name: 'exact', value: '2' });
    expect(await sent(jar, 'https://api.k.test/')).toEqual({ wide: '1' });
    expect(await sent(jar, 'https://www.k.test/')).toEqual({ wide: '1', exact: '2' });
    // The list keeps the order of first setting and gives the dot back to the cookie that covers
    // subdomains.
    expect(jar.list()).toEqual([
      expect.objectContaining({ name: 'wide', domain: '.k.test', path: '/' }),
      expect.objectContaining({ name: 'exact', domain: 'www.k.test', path: '/' }),
    ]);
  });

  it('expires one name for a URL, clears all, and lists everything', async () => {
    const jar = createMemoryCookieJar();
    // This cookie would not be sent to "/", but `expire` matches by host and ignores the path, so
    // the call below still removes it.
    await jar.setFromResponse('https://www.k.test/', 'a=1; Domain=k.test; Path=/api');
    await jar.setFromResponse('https://www.k.test/', 'b=2; Path=/');
    await jar.setFromResponse('https://other.test/', 'a=3; Path=/');
    await jar.expire('https://www.k.test/', 'a');
    // The "a" of other.test survives, and comes after "b" because it was set later.
    expect(Object.keys(await jar.getAll())).toEqual(['b', 'a']);
    expect((await jar.getAll()).a.value).toBe('3');
    expect(await jar.clearAll()).toBe(true);
    expect(jar.list()).toEqual([]);
  });
});

describe(`the phone's cookie store (${Platform.OS})`, () => {
  // The phone's store is one object shared by the whole module, so cookies of one test would
  // otherwise show up in the next.
  beforeEach(() => phoneStore.clearAll());

  it('expires one cookie in the way the platform allows', async () => {
    // Path=/ matters on Android: the store expires a cookie by writing past-dated texts with
    // path=/, which replace only a cookie kept under that path.
    await phoneStore.setFromResponse('https://www.k.test/', 'x-authorization=t; Path=/');
    await phoneStore.setFromResponse('https://www.k.test/', 'keep=1; Path=/');
    await phoneStore.expire('https://www.k.test/', 'x-authorization');
    expect(await sent(phoneStore, 'https://www.k.test/')).toEqual({ keep: '1' });
  });

  it('lists all cookies on iOS only', async () => {
    await phoneStore.set('https://www.k.test/', { name: 'a', value: '1' });
    // A run checks one branch, that of its own platform. On Android the call must reject, so that
    // a caller cannot take an empty answer for "no cookies".
    if (Platform.OS === 'ios') expect(Object.keys(await phoneStore.getAll())).toEqual(['a']);
    else await expect(phoneStore.getAll()).rejects.toThrow();
  });
});
