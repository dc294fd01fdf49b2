/*
 * Pins what toServiceData returns for two recorded answers, one legacy prepay and one gateway
 * on-account, and for small answers built inline. The entitlement helper makes the raw allowances,
 * DATA, VOICE and TXT are its ready-made kinds, and zero with zeroAmounts spells out the record
 * expected for a connection without allowances. The later cases feed wrong types, unknown names
 * and non-record answers, where missing values are expected instead of an exception. The constants
 * are shared between cases, so the transform must not write to what it is given, which the last
 * case checks.
 */
import onAccountGateway from './__fixtures__/service-onaccount.gateway.json';
import prepayLegacy from './__fixtures__/service-prepay.legacy.json';
import { toServiceData } from './ServiceDetails';

/**
 * The default amounts add up: 4 remaining and 6 used make 10. The extra fields are spread last, so
 * a case can replace an amount, as { totalAllowance: 2048 } does with the 10.
 */
const entitlement = (entitlementType: string, extra: Record<string, unknown> = {}) => ({
  entitlementType,
  isUnlimited: false,
  totalAllowance: 10,
  remainingAllowance: 4,
  usedAllowance: 6,
  ...extra,
});
const DATA = entitlement('DATA', { unit: 'GB' });
const VOICE = entitlement('VOICE', { unit: 'MIN' });
/**
 * No unit is given here, so the 'TXTS' expected for texts below cannot have come from the
 * allowance.
 */
const TXT = entitlement('TXT');

/**
 * Nothing remains in these records, so casual rates are expected to apply, while casual data stays
 * off.
 */
const zero = { carryOver: 0, casualDataApplies: false, casualRatesApply: true, hasCarryOver: false };
const zeroAmounts = { remaining: 0, total: 0, unlimited: false, used: 0 };

describe('toServiceData', () => {
  it('shapes a legacy prepay answer', () => {
    const details = toServiceData(prepayLegacy);
    expect(details).toEqual({
      admin: true,
      entitlements: prepayLegacy.entitlements,
      expiryDate: '2026-10-02T00:00:00+13:00',
      id: 'PP_PLAN_29',
      name: "Ana's mobile",
      planName: 'Prepay $29 Plan',
      addressLine: undefined,
      remainingDays: 12,
      serviceId: '64211234567',
      serviceType: 'PREPAY',
      shareInfo: undefined,
      entitlementsV2: {
        defaultEntitlement: 'data',
        data: {
          unlimited: false,
          everflow: false,
          used: 6,
          total: 6,
          remaining: 0,
          carryOver: 1.5,
          unit: 'GB',
          hasCarryOver: true,
          casualDataApplies: false,
          casualRatesApply: true,
          type: 'data',
        },
        mins: expect.objectContaining({
          unit: 'mins',
          type: 'mins',
          total: 200,
          remaining: 150,
          casualRatesApply: false,
        }),
        txts: expect.objectContaining({ unit: 'TXTS', type: 'TXTs', unlimited: true, casualRatesApply: false }),
        hasEntitlements: true,
      },
      daysUntilRefresh: 12,
      samId: 'SAM-PP-29',
      planType: 'PREPAY_PLAN',
    });
    // toEqual treats a key holding undefined like a missing key, so it takes a check of its own to
    // show that the key is left out when there is no share information.
    expect(details).not.toHaveProperty('isSharedDataAdmin');
  });

  it('shapes a gateway on-account answer with business shared data in terabytes', () => {
    const details = toServiceData(onAccountGateway);
    expect(details).toMatchObject({
      isSharedDataAdmin: true,
      shareInfo: { admin: true, groupId: 'EBU-4411' },
      addressLine: '12 Harbour Street, Wellington',
      planType: '',
      daysUntilRefresh: 25,
    });
    // The amounts are compared after scaling to TB. Used is expected as 0 although total less
    // remaining is 0.02, so the three figures are not tied together by subtraction.
    expect(details.entitlementsV2.data).toMatchObject({
      everflow: true,
      total: 1,
      remaining: 0.98,
      used: 0,
      carryOver: 0,
      unit: 'TB',
      type: 'data',
    });
    expect(details.entitlementsV2.mins).toMatchObject({ unlimited: true, unit: 'VOICE', casualRatesApply: false });
    // toMatchObject ignores extra keys, so the absence of a texts record has to be asserted
    // separately.
    expect(details.entitlementsV2).not.toHaveProperty('txts');
  });

  it('does not scale consumer shared data', () => {
    // 1048576 MB is 1024 × 1024, large enough to become 1 TB if the business scaling were applied
    // to it. The consumer type must keep both number and unit.
    const details = toServiceData({
      serviceType: 'PREPAY',
      entitlements: [entitlement('CBU_SHARED_DATA', { totalAllowance: 1048576, unit: 'MB' })],
    });
    expect(details.entitlementsV2.data).toMatchObject({ total: 1048576, unit: 'MB' });
  });

  it.each(['PREPAY', 'ON_ACCOUNT'])(
    'gives a %s connection without allowances three spent zero records',
    (serviceType) => {
      // The answer has no entitlements key at all. These mobile types still report hasEntitlements
      // as true, unlike FixedBB below. The placeholder texts record is spelled type 'txts' and
      // unit 'TXTs', whereas one built from a real allowance has 'TXTs' and 'TXTS'.
      expect(toServiceData({ serviceType }).entitlementsV2).toEqual({
        defaultEntitlement: 'data',
        data: { ...zero, ...zeroAmounts, type: 'data', unit: 'GB' },
        mins: { ...zero, ...zeroAmounts, type: 'mins', unit: 'mins' },
        txts: { ...zero, ...zeroAmounts, type: 'txts', unit: 'TXTs' },
        hasEntitlements: true,
      });
    },
  );

  // The expected sets are complete, so a kind missing from a row must be missing from the result:
  // DSL and PACK keep data alone, and without data they have no set. For the mobile types the
  // default falls from data to minutes to texts. The PACK and minutes rows list their allowances
  // in another order to show that the order received does not decide the default.
  it.each([
    ['FixedBB without allowances', { serviceType: 'FixedBB', entitlements: [] }, { hasEntitlements: false }],
    ['DSL with only minutes and texts', { serviceType: 'DSL', entitlements: [VOICE, TXT] }, { hasEntitlements: false }],
    [
      'DSL with all three',
      { serviceType: 'DSL', entitlements: [DATA, VOICE, TXT] },
      { defaultEntitlement: 'data', data: expect.objectContaining({ type: 'data' }), hasEntitlements: true },
    ],
    [
      'PACK with all three',
      { serviceType: 'PACK', entitlements: [TXT, VOICE, DATA] },
      { defaultEntitlement: 'data', data: expect.objectContaining({ type: 'data' }), hasEntitlements: true },
    ],
    [
      'only texts',
      { serviceType: 'PREPAY', entitlements: [TXT] },
      {
        defaultEntitlement: 'txts',
        txts: expect.objectContaining({ type: 'TXTs', unit: 'TXTS' }),
        hasEntitlements: true,
      },
    ],
    [
      'minutes and texts',
      { serviceType: 'ON_ACCOUNT', entitlements: [TXT, VOICE] },
      {
        defaultEntitlement: 'mins',
        mins: expect.objectContaining({ type: 'mins' }),
        txts: expect.objectContaining({ type: 'TXTs' }),
        hasEntitlements: true,
      },
    ],
  ])('builds the allowance set of %s', (_, answer, expected) => {
    expect(toServiceData(answer).entitlementsV2).toEqual(expected);
  });

  it('picks the first allowance of each kind', () => {
    const answer = {
      serviceType: 'PREPAY',
      entitlements: [entitlement('EBU_SHARED_DATA', { totalAllowance: 2048, unit: 'MB' }), DATA],
    };
    // The shared allowance comes first and wins: 2048 MB / 1024 gives 2 GB. Had DATA been picked,
    // the total would be 10.
    expect(toServiceData(answer).entitlementsV2.data).toMatchObject({ total: 2, unit: 'GB' });
  });

  // A list is an object to JavaScript and a text is not, so both are tried beside undefined. None
  // may throw, and planType must still be a text.
  it.each([
    ['nothing', undefined],
    ['a list', [1, 2]],
    ['a text', 'services'],
  ])('gives an empty record for %s', (_, answer) => {
    expect(toServiceData(answer)).toMatchObject({
      entitlements: [],
      entitlementsV2: { hasEntitlements: false },
      planType: '',
      serviceType: undefined,
    });
  });

  it('drops fields of the wrong type and unknown service types', () => {
    // Identifiers and counts are read differently: a numeric serviceId is turned into text, but
    // the text '5' is not accepted as a day count. Of the three allowances only the record
    // survives, and it still yields a data set although the service type is unknown.
    const details = toServiceData({
      serviceType: 'MOBILE',
      entitlements: [null, 'DATA', DATA],
      name: { first: 'Ana' },
      serviceId: 64211234567,
      remainingDays: '5',
      shareInfo: 'yes',
    });
    expect(details).toMatchObject({
      serviceType: undefined,
      entitlements: [DATA],
      name: undefined,
      serviceId: '64211234567',
      remainingDays: undefined,
      shareInfo: undefined,
    });
    // The text 'yes' is not a record, so it brings no admin flag with it.
    expect(details).not.toHaveProperty('isSharedDataAdmin');
    expect(details.entitlementsV2).toMatchObject({ defaultEntitlement: 'data', hasEntitlements: true });
  });

  it('leaves the answer unchanged', () => {
    // The copy goes through the transform and the imported fixture stays as the reference. Passing
    // the fixture itself would compare an object with itself and pass even after a change.
    const answer = JSON.parse(JSON.stringify(onAccountGateway));
    toServiceData(answer);
    expect(answer).toEqual(onAccountGateway);
  });
});
