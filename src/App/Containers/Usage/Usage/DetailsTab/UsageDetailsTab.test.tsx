/*
 * Mounts the connected details tab on a prepaid service with one small period of usage and checks
 * what a customer reads and can press. The fixed clock, ROWS and STATS feed one shared PERIOD;
 * mount dispatches the sign-in, the selections and that period before rendering, then hands back
 * helpers that read rows as plain text. The first suite goes through the screen and the store,
 * while the second calls the pure rules of detailsList directly. Expected orders and counts depend
 * on the exact dates, costs and numbers of ROWS, so a changed row touches many cases.
 */
import { fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { toUsageData } from '../../../../../services/transforms/UsageTransforms';
import LoginActions from '../../../../../state/login';
import UsageActions from '../../../../../state/usage';
import UserProfileActions from '../../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../../testing/screenHarness';
import { buildShownList, filterCount, SORT_OPTIONS, sortRows } from './detailsList';
import UsageDetailsTab from './UsageDetailsTab';

// The test renderer's element, as far as these tests look at it.
type TestNode = { type: unknown; props: Record<string, unknown> };

const harness = screenHarness();
// The rows name a year only when it is not the current one: the clock stands in late December 2026.
beforeEach(() => jest.setSystemTime(new Date(2026, 11, 29, 8, 0)));
/**
 * The period, unit and filter selections are dispatched with this same user and service, in mount
 * and in the tests alike.
 */
const USER = 'ana@example.co.nz';
const PREPAY = '64211234567';

// [date, number, description, quantity, cost, typeId]
const row = (date: string, number: string, quantity: string, cost: string, typeId: number, description = 'x') => [
  `2026-12-${date}`,
  number,
  description,
  quantity,
  cost,
  String(typeId),
];

/**
 * One row per kind, oldest first, so the list has to reorder them. Two rows share a number and two
 * cost 0.00, which exercises the tie rule; two have no number, and the credit's cost is below
 * zero.
 */
const ROWS = [
  row('01T09:00:00', '0211234567', '12:34', '0.00', 1, 'Call to mobile'),
  row('02T09:00:00', '0931234567', '1', '0.20', 4, 'TXT'),
  row('03T09:00:00', '', '1280MB', '0.00', 7, 'Data'),
  row('04T09:00:00', '0211234567', '1:00', '1.50', 2, 'International call'),
  row('05T09:00:00', '', '', '-5.00', 12, 'Credit'),
];
/**
 * One summary entry for each type in ROWS. The filter count starts from these five, so a type
 * added to ROWS needs an entry here too.
 */
const STATS = [1, 4, 7, 2, 12].map((typeId) => ({ typeId, rawVolume: 1, rawCost: 0 }));
const PERIOD = toUsageData({ stats: STATS, aaData: ROWS });

/**
 * Renders the tab over a prepared store. The settings are dispatched after the defaults, so a test
 * can override the unit or add filters without repeating the sign-in.
 */
function mount(settings: UnknownAction[] = [], { width = 375, period = PERIOD } = {}) {
  const before: UnknownAction[] = [
    ...signedInWith([{ serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: PREPAY }]),
    LoginActions.loginSuccess(USER, { serviceId: PREPAY, email: USER }),
    UserProfileActions.userProfileSelectService(PREPAY),
    UsageActions.usageSelectPeriod('PP_31D', USER, PREPAY),
    UsageActions.usageSelectDisplayUnits('MB', USER, PREPAY),
    UsageActions.usageLoadSuccess(period, 'PP_31D'),
    ...settings,
  ];
  const mounted = harness.mount(<UsageDetailsTab screenWidth={width} />, { before });
  const { screen } = mounted;
  // Joins the strings of host elements only (those whose type is a string). Counting the
  // components wrapping them as well would repeat the same text.
  const textOf = (node: ReturnType<typeof screen.getByTestId>) =>
    node
      .findAll((child: TestNode) => typeof child.type === 'string' && typeof child.props.children === 'string')
      .map((child: TestNode) => child.props.children as string)
      .join('');
  const rows = () => screen.queryAllByTestId('usage_row_data').map(textOf);
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('usageSearch_inputsearchText'), text);
  return { ...mounted, rows, search, textOf };
}

describe('the details tab', () => {
  it('lists every row of the period by its group, data in the chosen unit', () => {
    // Latest first, each with its day and time as the app's other dates read.
    expect(mount().rows()).toEqual([
      'Credit$-5.00Sat 5 Dec, 9:00 am',
      '021 123 4567 | 1:00 mins' + 'International call$1.50Fri 4 Dec, 9:00 am',
      '1,280MB' + 'Data$0.00Thu 3 Dec, 9:00 am',
      '09 312 34567' + 'TXT$0.20Wed 2 Dec, 9:00 am',
      '021 123 4567 | 12:34 mins' + 'Call to mobile$0.00Tue 1 Dec, 9:00 am',
    ]);
    // Index 2 is the data row of 3 Dec in latest-first order; 1280MB divided by 1024 gives 1.25GB.
    expect(mount([UsageActions.usageSelectDisplayUnits('GB', USER, PREPAY)]).rows()[2]).toMatch(/^1\.25GBData/);
  });

  // The third case shows the cleaning: "0 9a3" becomes "093", which only 0931234567 contains. The
  // first keeps all five rows because two digits are below the minimum.
  it.each([
    ['2 digits do not narrow', '02', 5],
    ['3 digits keep the numbers holding them', '021', 2],
    ['letters and blanks are dropped before the store', '0 9a3', 1],
    ['a number no row holds', '555', 0],
  ])('searches: %s', (_case, typed, count) => {
    const { search, rows, dispatched, screen } = mount();
    search(typed);
    const digits = typed.replace(/\D/g, '');
    // The last action must carry digits alone, whatever was typed.
    expect(dispatched.at(-1)).toEqual(UsageActions.usageSelectSearchText(digits));
    expect(rows()).toHaveLength(count);
    // The message has to be there exactly when no row is left, so both directions are checked.
    expect(screen.queryByText('No matching records found') !== null).toBe(count === 0);
  });

  it('shows the typed digits in groups of four', () => {
    const { search, screen } = mount();
    search('0211234567');
    expect(screen.getByTestId('usageSearch_inputsearchText').props.value).toBe('0211 2345 67');
  });

  // The number counts categories still visible, not hidden ones: 5 less 2 hidden is 3, plus 1 for
  // cost only gives 4. With nothing hidden the categories add 0, so cost only alone gives 1.
  it.each([
    ['nothing hidden, cost only off', [], false, 'Filter'],
    ['2 of 5 hidden and cost only', [4, 7], true, 'Filter (4)'],
    ['cost only alone', [], true, 'Filter (1)'],
  ])('counts the filters: %s', (_case, hidden, costOnly, label) => {
    const { screen, textOf } = mount([
      UsageActions.usageSelectDontShowTypes(hidden, USER, PREPAY),
      UsageActions.usageSelectCostOnly(costOnly, USER, PREPAY),
    ]);
    expect(textOf(screen.getByTestId('usage_filter_selector'))).toBe(label);
  });

  // Cost only asks for a cost above zero, which drops both 0.00 rows and the -5.00 credit. Hiding
  // type 4 takes the 0.20 TXT, leaving the 1.50 call.
  it('with cost only hides free rows and credits, and hidden types go', () => {
    const { rows } = mount([
      UsageActions.usageSelectCostOnly(true, USER, PREPAY),
      UsageActions.usageSelectDontShowTypes([4], USER, PREPAY),
    ]);
    expect(rows()).toEqual(['021 123 4567 | 1:00 mins' + 'International call$1.50Fri 4 Dec, 9:00 am']);
  });

  // Under Cost the order is 1.50, 0.20, the two 0.00 rows with 3 Dec before 1 Dec, then -5.00.
  it.each([
    ['Number', ['09 ', '021 123 4567 | 1:00', '021 123 4567 | 12:34', 'Credit', '1,280']],
    ['Date (oldest)', ['021 123 4567 | 12:34', '09 ', '1,280', '021 123 4567 | 1:00', 'Credit']],
    ['Cost', ['021 123 4567 | 1:00', '09 ', '1,280', '021 123 4567 | 12:34', 'Credit']],
  ])('sorts by %s, ties latest first', (name, starts) => {
    const { screen, rows, textOf } = mount();
    fireEvent.press(screen.getByTestId('usage_sort_selector'));
    fireEvent.press(screen.getByTestId(`usage_sort_by_${name}`));
    // Each row's text is cut to the length of its expected start, so only the identifying part is
    // compared.
    expect(rows().map((text, i) => text.slice(0, starts[i].length))).toEqual(starts);
    expect(textOf(screen.getByTestId('usage_sort_selector'))).toBe(name);
  });

  it('opens the overlay on its details view', () => {
    const { screen } = mount();
    fireEvent.press(screen.getByTestId('usage_filter_selector'));
    expect(harness.navigation).toEqual([['usageSelectorModal', { currentTab: 'details' }]]);
  });

  // The date's test id exists in the narrow layout only, so its presence tells which layout was
  // drawn; 625 itself already counts as wide.
  it.each([
    [375, true],
    [625, false],
  ])('at width %i puts the date on a line of its own: %s', (width, ownLine) => {
    const { screen } = mount([], { width });
    expect(screen.queryAllByTestId('usage_row_date').length > 0).toBe(ownLine);
  });

  it('says the period has no usage, with its words', () => {
    const { screen } = mount([], { period: toUsageData({ stats: [], aaData: [] }) });
    expect(screen.getByTestId('usage_no_usage').props.children).toBe('You have no usage in last 31 days');
  });
});

describe('the details list rules', () => {
  // The period's type also allows broadband rows; these fixtures are mobile ones, so the cast
  // narrows it for sortRows.
  const rows = PERIOD.usageGraphData as Parameters<typeof sortRows>[0];

  it('"Number" sorts by the number text with a 09 before an 02; equal numbers latest first', () => {
    const number = SORT_OPTIONS.find((option) => option.displayName === 'Number')!;
    expect(sortRows(rows, number).map((r) => [r.phoneNumberSort, r.rawDate.slice(8, 10)])).toEqual([
      ['0931234567', '02'],
      ['0211234567', '04'],
      ['0211234567', '01'],
      ['', '05'],
      ['', '03'],
    ]);
  });

  // No fixture number contains "000", and rows with an empty number cannot match a search, so
  // nothing is left.
  it('gives no count without a summary, and none of the search for rows without a number', () => {
    expect(filterCount(undefined, [1], true)).toBeUndefined();
    const found = buildShownList(PERIOD, { dontShowTypes: [], showCostOnly: false, searchText: '000' });
    expect(found).toEqual([]);
  });
});
