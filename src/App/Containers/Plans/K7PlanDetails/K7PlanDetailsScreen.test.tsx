/*
 * Mounts the fixed-line plan details screen on a store filled through real actions and checks what
 * it draws, where its buttons lead and which add-ons loads it asks for. The open helper picks
 * fixture data by service type, signs in with that service selected, mounts the screen and returns
 * small readers over the result. Most tests run without effects, so a load stays unanswered until
 * the test dispatches its outcome; the last one runs the real add-ons effects against a slow
 * client. Time is moved by hand with Jest's fake timers, inside act so that React applies the
 * updates.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import broadbandAnswer from '../../../../../mock-api/fixtures/addons-broadband/BB0012345678.json';
import homePhoneAnswer from '../../../../../mock-api/fixtures/addons-homephone/6495550101.json';
import { BuildConfig } from '../../../../config/BuildConfig';
import { addOnsBindings } from '../../../../effects/AddOnsEffects';
import { runBindings } from '../../../../effects/bindings';
import { linkService } from '../../../../platform/links';
import type { AddOnsApiClient } from '../../../../services/AddOnsApi';
import type { Clients } from '../../../../services/clients';
import { toFixedLineAddOnsData } from '../../../../services/transforms/FixedLineAddOns';
import AddOnsActions from '../../../../state/addOns';
import BillingAccountTransactionsActions from '../../../../state/billingAccountTransactions';
import BillingInvoiceActions from '../../../../state/billingInvoice';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import type { K7PlanDetailsInputs } from '../planDetailInputs';
import K7PlanDetailsScreen from './K7PlanDetailsScreen';

const harness = screenHarness();

const ACCOUNT = '400765432';
const BROADBAND = { serviceId: 'BB0012345678', serviceType: 'FixedBB', displayName: 'Home broadband' };
const HOME_PHONE = '6495550101';
/**
 * The fixtures go through the same transform that the services folder provides, so the screen gets
 * plan and add-ons in their transformed shape rather than as raw answers.
 */
const broadband = toFixedLineAddOnsData(broadbandAnswer, BROADBAND.serviceId, 'FixedBB');
const homePhone = toFixedLineAddOnsData(homePhoneAnswer, HOME_PHONE, 'FixedHP');

/**
 * The service and its billing account share one account number, and selecting the service comes
 * last, after the sign-in actions that supply it. The screen reads its service type and account
 * from this selection, not from its props.
 */
const selected = (serviceId: string, type: string): UnknownAction[] => [
  ...signedInWith(
    [{ serviceId, type, billingAccountNumber: ACCOUNT }],
    [{ billingAccountNumber: ACCOUNT, type: 'ON_ACCOUNT', connectionName: 'Turner household', accessState: 'VALID' }],
  ),
  UserProfileActions.userProfileSelectService(serviceId),
];

/**
 * Counts down from 10, so the first invoice is 7000765410 whatever the count; the single-invoice
 * case expects that number in the PDF's inputs.
 */
const invoices = (count: number) =>
  BillingInvoiceActions.billingInvoiceLoadSuccess(
    Array.from({ length: count }, (_, i) => ({ invoiceNumber: `70007654${10 - i}` })),
  );

/**
 * Any screen input can be overridden; type picks the service, before adds store actions ahead of
 * mounting, and effects starts sagas with the store.
 */
type Open = Partial<K7PlanDetailsInputs> & { type?: string; before?: UnknownAction[]; effects?: () => Generator };

/**
 * Types other than FixedBB borrow the home phone's id, plan and add-ons, so the TV and CNR cases
 * differ from it by service type alone. The inputs are spread after the defaults and therefore
 * win, which lets a test replace the plan or withdraw billing access.
 */
function open({ type = 'FixedHP', before = [], effects, ...inputs }: Open = {}) {
  const serviceId = type === 'FixedBB' ? BROADBAND.serviceId : HOME_PHONE;
  const data = type === 'FixedBB' ? broadband : homePhone;
  const mounted = harness.mount(
    <K7PlanDetailsScreen
      name="k7PlanDetails"
      plan={data.plan}
      addOns={data.addOns}
      entitlements={{ data: { type: 'data', unlimited: false, total: 100, carryOver: 20, unit: 'GB' } }}
      hasBillingAccountAccess
      isDeskweave={false}
      associatedDeskweaveService={false}
      {...inputs}
    />,
    { before: [...selected(serviceId, type), ...before], effects },
  );
  // These readers query the tree at the moment they are called, so the same one can be used before
  // and after a dispatch.
  const shows = (id: string) => mounted.screen.queryByTestId(id) !== null;
  // Gives the header titles in drawing order, which lets a test check the order of the sections as
  // well as their presence.
  const headers = () =>
    mounted.screen.queryAllByTestId('K7PlanDetailsScreen_expandableListHeader').map((h) => h.props.children as unknown);
  const dispatch = (action: UnknownAction) => act(() => void mounted.store.dispatch(action));
  // Pressing the title opens its section. The wait has to follow the press, since a section's text
  // is not there to be found until its renderer has loaded.
  const openSection = async (title: string) => {
    fireEvent.press(mounted.screen.getByText(title));
    // The HTML text loads on first use.
    await act(async () => void jest.advanceTimersByTime(300));
  };
  // Filters the record of dispatched actions anew on each call, so a test can compare the count
  // before and after a retry.
  const loads = () => mounted.dispatched.filter((action) => action.type === 'ADD_ONS_LOAD_REQUEST');
  return { ...mounted, shows, headers, dispatch, openSection, loads };
}

describe('the fixed-line plan details screen', () => {
  // The columns are service type, changes to the plan, card test id and expected headers. The home
  // phone fixture has rates, so the TV case shows that the type alone leaves the rates section
  // out, while the case with empty rates shows that a home phone needs at least one rate to get
  // it.
  it.each([
    ['FixedBB', {}, 'detailCardForBB', ['Terms and Conditions']],
    ['FixedSTV', {}, 'DetailCardForSTV', ['Manage your SKY services', 'Terms and Conditions']],
    ['FixedHP', {}, 'DetailCardForHP', ['View phone calling rates', 'Terms and Conditions']],
    ['FixedHP', { rates: {} }, 'DetailCardForHP', ['Terms and Conditions']],
    ['FixedCNR', {}, 'DetailCardForCNR', ['View phone calling rates', 'Terms and Conditions']],
  ])('%s %j: its plan card and sections', async (type, planChanges, card, headers) => {
    const base = type === 'FixedBB' ? broadband.plan : homePhone.plan;
    const screen = open({ type, plan: { ...base, ...planChanges } });
    // Moving no time at all still runs timers that are due and lets pending promises settle inside
    // act.
    await act(async () => void jest.advanceTimersByTime(0));
    expect(screen.shows(`K7PlanDetailsScreen_${card}`)).toBe(true);
    expect(screen.headers()).toEqual(headers);
  });

  it('shows broadband allowances without carry-over, the speed, the contract and every add-on', () => {
    const { screen } = open({ type: 'FixedBB' });
    // The default entitlement has a total of 100 with 20 carried over, so the card must show 100 −
    // 20 = 80.
    expect(screen.getByText('80 GB data')).toBeTruthy();
    expect(screen.getByText('300/100 Mbps')).toBeTruthy();
    expect(screen.getByTestId('K7PlanDetailsScreen_viewContractPeriod').props.children).toBe(
      'From 01 Feb 2026 - 01 Feb 2027',
    );
    // The broadband card lists its add-ons without filtering on whether they are active, hence
    // both of them.
    expect(screen.queryAllByTestId('K7PlanDetailsScreen_renderListItem')).toHaveLength(2);
    // Each screen is unmounted before the next one opens, so two mounted screens never overlap.
    screen.unmount();
    const noAccess = open({ type: 'FixedBB', hasBillingAccountAccess: false });
    expect(noAccess.shows('K7PlanDetailsScreen_viewContractTermDetail')).toBe(false);
    noAccess.screen.unmount();
    // An underscore as the plan term counts as no term, and the contract block goes even though
    // billing access is granted.
    const noTerm = open({ type: 'FixedBB', plan: { ...broadband.plan, planTerm: '_' } });
    expect(noTerm.shows('K7PlanDetailsScreen_viewContractTermDetail')).toBe(false);
  });

  // The service is a home phone in both cases; the flag alone switches the cost title to the one
  // without GST.
  it.each([
    ['a plain home phone', false, 'Cost'],
    ['a business voice line', true, 'Cost (excl. GST)'],
  ])('lists %s’s calling rates in their order, priced under "%s"', async (_case, isDeskweave, costTitle) => {
    const { screen, openSection } = open({ isDeskweave });
    await openSection('View phone calling rates');
    expect(screen.getByTestId('K7PlanDetailsScreen_txtCostTitle').props.children).toBe(costTitle);
    expect(
      screen.getAllByTestId('K7PlanDetailsScreen_txtItemName').map((element) => element.props.children as unknown),
    ).toEqual(['NZ landlines', 'NZ mobiles', 'Australia']);
    expect(screen.getByText('$0.49 a minute')).toBeTruthy();
  });

  // The second column is dispatched before mounting. The third is the navigation expected after a
  // press, as scene and inputs, or null where no button may appear. The history scene is opened
  // without inputs, hence undefined. In the last case two invoices are present, yet the failed
  // transactions load still hides the button.
  it.each([
    [
      'one invoice opens it',
      [invoices(1)],
      [
        'viewPDF',
        { billingAccountNumber: ACCOUNT, currentInvoiceNumber: '7000765410', billingAccountType: 'ON_ACCOUNT' },
      ],
    ],
    ['several open the billing history', [invoices(3)], ['billingHistory', undefined]],
    ['none: no button', [], null],
    [
      'a failed transactions load: no button',
      [invoices(2), BillingAccountTransactionsActions.billingAccountTransactionsLoadFailure('GENERIC')],
      null,
    ],
  ])('the bill button: %s', (_case, before, target) => {
    const { screen, shows } = open({ before });
    expect(shows('K7PlanDetailsScreen_btnViewBill')).toBe(target !== null);
    // Without a button there is nothing to press, so the null cases end here.
    if (!target) return;
    fireEvent.press(screen.getByTestId('K7PlanDetailsScreen_btnViewBill'));
    expect(harness.navigation).toEqual([target]);
  });

  // Voicemail is in the fixture's add-ons but not active, so it must be missing from the list that
  // a home phone draws.
  it('lists only a home phone’s active add-ons', async () => {
    const { screen } = open();
    await act(async () => void jest.advanceTimersByTime(0));
    expect(screen.getByTestId('K7PlanDetailsScreen_txtActiveAddOns')).toBeTruthy();
    expect(screen.queryByText('Caller ID')).toBeTruthy();
    expect(screen.queryByText('Voicemail')).toBeNull();
  });

  it('links the partner TV help to the operator’s page', async () => {
    // Replaced with a stub so that the press is recorded without opening a browser.
    const openUrl = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);
    const { screen, openSection } = open({ type: 'FixedSTV' });
    await openSection('Manage your SKY services');
    expect(screen.getByText('Adding or removing channels')).toBeTruthy();
    fireEvent.press(screen.getByText('Find out more'));
    expect(openUrl).toHaveBeenCalledWith(`${BuildConfig.BASE_URL}/tv/sky-with-broadband/`);
  });

  it('shows the plan’s own terms on a line that is not a business voice line, and loads nothing', async () => {
    const { screen, openSection, loads } = open({ type: 'FixedBB' });
    await openSection('Terms and Conditions');
    expect(
      screen.getByText('Unlimited data on fibre. Speeds vary with the time of day and your equipment.'),
    ).toBeTruthy();
    // Broadband takes its terms from the plan it was given, so neither mounting nor opening the
    // section may ask for a load.
    expect(loads()).toEqual([]);
  });

  it('loads a business voice line’s terms with its broadband: loading, failed with its retry, then the terms', async () => {
    const { screen, shows, openSection, loads, dispatch } = open({
      isDeskweave: true,
      associatedDeskweaveService: BROADBAND,
    });
    // The request goes out on mounting, before the section is opened, and names the broadband
    // service rather than the phone line on display.
    expect(loads()).toEqual([
      expect.objectContaining({ serviceId: BROADBAND.serviceId, serviceType: 'FixedBB', isDeskweave: true }),
    ]);
    // No effects run in this test, so the request is still pending and the section shows its
    // loading state.
    await openSection('Terms and Conditions');
    expect(shows('K7PlanDetailsScreen_loading')).toBe(true);

    dispatch(AddOnsActions.addOnsLoadFailure({ message: 'failed', serviceId: BROADBAND.serviceId }));
    expect(shows('termsAndConditions_fetchError')).toBe(true);
    fireEvent.press(screen.getByText('Tap here'));
    // The first load came from mounting and the second from the retry link.
    expect(loads()).toHaveLength(2);

    // The long description of the active plan in this answer is what the section shows as terms.
    dispatch(AddOnsActions.addOnsLoadDeskweaveSuccess({ Active: { planLongDescription: '<p>Business terms</p>' } }));
    await act(async () => void jest.advanceTimersByTime(0));
    expect(screen.getByText('Business terms')).toBeTruthy();
  });

  // With no broadband to ask for, the screen sends no load of its own. The success dispatched here
  // belongs to the phone line and carries no business terms, so the section must end in the error
  // instead of loading forever.
  it('shows the error on a business voice line without broadband once a load succeeds without terms', async () => {
    const { shows, openSection, loads, dispatch } = open({ isDeskweave: true });
    expect(loads()).toEqual([]);
    dispatch(
      AddOnsActions.addOnsLoadHomephoneSuccess({ ...homePhoneAnswer, serviceId: HOME_PHONE, serviceType: 'FixedHP' }),
    );
    await openSection('Terms and Conditions');
    expect(shows('termsAndConditions_fetchError')).toBe(true);
  });

  it('opened while the plan page refreshes, its terms load leaves the page’s own load running', async () => {
    // Answers after 1000 ms of fake time, long enough for both loads to be under way together.
    const slow = (data: object) => new Promise((resolve) => setTimeout(() => resolve({ ok: true, data }), 1000));
    // Holds just the two calls that these loads make; the cast stands in for the rest of the
    // client's type.
    const client = {
      getHomephoneAddOns: () => slow(homePhoneAnswer),
      getBroadbandAddOns: () => slow({ Active: { planLongDescription: '<p>Business terms</p>' } }),
    } as unknown as AddOnsApiClient;
    const effects = () => runBindings(addOnsBindings({ AddOnsApi: client } as unknown as Clients));
    const refresh = AddOnsActions.addOnsLoadRequest(HOME_PHONE, 'FixedHP', true, false);
    const { store, dispatched, openSection, screen } = open({
      isDeskweave: true,
      associatedDeskweaveService: BROADBAND,
      effects,
    });
    // Mounting has already asked for the terms, so this second request starts while the first is
    // still waiting for its answer.
    act(() => void store.dispatch(refresh));
    // 1500 ms passes both 1000 ms answers; the async form also lets promises settle between
    // timers.
    await act(async () => void (await jest.advanceTimersByTimeAsync(1500)));
    // Both successes must arrive, which proves that neither load cancelled the other. Sorting
    // makes the check independent of which one finished first.
    expect(
      dispatched
        .map((action) => action.type)
        .filter((type) => type.endsWith('_SUCCESS'))
        .sort(),
    ).toEqual(['ADD_ONS_LOAD_DESK_WEAVE_SUCCESS', 'ADD_ONS_LOAD_HOMEPHONE_SUCCESS']);
    // The terms answer must not replace the phone line's own add-ons in the store.
    expect(store.getState().addOns.data.serviceId).toBe(HOME_PHONE);
    await openSection('Terms and Conditions');
    expect(screen.getByText('Business terms')).toBeTruthy();
  });
});
