/*
 * Mounts the orders screen through a shared harness, drives it by dispatching the load's results,
 * and checks what is drawn, which actions went out and where navigation went. The fixtures are
 * built from shared steps and items, since equal life cycles decide which items are grouped. The
 * status icon, the timeline steps and the timeline node are also tested directly, without the full
 * screen. The scroll tests send layout events by hand, because the test renderer lays nothing out,
 * and advance the fake clock to run the screen's timer.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type TextStyle } from 'react-native';
import type { UnknownAction } from 'redux';
import { linkService } from '../../../../platform/links';
import type { Order, OrderLifeCycleStep, OrderLineItem } from '../../../../services/OrdersApi';
import OrdersActions from '../../../../state/orders';
import RemoteConfigActions from '../../../../state/remoteConfig';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { lightTheme } from '../../../../theme/themes';
import { screenHarness } from '../../testing/screenHarness';
import MyOrdersScreen from './MyOrdersScreen';
import { TimelineNode } from './LifeCycleTimeline';
import { timelineSteps } from './orderLayout';
import { statusImageKey, type ItemKind } from './OrderOverview';

const harness = screenHarness();

// Seen on Tuesday 10 August 2021, early afternoon local time.
beforeEach(() => jest.setSystemTime(new Date(2021, 7, 10, 14, 0)));

/**
 * An empty timestamp stands for a step still to come, which is what a call without a second
 * argument gives.
 */
const step = (status: string, timestamp = ''): OrderLifeCycleStep => ({ status, timestamp });
const PURCHASED = step('Purchased', '2021-08-01T10:00:00+12:00');
const PROCESSING = step('Processing', '2021-08-02T10:00:00+12:00');
const ON_ITS_WAY = [PURCHASED, PROCESSING, step('Dispatched')];

const item = (id: string, name: string, lifeCycle: OrderLifeCycleStep[], more: Partial<OrderLineItem> = {}) => ({
  id,
  name,
  trackingNumber: '',
  deliveryAddress: '1 Queen St',
  lifeCycle,
  ...more,
});
/**
 * The phone and the case have the same life cycle but different tracking numbers, which shows
 * whose number the group uses. The slash in this one has to be escaped in the courier's address.
 */
const PHONE = item('HW-1', 'Nova 5G', ON_ITS_WAY, { trackingNumber: 'NZC1/2' });
const CASE = item('HW-2', 'Case', ON_ITS_WAY, { trackingNumber: 'NZC9' });
const PLAN = item('PL-1', 'Endless Data', [PURCHASED]);

const OPEN: Order = {
  orderNumber: 'KL-1',
  orderStatus: 'PENDING',
  startDate: '2021-08-01',
  hardwareItems: [PHONE, CASE],
  planItems: [PLAN],
};
/**
 * Has no `hardwareItems` key at all, so the card must cope with an undefined list, not just an
 * empty one.
 */
const PLAN_ONLY: Order = { orderNumber: 'KL-2', orderStatus: 'PENDING', startDate: '2021-08-03', planItems: [PLAN] };
/**
 * 09:00 at +12:00 is 21:00 UTC on 2 May, so the expected 'Cancelled 3 May' fails if the day is
 * taken in UTC.
 */
const CANCELLED: Order = {
  orderNumber: 'KL-0',
  orderStatus: 'CANCELLED',
  startDate: '2021-05-03T09:00:00+12:00',
  hardwareItems: [item('HW-0', 'Old phone', [PURCHASED]), item('HW-00', '', [PURCHASED])],
  planItems: [item('PL-0', 'Old plan', [PURCHASED])],
};
/**
 * The start date cannot be read as a date, so the card has a status word to show but no day.
 */
const UNDATED: Order = { orderNumber: 'KL-00', orderStatus: 'ACTIVE', startDate: 'some day', planItems: [PLAN] };

/**
 * `before` seeds the store ahead of mounting, with remote toggles or an earlier list. `answer`
 * dispatches inside `act`, so the re-render is finished when it returns; `void` drops the action
 * that `dispatch` gives back, leaving the callback without a result.
 */
function mount(selectedOrder?: string, before: UnknownAction[] = []) {
  const mounted = harness.mount(<MyOrdersScreen name="nativeMyOrders" selectedOrder={selectedOrder} />, { before });
  const answer = (action: UnknownAction) => act(() => void mounted.store.dispatch(action));
  return { ...mounted, answer, loaded: (orders: Order[]) => answer(OrdersActions.ordersLoadSuccess(orders)) };
}

const texts = (node: { props: { children?: unknown } }) => String(node.props.children);

describe('the load', () => {
  it('asks for the orders on opening and shows the loader; a failure shows the error card, which retries or leaves', () => {
    const { screen, types, answer } = mount();
    expect(types()).toEqual(['ORDERS_LOAD_REQUEST']);
    expect(screen.queryByText('Open orders')).toBeNull();
    answer(OrdersActions.ordersLoadFailure(null));
    expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
    expect(within(screen.getByTestId('withLoading-primaryAction')).getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withLoading-primaryAction'));
    expect(types()).toEqual(['ORDERS_LOAD_REQUEST', 'ORDERS_LOAD_FAILURE', 'ORDERS_LOAD_REQUEST']);
    expect(screen.queryByText('Sorry, something went wrong.')).toBeNull();
    answer(OrdersActions.ordersLoadFailure(null));
    fireEvent.press(screen.getByTestId('withLoading-secondaryAction'));
    expect(harness.navigation).toEqual([['pop', undefined]]);
  });

  it('keeps the last list out of sight after a failed reload', () => {
    // The store already holds a list when the screen opens, so after the failure there is
    // something that must stay hidden.
    const { screen, loaded, answer } = mount(undefined, [OrdersActions.ordersLoadSuccess([OPEN])]);
    answer(OrdersActions.ordersLoadFailure(null));
    expect(screen.queryByText('Order No. KL-1')).toBeNull();
    loaded([OPEN]);
    expect(screen.getByText('Order No. KL-1')).toBeTruthy();
  });

  it('says when there are no orders, with a way back', () => {
    const { screen, loaded } = mount();
    // The answer is not empty: an order on hold belongs to neither the open nor the past list, so
    // both stay empty and the message appears.
    loaded([{ orderNumber: 'X', orderStatus: 'ON_HOLD' }]);
    expect(screen.getByText("Sorry, you don't have any current or recent orders with us")).toBeTruthy();
    fireEvent.press(screen.getByTestId('myOrders-emptyOrdersCTA'));
    expect(harness.navigation).toEqual([['pop', undefined]]);
  });
});

describe('the cards', () => {
  it('shows an open card with its address, both kinds of items and a group per shared life cycle', () => {
    const { screen, loaded } = mount();
    loaded([OPEN, CANCELLED]);
    const card = within(screen.getByTestId('klcard_openOrder0'));
    expect(screen.getByText('Open orders')).toBeTruthy();
    expect(card.getByText('Order No. KL-1')).toBeTruthy();
    expect(card.getByText('1 Queen St')).toBeTruthy();
    expect(card.getByText('Hardware items:')).toBeTruthy();
    expect(card.getByText('Digital items:')).toBeTruthy();
    // The phone and its case share a life cycle: one group, one status, the phone's tracking.
    expect(card.getByText('Nova 5G')).toBeTruthy();
    expect(card.getByText('Case')).toBeTruthy();
    // Three items give two entries: the phone and case as one hardware group at Processing, then
    // the plan at Purchased.
    expect(card.getAllByTestId('orderOverview__txtStatus').map(texts)).toEqual(['Processing', 'Purchased']);
    expect(card.getAllByTestId('orderOverview__btnTrack')).toHaveLength(1);
  });

  it('opens the courier’s page of the first item’s tracking number, as one path segment', async () => {
    const canOpen = jest.spyOn(linkService, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);
    const { screen, loaded } = mount();
    loaded([OPEN]);
    const track = screen.getByTestId('orderOverview__btnTrack');
    expect(track.props.accessibilityHint).toBe('Double tap will take you to the browser');
    fireEvent.press(track);
    // Lets the mocked promises settle, so the calls that follow them have been made before they
    // are checked.
    await act(() => Promise.resolve());
    // `NZC1/2` becomes `NZC1%2F2`; left as it is, the slash would split the number into two path
    // segments.
    expect(canOpen).toHaveBeenCalledWith('https://track.courier.test/search/NZC1%2F2');
    expect(open).toHaveBeenCalledWith('https://track.courier.test/search/NZC1%2F2');
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('shows an order of plan items only without section titles, address or track button', () => {
    const { screen, loaded } = mount();
    loaded([PLAN_ONLY]);
    const card = within(screen.getByTestId('klcard_openOrder0'));
    expect(card.queryByText('Hardware items:')).toBeNull();
    expect(card.queryByText('Digital items:')).toBeNull();
    // The plan item does carry this address, so its absence shows that the card leaves it out, not
    // that there was none.
    expect(card.queryByText('1 Queen St')).toBeNull();
    expect(card.queryByTestId('orderOverview__btnTrack')).toBeNull();
    expect(card.getByText('Endless Data')).toBeTruthy();
  });

  it('shows past cards with their status word and day, and their named items only', () => {
    const { screen, loaded } = mount();
    // Loaded with the undated order first, yet expected second: the cards follow the sorted start
    // dates, not the order of the answer.
    loaded([UNDATED, CANCELLED]);
    expect(screen.queryByText('Open orders')).toBeNull();
    expect(screen.getByText('Order history')).toBeTruthy();
    // Texts sort after dates that start with a digit.
    const cancelled = within(screen.getByTestId('klcard_historicOrder0'));
    expect(cancelled.getByText('Order No. KL-0')).toBeTruthy();
    expect(cancelled.getByText('Cancelled 3 May')).toBeTruthy();
    expect(cancelled.getByText('Old phone')).toBeTruthy();
    expect(cancelled.getByText('Old plan')).toBeTruthy();
    expect(cancelled.queryByTestId('orderOverview__txtStatus')).toBeNull();
    expect(within(screen.getByTestId('klcard_historicOrder1')).getByText('Ordered')).toBeTruthy();
  });
});

describe('the remote toggles', () => {
  // Compares both family and weight with the bold font. `flatten` merges nested style arrays and
  // gives undefined for a missing style, hence the fallback.
  const bold = (node: { props: { style?: unknown } }) => {
    const { fontFamily, fontWeight } = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
    return fontFamily === Fonts.kelmora.bold.fontFamily && fontWeight === Fonts.kelmora.bold.fontWeight;
  };

  it('without the chevron toggle no group opens; with it a group opens to its timeline', () => {
    const closed = mount();
    closed.loaded([PLAN_ONLY]);
    fireEvent.press(closed.screen.getByTestId('CollapsibleItem_btnViewContents'));
    expect(closed.screen.queryByTestId('CollapsibleItem_viewViewContents')).toBeNull();
    closed.screen.unmount();

    const { screen, loaded } = mount(undefined, [
      RemoteConfigActions.remoteConfigSave({ myOrdersChevronToggle: true }),
    ]);
    loaded([{ ...OPEN, hardwareItems: [PHONE] }]);
    // Hardware is drawn before digital items, so the first row is the phone's.
    const [hardwareRow] = screen.getAllByTestId('CollapsibleItem_btnViewContents');
    fireEvent.press(hardwareRow);
    const timeline = within(screen.getByTestId('CollapsibleItem_viewViewContents'));
    expect(bold(timeline.getByText('Processing'))).toBe(true);
    expect(bold(timeline.getByText('Purchased'))).toBe(false);
    expect(timeline.getByText('01 Aug 2021')).toBeTruthy();
    expect(timeline.getByText('02 Aug 2021')).toBeTruthy();
    expect(timeline.getByText('Dispatched')).toBeTruthy();
    // Of the three steps, Dispatched has no timestamp and so gets no date line.
    expect(timeline.queryAllByText(/2021/)).toHaveLength(2);
  });

  it('without the status toggle the groups show no status line', () => {
    const { screen, loaded } = mount(undefined, [RemoteConfigActions.remoteConfigSave({ showOrderStatus: false })]);
    loaded([OPEN]);
    expect(screen.queryByTestId('orderOverview__txtStatus')).toBeNull();
    expect(screen.getByTestId('orderOverview__btnTrack')).toBeTruthy();
  });
});

describe('the status icon', () => {
  // The section matters for Processing, which has an image per kind. Names match by exact case, so
  // `processing` falls through to the dispatched image, as do Delivered and a missing status.
  it.each<[string | undefined, ItemKind, string]>([
    ['Purchased', 'plan', 'statusPurchased'],
    ['Activated', 'plan', 'statusActive'],
    ['Processing', 'hardware', 'statusHardwareProcessing'],
    ['Processing', 'plan', 'statusDigitalProcessing'],
    ['processing', 'hardware', 'statusDispatched'],
    ['Delivered', 'hardware', 'statusDispatched'],
    [undefined, 'plan', 'statusDispatched'],
  ])('%s in the %s section: %s', (status, kind, key) => {
    expect(statusImageKey(status, kind)).toBe(key);
  });
});

describe('the timeline', () => {
  // Each look lists the flags that are set. `active` and `passed` are separate: with the same step
  // listed twice, the second is expected active but not passed, a pairing the node tests below
  // also draw.
  it.each<[string, OrderLifeCycleStep[], string[]]>([
    ['Purchased ✓, Processing ✓, Dispatched', ON_ITS_WAY, ['passed', 'active passed', 'ahead']],
    [
      'Processing ✓, Processing ✓, Dispatched',
      [PROCESSING, PROCESSING, step('Dispatched')],
      ['passed', 'active', 'ahead'],
    ],
    ['nothing reached', [step('Purchased'), step('Processing')], ['ahead', 'ahead']],
    ['all reached', [PURCHASED, PROCESSING], ['passed', 'active passed']],
  ])('%s', (_label, lifeCycle, looks) => {
    const look = ({ active, passed }: { active: boolean; passed: boolean }) =>
      [active && 'active', passed && 'passed'].filter(Boolean).join(' ') || 'ahead';
    expect(timelineSteps(lifeCycle).map(look)).toEqual(looks);
  });
});

describe('a timeline node', () => {
  const RED = Colors.klRed;
  const GREY = lightTheme.primary3;
  const NONE = Colors.transparent;
  // For the active, passed node the line below is grey because it leads to a step not reached yet,
  // while the rest is red. A first or last node keeps its outer line but makes it transparent.
  it.each<[string, { active: boolean; passed: boolean; first: boolean; last: boolean }, string[]]>([
    ['the first, passed', { active: false, passed: true, first: true, last: false }, [NONE, RED, NONE, RED]],
    ['the active one, passed', { active: true, passed: true, first: false, last: false }, [RED, RED, RED, GREY]],
    ['one ahead, the last', { active: false, passed: false, first: false, last: true }, [GREY, GREY, NONE, NONE]],
    ['active, not passed', { active: true, passed: false, first: false, last: false }, [GREY, GREY, RED, GREY]],
  ])('%s: line above, dot, ring, line below', (_label, node, colours) => {
    const { toJSON } = harness.mount(<TimelineNode {...node} />).screen;
    // The root's children are segment, ring and segment in drawing order, with the dot as the
    // ring's child, so a change in the node's nesting breaks this reading.
    const [above, ring, below] = (toJSON() as { children: { props: { style: unknown }; children?: unknown[] }[] })
      .children;
    const colour = (element: { props: { style: unknown } }, key: 'backgroundColor' | 'borderColor') =>
      String((StyleSheet.flatten(element.props.style as TextStyle) as Record<string, unknown>)[key]);
    const dot = (ring.children as { props: { style: unknown } }[])[0];
    expect([
      colour(above, 'backgroundColor'),
      colour(dot, 'backgroundColor'),
      colour(ring, 'borderColor'),
      colour(below, 'backgroundColor'),
    ]).toEqual(colours);
  });
});

describe('the scroll to a linked order', () => {
  const OPENS: Order[] = ['A', 'B', 'C'].map((n, i) => ({
    ...PLAN_ONLY,
    orderNumber: n,
    startDate: `2021-08-0${i + 1}`,
  }));
  // Built on the undated order for its ACTIVE status, which puts both in the history; the dates
  // are replaced with readable ones.
  const PAST: Order[] = ['P', 'Q'].map((n, i) => ({ ...UNDATED, orderNumber: n, startDate: `2021-07-0${i + 1}` }));
  // The open cards differ in height, so a sum over the wrong cards gives a wrong offset; other
  // cards fall back to 80.
  const HEIGHTS: Record<string, number> = { klcard_openOrder0: 100, klcard_openOrder1: 120, klcard_openOrder2: 90 };

  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo')
      .mockImplementation(() => undefined);
  });
  afterEach(() => scrollTo.mockRestore());

  // Each layout reports y as 0, so the expected offsets rest on the heights, not on positions. The
  // clock then moves 1 ms to run the screen's zero-delay timer.
  function laidOut(screen: ReturnType<typeof mount>['screen'], ids: string[]) {
    for (const id of ids) {
      fireEvent(screen.getByTestId(id), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: HEIGHTS[id] ?? 80 } },
      });
    }
    act(() => void jest.advanceTimersByTime(1));
  }
  const ALL = [
    'klcard_openOrder0',
    'klcard_openOrder1',
    'klcard_openOrder2',
    'klcard_historicOrder0',
    'klcard_historicOrder1',
  ];

  // For C the offset is 295, with 100 and 120 from the two cards above it. For Q it is 565.5, with
  // the three open cards (100, 120, 90) and the first past card (80) above it. The other terms are
  // fixed amounts around the cards.
  it.each<[string, string, number | null]>([
    ['the third open order', 'C', 45 + 100 + 120 + 30],
    ['the second past order', 'Q', 115.5 + 100 + 120 + 90 + 45 + 80 + 15],
    ['an order not listed', 'Z', null],
  ])('%s, once every card has been laid out', (_label, selected, offset) => {
    const { screen, loaded } = mount(selected);
    loaded([...OPENS, ...PAST]);
    laidOut(screen, ALL.slice(0, 4));
    // One card has not been laid out, and another is laid out again: still no scroll.
    laidOut(screen, ['klcard_openOrder0']);
    expect(scrollTo).not.toHaveBeenCalled();
    // The fifth card brings the count up to the number of cards, which releases the scroll; for an
    // unlisted order nothing moves even then.
    laidOut(screen, ALL.slice(4));
    expect(scrollTo.mock.calls).toEqual(offset === null ? [] : [[{ x: 0, y: offset, animated: true }]]);
    // Later layouts scroll no more.
    laidOut(screen, ALL);
    expect(scrollTo).toHaveBeenCalledTimes(offset === null ? 0 : 1);
  });

  // Without a linked order all the cards are laid out and still nothing moves. After the failure
  // there is no list to scroll, and the clock is advanced so that a pending timer would show
  // itself.
  it('does not scroll without a linked order, nor after a failed load', () => {
    const plain = mount();
    plain.loaded(OPENS);
    laidOut(plain.screen, ALL.slice(0, 3));
    plain.screen.unmount();
    const failed = mount('A');
    failed.answer(OrdersActions.ordersLoadFailure(null));
    act(() => void jest.advanceTimersByTime(1));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
