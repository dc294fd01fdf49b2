/*
 * Pins the exact page names and section labels analytics receives for payment screens and
 * originating scenes. Each table row feeds one input to a pure lookup and compares the whole text,
 * including the cases that fall back to the empty text.
 */
import getPageName, { getScreenKeyForTracking } from './getPageName';

describe('getPageName', () => {
  // Without an action the record is present but empty, which must name the page like a plain
  // top-up.
  const funds = (action?: string) => ({ insufficientFunds: action ? { action } : {} });
  // For the available add-on purchase, fromDashboard does two jobs: a truthy value picks 'all
  // add-ons', and a text also replaces 'available add-ons', so 'data' gives 'all add-ons:data:'.
  // For an action without its own case, it removes the prefix altogether.
  it.each<[string, unknown, string]>([
    ['topup', {}, 'mykl-app:top up'],
    ['topup', { fromDashboard: true }, 'mykl-app:top up'],
    ['topup', undefined, 'mykl-app:top up'],
    ['topup', funds(), 'mykl-app:top up'],
    ['topup', funds('BUY_FRIDAYDEALS_ADDON'), 'mykl-app:prepay deals:top up'],
    ['topup', funds('REPURCHASE_ACTIVE_ADDON'), 'mykl-app:plan and add-ons:active add-on:top up'],
    [
      'topup',
      { ...funds('BUY_AVAILABLE_ADDON'), fromDashboard: true },
      'mykl-app:all add-ons:available add-ons:top up',
    ],
    ['topup', { ...funds('BUY_AVAILABLE_ADDON'), fromDashboard: 'data' }, 'mykl-app:all add-ons:data:top up'],
    ['topup', funds('BUY_AVAILABLE_ADDON'), 'mykl-app:plan and add-ons:available add-ons:top up'],
    ['topup', funds('BUY_BESTPAL_ADDON'), 'mykl-app:plan and add-ons:available add-ons:top up'],
    ['topup', funds('BUY_SMART_PLAN'), 'mykl-app:top up and pay bill:top up'],
    ['topup', { ...funds('BUY_SMART_PLAN'), fromDashboard: true }, 'mykl-app:top up'],
    ['paybill', funds('BUY_FRIDAYDEALS_ADDON'), 'mykl-app:billing history:pay bill'],
    ['newcard', {}, 'mykl-app:payment methods:add new card'],
    ['default', {}, ''],
    ['', {}, ''],
  ])('%s %j: %s', (kind, data, expected) => {
    expect(getPageName(kind, data)).toBe(expected);
  });
});

describe('getScreenKeyForTracking', () => {
  // 'toString' exists on every plain object by inheritance, so this row fails if the lookup stops
  // checking for own keys.
  it.each<[unknown, string]>([
    ['billingHistory', 'billing history'],
    ['manageDirectDebit', 'manage direct debit'],
    ['payBillPage', 'pay bill and top up'],
    ['setupDirectDebit', 'setup direct debit'],
    ['accountsAndBilling', 'accounts and billing'],
    ['bills', 'bills'],
    ['buyAddons', 'buy add-ons'],
    ['planAndAddOns', 'plan and add-ons'],
    ['deeplink', 'deeplink'],
    ['mkaDashboard', ''],
    ['toString', ''],
    [undefined, ''],
    [null, ''],
  ])('%s: "%s"', (sceneKey, section) => {
    expect(getScreenKeyForTracking(sceneKey)).toBe(section);
  });
});
