/*
 * Pins down how raw allowances become display amounts: the scaling of shared data to larger units,
 * the spelling of units, and the two summaries, one for service answers and one for plan answers.
 * The summaries treat carry-over differently: the service one accepts numeric texts, the plan one
 * only numbers above 0. Both fall back to 0 for amounts they cannot read.
 */
import { formatDataEntitlement, getEntitlement, getPlanEntitlement, normaliseUnit } from './EntitlementSummary';

/**
 * `hasCarryOver` is derived here as in the service summary, and scaling has to leave it as it was.
 */
const amounts = (total: number, remaining: number, used: number, carryOver: number, unit: string) => ({
  unlimited: false,
  total,
  remaining,
  used,
  carryOver,
  unit,
  hasCarryOver: carryOver !== 0,
});

describe('formatDataEntitlement', () => {
  // Rounding is done on hundredths of the new unit: 1024000 MB * 100 / 1048576 is 97.66, which
  // rounds to 98 and gives 0.98 TB. In the last row 1541.12 * 100 / 1024 is exactly 150.5, so it
  // rounds up to 1.51. One amount over a threshold moves all four, which is why 5 MB can shrink to
  // 0 GB.
  it.each([
    ['MB to TB when an amount reaches 1024000', amounts(1048576, 1024000, 0, 0, 'MB'), [1, 0.98, 0, 0, 'TB']],
    ['MB to GB', amounts(1024, 512, 512, 256, 'MB'), [1, 0.5, 0.5, 0.25, 'GB']],
    ['MB below 1000 everywhere stays', amounts(999, 512, 487, 0, 'MB'), [999, 512, 487, 0, 'MB']],
    [
      'one MB amount of 1023999 moves the whole record to GB',
      amounts(10, 5, 1023999, 0, 'MB'),
      [0.01, 0, 1000, 0, 'GB'],
    ],
    ['GB at 1024000 becomes TB', amounts(1024000, 0, 0, 0, 'GB'), [1000, 0, 0, 0, 'TB']],
    ['GB below 1024000 stays, even above 1000', amounts(500, 2000, 0, 0, 'GB'), [500, 2000, 0, 0, 'GB']],
    ['other units stay', amounts(5_000_000, 0, 0, 0, 'mins'), [5_000_000, 0, 0, 0, 'mins']],
    ['halves round up', amounts(1541.12, 0, 0, 0, 'MB'), [1.51, 0, 0, 0, 'GB']],
  ])('%s', (_, summary, [total, remaining, used, carryOver, unit]) => {
    const scaled = formatDataEntitlement(summary);
    expect(scaled).toEqual({ ...summary, total, remaining, used, carryOver, unit });
    // Callers get a copy even when no threshold is reached and the values stay the same.
    expect(scaled).not.toBe(summary);
  });

  it('leaves the other fields and the input alone', () => {
    // Freezing makes a write to the input throw, so the conversion of 2048 MB to 2 GB must happen
    // on a copy.
    const summary = Object.freeze({ ...amounts(2048, 0, 2048, 0, 'MB'), everflow: true, type: 'data' as const });
    expect(formatDataEntitlement(summary)).toMatchObject({ everflow: true, type: 'data', hasCarryOver: false });
    expect(summary.total).toBe(2048);
  });
});

describe('normaliseUnit', () => {
  // Units are looked up in upper case, and one that is not in the table keeps its own spelling, as
  // 'Kb' does. A unit that is not text, such as 42, gives way to the entitlement type.
  it.each([
    [{ unit: 'gb' }, 'GB'],
    [{ unit: 'Mb' }, 'MB'],
    [{ unit: 'min' }, 'mins'],
    [{ unit: 'TXT' }, 'TXTS'],
    [{ unit: 'Kb' }, 'Kb'],
    [{ entitlementType: 'VOICE' }, 'VOICE'],
    [{ entitlementType: 'TXT' }, 'TXTS'],
    [{ entitlementType: 'TXT', unit: 42 }, 'TXTS'],
    [{ unit: 'constructor' }, 'constructor'],
    [{}, ''],
  ])('%j gives %s', (entitlement, unit) => {
    expect(normaliseUnit(entitlement)).toBe(unit);
  });
});

describe('getEntitlement', () => {
  const data = {
    entitlementType: 'DATA',
    isUnlimited: false,
    totalAllowance: 10,
    remainingAllowance: 0,
    usedAllowance: 10,
  };

  // Casual rates need all three conditions: prepay, not unlimited, and exactly 0 remaining. A
  // missing remainder reads as 0 and so counts as spent.
  it.each([
    ['PREPAY', data, true],
    ['ON_ACCOUNT', data, false],
    ['PREPAY', { ...data, isUnlimited: true }, false],
    ['PREPAY', { ...data, remainingAllowance: undefined }, true],
    ['PREPAY', { ...data, remainingAllowance: 0.5 }, false],
  ])('casual rates on %s for %j: %s', (serviceType, entitlement, casualRatesApply) => {
    expect(getEntitlement(entitlement, 'data', { serviceType })).toMatchObject({ casualRatesApply });
  });

  // Remaining can exceed the stated allowance, here 12 against 10; raising the total to 12 keeps
  // remaining from being larger than total.
  it('takes the larger of remaining and total as the total', () => {
    expect(getEntitlement({ ...data, remainingAllowance: 12 }, 'data', {})).toMatchObject({ total: 12, remaining: 12 });
    expect(getEntitlement({ ...data, remainingAllowance: 4 }, 'data', {})).toMatchObject({ total: 10, remaining: 4 });
  });

  it('flags a carry-over only when there is one', () => {
    expect(getEntitlement({ ...data, carryOverAllowance: 2 }, 'data', {})).toMatchObject({
      carryOver: 2,
      hasCarryOver: true,
    });
    expect(getEntitlement(data, 'data', {})).toMatchObject({ carryOver: 0, hasCarryOver: false });
    // The text '0' is read as the amount 0, so the flag depends on the value and not on the field
    // being present.
    expect(getEntitlement({ ...data, carryOverAllowance: '0' }, 'data', {})).toMatchObject({ hasCarryOver: false });
  });

  it('reads numeric texts as amounts and anything else as nothing', () => {
    const summary = getEntitlement(
      { entitlementType: 'DATA', totalAllowance: '40', remainingAllowance: '9.5', usedAllowance: { gb: 1 } },
      'data',
      {},
    );
    expect(summary).toMatchObject({ total: 40, remaining: 9.5, used: 0 });
  });

  it('gives the everflow flag to data kinds only, as sent', () => {
    const answer = { everflow: true };
    expect(getEntitlement({ entitlementType: 'CBU_SHARED_DATA' }, 'data', answer).everflow).toBe(true);
    expect(getEntitlement({ entitlementType: 'DATA' }, 'data', { everflow: false }).everflow).toBe(false);
    // Without the flag the allowance is no parent/child one: neither true nor false.
    expect(getEntitlement({ entitlementType: 'DATA' }, 'data', {}).everflow).toBeUndefined();
    // Only a real boolean is passed on; the text 'true' reads as no flag.
    expect(getEntitlement({ entitlementType: 'DATA' }, 'data', { everflow: 'true' }).everflow).toBeUndefined();
    // A data kind without the flag still has the key, holding undefined, while other kinds must
    // not have the key at all.
    expect(getEntitlement({ entitlementType: 'VOICE' }, 'mins', answer)).not.toHaveProperty('everflow');
  });
});

describe('getPlanEntitlement', () => {
  // The plan total is the allowance less the carry-over, so 10 with 2 carried over gives 8. The
  // text '2' is ignored here, although `getEntitlement` would read it as an amount.
  it.each([
    ['a number', 2, { planTotal: 8, carryOver: 2, hasCarryOver: true }],
    ['a text', '2', { planTotal: 10, carryOver: 0, hasCarryOver: false }],
    ['absent', undefined, { planTotal: 10, carryOver: 0, hasCarryOver: false }],
    ['zero', 0, { planTotal: 10, carryOver: 0, hasCarryOver: false }],
  ])('with the carry-over %s', (_, carryOverAllowance, expected) => {
    // The lower-case unit shows that plan summaries keep the backend's spelling instead of
    // normalising it.
    const entitlement = { entitlementType: 'DATA', totalAllowance: 10, carryOverAllowance, unit: 'gb' };
    expect(getPlanEntitlement(entitlement, 'data')).toEqual({
      unlimited: false,
      value: 0,
      total: 10,
      remaining: 0,
      unit: 'gb',
      type: 'data',
      ...expected,
    });
  });

  // Both amounts are finite, but their difference falls below the lowest double, about -1.798e308,
  // and becomes -Infinity, which is replaced by 0.
  it('never gives an infinite plan total for absurd amounts', () => {
    const entitlement = {
      entitlementType: 'DATA',
      totalAllowance: -1.1288775617789352e308,
      carryOverAllowance: 6.688155730833806e307,
    };
    expect(getPlanEntitlement(entitlement, 'data').planTotal).toBe(0);
  });
});
