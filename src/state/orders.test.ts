/*
 * Checks the order selectors and line-item rules against a clock fixed at `NOW`. `holding` loads
 * data through the root reducer, so the list tests cover the path from a load action to
 * `getAllOrders`, which splits the orders into open and historic ones and shows recently
 * dispatched past orders as open. The line-item and courier tests call their functions directly,
 * without a store.
 */
import type { UnknownAction } from 'redux';
import fixtureOrders from '../../mock-api/fixtures/orders-list.json';
import { withTimesFromNow } from '../services/fixtures/OrdersApiFixture';
import type { Order, OrderLifeCycleStep, OrderLineItem } from '../services/OrdersApi';
import OrdersActions, {
  getActiveNode,
  getActiveNodeStatus,
  getAllOrders,
  getCourierTrackingLink,
  getDeliveryAddress,
  getGroupedLineItems,
  getHistoricOrders,
  getItemStatus,
  getOpenOrders,
} from './orders';
import { rootReducer, type RootState } from './rootReducer';
import SettingsActions from './settings';

// Seen on Tuesday 10 August 2021 at 14:00 local time.
const NOW = new Date(2021, 7, 10, 14, 0);
const HOUR = 3_600_000;
/**
 * Gives a UTC text for a moment before `NOW`. The rule compares instants, so the results do not
 * hang on how the text is written.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

// `getAllOrders` passes no time to `splitOrders`, which then reads the system clock. Without the
// fixed clock the cut-off would move with the day of the run and the dispatch rows would change
// their result.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const step = (status: string, timestamp: string | number = ''): OrderLifeCycleStep => ({ status, timestamp });
const hardware = (lifeCycle: OrderLifeCycleStep[], more: Partial<OrderLineItem> = {}): OrderLineItem => ({
  id: 'HW',
  name: 'Phone',
  trackingNumber: 'T1',
  deliveryAddress: '1 Queen St',
  lifeCycle,
  ...more,
});
const order = (orderNumber: string, orderStatus: string, startDate: string, more: Partial<Order> = {}): Order => ({
  orderNumber,
  orderStatus,
  startDate,
  ...more,
});

/**
 * Applies the load first and the further actions after it. The cast lets tests load data that is
 * not a list, such as null or a record.
 */
function holding(data: unknown, more: UnknownAction[] = []): RootState {
  return [OrdersActions.ordersLoadSuccess(data as Order[]), ...more].reduce(
    (state: RootState, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@INIT' }),
  );
}

/**
 * Shows the status beside the number, so a moved order can be seen to read PENDING while its
 * number stays.
 */
const numbers = (orders: readonly Order[]) => orders.map((o) => `${String(o.orderNumber)}:${String(o.orderStatus)}`);

describe('the recently-dispatched rule', () => {
  // The cut-off is 31 July 14:00, ten calendar days before `NOW`. With no clock change in between,
  // 239 hours ago is one hour after it and counts as recent, while 240 hours and one minute ago is
  // a minute before it and does not. Only the last step of each hardware item is looked at: a
  // later "Delivered" ends the rule for that item, but one matching item is enough for the order.
  // Case is ignored, blanks are not trimmed.
  it.each<[string, OrderLineItem[] | undefined, OrderLineItem[] | undefined, boolean]>([
    [
      'dispatched 9 d 23 h ago',
      [hardware([step('Purchased', ago(300 * HOUR)), step('Dispatched', ago(239 * HOUR))])],
      undefined,
      true,
    ],
    ['dispatched 10 d 1 min ago', [hardware([step('Dispatched', ago(240 * HOUR + 60_000))])], undefined, false],
    ['"DISPATCHED" 2 d ago', [hardware([step('DISPATCHED', ago(48 * HOUR))])], undefined, true],
    ['"dispatched" in epoch milliseconds', [hardware([step('dispatched', NOW.getTime() - HOUR)])], undefined, true],
    ['"dispatched " with a trailing blank', [hardware([step('dispatched ', ago(HOUR))])], undefined, false],
    [
      'dispatched, then a later step',
      [hardware([step('Dispatched', ago(HOUR)), step('Delivered', ago(HOUR / 2))])],
      undefined,
      false,
    ],
    ['dispatched, not reached yet', [hardware([step('Purchased', ago(HOUR)), step('Dispatched')])], undefined, false],
    ['dispatched at an unreadable time', [hardware([step('Dispatched', 'soon')])], undefined, false],
    ['only a plan item dispatched', undefined, [hardware([step('Dispatched', ago(HOUR))])], false],
    [
      'a second hardware item dispatched',
      [hardware([step('Delivered', ago(HOUR))]), hardware([step('Dispatched', ago(HOUR))])],
      undefined,
      true,
    ],
    ['an item without a life cycle', [hardware(undefined as never)], undefined, false],
  ])('%s: open %s', (_label, hardwareItems, planItems, moved) => {
    // The start date plays no part in the rule; only the hardware items decide whether this ACTIVE
    // order moves. Plan items are passed along to show that they are not consulted.
    const past = order('P1', 'ACTIVE', '2021-07-01', { hardwareItems, planItems });
    const state = holding([past]);
    const { openOrders, historicOrders } = getAllOrders(state);
    expect(numbers(openOrders)).toEqual(moved ? ['P1:PENDING'] : []);
    expect(numbers(historicOrders)).toEqual(moved ? [] : ['P1:ACTIVE']);
    // The stored order keeps its status.
    expect(getHistoricOrders(state)[0].orderStatus).toBe('ACTIVE');
  });

  it('joins moved orders to the open list by start date; the history stays ascending; other statuses are dropped', () => {
    const recent = [hardware([step('Dispatched', ago(48 * HOUR))])];
    // The list is deliberately out of order. X is neither open nor past, and null is not a record,
    // so both drop out before sorting.
    const state = holding([
      order('O-late', 'PENDING', '2021-08-05'),
      order('H-cancelled', 'CANCELLED', '2021-05-03'),
      order('M-mid', 'ACTIVE', '2021-08-01', { hardwareItems: recent }),
      order('O-early', 'PENDING', '2021-07-20'),
      order('M-cancelled', 'CANCELLED', '2021-08-02', { hardwareItems: recent }),
      order('H-old', 'ACTIVE', '2021-01-09'),
      order('X', 'ON_HOLD', '2021-08-03'),
      null,
    ]);
    // `getOpenOrders` works before the dispatch rule, so the two moved orders are missing here and
    // appear only in `getAllOrders`.
    expect(numbers(getOpenOrders(state))).toEqual(['O-early:PENDING', 'O-late:PENDING']);
    const { openOrders, historicOrders } = getAllOrders(state);
    // Moved orders are sorted in with the others, not appended: 20 July, 1, 2 and 5 August. A
    // CANCELLED order moves just as an ACTIVE one does and reads PENDING too.
    expect(numbers(openOrders)).toEqual(['O-early:PENDING', 'M-mid:PENDING', 'M-cancelled:PENDING', 'O-late:PENDING']);
    expect(numbers(historicOrders)).toEqual(['H-old:ACTIVE', 'H-cancelled:CANCELLED']);
  });

  it.each([
    ['nothing loaded', undefined],
    ['an empty list', []],
    ['a record instead of a list', { orders: [] }],
    ['no data', null],
  ])('%s gives two empty lists', (_label, data) => {
    // An undefined row skips the load and keeps the initial empty record. That record, like null
    // or `{ orders: [] }`, is not an array, so the selectors treat it as no orders.
    const state = data === undefined ? rootReducer(undefined, { type: '@@INIT' }) : holding(data);
    expect(getAllOrders(state)).toEqual({ openOrders: [], historicOrders: [] });
  });

  it('gives the same lists across updates that leave the orders alone, and new ones after a load', () => {
    const data = [order('O1', 'PENDING', '2021-08-01'), order('H1', 'ACTIVE', '2021-07-01')];
    let state = holding(data);
    const first = getAllOrders(state);
    // The load request changes the request record of the orders slice but not its `data`. The
    // selectors take only `data` as input, so even this action must leave the result identical,
    // not merely equal.
    for (const action of [
      SettingsActions.enableDarkMode(),
      OrdersActions.ordersLoadRequest(),
      { type: 'NET_INFO_CONNECTED' },
    ]) {
      state = rootReducer(state, action);
      expect(getAllOrders(state)).toBe(first);
    }
    // The copied array holds the same orders under a new reference, which is enough to make the
    // selectors compute again: a new record with equal content.
    state = rootReducer(state, OrdersActions.ordersLoadSuccess([...data]));
    expect(getAllOrders(state)).not.toBe(first);
    expect(getAllOrders(state)).toEqual(first);
  });
});

describe('the fixture orders', () => {
  it('keep the order dispatched 9 d 20 h ago open and the one of 10 d 4 h ago in the history, whatever the day', () => {
    const answer = withTimesFromNow({ ok: true, data: fixtureOrders as unknown as Order[] }, NOW);
    // No relative time may be left over, because `readOrderDate` accepts only texts and numbers.
    expect(JSON.stringify(answer.data)).not.toContain('hoursAgo');
    const { openOrders, historicOrders } = getAllOrders(holding(answer.data));
    // Their order in each list depends on the day: the fixed dates do not move, the relative ones do.
    expect(numbers(openOrders).sort()).toEqual(['KL-10048213:PENDING', 'KL-10051388:PENDING', 'KL-10052077:PENDING']);
    expect(numbers(historicOrders).sort()).toEqual([
      'KL-10029405:CANCELLED',
      'KL-10031977:ACTIVE',
      'KL-10050912:ACTIVE',
    ]);
  });
});

// A and C have equal life cycles built from separate "Dispatched" objects, so grouping them needs
// a comparison by value. They differ in address, which the grouping ignores. B stops after
// "Purchased".
describe('line-item rules', () => {
  const PURCHASED = step('Purchased', '2021-05-03T10:00:00+12:00');
  const PROCESSING = step('Processing', '2021-05-04T10:00:00+12:00');
  const A = hardware([PURCHASED, PROCESSING, step('Dispatched')], { id: 'A', deliveryAddress: '1 Queen St' });
  const B = hardware([PURCHASED], { id: 'B', deliveryAddress: '1 Queen St' });
  const C = hardware([PURCHASED, PROCESSING, step('Dispatched')], { id: 'C', deliveryAddress: '9 King St' });

  // The search runs from the end and stops at the first step with a timestamp. In the gap row
  // "Activated" therefore wins although "Processing" before it has none. A step with an empty
  // timestamp is still to come.
  it.each<[string, OrderLifeCycleStep[] | undefined, string | undefined]>([
    ['two reached, one to come', [PURCHASED, PROCESSING, step('Dispatched')], 'Processing'],
    ['none reached', [step('Purchased'), step('Processing')], undefined],
    ['a gap before the last reached', [PURCHASED, step('Processing'), step('Activated', 1620000000000)], 'Activated'],
    ['no life cycle', undefined, undefined],
  ])('active step of %s: %s', (_label, lifeCycle, status) => {
    expect(getActiveNode(lifeCycle)?.status).toBe(status);
    expect(getItemStatus(hardware(lifeCycle as never))).toBe(status);
  });

  it('the status of a list is that of its last item; an empty list has none', () => {
    // Position decides, not progress: with B last the list reads "Purchased", although A has
    // already reached "Processing".
    expect(getActiveNodeStatus([A, B])).toBe('Purchased');
    expect(getActiveNodeStatus([B, A])).toBe('Processing');
    expect(getActiveNodeStatus([])).toBeUndefined();
  });

  // One differing address is enough for an empty text: A at 1 Queen St and C at 9 King St share
  // none, so neither is picked.
  it.each<[string, OrderLineItem[], string]>([
    ['two items at one address', [A, B], '1 Queen St'],
    ['two addresses', [A, C], ''],
    ['no items', [], ''],
  ])('delivery address of %s', (_label, items, address) => {
    expect(getDeliveryAddress(items)).toBe(address);
  });

  // Each item is compared only with the group being built. In A, B, C the item B ends A's group,
  // so C starts a new one although it equals A; in A, C, B the first two are neighbours and join.
  it.each<[string, OrderLineItem[], string[][]]>([
    ['A, B, C with A and C alike', [A, B, C], [['A'], ['B'], ['C']]],
    ['A, C alike', [A, C], [['A', 'C']]],
    ['A, C, B', [A, C, B], [['A', 'C'], ['B']]],
    ['none', [], []],
  ])('groups of %s', (_label, items, groups) => {
    expect(getGroupedLineItems(items).map((group) => group.map((item) => item.id))).toEqual(groups);
  });
});

describe('the courier link', () => {
  // The slash and question mark must come out as %2F and %3F, or the number would split into a
  // path and a query. An absent number fails the type check, an empty text is caught after the
  // conversion to text; both give null, not a link to the bare search page.
  it.each<[string, unknown, string | null]>([
    ['a plain number, unchanged', 'NZC48213770', 'https://track.courier.test/search/NZC48213770'],
    ['a number as a number', 4821377, 'https://track.courier.test/search/4821377'],
    ['"A/B?c" as one segment', 'A/B?c', 'https://track.courier.test/search/A%2FB%3Fc'],
    ['a "#"', 'X#1', 'https://track.courier.test/search/X%231'],
    ['no tracking number', '', null],
    ['an absent one', undefined, null],
  ])('%s', (_label, trackingNumber, link) => {
    expect(getCourierTrackingLink(trackingNumber)).toBe(link);
  });
});
