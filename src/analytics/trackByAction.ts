/*
 * Turns the outcome of a purchase, plan change or direct-debit change into one analytics event.
 * trackByAction looks the action's type up in ROWS and calls the row found there with the whole
 * action; the row picks out its fields and answers a key with a payload. Rows that differ only in
 * texts are built by the factories zest, cancel and setup, and the rest are written out in the
 * table. The result carries no trackAction, so sendFirstMatch sends it as an event, and the "" for
 * other types makes it move on to the next table.
 */
import type { AnalyticsPayload } from '../platform/analyticsBridge';
import { ErrorCodes } from '../config/ErrorCodes';
import { addOnsSection, getScreenKeyForTracking as section } from './getPageName';
import { fieldOf, orEmpty, textOf } from './tableFields';
import type { TrackingResult } from './trackingTypes';

// Outcomes of purchases, plan changes and direct-debit changes, by action type.

type Action = { type?: unknown; [field: string]: unknown };
/**
 * A row answers a pair of event key and payload; it is only called for its own type, so it does
 * not check the type again.
 */
type Row = (action: Action) => readonly [string, AnalyticsPayload];

/**
 * Arguments are positional and four of them are plain strings or unknown values side by side, so a
 * swapped pair would still compile. Label and value are passed on unconverted; callers decide on
 * textOf or orEmpty.
 */
const outcome = (
  page_name: unknown,
  event_name: string,
  event_category: string,
  event_action: string,
  event_label: unknown,
  event_value: unknown,
): AnalyticsPayload => ({ page_name, event_name, event_category, event_action, event_label, event_value });

// Zest plan changes carry their page and labels in the request's trackingData. A renewal refused because the
// plan is on hold is reported as a success, though on the failure's journey step.
type ZestOutcome = 'success' | 'failure' | 'renewalFailure';
/**
 * The outer call fixes the texts and names the action field that holds trackingData; the returned
 * row does the reading for each action.
 */
const zest =
  (key: string, where: 'data' | 'savedPlan' | 'error', name: string, result: ZestOutcome): Row =>
  (action) => {
    // Stays undefined when the action lacks that field, and the reads below then give undefined or
    // "" rather than throwing.
    const td = fieldOf(action[where], 'trackingData');
    // Only the renewal failure row can be on hold: a saved plan refused with the same message has
    // the result "failure" and stays a failure.
    const onHold = result === 'renewalFailure' && fieldOf(action.error, 'message') === ErrorCodes.PLAN_ON_HOLD;
    const reportedAsSuccess = result === 'success' || onHold;
    const value = outcome(
      fieldOf(td, 'pageName'),
      name,
      `zest ${reportedAsSuccess ? 'success' : 'failure'} - change plan - prepay-zest`,
      reportedAsSuccess ? 'buy' : 'fail',
      orEmpty(fieldOf(td, 'eventLabel')),
      orEmpty(fieldOf(td, 'eventValue')),
    );
    // Without the zest check the event goes out with its six basic fields only.
    if (!fieldOf(td, 'isZestCheck')) return [key, value];
    // Chosen by result, not by reportedAsSuccess, so an on-hold renewal has category "zest
    // success" and action "buy" but journey_step_name "zest failure" and no journey_end.
    const journey =
      result === 'success'
        ? { journey_name: 'PREPAY_ZEST_CHECK', journey_end: 'journey_end', journey_step_name: 'zest success' }
        : { journey_name: 'PREPAY_ZEST_CHECK', journey_step_name: 'zest failure' };
    return [key, { ...value, ...journey, journey_step: 'step 4' }];
  };

/**
 * Built once when the module loads, so getScreenKeyForTracking must already work at import time.
 */
const CANCEL_PAGE = `mykl-app:${section('manageDirectDebit')}:cancel direct debit`;
/**
 * The label is always empty; the value comes from trackingData inside data or error. orEmpty keeps
 * a truthy value's type but turns 0 into "".
 */
const cancel =
  (key: string, where: 'data' | 'error', category: string, eventAction: string): Row =>
  (action) => [
    key,
    outcome(
      CANCEL_PAGE,
      'cancel_direct_debit_interaction',
      category,
      eventAction,
      '',
      orEmpty(fieldOf(fieldOf(action[where], 'trackingData'), 'eventValue')),
    ),
  ];
/**
 * The screen the user came from is optional: "payBillPage" gives "mykl-app:pay bill and top
 * up:direct debit summary", and without it the page is "mykl-app:direct debit summary".
 */
const setup =
  (key: string, where: 'data' | 'error', category: string, eventAction: string): Row =>
  (action) => {
    const fromScreenName = fieldOf(action[where], 'fromScreenName');
    return [
      key,
      outcome(
        `mykl-app${fromScreenName ? `:${section(fromScreenName)}` : ''}:direct debit summary`,
        'direct_debit_summary_interaction',
        category,
        eventAction,
        '',
        'VCC',
      ),
    ];
  };

const ACTIVE = 'mykl-app:plan and add-ons:active add-on';
/**
 * Brings its own leading colon, so it can be glued to any page name and adds nothing when the flag
 * is falsy.
 */
const top = (fromTopup: unknown) => (fromTopup ? ':top up' : '');
/**
 * fromDashboard does two jobs: it selects the section, and when it is text it also names the last
 * segment. "data" gives "all add-ons:data", while true gives "all add-ons:available add-ons".
 */
const buy: Row = ({ label, price, fromDashboard, fromTopup }) => [
  'messagesuccess_buymobaddon',
  outcome(
    `mykl-app:${addOnsSection(fromDashboard)}:${
      typeof fromDashboard === 'string' ? fromDashboard : 'available add-ons'
    }${top(fromTopup)}`,
    'messagesuccess_buymobaddon',
    'purchase add-on - available add-ons',
    'buy',
    textOf(label),
    textOf(price),
  ),
];

/**
 * The target has no prototype, so a type such as "toString" finds no row, neither by index nor
 * with the in operator that sendsEvent uses.
 */
const ROWS: Readonly<Record<string, Row>> = Object.assign(Object.create(null) as Record<string, Row>, {
  REPURCHASE_DATA_SUCCESS: zest('ZEST PLAN - RENEW PLAN NOW', 'data', 'renew_now_prepay-zest_interaction', 'success'),
  SAVE_PLAN_DATA_SUCCESS: zest(
    'ZEST PLAN - CHANGE ON RENEWEL',
    'savedPlan',
    'change_on_renewal_prepay-zest_interaction',
    'success',
  ),
  REPURCHASE_DATA_FAILURE: zest(
    'ZEST PLAN - RENEW PLAN NOW failure',
    'error',
    'renew_now_prepay-zest_interaction',
    'renewalFailure',
  ),
  SAVE_PLAN_DATA_FAILURE: zest(
    'ZEST PLAN - CHANGE ON RENEWEL FAILURE',
    'error',
    'change_on_renewal_prepay-zest_interaction',
    'failure',
  ),
  CANCEL_DIRECT_DEBIT_SUCCESS: cancel(
    'DIRECT DEBIT CANCEL SUCCES',
    'data',
    'cancel success - cancel direct debit',
    'buy',
  ),
  CANCEL_DIRECT_DEBIT_FAILURE: cancel(
    'DIRECT DEBIT CANCEL ERROR',
    'error',
    'cancel failure - cancel direct debit',
    'fail',
  ),
  SETUP_VCC_SUCCESS: setup('DIRECT DEBIT SETUP SUCCES', 'data', 'setup success - direct debit', 'buy'),
  SETUP_VCC_FAILURE: setup('DIRECT DEBIT SETUP ERROR', 'error', 'setup failure - direct debit', 'fail'),
  // Shares its event_name with a first purchase; the key and category tell the two apart.
  ADD_ON_REPURCHASE_SUCCESS: ({ label, price, fromTopup }) => [
    'messagesuccess_repurchasemobaddon',
    outcome(
      `${ACTIVE}${top(fromTopup)}`,
      'messagesuccess_buymobaddon',
      'repurchase add-on - active add-on',
      'buy',
      textOf(label),
      textOf(price),
    ),
  ],
  ADD_ON_REMOVE_SUCCESS: ({ label }) => [
    'messagesuccess_removeaddon',
    outcome(ACTIVE, 'messagesuccess_removemobaddon', 'remove add-on - active add-on', 'cancel', textOf(label), ''),
  ],
  ADD_ON_CANCEL_SUCCESS: ({ label }) => [
    'messagesuccess_canceladdon',
    outcome(ACTIVE, 'messagesuccess_cancelmobaddon', 'cancel add-on - active add-on', 'cancel', textOf(label), ''),
  ],
  // The new pass is the label and the old one goes into the value: swapping Pass A for Pass B
  // sends "Pass B" and "from:Pass A".
  ADD_ON_SWAP_REQUEST_SUCCESS: ({ swapFromLabel, swapToLabel }) => [
    'messagesuccess_swapaddon',
    outcome(
      `${ACTIVE}:swap pass`,
      'messagesuccess_buymobaddon',
      'swap pass - active add-on',
      'buy',
      textOf(swapToLabel),
      `from:${textOf(swapFromLabel)}`,
    ),
  ],
  ADD_ON_BUY_SUCCESS: buy,
  ADD_ON_BUY_BEST_PAL_SUCCESS: buy,
  // Unlike the add-on rows, its fields sit inside trackingData. The price becomes text, "" when
  // missing, while the label is passed on as received.
  FRIDAY_DEALS_BUY_SUCCESS: ({ trackingData }) => [
    'systemsuccess_buyfridaydeal',
    outcome(
      `mykl-app:prepay deals${top(fieldOf(trackingData, 'fromTopup'))}`,
      'systemsuccess_buyfridaydeal',
      'purchase deal - prepay deals',
      'buy',
      fieldOf(trackingData, 'label'),
      textOf(fieldOf(trackingData, 'price')),
    ),
  ],
} satisfies Record<string, Row>);

/** Whether an action of the type sends an event: most send none, and are not worth looking into. */
export const sendsEvent = (type: unknown): boolean => typeof type === 'string' && type in ROWS;

/** The event an action's outcome sends, or "" for every other action type. */
export function trackByAction(action: Action): TrackingResult | '' {
  // The typeof check comes first because type is unknown and may be missing; such actions end as
  // "" like unlisted ones.
  const row = typeof action.type === 'string' ? ROWS[action.type] : undefined;
  if (!row) return '';
  const [key, value] = row(action);
  return { key, value };
}
