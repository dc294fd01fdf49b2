/*
 * Folds lists of actions through the dashboard reducer and reads the outcome with the slice's own
 * selectors, so that the two are checked as a pair. The clock is frozen, which lets the timestamp
 * a finished load leaves in its status be compared exactly. One case goes through the root reducer
 * instead, to show that LOGOUT and REAUTHENTICATION_FAILURE put the dashboard and the days-left
 * flag back together. The days-left flag is also switched on and off through its own reducer at
 * the end.
 */
import DashboardActions, * as dashboard from './dashboard';
import DaysLeftActions, { isAnimating, reducer as daysLeftReducer } from './daysLeft';
import { rootReducer } from './rootReducer';

const { reducer, INITIAL_STATE } = dashboard;
/**
 * Epoch milliseconds, the unit the load status keeps its timestamp in.
 */
const NOW = 1_800_000_000_000;
const data = { dateLastRefreshed: '2027-01-15T00:00:00.000Z' };

/**
 * Applies the actions left to right from INITIAL_STATE and nests the result under `dashboard`,
 * where the selectors look for it. Without actions the result is INITIAL_STATE itself.
 */
const run = (...actions: { type: string }[]) => ({ dashboard: actions.reduce(reducer, INITIAL_STATE) });

// The clock has to be frozen before a success or failure is reduced, or its timestamp would not
// equal NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('dashboard slice', () => {
  it('starts unloaded, with add-ons on', () => {
    const state = run();
    expect(dashboard.isFetching(state)).toBe(false);
    expect(dashboard.isFetchSuccess(state)).toBe(false);
    expect(dashboard.getDashboardDataExists(state)).toBe(false);
    expect(dashboard.shouldLoadAddons(state)).toBe(true);
  });

  // The success and failure rows start with a request, so `busy: false` shows that the finish
  // cleared the flag.
  it.each([
    [
      'a request',
      [DashboardActions.dashboardLoadRequest('6421', '', true, 'Ana')],
      { busy: true, error: null, success: false },
    ],
    [
      'a success',
      [DashboardActions.dashboardLoadRequest('6421', '', true, 'Ana'), DashboardActions.dashboardLoadSuccess(data)],
      { busy: false, error: null, success: true, timestamp: NOW },
    ],
    [
      'a failure',
      [
        DashboardActions.dashboardLoadRequest('6421', '', true, 'Ana'),
        DashboardActions.dashboardLoadFailure('Generic error'),
      ],
      { busy: false, error: 'Generic error', success: false, timestamp: NOW },
    ],
  ])('records %s in the load status', (_label, actions, status) => {
    // `toEqual` treats an undefined key as absent, so the request row passes whether its timestamp
    // is undefined or not there.
    expect(run(...actions).dashboard.async.get).toEqual(status);
  });

  it('keeps the data of an earlier success after a failure, which no longer counts as loaded', () => {
    // The success must come first: it stores the data that the later request and failure have to
    // leave alone.
    const state = run(
      DashboardActions.dashboardLoadSuccess(data),
      DashboardActions.dashboardLoadRequest('6421', '6422', false, ''),
      DashboardActions.dashboardLoadFailure('Generic error'),
    );
    expect(dashboard.getDashboardData(state)).toEqual(data);
    expect(dashboard.getDashboardDataExists(state)).toBe(true);
    expect(dashboard.isFetchSuccess(state)).toBe(false);
    expect(dashboard.getFetchError(state)).toBe('Generic error');
  });

  it('counts a deep link being resolved as loading, but not as a busy load', () => {
    const state = run(DashboardActions.showLoading());
    expect(dashboard.isFetching(state)).toBe(true);
    expect(dashboard.isDashboardBusy(state)).toBe(false);
    expect(dashboard.isFetching(run(DashboardActions.showLoading(), DashboardActions.hideLoading()))).toBe(false);
  });

  it('keeps add-ons off for every later load until they are switched on again', () => {
    // The toggle precedes a whole load, so a request or success that restored the initial `true`
    // would show up here.
    const off = run(
      DashboardActions.toggleLoadAddons(false),
      DashboardActions.dashboardLoadRequest('6421', '', true, ''),
      DashboardActions.dashboardLoadSuccess(data),
    );
    expect(dashboard.shouldLoadAddons(off)).toBe(false);
    // Starts by switching off, because `true` is also the initial value and would prove nothing
    // alone.
    expect(
      dashboard.shouldLoadAddons(
        run(DashboardActions.toggleLoadAddons(false), DashboardActions.toggleLoadAddons(true)),
      ),
    ).toBe(true);
  });

  it('raises and lowers the refresh and refetch flags, neither touching the load', () => {
    const raised = run(DashboardActions.setRefreshFlag(), DashboardActions.refetchData(true, false, true));
    expect(dashboard.getShouldRefresh(raised)).toBe(true);
    expect(dashboard.getIsRefreshing(raised)).toBe(true);
    // No load was dispatched, so its status must still equal the initial one.
    expect(raised.dashboard.async.get).toEqual(INITIAL_STATE.async.get);
    const lowered = run(
      DashboardActions.setRefreshFlag(),
      DashboardActions.resetRefreshFlag(),
      DashboardActions.refetchData(true, false, true),
      DashboardActions.refetchDataDone(),
    );
    expect(dashboard.getShouldRefresh(lowered)).toBe(false);
    expect(dashboard.getIsRefreshing(lowered)).toBe(false);
  });

  it.each(['LOGOUT', 'REAUTHENTICATION_FAILURE'])('goes back to its start, with days-left, on %s', (type) => {
    let state = rootReducer(undefined, { type: '@@INIT' });
    // The first three actions move both slices away from their start; otherwise the final action
    // would have nothing visible to undo.
    for (const action of [
      DashboardActions.dashboardLoadSuccess(data),
      DashboardActions.toggleLoadAddons(false),
      DaysLeftActions.triggerAnimation(),
      { type },
    ]) {
      state = rootReducer(state, action);
    }
    expect(state.dashboard).toEqual(INITIAL_STATE);
    expect(isAnimating(state)).toBe(false);
  });
});

describe('days-left animation flag', () => {
  it('turns on and off', () => {
    const on = daysLeftReducer(undefined, DaysLeftActions.triggerAnimation());
    expect(isAnimating({ daysLeft: on })).toBe(true);
    expect(isAnimating({ daysLeft: daysLeftReducer(on, DaysLeftActions.resetAnimation()) })).toBe(false);
  });
});
