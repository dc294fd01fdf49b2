/*
 * Checks the selectors that derive what the dashboard shows from several slices at once. A case
 * usually selects one connection in a shared initial state, then layers a plan, details, request
 * statuses or plain slice fields over it and calls the selector on the result. The usage dial
 * entitlements are the exception: that function takes a type, details and a plan directly, so no
 * state is built. Many rows are about precedence, giving two competing values and expecting the
 * one that must win.
 */
import type { Service } from '../services/transforms/UserProfile';
import * as S from './dashboardSelectors';
import type { RootState } from './rootReducer';
import {
  busy,
  CONNECTIONS,
  details,
  failed,
  initialState,
  succeeded,
  withDetails,
  withPlan,
  withProfile,
  withSlices,
  withStatus,
} from './testing/dashboardState';

/**
 * Makes a profile holding just this connection and selects it. The selected id comes from
 * `service`, so overriding `serviceId` through `extra` would select an id the profile does not
 * hold.
 */
const selecting = (service: Service, extra: Partial<Service> = {}) =>
  withProfile(initialState(), [{ ...service, ...extra }], service.serviceId);

describe('plan name shown for the selected connection', () => {
  // Stores the plan under the selected connection's own id, which is where the plan selectors
  // look. It serves the pay-monthly row as well as the fixed lines.
  const fixed = (service: Service, plan: Record<string, unknown> | null, extra: Partial<Service> = {}) =>
    withPlan(selecting(service, extra), service.serviceId, plan);

  // The first row supplies a name too, so 'Voice' instead of 'Voice - X' shows that the flag
  // prevents the joining. The home phone lacking a name stays at null because its branch returns
  // before the connection's own names are considered. In the last row the plan sits under another
  // id, and a pay-monthly mobile has no fallback name.
  it.each<[string, RootState, string | null]>([
    [
      'a home phone on the business voice line: its service name',
      fixed(CONNECTIONS.homePhone, { planServiceName: 'Voice', deskweaveFlag: true, name: 'X' }),
      'Voice',
    ],
    [
      'a home phone on the default plan: its service name',
      fixed(CONNECTIONS.homePhone, { planServiceName: 'Voice', defaultPlanFlag: true }),
      'Voice',
    ],
    [
      'a home phone: both names joined',
      fixed(CONNECTIONS.homePhone, { planServiceName: 'Voice', name: 'Talk' }),
      'Voice - Talk',
    ],
    [
      'a home phone lacking a name: none, even with a connection plan name',
      fixed(CONNECTIONS.homePhone, { planServiceName: 'Voice' }, { planName: 'Home phone plan' }),
      null,
    ],
    [
      'a call nest terminating: joined with "with"',
      fixed(CONNECTIONS.callNest, {
        planServiceName: 'Call Nest',
        name: 'Red',
        cnrOption: 'Call Nest - terminate number',
      }),
      'Call Nest with Red',
    ],
    [
      'a call nest otherwise: its service name',
      fixed(CONNECTIONS.callNest, { planServiceName: 'Call Nest', name: 'Red' }),
      'Call Nest',
    ],
    ['a plan name wins for other types', fixed(CONNECTIONS.onAccount, { name: 'Endless 60' }), 'Endless 60'],
    ['a prepay without a plan: the connection name', selecting(CONNECTIONS.prepay), "Aroha's mobile"],
    ['a DSL connection without a plan: the connection name', selecting(CONNECTIONS.dsl), 'Broadband'],
    ['a pay-monthly mobile without a plan: none', selecting(CONNECTIONS.onAccount), null],
    [
      'broadband without a plan: the connection plan name',
      selecting(CONNECTIONS.broadband, { planName: 'Fibre 300' }),
      'Fibre 300',
    ],
    ['another connection’s plan is not read', withPlan(selecting(CONNECTIONS.onAccount), 'other', { name: 'X' }), null],
  ])('%s', (_case, state, expected) => {
    expect(S.getSelectorPlanName(state)).toBe(expected);
  });
});

describe('usage dial type, spend tile and remaining days', () => {
  // FixedBB gets the default dial although other fixed types do not: the selector lists types one
  // by one and does not ask whether a type is fixed.
  it.each([
    ['FixedKTV', 'ManageTV'],
    ['FixedHP', 'PlanAndAddOns'],
    ['FixedSTV', 'PlanAndAddOns'],
    ['DSL', 'RM4'],
    ['PACK', 'RM4'],
    ['PREPAY', 'Default'],
    ['ON_ACCOUNT', 'Default'],
    ['FixedBB', 'Default'],
  ])('a %s connection dials %s', (type, dial) => {
    // Only the type varies on an otherwise prepay connection, which is enough because the dial is
    // chosen from the type alone.
    const state = selecting({ ...CONNECTIONS.prepay, serviceType: type as Service['serviceType'] });
    expect(S.getUsageDialType(state)).toBe(dial);
  });

  it('gives the spend tile only with billing access, and none while the account loads', () => {
    expect(S.getSpendTileType(selecting(CONNECTIONS.prepay))).toBe('');
    expect(S.getSpendTileType(selecting(CONNECTIONS.onAccount))).toBe('K7');
    expect(S.getSpendTileType(selecting(CONNECTIONS.dsl))).toBe('RM4');
    // The same prepay connection gave no tile above; the account number gives it billing access,
    // and its type is neither K7 nor RM4.
    expect(S.getSpendTileType(selecting(CONNECTIONS.prepay, { billingAccountNumber: '64211234567' }))).toBe('Default');
    // This connection gave K7 above, so the empty result comes from the running account load.
    expect(S.getSpendTileType(withStatus(selecting(CONNECTIONS.onAccount), 'billingAccount', 'get', busy))).toBe('');
  });

  // Sets the count in the details and, when `accountDays` is given, a second one in the billing
  // account, so that a row can make the two compete.
  const withDays = (remainingDays: number | undefined, accountDays?: number) => {
    const state = withDetails(
      selecting(CONNECTIONS.onAccount),
      details({ serviceId: CONNECTIONS.onAccount.serviceId, serviceType: 'ON_ACCOUNT', remainingDays }),
    );
    return accountDays === undefined
      ? state
      : withSlices(state, {
          billingAccount: { data: { billingAccountNumber: '400123456', remainingDays: accountDays } as never },
        });
  };

  // With 9 and 20 the details win. With 0 and 20 the day count skips the 0 and takes 20, while the
  // recurring check asks only whether the details hold a number, and 0 is one. Without a count, a
  // pay-monthly mobile with no plan has nothing left to make it recurring.
  it.each<[string, RootState, number | null, boolean]>([
    ['the details’ count', withDays(9, 20), 9, true],
    ['0 falls through to the account, still recurring', withDays(0, 20), 20, true],
    ['no count anywhere', withDays(undefined), null, false],
  ])('remaining days: %s', (_case, state, days, recurring) => {
    expect(S.getSelectorRemainingDays(state)).toBe(days);
    expect(S.isSelectorRecurring(state)).toBe(recurring);
  });

  // Broadband qualifies by its type alone and the prepay by its plan's flag; the bare prepay at
  // the end shows that neither holds by default.
  it('counts fixed connections and recurring plans as recurring', () => {
    expect(S.isSelectorRecurring(selecting(CONNECTIONS.broadband))).toBe(true);
    expect(
      S.isSelectorRecurring(withPlan(selecting(CONNECTIONS.prepay), CONNECTIONS.prepay.serviceId, { recurring: true })),
    ).toBe(true);
    expect(S.isSelectorRecurring(selecting(CONNECTIONS.prepay))).toBe(false);
  });

  it('reads the plan’s total days, else the days of the month it is now', () => {
    // Months count from 0, so this is February of a leap year, hence 29 days below.
    jest.useFakeTimers({ now: new Date(2024, 1, 10) });
    try {
      const prepay = selecting(CONNECTIONS.prepay);
      expect(S.getPlanTotalDays(withPlan(prepay, CONNECTIONS.prepay.serviceId, { totalDays: 28 }))).toBe(28);
      expect(S.getPlanTotalDays(prepay)).toBe(29);
      // Read afresh: a month later the fallback follows.
      jest.setSystemTime(new Date(2024, 2, 10));
      // The state object is the one read before, so a result cached per state would still say 29.
      expect(S.getPlanTotalDays(prepay)).toBe(31);
    } finally {
      // Restores the real clock even when an expectation throws, so that later tests do not run in
      // a faked 2024.
      jest.useRealTimers();
    }
    // Day 0 of the following month is the last day of this one. For December the month index
    // becomes 12, which Date rolls over into January of the next year, giving 31.
    expect(S.getCurrentMonthTotalDays(new Date(2023, 1, 1))).toBe(28);
    expect(S.getCurrentMonthTotalDays(new Date(2024, 11, 31))).toBe(31);
  });
});

describe('usage dial entitlements', () => {
  const own = (remaining: number, total: number) => ({ remaining, total, unit: 'GB', unlimited: false });
  // Minutes default to 50 of 100, so a set built with data alone still has minutes to subtract.
  // The cast lets these partial sets stand in for the full plan type.
  const set = (data: object, mins: object | null = own(50, 100)) =>
    ({ hasEntitlements: true, data, mins, txts: null, defaultEntitlement: 'data' }) as never;
  // The details need an allowance of their own: for a prepay connection the plan is consulted only
  // when the details already have entitlements.
  const service = details({
    serviceId: '1',
    serviceType: 'PREPAY',
    entitlements: [{ entitlementType: 'DATA', totalAllowance: 10, remainingAllowance: 4, unit: 'GB' }],
  });

  it('feeds an on-hold prepay plan’s totals less its own allowance', () => {
    const plan = { state: 'ONHOLD', entitlements: set(own(2, 5)), totalEntitlements: set(own(6, 9), own(80, 120)) };
    const dial = S.getServiceForUsageDial('PREPAY', service, plan as never).entitlementsV2;
    // Data: 6 - 2 = 4 remaining and 9 - 5 = 4 in total. Minutes: 80 - 50 = 30 and 120 - 100 = 20,
    // the 50 and 100 being the default of `set`. The unit is carried over from the plan's own
    // allowance.
    expect(dial.data).toMatchObject({ remaining: 4, total: 4, unit: 'GB' });
    expect(dial.mins).toMatchObject({ remaining: 30, total: 20 });
    // Totals equal to its own allowance leave nothing.
    const same = { state: 'ONHOLD', entitlements: set(own(2, 5)), totalEntitlements: set(own(2, 5)) };
    expect(S.getServiceForUsageDial('PREPAY', service, same as never).entitlementsV2.data).toMatchObject({
      remaining: 0,
      total: 0,
    });
  });

  it('feeds a smart plan’s totals, else its own allowance, else the details', () => {
    const totals = set(own(7, 8));
    // Leaves `state` unset, so the on-hold subtraction cannot apply and the order of the
    // smart-plan fallbacks is what gets tested.
    const smart = (fields: object) =>
      S.getServiceForUsageDial('PREPAY', service, { smartPricing: true, ...fields } as never);
    expect(smart({ totalEntitlements: totals, entitlements: set(own(1, 1)) }).entitlementsV2).toBe(totals);
    const ownSet = set(own(1, 1));
    // Totals that are present but report no entitlements are passed over, so presence alone is not
    // enough.
    expect(smart({ totalEntitlements: { hasEntitlements: false }, entitlements: ownSet }).entitlementsV2).toBe(ownSet);
    expect(smart({}).entitlementsV2).toBe(service.entitlementsV2);
    // A plan neither on hold nor smart changes nothing, and the very same details object comes
    // back.
    expect(S.getServiceForUsageDial('PREPAY', service, { smartPricing: false } as never)).toBe(service);
  });

  it('gives other types the details, or an empty allowance set', () => {
    expect(S.getServiceForUsageDial('ON_ACCOUNT', service, null)).toBe(service);
    // An empty list leaves the details without entitlements, so they are copied with the empty set
    // put in; the other fields, such as `serviceId`, survive.
    const none = details({ serviceId: 'dsl', serviceType: 'FixedHP', entitlements: [] });
    expect(S.getServiceForUsageDial('FixedHP', none, null)).toMatchObject({
      serviceId: 'dsl',
      entitlementsV2: { hasEntitlements: false, data: null, mins: null, txts: null },
    });
    // Without details the result holds the empty set and nothing else, so the dial can still read
    // `entitlementsV2`.
    expect(S.getServiceForUsageDial('FixedKTV', null, null)).toEqual({
      entitlementsV2: expect.objectContaining({ hasEntitlements: false }),
    });
  });
});

describe('dashboard view state', () => {
  const base = selecting(CONNECTIONS.onAccount);
  // Applies [slice, request, status] triples to `base` in order, so a row names just the loads it
  // is about.
  const statuses = (records: [keyof RootState, string, object][]) =>
    records.reduce((state, [slice, request, record]) => withStatus(state, slice, request, record), base);

  // When all three sources fail, the add-ons' time 2 is taken, not the latest 3, because add-ons
  // are checked first. A services failure at 3 likewise beats successes at 9 and 8. With successes
  // alone the maximum counts: 3 and 8 give 8, a source that never loaded counting as 0. A failed
  // invoice load raises the general error but not `unavailable`, which looks at services, add-ons
  // and the billing account.
  it.each<[string, [keyof RootState, string, object][], Partial<Record<string, unknown>>]>([
    ['nothing loaded yet', [], { error: false, unavailable: false, fetching: false, time: 0, sourcesLoaded: false }],
    [
      'a failed invoice load alone',
      [['billingInvoice', 'get', failed(5)]],
      { error: true, unavailable: false, fetching: false },
    ],
    [
      'all three sources failed',
      [
        ['services', 'get', failed(3)],
        ['addOns', 'get', failed(2)],
        ['billingAccount', 'get', failed(1)],
      ],
      { error: true, unavailable: true, time: 2 },
    ],
    [
      'a failure’s time wins over a later success',
      [
        ['services', 'get', failed(3)],
        ['addOns', 'get', succeeded(9)],
        ['billingAccount', 'get', succeeded(8)],
      ],
      { time: 3, sourcesLoaded: true },
    ],
    [
      'the latest success otherwise',
      [
        ['services', 'get', succeeded(3)],
        ['billingAccount', 'get', succeeded(8)],
      ],
      { time: 8, sourcesLoaded: true },
    ],
    ['an account still loading', [['billingAccount', 'get', busy]], { fetching: true, sourcesLoaded: false }],
  ])('%s', (_case, records, expected) => {
    const state = statuses(records);
    const seen = {
      error: S.dashboardDataFetchError(state),
      unavailable: S.dashboardServicesUnavailableError(state),
      fetching: S.dashboardDataFetching(state),
      time: S.dashboardLastUpdateTime(state),
      sourcesLoaded: S.dashboardServicesFetchSuccess(state),
    };
    // Matches just the keys a row lists, so a result it leaves out is not checked.
    expect(seen).toMatchObject(expected);
  });

  it('counts a refetch being started as loading', () => {
    // No load is marked busy here, so the refresh flag has to be enough by itself.
    expect(S.dashboardDataFetching(withSlices(base, { dashboard: { isRefreshing: true } }))).toBe(true);
  });

  it('reports the dashboard’s own failure only once nothing loads or resolves a link', () => {
    const failedLoad = withStatus(base, 'dashboard', 'get', failed());
    expect(S.dashboardAccessDataError(failedLoad)).toBe(true);
    // The failure is still stored; it is held back while the link is being resolved.
    expect(S.dashboardAccessDataError(withSlices(failedLoad, { dashboard: { deepLinkLoading: true } }))).toBe(false);
    expect(S.dashboardAccessDataError(withStatus(base, 'dashboard', 'get', busy))).toBe(false);
  });

  it('succeeds only with the load’s data set', () => {
    const done = withStatus(base, 'dashboard', 'get', succeeded());
    // A successful status does not bring data with it in this state, and the selector requires
    // both.
    expect(S.dashboardDataFetchSuccess(done)).toBe(false);
    expect(S.dashboardDataFetchSuccess(withSlices(done, { dashboard: { data: { dateLastRefreshed: 'x' } } }))).toBe(
      true,
    );
  });

  it('memoises on its inputs', () => {
    const state = statuses([['services', 'get', failed(3)]]);
    // The spread makes a new root object but keeps the slice references, so the inputs are
    // unchanged.
    expect(S.dashboardDataFetchError(state)).toBe(S.dashboardDataFetchError({ ...state }));
    expect(S.dashboardDataFetchError.recomputations()).toBeGreaterThan(0);
    // Compares with a starting count because the counter belongs to the shared selector. The first
    // call computes; the second gets a new settings object, which is not among the inputs, so the
    // count rises by 1 and not 2.
    const before = S.dashboardGetPreactiveData.recomputations();
    S.dashboardGetPreactiveData(state);
    S.dashboardGetPreactiveData({ ...state, settings: { ...state.settings } });
    expect(S.dashboardGetPreactiveData.recomputations()).toBe(before + 1);
  });
});

describe('tutorial or what’s new', () => {
  const slide = { release: '1.0.0', uri: 'https://cms.example/1.png', viewed: false };
  // Defaults to no link and one prepay connection. With an empty list the selected id becomes
  // null, which makes the row without connections possible.
  const state = (launched: boolean, slides: object[], link: string | null = null, services = [CONNECTIONS.prepay]) =>
    withSlices(withProfile(initialState(), services, services[0]?.serviceId ?? null), {
      settings: { hasLaunchedTutorial: launched },
      whatsNew: { data: slides as never },
      deeplink: { link },
    });

  // The link and missing-connection rows keep `launched` false or a slide unviewed, so an overlay
  // would be due; null shows that those two checks come first.
  it.each<[string, RootState, string | null]>([
    ['first launch: the tutorial', state(false, [slide]), 'TUTORIAL'],
    ['after it, with a slide: what’s new', state(true, [slide]), 'WHATSNEW'],
    ['after it, no slide left', state(true, [{ ...slide, viewed: true }]), null],
    ['a pending link, even on first launch', state(false, [slide], 'payment'), null],
    ['a pending link with slides', state(true, [slide], 'topup'), null],
    ['no connection to show', state(false, [slide], null, []), null],
  ])('%s', (_case, given, expected) => {
    expect(S.dashboardtutorialOrWhatsNewKey(given)).toBe(expected);
  });
});

describe('pre-active data', () => {
  // Both records belong to the same connection, so matching by id alone would stop at the first
  // one; the status has to be matched as well.
  const records = [
    { serviceId: CONNECTIONS.prepay.serviceId, status: null },
    { serviceId: CONNECTIONS.prepay.serviceId, status: 'PREACTIVE', initialPlanId: '0Val_Swivo_SIM' },
  ];
  const state = withSlices(selecting(CONNECTIONS.prepay), { preActive: { data: records as never } });

  it('gives the selected connection’s pre-active record with whether it is being activated', () => {
    expect(S.dashboardGetPreactiveData(state)).toEqual({ ...records[1], activationFlag: false });
    // Only the activation request's status changes, so the flag follows that request and not the
    // record.
    expect(S.dashboardGetPreactiveData(withStatus(state, 'activation', 'activate', busy))).toMatchObject({
      activationFlag: true,
    });
    // No pre-active record is put in for this connection, and the result is null, not an object
    // with a false flag.
    expect(S.dashboardGetPreactiveData(selecting(CONNECTIONS.onAccount))).toBeNull();
  });
});
