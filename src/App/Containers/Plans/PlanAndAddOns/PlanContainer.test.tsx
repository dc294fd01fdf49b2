/*
 * Mounts the store-free plan card with small variations of one active prepay plan and checks which
 * texts, buttons and rows appear. `card` merges each test's props over shared fixtures and hands
 * back the screen with a presence check. Presses are then followed to their result: a jest
 * function receiving a payload, or an address recorded by the fake link service. That record is
 * shared by the whole suite, so it is emptied before each test.
 */
import { fireEvent } from '@testing-library/react-native';
import { BuildConfig } from '../../../../config/BuildConfig';
import type { FakeLinkService } from '../../../../platform/links/fake';
import { screenHarness } from '../../testing/screenHarness';
import { PlanContainerNotConnected, type PlanContainerProps } from './PlanContainer';

// Jest hoists this call above the imports, so the card gets the fake when it loads. The factory
// cannot use imported bindings at that point, hence `jest.requireActual` inside it.
jest.mock('../../../../platform/links', () => ({
  linkService: jest.requireActual('../../../../platform/links/fake').createFakeLinkService(),
}));
/**
 * Yields the same mocked module instance that the card's code receives, so addresses opened by a
 * press show up in `links.opened`.
 */
const links = jest.requireMock<{ linkService: FakeLinkService }>('../../../../platform/links').linkService;

const harness = screenHarness();
beforeEach(() => {
  // Truncates the array in place; assigning a new one could leave the fake pushing to the old
  // array.
  links.opened.length = 0;
});

/**
 * Months count from zero, so 0 is January and the expected lines read 14 Jan 2027.
 */
const renews = new Date(2027, 0, 14);
/**
 * `fields` is spread last, so a test can override any default of the allowance.
 */
const allowance = (type: string, fields: object = {}) => ({
  type,
  total: 10,
  remaining: 4,
  unit: 'GB',
  unlimited: false,
  hasCarryOver: false,
  carryOver: 0,
  casualRatesApply: false,
  ...fields,
});
const ENTITLEMENTS = {
  data: allowance('data'),
  mins: allowance('mins'),
  txts: allowance('TXTs'),
  hasEntitlements: true,
};
const PLAN = {
  id: 'PP29',
  name: '$29 Prepay Plan',
  state: 'ACTIVE',
  renewable: true,
  renewalDate: renews,
  remainingDays: 1,
};

function card(props: Partial<PlanContainerProps> = {}) {
  const { screen } = harness.mount(
    <PlanContainerNotConnected plan={PLAN} entitlements={ENTITLEMENTS} serviceType="PREPAY" {...props} />,
  );
  // Uses `queryAllByTestId` because an absent id then gives an empty list, and so false, instead
  // of throwing.
  const has = (testId: string) => screen.queryAllByTestId(testId).length > 0;
  return { screen, has };
}

describe('the plan card', () => {
  it.each([
    ['active and renewable', {}, 'Plan renews in 1 day on 14 Jan 2027'],
    ['active prepay, not renewable', { renewable: false }, null],
    ['active on account, not renewable', { renewable: false, onAccount: true }, 'Plan renews in 1 day on 14 Jan 2027'],
    [
      'cancelled and renewable',
      { state: 'CANCELLED' },
      'Your plan has been cancelled and ends in 1 day on 14 Jan 2027',
    ],
    ['cancelled, not renewable', { state: 'CANCELLED', renewable: false }, null],
    ['on hold', { state: 'ONHOLD' }, 'Your plan has been put on hold'],
  ])('renewal line of a plan %s', (_case, { onAccount = false, ...plan }: Record<string, unknown>, line) => {
    // `onAccount` sits in the table beside plan fields but is a prop of the card, so it is taken
    // out before the rest is merged into the plan.
    const { screen } = card({ plan: { ...PLAN, ...plan }, onAccount: onAccount as boolean });
    if (line === null) expect(screen.queryByTestId('planAddOns_lblRenewalInfo')).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  // The third case passes no `noChangePlanList`, so it rests on the card's default list, which
  // holds 'PrepayData'. Cancel disappears in the last case although `renewable` is still true.
  it.each([
    ['a prepay plan', {}, { changePlan: true, managePlan: false, cancel: true }],
    ['a configurable prepay plan', { smartPricing: true }, { changePlan: false, managePlan: true, cancel: true }],
    ['a plan listed as not to change', { id: 'PrepayData' }, { changePlan: false, managePlan: false, cancel: true }],
    ['a cancelled plan', { state: 'CANCELLED' }, { changePlan: true, managePlan: false, cancel: false }],
  ])('buttons of %s', (_case, plan, expected) => {
    const { has } = card({ plan: { ...PLAN, ...plan } });
    expect({
      changePlan: has('planAddOns_btnChangePlan'),
      managePlan: has('planAddOns_btnManagePlan'),
      cancel: has('planAddOns_btnCancelPlan'),
    }).toEqual(expected);
  });

  it('warns about a plan on hold, or after a pre-active purchase only when that plan is on hold', () => {
    const onHold = { ...PLAN, state: 'ONHOLD' };
    expect(card({ plan: onHold }).has('planAddOns_lblOnHoldInfo')).toBe(true);
    // Same held plan, but `wasPreActivePresetPlan` suppresses the general warning, and the second
    // flag alone decides whether its own warning replaces it.
    const preActive = card({ plan: onHold, wasPreActivePresetPlan: true, preActivePresetPlanOnHold: true });
    expect([preActive.has('planAddOns_lblOnHoldInfo'), preActive.has('planAddOns_lblPreAcitveOnHoldInfo')]).toEqual([
      false,
      true,
    ]);
    const neither = card({ plan: onHold, wasPreActivePresetPlan: true });
    expect([neither.has('planAddOns_lblOnHoldInfo'), neither.has('planAddOns_lblPreAcitveOnHoldInfo')]).toEqual([
      false,
      false,
    ]);
  });

  it('draws no rows and says why when casual rates apply to all three allowances', () => {
    // Copies the outer object here and each allowance in the loop, so the shared fixture stays
    // unchanged for later tests.
    const casual = { ...ENTITLEMENTS };
    for (const key of ['data', 'mins', 'txts'] as const) casual[key] = { ...casual[key], casualRatesApply: true };
    const { has } = card({ entitlements: casual });
    expect([has('planAddOns_lblNoEntitlementsInfo'), has('entitlement_row_DATA')]).toEqual([true, false]);
  });

  it.each([
    ['FixedSTV', { rows: [], sky: true }],
    ['FixedCNR', { rows: [], sky: false }],
    ['FixedBB', { rows: ['DATA', 'MINS', 'TXTS'], sky: false }],
  ])('%s: its rows and the TV channels button', (serviceType, { rows, sky }) => {
    // The fixture has all three allowances, so a missing row comes from the service type and not
    // from missing data.
    const { has } = card({ serviceType, isServiceTypeFixed: true });
    expect(['DATA', 'MINS', 'TXTS'].filter((type) => has(`entitlement_row_${type}`))).toEqual(rows);
    expect(has('planAddOns_btnViewSkyBasicIncludedChannels')).toBe(sky);
  });

  it('lists fixed-line add-ons, pending ones not pressable, and Deskweave connections by number', () => {
    const select = jest.fn();
    const switchConnection = jest.fn();
    const { screen } = card({
      serviceType: 'FixedBB',
      isServiceTypeFixed: true,
      isDeskweave: true,
      deskweaveServices: [{ displayName: '6495550101', serviceId: '6495550101', serviceType: 'FixedHP' }],
      addOnsData: [
        { name: 'Static IP', state: 'ACTIVE', freeAddonType: 'addOnIncludedInPlan' },
        { name: 'Modem', state: 'PENDING' },
      ],
      selectAddOnAction: select,
      switchConnection,
      loggedInServiceId: '64225550101',
    });
    expect(screen.getByText('Included.')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    // The display name 6495550101 is all digits, so it is drawn as a formatted phone number.
    expect(screen.getByText('09 555 0101')).toBeTruthy();
    fireEvent.press(screen.getByTestId('planAddOns_fixedAddOn-active'));
    expect(select).toHaveBeenCalledWith(expect.objectContaining({ name: 'Static IP' }));
    fireEvent.press(screen.getByTestId('planAddOns_deskweaveService'));
    expect(switchConnection).toHaveBeenCalledWith({
      serviceId: '6495550101',
      serviceType: 'FixedHP',
      loggedInServiceId: '64225550101',
      defaultServiceId: '6495550101',
    });
  });

  it('puts the number into the change-plan link percent-encoded, under the web site', () => {
    const { screen } = card({
      serviceType: 'ON_ACCOUNT',
      onAccount: true,
      changePlanUrl: '/shop/planOffers.jsp?msisdn={{msisdn}}',
      selectedServiceId: '6422&x=1',
    });
    // The id contains `&` and `=`; encoded as `%26` and `%3D` they stay inside the `msisdn` value
    // and do not start a second query parameter.
    fireEvent.press(screen.getByTestId('planAddOns_change_plan_container'));
    expect(links.opened).toEqual([`${BuildConfig.BASE_URL}/shop/planOffers.jsp?msisdn=6422%26x%3D1`]);
  });
});
