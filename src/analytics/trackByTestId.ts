/*
 * Turns a press or a carousel swipe on an element with a known test id into the key and payload of
 * an analytics event. Two lookup tables, filled while the module loads, map each id to a row: a
 * function that builds the answer from the element's trackingData and payment type. trackByTestId
 * picks the table by the event's key, finds the row by id and runs it; "" means there is nothing
 * to report. Small factories make many of the rows, fixing the wording at load and reading
 * trackingData at event time. Since registration runs from top to bottom, a factory or constant
 * must stand above the first call that uses it.
 */
import type { AnalyticsPayload } from '../platform/analyticsBridge';
import { addOnsSection, getPageName, getScreenKeyForTracking } from './getPageName';
import { elementId, fieldOf, orEmpty, textOf } from './tableFields';
import type { TrackedComponentEvent, TrackingResult } from './trackingTypes';

// Presses and carousel swipes, by the element's test id. The titles, names and categories are the vendor's
// report keys: they stay exactly as they are, doubled blanks and misspellings included.

type Answer = readonly [key: string, value: AnalyticsPayload] | '';
/** td: the element's `trackingData`; payment: its payment type, "default" when it has none. */
type Row = (td: unknown, payment: string) => Answer;

/**
 * With no prototype, an id such as "constructor" finds nothing. On a plain object it would find an
 * inherited function, and trackByTestId would run that as a row.
 */
const PRESS: Record<string, Row> = Object.create(null) as Record<string, Row>;
/**
 * Kept apart from PRESS, so a press on a carousel's id does not find its swipe row, nor a swipe a
 * press row.
 */
const SWIPE: Record<string, Row> = Object.create(null) as Record<string, Row>;

/**
 * Gives each id in a blank-separated list the same row. An id registered twice in one table
 * silently keeps the later row.
 */
const rows = (table: Record<string, Row>, ids: string, row: Row) => {
  // Splits at every single blank, so ids need exactly one between them; a doubled blank would
  // register the row under an empty id as well.
  for (const id of ids.split(' ')) table[id] = row;
};
const press = (ids: string, row: Row) => rows(PRESS, ids, row);
/**
 * For rows that need nothing from the element. The payload is built once at load and the same
 * object goes out with every event, so code that changed it would change later reports too.
 */
const fixed =
  (key: string, value: AnalyticsPayload): Row =>
  () => [key, value];

const label = (td: unknown) => fieldOf(td, 'label');
const value = (td: unknown) => fieldOf(td, 'value');
const from = (td: unknown) => getScreenKeyForTracking(fieldOf(td, 'fromScreenName'));
const dash = (td: unknown) => addOnsSection(fieldOf(td, 'fromDashboard'));
/**
 * Turns a zero-based index into a one-based position as text: 0 gives "1", and the text "2" gives
 * "3". Missing and empty indexes are caught first because Number(null) and Number('') are both 0
 * and would be reported as position "1".
 */
const position = (index: unknown) =>
  index === undefined || index === null || index === '' ? '' : String(Number(index) + 1);

/**
 * The defaults also apply when undefined is passed, so a row can hand on a missing value and still
 * send event_value as ''; null is sent as null. event_label has no default and stays undefined
 * when the element gives none.
 */
function interaction(
  page_name: unknown,
  event_name: string,
  event_category: string,
  event_label: unknown,
  event_value: unknown = '',
  event_action = 'button click',
): AnalyticsPayload {
  return { page_name, event_name, event_category, event_action, event_label, event_value };
}

// Prepay zest configurator.
const ZEST_NUDGE = 'PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES';
/**
 * With onNudge set, the row answers only when the element's value is exactly ZEST_NUDGE, and
 * otherwise returns '' so that nothing is sent under this id. With it unset, the value is not
 * looked at.
 */
const zest =
  (key: string, name: string, category: string, onNudge: boolean): Row =>
  (td) =>
    onNudge && value(td) !== ZEST_NUDGE ? '' : [key, interaction('mykl-app:prepay-zest', name, category, label(td))];
press(
  'recommended_btn',
  zest('RECOMMENED BUTTON', 'prepay-zest_interaction', 'recommended button - prepay-zest', false),
);
press(
  'mkaNudge_btnPrimary',
  zest(
    'NUDGE BUTTON Primary',
    'optional_topup_prepay-zest_interaction',
    'zest success - change plan - prepay-zest',
    true,
  ),
);
press(
  'mkaNudge_btnSecondary',
  zest(
    'NUDGE BUTTON SECONDARY',
    'dismiss_optional_topup_prepay-zest_interaction',
    'zest success - change plan - prepay-zest',
    true,
  ),
);

// View-only access and direct debit: the page follows the screen the user came from.
const fromPage =
  (key: string, suffix: string, name: string, category: string, eventValue: 'eventValue' | 'VCC' | '' = ''): Row =>
  (td) => [
    key,
    interaction(
      `mykl-app:${from(td)}${suffix}`,
      name,
      category,
      label(td),
      eventValue === 'eventValue' ? fieldOf(td, 'eventValue') : eventValue,
    ),
  ];
// The suffix brings its own separator, a blank and dash here and a colon in the direct debit rows.
// If the screen key came out as "bills", the page would read "mykl-app:bills - view only access".
// With the last argument left out, event_value is ''.
press(
  'noBillingAccess_addAccount_btn',
  fromPage(
    'ADD ACCOUNT BUTTON (VIEW ONLY SCREEN)',
    ' - view only access',
    'add_account_no_billing_access_interaction',
    'add account - view only error',
  ),
);
press(
  'noBillingAccess_back_btn',
  fromPage(
    'BACK BUTTON (VIEW ONLY SCREEN)',
    ' - view only access',
    'back_no_billing_access_interaction',
    'go back - view only error',
  ),
);
// Here 'eventValue' is not sent as text: it tells fromPage to read the field of that name from
// trackingData. The other choices, 'VCC' and '', go out literally.
press(
  'cancelDirectDebitSuccess_confirmationScreen_btn',
  fromPage(
    'CANCEL DIRECT DEBIT COFNIRMATION',
    ':cancel direct debit confirmation',
    'cancel_direct_debit_interaction',
    'complete journey - cancel direct debit',
    'eventValue',
  ),
);
// This button and its "_second" sibling below share the page and the event name; only the key and
// the category tell going back from confirming.
press(
  'cancelDirectDebitConfirmation_confirmationScreen_btn',
  fromPage(
    'CANCEL DIRECT DEBIT BACK',
    ':cancel direct debit',
    'cancel_direct_debit_interaction',
    'back - cancel direct debit',
    'eventValue',
  ),
);
press(
  'cancelDirectDebitConfirmation_confirmationScreen_btn_second',
  fromPage(
    'CANCEL DIRECT DEBIT CONFIRM',
    ':cancel direct debit',
    'cancel_direct_debit_interaction',
    'confirm cancel - cancel direct debit',
    'eventValue',
  ),
);
// Setting up and managing a direct debit share one row, so their reports differ only by the origin
// screen and the label in trackingData.
press(
  'setupDirectDebit_confirmationScreen_btn manageDirectDebit_confirmationScreen_btn',
  fromPage(
    'DIRECT DEBIT CONFIRMATION DONE',
    ':direct debit confirmation',
    'direct_debit_confirmation_interaction',
    'complete journey - direct debit confirmation',
    'VCC',
  ),
);
press(
  'setupDirectDebit_confirmationScreen_btn_second',
  fromPage(
    'DIRECT DEBIT CONFIRMATION PAY BILL',
    ':direct debit confirmation',
    'direct_debit_confirmation_interaction',
    'pay bill - direct debit confirmation',
    'VCC',
  ),
);
press(
  'directDebit_termsAndConditions_btn_retry',
  fromPage(
    'DIRECT DEBIT TERMS RETRY',
    ':direct debit terms and conditions',
    'direct_debit_terms_interaction',
    'retry fetch - direct debit terms and conditions',
    'VCC',
  ),
);
press(
  'directDebit_termsAndConditions_btn',
  fromPage(
    'DIRECT DEBIT TERMS ACCEPT',
    ':direct debit terms and conditions',
    'direct_debit_terms_interaction',
    'accept terms - direct debit terms and conditions',
    'VCC',
  ),
);
// Ticking the terms and submitting the summary use the same key, page and event name. The category
// is what separates them, so the two texts must stay different.
press(
  'directDebitSummary_termsCheck_btnCheck',
  fromPage(
    'DIRECT DEBIT SUMMARY',
    ':direct debit summary',
    'direct_debit_summary_interaction',
    'tick terms  - direct debit summary',
    'VCC',
  ),
);
press(
  'directDebitSummary_btn',
  fromPage(
    'DIRECT DEBIT SUMMARY',
    ':direct debit summary',
    'direct_debit_summary_interaction',
    'submit  - direct debit summary',
    'VCC',
  ),
);
// The page is fixed here, so unlike the fromPage rows this one needs no fromScreenName in
// trackingData.
press('DDPayBillError_refresh_btn', (td) => [
  'direct debit error - pay bill page',
  interaction(
    'mykl-app:pay bill and top up:direct debit error',
    'paybill_error_direct_debit_interaction',
    'refresh  - paybill error direct debit',
    label(td),
  ),
]);

// Payments and top-up. P is the payment type ("top up", "pay bill", "new card" or "default").
const pageOf = (payment: string, td: unknown) => getPageName(payment.replace(/ /g, ''), td);
/**
 * The event name takes underscores for blanks, while pageOf drops the blanks altogether: "top up"
 * becomes "top_up_interaction" here and "topup" there. An element without a payment type gives
 * "default_interaction".
 */
const nameOf = (payment: string) => `${payment.replace(/ /g, '_')}_interaction`;
// For "pay bill" the page is looked up as "paybill", the name is "pay_bill_interaction" and the
// category is "save card  - pay bill", with the payment type's own blank kept.
press('newCard_btnCheck', (td, p) => [
  'SAVE CARD CHECK',
  interaction(pageOf(p, td), nameOf(p), `save card  - ${p}`, label(td)),
]);
// Asks for the "topup" page outright and ignores the payment type, so the report is right even
// when trackingData carries no paymentType.
press('topUp_btnComplete', (td) => [
  'TOP UP SUBMIT',
  interaction(getPageName('topup', td), 'top_up_interaction', 'submit top up - top up', label(td), value(td)),
]);
// The label is fixed text; trackingData serves only to find the page name.
press('newCard_btn_scanCard', (td, p) => [
  'SCAN CARD',
  interaction(pageOf(p, td), nameOf(p), `enter card number - ${p}`, 'Scan Card'),
]);
// One row for three buttons: the label from trackingData is what tells which payment method was
// chosen.
press(
  'paymentContainer_btnSavedCard paymentContainer_btnPayWithOtherCard paymentContainer_btnRechargeVoucher',
  (td, p) => ['PAYMENT METHOD', interaction(pageOf(p, td), nameOf(p), `select payment method - ${p}`, label(td))],
);
press('topUp_btnAmount topUp_btnAmount_other topUp_btnAmount_more', (td) => [
  'TOPUP AMOUNT',
  interaction(getPageName('topup', td), 'top_up_interaction', 'select amount - top up', label(td)),
]);
// The blank at the end of the first string keeps the ids apart. Without it the last id of that
// line and the first of the next would join into one that no element has, and both buttons would
// go unreported.
press(
  'topUpPage_btnTopUp topUpPage_btnautoTopUp topUpPage_btntopUpAnotherMobile topUpPage_btnpayAnotherAccount ' +
    'payBillPage_btnPayBill payBillPage_btnpayAnotherAccount payBillPage_btntopUpAnotherMobile payBillPage_btnDirectDebit',
  (td) => {
    // Any truthy value counts as on account; a missing field falls to the other wording.
    const onAccount = Boolean(fieldOf(td, 'isOnAccount'));
    const page = onAccount ? 'pay bill and top up' : 'top up and pay bill';
    // Written out rather than derived from the page text, because "top up" is two words there and
    // "topup" is one here. On account, the event name becomes "pay_bill_and_topup_interaction".
    const name = onAccount ? 'pay_bill_and_topup' : 'topup_and_pay_bill';
    return [
      'MANAGE_BILLING',
      interaction(
        `mykl-app:${page}`,
        `${name}_interaction`,
        `select menu item - ${page}`,
        label(td),
        orEmpty(value(td)),
      ),
    ];
  },
);

// Bills and payment confirmations: no page name.
const billing = (event_action: string, event_label: string): AnalyticsPayload => ({
  event_category: 'Manage Billing',
  event_action,
  event_label,
});
press('menu_btn_billingHistory', fixed('MANAGE_BILLING', billing('Button click - Billing history', 'From menu')));
// Reports only when the field is truthy; otherwise the press gives ''. Key and action match the
// menu's row above, so the label alone tells where the bills were opened from.
press('spendTile_btnViewBill', (td) =>
  fieldOf(td, 'k7HasPreviousBills')
    ? ['MANAGE_BILLING', billing('Button click - Billing history', 'From dashboard')]
    : '',
);
press('viewPreviousBill_btnInvoice', fixed('MANAGE_BILLING', billing('Button click', 'View historic bill')));
// All three buttons send the same payload, so the reports cannot show which one was pressed. It
// names the screen in screen_title, where the interaction rows use page_name.
press(
  'topupSuccess_btnOkGotIt topupSuccess_btnAddMyCard topupSuccess_btnAddItLater',
  fixed('messagesuccess_topup', {
    event_name: 'messagesuccess_topup',
    screen_title: 'mykl-app:pay bill and top up:top up:success',
    event_category: 'top up journey',
  }),
);
press(
  'paybillSuccess_btnOkGotIt paybillSuccess_btnAddMyCard paybillSuccess_btnAddItLater',
  fixed('messagesuccess_paybill_mob', {
    event_name: 'messagesuccess_paybill_mob',
    screen_title: 'pay bill & top up:pay bill:success',
    event_category: 'pay bill journey',
  }),
);

// Plan and add-ons.
const PLAN = 'mykl-app:plan and add-ons';
const OVERLAY = 'mykl-app:all add-ons:addon overlay';
/**
 * The section depends on fromDashboard, which is known only at event time. Rows therefore pass
 * this function itself as their page, and addOnRow calls it with the trackingData.
 */
const available = (td: unknown) => `mykl-app:${dash(td)}:available add-ons`;
type Page = string | ((td: unknown) => string);
const addOnRow =
  (key: string, page: Page, name: string, category: string, text: boolean, withValue: boolean): Row =>
  (td) => [
    key,
    interaction(
      typeof page === 'string' ? page : page(td),
      name,
      category,
      text ? textOf(label(td)) : label(td),
      withValue ? (text ? textOf(value(td)) : value(td)) : '',
    ),
  ];
// The last two arguments are addOnRow's text and withValue. Here the label and the value go out
// just as they were read; with text set, both would pass through textOf first.
press(
  'activeAddOn_btnMoreInfo',
  addOnRow(
    'MORE INFO ACTIVE ADDON',
    `${PLAN}:active add-on`,
    'active_addon_interaction',
    'more info - active and add-on',
    false,
    true,
  ),
);
// With withValue false, event_value is '' even if the element's trackingData holds a value.
press(
  'planAddOns_plinkitLink_btn',
  addOnRow('PLINKIT LINK', PLAN, 'plan_addons_interaction', 'plinkit help - plan and add-ons', false, false),
);
press(
  'planAddOns_SharedData_btn',
  addOnRow(
    'SHARED DATA BUTTON MANAGE',
    PLAN,
    'plan_addons_interaction',
    'manage shared data - plan and add-ons',
    false,
    true,
  ),
);
press(
  'entitlement_row_dial',
  addOnRow('USAGE DIAL LINK', PLAN, 'plan_addons_interaction', 'usage dial link - plan and add-ons', false, false),
);
// Written out instead of using addOnRow, since the payload carries one more field, journey_entry,
// next to the usual six.
press('activeContentPass_Free_Social_Data activeAddOn_addOn_btn', (td) => [
  'ACTIVE ADDON',
  {
    ...interaction(PLAN, 'plan_addons_interaction', 'tap active add-on - plan and add-ons', label(td), value(td)),
    journey_entry: fieldOf(td, 'journeyEntry'),
  },
]);
press(
  'planAddOns_change_plan_container',
  addOnRow('CHANGE_PLAN', PLAN, 'plan_addons_interaction', 'manage account - plan and add-ons', false, false),
);
press(
  'planAddOns_prepayChangePlan',
  addOnRow('PRE TO POST LINK', PLAN, 'plan_addons_interaction', 'pre to post link - plan and add-ons', false, false),
);
// A press that shares the key "SWIPE CAROUSEL PASS" with the contentPass_carousel swipe below.
// Page, event name, category and event_action all differ, so the reports can still be told apart.
press(
  'contentPass_selectableOption',
  addOnRow(
    'SWIPE CAROUSEL PASS',
    available,
    'available_addon_interaction',
    'pass selectable - available and add-on',
    false,
    true,
  ),
);
// Sends the label as text and no value: the chosen filter is the whole message.
press(
  'availableAddOns_filter_category_selector_list_item',
  addOnRow('FILTER ADDON', available, 'available_add-on_interaction', 'choose filter - available add-ons', true, false),
);
press(
  'availableAddOn_btnMoreInfo',
  addOnRow(
    'MORE INFO AVAILABLE ADDON',
    available,
    'available_add-on_interaction',
    'more info - available add-ons',
    true,
    true,
  ),
);
press(
  'availableContentPass_action_container availableAddOn_action_container',
  addOnRow('ADDON PRESS', available, 'available_add-on_interaction', 'choose add-on - available add-ons', true, true),
);
press(
  'addOnSelector_buy_btn',
  addOnRow(
    'BUY BUTTON PREPAY ADDON',
    OVERLAY,
    'add-on_overlay_interaction_buy',
    'buy button - add-on overlay',
    false,
    false,
  ),
);
press(
  'addOnSelector_confirm_btn',
  addOnRow(
    'CONFIRM BUTTON PREPAY ADDON',
    OVERLAY,
    'add-on_overlay_interaction_buy',
    'confirm button - available add-ons',
    false,
    false,
  ),
);
press(
  'addOnSelector_back_btn',
  addOnRow(
    'BACK BUTTON PREPAY ADDON',
    OVERLAY,
    'add-on_overlay_interaction_cancel',
    'back button - available add-ons',
    false,
    false,
  ),
);
press(
  'addOnSelector_btnAvailableAddOns',
  addOnRow(
    'BUY BUTTON PREPAY ADDON',
    OVERLAY,
    'add-on_overlay_interaction',
    'all addons button - add-on overlay',
    false,
    false,
  ),
);
press(
  'recommendedAddOn_btn',
  addOnRow(
    'ADDON CIRCLE',
    OVERLAY,
    'add-on_overlay_interaction',
    'choose add-on - prepay view - add-on overlay',
    false,
    false,
  ),
);
// The label comes from the category field here, not from the label field the neighbouring rows
// read.
press('availableAddOnCategory_btn', (td) => [
  'ADDON CATEGORY',
  interaction(
    'mykl-app:all add-ons',
    'all_add-ons_interaction',
    'addon category - prepay view - all add-ons',
    fieldOf(td, 'category'),
  ),
]);
// One id stands for two controls. With categoryView truthy it is the link on the all add-ons page;
// otherwise it is the filter dropdown, whose page is built from fromDashboard. The key, page, name
// and category change together.
press('availableAddOns_filter_category_btn', (td) =>
  fieldOf(td, 'categoryView')
    ? [
        'Active ADDONS LINK',
        interaction(
          'mykl-app:all add-ons',
          'all_add-ons_interaction',
          'active addons link - all add-ons',
          textOf(label(td)),
        ),
      ]
    : [
        'FILTER ADDON',
        interaction(
          available(td),
          'available_add-on_interaction',
          'filter dropdown - available add-ons',
          textOf(label(td)),
        ),
      ],
);
// Answers only when page is exactly "addOnOverlay"; the same id with any other page gives '' and
// no event.
press('moreInfo_btn', (td) =>
  fieldOf(td, 'page') === 'addOnOverlay'
    ? [
        'MORE INFO ADDON OVERLAY',
        interaction(
          OVERLAY,
          'available_add-on_interaction',
          'more info - available add-ons',
          textOf(label(td)),
          textOf(value(td)),
        ),
      ]
    : '',
);
// This payload has only a category, an action and a label, with no page or event name; the plan's
// name is the label.
press('planAddOns_btnPlanDetails', (td) => [
  'MANAGE_ADDONS',
  {
    event_category: 'Manage Plan',
    event_action: 'Button click - Plan details',
    event_label: fieldOf(td, 'cnrServicePlanName'),
  },
]);
// That element hands over the add-on's name as its whole trackingData.
press('planAddOns_fixedAddOn-active', (td) => [
  'MANAGE_ADDONS',
  { event_category: 'Manage Add-Ons', event_action: 'Button click - Add-Ons', event_label: td },
]);

// Adding a service: no page name.
const addService = (event_action: string, event_label: string): AnalyticsPayload => ({
  event_category: 'Add Service',
  event_action,
  event_label,
});
/**
 * Each button stands for one fixed choice, so the label is set at registration and trackingData
 * plays no part.
 */
const customerType = (eventLabel: string) =>
  fixed('ADD_SERVICE', addService('Button click - Customer Type', eventLabel));
const chooseService = (eventLabel: string) =>
  fixed('CHOOSE_YOUR_SERVICE', addService('Button click - Choose your service', eventLabel));
press('addService_btnPersonal', customerType('Personal'));
press('addService_btnBusiness', customerType('Business'));
press('selectService_btnPrepay', chooseService('Prepay Mobile'));
press('selectService_btnOnaccount_personal', chooseService('Pay Monthly Mobile (Personal)'));
press('selectService_btnBroadband_personal', chooseService('Broadband (Personal)'));
press('selectService_btnOnaccount_business', chooseService('Mobile (Business)'));
press('selectService_btnBroadband_business', chooseService('Broadband (Business)'));

/** The access-level label of a (customer type, access level) pair. */
export function accessLevelLabel(pair: unknown): string {
  // An input that is no array leaves both names undefined, so it passes every check below and gets
  // the last label.
  const [type, level] = Array.isArray(pair) ? (pair as unknown[]) : [];
  if (type === 'personal') {
    if (level === 'ca') return 'Connection (Personal)';
    if (level === 'ba') return 'Billing Account (Personal)';
  }
  if (type === 'business' && level === 'ca') return 'Connection (Business)';
  // Reached by ['business', 'ba'] and also by every pair that matched none of the checks above.
  return 'Billing Account (Business)';
}
// Here trackingData is the pair itself, not an object with named fields, so it goes to
// accessLevelLabel whole.
press('selectAccessLevel_btnApplyAccessLevelOptions', (td) => [
  'CHOOSE_YOUR_LEVEL_OF_CONTROL',
  addService('Button click - Access level', accessLevelLabel(td)),
]);

/**
 * The billing tile's status line as its label: one text as it is; with an error, the single part's one text;
 * otherwise the parts run together (a part of several pieces joined by commas), every comma then removed.
 */
export function billingTileLabel(line: unknown, error: unknown): string | undefined {
  // An undefined result leaves the event's label undefined; the payment tile's event is still
  // sent.
  if (line === undefined || line === null) return undefined;
  // A plain text keeps its commas; only the joined form at the end loses them.
  if (typeof line === 'string') return line;
  if (!Array.isArray(line)) return undefined;
  if (error) {
    // With an error, more or fewer than one part gives no label at all; the parts are not joined
    // in that case.
    if (line.length !== 1) return undefined;
    const [part] = line as unknown[];
    if (typeof part === 'string') return part;
    // So ['Overdue'] and [['Overdue']] both give "Overdue", while [['Overdue', 'now']] gives
    // undefined.
    return Array.isArray(part) && part.length === 1 && typeof part[0] === 'string' ? part[0] : undefined;
  }
  // Where textOf returns strings as they are, [['$1,250', ' due'], ' today'] first becomes
  // "$1,250, due today" and then "$1250 due today": the commas inside an amount go together with
  // the joining ones.
  return (line as unknown[])
    .map((part) => (Array.isArray(part) ? part.map(textOf).join(',') : textOf(part)))
    .join('')
    .replace(/,/g, '');
}

// Dashboard, help and tray.
const DASHBOARD = 'mykl-app:dashboard';
/**
 * The tertiary flag adds an event field to the payload; with false the field is absent, not blank.
 * Like every fixed row, the payload is one object shared by all presses of the tile.
 */
const tile = (key: string, name: string, category: string, eventLabel: string, tertiary = true) =>
  fixed(key, { ...interaction(DASHBOARD, name, category, eventLabel), ...(tertiary ? { event: '' } : {}) });
// The tile's zero-based index goes out as a one-based position: the first tile reports "1".
press('primaryTile_main_btn', (td) => [
  'PRIMARY TILE BTN',
  interaction(
    DASHBOARD,
    'dashboard_tile_interaction_main',
    'primary tile - quick usage view - dashboard',
    fieldOf(td, 'name'),
    position(fieldOf(td, 'index')),
  ),
]);
press('primaryTile_reactivate_btn', (td) => [
  'PRIMARY TILE REACTIVATE BTN',
  interaction(
    DASHBOARD,
    'dashboard_tile_interaction_main',
    'primary tile - plan status - dashboard',
    fieldOf(td, 'name'),
  ),
]);
// The error field decides how billingTileLabel reads the status line. A falsy value, 0 included,
// is sent as '' without going through textOf.
press('mkaPaymentTile_btnPayment', (td) => [
  'PAYMENT TILE',
  interaction(
    DASHBOARD,
    'dashboard_tile_interaction_main',
    'secondary tile - billing information - dashboard',
    billingTileLabel(label(td), fieldOf(td, 'error')),
    value(td) ? textOf(value(td)) : '',
  ),
]);
press(
  'dashboard_tileRewards',
  tile(
    'Kelmora Rewards',
    'dashboard_tile_interaction_kelmora_rewards',
    'tertiary tile - rewards - dashboard',
    'kelmora rewards',
    false,
  ),
);
press(
  'dashboard_tilePrepayDeals',
  tile('Prepay Deals', 'dashboard_tile_interaction_prepay_deals', 'tertiary tile - deals - dashboard', 'prepay deals'),
);
press(
  'dashboard_tileAddOns',
  tile('Add-Ons', 'dashboard_tile_interaction_add-ons', 'tertiary tile - add-ons - dashboard', 'Add-Ons'),
);
press(
  'dashboard_tileNoBilling',
  tile('Add-Ons', 'dashboard_tile_interaction_no_billing', 'tertiary tile - no billing - dashboard', 'Bills'),
);
press(
  'dashboard_tileSharedData',
  tile(
    'SHARED DATA TILE',
    'dashboard_tile_interaction_shared_data',
    'tertiary tile - shared data - dashboard',
    'Shared data',
  ),
);
press(
  'dashboard_tileManageTV',
  tile('Manage TV', 'dashboard_tile_interaction_manage_tv', 'tertiary tile - manage tv - dashboard', 'Manage TV'),
);
press(
  'dashboard_tileDetailedUsage',
  tile(
    'Detailed Usage',
    'dashboard_tile_interaction_detailed_usage',
    'tertiary tile - detailed usage - dashboard',
    'detailed usage',
  ),
);
press(
  'mkaServiceName_btnSelectService',
  tile('Service Name', 'dashboard_interaction_service_name', 'link - service name - dashboard', 'service name', false),
);
/**
 * The tray buttons share the event name and category, so each needs its own key and label. The
 * false leaves out the event field.
 */
const tray = (key: string, eventLabel: string) =>
  tile(key, 'dashboard_bottom_tray_click', 'bottom tray - voice of kl - dashboard', eventLabel, false);
press('mkaDashboardTray_tray_item_selectService', tray('VIEW SERVICE TRAY', 'view service'));
press('mkaDashboardTray_tray_item_neru', tray('NERU TRAY', 'neru assistance'));
press('mkaDashboardTray_tray_item_notifications', tray('NOTIFICATIONS TRAY', 'notifications'));
/**
 * These payloads name the screen in screen_title and carry no event_name, so they are built here
 * and not by interaction.
 */
const help = (key: string, screen_title: string, event_action: string, event_label: string) =>
  fixed(key, { screen_title, event_category: 'help and support', event_action, event_label });
press('dashboard_btnHelp', help('NEED_HELP?', 'Dashboard', 'Button click - Need help?', 'need help?'));
press('helpOverlay_btnchatToUs', help('CHAT TO US', 'Chat to us', 'Button click - Chat to us', 'chat to us'));
press('helpOverlay_btnfaqs', help('FAQS', 'FAQs', 'Button click - Faqs', 'faqs'));

// Deals: the deal element hands over its page name.
const deal =
  (key: string, name: string, category: string): Row =>
  (td) => [key, interaction(fieldOf(td, 'pageName'), name, category, label(td), value(td))];
// The page name goes out just as the element gives it; no "mykl-app:" is put in front, so the
// element has to supply the full text.
press(
  'fridayDeals_addon_btn',
  deal('PREPAY DEAL SELECT', 'prepay_deals_interaction_select', 'select deal - prepay deals'),
);
press('fridayDeals_btnMoreInfo', deal('PREPAY DEAL MORE INFO', 'prepay_deals_interaction', 'more info - prepay deals'));

// Carousels report their swipes themselves, under "onSnapToItem".
rows(SWIPE, 'swapContentPass_carousel', (td) => [
  'SWIPE CAROUSEL SWAP PASS',
  interaction(
    `${PLAN}:active add-on:swap pass`,
    'swap_pass_interaction',
    'pass carousel - active and add-on',
    label(td),
    value(td),
    'swipe',
  ),
]);
// 'swipe' has to be given because interaction otherwise reports "button click". It is the last
// parameter, so the value before it must be passed as well.
rows(SWIPE, 'contentPass_carousel', (td) => [
  'SWIPE CAROUSEL PASS',
  interaction(
    `mykl-app:${dash(td)}:active add-on`,
    'active_addon_interaction',
    'pass carousel - active and add-on',
    label(td),
    value(td),
    'swipe',
  ),
]);
// Event name and category are the same as for a press on primaryTile_main_btn; the key and the
// 'swipe' action tell them apart. The label is read from item, not from name.
rows(SWIPE, 'primaryTile_carousel', (td) => [
  'CAROUSEL SWIPE PRIMARY TILE',
  interaction(
    DASHBOARD,
    'dashboard_tile_interaction_main',
    'primary tile - quick usage view - dashboard',
    fieldOf(td, 'item'),
    position(fieldOf(td, 'index')),
    'swipe',
  ),
]);

/** The interaction event of a press or a carousel swipe, or "" when the element's id names no row. */
export function trackByTestId(event: TrackedComponentEvent): TrackingResult | '' {
  // The match is exact: a mount, or a handler with another name such as "onSubmitPress", has no
  // table here and gives "".
  const table = event.key === 'onPress' ? PRESS : event.key === 'onSnapToItem' ? SWIPE : null;
  const id = elementId(event.inputs);
  // The type check also covers an element without a usable id, so the lookup below always has text
  // to work with.
  if (!table || typeof id !== 'string') return '';
  const row = table[id];
  if (!row) return '';
  const td = event.inputs.trackingData;
  const paymentType = fieldOf(td, 'paymentType');
  // A payment type that is missing, empty or not text becomes "default", so rows can build page
  // and event names from it without checking.
  const answer = row(td, typeof paymentType === 'string' && paymentType ? paymentType : 'default');
  // A known id can still end in "": some rows, such as the nudge buttons, decline when
  // trackingData does not fit.
  return answer ? { key: answer[0], value: answer[1] } : '';
}
