/*
 * Checks the prepay top-up tile: its last row with warning or credit expiry, the balance and its
 * font sizes, the spoken label, the skeleton, and what a press sends and opens. The clock is
 * frozen at NOW, because the renewal warning depends on the days left until a date. prepayState
 * builds a complete state whose defaults lead to the low-balance warning, so each test changes
 * just what it needs to move away from that. Loads that failed or are still running are put on top
 * of the finished state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { analyticsBridge } from '../../../../../platform/analyticsBridge';
import type { Plan } from '../../../../../services/transforms/Plan';
import type { RootState } from '../../../../../state/rootReducer';
import {
  busy,
  details,
  failed,
  initialState,
  withDetails,
  withPlan,
  withProfile,
  withSlices,
  withStatus,
} from '../../../../../state/testing/dashboardState';
import { recordingNavigator } from '../../../SignIn/testing/screenHarness';
import { renderTile } from '../testing/renderTile';
import MKATopUpTile, { balanceFontSizes, getIsFetching, getPlanStatus } from './MKATopUpTile';

// Seen on Sunday 3 March 2024, mid-morning local time.
const NOW = new Date(2024, 2, 3, 10, 30);
/**
 * One second past local midnight, that many calendar days from NOW; the Date constructor rolls
 * over month ends. As NOW is 10:30, inDays(4) is 3 whole days and about 13 hours away.
 */
const inDays = (days: number) => new Date(2024, 2, 3 + days, 0, 0, 1);
/**
 * Local noon, well away from midnight, so the day shown stays the 20th in the zone the tests run
 * in.
 */
const EXPIRY_MS = new Date(2024, 2, 20, 12).getTime();

// A prepay connection whose balance is loaded under its own number.
const PREPAY = {
  serviceId: '64211234567',
  serviceType: 'PREPAY',
  name: 'Mine',
  billingAccountNumber: '64211234567',
} as const;

/**
 * By default it costs 10 and renews tomorrow, which a balance of 5 does not cover. Overrides are
 * shallow, so a changed price has to be given whole.
 */
const plan = (fields: Partial<Plan> = {}): Partial<Plan> => ({
  id: 'PP29',
  state: 'ACTIVE',
  renewable: true,
  isOnHold: false,
  price: { amount: 10, cycle: 'days', cycleLength: 28 },
  renewalDate: inDays(1),
  creditExpiryDate: EXPIRY_MS,
  ...fields,
});

type Setup = {
  /**
   * Null means that no plan is held; leaving it out gives the default plan, because defaults apply
   * only to undefined.
   */
  plan?: Partial<Plan> | null;
  balance?: number | '' | undefined;
  notice?: string;
  /**
   * A last edit of the finished state, for a failed load, service details or another connection's
   * plan.
   */
  state?: (state: RootState) => RootState;
};

function prepayState({ plan: held = plan(), balance = 5, notice = '3,7', state = (s) => s }: Setup = {}) {
  let next = withProfile(initialState(), [PREPAY], PREPAY.serviceId);
  next = withPlan(next, PREPAY.serviceId, held);
  // The account carries the number of the selected connection, so the balance counts as that
  // connection's own.
  next = withSlices(next, {
    billingAccount: {
      data: {
        billingAccountNumber: PREPAY.serviceId,
        balance,
        name: 'Prepay',
        id: 'BA2',
        remainingDays: 17,
        paymentType: null,
      },
    },
    remoteConfig: { billingDueNotificationDays: notice },
  });
  // Runs last so that it can override whatever was set up before.
  return state(next);
}

const WARNING = 'Balance too low to renew this plan';
const ON_HOLD = "Your plan's on hold. Please top up.";
/**
 * The space at the end is part of the text; the exact comparisons and the spoken label below
 * depend on it.
 */
const EXPIRES = 'Credit expires: 20 Mar 24 ';

const sent = jest.spyOn(analyticsBridge, 'trackEvent');
let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  // The fake timers have to be installed before the system time can be set, and both before a tile
  // is rendered.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  navigator = recordingNavigator();
  sent.mockClear();
});
afterEach(() => {
  navigator.detach();
  // Gives back the real clock, so the frozen date does not reach other tests.
  jest.useRealTimers();
});

/**
 * Undefined when the last row is absent, so a test can tell a missing row from a wrong text.
 */
const infoText = () => screen.queryByTestId('mkaTopUpTile_txtInfo')?.props.children as string | undefined;
/**
 * Hidden elements are included so that a badge kept from screen readers is still found.
 */
const hasBadge = () => screen.queryByText('!', { includeHiddenElements: true }) !== null;

describe('the top-up tile’s last row', () => {
  // The first number of the setting is the limit: under "3,7" a renewal 3 whole days away warns
  // and one 4 whole days away does not, though 7 would allow it, while "5,7" accepts 5. A date
  // already passed warns too. A balance equal to the price, 10 for 10, is enough. On hold wins
  // over low balance, but only for a renewable plan.
  it.each([
    ['renewal tomorrow', plan(), 5, '3,7', WARNING],
    ['renewal in 4 days, within 3 notice days', plan({ renewalDate: inDays(4) }), 5, '3,7', WARNING],
    ['renewal in 5 days, beyond them', plan({ renewalDate: inDays(5) }), 5, '3,7', EXPIRES],
    ['a renewal date passed', plan({ renewalDate: inDays(-2) }), 5, '3,7', WARNING],
    ['no renewal date', plan({ renewalDate: new Date(Number.NaN) }), 5, '3,7', EXPIRES],
    ['5 notice days and a renewal in 6', plan({ renewalDate: inDays(6) }), 5, '5,7', WARNING],
    ['an empty setting (3 days)', plan({ renewalDate: inDays(4) }), 5, '', WARNING],
    ['a balance that covers the price', plan(), 10, '3,7', EXPIRES],
    ['a price of 0', plan({ price: { amount: 0, cycle: 'days', cycleLength: 28 } }), 5, '3,7', EXPIRES],
    ['a plan pending', plan({ state: 'PENDING' }), 5, '3,7', EXPIRES],
    ['a balance that is no number', plan(), '', '3,7', EXPIRES],
    ['a renewable plan on hold', plan({ isOnHold: true, state: 'ONHOLD' }), 1, '3,7', ON_HOLD],
    ['a plan not renewable', plan({ renewable: false, isOnHold: true }), 1, '3,7', EXPIRES],
  ] as const)('%s', (_case, held, balance, notice, expected) => {
    renderTile(<MKATopUpTile />, prepayState({ plan: held, balance, notice }));
    expect(infoText()).toBe(expected);
    // The badge belongs to both warnings and must be missing whenever the row only gives the
    // expiry.
    expect(hasBadge()).toBe(expected !== EXPIRES);
  });

  // Three forms of an expiry that must read as the same day. The seconds and the date text are one
  // fixed instant, noon at UTC+13 or 23:00 UTC on the 19th, so the day they show depends on the
  // time zone used, while EXPIRY_MS follows the local one.
  it.each([
    ['in 10-digit seconds', 1710889200],
    ['in milliseconds', EXPIRY_MS],
    ['as a date text', '2024-03-20T12:00:00+13:00'],
  ])('reads a credit expiry %s', (_case, creditExpiryDate) => {
    renderTile(<MKATopUpTile />, prepayState({ plan: plan({ renewable: false, creditExpiryDate }) }));
    expect(infoText()).toBe(EXPIRES);
  });

  // With no plan held, both the expiry and the hold come from the service details. The two states
  // differ only in the entitlement, so its SUSPENDED state alone turns the expiry into the on-hold
  // text.
  it('reads the expiry from the service details without a plan, and a suspended allowance as on hold', () => {
    const suspended = (state: RootState) =>
      withDetails(
        state,
        details({ serviceId: PREPAY.serviceId, expiryDate: EXPIRY_MS, entitlements: [{ state: 'SUSPENDED' }] }),
      );
    const active = (state: RootState) =>
      withDetails(
        state,
        details({ serviceId: PREPAY.serviceId, expiryDate: EXPIRY_MS, entitlements: [{ state: 'ACTIVE' }] }),
      );
    const { unmount } = renderTile(<MKATopUpTile />, prepayState({ plan: null, state: suspended }));
    expect(infoText()).toBe(ON_HOLD);
    unmount();
    renderTile(<MKATopUpTile />, prepayState({ plan: null, state: active }));
    expect(infoText()).toBe(EXPIRES);
  });

  it('ignores the plan of another connection still held by the add-ons slice', () => {
    // Applied after the selected connection's own plan was stored. Its expiry of 1 would show as a
    // date in 1970 if the tile took it over.
    const other = (state: RootState) => withPlan(state, '64217771234', plan({ creditExpiryDate: 1 }));
    renderTile(<MKATopUpTile />, prepayState({ state: other }));
    expect(infoText()).toBeUndefined();
    expect(screen.getByTestId('mkaTopUpTile_txtBalance')).toHaveTextContent('5.00');
  });

  it('says "Expires: " on a screen 360 wide', () => {
    // The plan is not renewable, which keeps the low-balance warning from taking the row.
    renderTile(<MKATopUpTile />, prepayState({ plan: plan({ renewable: false }) }), { width: 360 });
    expect(infoText()).toBe('Expires: 20 Mar 24 ');
  });
});

describe('the top-up tile’s balance', () => {
  // Longer texts get smaller figures, and the minus sign counts: 12.50 is drawn at 42 and -12.50
  // at 38. On a narrow screen 1,234.56 drops from 34 to 28 while its dollar sign stays at 22.
  it.each([
    ['12.50', false, 42, 28],
    ['-12.50', false, 38, 26],
    ['1,234.56', false, 34, 22],
    ['1,234.56', true, 28, 22],
    ['12,345,678.90', false, 26, 14],
  ])('draws %s (narrow %p) at %i with a sign of %i', (balance, narrow, amount, dollar) => {
    expect(balanceFontSizes(balance, narrow)).toEqual({ amount, dollar });
  });

  it('shows "$" and a negative balance as it is, and speaks balance, last row and the action', () => {
    renderTile(<MKATopUpTile />, prepayState({ balance: -12.5, plan: plan({ renewable: false }) }));
    expect(screen.getByText('$')).toBeTruthy();
    const amount = screen.getByTestId('mkaTopUpTile_txtBalance');
    expect(amount).toHaveTextContent('-12.50');
    // The size matches the table's row for -12.50. Flattening is needed because a style may be a
    // nested array.
    expect(StyleSheet.flatten(amount.props.style).fontSize).toBe(38);
    expect(screen.getByTestId('mkaTopUpTile_btnTopUp').props.accessibilityLabel).toBe(
      `Your balance is $-12.50. ${EXPIRES}. Tap to Top Up`,
    );
  });

  // The default plan would warn at a balance of 5, so the missing row shows that an unknown
  // balance is not judged. A hold does not depend on the balance and is still reported.
  it('after a failed balance load: the error subtitle, no amount, no low-balance warning; on hold still warns', () => {
    const failedBalance = (state: RootState) => withStatus(state, 'billingAccount', 'get', failed());
    const { unmount } = renderTile(<MKATopUpTile />, prepayState({ state: failedBalance }));
    expect(screen.getByTestId('mkaTopUpTile_txtSubTitle')).toHaveTextContent('An error occurred.\nPull to retry.');
    expect(screen.queryByTestId('mkaTopUpTile_txtBalance')).toBeNull();
    expect(infoText()).toBeUndefined();
    expect(screen.getByTestId('mkaTopUpTile_btnTopUp').props.accessibilityLabel).toBe(
      'Top up. An error occurred.\nPull to retry. ',
    );
    fireEvent.press(screen.getByTestId('mkaTopUpTile_btnTopUp'));
    // With neither a last row nor an amount on the tile, the event still goes out, with both
    // fields empty.
    expect(sent.mock.calls[0][1]).toMatchObject({ event_label: '', event_value: '' });
    unmount();

    renderTile(<MKATopUpTile />, prepayState({ plan: plan({ isOnHold: true }), state: failedBalance }));
    expect(infoText()).toBe(ON_HOLD);
    expect(hasBadge()).toBe(true);
  });

  it('without a balance to show says no "Your balance is" before nothing', () => {
    renderTile(<MKATopUpTile />, prepayState({ balance: '', plan: plan({ renewable: false }) }));
    expect(screen.queryByTestId('mkaTopUpTile_txtSubTitle')).toBeNull();
    expect(screen.queryByTestId('mkaTopUpTile_txtBalance')).toBeNull();
    expect(screen.getByTestId('mkaTopUpTile_btnTopUp').props.accessibilityLabel).toBe(`Top up. ${EXPIRES}`);
  });

  // Only the status is changed to failed; the plan stays in the state, so its credit expiry can
  // still be shown.
  it('after a failed add-ons load shows no warning, only the credit expiry', () => {
    const failedAddOns = (state: RootState) => withStatus(state, 'addOns', 'get', failed());
    renderTile(<MKATopUpTile />, prepayState({ plan: plan({ renewable: false }), state: failedAddOns }));
    expect(infoText()).toBe(EXPIRES);
    expect(hasBadge()).toBe(false);
  });

  // Unlike the earlier case without a plan, here the load has failed, so the date in the details,
  // 14 January, must not stand in for the credit expiry. The balance comes from another slice and
  // remains.
  it('after a failed plan load shows no date rather than the details’ plan expiry, which is another one', () => {
    const failedWithDetails = (state: RootState) =>
      withStatus(
        withDetails(state, details({ serviceId: PREPAY.serviceId, expiryDate: new Date(2024, 0, 14).getTime() })),
        'addOns',
        'get',
        failed(),
      );
    renderTile(<MKATopUpTile />, prepayState({ plan: null, state: failedWithDetails }));
    expect(infoText()).toBeUndefined();
    expect(screen.getByTestId('mkaTopUpTile_txtBalance')).toHaveTextContent('5.00');
  });
});

describe('the top-up tile', () => {
  it.each(['userProfile', 'billingAccount', 'addOns', 'services'] as const)(
    'is a skeleton while the %s load runs',
    (slice) => {
      // All data is already held and just one slice is marked as loading, so each of the four is
      // enough by itself to bring up the skeleton.
      const state = withStatus(prepayState(), slice, 'get', busy);
      expect(getIsFetching(state)).toBe(true);
      // The default plan would otherwise give the low-balance warning; no status is reported until
      // the loads are over.
      expect(getPlanStatus(state)).toBeNull();
      renderTile(<MKATopUpTile />, state);
      expect(screen.getByTestId('loadingTileSecondary')).toBeTruthy();
      expect(screen.queryByTestId('mkaTopUpTile_btnTopUp')).toBeNull();
    },
  );

  it('sends its event, then opens a plain top-up from the dashboard', () => {
    renderTile(<MKATopUpTile />, prepayState(), { isDark: true });
    expect(screen.getByTestId('mkaTopUpTile_txtTitle')).toHaveTextContent('Top up');
    fireEvent.press(screen.getByTestId('mkaTopUpTile_btnTopUp'));
    expect(sent.mock.calls.map(([name]) => name)).toEqual(['TOPUP TILE']);
    // The label is the text of the last row, here the warning from the default plan, and the value
    // is the balance with two decimals. Further fields in the event are allowed.
    expect(sent.mock.calls[0][1]).toMatchObject({
      page_name: 'mykl-app:dashboard',
      event_name: 'dashboard_tile_interaction_main',
      event_category: 'secondary tile - top up - dashboard',
      event_label: WARNING,
      event_action: 'button click',
      event_value: '5.00',
    });
    // Comparing the whole list also proves that one press opens a single scene.
    expect(navigator.opened).toEqual([{ scene: 'topUpSelectorModal', props: { hide: false, fromDashboard: true } }]);
  });
});
