/*
 * Mounts the usage options overlay on a real store and checks what it shows, what it dispatches
 * and when it leaves the screen. Each overlay test seeds the store through mount, presses controls
 * by test id, then reads the stored settings, the dispatched actions or the recorded navigation.
 * Leaving is driven by fake timers, because the overlay pops only after its exit animation time
 * has passed. A last group calls the selector rules directly, with no rendering.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';
import { toUsageData } from '../../../../services/transforms/UsageTransforms';
import LoginActions from '../../../../state/login';
import NetInfoActions from '../../../../state/netInfo';
import UsageActions from '../../../../state/usage';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import { getDailyFilterRadio, hiddenTypesOf, ticksFromStored, toggleTick } from './selectorRules';
import UsageSelector from './UsageSelector';

const harness = screenHarness();
const USER = 'ana@example.co.nz';
const PREPAY = '64211234567';
const BROADBAND = 'BB0012345678';

/**
 * Gives each type id one entry with volume 1 and cost 1, so a test controls which types a period
 * lists and nothing else.
 */
const periodWith = (...typeIds: number[]) =>
  toUsageData({ stats: typeIds.map((typeId) => ({ typeId, rawVolume: 1, rawCost: 1 })), aaData: [] });

type Inputs = { currentTab?: 'spend' | 'details' | 'daily'; initialFilter?: 'data' | 'calls' | 'txt' };

/**
 * Seeds the store, renders the overlay and returns helpers bound to the selected service. The
 * store starts with prepay data for PP_31D only, types 1, 4, 7 and 12, so choosing another period
 * triggers a load unless a test adds that period through settings.
 */
function mount(inputs: Inputs, settings: UnknownAction[] = [], selected = PREPAY) {
  const updateUsageParent = jest.fn();
  // Order matters: the services and login come first, then the selection, then the per-service
  // settings. The caller's settings run last, so they can add to or override the defaults above
  // them.
  const before: UnknownAction[] = [
    ...signedInWith([
      { serviceId: PREPAY, type: 'PREPAY', billingAccountNumber: PREPAY },
      { serviceId: BROADBAND, type: 'FixedBB', billingAccountNumber: '400765432' },
    ]),
    LoginActions.loginSuccess(USER, { serviceId: PREPAY, email: USER }),
    UserProfileActions.userProfileSelectService(selected),
    UsageActions.usageSelectPeriod(selected === PREPAY ? 'PP_31D' : 'DAILY', USER, selected),
    UsageActions.usageSelectDisplayUnits('MB', USER, selected),
    UsageActions.usageSelectDailyFilter('dataMB', USER, selected),
    UsageActions.usageLoadSuccess(periodWith(1, 4, 7, 12), 'PP_31D'),
    ...settings,
  ];
  const mounted = harness.mount(<UsageSelector {...inputs} updateUsageParent={updateUsageParent} />, { before });
  const press = (testId: string) => fireEvent.press(mounted.screen.getByTestId(testId));
  const checked = (testId: string) => mounted.screen.getByTestId(testId).props.accessibilityState?.checked as boolean;
  // Reads the store at call time, so one helper serves for both before and after Apply. Settings
  // are keyed by user, then by service id.
  const settingsNow = () => {
    const own = mounted.store.getState().usage.settings[USER] as Record<string, object>;
    return own[selected];
  };
  return { ...mounted, press, checked, settingsNow, updateUsageParent };
}

describe('the usage options overlay', () => {
  it('from the Spend tab writes the unit, its daily data filter and the period on Apply, then closes after 500 ms', () => {
    // PP_LTU is loaded up front, so choosing it starts no request and the options, Apply included,
    // stay on screen.
    const { press, settingsNow, updateUsageParent } = mount({ currentTab: 'spend' }, [
      UsageActions.usageLoadSuccess(periodWith(2), 'PP_LTU'),
    ]);
    press('usageSelector_unit_GB');
    press('usageSelector_period_PP_LTU');
    // Both choices are still only local state here; the store must keep the seeded PP_31D and MB
    // until Apply.
    expect(settingsNow()).toMatchObject({ selectedPeriod: 'PP_31D', displayUnits: 'MB' });
    press('usageSelector_btnApplyUsageOptions');
    // Choosing GB also moves the stored daily filter from dataMB to dataGB, although the Spend tab
    // shows no daily rows.
    expect(settingsNow()).toMatchObject({ selectedPeriod: 'PP_LTU', displayUnits: 'GB', dailyFilter: 'dataGB' });
    expect(updateUsageParent).toHaveBeenCalledTimes(1);
    // Stepping to 499 ms and then 1 ms more pins the exact moment of the pop: earlier would cut
    // the exit animation short.
    act(() => jest.advanceTimersByTime(499));
    expect(harness.navigation).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(harness.navigation).toEqual([['pop', undefined]]);
  });

  it('zooms in over 300 ms and out over 500 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { press, screen } = mount({ currentTab: 'spend' });
    const opacity = () => StyleSheet.flatten(screen.getByTestId('customize_usage_container').props.style).opacity;
    // The second argument of each Animated.timing call is its config, so this lists the duration
    // of every animation started so far.
    const durations = () => timing.mock.calls.map(([, config]) => config.duration);
    expect(opacity()).toBe(0);
    expect(durations()).toEqual([300]);
    press('customize_usage_btnClose');
    // (the cross's own press feedback animates too)
    expect(durations()).toContain(500);
    // Puts the real Animated.timing back, so later tests are not recorded by this spy.
    timing.mockRestore();
  });

  it('closing by the cross writes nothing and leaves after the animation', () => {
    const { press, dispatched } = mount({ currentTab: 'spend' });
    press('usageSelector_unit_GB');
    press('customize_usage_btnClose');
    act(() => jest.advanceTimersByTime(500));
    // An empty list also shows that dispatched leaves out the actions used to seed the store.
    expect(dispatched).toEqual([]);
    expect(harness.navigation).toEqual([['pop', undefined]]);
  });

  it('from the Details tab: ticking all or none comes back to "Show all below" and hides nothing', () => {
    const { press, checked, settingsNow } = mount({ currentTab: 'details' });
    expect(checked('usageSelector_check_showAll')).toBe(true);
    // Three of four ticks is a real selection, so "Show all below" goes off. The fourth tick makes
    // it complete, which collapses back to show-all with every single row unticked.
    for (const typeId of [1, 4, 7]) press(`usageSelector_check_${typeId}`);
    expect(checked('usageSelector_check_showAll')).toBe(false);
    press('usageSelector_check_12');
    expect(checked('usageSelector_check_showAll')).toBe(true);
    expect([1, 4, 7, 12].map((typeId) => checked(`usageSelector_check_${typeId}`))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    press('usageSelector_check_costOnly');
    press('usageSelector_btnApplyUsageOptions');
    // Show-all is stored as an empty hidden list, not as a list of all the types.
    expect(settingsNow()).toMatchObject({ dontShowTypes: [], showCostOnly: true });
  });

  it('from the Details tab with one category ticked hides the other three', () => {
    const { press, settingsNow } = mount({ currentTab: 'details' });
    press('usageSelector_check_4');
    press('usageSelector_btnApplyUsageOptions');
    // The store holds what is hidden, not what is ticked: ticking 4 out of 1, 4, 7 and 12 leaves
    // 1, 7 and 12.
    expect(settingsNow()).toMatchObject({ dontShowTypes: [1, 7, 12] });
  });

  it('loads a period it does not hold, shows the loader, then that period’s types', () => {
    const { press, dispatched, screen, store } = mount({ currentTab: 'details' });
    press('usageSelector_period_PP_LTU');
    expect(dispatched).toEqual([UsageActions.usageLoadRequest(PREPAY, 'PP_LTU')]);
    expect(screen.getByTestId('usageSelector_loading')).toBeTruthy();
    // Stands in for the reply to the request. The void keeps the callback from returning the
    // dispatched action to act.
    act(() => void store.dispatch(UsageActions.usageLoadSuccess(periodWith(2, 42), 'PP_LTU')));
    expect(screen.queryByTestId('usageSelector_check_1')).toBeNull();
    expect(screen.getByTestId('usageSelector_check_42')).toBeTruthy();
  });

  it('offline shows the no-internet view: Try Again asks nothing, Back leaves at once', () => {
    const { screen, press, dispatched, store } = mount({ currentTab: 'spend' }, [
      NetInfoActions.netInfoChanged({ isConnected: false }),
    ]);
    expect(screen.getByTestId('usageError_errorText').props.children).toBe(
      "It seems you aren't connected to the internet. Please check your internet connection and try again.",
    );
    press('usageError_primaryCTA');
    // Try Again goes through the same load function as a period choice, and that function returns
    // early while offline.
    expect(dispatched).toEqual([]);
    // The error view replaces only the content, so reconnecting brings the options back without a
    // new mount.
    act(() => void store.dispatch(NetInfoActions.netInfoChanged({ isConnected: true })));
    expect(screen.getByTestId('usageSelector_btnApplyUsageOptions')).toBeTruthy();
    act(() => void store.dispatch(NetInfoActions.netInfoChanged({ isConnected: false })));
    press('usageError_secondaryCTA');
    // No timer is advanced before this check, because Back pops directly instead of playing the
    // exit animation.
    expect(harness.navigation).toEqual([['pop', undefined]]);
  });

  it('from the Daily tab: Calls keeps the stored unit, GB data sets it', () => {
    const { press, settingsNow } = mount({ currentTab: 'daily', initialFilter: 'data' });
    press('usageSelector_daily_calls');
    press('usageSelector_btnApplyUsageOptions');
    expect(settingsNow()).toMatchObject({ dailyFilter: 'calls', displayUnits: 'MB' });
    // Mounted without initialFilter, so the starting radio comes from the stored dataMB filter.
    const again = mount({ currentTab: 'daily' });
    again.press('usageSelector_daily_dataGB');
    again.press('usageSelector_btnApplyUsageOptions');
    expect(again.settingsNow()).toMatchObject({ dailyFilter: 'dataGB', displayUnits: 'GB' });
  });

  it('for broadband offers the data rows and Daily and Monthly; Daily loads the last 90 days', () => {
    // The clock is fixed because the overlay reads the current time when Daily is pressed, and the
    // expected action holds exact milliseconds.
    jest.setSystemTime(new Date('2026-12-27T12:00:00'));
    const { screen, press, dispatched } = mount({ currentTab: 'daily' }, [], BROADBAND);
    expect(screen.queryByTestId('usageSelector_daily_calls')).toBeNull();
    expect(screen.getByTestId('usageSelector_daily_dataGB')).toBeTruthy();
    expect(screen.getByTestId('usageSelector_period_MONTHLY')).toBeTruthy();
    // DAILY is already the selected period, but no record is held for it, so pressing it still
    // sends a request.
    press('usageSelector_period_DAILY');
    const now = new Date('2026-12-27T12:00:00');
    // 90 days back from 27 December: 27 days reach 30 November, 30 more 31 October, 31 more 30
    // September, and the last 2 land on 28 September. Both ends are local noon, so the test does
    // not depend on the time zone.
    const start = new Date('2026-09-28T12:00:00');
    expect(dispatched).toEqual([
      UsageActions.usageFixedLoadRequest(BROADBAND, 'FixedBB', 'DAILY', now.getTime(), start.getTime()),
    ]);
  });
});

describe('the overlay’s rules', () => {
  // An empty initial filter keeps the stored one. Opening on data keeps a stored data unit and
  // otherwise starts on dataMB, while calls and txt win over whatever is stored.
  it.each([
    ['', 'calls', 'calls'],
    ['data', 'dataGB', 'dataGB'],
    ['data', 'calls', 'dataMB'],
    ['calls', 'dataGB', 'calls'],
    ['txt', 'dataMB', 'txt'],
  ])('opened with %j over a stored %s starts on %s', (initial, stored, first) => {
    expect(getDailyFilterRadio(initial, stored)).toBe(first);
  });

  it('ticks from the stored hidden types, and hides the unticked on Apply', () => {
    const entries = [1, 4, 7, 12].map((typeId) => ({ typeId, description: String(typeId) }));
    const ticks = ticksFromStored(entries, [4, 12]);
    expect(ticks).toEqual({ ticks: [true, false, true, false], showAll: false });
    // toggleTick takes a row index, not a type id. Index 1 is type 4, so the ticks become true,
    // true, true, false and only type 12 stays hidden; toggling index 3 as well completes the set
    // and collapses it to show-all.
    expect(hiddenTypesOf(entries, toggleTick(ticks, 1))).toEqual([12]);
    expect(toggleTick(toggleTick(ticks, 1), 3)).toEqual({ ticks: [false, false, false, false], showAll: true });
  });
});
