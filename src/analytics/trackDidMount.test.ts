/*
 * Pins down the answers trackDidMount gives for a screen's first showing. Two helpers carry the
 * cases: `mount` builds the event and returns the whole answer, and `pageOf` cuts that down to the
 * page name for the tables of cases. No module is mocked here, so the expected texts also fix what
 * the page-name and link-source helpers add to a row. The later cases pass a last press as well,
 * since some rows word their section fields after it.
 */
import type { PressRecord } from './trackingTypes';
import { trackDidMount } from './trackDidMount';

/**
 * Scene and settings both travel in `inputs`; the component name 'Screen' is only filler, as the
 * rows never see it. To try another event key, pass undefined for the press first. Without a press
 * the context is an empty object, so a row receives undefined as its last press.
 */
const mount = (inputs: Record<string, unknown>, lastOnPress?: PressRecord, key = 'didMount') =>
  trackDidMount({ key, name: 'Screen', inputs, context: lastOnPress ? { lastOnPress } : {} });
/**
 * `inputs` is spread after the scene name, so a case that held its own `name` there would replace
 * the scene under test.
 */
const pageOf = (name: string, inputs: Record<string, unknown> = {}) => {
  const answer = mount({ name, ...inputs });
  // An unanswered event gives "", which has no `value`. Handing it back unchanged makes a missing
  // row fail as a plain text mismatch instead of a TypeError.
  return answer ? answer.value.page_name : answer;
};

describe('trackDidMount', () => {
  it('answers the first showing of a known scene with a view, and nothing else', () => {
    // The whole answer is compared, so an extra field in `value` would fail here, which a partial
    // match would let through.
    expect(mount({ name: 'register' })).toEqual({
      trackAction: 'trackView',
      key: 'registration',
      value: { page_name: 'mykl-app:registration' },
    });
    // The key sent need not equal the scene key: scene `editNewCard` reports as `editYourCard`.
    expect(mount({ name: 'editNewCard' })).toMatchObject({ key: 'editYourCard' });
    // A known scene is not enough: the event key is tested before the table is read, so both
    // messages and presses go unanswered.
    expect(mount({ name: 'register' }, undefined, 'onMessage')).toBe('');
    expect(mount({ name: 'register' }, undefined, 'onPress')).toBe('');
    // The dashboard scene has no row, so its first showing stays silent.
    expect(mount({ name: 'mkaDashboard' })).toBe('');
    // This name exists on every ordinary object. It stays unanswered only because the table of
    // rows has no prototype to inherit it from.
    expect(mount({ name: 'hasOwnProperty' })).toBe('');
    // A missing scene name is not a string, so no lookup takes place.
    expect(mount({})).toBe('');
  });

  it('sends the sign-in view only while automatic sign-in is off', () => {
    expect(mount({ name: 'login', isAutoLoginEnabled: true })).toBe('');
    expect(mount({ name: 'login', isAutoLoginEnabled: false })).toMatchObject({
      key: 'login',
      value: { page_name: 'mykl-app:sign in' },
    });
    // A flag that is absent counts as off, so the view is sent.
    expect(mount({ name: 'login' })).toMatchObject({ key: 'login' });
  });

  // Each case holds the scene, its inputs and the full page name. An unknown origin leaves its
  // slot empty but keeps the colon: `manageDirectDebit` without `fromScreenName` gives `mykl-app:`
  // + nothing + `:direct debit confirmation`, hence the double colon. For add-ons, the longer list
  // title needs both `PREPAY` and no `addonView`; a missing service type therefore reads as
  // 'available add-ons'.
  it.each<[string, Record<string, unknown>, string]>([
    ['accountsAndBilling', { hasBillingAccess: true }, 'mykl-app:accounts and billing'],
    ['accountsAndBilling', {}, 'mykl-app:accounts and billing - view only access'],
    ['noBillingErrorScreen', { testID: 'billingHistory' }, 'mykl-app:billing history - view only access'],
    ['noBillingErrorScreen', {}, 'mykl-app: - view only access'],
    [
      'confirmationScreen',
      { fromScreenName: 'setupDirectDebit', testID: 'setupDirectDebit' },
      'mykl-app:setup direct debit:direct debit confirmation',
    ],
    ['confirmationScreen', { testID: 'manageDirectDebit' }, 'mykl-app::direct debit confirmation'],
    ['confirmationScreen', { testID: 'cancelDirectDebitConfirmation' }, 'mykl-app::cancel direct debit'],
    ['confirmationScreen', { testID: 'cancelDirectDebitSuccess' }, 'mykl-app::cancel direct debit confirmation'],
    ['confirmationScreen', { testID: 'somethingElse' }, 'mykl-app::Confirmation Screen'],
    [
      'termsAndConditions',
      { fromScreenName: 'setupDirectDebit', testID: 'directDebit' },
      'mykl-app:setup direct debit:direct debit terms and conditions',
    ],
    [
      'directDebitTerms',
      { fromScreenName: 'bills', testID: 'myklWebView_directDebitTerms' },
      'mykl-app:bills:direct debit terms and conditions',
    ],
    ['directDebitTerms', { fromScreenName: 'bills' }, 'mykl-app:bills:terms and conditions'],
    ['directDebitSummary', { fromScreenName: 'payBillPage' }, 'mykl-app:pay bill and top up:direct debit summary'],
    ['topUpSelectorModal', { insufficientFunds: { action: 'BUY_FRIDAYDEALS_ADDON' } }, 'mykl-app:prepay deals:top up'],
    ['topUpSelectorModal', { fromDashboard: true }, 'mykl-app:top up'],
    ['managePlan', { trackingData: { fromScreen: 'dashboard' } }, 'mykl-app:dashboard:prepay-zest'],
    ['managePlan', {}, 'mykl-app:prepay-zest'],
    ['mkaAvailableAddOns', { fromDashboard: true, serviceType: 'PREPAY' }, 'mykl-app:all add-ons:all add-ons'],
    [
      'mkaAvailableAddOns',
      { fromDashboard: true, serviceType: 'PREPAY', addonView: true },
      'mykl-app:all add-ons:available add-ons',
    ],
    ['mkaAvailableAddOns', { serviceType: 'ON_ACCOUNT' }, 'mykl-app:plan and add-ons:available add-ons'],
    ['mkaAvailableAddOns', {}, 'mykl-app:plan and add-ons:available add-ons'],
  ])('%s with %j: %s', (name, inputs, page) => {
    expect(pageOf(name, inputs)).toBe(page);
  });

  it('carries only the link-source field of a deep link’s source', () => {
    // The source holds more than analytics may receive: a token and a parameter list stand beside
    // the one field that is allowed through.
    const source = { page_link_source: 'deeplink:sms', token: 'T0K3N', params: ['6421000001'] };
    // Exact equality is the point of this check. With toMatchObject, a leaked `token` or `params`
    // would go unnoticed.
    expect(mount({ name: 'usage', source })).toEqual({
      trackAction: 'trackView',
      key: 'usage',
      value: { page_name: 'mykl-app:usage:view detailed usage', page_link_source: 'deeplink:sms' },
    });
    // A link must not rename the page: its own `page_name` is dropped and the row's fixed name
    // stays.
    expect(mount({ name: 'addServiceScreen', source: { page_name: 'forged', page_link_source: 'deeplink' } })).toEqual({
      trackAction: 'trackView',
      key: 'addServiceScreen',
      value: { page_name: 'mykl-app:add a service', page_link_source: 'deeplink' },
    });
    // A screen opened without a link still sends its view under the usual name.
    expect(mount({ name: 'usage' })).toMatchObject({ value: { page_name: 'mykl-app:usage:view detailed usage' } });
  });

  // The page name retraces the steps the user took to reach the screen. For `onaccount` with
  // access level, 'choose your service' grows by ' - pay monthly mobile' and then ':choose your
  // level of control'; `prepay` has no entry for that screen, so nothing is added between the two.
  // The account-number, username and broadband-id screens read the customer type from `apiParams`
  // alone, which the cases with a top-level `customerType` prove. An origin in `trackingData`
  // outranks `apiParams` and replaces the whole trail.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'selectServiceScreen',
      { hasNoConnections: true, customerType: 'business' },
      'mykl-app:add a service - business:choose your service',
    ],
    [
      'selectServiceScreen',
      { customerType: 'personal' },
      'mykl-app:service selector:add a service - personal:choose your service',
    ],
    [
      'selectAccessLevelModal',
      { customerType: 'personal', serviceType: 'onaccount' },
      'mykl-app:add a service - personal:choose your service - pay monthly mobile:choose your level of control',
    ],
    [
      'selectAccessLevelModal',
      { customerType: 'business', serviceType: 'broadband' },
      'mykl-app:add a service - business:choose your service - broadband:check your bill - Kelmora A:choose your level of control',
    ],
    [
      'selectAccessLevelModal',
      { customerType: 'personal', serviceType: 'FixedCNR' },
      'mykl-app:add a service - personal:choose your service - call nest red mobile:choose your level of control',
    ],
    [
      'selectAccessLevelModal',
      { customerType: 'personal', serviceType: 'prepay' },
      'mykl-app:add a service - personal:choose your service:choose your level of control',
    ],
    [
      'enterYourNumberScreen',
      { customerType: 'personal', serviceType: 'prepay' },
      'mykl-app:add a service - personal:choose your service - prepay mobile:enter your number',
    ],
    [
      'enterYourNumberScreen',
      { customerType: 'business', serviceType: 'onaccount' },
      'mykl-app:add a service - business:choose your service - pay monthly mobile:choose your level of control - check usage:enter your number',
    ],
    ['enterYourNumberScreen', {}, 'mykl-app:add a service - :choose your service:enter your number'],
    [
      'checkYourBillScreen',
      { customerType: 'personal' },
      'mykl-app:add a service - personal:choose your service - broadband:check your bill',
    ],
    [
      'enterYourAccountNumberScreen',
      { trackingData: { fromScreenName: 'bills' }, apiParams: { customerType: 'personal', serviceType: 'onaccount' } },
      'mykl-app:bills:enter account number',
    ],
    [
      'enterYourAccountNumberScreen',
      { customerType: 'ignored', apiParams: { customerType: 'personal', serviceType: 'onaccount' } },
      'mykl-app:add a service - personal:choose your service - pay monthly mobile:choose your level of control - add account:enter account number',
    ],
    [
      'enterYourAccountNumberScreen',
      { apiParams: { customerType: 'business', serviceType: 'broadband' } },
      'mykl-app:add a service - business:choose your service - broadband:check your bill - Kelmora A:choose your level of control - add account:enter account number',
    ],
    [
      'enterYourAccountNumberScreen',
      { apiParams: { customerType: 'personal', serviceType: 'HWBBRBI' } },
      'mykl-app:add a service - personal:choose your service - home wireless broadband or rural broadband:enter account number',
    ],
    [
      'enterYourAccountNumberScreen',
      { apiParams: { customerType: 'personal', serviceType: 'RBI' } },
      'mykl-app:add a service - personal:choose your service - rural broadband:enter account number',
    ],
    [
      'enterYourAccountNumberScreen',
      { apiParams: { customerType: 'personal', serviceType: 'FixedCNR' } },
      'mykl-app:add a service - personal:choose your service - call nest red mobile:choose your level of control - add account:enter account number',
    ],
    [
      'enterYourAccountNumberScreen',
      { apiParams: { customerType: 'personal' } },
      'mykl-app:add a service - personal:choose your service:enter account number',
    ],
    ['enterYourAccountNumberScreen', {}, 'mykl-app:add a service:choose your service:enter account number'],
    [
      'enterYourUsernameScreen',
      { apiParams: { customerType: 'business' } },
      'mykl-app:add a service - business:choose your service - broadband:check your bill - Kelmora B:enter username',
    ],
    [
      'enterYourUsernameScreen',
      { customerType: 'business' },
      'mykl-app:add a service:choose your service - broadband:check your bill - Kelmora B:enter username',
    ],
    [
      'enterYourBroadbandIDScreen',
      { apiParams: { customerType: 'personal' } },
      'mykl-app:add a service - personal:choose your service - broadband:check your bill - Kelmora A:choose your level of control - check usage:enter broadband id',
    ],
    [
      'enterYourBroadbandIDScreen',
      {},
      'mykl-app:add a service:choose your service - broadband:check your bill - Kelmora A:choose your level of control - check usage:enter broadband id',
    ],
  ])('adding a service: %s with %j', (name, inputs, page) => {
    expect(pageOf(name, inputs)).toBe(page);
  });

  // Builds the last press. The plan-details row looks at the component `name`, the two billing
  // rows at the `testID`, so 'x' serves as an id that no row compares with.
  const pressOf = (testID: string, name = 'TouchableHighlight'): PressRecord => ({
    key: 'onPress',
    name,
    inputs: { testID },
  });
  // Each case gives the scene, the press before it and the fields that depend on that press.
  // Pressing `menu_btn_billingHistory` yields 'menu:billing history', while the spend tile yields
  // 'dashboard:billing history'. The pay-bill case with no press shares its outcome with the
  // unrelated press, showing that a missing press takes the fallback branch.
  it.each<[string, PressRecord | undefined, Record<string, string>]>([
    [
      'k7PlanDetails',
      pressOf('x', 'UsageDialContainer'),
      { page_section_lvl3: 'dashboard:plan and add-ons:plan details' },
    ],
    ['k7PlanDetails', pressOf('x'), { page_section_lvl3: 'menu:plan and add-ons:plan details' }],
    [
      'payBillModal',
      pressOf('payBillPage_btnPayBill'),
      { page_section: 'pay bill', page_breadcrumb: 'pay bill', page_section_lvl3: 'menu:pay bill:pay bill' },
    ],
    ['payBillModal', pressOf('topUpPage_btnTopUp'), { page_section_lvl3: 'pay bill & top up:pay bill' }],
    ['payBillModal', undefined, { page_section: 'pay bill & top up', page_section_lvl3: 'pay bill & top up:pay bill' }],
    [
      'billingHistory',
      pressOf('menu_btn_billingHistory'),
      { page_section_lvl2: 'menu:billing history', page_section_lvl3: 'menu:billing history' },
    ],
    [
      'billingHistory',
      pressOf('spendTile_btnViewBill'),
      { page_section_lvl2: 'dashboard:billing history', page_section_lvl3: 'dashboard:billing history' },
    ],
  ])('%s after %j', (name, lastOnPress, expected) => {
    const answer = mount({ name }, lastOnPress);
    // The guard narrows the type, since an answer may be "". An empty answer still fails, because
    // toMatchObject accepts only objects. The two fields written out here are the same for the
    // three scenes in the table.
    expect(answer && answer.value).toMatchObject({ page_type: 'mobile_view', page_channel: '', ...expected });
  });

  it('describes the help overlay without a section or breadcrumb', () => {
    const answer = mount({ name: 'helpOverlay' });
    // The channel is 'mykl' here, unlike the rows above, which send an empty channel.
    expect(answer && answer.value).toMatchObject({
      page_channel: 'mykl',
      page_name: 'mykl-app:help topics:neru and faqs',
      page_section_lvl4: 'mykl-app:help topics:neru and faqs',
    });
    // A partial match ignores extra fields, so the missing section has to be asserted on its own.
    expect(answer && answer.value).not.toHaveProperty('page_section');
  });
});
