/*
 * Pins down how `path` encodes or refuses inserted values and how `toFormBody` writes a form; a
 * refusal is seen only through `isRefusedPath`.
 */
import { isRefusedPath, path, toFormBody } from './urlPath';

describe('path', () => {
  it.each<[string, string]>([
    [path`/users/password/${'abc-123_X.y~'}`, '/users/password/abc-123_X.y~'],
    [path`/users/${'a/b?c#d'}/x`, '/users/a%2Fb%3Fc%23d/x'],
    [path`/users/${'%2e%2e'}`, '/users/%252e%252e'],
    [path`/users/${'...'}`, '/users/...'],
    [path`cancel?msisdn=${'6421 1'}&planId=${7}`, 'cancel?msisdn=6421%201&planId=7'],
  ])('encodes a value once: %s', (built, expected) => {
    expect(built).toBe(expected);
    expect(isRefusedPath(built)).toBe(false);
  });

  // One refused value marks the whole text wherever it stands, because the marker stays in the
  // result. Null and undefined count as empty.
  it.each([['.'], ['..'], [''], [null], [undefined]])('refuses %p, in any position', (value) => {
    expect(isRefusedPath(path`/users/password/${value}`)).toBe(true);
    expect(isRefusedPath(path`verify?token=${value}&x=1`)).toBe(true);
    expect(isRefusedPath(path`/a/${'ok'}/${value}`)).toBe(true);
  });
});

describe('toFormBody', () => {
  it('encodes names and values', () => {
    expect(toFormBody({ 'a b': 'c&d', e: null, f: 1 })).toBe('a%20b=c%26d&e=&f=1');
  });
});
