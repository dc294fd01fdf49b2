/*
 * Checks how a plan answer is shaped, above all its dates: the days left, the last renewal and the
 * total days. Tests that count from today freeze the clock first; the others check results that
 * rest on the answer alone. Many renewals are built as local midnights and sent as UTC text, so
 * reading them must lead back to the local day.
 */
import planAnswer from './__fixtures__/plan-prepay.json';
import { sanitizePlan } from './Plan';

// Local dates; the project's test runs use New Zealand time, whose clocks go forward on 27 September 2026.
const local = (month: number, day: number, hours = 0) => new Date(2026, month - 1, day, hours);

describe('sanitizePlan', () => {
  // Gives the real clock back even after a failed test, so no frozen date leaks into the next one.
  afterEach(() => jest.useRealTimers());

  it('shapes a prepay plan answer', () => {
    // At 15:00 on 30 September the renewal is ten calendar days off, which counts as 9; going back
    // 30 days from 10 October gives 10 September.
    jest.useFakeTimers({ now: local(9, 30, 15) });
    const plan = sanitizePlan({ ...planAnswer, dateToExpiry: local(10, 10).toISOString() });
    expect(plan).toEqual({
      id: 'PP_PLAN_12',
      name: 'Prepay $12 Plan',
      state: 'ONHOLD',
      price: { amount: 12, cycleLength: 30, cycle: 'days' },
      balance: 0.75,
      renewable: false,
      renewalDate: local(10, 10),
      remainingDays: 9,
      lastRenewedDate: local(9, 10),
      smartPricing: false,
      entitlements: {
        data: expect.objectContaining({ planTotal: 8, carryOver: 2, hasCarryOver: true, unit: 'GB', type: 'data' }),
        mins: expect.objectContaining({ planTotal: 100, carryOver: 0, hasCarryOver: false, unit: 'MIN' }),
        txts: null,
        defaultEntitlement: 'data',
        hasEntitlements: true,
      },
      totalEntitlements: { data: null, mins: null, txts: null, defaultEntitlement: false, hasEntitlements: false },
      tariffPlanId: 'TP-12',
      description: 'Calls, texts and data for 30 days',
      orderStatus: 'PENDING',
      addOnId: 'PLAN_12',
      isOnHold: true,
      isCancelled: false,
      recurring: true,
      totalDays: 30,
      creditExpiryDate: '2027-03-10',
    });
  });

  // The count is one less than the calendar days between: ten ahead gives 9, tomorrow 0 even at
  // 23:00, today -1. The clock changes make one day 23 or 25 hours long, which must not shift it.
  it.each([
    ['ten days ahead', local(6, 10, 9), local(6, 20), 9],
    ['ten days ahead across the clocks going forward', local(9, 20, 9), local(9, 30), 9],
    ['ten days ahead across the clocks going back', local(3, 30, 9), local(4, 9), 9],
    ['tomorrow', local(6, 10, 23), local(6, 11), 0],
    ['today', local(6, 10, 9), local(6, 10), -1],
  ])('counts the days to a renewal %s', (_, now, renewal, remainingDays) => {
    jest.useFakeTimers({ now });
    expect(sanitizePlan({ dateToExpiry: renewal.toISOString() }).remainingDays).toBe(remainingDays);
    // A null count is worked out like an absent one.
    expect(sanitizePlan({ dateToExpiry: renewal.toISOString(), remainingDays: null }).remainingDays).toBe(
      remainingDays,
    );
  });

  it("keeps the answer's own day count, even of 0", () => {
    // A mere truthiness check would drop the 0 and count to 2030 instead.
    expect(sanitizePlan({ remainingDays: 0, dateToExpiry: '2030-01-01' }).remainingDays).toBe(0);
  });

  it('has no day count and an invalid renewal date without an expiry date', () => {
    const plan = sanitizePlan({ price: { cycleLength: 30, cycle: 'days' } });
    expect(Number.isNaN(plan.renewalDate.getTime())).toBe(true);
    expect(plan).toMatchObject({ remainingDays: null, lastRenewedDate: null, totalDays: 30 });
  });

  // Taking off 30 times 24 hours would miss midnight by an hour: 10 October would land on 9
  // September at 23:00, and 20 April on 21 March at 01:00.
  it.each([
    ['across the clocks going forward', local(10, 10), 30, local(9, 10)],
    ['across the clocks going back', local(4, 20), 30, local(3, 21)],
    ['within one season', local(7, 31), 7, local(7, 24)],
  ])('dates the last renewal %s on the same local time', (_, renewal, cycleLength, lastRenewed) => {
    const plan = sanitizePlan({ dateToExpiry: renewal.toISOString(), price: { cycleLength, cycle: 'days' } });
    expect(plan.lastRenewedDate).toEqual(lastRenewed);
  });

  // A total above 0 in the answer wins, else the cycle length counts, but only for the exact cycle
  // "days"; "Days" and "Month" give 0. With a total of 0 there is no last renewal.
  it.each([
    [{ totalDays: 14, price: { cycleLength: 30, cycle: 'days' } }, 14, true],
    [{ totalDays: 0, price: { cycleLength: 30, cycle: 'days' } }, 30, true],
    [{ price: { cycle: 'days' } }, 0, false],
    [{ totalDays: -1, price: { cycleLength: 1, cycle: 'Month' } }, 0, false],
    [{ price: { cycleLength: 30, cycle: 'Days' } }, 0, false],
  ])('counts the total days of %j as %s', (answer, totalDays, hasLastRenewal) => {
    const plan = sanitizePlan({ ...answer, dateToExpiry: '2026-10-10T00:00:00+13:00' });
    expect(plan.totalDays).toBe(totalDays);
    expect(plan.lastRenewedDate !== null).toBe(hasLastRenewal);
  });

  // Only the fields named in a row are compared. null and undefined must stay apart for
  // orderStatus, because isOfferedPass offers recurring passes on null but not on undefined. An
  // empty entitlement list gives a record of nulls; a text or an absent list gives null.
  it.each([
    [{ state: 'ONHOLD' }, { isOnHold: true, isCancelled: false }],
    [{ state: 'CANCELLED' }, { isOnHold: false, isCancelled: true }],
    [{ state: 'SUSPENDED' }, { state: undefined, isOnHold: false, isCancelled: false }],
    [{ isSmartPricing: 1 }, { smartPricing: true }],
    [{ smartPricing: true }, { smartPricing: true }],
    [{ orderStatus: null }, { orderStatus: null }],
    [{ orderStatus: 5 }, { orderStatus: undefined }],
    [{ entitlements: 'DATA' }, { entitlements: null }],
    [{}, { entitlements: null, totalEntitlements: null, price: null }],
    [
      { entitlements: [] },
      { entitlements: { data: null, mins: null, txts: null, defaultEntitlement: false, hasEntitlements: false } },
    ],
    [
      { entitlements: [{ entitlementType: 'TXT' }] },
      {
        entitlements: expect.objectContaining({
          defaultEntitlement: 'txts',
          txts: expect.objectContaining({ type: 'TXTs' }),
        }),
      },
    ],
  ])('reads %j', (answer, expected) => {
    expect(sanitizePlan(answer)).toMatchObject(expected);
  });
});
