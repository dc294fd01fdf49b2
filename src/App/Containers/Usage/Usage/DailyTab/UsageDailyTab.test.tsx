/*
 * Mounts the connected daily tab over a store filled through real actions, then presses, scrolls
 * and dispatches as the app would and reads the result back by test id. Usage records pass through
 * the same transforms as live answers, so the expected texts cover the path from a raw row to the
 * screen. The tests share one period of prepay usage, and broadband tests load their own over it.
 * Actions given to the mount helper come after its defaults, so a test states just what differs.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView } from 'react-native';
import type { UnknownAction } from 'redux';
import { toUsageData, toUsageFixedData } from '../../../../../services/transforms/UsageTransforms';
import { readProfileAnswer } from '../../../../../services/transforms/UserProfile';
import LoginActions from '../../../../../state/login';
import UsageActions from '../../../../../state/usage';
import UserProfileActions from '../../../../../state/userProfile';
import { screenHarness } from '../../../testing/screenHarness';
import { itemWidth } from './dailyGeometry';
import UsageDailyTab, { SCROLL_TO_SELECTED_MS } from './UsageDailyTab';

const harness = screenHarness();

const EMAIL = 'ana@example.co.nz';
const PREPAY = '64211234567';
const BROADBAND = 'BB0012345678';

const profile = readProfileAnswer({
  ok: true,
  data: {
    serviceAccessList: [
      { serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: PREPAY },
      { serviceId: BROADBAND, type: 'FixedBB', billingAccountNumber: '400765432' },
    ],
    accountAccessList: [],
  },
})!;

/**
 * Builds one raw usage row, in which the date, quantity, cost and type id sit at positions 0, 3, 4
 * and 5. The type is sent as a string.
 */
const row = (date: string, quantity: string, type: number, cost = '0.00') => [
  date,
  '',
  'x',
  quantity,
  cost,
  String(type),
];
/**
 * Records fall on 3 and 6 February only, so the data graph needs two filler days and has four
 * bars. The two calls last 61 and 125 seconds, which gives the 186 of the type 1 total. Types 12
 * and 13 carry negative costs for the summary test.
 */
const PERIOD = toUsageData({
  stats: [
    { typeId: 7, rawVolume: 3 * 1024 * 1024, rawCost: 0 },
    { typeId: 14, rawVolume: 1024 * 1024 * 1024, rawCost: 10 },
    { typeId: 42, rawVolume: 0, rawCost: 0 },
    { typeId: 1, rawVolume: 186, rawCost: 0 },
    { typeId: 12, rawVolume: 1, rawCost: -5 },
    { typeId: 13, rawVolume: 1, rawCost: -29 },
  ],
  aaData: [
    row('2024-02-03T09:00:00', '1.5MB', 7),
    row('2024-02-06T09:00:00', '1.5MB', 7),
    row('2024-02-06T10:00:00', '1:01', 1),
    row('2024-02-06T11:00:00', '2:05', 1),
  ],
});

/**
 * The service is selected before any usage is loaded, and `settings` run last so that they replace
 * the defaults. The Profiler adds one to `renders.count` for each commit inside the tab, including
 * those caused by its own state.
 */
function mount(settings: UnknownAction[] = [], selected = PREPAY, initialFilter?: 'data' | 'calls' | 'txt') {
  const renders = { count: 0 };
  const mounted = harness.mount(
    <Profiler id="tab" onRender={() => (renders.count += 1)}>
      <UsageDailyTab initialFilter={initialFilter} />
    </Profiler>,
    {
      before: [
        LoginActions.loginSuccess(EMAIL, { serviceId: PREPAY, email: EMAIL }),
        UserProfileActions.userProfileLoadSuccess(profile),
        UserProfileActions.userProfileSelectService(selected),
        UsageActions.usageSelectPeriod('PP_LTU', EMAIL, PREPAY),
        UsageActions.usageSelectDailyFilter('dataMB', EMAIL, PREPAY),
        UsageActions.usageLoadSuccess(PERIOD, 'PP_LTU'),
        ...settings,
      ],
    },
  );
  // Reads the `children` prop itself, so it suits only an element whose whole content is one
  // string.
  const text = (testId: string) => mounted.screen.getByTestId(testId).props.children as string;
  const day = () => [text('usage_day_selector_txtDate'), text('usage_day_selector_txtAmounts')];
  // `act` lets the store update reach the screen before the next assertion; `void` keeps the
  // dispatched action from being returned to it.
  const dispatch = (action: UnknownAction) => act(() => void mounted.store.dispatch(action));
  return { ...mounted, renders, text, day, dispatch };
}

describe('the daily tab', () => {
  it('starts on the last day; the arrows step through the days and wrap around', () => {
    const { screen, day } = mount();
    expect(day()).toEqual(['Tue 06 Feb 2024', 'Data: 1.50 MB']);
    const next = () => fireEvent.press(screen.getByTestId('usage_day_selector_btnNext'));
    const previous = () => fireEvent.press(screen.getByTestId('usage_day_selector_btnPrevious'));
    // From index 3 of 4 the step gives (3 + 1 + 4) % 4 = 0, the first day.
    next();
    expect(day()).toEqual(['Sat 03 Feb 2024', 'Data: 1.50 MB']);
    // Two steps back from index 0 give 3 and then 2, which is 5 February, a filler day without
    // segments.
    previous();
    previous();
    expect(day()).toEqual(['Mon 05 Feb 2024', 'No data used']);
    expect(screen.getAllByTestId(/^usageItem_btn/)).toHaveLength(4);
    expect(screen.getByTestId('usageItem_btn2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('selects a tapped bar, and a bar the graph comes to rest on', () => {
    const { screen, day } = mount();
    fireEvent.press(screen.getByTestId('usageItem_btn1'));
    expect(day()[0]).toBe('Sun 04 Feb 2024');
    // The customer's fling: a drag, then the momentum that carries the row on.
    const graph = screen.getByTestId('usage_bar_graph_carousel');
    fireEvent(graph, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: itemWidth, y: 0 } } });
    fireEvent(graph, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: itemWidth + 8, y: 0 } } });
    // An offset of two item widths is index 2, so the selection must move on from the tapped bar
    // 1.
    fireEvent(graph, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: itemWidth * 2, y: 0 } },
    });
    expect(day()[0]).toBe('Mon 05 Feb 2024');
  });

  it('sums the period by the filter’s group, credits left out, in the stored unit', () => {
    const { screen } = mount([UsageActions.usageSelectDisplayUnits('GB', EMAIL, PREPAY)]);
    const summary = screen.getByTestId('usage_selected_period_info_view');
    // In GB the 3 MB are about 0.003 and read 0.00, while 1024 MB read 1.00. Counting the costs of
    // -5 and -29 would turn the $10.00 total into -$24.00.
    expect(summary).toHaveTextContent(
      'Total since last top up' +
        'Data0.00 GB$0.00' +
        'Roaming data1.00 GB$10.00' +
        'Free Social Data0.00 GB$0.00' +
        'Total data usage$10.00',
    );
  });

  it.each([
    ['an opening "calls" over a stored data filter', 'calls', [], 'Calls: 3:06 mins'],
    // 1.5 MB is 0.00 GB to two decimals.
    ['an opening "data" over a stored calls filter', 'data', ['calls'], 'Data: 0 GB'],
    ['an opening "data" over a stored data unit', 'data', ['dataMB'], 'Data: 1.50 MB'],
  ] as const)('counts by %s', (_label, initialFilter, stored, amounts) => {
    // An empty list leaves the `dataMB` filter of `mount` in place.
    const settings = stored.map((filter) => UsageActions.usageSelectDailyFilter(filter, EMAIL, PREPAY));
    // Nothing has changed since the first render, so the opening filter still decides. A whole 0
    // is written without decimals, hence "0 GB".
    expect(mount(settings, PREPAY, initialFilter).day()[1]).toBe(amounts);
  });

  it('says so when the period has nothing under the filter', () => {
    // The period does have records, but none of them is a TXT: emptiness is judged after
    // filtering, and the message joins the filter's text with the period's.
    const { screen } = mount([UsageActions.usageSelectDailyFilter('txt', EMAIL, PREPAY)]);
    expect(screen.getByTestId('usage_no_usage')).toHaveTextContent('You have no TXTs/PXTs since you last topped up');
    expect(screen.getByTestId('usage_period_filter_selector')).toHaveTextContent('Since last top up, TXTs/PXTs');
  });

  it.each([
    ['DAILY', 'No daily usage to show'],
    ['MONTHLY', 'No monthly usage to show'],
  ])('for broadband by %s without use says %s', (period, text) => {
    // Choices are stored with a service id, so broadband needs its own period here; the one set in
    // `mount` is given for the prepay number.
    const settings = [
      UsageActions.usageSelectPeriod(period, EMAIL, BROADBAND),
      UsageActions.usageFixedLoadSuccess(toUsageFixedData({}), period),
    ];
    expect(mount(settings, BROADBAND).screen.getByTestId('usage_no_usage')).toHaveTextContent(text);
  });

  it('shows a broadband month’s plan and extra, with the delay notice', () => {
    const months = toUsageFixedData({
      monthlyUsageList: [{ startDate: '2024-02-05', endDate: '2024-03-04', inPlan: 200, outPlan: 12.5, amount: 125 }],
    });
    const { screen, day } = mount(
      [
        UsageActions.usageSelectPeriod('MONTHLY', EMAIL, BROADBAND),
        UsageActions.usageSelectDailyFilter('dataGB', EMAIL, BROADBAND),
        UsageActions.usageSelectDisplayUnits('GB', EMAIL, BROADBAND),
        UsageActions.usageFixedLoadSuccess(months, 'MONTHLY'),
      ],
      BROADBAND,
    );
    // Plan and extra are summed into one amount, 200 + 12.5 = 212.50.
    expect(day()).toEqual(['05 Feb 2024 - 04 Mar 2024', 'Data: 212.50 GB']);
    expect(screen.getByTestId('usage_selected_month_info_view')).toHaveTextContent(
      'Usage (in NZD)All prices excl. GST' + 'Out of plan spend12.50 GB$125.00' + 'Your plan200 GB$0.00',
    );
    expect(screen.getByText('Usage information for the last few hours may not be displayed.')).toBeTruthy();
    // The prepay period summary must give way to the month's own.
    expect(screen.queryByTestId('usage_selected_period_info_view')).toBeNull();
    // The month's bar is named by the label under it too, as a screen reader user sees it.
    const label = String(screen.getByTestId('usageItem_lbl0').props.children);
    // The label appears once although two places can add it: the tab puts a label longer than one
    // letter in front, and the bar item then finds it already in the spoken text.
    expect(screen.getByTestId('usageItem_btn0').props.accessibilityLabel).toBe(
      `${label}, 05 Feb 2024 - 04 Mar 2024, Data: 212.50 GB`,
    );
  });

  it('is not drawn again by an update it does not show; a new filter rebuilds it and moves to the last day', () => {
    // Spying on the prototype catches the moves of whichever scroll view the graph creates,
    // without a reference to it.
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: (to: { animated: boolean }) => void }, 'scrollTo')
      .mockImplementation(() => undefined);
    // The scroll view of the test set-up is a mock already: only this test's moves count.
    scrollTo.mockClear();
    const { renders, dispatch, day } = mount();
    const drawn = renders.count;
    // None of these four updates touches a value the tab reads from the store: social usage,
    // another period's data, the search text and the cost-only switch. The connected props stay
    // equal, so no render may follow.
    dispatch(UsageActions.usageSocialLoadSuccess({ displayMBs: '1MB', displayGBs: '0GB' }, 'SOCIAL'));
    dispatch(UsageActions.usageLoadSuccess(PERIOD, 'PP_31D'));
    dispatch(UsageActions.usageSelectSearchText('021'));
    dispatch(UsageActions.usageSelectCostOnly(true, EMAIL, PREPAY));
    expect(renders.count).toBe(drawn);

    dispatch(UsageActions.usageSelectDailyFilter('calls', EMAIL, PREPAY));
    // Only 6 February has calls, so the rebuilt view holds a single bar and the selection must
    // land on index 0.
    expect(day()).toEqual(['Tue 06 Feb 2024', 'Calls: 3:06 mins']);
    // Moves without animation are left out, so that only the delayed glide to the selected bar
    // counts.
    const glides = () => scrollTo.mock.calls.filter(([to]) => to.animated);
    // One millisecond short of the delay nothing may have moved; the next one fires the timer.
    // With a single bar the target offset is 0.
    act(() => jest.advanceTimersByTime(SCROLL_TO_SELECTED_MS - 1));
    expect(glides()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(glides()).toEqual([[{ x: 0, y: 0, animated: true }]]);
    // The spy sits on a shared prototype and would otherwise stay in place for later tests.
    scrollTo.mockRestore();
  });
});
