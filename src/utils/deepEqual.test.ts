/*
 * Runs deepEqual over pairs of plain values that are alike or differ in one telling way.
 */
import { deepEqual } from './deepEqual';

describe('deepEqual', () => {
  it.each([
    ['nested records and arrays alike', { a: [1, { b: 'x' }], c: null }, { c: null, a: [1, { b: 'x' }] }, true],
    ['a leaf that differs deep down', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['an array and a record with the same keys', ['a'], { 0: 'a' }, false],
    ['as many keys, but other ones', { a: undefined }, { b: undefined }, false],
    ['a missing key', { a: 1, b: 2 }, { a: 1 }, false],
    ['null and an empty record', null, {}, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_label, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    // The swapped call would catch a comparison that walks the keys of one side and misses an
    // extra key on the other.
    expect(deepEqual(b, a)).toBe(equal);
  });
});
