/*
 * Renders the small dashboard tiles, alone or several together, against a prepared store state and
 * checks their texts, icons, opened scenes and analytics events. A test builds its state, mostly
 * through withAddOns, mounts the tile with show and then reads the tree through screen. Presses
 * are observed in two recorders: navigator.opened for scenes and the trackEvent spy for events.
 * The first is made anew and the second cleared before each test, so comparing a whole list also
 * proves that nothing extra was opened or sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { analyticsBridge } from '../../../../../platform/analyticsBridge';
import type { RootState } from '../../../../../state/rootReducer';
import {
  CONNECTIONS,
  busy,
  failed,
  initialState,
  withPlan,
  withProfile,
  withStatus,
} from '../../../../../state/testing/dashboardState';
import { recordingNavigator } from '../../../SignIn/testing/screenHarness';
import { iconsShown, renderTile, type TileSetting } from '../testing/renderTile';
import {
  AddOnsTile,
  DetailedUsageTile,
  EmptyTertiaryTile,
  KelmoraRewardsTile,
  MKACompanionsTile,
  MKAManageTVTile,
  MKANoBillingTile,
  PrepayDealsTile,
  SharedDataTile,
} from '..';
import { PayBillWebTile } from './InstanceTiles';

/**
 * Its service id both selects the connection and keys the stored plan in withAddOns, so the
 * add-ons held are those of the selected connection.
 */
const ON_ACCOUNT = CONNECTIONS.onAccount;

/** The selected on-account connection holding this many active add-ons. */
function withAddOns(count: number, state = withProfile(initialState(), [ON_ACCOUNT], ON_ACCOUNT.serviceId)) {
  // A count of 3 gives A0, A1 and A2, all ACTIVE; a count of 0 gives an empty list.
  const addOns = Array.from({ length: count }, (_, i) => ({
    id: `A${i}`,
    state: 'ACTIVE' as const,
    categoryName: 'Data',
  }));
  // The empty list is stored too. That state means "loaded, none active" and differs from a
  // profile without any plan, for which the tile stays a skeleton.
  return withPlan(state, ON_ACCOUNT.serviceId, { id: 'OA1' }, addOns);
}

/**
 * Returns the content of each Text inside the tile in tree order, so in these tests index 0 is the
 * title and index 1 the subtitle. It can name collect before that constant is set because it runs
 * only when a test calls it.
 */
const texts = (testID: string) => screen.getByTestId(testID).findAllByType(Text).map(collect);
/**
 * JSX with an embedded value yields an array of children, so 3 and " x Active Add-Ons" are joined
 * to "3 x Active Add-Ons". Children that are neither an array nor a string count as empty text.
 */
const collect = (node: { props: { children?: unknown } }): string => {
  const { children } = node.props;
  return Array.isArray(children) ? children.join('') : typeof children === 'string' ? children : '';
};

/**
 * Set up once for all tests and given no replacement behaviour, so the real trackEvent still runs
 * while its calls are recorded.
 */
const sent = jest.spyOn(analyticsBridge, 'trackEvent');
let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  navigator = recordingNavigator();
  // Drops the calls of the previous test but keeps the spy in place; without it the exact event
  // list further down would include earlier presses.
  sent.mockClear();
});
afterEach(() => navigator.detach());

/**
 * The default state is built anew on each call: an on-account connection with its plan held and no
 * active add-ons.
 */
const show = (ui: ReactElement, state: RootState = withAddOns(0), setting?: TileSetting) =>
  renderTile(ui, state, setting);

describe('the add-ons tile', () => {
  // Covers the three wordings: an offer to buy at 0, the singular at 1 and the plural from there
  // on, with the icon changing as soon as one add-on is active.
  it.each([
    [0, 'Buy Add-Ons', 'addOnAddIcon'],
    [1, '1 x Active Add-On', 'addOnActiveIcon'],
    [3, '3 x Active Add-Ons', 'addOnActiveIcon'],
  ])('counts %i active add-ons: %s', (count, subTitle, icon) => {
    show(<AddOnsTile />, withAddOns(count));
    expect(texts('dashboard_tileAddOns')).toEqual(['Add-Ons', subTitle]);
    expect(iconsShown()).toEqual([icon]);
  });

  // Two add-ons are held on purpose: with isPrepay the tile must still show the buying texts and
  // open the available add-ons, where the ordinary tile would count them.
  it('is the same for a prepay connection whatever its count', () => {
    show(<AddOnsTile isPrepay />, withAddOns(2));
    expect(texts('dashboard_tileAddOns')).toEqual(['Buy Add-Ons', 'Data, passes & mins']);
    expect(iconsShown()).toEqual(['addOnAddIcon']);
    fireEvent.press(screen.getByTestId('dashboard_tileAddOns'));
    expect(navigator.opened[0].scene).toBe('mkaAvailableAddOns');
  });

  // Two limits are pinned here. The icon is absent at 320 and present at 340, while the longer
  // wording is absent at 340 and present at 360.
  it.each([
    [320, 'See Add-On info', []],
    [340, 'See Add-On info', ['addOnAddIcon']],
    [360, 'See Add-On information', ['addOnAddIcon']],
  ])('after a failed load on a %i-wide screen reads %p', (width, subTitle, icons) => {
    // The add-ons remain in the state under the failed status, so this also shows that the failure
    // wins over the count of 2.
    show(<AddOnsTile />, withStatus(withAddOns(2), 'addOns', 'get', failed()), { width });
    expect(texts('dashboard_tileAddOns')[1]).toBe(subTitle);
    expect(iconsShown()).toEqual(icons);
  });

  it('is a skeleton while the add-ons load, and until the selected connection’s add-ons are held', () => {
    const { unmount } = show(<AddOnsTile />, withStatus(withAddOns(1), 'addOns', 'get', busy));
    expect(screen.getByTestId('loadingTileTertiary')).toBeTruthy();
    unmount();
    // A profile alone, with no plan stored for the connection. No load is marked as running here,
    // yet the tile must wait rather than claim there are no add-ons.
    show(<AddOnsTile />, withProfile(initialState(), [ON_ACCOUNT], ON_ACCOUNT.serviceId));
    expect(screen.getByTestId('loadingTileTertiary')).toBeTruthy();
  });

  // The order of precedence shows in the rows. Missing billing access wins even with two add-ons
  // held, and a failed load with an empty list leads to the plan page, not to the buying page that
  // the same empty list opens after a good load.
  it.each([
    ['with active add-ons', <AddOnsTile key="a" />, withAddOns(1), 'planAndAddOns', { scrollToAddOns: true }],
    [
      'after a failed load',
      <AddOnsTile key="a" />,
      withStatus(withAddOns(0), 'addOns', 'get', failed()),
      'planAndAddOns',
      { scrollToAddOns: true },
    ],
    [
      'without any',
      <AddOnsTile key="a" />,
      withAddOns(0),
      'mkaAvailableAddOns',
      { fetchAvailableAddOns: true, shouldFetchBalance: true, fromDashboard: true },
    ],
    [
      'without billing access',
      <AddOnsTile key="a" hasBillingAccountAccess={false} />,
      withAddOns(2),
      'noBillingErrorScreen',
      { screenTitle: 'Buy Add-Ons', testID: 'buyAddons' },
    ],
  ])('opens the right page %s', (_case, tile, state, scene, props) => {
    show(tile, state);
    fireEvent.press(screen.getByTestId('dashboard_tileAddOns'));
    expect(navigator.opened).toEqual([{ scene, props }]);
  });

  it('is a button with a hint for the screen reader', () => {
    show(<AddOnsTile />);
    expect(screen.getByTestId('dashboard_tileAddOns').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityHint: 'Buy add-ons such as data, passes and minutes',
    });
  });
});

describe('the manage-TV tile', () => {
  const TV = CONNECTIONS.tv;
  // Builds a profile with tvCount TV services in total, the selected one included: 2 adds one
  // more, KTV0, and 1 adds none.
  const tvState = (billing: boolean, tvCount: number) => {
    // Only the selected service loses its billing account number; the others keep the one copied
    // from the fixture.
    const selected = { ...TV, billingAccountNumber: billing ? TV.billingAccountNumber : '' };
    const others = Array.from({ length: tvCount - 1 }, (_, i) => ({ ...TV, serviceId: `KTV${i}` }));
    return withProfile(initialState(), [selected, ...others], TV.serviceId);
  };

  // Without billing access the subtitle depends on the number of TV services: a primary one can be
  // set only when there are at least two, otherwise the FAQs are offered.
  it.each([
    [true, 2, 'Manage TV', 'Manage Kelmora TV'],
    [false, 2, 'Kelmora TV', 'Set primary TV service'],
    [false, 1, 'Kelmora TV', 'View TV FAQs'],
  ])('with billing access %p and %i TV services reads %p / %p', (billing, count, title, subTitle) => {
    show(<MKAManageTVTile hasBillingAccountAccess={billing} />, tvState(billing, count));
    expect(texts('dashboard_tileManageTV')).toEqual([title, subTitle]);
  });
});

describe('the tertiary tiles', () => {
  // For detailed usage, isFixed alone leads to fixedUsage, while adding isFixedBB leads back to
  // usage with a subtitle by month and day. The shared data rows open the same scene and differ
  // only in the subtitle, which follows isAdmin.
  it.each([
    [
      'detailed usage of a mobile',
      <DetailedUsageTile key="t" />,
      'dashboard_tileDetailedUsage',
      'usage',
      'View by type & spend',
    ],
    [
      'detailed usage of broadband',
      <DetailedUsageTile key="t" isFixed isFixedBB />,
      'dashboard_tileDetailedUsage',
      'usage',
      'View by month & day',
    ],
    [
      'detailed usage of a home phone',
      <DetailedUsageTile key="t" isFixed />,
      'dashboard_tileDetailedUsage',
      'fixedUsage',
      'View by type & spend',
    ],
    [
      'shared data, admin',
      <SharedDataTile key="t" isAdmin />,
      'dashboard_tileSharedData',
      'sharedData',
      'Manage shared data',
    ],
    ['shared data, sharer', <SharedDataTile key="t" />, 'dashboard_tileSharedData', 'sharedData', 'View shared data'],
    [
      'companions',
      <MKACompanionsTile key="t" />,
      'dashboard_tileAddCompanions',
      'companionsOverlay',
      'Add & view Companions',
    ],
    ['pay bill', <PayBillWebTile key="t" />, 'dashboard_tilePayBill', 'payBillWebView', 'Pay your current bill'],
    ['TV', <MKAManageTVTile key="t" />, 'dashboard_tileManageTV', 'manageTV', 'Manage Kelmora TV'],
  ])('%s opens its scene without inputs', (_case, tile, testID, scene, subTitle) => {
    show(tile);
    expect(texts(testID)[1]).toBe(subTitle);
    fireEvent.press(screen.getByTestId(testID));
    // Jest's toEqual ignores undefined properties, so a recorded entry with no props key at all
    // matches as well.
    expect(navigator.opened).toEqual([{ scene, props: undefined }]);
  });

  // These scenes are checked apart from the table above because two of them must receive props.
  it.each([
    [
      'no billing',
      <MKANoBillingTile key="t" />,
      'dashboard_tileNoBilling',
      'noBillingErrorScreen',
      { screenTitle: 'Bills', testID: 'bills' },
    ],
    ['deals', <PrepayDealsTile key="t" />, 'dashboard_tilePrepayDeals', 'fridayDeals', { checkEligibility: true }],
    ['rewards', <KelmoraRewardsTile key="t" />, 'dashboard_tileRewards', 'fabulaFridays', undefined],
  ])('%s opens its scene', (_case, tile, testID, scene, props) => {
    show(tile);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigator.opened).toEqual([{ scene, props }]);
  });

  const LIGHT = ['detailedUsageIcon', 'sharedDataTileIcon', 'oaName', 'topUp'];
  // A dark variant is the light name with a prefix, so topUp becomes dm_topUp.
  const DARK = LIGHT.map((name) => `dm_${name}`);
  it.each([
    [false, LIGHT, DARK],
    [true, DARK, LIGHT],
  ])('in dark mode %p switches every icon with a dark variant', (isDark, expected, other) => {
    show(
      <>
        <DetailedUsageTile />
        <SharedDataTile />
        <MKACompanionsTile />
        <MKAManageTVTile />
        <MKANoBillingTile />
        <PayBillWebTile />
      </>,
      withAddOns(0),
      { isDark },
    );
    const shown = iconsShown();
    // Passes even if further icons are drawn. The companion and TV icons are expected in both
    // modes, as they keep one name.
    expect(shown).toEqual(expect.arrayContaining([...expected, 'addCompanionIcon', 'manageTVIcon']));
    // The check above would still pass if a tile drew both variants, so this one requires that no
    // name of the opposite mode appears.
    expect(shown.filter((name) => other.includes(name))).toEqual([]);
  });

  it.each([
    [320, ['prepayDealBg', 'prepayDealLogo'], false],
    [340, ['prepayDealBg', 'prepayDealLogo'], false],
    [375, ['prepayDealArrow', 'prepayDealBg', 'prepayDealLogo'], true],
  ])('on a %i-wide screen the deals tile draws %j', (width, pictures, withText) => {
    show(<PrepayDealsTile />, withAddOns(0), { width });
    // Sorting makes the comparison independent of drawing order, so the expected names in the
    // table must be kept in alphabetical order.
    expect(iconsShown().sort()).toEqual(pictures);
    expect(screen.queryByText('Head to the Deals Wheel') !== null).toBe(withText);
  });

  it('reports each tap under its test id; companions and pay bill send nothing', () => {
    show(
      <>
        <AddOnsTile />
        <DetailedUsageTile />
        <SharedDataTile />
        <MKANoBillingTile />
        <PrepayDealsTile />
        <KelmoraRewardsTile />
        <MKAManageTVTile />
        <MKACompanionsTile />
        <PayBillWebTile />
      </>,
    );
    // The press order decides the order of the recorded events, so it has to match the expected
    // rows below. The last two ids are pressed as well but have no row.
    for (const id of [
      'dashboard_tileAddOns',
      'dashboard_tileDetailedUsage',
      'dashboard_tileSharedData',
      'dashboard_tileNoBilling',
      'dashboard_tilePrepayDeals',
      'dashboard_tileRewards',
      'dashboard_tileManageTV',
      'dashboard_tileAddCompanions',
      'dashboard_tilePayBill',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    // Nine presses must give exactly these seven events; an event from companions or pay bill
    // would make the list longer and fail here.
    expect(sent.mock.calls.map(([, data]) => [data.event_name, data.event_category, data.event_label])).toEqual([
      ['dashboard_tile_interaction_add-ons', 'tertiary tile - add-ons - dashboard', 'Add-Ons'],
      ['dashboard_tile_interaction_detailed_usage', 'tertiary tile - detailed usage - dashboard', 'detailed usage'],
      ['dashboard_tile_interaction_shared_data', 'tertiary tile - shared data - dashboard', 'Shared data'],
      ['dashboard_tile_interaction_no_billing', 'tertiary tile - no billing - dashboard', 'Bills'],
      ['dashboard_tile_interaction_prepay_deals', 'tertiary tile - deals - dashboard', 'prepay deals'],
      ['dashboard_tile_interaction_kelmora_rewards', 'tertiary tile - rewards - dashboard', 'kelmora rewards'],
      ['dashboard_tile_interaction_manage_tv', 'tertiary tile - manage tv - dashboard', 'Manage TV'],
    ]);
    // On an empty list every would be true, but the comparison above has already fixed the number
    // of calls at seven.
    expect(sent.mock.calls.every(([, data]) => data.page_name === 'mykl-app:dashboard')).toBe(true);
  });

  it('leaves the blank tile without icon, text or tap', () => {
    show(<EmptyTertiaryTile />);
    expect(iconsShown()).toEqual([]);
    // getByTestId throws when the tile is absent, so an empty result means a rendered tile without
    // text, not a tile that failed to appear.
    expect(screen.getByTestId('dashboard_tileEmpty').findAllByType(Text)).toEqual([]);
  });
});
