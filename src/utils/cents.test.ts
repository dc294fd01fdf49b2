/*
 * Checks the cent rounding and the balance test built on it: 0.1 + 0.2 rounds to 30 cents and
 * covers 0.3, while an unreadable or infinite balance covers nothing, not even a price of 0.
 */
import { balanceCoversPrice, toCents } from './cents';

describe('money in cents', () => {
  it.each([
    [10, 10, true],
    [10, 10.01, false],
    [10, '12.50', false],
    ['12.50', 12.5, true],
    [0.1 + 0.2, 0.3, true],
    [-5, 0, false],
    [10, 'ten dollars', false],
    ['', 0, false],
    [null, 0, false],
    [Number.NaN, 0, false],
    [Number.POSITIVE_INFINITY, 5, false],
  ])('a balance of %p covers a price of %p: %p', (balance, price, covered) => {
    expect(balanceCoversPrice(balance, price)).toBe(covered);
  });

  it('reads numbers and numeric texts to whole cents, anything else as no amount', () => {
    // 1.005 * 100 comes out just under 100.5 in floating point, so it rounds to 100, not 101.
    expect([19.99, '19.99', ' 3 ', -45.5, 1.005].map(toCents)).toEqual([1999, 1999, 300, -4550, 100]);
    expect(['12.50 NZD', '', undefined, {}, '1,234.00'].map(toCents)).toEqual([NaN, NaN, NaN, NaN, NaN]);
  });
});
