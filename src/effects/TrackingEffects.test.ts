/*
 * Checks what the tracking routines hand to the analytics bridge, by spying on its two methods.
 * The first suite runs TrackEvent and TrackView directly with no store attached, so the store
 * fields stay blank. The second attaches a store and sends actions through trackEveryAction under
 * fake timers, to show when the state is read. Tracker is shared by all the tests, so its store is
 * detached after each one.
 */
import { Platform } from 'react-native';
import { takeEvery } from 'redux-saga/effects';
import { trackedStoreFields } from '../analytics/storeFields';
import Tracker from '../analytics/Tracker';
import { PAY_BILL_EVENT_PAY_BILL, performanceAPIKey, SELECT_PASS_EVENT_BUY_PASS } from '../analytics/trackingEvents';
import { BuildConfig } from '../config/BuildConfig';
import { analyticsBridge } from '../platform/analyticsBridge';
import type { Plan } from '../services/transforms/Plan';
import AddOnsActions from '../state/addOns';
import TrackingActions from '../state/tracking';
import { runRoutine } from './testing/runRoutine';
import { trackEveryAction } from './rootEffects';
import { TrackEvent, TrackView } from './TrackingEffects';

// Once is enough for all tests: the clean-up after each test detaches the store but leaves this
// reader in place.
beforeAll(() => Tracker.readStoreFieldsWith(trackedStoreFields));

const sent = jest.spyOn(analyticsBridge, 'trackEvent');
const viewed = jest.spyOn(analyticsBridge, 'trackView');
afterEach(() => {
  // Clearing drops the recorded calls but keeps the spies, so each test can count its calls from
  // index 0.
  sent.mockClear();
  viewed.mockClear();
  Tracker.attachStore(null);
});

/**
 * What is sent when neither the dictionary nor a store supplies a value. plan_id and service_type
 * get real values only in the last test, which attaches a store.
 */
const EMPTY_DEFAULTS = {
  page_name: '',
  screen_name: '',
  event_name: '',
  event_category: '',
  event_action: '',
  event_label: '',
  event_value: '',
  plan_id: '',
  service_type: '',
};

describe('TrackEvent and TrackView', () => {
  it('send the dictionary fields first, then the caller’s, under the key', async () => {
    await runRoutine(TrackEvent, [TrackingActions.trackEvent(PAY_BILL_EVENT_PAY_BILL, {})]).task.toPromise();
    const [name, payload] = sent.mock.calls[0];
    expect(name).toBe('PAY_BILL_EVENT_PAY_BILL');
    expect(payload).toEqual({
      ...EMPTY_DEFAULTS,
      screen_name: 'pay bill & top up',
      event_category: 'Pay Bill',
      event_action: ' Button click - complete payment',
      event_label: 'Submit',
      page_name_start: 'pay bill & top up',
      performance_api_key: performanceAPIKey,
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(payload).slice(0, 6)).toEqual([
      'screen_name',
      'event_category',
      'event_action',
      'event_label',
      'page_name_start',
      'performance_api_key',
    ]);

    await runRoutine(TrackEvent, [
      TrackingActions.trackEvent(PAY_BILL_EVENT_PAY_BILL, { event_label: 'Pay' }),
    ]).task.toPromise();
    // The caller's label replaces the dictionary's "Submit", while the category it did not give
    // stays. The index is 1 because calls add up within one test.
    expect(sent.mock.calls[1][1]).toMatchObject({ event_label: 'Pay', event_category: 'Pay Bill' });

    await runRoutine(TrackEvent, [
      TrackingActions.trackEvent(SELECT_PASS_EVENT_BUY_PASS, { event_label: 'Social' }),
    ]).task.toPromise();
    expect(sent.mock.calls[2][1]).toMatchObject({
      event_category: 'Add-ons Swipe',
      event_action: 'Swipe',
      event_label: 'Social',
    });
  });

  it('send only the default and store fields for a key the dictionary lacks', async () => {
    // Every plain object inherits a toString, so a careless lookup would find a function under
    // this key. It must count as absent. The action also has no data, which covers the branch that
    // sends the base fields alone.
    const action = { type: TrackingActions.trackView('toString', {}).type, key: 'toString' };
    await runRoutine(TrackView, [action]).task.toPromise();
    expect(viewed).toHaveBeenCalledWith('toString', EMPTY_DEFAULTS);
  });

  it('carry the platform’s performance key, five groups of five capitals or digits', () => {
    expect(performanceAPIKey).toBe(
      Platform.OS === 'ios' ? BuildConfig.PERFORMANCE_API_KEY_IOS : BuildConfig.PERFORMANCE_API_KEY_ANDROID,
    );
    // One group of five, then four more each led by a hyphen: 29 characters in all.
    for (const key of [BuildConfig.PERFORMANCE_API_KEY_IOS, BuildConfig.PERFORMANCE_API_KEY_ANDROID])
      expect(key).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){4}$/);
    expect(BuildConfig.PERFORMANCE_API_KEY_IOS).not.toBe(BuildConfig.PERFORMANCE_API_KEY_ANDROID);
  });
});

describe('every action reaching analytics', () => {
  // The send is delayed by 10 ms, so the tests need a clock they can stop just short of it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends an add-on success 10 ms after dispatch, with the plan selected at that moment', async () => {
    const plan = (id: string) => ({ id }) as Plan;
    const run = runRoutine(
      function* () {
        yield takeEvery('*', trackEveryAction);
      },
      [],
      (state) => ({
        ...state,
        userProfile: {
          ...state.userProfile,
          selectedServiceId: '6421000001',
          data: {
            linkedServiceConnections: [{ serviceId: '6421000001', serviceType: 'PREPAY', billingAccountNumber: '' }],
          },
        },
        addOns: { ...state.addOns, data: { addOns: [], plan: plan('OLD'), serviceId: '6421000001' } },
      }),
    );
    Tracker.attachStore({ getState: run.getState });

    run.dispatch(AddOnsActions.addOnBuySuccess('A1', 'Data 1GB', 10, true, false));
    // Replaces the plan OLD with NEW while the first action is still waiting. The payload must
    // show NEW, which proves the state is read at sending and not at dispatch.
    run.dispatch(AddOnsActions.addOnsLoadSuccess({ addOns: [], plan: plan('NEW'), serviceId: '6421000001' }));
    await jest.advanceTimersByTimeAsync(9);
    expect(sent).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Both actions passed through the same takeEvery, yet just one event has gone out: loading
    // add-ons sends none.
    expect(sent).toHaveBeenCalledTimes(1);
    // The price is dispatched as the number 10 and sent as the text "10".
    expect(sent).toHaveBeenCalledWith(
      'messagesuccess_buymobaddon',
      expect.objectContaining({
        page_name: 'mykl-app:all add-ons:available add-ons',
        event_label: 'Data 1GB',
        event_value: '10',
        plan_id: 'NEW',
        service_type: 'PREPAY',
      }),
    );
    // takeEvery never ends by itself, so the routine has to be stopped here.
    run.task.cancel();
  });
});
