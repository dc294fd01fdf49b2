/*
 * Checks which tiles the dashboard container shows for each connection type and billing access, in
 * which column, and with which props. State is built by connectionState, rendered by show through
 * the connected container, and read back either as short names per column or as the props of one
 * component. A second group calls isSharedDataAdmin directly with plain inputs, with no rendering
 * or store, to cover the combinations of sharer type, access data and service details.
 */
import { screen, within } from '@testing-library/react-native';
import type { SharedDataAccess } from '../../../../../services/AccessApi';
import type { Service } from '../../../../../services/transforms/UserProfile';
import type { RootState } from '../../../../../state/rootReducer';
import {
  CONNECTIONS,
  busy,
  details,
  initialState,
  withDetails,
  withPlan,
  withProfile,
  withStatus,
} from '../../../../../state/testing/dashboardState';
import { MKAAddOnsTileNotConnected } from '../TertiaryTiles/AddOnsTile';
import { DetailedUsageTile, MKANoBillingTile, SharedDataTile } from '../TertiaryTiles/InstanceTiles';
import { ManageTVTileNotConnected } from '../TertiaryTiles/ManageTVTile';
import { renderTile } from '../testing/renderTile';
import MKATileContainer, { isSharedDataAdmin } from './MKATileContainer';

/**
 * Anchored at both ends, so it picks the pressable tile or skeleton itself and not an inner
 * element such as mkaTopUpTile_txtBalance, which would otherwise be counted as a further tile.
 */
const TILE_IDS = /^(mkaTopUpTile_btnTopUp|mkaPaymentTile_btnPayment|dashboard_tile\w+|loadingTile\w+)$/;
/**
 * Tile ids mapped to the names used in the expected columns. An id that matches the pattern but
 * has no entry here appears in full, so a failing comparison still tells which tile it was.
 */
const SHORT: Record<string, string> = {
  mkaTopUpTile_btnTopUp: 'topUp',
  mkaPaymentTile_btnPayment: 'payment',
  dashboard_tilePrepayDeals: 'deals',
  dashboard_tileAddOns: 'addOns',
  dashboard_tileDetailedUsage: 'usage',
  dashboard_tileSharedData: 'sharedData',
  dashboard_tileAddCompanions: 'companions',
  dashboard_tileRewards: 'rewards',
  dashboard_tileNoBilling: 'noBilling',
  dashboard_tilePayBill: 'payBill',
  dashboard_tileManageTV: 'tv',
  loadingTileTertiary: 'loading',
};

/** The tiles of each column, by short name, top to bottom. */
function columns(): [string[], string[]] | null {
  // Null stands for a container that rendered nothing, which the tables below expect for types
  // without tiles; two empty columns would be a different result.
  if (!screen.queryByTestId('mkaTileContainer')) return null;
  const side = (id: string) =>
    within(screen.getByTestId(id))
      .queryAllByTestId(TILE_IDS)
      .map((element) => SHORT[element.props.testID as string] ?? String(element.props.testID));
  return [side('mkaTileContainer_left'), side('mkaTileContainer_right')];
}

/**
 * The id given to the container as the signed-in connection in all tests that go through show; the
 * shared data admin rule compares it with the selected id.
 */
const LOGGED_IN = '64221234567';

/** The selected connection of that type, with or without billing access, its add-ons and details held. */
function connectionState(service: Service, billing: boolean, serviceData: Record<string, unknown> = {}): RootState {
  // With billing on, a service that has no number of its own gets a substitute, so the flag alone
  // decides access and not the fixture chosen.
  const selected = { ...service, billingAccountNumber: billing ? service.billingAccountNumber || '400123456' : '' };
  let state = withProfile(initialState(), [selected], selected.serviceId);
  // Gives the connection a plan without add-ons, so the add-ons tile appears as itself and not as
  // its skeleton, which the columns would list as "loading".
  state = withPlan(state, selected.serviceId, { id: 'P1' });
  // The caller's fields are spread last and therefore win over the id and type set here.
  return withDetails(
    state,
    details({ serviceId: selected.serviceId, serviceType: selected.serviceType, ...serviceData }),
  );
}

/**
 * edit is applied to the finished state, so a test can mark a slice as loading after its data has
 * been stored. By default the state passes through unchanged.
 */
function show(service: Service, billing: boolean, serviceData?: Record<string, unknown>, edit = (s: RootState) => s) {
  return renderTile(
    <MKATileContainer
      serviceType={service.serviceType}
      selectedServiceId={service.serviceId}
      loggedInServiceId={LOGGED_IN}
    />,
    edit(connectionState(service, billing, serviceData)),
  );
}

/**
 * Finding by type throws unless exactly one such component is rendered, so reading the props also
 * proves that the tile appears once.
 */
const props = <P,>(type: React.ComponentType<P>) => screen.UNSAFE_getByType(type).props as P;
const { prepay, onAccount, dsl, broadband, homePhone, tv, callNest } = CONNECTIONS;
/**
 * PACK and satellite connections are copies of the DSL and TV fixtures with another service type,
 * since the type is what selects the tiles.
 */
const pack = { ...dsl, serviceType: 'PACK' as const };
const satellite = { ...tv, serviceType: 'FixedSTV' as const };

describe('the tile container', () => {
  // Expected columns are written as left, then right. Three tiles put the first alone on the left
  // and two on the right; four are dealt out in turn, so usage, rewards, noBilling, addOns becomes
  // usage and noBilling beside rewards and addOns. Prepay, DSL and PACK give the same tiles with
  // and without billing access.
  it.each([
    ['PREPAY', prepay, true, [['topUp'], ['deals', 'addOns']]],
    ['PREPAY', prepay, false, [['topUp'], ['deals', 'addOns']]],
    ['ON_ACCOUNT', onAccount, true, [['payment'], ['usage', 'addOns']]],
    [
      'ON_ACCOUNT',
      onAccount,
      false,
      [
        ['usage', 'noBilling'],
        ['rewards', 'addOns'],
      ],
    ],
    ['DSL', dsl, true, [['payment'], ['payBill', 'rewards']]],
    ['DSL', dsl, false, [['payment'], ['payBill', 'rewards']]],
    ['PACK', pack, true, [['payment'], ['payBill', 'rewards']]],
    ['PACK', pack, false, [['payment'], ['payBill', 'rewards']]],
    ['FixedBB', broadband, true, [['payment'], ['usage', 'rewards']]],
    ['FixedBB', broadband, false, [['noBilling'], ['rewards']]],
    ['FixedHP', homePhone, true, [['payment'], ['usage', 'rewards']]],
    ['FixedHP', homePhone, false, [['noBilling'], ['rewards']]],
    ['FixedCNR', callNest, true, [['payment'], ['usage', 'rewards']]],
    ['FixedCNR', callNest, false, [['noBilling'], ['rewards']]],
    ['FixedKTV', tv, true, [['payment'], ['tv', 'rewards']]],
    ['FixedKTV', tv, false, [['noBilling'], ['tv', 'rewards']]],
    ['FixedSTV', satellite, true, [['payment'], ['rewards']]],
    ['FixedSTV', satellite, false, null],
    ['an unknown type', { ...tv, serviceType: 'FixedXYZ' } as unknown as Service, true, null],
  ] as const)('%s with billing access %p', (_type, service, billing, expected) => {
    show(service, billing);
    expect(columns()).toEqual(expected);
  });

  it('passes each tile the inputs its place asks for', () => {
    // The third entry is a function because the props can be read only after that row's container
    // has been rendered.
    const cases: [Service, boolean, () => unknown, unknown][] = [
      [prepay, true, () => props(MKAAddOnsTileNotConnected).isPrepay, true],
      [onAccount, true, () => props(MKAAddOnsTileNotConnected).hasBillingAccountAccess, true],
      [onAccount, false, () => props(MKAAddOnsTileNotConnected).hasBillingAccountAccess, false],
      [onAccount, false, () => props(MKANoBillingTile).displayAsSecondaryTile, false],
      [broadband, true, () => props(DetailedUsageTile), { isFixed: true, isFixedBB: true }],
      [homePhone, true, () => props(DetailedUsageTile), { isFixed: true }],
      [onAccount, true, () => props(DetailedUsageTile), {}],
      [tv, false, () => props(MKANoBillingTile).displayAsSecondaryTile, true],
      [tv, false, () => props(ManageTVTileNotConnected).hasBillingAccountAccess, false],
      [tv, true, () => props(ManageTVTileNotConnected).hasBillingAccountAccess, true],
    ];
    for (const [service, billing, read, expected] of cases) {
      const view = show(service, billing);
      // The type and billing flag are repeated on both sides so that a failure inside the loop
      // names the row it came from.
      expect([service.serviceType, billing, read()]).toEqual([service.serviceType, billing, expected]);
      // Each tree is taken down before the next row renders, so no earlier container stays mounted
      // and subscribed to its store.
      view.unmount();
    }
  });

  it('has the usage place of a pay-monthly mobile show loading, companions, shared data or detailed usage', () => {
    const cbu = { entitlements: [{ entitlementType: 'CBU_SHARED_DATA' }] };
    const ebu = { entitlements: [{ entitlementType: 'EBU_SHARED_DATA' }] };
    // The rows follow the order of the decisions. Loading wins first; then a parent plan with
    // billing access gives companions, even with a CBU entitlement. The same plan without access
    // falls through to shared data, or to detailed usage when there is no entitlement. The plan
    // type is given in three letter cases to show that case does not matter. An EBU entitlement
    // also swaps add-ons for rewards.
    const cases: [boolean, Record<string, unknown>, (s: RootState) => RootState, [string[], string[]]][] = [
      [true, {}, (s) => withStatus(s, 'services', 'get', busy), [['payment'], ['loading', 'addOns']]],
      [true, { planType: 'Parent', ...cbu }, (s) => s, [['payment'], ['companions', 'addOns']]],
      [
        false,
        { planType: 'PARENT', ...cbu },
        (s) => s,
        [
          ['sharedData', 'noBilling'],
          ['rewards', 'addOns'],
        ],
      ],
      [true, cbu, (s) => s, [['payment'], ['sharedData', 'addOns']]],
      [true, ebu, (s) => s, [['payment'], ['sharedData', 'rewards']]],
      [
        false,
        { planType: 'parent' },
        (s) => s,
        [
          ['usage', 'noBilling'],
          ['rewards', 'addOns'],
        ],
      ],
    ];
    for (const [billing, serviceData, edit, expected] of cases) {
      const view = show(onAccount, billing, serviceData, edit);
      expect([serviceData, columns()]).toEqual([serviceData, expected]);
      view.unmount();
    }
  });

  // Billing access is off in both renders, because with it a CBU sharer would count as admin
  // anyway. The first expectation also needs the on-account fixture's id to equal LOGGED_IN, as
  // the anchor, the selected and the signed-in connection must be the same.
  it('gives a CBU pool’s admin the managing shared-data tile', () => {
    const pool = { entitlements: [{ entitlementType: 'CBU_SHARED_DATA' }] };
    const view = show(onAccount, false, { ...pool, shareInfo: { admin: true, anchorId: onAccount.serviceId } });
    expect(props(SharedDataTile).isAdmin).toBe(true);
    view.unmount();
    // Only the anchor changes, so the false result comes from the anchor comparison and not from
    // the admin flag.
    show(onAccount, false, { ...pool, shareInfo: { admin: true, anchorId: 'another' } });
    expect(props(SharedDataTile).isAdmin).toBe(false);
  });

  it('lays four tiles out in two columns at least 156 high', () => {
    show(onAccount, false);
    // The container's style is an array whose second entry is set only for four tiles, hence the
    // search for an entry holding the height.
    expect(screen.getByTestId('mkaTileContainer').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ minHeight: 156 })]),
    );
  });

  it('is empty without a service type', () => {
    renderTile(<MKATileContainer serviceType="" selectedServiceId="" loggedInServiceId="" />, initialState());
    expect(screen.toJSON()).toBeNull();
  });
});

describe('isSharedDataAdmin', () => {
  const admin = (fields: SharedDataAccess = {}): SharedDataAccess => ({ groupAdminStatus: 'ADMIN', ...fields });
  // The least favourable inputs apart from the matching ids: no billing access, details or access
  // data. A row therefore becomes true only through what it adds.
  const base = {
    selectedServiceId: 'A',
    loggedInServiceId: 'A',
    hasBillingAccountAccess: false,
    isFetchingServiceData: false,
    serviceData: null,
    accessData: null,
  };

  // The same input can decide differently by sharer type: billing access alone makes a CBU sharer
  // admin but not an EBU one. The listed EBU connection is accepted although B is signed in and A
  // selected, while for CBU those two must be equal.
  it.each([
    ['EBU, admin of the same connection', { sharerType: 'EBU', accessData: admin() }, true],
    [
      'EBU, admin of a listed connection',
      { sharerType: 'EBU', loggedInServiceId: 'B', accessData: admin({ connectionIdList: ['A', 'B'] }) },
      true,
    ],
    ['EBU, not admin, with billing access', { sharerType: 'EBU', hasBillingAccountAccess: true }, false],
    ['CBU, admin of the same connection', { sharerType: 'CBU', accessData: admin() }, true],
    ['CBU, admin of another connection', { sharerType: 'CBU', loggedInServiceId: 'B', accessData: admin() }, false],
    [
      'CBU, anchor per the details',
      { sharerType: 'CBU', serviceData: details({ shareInfo: { admin: true, anchorId: 'A' } }) },
      true,
    ],
    [
      'CBU, anchor but not signed in as it',
      {
        sharerType: 'CBU',
        loggedInServiceId: 'B',
        serviceData: details({ shareInfo: { admin: true, anchorId: 'A' } }),
      },
      false,
    ],
    ['CBU, with billing access', { sharerType: 'CBU', hasBillingAccountAccess: true }, true],
    ['CBU, none of these', { sharerType: 'CBU' }, false],
  ] as const)('%s: %p', (_case, fields, expected) => {
    expect(isSharedDataAdmin({ ...base, ...fields })).toBe(expected);
  });
});
