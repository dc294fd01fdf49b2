/*
 * Checks when a pass may be offered: a recurring one also depends on the plan's order status, a
 * one-off one only on its purchase flag.
 */
import type { AddOn } from './AddOn';
import { isOfferedPass } from './PassGroup';

const pass = (fields: Partial<AddOn>) => fields as AddOn;

describe('isOfferedPass', () => {
  const recurring = pass({ recurring: true, isAvailableToPurchase: true });

  // null is a reported status with no order pending, while an absent or empty one holds the pass
  // back.
  it.each([
    ['PENDING', { orderStatus: 'PENDING' }, false],
    ['null', { orderStatus: null }, true],
    ['COMPLETE', { orderStatus: 'COMPLETE' }, true],
    ['empty', { orderStatus: '' }, false],
    ['absent', { orderStatus: undefined }, false],
    ['of no plan', null, false],
  ])('offers a recurring pass with the order status %s: %s', (_, plan, offered) => {
    expect(isOfferedPass(recurring, plan, 'isAvailableToPurchase')).toBe(offered);
  });

  // Only the flag named by the caller counts, not the other one.
  it('offers a one-off pass whatever the order status, and no pass without its purchase flag', () => {
    expect(
      isOfferedPass(pass({ isAvailableToPurchase: true }), { orderStatus: 'PENDING' }, 'isAvailableToPurchase'),
    ).toBe(true);
    expect(isOfferedPass(pass({ isAvailablePurchase: true }), null, 'isAvailableToPurchase')).toBe(false);
    expect(isOfferedPass(pass({ isAvailablePurchase: true }), null, 'isAvailablePurchase')).toBe(true);
  });
});
