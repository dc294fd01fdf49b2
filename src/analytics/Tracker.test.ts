/*
 * Checks what reaches the analytics bridge when events, views and the survey go through the
 * tracker. Spies on the bridge record the final arguments, after defaults, store fields and
 * redaction have been applied. The tracker keeps its store and its field reader in module
 * variables shared by all tests here: the reader is set once up front, while the store is attached
 * per test and detached afterwards.
 */
import { Platform } from 'react-native';
import { analyticsBridge } from '../platform/analyticsBridge';
import { rootReducer, type RootState } from '../state/rootReducer';
import { trackedStoreFields } from './storeFields';
import Tracker from './Tracker';

// Without a reader the tracker sends both store fields empty even with a store attached, so the
// 'P1' and 'PREPAY' cases would fail.
beforeAll(() => Tracker.readStoreFieldsWith(trackedStoreFields));

const sent = jest.spyOn(analyticsBridge, 'trackEvent');
const viewed = jest.spyOn(analyticsBridge, 'trackView');
// Clearing drops the recorded calls but keeps the spies in place. Detaching the store matters as
// much: a later case that expects empty store fields would otherwise read the previous state.
afterEach(() => {
  sent.mockClear();
  viewed.mockClear();
  Tracker.attachStore(null);
});

const base = rootReducer(undefined, { type: '@@init' });
const plan = (id: string) => ({ id }) as NonNullable<RootState['addOns']['data']['plan']>;

/** A state whose selection is `selected` and whose add-ons data belong to `owner`, with plan "P1". */
function stateWith({ selected, owner = selected }: { selected: string | null; owner?: string | null }): RootState {
  // The owner falls back to the selection only when it is left out; an explicit null is kept.
  return {
    ...base,
    userProfile: {
      ...base.userProfile,
      selectedServiceId: selected,
      data: {
        linkedServiceConnections: [
          { serviceId: '6421000001', serviceType: 'PREPAY', billingAccountNumber: '' },
          { serviceId: '6421000002', serviceType: 'ON_ACCOUNT', billingAccountNumber: '' },
        ],
      },
    },
    addOns: { ...base.addOns, data: { addOns: [], plan: plan('P1'), serviceId: owner } },
  };
}

const payloadOf = (data?: Record<string, unknown> | null, state?: RootState) => {
  // Attached only when a state is given, so leaving it out exercises the tracker without a store.
  if (state) Tracker.attachStore({ getState: () => state });
  Tracker.trackEvent('an event', data);
  // The tracker swallows errors while building or sending, so a payload that failed to build shows
  // up here as undefined rather than as a thrown error.
  return sent.mock.calls.at(-1);
};

describe('Tracker payload', () => {
  it('fills the seven default fields from falsy caller values, and keeps every other field as given', () => {
    // Falsy values are blanked only in the default fields: event_value 0 goes out as '', while
    // screen_title 0 stays 0 because it is not one of them.
    const [name, payload] = payloadOf({
      screen_title: 0,
      page_name_next: '',
      page_name: '',
      screen_name: null,
      event_value: 0,
      event_label: false,
      event_action: 'Tap',
    })!;
    expect(name).toBe('an event');
    expect(payload).toEqual({
      screen_title: 0,
      page_name_next: '',
      page_name: '',
      screen_name: '',
      event_value: '',
      event_label: '',
      event_action: 'Tap',
      event_name: '',
      event_category: '',
      plan_id: '',
      service_type: '',
    });
    // The caller's fields keep their order; the missing defaults follow in theirs, then the store's two.
    expect(Object.keys(payload).slice(7)).toEqual(['event_name', 'event_category', 'plan_id', 'service_type']);
  });

  // The two store fields are independent. With 6421000002 selected and the add-ons data owned by
  // 6421000001, the plan id is empty but the service type is still found; an unlinked selection
  // that owns the data gives the reverse.
  it.each<[string, RootState | undefined, string, string]>([
    ['the selected connection owns the add-ons data', stateWith({ selected: '6421000001' }), 'P1', 'PREPAY'],
    [
      'the add-ons data belong to another connection',
      stateWith({ selected: '6421000002', owner: '6421000001' }),
      '',
      'ON_ACCOUNT',
    ],
    ['nothing is selected', stateWith({ selected: null, owner: null }), '', ''],
    ['the selection is not a linked connection', stateWith({ selected: '6421999999' }), 'P1', ''],
    ['no store is attached', undefined, '', ''],
  ])('store fields when %s', (_case, state, planId, serviceType) => {
    // The caller's 'mine' values must lose in every case: the store fields are assigned after the
    // caller's data is copied, and as empty text when there is nothing to read.
    const [, payload] = payloadOf({ plan_id: 'mine', service_type: 'mine', label: 'x' }, state)!;
    expect(payload).toMatchObject({ plan_id: planId, service_type: serviceType, label: 'x' });
  });

  it('sends a view the same way, and counts a missing record as empty', () => {
    Tracker.attachStore({ getState: () => stateWith({ selected: '6421000001' }) });
    Tracker.trackView('a view');
    expect(viewed).toHaveBeenCalledWith('a view', {
      page_name: '',
      screen_name: '',
      event_name: '',
      event_category: '',
      event_action: '',
      event_label: '',
      event_value: '',
      plan_id: 'P1',
      service_type: 'PREPAY',
    });
  });

  it('redacts secrets on the way out and never lets a failing bridge reach the caller', () => {
    const [, payload] = payloadOf({ event_label: 'ok', password: 'hunter2', card: { cardNumber: '4111' } })!;
    // Searching the serialized payload also covers the card number nested one level down.
    expect(JSON.stringify(payload)).not.toMatch(/hunter2|4111/);
    // Throws for a single call, so the bridge works again afterwards.
    sent.mockImplementationOnce(() => {
      throw new Error('bridge down');
    });
    expect(() => Tracker.trackEvent('x', {})).not.toThrow();
  });
});

describe('Tracker.enableQualtrics', () => {
  const enable = jest.spyOn(analyticsBridge, 'enableQualtrics');

  it(`hands the survey's answers to the callback (${Platform.OS})`, () => {
    const callback = jest.fn();
    Tracker.enableQualtrics('kelmora', callback);
    Tracker.enableQualtrics('kelmora', callback);
    // One response reaches the callback twice because it was registered twice. The iOS listener
    // unpacks the event into url, message and title, so both platforms give the callback the same
    // arguments.
    analyticsBridge.respondToSurvey({ url: 'https://s.test/1', message: 'Tell us', title: 'Survey' });
    // On iOS each call adds one more listener to the bridge's channel; elsewhere the bridge calls back itself.
    expect(callback.mock.calls).toEqual([
      ['https://s.test/1', 'Tell us', 'Survey'],
      ['https://s.test/1', 'Tell us', 'Survey'],
    ]);
    // On iOS the bridge gets the id alone, since the callback already listens on the channel.
    if (Platform.OS === 'ios') expect(enable.mock.calls).toEqual([['kelmora'], ['kelmora']]);
    else
      expect(enable.mock.calls).toEqual([
        ['kelmora', callback],
        ['kelmora', callback],
      ]);
  });
});
