/*
 * Checks the connected spend tab against a store filled by dispatched actions, and the pie's
 * geometry against plain numbers. The tab tests go through mount, which signs in, picks a
 * connection, period and unit, stores the usage and renders; they then read texts, test ids and
 * recorded navigation. A fake app-state monitor lets a test send the app to the background and
 * back. The layout tests call the path functions directly and render nothing.
 */
import { act, fireEvent, type render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { UnknownAction } from 'redux';
import { appStateMonitor } from '../../../../../platform/appState';
import type { FakeAppStateMonitor } from '../../../../../platform/appState/fake';
import { toUsageData } from '../../../../../services/transforms/UsageTransforms';
import LoginActions from '../../../../../state/login';
import UsageActions from '../../../../../state/usage';
import UserProfileActions from '../../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../../testing/screenHarness';
import { pieLayout, slicePath } from './pieLayout';
import UsageSpendTab from './UsageSpendTab';
import { UsagePieChart } from './UsagePieChart';

// The fake is made inside the factory because Jest lifts this call above the imports, before the
// file's own variables are set. The tab imports the same object, so setState here reaches its
// listener.
jest.mock('../../../../../platform/appState', () => {
  const fake = jest.requireActual('../../../../../platform/appState/fake').createFakeAppStateMonitor('active');
  return { appStateMonitor: fake };
});
const appState = appStateMonitor as FakeAppStateMonitor;

// The test renderer's element, as far as these tests look at it.
type TestNode = { type: unknown; props: Record<string, unknown> };

const harness = screenHarness();
const USER = 'ana@example.co.nz';
const PREPAY = '64211234567';
const ON_ACCOUNT = '64214440001';
const MB = 1024 * 1024;

type Node = ReturnType<ReturnType<typeof render>['getByTestId']>;
/**
 * Looks at host elements alone (their type is a string): a text component and its host element can
 * carry the same children, and the text would count twice.
 */
const textsIn = (root: Node) =>
  root
    .findAll((node: TestNode) => typeof node.props.children === 'string' && typeof node.type === 'string')
    .map((node: TestNode) => node.props.children as string);

/**
 * rawVolume is in the unit of its category: bytes for data (7), seconds for calls (1), a count for
 * TXTs (4), as the quantities expected below show.
 */
const stat = (typeId: number, rawCost: number, rawVolume = 1) => ({ typeId, rawCost, rawVolume });

function mount(stats: object[], { selected = PREPAY, units = 'MB' } = {}) {
  const updateUsageParent = jest.fn();
  // Period and unit are stored per user and connection, so both must name the selected one for the
  // tab to find them.
  const before: UnknownAction[] = [
    ...signedInWith([
      { serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: PREPAY },
      { serviceId: ON_ACCOUNT, type: 'ON_ACCOUNT', billingAccountNumber: '400111222' },
    ]),
    LoginActions.loginSuccess(USER, { serviceId: PREPAY, email: USER }),
    UserProfileActions.userProfileSelectService(selected),
    UsageActions.usageSelectPeriod('PP_31D', USER, selected),
    UsageActions.usageSelectDisplayUnits(units, USER, selected),
    UsageActions.usageLoadSuccess(toUsageData({ stats, aaData: [] }), 'PP_31D'),
  ];
  const mounted = harness.mount(<UsageSpendTab updateUsageParent={updateUsageParent} />, { before });
  const { screen } = mounted;
  const texts = (testId: string) => textsIn(screen.getByTestId(testId));
  return {
    ...mounted,
    updateUsageParent,
    texts,
    // The chart hides itself from accessibility, so the query has to ask for hidden elements to
    // find it.
    drawn: () => ({
      pie: screen.queryByTestId('usage_pie_chart', { includeHiddenElements: true }) !== null,
      noSpend: screen.queryByTestId('usage_no_spend') !== null,
    }),
  };
}

describe('the spend tab', () => {
  // The -5 of type 12 does not count towards the total (2.50 and -5 give $2.50), while the -29 of
  // type 13 does.
  it.each([
    ['only a credit and free use: the no-spend circle', [stat(12, -5), stat(7, 0, MB)], 'noSpend', '$0.00'],
    ['data above a credit: the pie', [stat(7, 2.5, MB), stat(12, -5)], 'pie', '$2.50'],
    ['a top-up below zero: neither', [stat(13, -29), stat(7, 0, MB)], 'none', '$-29.00'],
    ['no summary at all: the no-spend circle', [], 'noSpend', '$0.00'],
  ])('%s, with the total left of credits in the footer', (_case, stats, shown, total) => {
    const { drawn, texts, screen } = mount(stats);
    expect(drawn()).toEqual({ pie: shown === 'pie', noSpend: shown === 'noSpend' });
    expect(texts('usage_spend_total')).toEqual(['Total', total]);
    expect(screen.queryByText('Usage (in NZD)') !== null).toBe(stats.length > 0);
    if (shown === 'noSpend') expect(screen.getByText('You have no out of plan spend')).toBeTruthy();
  });

  // 1,536 MB is 1.5 GB at 1024 MB each, and 4505 seconds is 75 minutes and 5 seconds.
  it.each([
    ['MB', ['Data', '1,536.00 MB', '$0.00'], ['Calls', '75:05 mins', '$0.00']],
    ['GB', ['Data', '1.50 GB', '$0.00'], ['Calls', '75:05 mins', '$0.00']],
  ])('shows quantities in %s, calls in minutes, TXTs by count', (units, data, calls) => {
    const { screen, texts } = mount([stat(7, 0, 1536 * MB), stat(1, 0, 4505), stat(4, 0.2, 5)], { units });
    const rows = screen.getAllByTestId('usage_spend_row').map(textsIn);
    expect(rows).toEqual([data, calls, ['TXTs', '5', '$0.20']]);
    expect(texts('usage_filter')).toEqual([`Last 31 days, Display data in ${units}`]);
  });

  it('reads "Total out of plan spend" for an on-account connection', () => {
    const { texts } = mount([stat(2, 1.5, 60)], { selected: ON_ACCOUNT });
    expect(texts('usage_spend_total')).toEqual(['Total out of plan spend', '$1.50']);
  });

  it('opens the options overlay on its spend view', () => {
    const { screen, updateUsageParent } = mount([stat(2, 1.5, 60)]);
    fireEvent.press(screen.getByTestId('usage_filter'));
    expect(harness.navigation).toEqual([
      ['usageSelectorModal', { hide: false, currentTab: 'spend', updateUsageParent }],
    ]);
  });

  // Platform.OS picks which half runs. The fake starts out active without reporting a change, so
  // refresh begins false; going to the background sets it back, ready for the next return.
  it('on Android draws the pie again when the app returns to the front; elsewhere it does not listen', () => {
    const { screen } = mount([stat(2, 1.5, 60)]);
    const refresh = () => screen.UNSAFE_getByType(UsagePieChart).props.refresh as boolean;
    if (Platform.OS !== 'android') {
      expect(appState.listenerCount()).toBe(0);
      return;
    }
    expect(refresh()).toBe(false);
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    expect(refresh()).toBe(true);
    act(() => appState.setState('background'));
    expect(refresh()).toBe(false);
  });
});

describe('the pie layout', () => {
  // The positive total is 1 + 3 = 4: a quarter turn for 1, three quarters for 3, and for -5 a
  // slice of no width that keeps its place, so indexes still match the values.
  it('gives each positive value its share of a turn in order, and credits none', () => {
    const slices = pieLayout([1, -5, 3], 100);
    expect(slices.map(({ startAngle, endAngle }) => [startAngle, endAngle])).toEqual([
      [0, Math.PI / 2],
      [Math.PI / 2, Math.PI / 2],
      [Math.PI / 2, 2 * Math.PI],
    ]);
    expect(slices[1].path).toBe('');
    expect(slices[0].path).toBe('M0 0 L0 -100 A100 100 0 0 1 100 0 Z');
  });

  it('draws a single slice as a whole disc, and nothing at all for no spend', () => {
    expect(slicePath(100, 0, 2 * Math.PI)).toBe('M0 -100 A100 100 0 1 1 0 100 A100 100 0 1 1 0 -100 Z');
    expect(pieLayout([0, Number.NaN], 100).map((slice) => slice.path)).toEqual(['', '']);
  });
});
