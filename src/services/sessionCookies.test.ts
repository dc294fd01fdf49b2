/*
 * Runs the session-cookie functions against an in-memory jar set as the shared store, with the
 * three https bases pointed at test hosts. Before each test the jar is new and holds one session
 * token for the whole test domain. Expected values branch on Platform.OS where iOS and the other
 * platforms read or write the store differently.
 */
import { Platform } from 'react-native';
import { BuildConfig } from '../config/BuildConfig';
import { createMemoryCookieJar, type MemoryCookieJar } from '../platform/cookies/fake';
import { setSharedCookieStore } from './cookieJar';
import PartnerAuthApi from './PartnerAuthApi';
import { copySessionTokenForSso, expireSessionCookies, readSessionToken } from './sessionCookies';

/**
 * A copy of the fields, taken before any test changes them; the shared object is changed in place
 * because the functions read their bases from it when called.
 */
const saved = { ...BuildConfig };
let jar: MemoryCookieJar;

beforeEach(async () => {
  Object.assign(BuildConfig, {
    BASE_URL: 'https://www.kelmora.test',
    API_BASE_URL: 'https://api.kelmora.test',
    PUBLIC_KL_API_BASE_URL: 'https://public-api.kelmora.test',
  });
  jar = createMemoryCookieJar();
  setSharedCookieStore(jar);
  await jar.setFromResponse('https://www.kelmora.test/', 'x-authorization=tok-9; Domain=.kelmora.test; Path=/; Secure');
});

afterEach(() => {
  Object.assign(BuildConfig, saved);
  setSharedCookieStore();
});

const sso = () => jar.list().find((c) => c.name === 'iPlanetDirectoryPro');

describe(`the single-sign-on copy of the session token (${Platform.OS})`, () => {
  it('keeps the name, value, domain and path "/", is secure and HttpOnly, and ends with the session', async () => {
    await copySessionTokenForSso();
    const copy = sso();
    expect(copy).toMatchObject({ value: 'tok-9', path: '/', secure: true, httpOnly: true });
    expect(copy?.expires).toBeUndefined();
    // iOS copies the token's domain; Android writes it for the gateway base.
    expect(copy?.domain).toBe(Platform.OS === 'ios' ? '.kelmora.test' : 'public-api.kelmora.test');
    // Both platforms' domains cover the gateway host, so the copy is found there over https; being
    // secure, it is held back from http.
    expect((await jar.get('https://public-api.kelmora.test/x')).iPlanetDirectoryPro?.value).toBe('tok-9');
    expect((await jar.get('http://public-api.kelmora.test/x')).iPlanetDirectoryPro).toBeUndefined();
  });

  it('resetCookies returns at once and writes the copy later; without a token it writes nothing', async () => {
    const client = PartnerAuthApi.create();
    expect(client.resetCookies()).toBeUndefined();
    expect(sso()).toBeUndefined();
    // A zero-delay timer fires after the promise steps already queued, which gives the copy time
    // to be written.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sso()?.value).toBe('tok-9');

    // This removes the first copy along with the token, so an empty list afterwards proves that
    // nothing new was written.
    await jar.clearAll();
    client.resetCookies();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jar.list()).toEqual([]);
  });

  it('sign-out and failed re-authentication forget both cookies and nothing else', async () => {
    // An unrelated cookie on the same host shows that expiry goes by name and does not empty the
    // jar.
    await jar.setFromResponse('https://www.kelmora.test/', 'x-connection=C1; Path=/');
    await copySessionTokenForSso();
    await expireSessionCookies();
    expect(jar.list().map((c) => c.name)).toEqual(['x-connection']);
  });

  it('reads the session token the way the platform can', async () => {
    expect(await readSessionToken()).toBe('tok-9');
    // A token the base URL would not be sent is seen only where the whole store can be listed (iOS).
    await jar.clearAll();
    await jar.setFromResponse('https://other.test/', 'x-authorization=elsewhere; Path=/');
    expect(await readSessionToken()).toBe(Platform.OS === 'ios' ? 'elsewhere' : undefined);
  });
});
