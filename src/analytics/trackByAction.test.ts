/*
 * Runs the real action table on sample actions and compares the event key and value it answers
 * with. The zest rows are compared in full, because their journey fields depend on the outcome;
 * the other rows are checked only on the fields that vary with the input. The last test covers
 * action types without a row.
 */
import { trackByAction } from './trackByAction';

/**
 * Gives the event's value, or the falsy answer itself when there is no event, so a missing row
 * shows up as "" in a failed comparison instead of throwing.
 */
const valueOf = (action: Record<string, unknown>) => {
  const answer = trackByAction({ ...action });
  return answer ? answer.value : answer;
};

describe('trackByAction', () => {
  // isZestCheck is what switches the journey fields on; the page, label and value are copied
  // through, the value still as the number 20.
  const td = { isZestCheck: true, pageName: 'mykl-app:prepay-zest', eventLabel: 'Zest 20', eventValue: 20 };
  const successJourney = {
    journey_name: 'PREPAY_ZEST_CHECK',
    journey_end: 'journey_end',
    journey_step_name: 'zest success',
    journey_step: 'step 4',
  };
  // Has no journey_end, and since the comparison below is on the whole value, a failure that
  // reported an end to the journey would fail the test.
  const failureJourney = {
    journey_name: 'PREPAY_ZEST_CHECK',
    journey_step_name: 'zest failure',
    journey_step: 'step 4',
  };

  // The same planOnHold message appears twice on purpose: a refused renewal turns into "zest
  // success" with action "buy", while a refused saved plan stays "zest failure" with "fail". Both
  // keep the failure journey.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'REPURCHASE_DATA_SUCCESS',
      { data: { trackingData: td } },
      'ZEST PLAN - RENEW PLAN NOW',
      { event_category: 'zest success - change plan - prepay-zest', event_action: 'buy', ...successJourney },
    ],
    [
      'SAVE_PLAN_DATA_SUCCESS',
      { savedPlan: { trackingData: td } },
      'ZEST PLAN - CHANGE ON RENEWEL',
      { event_name: 'change_on_renewal_prepay-zest_interaction', ...successJourney },
    ],
    [
      'REPURCHASE_DATA_FAILURE',
      { error: { message: 'planOnHold', trackingData: td } },
      'ZEST PLAN - RENEW PLAN NOW failure',
      { event_category: 'zest success - change plan - prepay-zest', event_action: 'buy', ...failureJourney },
    ],
    [
      'REPURCHASE_DATA_FAILURE',
      { error: { message: 'Generic error', trackingData: td } },
      'ZEST PLAN - RENEW PLAN NOW failure',
      { event_category: 'zest failure - change plan - prepay-zest', event_action: 'fail', ...failureJourney },
    ],
    [
      'SAVE_PLAN_DATA_FAILURE',
      { error: { message: 'planOnHold', trackingData: td } },
      'ZEST PLAN - CHANGE ON RENEWEL FAILURE',
      { event_category: 'zest failure - change plan - prepay-zest', event_action: 'fail', ...failureJourney },
    ],
  ])('zest journey: %s %j', (type, fields, key, expected) => {
    const answer = trackByAction({ type, ...fields });
    expect(answer && answer.key).toBe(key);
    // The expected fields are spread last, so a row's own texts replace the any(String)
    // placeholders; a field the row leaves out is only checked to be some text.
    expect(answer && answer.value).toEqual({
      page_name: 'mykl-app:prepay-zest',
      event_name: expect.any(String),
      event_category: expect.any(String),
      event_action: expect.any(String),
      event_label: 'Zest 20',
      event_value: 20,
      ...expected,
    });
  });

  // With trackingData missing altogether, the page is undefined while label and value become "",
  // and the on-hold rule still applies because it reads only the error message.
  it('adds no journey fields without the zest check, and sends empty labels when they are missing', () => {
    expect(valueOf({ type: 'REPURCHASE_DATA_FAILURE', error: { message: 'planOnHold' } })).toEqual({
      page_name: undefined,
      event_name: 'renew_now_prepay-zest_interaction',
      event_category: 'zest success - change plan - prepay-zest',
      event_action: 'buy',
      event_label: '',
      event_value: '',
    });
    expect(valueOf({ type: 'SAVE_PLAN_DATA_SUCCESS' })).not.toHaveProperty('journey_name');
  });

  // Page names are the main subject. An unknown fromScreenName gives an empty section and so a
  // double colon, "mykl-app::direct debit summary", whereas a missing one drops the segment
  // entirely. Prices arrive as numbers and leave as text, 5.5 as "5.5".
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { type: 'CANCEL_DIRECT_DEBIT_SUCCESS', data: { trackingData: { eventValue: 'DD1' } } },
      { page_name: 'mykl-app:manage direct debit:cancel direct debit', event_action: 'buy', event_value: 'DD1' },
    ],
    [
      { type: 'CANCEL_DIRECT_DEBIT_FAILURE', error: {} },
      { event_action: 'fail', event_label: '', event_value: '' },
    ],
    [
      { type: 'SETUP_VCC_SUCCESS', data: { fromScreenName: 'payBillPage' } },
      { page_name: 'mykl-app:pay bill and top up:direct debit summary', event_value: 'VCC' },
    ],
    [{ type: 'SETUP_VCC_SUCCESS', data: {} }, { page_name: 'mykl-app:direct debit summary' }],
    [
      { type: 'SETUP_VCC_FAILURE', error: { fromScreenName: 'elsewhere' } },
      { page_name: 'mykl-app::direct debit summary', event_category: 'setup failure - direct debit' },
    ],
    [
      { type: 'ADD_ON_BUY_SUCCESS', label: 'Data 1GB', price: 10, fromDashboard: true, fromTopup: true },
      { page_name: 'mykl-app:all add-ons:available add-ons:top up', event_label: 'Data 1GB', event_value: '10' },
    ],
    [{ type: 'ADD_ON_BUY_BEST_PAL_SUCCESS', fromDashboard: 'data' }, { page_name: 'mykl-app:all add-ons:data' }],
    [{ type: 'ADD_ON_BUY_SUCCESS' }, { page_name: 'mykl-app:plan and add-ons:available add-ons', event_value: '' }],
    [
      { type: 'ADD_ON_REPURCHASE_SUCCESS', label: 'Pass', price: 5.5, fromTopup: true },
      { page_name: 'mykl-app:plan and add-ons:active add-on:top up', event_value: '5.5' },
    ],
    [
      { type: 'ADD_ON_SWAP_REQUEST_SUCCESS', swapFromLabel: 'Pass A', swapToLabel: 'Pass B' },
      { event_label: 'Pass B', event_value: 'from:Pass A' },
    ],
    [
      { type: 'FRIDAY_DEALS_BUY_SUCCESS', trackingData: { label: 'Deal', price: 3, fromTopup: true } },
      { page_name: 'mykl-app:prepay deals:top up', event_label: 'Deal', event_value: '3' },
    ],
    [{ type: 'FRIDAY_DEALS_BUY_SUCCESS' }, { page_name: 'mykl-app:prepay deals', event_value: '' }],
  ])('%j', (action, expected) => {
    // toMatchObject compares just the listed fields, so each row above names only what its input
    // is meant to change.
    expect(valueOf(action)).toMatchObject(expected);
  });

  it('sends nothing for any other action', () => {
    // "toString" would be found on an ordinary object's prototype, and undefined is not text; both
    // must end as no event.
    for (const type of ['TRACK_EVENT', 'LOGIN_SUCCESS', 'toString', undefined])
      expect(trackByAction({ type })).toBe('');
  });
});
