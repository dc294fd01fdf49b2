/*
 * Pins the wording of add-on rows on the plan page: day counts, unlimited allowances, what
 * remains, and the status line. Each table feeds small add-on objects to one function and compares
 * the whole string, so punctuation and plurals count as well as the choice of wording.
 */
import {
  daysText,
  getRemainingEntitlementsText,
  getRemainingTimeText,
  getUnlimitedEntitlementsText,
  type RowAddOn,
} from './planAndAddOnsTexts';

/**
 * Gives total and remaining the same value, and puts the unit both inside the amounts and beside
 * them. A null amount leaves both undefined.
 */
const allowance = (entitlementType: string, remaining: number | null, unit: string, isUnlimited = false) => ({
  entitlementType,
  isUnlimited,
  remainingAllowance: remaining === null ? undefined : { value: remaining, unit },
  totalAllowance: remaining === null ? undefined : { value: remaining, unit },
  unit,
});
/**
 * Months count from zero, so this is 14 January in local time, matching the "14 Jan 2027" expected
 * below.
 */
const expiry = new Date(2027, 0, 14);

describe('row texts of the plan page', () => {
  // Only 1 takes the singular; a missing count reads as zero days.
  it.each([
    [1, '1 day'],
    [0, '0 days'],
    [17, '17 days'],
    [undefined, '0 days'],
  ])('%p remaining days read %p', (days, expected) => {
    expect(daysText(days)).toBe(expected);
  });

  // A missing kind is worded as data.
  it.each([
    ['VOICE', 'Unlimited mins'],
    ['TXT', 'Unlimited TXTs'],
    ['DATA', 'Unlimited data'],
    [undefined, 'Unlimited data'],
  ])('an unlimited %p allowance reads %p', (entitlementType, expected) => {
    expect(getUnlimitedEntitlementsText({ entitlementType })).toBe(expected);
  });

  // A limited allowance at zero is dropped, so 0GB beside 100 minutes gives "100 mins left", while
  // an unlimited one is listed even at zero. Any unlimited entry also removes the closing "left".
  it.each<[string, RowAddOn, string]>([
    [
      'one minute and five texts',
      { entitlements: [allowance('VOICE', 1, 'MIN'), allowance('TXT', 5, 'TXT')] },
      '1 min, 5 TXTs left',
    ],
    [
      'data beside unlimited minutes',
      { entitlements: [allowance('DATA', 2, 'GB'), allowance('VOICE', 0, 'MIN', true)] },
      '2GB data, Unlimited mins',
    ],
    [
      'an allowance used up',
      { entitlements: [allowance('DATA', 0, 'GB'), allowance('VOICE', 100, 'MIN')] },
      '100 mins left',
    ],
    [
      'amounts given as numbers beside the unit',
      { entitlements: [{ entitlementType: 'DATA', remainingAllowance: 1, unit: 'GB' }] },
      '1GB data left',
    ],
    ['no allowances', { entitlements: [] }, ''],
    [
      'a free data add-on with none left today',
      { specialAddOnB: true, remainingDays: 0, entitlements: [allowance('DATA', 2, 'GB')] },
      '2GB data left today',
    ],
  ])('%s: %p', (_case, addOn, expected) => {
    expect(getRemainingEntitlementsText(addOn)).toBe(expected);
  });

  // Precedence matters here: on hold hides the renewal, and cancelled turns "Renews" into "Ends"
  // even though recurring is still true. Without an expiry date the line is empty, except for free
  // social data, which keeps its day count.
  it.each<[string, RowAddOn, string]>([
    ['on hold', { state: 'ONHOLD', recurring: true, renewalDate: expiry }, 'On hold'],
    [
      'recurring',
      { state: 'ACTIVE', recurring: true, remainingDays: 17, renewalDate: expiry },
      'Renews in 17 days on 14 Jan 2027',
    ],
    [
      'cancelled',
      { state: 'ACTIVE', isCancelled: true, recurring: true, remainingDays: 1, renewalDate: expiry },
      'Ends in 1 day on 14 Jan 2027',
    ],
    [
      'one-off',
      { state: 'ACTIVE', recurring: false, remainingDays: 3, renewalDate: expiry },
      'Ends in 3 days on 14 Jan 2027',
    ],
    ['without an expiry date', { state: 'ACTIVE', recurring: true, remainingDays: 3 }, ''],
    ['free social data without an expiry date', { id: 'Free_Social_Data', remainingDays: 300 }, 'Ends in 300 days'],
    [
      'free social data that recurs',
      { id: 'Free_Social_Data', recurring: true, remainingDays: 3, renewalDate: expiry },
      'Ends in 3 days on 14 Jan 2027',
    ],
    [
      'unlimited free data',
      { specialAddOnA: true, entitlements: [allowance('DATA', 0, 'GB', true)] },
      'Unlimited data until 31 Dec',
    ],
    [
      'free data by the day',
      { specialAddOnB: true, entitlements: [allowance('DATA', 2, 'GB')] },
      '2GB every day 31 Dec',
    ],
    [
      'free data without a data allowance',
      { specialAddOnB: true, entitlements: [allowance('VOICE', 5, 'MIN')] },
      '2GB every day 31 Dec',
    ],
    ['a free data add-on without allowances', { specialAddOnB: true, entitlements: [], renewalDate: expiry }, ''],
  ])('status line, %s: %p', (_case, addOn, expected) => {
    // Every case receives "31 Dec", but it should appear only for the free data add-ons that have
    // allowances; dated lines use the add-on's own renewalDate.
    expect(getRemainingTimeText(addOn, '31 Dec')).toBe(expected);
  });
});
