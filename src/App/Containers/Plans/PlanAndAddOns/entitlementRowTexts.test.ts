/*
 * Runs each sample allowance through the three text builders of an entitlement row and compares
 * the left, right and lower texts together. One table drives them all, so a change to a shared
 * rule, such as what counts as parent/child data, shows up in every text it affects.
 */
import {
  carryOverText,
  remainingText,
  totalText,
  type EntitlementRowType,
  type RowEntitlement,
} from './entitlementRowTexts';

/**
 * In order: case name, row type, allowance, display options, then the expected left, right and
 * lower texts. A null lower text means no line is drawn.
 */
type Case = [
  string,
  EntitlementRowType,
  RowEntitlement,
  { speed?: string; onHold?: boolean },
  [string, string, string | null],
];

/**
 * The fields are spread last, so a case can override the type or unit. The missing-amounts case
 * bypasses this helper because it needs the unit absent too.
 */
const data = (fields: RowEntitlement): RowEntitlement => ({ type: 'data', unit: 'GB', ...fields });

describe('the entitlement row texts', () => {
  // With a total of 12 and a carry-over of 2, the plan's part is 12 - 2 = 10. The Everflow case is
  // also unlimited, proving that parent/child data is recognised before the unlimited flag.
  it.each<Case>([
    [
      'unlimited minutes',
      'MINS',
      { type: 'mins', unlimited: true, total: 0, remaining: 0 },
      {},
      ['Mins', 'Unlimited', null],
    ],
    [
      'data with a carry-over',
      'DATA',
      data({ total: 12, remaining: 7, hasCarryOver: true, carryOver: 2 }),
      {},
      ['12GB* data', '7GB left', '*10GB from plan + 2GB carry over'],
    ],
    [
      'minutes with a carry-over',
      'MINS',
      { type: 'mins', total: 300, remaining: 120, hasCarryOver: true, carryOver: 100 },
      {},
      ['300 * mins', '120 left', '*200 from plan + 100 carry over'],
    ],
    ['texts', 'TXTS', { type: 'TXTs', total: 500, remaining: 499.5 }, {}, ['500 TXTs', '500 left', null]],
    [
      'capped parent/child data',
      'DATA',
      data({ total: 20, remaining: 5, everflow: false }),
      {},
      ['20GB Max Speed data', '5GB left', '(Plan + Add Ons)'],
    ],
    [
      'Everflow parent/child data, also unlimited',
      'DATA',
      data({ total: 20, remaining: 5, everflow: true, unlimited: true }),
      {},
      ['20GB Max Speed data', 'Everflow Data', '(Plan + Add Ons)'],
    ],
    ['on hold', 'DATA', data({ total: 5, remaining: 3 }), { onHold: true }, ['5GB data', 'On hold', null]],
    [
      'data at a current speed',
      'DATA',
      data({ total: 5, remaining: 3 }),
      { speed: '1Mbps' },
      ['5GB data (1Mbps)', '3GB left', null],
    ],
    [
      'unlimited data at a current speed',
      'DATA',
      data({ unlimited: true }),
      { speed: '1Mbps' },
      ['Data (1Mbps)', 'Unlimited', null],
    ],
    ['missing amounts', 'DATA', { type: 'data' }, {}, [' data', ' left', null]],
  ])('%s', (_case, type, entitlement, { speed, onHold = false }, [left, right, below]) => {
    expect(totalText(type, entitlement, speed)).toBe(left);
    expect(remainingText(type, entitlement, onHold)).toBe(right);
    expect(carryOverText(type, entitlement)).toBe(below);
  });
});
