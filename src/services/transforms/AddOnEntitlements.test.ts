/*
 * Checks the two sanitizers for add-on usage and add-on detail answers. Both copy the served
 * records and add one derived field, `rawValue` or `samId`, and both answer unusable input with an
 * empty list instead of throwing.
 */
import { sanitizeAddOnDetail } from './AddOnDetail';
import { sanitizeAddOnEntitlements } from './AddOnEntitlements';

describe('sanitizeAddOnEntitlements', () => {
  it('keeps each value as the raw value beside it and returns only the entitlements', () => {
    const data = {
      serviceId: '64279876543',
      entitlements: [
        {
          entitlementType: 'DATA',
          remainingAllowance: { value: 3.5, unit: 'GB' },
          totalAllowance: { value: 5, unit: 'GB' },
          usedAllowance: { value: 1.5, unit: 'GB' },
          isUnlimited: false,
        },
        { entitlementType: 'VOICE', isUnlimited: true, totalAllowance: 'unlimited' },
      ],
    };
    // The text 'unlimited' is not a record of value and unit, so `totalAllowance` is removed from
    // the voice entitlement, while `isUnlimited` still carries the meaning.
    expect(sanitizeAddOnEntitlements(data)).toEqual({
      entitlements: [
        {
          entitlementType: 'DATA',
          remainingAllowance: { value: 3.5, unit: 'GB', rawValue: 3.5 },
          totalAllowance: { value: 5, unit: 'GB', rawValue: 5 },
          usedAllowance: { value: 1.5, unit: 'GB', rawValue: 1.5 },
          isUnlimited: false,
        },
        { entitlementType: 'VOICE', isUnlimited: true },
      ],
    });
    // The input must stay as it was: the entitlement and its allowances are copied before
    // `rawValue` is added.
    expect(data.entitlements[0].totalAllowance).toEqual({ value: 5, unit: 'GB' });
  });

  // The last row is a bare list, which is not taken for the entitlements themselves.
  it.each([undefined, null, {}, { entitlements: 'none' }, [{ value: 1 }]])('gives no entitlements for %j', (data) => {
    expect(sanitizeAddOnEntitlements(data)).toEqual({ entitlements: [] });
  });
});

describe('sanitizeAddOnDetail', () => {
  it('adds the sam id of each detail and drops what is not a record', () => {
    expect(sanitizeAddOnDetail([{ id: 'SAM-1', contentId: '0001-SAM-1' }, null, 'SAM-2'])).toEqual([
      { id: 'SAM-1', contentId: '0001-SAM-1', samId: 'SAM-1' },
    ]);
    expect(sanitizeAddOnDetail(undefined)).toEqual([]);
  });
});
