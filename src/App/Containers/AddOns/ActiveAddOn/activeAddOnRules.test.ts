/*
 * Checks the rules that turn a loosely typed add-on into what the screen shows: bars, buttons,
 * dialog texts, usage period and names. The rules are called directly with plain objects, and
 * nothing is rendered. Most groups are tables of cases in which a small base object is varied by a
 * field or two, so a failing row points at the rule it covers. Expected texts are the English
 * wording, so a change to the translations can fail these tests as well as a change to the rules.
 */
import { ErrorCodes } from '../../../../config/ErrorCodes';
import {
  canRepurchase,
  entitlementBar,
  entitlementsText,
  errorDialogText,
  expiryBar,
  FREE_SOCIAL_USAGE_EPOCH_MS,
  hasUsedEntitlements,
  isShortOfFunds,
  palNumbers,
  passHeaderWords,
  shownButtons,
  socialUsageDescription,
  socialUsageStart,
  type ShownAddOn,
} from './activeAddOnRules';

/**
 * Builds the record form of an amount: the text in `value` is what gets shown, and the number in
 * `rawValue` is what gets calculated with.
 */
const allowance = (value: number, unit = 'GB') => ({ value: String(value), rawValue: value, unit });
/**
 * The used amount follows from the other two unless given, so data(2.5, 5) has 2.5 used and
 * data(0.6, 1) has 0.4.
 */
const data = (remaining: number, total: number, used = total - remaining) => ({
  entitlementType: 'DATA',
  remainingAllowance: allowance(remaining),
  totalAllowance: allowance(total),
  usedAllowance: allowance(used),
});

describe('the expiry bar', () => {
  // Ten of 28 days fill 100 * 10 / 28 = 35.7143 percent. Hold is decided before the days are
  // looked at, so 12 remaining days still read as 0. A total of 0 gives a fill of 0 instead of a
  // division by zero, while the text keeps its 5 days.
  it.each([
    [
      'recurring',
      { recurring: true, remainingDays: 10, totalDays: 28 },
      ['Renews', 'in 10 days', (1000 / 28).toFixed(4)],
    ],
    ['one-off', { recurring: false, remainingDays: 1, totalDays: 7 }, ['Ends', 'in 1 day', (100 / 7).toFixed(4)]],
    [
      'cancelled state',
      { recurring: true, state: 'CANCELLED', remainingDays: 3, totalDays: 28 },
      ['Ends', 'in 3 days'],
    ],
    ['cancelled flag', { recurring: true, isCancelled: true, remainingDays: 3, totalDays: 28 }, ['Ends', 'in 3 days']],
    [
      'on hold',
      { recurring: true, state: 'ONHOLD', remainingDays: 12, totalDays: 28 },
      ['Renews', 'in 0 days', '0.0000'],
    ],
    ['0 days', { recurring: true, remainingDays: 0, totalDays: 28 }, ['Renews', 'in 0 days', '0.0000']],
    ['no period', { recurring: true, remainingDays: 5, totalDays: 0 }, ['Renews', 'in 5 days', '0.0000']],
  ])('%s', (_case, addOn, [primary, secondary, percent]) => {
    const bar = expiryBar(addOn)!;
    expect([bar.primaryText, bar.secondaryText]).toEqual([primary, secondary]);
    // The two cancelled rows give no percentage, so only their texts and grey state are checked.
    if (percent) expect(bar.percent.toFixed(4)).toBe(percent);
    expect(bar.isGreyedOut).toBe((addOn as ShownAddOn).state === 'ONHOLD');
  });

  // Only a finite number counts as remaining days, which rules out both the missing value and the
  // text. The last row has valid days and is turned down by its flag alone.
  it.each([
    ['no remaining days', { recurring: true }],
    ['the text "null"', { recurring: true, remainingDays: 'null' }],
    ['free data nights', { specialAddOnB: true, remainingDays: 4, totalDays: 28 }],
  ])('is not drawn for %s', (_case, addOn) => {
    expect(expiryBar(addOn)).toBeNull();
  });
});

describe('the allowance bars', () => {
  // On hold, the fill and the remaining part of the detail drop to 0, but the secondary text keeps
  // the real 2.5. Only data shows units in the detail, hence "0 / 200 left" for minutes. Unlimited
  // allowances have no detail line. Bare numbers take the unit of the entitlement around them, and
  // 0.6 of 1 fills 60 percent.
  it.each([
    ['data', data(2.5, 5), false, ['GB left', '2.5', '2.5GB / 5GB left', 50]],
    ['data on hold', data(2.5, 5), true, ['GB left', '2.5', '0GB / 5GB left', 0]],
    [
      'minutes on hold',
      { entitlementType: 'VOICE', remainingAllowance: allowance(50, 'mins'), totalAllowance: allowance(200, 'mins') },
      true,
      ['Mins left', '50', '0 / 200 left', 0],
    ],
    [
      'TXTs',
      { entitlementType: 'TXTs', remainingAllowance: allowance(1), totalAllowance: allowance(4) },
      false,
      ['TXTs left', '1', '1 / 4 left', 25],
    ],
    [
      'another type',
      { entitlementType: 'ROAMING', isUnlimited: true },
      false,
      ['ROAMING left', 'Unlimited', undefined, 100],
    ],
    [
      'unlimited data on hold',
      { entitlementType: 'DATA', isUnlimited: true },
      true,
      ['Data left', 'Unlimited', undefined, 0],
    ],
    ['nothing to show', { entitlementType: 'DATA' }, false, ['', '', undefined, 0]],
    [
      'bare numbers beside the unit',
      { entitlementType: 'DATA', remainingAllowance: 0.6, totalAllowance: 1, unit: 'GB' },
      false,
      ['GB left', '0.6', '0.6GB / 1GB left', 60],
    ],
  ])('%s', (_case, entitlement, onHold, [primary, secondary, detail, percent]) => {
    const bar = entitlementBar(entitlement, onHold);
    expect([bar.primaryText, bar.secondaryText, bar.detailText, bar.percent]).toEqual([
      primary,
      secondary,
      detail,
      percent,
    ]);
  });
});

describe('the buttons', () => {
  // The base add-on meets every condition for buying again: a price of 6, permission, and 0.4GB
  // used. Each row then overrides one field, so a false result comes from that field.
  const held = (more: Partial<ShownAddOn>): ShownAddOn => ({
    price: { amount: 6 },
    allowRepurchase: true,
    entitlements: [data(0.6, 1)],
    ...more,
  });

  // One used allowance is enough, wherever it stands in the list, and an empty list counts as
  // used. A price of 0 blocks the button just as a missing price does.
  it.each([
    ['a used allowance', held({}), true],
    ['a later allowance used', held({ entitlements: [data(1, 1, 0), data(0.5, 1)] }), true],
    ['nothing used', held({ entitlements: [data(1, 1, 0), data(5, 5, 0)] }), false],
    ['no allowances', held({ entitlements: [] }), true],
    ['bare numbers, nothing used', held({ entitlements: [{ entitlementType: 'DATA', usedAllowance: 0 }] }), false],
    ['bare numbers, some used', held({ entitlements: [{ entitlementType: 'DATA', usedAllowance: 0.4 }] }), true],
    ['a friends add-on', held({ isBestPals: true }), false],
    ['a price of 0', held({ price: { amount: 0 } }), false],
    ['no price', held({ price: null }), false],
    ['no repurchase allowed', held({ allowRepurchase: false }), false],
  ])('Buy now with %s: %s', (_case, addOn, shown) => {
    expect(canRepurchase(addOn)).toBe(shown);
    // With the right to order granted, the button must follow the repurchase rule exactly.
    expect(shownButtons(addOn, true).buyNow).toBe(shown);
  });

  it.each([
    ['remove beats cancel', { allowRemove: true, allowCancel: true }, { remove: true, cancel: false }],
    ['cancel', { allowCancel: true }, { remove: false, cancel: true }],
    ['no cancel on free social data', { allowCancel: true, specialAddOnC: true }, { remove: false, cancel: false }],
  ])('%s', (_case, permissions, expected) => {
    // A partial match, because the base add-on also has Buy now showing, which these rows are not
    // about.
    expect(shownButtons(held(permissions), true)).toMatchObject(expected);
  });

  it('shows none without the right to order', () => {
    // The base add-on could be bought again and the overrides allow removal and swapping, so the
    // missing right must outweigh all of them.
    expect(shownButtons(held({ allowRemove: true, allowSwap: true }), false)).toEqual({
      buyNow: false,
      remove: false,
      cancel: false,
      swap: false,
    });
  });

  it('has hasUsedEntitlements false only when every allowance used exactly 0', () => {
    // The comparison is strict against the number 0, so the text '0' counts as used. A missing
    // used amount would count as used too, since undefined is not 0 either.
    expect(
      hasUsedEntitlements(held({ entitlements: [{ entitlementType: 'DATA', usedAllowance: { rawValue: '0' } }] })),
    ).toBe(true);
  });
});

describe('the confirmation and its balance', () => {
  // TXT and TXTs share one word, and ROAMING, which has none, is lower-cased. The last word is
  // joined with "&" and the ones before it with commas; an empty list gives the general word.
  it.each([
    [[], 'allowances'],
    [['DATA'], 'data'],
    [['DATA', 'VOICE'], 'data & mins'],
    [['DATA', 'VOICE', 'TXT'], 'data, mins & TXTs'],
    [['ROAMING', 'TXTs'], 'roaming & TXTs'],
  ])('names %j as "%s"', (types, words) => {
    expect(entitlementsText({ entitlements: types.map((entitlementType) => ({ entitlementType })) })).toBe(words);
  });

  // An equal balance covers the price, and one cent more does not. Service types other than PREPAY
  // are never short, whatever the balance.
  it.each([
    ['PREPAY', 10, 10, false],
    ['PREPAY', 10, 10.01, true],
    ['PREPAY', 0, 6, true],
    ['ON_ACCOUNT', 0, 6, false],
  ])('%s with %d against a price of %d is short: %s', (type, balance, price, short) => {
    expect(isShortOfFunds(type, balance, price)).toBe(short);
  });
});

describe('the error dialog', () => {
  // No error is set here, and each row spreads its own fields over it. Since the dialog reports
  // the first error it finds, rows that set one flow keep the others from hiding it.
  const none = {
    cancelError: null,
    cancelUnknown: false,
    removeError: null,
    removeUnknown: false,
    swapError: null,
    swapUnknown: false,
    repurchaseError: null,
    repurchaseUnknown: false,
    insufficientFundsBuyError: null,
  };
  const SERVER = 'Oops! Something went wrong, please try again.';
  // The unknown flag changes the wording of an error but does not raise one alone. When a top-up
  // record is present, it takes over from the repurchase error and carries its own outcome flag.
  // The last two rows expect no text, because those two codes are left to the top-up selector,
  // whereas a bad request from a plain repurchase is still reported here.
  it.each<[string, object, string]>([
    ['nothing', {}, ''],
    ['a cancel error', { cancelError: 'GENERIC' }, SERVER],
    [
      'a cancel of unknown outcome',
      { cancelError: 'GENERIC', cancelUnknown: true },
      "We couldn't confirm your cancellation. Please check My active Add-Ons before you cancel again.",
    ],
    [
      'a removal of unknown outcome',
      { removeError: 'GENERIC', removeUnknown: true },
      "We couldn't confirm that your Add-On was removed. Please check My active Add-Ons before you remove it again.",
    ],
    ['a swap error', { swapError: { error: 'GENERIC' } }, SERVER],
    [
      'a swap of unknown outcome',
      { swapError: { error: 'GENERIC' }, swapUnknown: true },
      "We couldn't confirm your swap. Please check My active Add-Ons before you swap again.",
    ],
    ['a repurchase error', { repurchaseError: ErrorCodes.ADDONS_BUY_BAD_REQUEST }, SERVER],
    [
      'a repurchase of unknown outcome',
      { repurchaseError: 'GENERIC', repurchaseUnknown: true },
      "We couldn't confirm your purchase. Please check My active Add-Ons before you try again, so you're not charged twice.",
    ],
    [
      'a repurchase refused after a top-up',
      { repurchaseError: 'GENERIC', insufficientFundsBuyError: { addOnOrPlanId: 'A', error: 'GENERIC' } },
      "Your top up was successful but your Add-On purchase didn't go through. Please retry your purchase.",
    ],
    [
      'a repurchase of unknown outcome after a top-up',
      {
        repurchaseError: 'GENERIC',
        repurchaseUnknown: true,
        insufficientFundsBuyError: { addOnOrPlanId: 'A', error: 'GENERIC', outcomeUnknown: true },
      },
      "Your top up was successful, but we couldn't confirm your Add-On purchase. Please check My active Add-Ons before you buy it again, so you're not charged twice.",
    ],
    ['a refused payment', { insufficientFundsBuyError: { error: ErrorCodes.PAYMENT_ERROR } }, ''],
    ['a bad request after a top-up', { insufficientFundsBuyError: { error: ErrorCodes.ADDONS_BUY_BAD_REQUEST } }, ''],
  ])('%s', (_case, errors, shown) => {
    expect(errorDialogText({ ...none, ...errors })).toBe(shown);
  });
});

describe('free social data', () => {
  // Months count from 0, so 7 is August; the hour is local time.
  const start = new Date(2026, 7, 24, 9).getTime();
  // Whole elapsed days are compared with the period: 89 is below 90 and still names the start
  // date, while 90 is not and switches the text.
  it.each([
    [0, 'From 24 August'],
    [89, 'From 24 August'],
    [90, 'Last 90 days'],
  ])('%d days after the start reads "%s"', (days, shown) => {
    // The extra second puts the moment just past the full day, and rounding down still yields
    // exactly `days`.
    expect(socialUsageDescription(start, start + days * 86400000 + 1000, 90)).toBe(shown);
  });

  // An early start is raised to the epoch constant and a later one comes back unchanged. A missing
  // or unreadable start gives null, not the epoch, so it cannot pass for a real date.
  it('starts no earlier than free social data began', () => {
    expect(socialUsageStart('2020-01-01')).toBe(FREE_SOCIAL_USAGE_EPOCH_MS);
    expect(socialUsageStart(start)).toBe(start);
    expect(socialUsageStart(undefined)).toBeNull();
    expect(socialUsageStart('no date')).toBeNull();
  });
});

describe('names and numbers', () => {
  // Words past the second are dropped, so "28 days" disappears. The result has two entries in
  // every case, with empty text filling the missing ones.
  it.each([
    ['Music Pass 28 days', ['MUSIC', 'PASS']],
    ['Spotify', ['SPOTIFY', '']],
    ['', ['', '']],
  ])('the pass header of "%s"', (name, words) => {
    expect(passHeaderWords(name)).toEqual(words);
  });

  // Having no usable number and having no friends record both give an empty list, so the length
  // alone tells whether there is anything to show.
  it('leaves out empty friend numbers', () => {
    expect(palNumbers({ bestPals: { msisdns: ['', '0211234567', ''] } })).toEqual(['0211234567']);
    expect(palNumbers({ bestPals: { msisdns: ['', ''] } })).toEqual([]);
    expect(palNumbers({})).toEqual([]);
  });
});
