/*
 * Turns the first showing of a screen into the view that analytics receives. A table from scene
 * key to row function is filled once while the module loads: first from a list of fixed names,
 * then by single assignments for rows that depend on inputs, a deep link or the last press. A
 * later assignment to the same scene replaces the earlier row. At run time trackDidMount picks the
 * row by `inputs.name`, calls it with the inputs and the last press, and wraps the returned pair
 * of key and payload as a view.
 */
import { linkSourceToken } from './linkSource';
import type { AnalyticsPayload } from '../platform/analyticsBridge';
import { addOnsSection, getPageName, getScreenKeyForTracking as section } from './getPageName';
import { fieldOf, textOf } from './tableFields';
import type { PressRecord, TrackedComponentEvent, TrackingResult } from './trackingTypes';

// The first showing of a screen, by its scene key (the input `name`). Every answer is a view.

type Inputs = Readonly<Record<string, unknown>>;
/**
 * A row returns the tracking key with its payload, or "" to stay silent for these inputs, as the
 * sign-in row does.
 */
type Row = (inputs: Inputs, lastOnPress: PressRecord | undefined) => readonly [string, AnalyticsPayload] | '';

/**
 * The missing prototype matters because scene names are looked up directly. On an ordinary object,
 * a scene called 'hasOwnProperty' would find the inherited method and trackDidMount would call it
 * as a row.
 */
const ROWS: Record<string, Row> = Object.create(null) as Record<string, Row>;
/**
 * Makes a row whose payload is the page name alone, worked out anew at each showing. The last
 * press is not passed on, so rows that need it, or more fields, are written as functions of their
 * own.
 */
const page =
  (key: string, pageName: (inputs: Inputs) => string): Row =>
  (inputs) => [key, { page_name: pageName(inputs) }];

/**
 * Scene and key are separate on purpose of lookup and report: the scene finds the row, the key is
 * what gets sent. They may differ or be shared, as `viewPDF` and `viewPDFRM4` both report under
 * 'viewPDF' with different page names.
 */
const FIXED: readonly (readonly [scene: string, key: string, pageName: string])[] = [
  ['ddPayBillError', 'direct debit billing error pay bill page', 'mykl-app:pay bill and top up:direct debit error'],
  ['prepayAddOn', 'prepay AddOn screen', 'mykl-app:all add-ons:add-on overlay'],
  ['activeAddOn', 'active add-on', 'mykl-app:plan and add-ons:active add-on'],
  ['viewPDF', 'viewPDF', 'mykl-app:billing history:view pdf bill'],
  ['viewPDFRM4', 'viewPDF', 'mykl-app:view pdf bill'],
  ['register', 'registration', 'mykl-app:registration'],
  ['payBillWebView', 'payBillWebView', 'mykl-app:top up and pay bill'],
  ['topUpPage', 'topUp and pay bill page', 'mykl-app:top up and pay bill'],
  ['payBillPage', 'pay bill and topup page', 'mykl-app:pay bill and top up'],
  ['autoTopup', 'autoTopup', 'mykl-app:top up & pay bill:auto top up'],
  ['topupAnotherMobile', 'topupAnotherMobile', 'mykl-app:top up & pay bill:top up another number'],
  ['payAnotherAccount', 'payAnotherAccount', 'mykl-app:top up and pay bill:pay another account'],
  ['planAndAddOns', 'planAndAddOns', 'mykl-app:plan and add-ons'],
  ['fridayDeals', 'fridayDeals', 'mykl-app:prepay deals'],
  ['fabulaFridays', 'fabulaFridays', 'mykl-app:kelmora rewards'],
  ['sharedData', 'sharedData', 'mykl-app:shared data'],
  ['roaming', 'roaming', 'mykl-app:roaming'],
  ['needHelpPage', 'needHelpPage', 'mykl-app:help topics'],
  ['appsAndServices', 'appsAndServices', 'mykl-app:help topics:apps & services'],
  ['helpAndSupport', 'helpAndSupport', 'mykl-app:help topics:help and support'],
  ['networkCoverage', 'networkCoverage', 'mykl-app:help topics:network coverage'],
  ['contactUs', 'contactUs', 'mykl-app:help topics:contact us'],
  ['yourAccount', 'yourAccount', 'mykl-app:account settings'],
  ['myProfile', 'myProfile', 'mykl-app:my profile'],
  ['myOrders', 'myOrders', 'mykl-app:my orders'],
  ['addCallnestRedServiceScreen', 'addCallnestRedServiceScreen', 'mykl-app:add a service:call nest red mobile service'],
  ['paymentMethods', 'paymentMethods', 'mykl-app:payment methods'],
  ['addNewCard', 'addNewCard', 'mykl-app:payment methods:add new card'],
  ['editNewCard', 'editYourCard', 'mykl-app:payment methods:edit your card'],
  ['blacklist', 'blacklist', 'mykl-app:blacklist'],
  ['simSwap', 'simSwap', 'mykl-app:sim swap'],
  ['settings', 'settings', 'mykl-app:app settings'],
];
for (const [scene, key, pageName] of FIXED) ROWS[scene] = page(key, () => pageName);

// Rows whose page name follows the screen's inputs.
ROWS.accountsAndBilling = page(
  'accounts and billing page',
  (inputs) => `mykl-app:accounts and billing${inputs.hasBillingAccess ? '' : ' - view only access'}`,
);
// Opened with the scene key of the page the user wanted as its test id.
ROWS.noBillingErrorScreen = page(
  'no billing screen',
  (inputs) => `mykl-app:${section(inputs.testID)} - view only access`,
);
/**
 * Titles by test id. Starting and managing a direct debit share one title.
 */
const CONFIRMATIONS: Readonly<Record<string, string>> = {
  setupDirectDebit: 'direct debit confirmation',
  manageDirectDebit: 'direct debit confirmation',
  cancelDirectDebitConfirmation: 'cancel direct debit',
  cancelDirectDebitSuccess: 'cancel direct debit confirmation',
};
// The own-property test keeps inherited names such as 'toString' from being taken as titles. Test
// id 'cancelDirectDebitSuccess' with no origin gives 'mykl-app::cancel direct debit confirmation';
// an unlisted id falls back to 'Confirmation Screen'.
ROWS.confirmationScreen = page('confirmation screen', (inputs) => {
  const title =
    typeof inputs.testID === 'string' && Object.prototype.hasOwnProperty.call(CONFIRMATIONS, inputs.testID)
      ? CONFIRMATIONS[inputs.testID]
      : 'Confirmation Screen';
  return `mykl-app:${section(inputs.fromScreenName)}:${title}`;
});
// Both scenes share one row function and one key, so a change here alters both. Either of two test
// ids marks the terms as those for direct debit.
ROWS.directDebitTerms = ROWS.termsAndConditions = page('terms and conditions', (inputs) => {
  const directDebit = inputs.testID === 'myklWebView_directDebitTerms' || inputs.testID === 'directDebit';
  return `mykl-app:${section(inputs.fromScreenName)}:${directDebit ? 'direct debit terms and conditions' : 'terms and conditions'}`;
});
ROWS.directDebitSummary = page(
  'direct debit summary',
  (inputs) => `mykl-app:${section(inputs.fromScreenName)}:direct debit summary`,
);
ROWS.topUpSelectorModal = page('topUpSelectorModal', (inputs) => getPageName('topup', inputs));
// The origin goes into the name as given, without the section lookup other rows use: 'dashboard'
// gives 'mykl-app:dashboard:prepay-zest'. Without an origin its part is left out, colon included.
ROWS.managePlan = page('managePlan', (inputs) => {
  const fromScreen = fieldOf(inputs.trackingData, 'fromScreen');
  return fromScreen ? `mykl-app:${textOf(fromScreen)}:prepay-zest` : 'mykl-app:prepay-zest';
});
// 'all add-ons' needs exactly 'PREPAY' and a falsy `addonView`; a missing or differently written
// service type gives 'available add-ons'.
ROWS.mkaAvailableAddOns = page(
  'availableAddOns',
  (inputs) =>
    `mykl-app:${addOnsSection(inputs.fromDashboard)}:${
      inputs.serviceType !== 'PREPAY' || inputs.addonView ? 'available add-ons' : 'all add-ons'
    }`,
);
ROWS.login = (inputs) => (inputs.isAutoLoginEnabled ? '' : ['login', { page_name: 'mykl-app:sign in' }]);

/** Of a deep link's `source`, only the link-source field travels: the rest of what a link carries stays. */
export function linkSource(source: unknown): AnalyticsPayload {
  // The field is read from an untyped source and passes through linkSourceToken, which may turn it
  // down with undefined.
  const value = linkSourceToken(fieldOf(source, 'page_link_source'));
  // An empty object, not a field set to undefined, so that spreading it into a payload adds no
  // key.
  return value === undefined ? {} : { page_link_source: value };
}
ROWS.usage = (inputs) => ['usage', { page_name: 'mykl-app:usage:view detailed usage', ...linkSource(inputs.source) }];
ROWS.addServiceScreen = (inputs) => [
  'addServiceScreen',
  { page_name: 'mykl-app:add a service', ...linkSource(inputs.source) },
];

// Adding a service. CT: the customer type, from `customerType` or, in the rows that read them, `apiParams`.
const chosen = (customerType: unknown) => `mykl-app:add a service - ${textOf(customerType)}:choose your service`;
/**
 * Gives the text for a service type, or "" when the type is not a string or not listed, so the
 * page name just loses that step. Keys match by exact case.
 */
const byType = (choices: Readonly<Record<string, string>>, type: unknown) =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(choices, type) ? choices[type] : '';

ROWS.selectServiceScreen = page(
  'choose your service',
  (inputs) =>
    `${inputs.hasNoConnections ? 'mykl-app' : 'mykl-app:service selector'}:add a service - ${textOf(
      inputs.customerType,
    )}:choose your service`,
);
/**
 * Each text starts with ' - ' because it continues the 'choose your service' that `chosen` ends
 * with.
 */
const LEVEL_OF_CONTROL: Readonly<Record<string, string>> = {
  onaccount: ' - pay monthly mobile',
  broadband: ' - broadband:check your bill - Kelmora A',
  FixedCNR: ' - call nest red mobile',
};
ROWS.selectAccessLevelModal = page(
  'Choose your level of control',
  (inputs) =>
    `${chosen(inputs.customerType)}${byType(LEVEL_OF_CONTROL, inputs.serviceType)}:choose your level of control`,
);
const ENTER_NUMBER: Readonly<Record<string, string>> = {
  prepay: ' - prepay mobile',
  onaccount: ' - pay monthly mobile:choose your level of control - check usage',
};
ROWS.enterYourNumberScreen = page(
  'enter your number',
  (inputs) => `${chosen(inputs.customerType)}${byType(ENTER_NUMBER, inputs.serviceType)}:enter your number`,
);
ROWS.checkYourBillScreen = page(
  'check your bill',
  (inputs) => `${chosen(inputs.customerType)} - broadband:check your bill`,
);
/**
 * The two rural entries, HWBBRBI and RBI, contain no level-of-control step, unlike the other
 * three.
 */
const ACCOUNT_NUMBER: Readonly<Record<string, string>> = {
  onaccount: ' - pay monthly mobile:choose your level of control - add account',
  broadband: ' - broadband:check your bill - Kelmora A:choose your level of control - add account',
  HWBBRBI: ' - home wireless broadband or rural broadband',
  RBI: ' - rural broadband',
  FixedCNR: ' - call nest red mobile:choose your level of control - add account',
};
// Three sources in order: a truthy origin in `trackingData`, then the types in `apiParams`, then a
// generic trail without a customer type. A top-level `customerType` is not read. Origin 'bills'
// gives 'mykl-app:bills:enter account number', whatever `apiParams` holds.
ROWS.enterYourAccountNumberScreen = page('enterYourAccountNumberScreen', ({ trackingData, apiParams }) => {
  const fromScreenName = fieldOf(trackingData, 'fromScreenName');
  const base = fromScreenName
    ? `mykl-app:${section(fromScreenName)}`
    : apiParams !== undefined && apiParams !== null
      ? `${chosen(fieldOf(apiParams, 'customerType'))}${byType(ACCOUNT_NUMBER, fieldOf(apiParams, 'serviceType'))}`
      : 'mykl-app:add a service:choose your service';
  return `${base}:enter account number`;
});
/**
 * Builds rows that differ only in key and tail. The presence of `apiParams` decides the branch,
 * not its content: an object without a customer type still goes through `chosen`. The tail must
 * bring its own leading ' - '.
 */
const withApiParams =
  (key: string, tail: string): Row =>
  ({ apiParams }) => [
    key,
    {
      page_name: `${
        apiParams !== undefined && apiParams !== null
          ? chosen(fieldOf(apiParams, 'customerType'))
          : 'mykl-app:add a service:choose your service'
      }${tail}`,
    },
  ];
ROWS.enterYourUsernameScreen = withApiParams(
  'enterYourUsernameScreen',
  ' - broadband:check your bill - Kelmora B:enter username',
);
ROWS.enterYourBroadbandIDScreen = withApiParams(
  'enterYourBroadbandIDScreen',
  ' - broadband:check your bill - Kelmora A:choose your level of control - check usage:enter broadband id',
);

// Rows with section fields: where the user came from is read from the last press.
const sections = (pageName: string, pageSection: string, lvl2: string, lvl3: string): AnalyticsPayload => ({
  page_name: pageName,
  page_section: pageSection,
  page_type: 'mobile_view',
  page_breadcrumb: pageSection,
  page_channel: '',
  page_section_lvl1: pageSection,
  page_section_lvl2: lvl2,
  page_section_lvl3: lvl3,
});
/**
 * Copes with a first showing that no press came before; the rows below then take their fallback
 * branch.
 */
const pressedId = (lastOnPress: PressRecord | undefined) => fieldOf(lastOnPress?.inputs, 'testID');

// Goes by the pressed component's name, not its test id. Anything but the usage dial, no press
// included, counts as coming from the menu.
ROWS.k7PlanDetails = (_inputs, lastOnPress) => [
  'plan details',
  sections(
    'mykl-app:plan and add-ons:plan details',
    'plan details',
    'plan and add-ons:plan details',
    `${lastOnPress?.name === 'UsageDialContainer' ? 'dashboard' : 'menu'}:plan and add-ons:plan details`,
  ),
];
// The page name is the same either way; only the section fields change with the pressed button.
ROWS.payBillModal = (_inputs, lastOnPress) => [
  'pay bill',
  pressedId(lastOnPress) === 'payBillPage_btnPayBill'
    ? sections('mykl-app:billing history:pay bill', 'pay bill', 'pay bill:pay bill', 'menu:pay bill:pay bill')
    : sections(
        'mykl-app:billing history:pay bill',
        'pay bill & top up',
        'pay bill & top up:pay bill',
        'pay bill & top up:pay bill',
      ),
];
// The fallback is the reverse of plan details: here an unknown or missing press counts as
// 'dashboard'.
ROWS.billingHistory = (_inputs, lastOnPress) => {
  const via = pressedId(lastOnPress) === 'menu_btn_billingHistory' ? 'menu' : 'dashboard';
  return [
    'billing history',
    sections('mykl-app:billing history', 'billing history', `${via}:billing history`, `${via}:billing history`),
  ];
};
// Written out in full because it uses a fourth section level and other fields than `sections`
// supplies.
ROWS.helpOverlay = () => [
  'helpOverlay',
  {
    page_channel: 'mykl',
    page_country: 'nz',
    page_name: 'mykl-app:help topics:neru and faqs',
    page_platform: 'mykl-app',
    page_section_lvl1: 'consumer',
    page_section_lvl2: 'mykl-app',
    page_section_lvl3: 'mykl-app:help topics',
    page_section_lvl4: 'mykl-app:help topics:neru and faqs',
  },
];

/** The view a screen's first showing sends, or "" when its scene key names no row. */
export function trackDidMount(event: TrackedComponentEvent): TrackingResult | '' {
  if (event.key !== 'didMount') return '';
  const name = event.inputs.name;
  // The type check comes first because `name` is unknown and could be anything.
  const row = typeof name === 'string' ? ROWS[name] : undefined;
  const answer = row?.(event.inputs, event.context.lastOnPress);
  // An absent row gives undefined and a silent row gives "", and both end as "".
  return answer ? { trackAction: 'trackView', key: answer[0], value: answer[1] } : '';
}
