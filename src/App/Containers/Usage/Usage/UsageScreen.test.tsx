/*
 * Runs the connected usage screen on a test store and checks what it asks for and what it shows.
 * mount signs in, selects a connection, replays a test's earlier actions and renders the screen.
 * The tests then play the server by dispatching load successes or failures, and count the recorded
 * requests. The groups follow opening and leaving, loading again, failures, and the tabs with the
 * options overlay and the back button.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { toUsageData, toUsageFixedData } from '../../../../services/transforms/UsageTransforms';
import AddOnsActions from '../../../../state/addOns';
import LoginActions from '../../../../state/login';
import UsageActions, { UsageTypes } from '../../../../state/usage';
import { setCurrentSceneKey } from '../../../../state/routes';
import UserProfileActions from '../../../../state/userProfile';
import { readProfileAnswer } from '../../../../services/transforms/UserProfile';
import { screenHarness } from '../../testing/screenHarness';
import UsageScreen from './UsageScreen';

const harness = screenHarness();

const EMAIL = 'ana@example.co.nz';
const PREPAY = '64211234567';
const WORK = '64221234567';
const BROADBAND = 'BB0012345678';
/**
 * Built from local calendar parts (month 11 is December), so the expected dates hold in whatever
 * time zone the tests run.
 */
const NOW = new Date(2026, 11, 28, 9, 30).getTime();

const profile = readProfileAnswer({
  ok: true,
  data: {
    serviceAccessList: [
      { serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: PREPAY },
      { serviceId: WORK, type: 'ON_ACCOUNT', billingAccountNumber: '400123456' },
      { serviceId: BROADBAND, type: 'FixedBB', billingAccountNumber: '400765432' },
      { serviceId: 'dsl1', type: 'DSL', billingAccountNumber: 'RM1' },
    ],
    accountAccessList: [],
  },
})!;

/**
 * A loaded plan keeps the screen from asking for add-ons when it opens.
 */
const planOf = (serviceId: string) =>
  AddOnsActions.addOnsLoadSuccess({ serviceId, plan: { id: 'P', name: 'Plan' } as never, addOns: [] });

const signedIn = (selected: string): UnknownAction[] => [
  LoginActions.loginSuccess(EMAIL, { serviceId: PREPAY, email: EMAIL }),
  UserProfileActions.userProfileLoadSuccess(profile),
  UserProfileActions.userProfileSelectService(selected),
  setCurrentSceneKey('usage'),
];

/**
 * The one stats entry gives the answer a summary, which is what makes the screen take the period
 * as loaded.
 */
const mobile = toUsageData({
  stats: [{ typeId: 7, rawVolume: 2 * 1024 * 1024, rawCost: 0 }],
  aaData: [['2026-12-27T09:00:00', '', 'Mobile data', '2.0MB', '0.00', '7']],
});
const daily = toUsageFixedData({ dailyUsageList: [{ date: '2026-12-27', inPlan: 1.5, outPlan: 0, amount: 0 }] });

/**
 * The before actions run after sign-in, so they can set up a chosen period or usage left by an
 * earlier visit. Passing an empty list drops the default plan, as on a first visit.
 */
function mount(
  selected: string,
  before: UnknownAction[] = [planOf(selected)],
  initialFilter?: 'data' | 'calls' | 'txt',
) {
  const mounted = harness.mount(<UsageScreen name="usage" title="viewDetailedUsage" initialFilter={initialFilter} />, {
    before: [...signedIn(selected), ...before],
  });
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  // act lets the effects that follow a store change run before the next expectation.
  const dispatch = (action: UnknownAction) => act(() => void mounted.store.dispatch(action));
  const shows = (testId: string) => mounted.screen.queryByTestId(testId) !== null;
  return { ...mounted, ofType, dispatch, shows };
}

// The daily broadband request reads the clock, so its dates can be compared exactly only while the
// time is fixed.
beforeEach(() => jest.setSystemTime(NOW));

describe('opening the usage screen', () => {
  it('on a first visit stores MB and the data filter, loads the add-ons and the first period, and shows the loader', () => {
    const { store, types, ofType, shows } = mount(PREPAY, []);
    // Reset, unit and filter come from a layout effect, ahead of the ordinary effect that loads.
    expect(types().slice(0, 3)).toEqual([
      UsageTypes.USAGE_RESET_STATE,
      UsageTypes.USAGE_SELECT_DISPLAY_UNITS,
      UsageTypes.USAGE_SELECT_DAILY_FILTER,
    ]);
    expect(store.getState().usage.settings[EMAIL]).toEqual({
      [PREPAY]: { displayUnits: 'MB', dailyFilter: 'dataMB', selectedPeriod: 'PP_31D' },
    });
    expect(ofType('ADD_ONS_LOAD_REQUEST')).toMatchObject([{ serviceId: PREPAY, serviceType: 'PREPAY' }]);
    // Both the opening load and the rule that loads a missing period run on mounting, yet a single
    // request may go out.
    expect(ofType(UsageTypes.USAGE_LOAD_REQUEST)).toEqual([UsageActions.usageLoadRequest(PREPAY, 'PP_31D')]);
    expect(shows('usage_loader')).toBe(true);
  });

  it('opens on the stored period, draws no usage of an earlier visit, and drops the usage on leaving', () => {
    // The reset at opening drops this usage but keeps the settings, so OA_LATEST is still the
    // period asked for.
    const earlier = [
      UsageActions.usageSelectPeriod('OA_LATEST', EMAIL, WORK),
      UsageActions.usageLoadSuccess(mobile, 'OA_LATEST'),
      planOf(WORK),
    ];
    const { screen, ofType, dispatch, shows } = mount(WORK, earlier);
    expect(ofType('ADD_ONS_LOAD_REQUEST')).toEqual([]);
    expect(ofType(UsageTypes.USAGE_LOAD_REQUEST)).toEqual([UsageActions.usageLoadRequest(WORK, 'OA_LATEST')]);
    expect(shows('usage_loader')).toBe(true);
    dispatch(UsageActions.usageLoadSuccess(mobile, 'OA_LATEST'));
    expect(shows('usage_container')).toBe(true);
    expect(['usage_Daily_tab', 'usage_Spend_tab', 'usage_Details_tab'].every(shows)).toBe(true);
    screen.unmount();
    // One reset at opening and one on unmounting.
    expect(ofType(UsageTypes.USAGE_RESET_STATE)).toHaveLength(2);
  });

  // DAILY asks for the 90 days up to now: from 29 September at 9:30 to 28 December at 9:30, the
  // hour kept even where the clocks changed in between. MONTHLY sends 0 for both dates.
  it.each([
    // The same time of day 90 days back, by the calendar.
    ['DAILY', NOW, new Date(2026, 8, 29, 9, 30).getTime()],
    ['MONTHLY', 0, 0],
  ])('asks for broadband by %s as the period says, and shows it without tabs', (period, endDate, startDate) => {
    // DAILY needs no stored choice: it is the first broadband period, which the screen takes when
    // none was chosen.
    const chosen = period === 'MONTHLY' ? [UsageActions.usageSelectPeriod('MONTHLY', EMAIL, BROADBAND)] : [];
    const { ofType, dispatch, shows } = mount(BROADBAND, [planOf(BROADBAND), ...chosen]);
    expect(ofType(UsageTypes.USAGE_FIXED_LOAD_REQUEST)).toEqual([
      UsageActions.usageFixedLoadRequest(BROADBAND, 'FixedBB', period, endDate, startDate),
    ]);
    expect(ofType(UsageTypes.USAGE_LOAD_REQUEST)).toEqual([]);
    dispatch(UsageActions.usageFixedLoadSuccess(daily, period));
    expect(shows('usage_container')).toBe(true);
    expect(shows('usage_Daily_tab')).toBe(false);
    expect(shows('usage_period_filter_selector')).toBe(true);
  });

  it('tells a connection without usage periods that there is none, and loads nothing', () => {
    // This type has an empty list of periods, so the opening load stops before any request and the
    // message takes the place of the loader.
    const { screen, ofType } = mount('dsl1');
    expect(screen.getByTestId('usage_no_usage')).toHaveTextContent('You have no usage');
    expect(ofType(UsageTypes.USAGE_LOAD_REQUEST)).toEqual([]);
  });
});

describe('loading again', () => {
  it('loads a period chosen later or a connection switched to when missing, and not one already loaded', () => {
    const { ofType, dispatch } = mount(PREPAY);
    dispatch(UsageActions.usageLoadSuccess(mobile, 'PP_31D'));
    dispatch(UsageActions.usageSelectPeriod('PP_LTU', EMAIL, PREPAY));
    expect(ofType(UsageTypes.USAGE_LOAD_REQUEST).map((action) => action.boundaryType)).toEqual(['PP_31D', 'PP_LTU']);
    dispatch(UsageActions.usageLoadSuccess(mobile, 'PP_LTU'));
    // Usage is kept per period, so going back to PP_31D finds it and the count stays at two.
    dispatch(UsageActions.usageSelectPeriod('PP_31D', EMAIL, PREPAY));
    expect(ofType(UsageTypes.USAGE_LOAD_REQUEST)).toHaveLength(2);
    // The other connection has no stored period, so its first one, OA_UNBILLED, is loaded.
    dispatch(UserProfileActions.userProfileSelectService(WORK));
    expect(ofType(UsageTypes.USAGE_LOAD_REQUEST).at(-1)).toEqual(UsageActions.usageLoadRequest(WORK, 'OA_UNBILLED'));
  });

  it('asks once for an answer without a summary, however often the screen changes after', () => {
    const { ofType, dispatch } = mount(PREPAY);
    // Without stats the period still counts as missing, so a rule that looked at nothing else
    // would ask again on each change below.
    dispatch(UsageActions.usageLoadSuccess(toUsageData({ aaData: [] }), 'PP_31D'));
    dispatch(UsageActions.usageSelectSearchText('021'));
    dispatch(UsageActions.usageSelectCostOnly(true, EMAIL, PREPAY));
    dispatch(UsageActions.usageSocialLoadSuccess({ displayMBs: '0MB', displayGBs: '0GB' }, 'SOCIAL'));
    expect(ofType(UsageTypes.USAGE_LOAD_REQUEST)).toHaveLength(1);
  });

  it('waits for a running broadband load before asking for another period', () => {
    const { ofType, dispatch } = mount(BROADBAND);
    // Chosen while DAILY is still unanswered; the request for MONTHLY goes out once that answer
    // arrives.
    dispatch(UsageActions.usageSelectPeriod('MONTHLY', EMAIL, BROADBAND));
    expect(ofType(UsageTypes.USAGE_FIXED_LOAD_REQUEST)).toHaveLength(1);
    dispatch(UsageActions.usageFixedLoadSuccess(daily, 'DAILY'));
    expect(ofType(UsageTypes.USAGE_FIXED_LOAD_REQUEST).map((action) => action.viewType)).toEqual(['DAILY', 'MONTHLY']);
  });
});

describe('a failed load', () => {
  it('shows the error page; Try Again asks again and the content returns', () => {
    const { screen, ofType, dispatch, shows } = mount(PREPAY);
    dispatch(UsageActions.usageLoadFailure('Generic error'));
    expect(screen.getByTestId('usageError_errorText')).toHaveTextContent("Sorry, we couldn't collect your information");
    // Nothing is asked for while the error shows.
    dispatch(UsageActions.usageSelectPeriod('PP_LTU', EMAIL, PREPAY));
    expect(ofType(UsageTypes.USAGE_LOAD_REQUEST)).toHaveLength(1);
    // Try Again runs the opening load with the latest props, so it asks for PP_LTU, chosen while
    // the error showed, and not for PP_31D, which failed.
    fireEvent.press(screen.getByTestId('usageError_primaryCTA'));
    expect(ofType(UsageTypes.USAGE_LOAD_REQUEST).at(-1)).toEqual(UsageActions.usageLoadRequest(PREPAY, 'PP_LTU'));
    dispatch(UsageActions.usageLoadSuccess(mobile, 'PP_LTU'));
    expect(shows('usage_container')).toBe(true);
  });

  it('of the other kind is not shown: a broadband connection shows only its own, and Try Again asks for that kind', () => {
    const { ofType, dispatch, shows, screen } = mount(BROADBAND, [
      planOf(BROADBAND),
      UsageActions.usageLoadFailure('Generic error'),
    ]);
    dispatch(UsageActions.usageFixedLoadSuccess(daily, 'DAILY'));
    expect(shows('usageError_errorText')).toBe(false);
    expect(shows('usage_container')).toBe(true);
    // The daily usage is already there, yet Try Again asks for it again, as the opening load does
    // not look at what is loaded. With the request at opening that makes two.
    dispatch(UsageActions.usageFixedLoadFailure('Generic error'));
    fireEvent.press(screen.getByTestId('usageError_primaryCTA'));
    expect(ofType(UsageTypes.USAGE_FIXED_LOAD_REQUEST)).toHaveLength(2);
    expect(ofType(UsageTypes.USAGE_LOAD_REQUEST)).toEqual([]);
  });
});

describe('around the tabs', () => {
  it('hands the opening filter to the daily tab until new choices are applied', () => {
    const { screen, dispatch } = mount(PREPAY, [planOf(PREPAY)], 'calls');
    dispatch(UsageActions.usageLoadSuccess(mobile, 'PP_31D'));
    expect(screen.getByTestId('usage_period_filter_selector')).toHaveTextContent('Last 31 days, Calls');
    fireEvent.press(screen.getByTestId('usage_period_filter_selector'));
    const [scene, inputs] = harness.navigation.at(-1) as [string, { updateUsageParent: () => void }];
    expect(scene).toBe('usageSelectorModal');
    expect(inputs).toMatchObject({ hide: false, currentTab: 'daily', initialFilter: 'calls' });
    // Plays the overlay applying new choices: from here the daily tab gets no opening filter, and
    // the stored one, data in MB, shows.
    act(() => inputs.updateUsageParent());
    expect(screen.getByTestId('usage_period_filter_selector')).toHaveTextContent('Last 31 days, Data (display in MB)');
  });

  it('shows the tab tapped, and the back button reports the way back', () => {
    const { screen, dispatch, shows } = mount(PREPAY);
    dispatch(UsageActions.usageLoadSuccess(mobile, 'PP_31D'));
    fireEvent.press(screen.getByTestId('usage_Spend_tab'));
    // The period selector belongs to the daily tab here, and a tab's body is mounted only while
    // that tab is selected.
    expect(shows('usage_period_filter_selector')).toBe(false);
    expect(screen.getByTestId('usage_Spend_tab').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('navBar_btnBack'));
    expect(harness.events()).toContainEqual([
      'clickbackbutton_usage',
      { event_name: 'clickbackbutton_usage', screen_title: 'usage' },
    ]);
    expect(harness.navigation).toContainEqual(['pop', undefined]);
    // Two views in all, the screen and its daily tab: tapping the spend tab records none.
    expect(harness.views().map(([name, payload]) => [name, payload.page_name])).toEqual([
      ['usage', 'mykl-app:usage:view detailed usage'],
      ['usage', 'mykl-app:view detailed usage:by category daily'],
    ]);
  });
});
