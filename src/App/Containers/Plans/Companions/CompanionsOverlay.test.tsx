/*
 * Tests the companions overlay against a store, with navigation recorded by the screen harness and
 * system links replaced by spies. `open` mounts the overlay for a signed-in parent and then
 * dispatches the answer to its load, so a test picks its scene by the answer it passes. Results
 * are read from the drawn elements, the dispatched actions and the recorded navigation. Delays are
 * stepped through with `advance`, which relies on Jest's fake timers being on. Link tests also
 * flush pending promises with an empty async `act` before they look at the spies.
 */
import { act, fireEvent, screen as rendered } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { linkService } from '../../../../platform/links';
import { readCompanionSummary } from '../../../../services/transforms/CompanionSummary';
import { toServiceData } from '../../../../services/transforms/ServiceDetails';
import { readProfileAnswer } from '../../../../services/transforms/UserProfile';
import AuthenticateCompanionActions, { getAuthenticationLocation } from '../../../../state/authenticateCompanion';
import CompanionsActions from '../../../../state/companions';
import LoginActions from '../../../../state/login';
import PersonalisationActions from '../../../../state/personalisation';
import ServicesActions from '../../../../state/services';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness } from '../../testing/screenHarness';
import CompanionsOverlay, { ADD_COMPANION_DEBOUNCE_MS, CHECK_ORDER_DELAY_MS } from './CompanionsOverlay';

const harness = screenHarness();

const PARENT = '6421000000';
const EMAIL = 'ana@example.co.nz';
const ACTIVE = { userName: 'Rawiri', state: 'ACTIVE', msisdn: '64216660006', orderOwner: true };
/**
 * Differs from the next entry in `orderOwner`, which decides whether a pending row can be pressed.
 */
const OWN_PENDING = { userName: 'Hana', state: 'PENDING', msisdn: '64216660007', orderOwner: true };
const OTHERS_PENDING = { userName: 'Mere', state: 'PENDING', msisdn: '64216660008', orderOwner: false };
const OFFER = {
  id: 'CP1',
  enableAddCompanion: true,
  numberOfCompanions: 4,
  price: { base_price_including_gst: 30, cycle: 'Month' },
};
/**
 * The 60 GB here is the source of the "60GB" texts when the service details carry no total of
 * their own.
 */
const PLAN = { title: ' Large ', entitlements: [{ type: 'DATA', allowance: 60, unit: 'GB' }] };

/**
 * Passes plain objects through the real reader, so the tests depend on its field names too. The
 * `!` only quiets the type check; a summary the reader rejects would reach the store as null and
 * show the error body.
 */
const summaryOf = (companionList: object[], offers: object[] = [OFFER], plan: object = PLAN) =>
  readCompanionSummary({ companionList, companionPlanList: offers, plan })!;

/**
 * `everflow` is set on the service itself, beside the entitlement list, since one test row needs
 * an unlimited entitlement and everflow together. The service id is that of the selected
 * connection.
 */
const details = (data: object) =>
  ServicesActions.serviceLoadSuccess(
    toServiceData({
      serviceId: PARENT,
      serviceType: 'ON_ACCOUNT',
      entitlements: [{ entitlementType: 'DATA', ...data }],
      everflow: (data as { everflow?: boolean }).everflow,
    }),
  );

const profile = readProfileAnswer({
  ok: true,
  data: {
    serviceAccessList: [{ serviceId: PARENT, type: 'ON_ACCOUNT', billingAccountNumber: '400555001' }],
    accountAccessList: [],
  },
})!;

/**
 * The pending companion gets a nickname as well, on purpose: the row test can then show that the
 * nickname is ignored while the order is open.
 */
const nicknames = PersonalisationActions.personalisationLoadSuccess(
  [ACTIVE, OWN_PENDING].map((companion) => ({
    loggedInServiceId: PARENT,
    avatarServiceId: companion.msisdn,
    avatarNickName: `Nick ${companion.userName}`,
    avatarImage: null,
    serviceType: 'ON_ACCOUNT',
  })),
);

/**
 * The three steps build on one another: the login, then the profile that lists the connection,
 * then the choice of that connection. The overlay asks for the companions of the connection
 * selected here.
 */
const signedIn: UnknownAction[] = [
  LoginActions.loginSuccess(EMAIL, { serviceId: PARENT, email: EMAIL }),
  UserProfileActions.userProfileLoadSuccess(profile),
  UserProfileActions.userProfileSelectService(PARENT),
];

/** The overlay over a signed-in parent; `loaded` answers its load once it has asked. */
function open(loaded?: UnknownAction, before: UnknownAction[] = []) {
  const mounted = harness.mount(<CompanionsOverlay name="companionsOverlay" />, { before: [...signedIn, ...before] });
  // `act` lets React finish the updates a dispatch causes before the test goes on. `void` keeps
  // the dispatched action from being returned to `act`.
  const dispatch = (action: UnknownAction) => act(() => void mounted.store.dispatch(action));
  if (loaded) dispatch(loaded);
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  const shows = (testId: string) => mounted.screen.queryByTestId(testId) !== null;
  // Matches part of a text and ignores case. `queryByText` throws when several elements match, so
  // the fragments used in these tests must be specific enough to fit a single one.
  const showsText = (text: string) => mounted.screen.queryByText(text, { exact: false }) !== null;
  return { ...mounted, dispatch, ofType, shows, showsText };
}

const loadedWith = (...args: Parameters<typeof summaryOf>) =>
  CompanionsActions.companionsLoadSuccess(summaryOf(...args));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the companions overlay body', () => {
  // The undefined answer leaves the request open, which is what keeps the loading body on screen.
  // A success with a null summary must look the same as a failure.
  it.each<[string, UnknownAction | undefined, string[]]>([
    ['while the load runs', undefined, ['companions_loading']],
    ['after a load with a summary', loadedWith([ACTIVE]), ['companions_content']],
    ['after a load without a summary', CompanionsActions.companionsLoadSuccess(null), ['companions_error']],
    ['after a failed load', CompanionsActions.companionsLoadFailure('Generic error'), ['companions_error']],
  ])('%s', (_label, loaded, expected) => {
    const { shows, ofType } = open(loaded);
    expect(ofType('COMPANIONS_LOAD_REQUEST')).toEqual([CompanionsActions.companionsLoadRequest(PARENT)]);
    // Filtering all three ids and comparing the whole list proves that the expected body is there
    // and that the other two are not.
    expect(['companions_loading', 'companions_content', 'companions_error'].filter(shows)).toEqual(expected);
  });

  it('the error asks to try again or call the care short code, and “Try again” loads again', () => {
    const { ofType, showsText } = open(CompanionsActions.companionsLoadFailure('Generic error'));
    expect(showsText('Sorry, something went wrong')).toBe(true);
    expect(showsText("Please try again. If that doesn't work, please call us on 2233.")).toBe(true);
    fireEvent.press(rendered.getByTestId('companionsTryAgainCTA'));
    // One request comes from opening the overlay and the second from the press.
    expect(ofType('COMPANIONS_LOAD_REQUEST')).toHaveLength(2);
  });

  it('loads again when the selected connection changes', () => {
    const { ofType, dispatch } = open(loadedWith([]));
    dispatch(UserProfileActions.userProfileSelectService('6421999999'));
    // The list of ids shows the order as well: first the parent from the sign-in, then the newly
    // selected connection.
    expect(ofType('COMPANIONS_LOAD_REQUEST').map((action) => action.serviceId)).toEqual([PARENT, '6421999999']);
  });
});

describe('what the content shows, by offer and companions', () => {
  const disabled = { ...OFFER, enableAddCompanion: false };
  // The card and the checklist go together and need an offer that allows adding. The list needs at
  // least one companion, and the footer needs the list plus no room for more. So a missing offer
  // with one companion gives the same result as a disabled offer.
  it.each<[string, object[], object[], { card: boolean; list: boolean; footer: boolean; checklist: boolean }]>([
    ['room for more, no companions yet', [OFFER], [], { card: true, list: false, footer: false, checklist: true }],
    [
      'room for more, with companions',
      [OFFER],
      [ACTIVE, OWN_PENDING],
      { card: true, list: true, footer: false, checklist: true },
    ],
    [
      'no room left, two companions',
      [disabled],
      [ACTIVE, OTHERS_PENDING],
      { card: false, list: true, footer: true, checklist: false },
    ],
    ['no room left, no companions', [disabled], [], { card: false, list: false, footer: false, checklist: false }],
    ['no offer at all', [], [ACTIVE], { card: false, list: true, footer: true, checklist: false }],
  ])('%s', async (_label, offers, companions, expected) => {
    const { shows } = open(loadedWith(companions, offers));
    // The footer's HTML text loads on first use.
    await act(async () => undefined);
    expect({
      card: shows('companions_btnAddCompanion'),
      list: shows('companions_list'),
      footer: shows('companions_listFooter'),
      checklist: shows('companions_checklist'),
    }).toEqual(expected);
  });

  it.each([
    ['no companions: the first section starts open', [], true],
    ['companions: every section starts closed', [ACTIVE], false],
  ])('%s', (_label, companions, firstOpen) => {
    const { showsText } = open(loadedWith(companions));
    // Only the first section contains this line, so finding it tells whether that section is open.
    expect(showsText('Before you get started:')).toBe(firstOpen);
    // The introduction stands outside the sections and shows in both cases. The 4, the $30 and the
    // month come from `OFFER`.
    expect(showsText('Add up to 4 Companion plans to your account for just $30 each per month.')).toBe(true);
  });

  // Everflow overrides the unlimited flag. The third row gives no total allowance, yet expects
  // "60GB", which comes from `PLAN`. In the second row the same 60 GB must appear nowhere.
  it.each<[string, object, string[], string[]]>([
    [
      'a capped plan',
      { isUnlimited: false, totalAllowance: 60, unit: 'GB' },
      [
        '60GB Max Speed Data, Unlimited Talk + TXTs, Everflow Data at reduced speeds',
        'Data speeds will reduce to Everflow',
      ],
      ['Unlimited Max Speed Data, Talk and TXTs'],
    ],
    [
      'an unlimited plan',
      { isUnlimited: true, unit: 'GB' },
      ['Unlimited Max Speed Data, Talk and TXTs'],
      ['Data speeds will reduce to Everflow', '60GB'],
    ],
    [
      'an unlimited plan on everflow counts as capped',
      { isUnlimited: true, unit: 'GB', everflow: true },
      ['60GB Max Speed Data, Unlimited Talk + TXTs', 'Data speeds will reduce to Everflow'],
      ['Unlimited Max Speed Data, Talk and TXTs'],
    ],
  ])('%s: the card and what the companion gets', (_label, allowance, shown, hidden) => {
    const { showsText } = open(loadedWith([ACTIVE]), [details(allowance)]);
    // Index 2 is the third section. An active companion was loaded, so all sections start closed
    // and this press opens it rather than closing it.
    fireEvent.press(rendered.getAllByTestId('CollapsibleItem_btnViewContents')[2]);
    expect(rendered.getByText('Your Large Mobile plan')).toBeTruthy();
    expect(rendered.getByText("Your Companion's plan")).toBeTruthy();
    // Comparing the texts that fail with an empty list makes Jest print exactly which ones were
    // missing, or, on the next line, which were wrongly shown.
    expect(shown.filter((text) => !showsText(text))).toEqual([]);
    expect(hidden.filter(showsText)).toEqual([]);
  });
  it('“Call now” dials the care number from the settings', async () => {
    // Both link calls are replaced, so no dialler is needed. The check must answer true, or the
    // number would not be opened.
    const canOpen = jest.spyOn(linkService, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);
    try {
      open(loadedWith([ACTIVE]));
      fireEvent.press(rendered.getAllByTestId('CollapsibleItem_btnViewContents')[1]);
      fireEvent.press(rendered.getByTestId('companion_checklist_call_care'));
      // The support check answers through a promise, so the link is opened only after the press
      // handler has returned.
      await act(async () => undefined);
      expect(canOpen).toHaveBeenCalledWith('tel:0800223300');
      expect(openUrl.mock.calls).toEqual([['tel:0800223300']]);
    } finally {
      // Runs even when an expectation above fails; otherwise the replaced link calls would stay in
      // place for the tests that follow.
      jest.restoreAllMocks();
    }
  });
});

describe('companion rows', () => {
  it('name the active companion by the user’s nickname and the open order by its own name; only the user’s own open order offers “Check order”', () => {
    const { screen } = open(
      loadedWith([ACTIVE, OWN_PENDING, OTHERS_PENDING], [{ ...OFFER, enableAddCompanion: false }]),
      [nicknames],
    );
    expect(screen.getByText('Nick Rawiri ')).toBeTruthy();
    // `nicknames` holds this name too, so its absence proves that a pending row keeps the name
    // from the order.
    expect(screen.queryByText('Nick Hana ')).toBeNull();
    expect(screen.getByText('Hana ')).toBeTruthy();
    expect(screen.getByText('021 666 0006 ')).toBeTruthy();
    expect(screen.getAllByText('Check order')).toHaveLength(1);
    // Rows are numbered from zero in list order, and a row has either the button id or the plain
    // id. Rows 0 and 2 are plain: one is active, the other is someone else's order.
    expect(screen.queryByTestId('companionRow_btnCheckOrder_1')).not.toBeNull();
    expect(['companionRow_0', 'companionRow_2'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true]);
    expect(screen.getByTestId('companionRow_btnCheckOrder_1').props.accessibilityLabel).toBe(
      'Hana. 021 666 0007. Pending. Check order',
    );
  });

  it('“Check order” pops the overlay after 200 ms, then opens the orders; further taps do nothing', () => {
    open(loadedWith([OWN_PENDING]));
    fireEvent.press(rendered.getByTestId('companionRow_btnCheckOrder_0'));
    // The second tap falls inside the delay and must not queue a second pop; the exact navigation
    // lists below would show it.
    fireEvent.press(rendered.getByTestId('companionRow_btnCheckOrder_0'));
    // Stopping one millisecond short and then adding one pins the delay to its exact length, not
    // just to an upper limit.
    advance(CHECK_ORDER_DELAY_MS - 1);
    expect(harness.navigation).toEqual([]);
    advance(1);
    expect(harness.navigation).toEqual([['pop', undefined]]);
    // On the next tick, once the pop has landed.
    advance(1);
    expect(harness.navigation.map(([scene]) => scene)).toEqual(['pop', 'nativeMyOrders']);
  });
});

describe('adding a companion', () => {
  let canOpen: jest.SpyInstance;
  let openUrl: jest.SpyInstance;
  // The spies are made afresh for each test with a system that accepts links. A test that needs a
  // refusal overrides `canOpen` before it opens the overlay.
  beforeEach(() => {
    canOpen = jest.spyOn(linkService, 'canOpenURL').mockResolvedValue(true);
    openUrl = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const card = () => rendered.getByTestId('companions_btnAddCompanion');
  const LOCATION = 'https://p/authorize?code=1';

  it('three taps within a second ask for one sign-on with the context; a tap after a quiet second asks again', () => {
    const { ofType, dispatch } = open(loadedWith([]));
    fireEvent.press(card());
    advance(400);
    fireEvent.press(card());
    advance(400);
    fireEvent.press(card());
    // The context is compared as a JSON string, so the order of its keys matters. The plan id
    // comes from `OFFER`, the number from the selected connection, and the count is 0 because no
    // companions were loaded. The request is already there at 800 ms, so it does not wait for the
    // taps to stop.
    expect(ofType('AUTHENTICATE_COMPANION_REQUEST')).toEqual([
      AuthenticateCompanionActions.authenticateCompanionRequest([
        '{"planId":"CP1","parentMsisdn":"6421000000","companionCount":0}',
      ]),
    ]);
    // The attempt ended (here without a location); after a quiet second the card asks again.
    dispatch(AuthenticateCompanionActions.authenticateCompanionFailure('Generic error'));
    // Both steps are needed: the failure ends the running sign-on, which blocks the card by
    // itself, and the wait lets the quiet period pass.
    advance(ADD_COMPANION_DEBOUNCE_MS);
    fireEvent.press(card());
    expect(ofType('AUTHENTICATE_COMPANION_REQUEST')).toHaveLength(2);
  });

  it('the card ignores taps while a sign-on runs', () => {
    const { ofType, dispatch } = open(loadedWith([]));
    // The sign-on is started by the test and not by a tap, so no earlier tap can be what blocks
    // the press below. That makes this action the single one counted.
    dispatch(AuthenticateCompanionActions.authenticateCompanionRequest(['{}']));
    advance(ADD_COMPANION_DEBOUNCE_MS);
    fireEvent.press(card());
    expect(ofType('AUTHENTICATE_COMPANION_REQUEST')).toHaveLength(1);
  });

  it('opens the sign-on location without the site’s frame, then forgets it', async () => {
    const { dispatch, ofType, store } = open(loadedWith([]));
    dispatch(AuthenticateCompanionActions.authenticateCompanionSuccess({ locationOAuth2: LOCATION }));
    await act(async () => undefined);
    expect(canOpen).toHaveBeenCalledWith(LOCATION);
    // The system is asked about the plain location, and the two frame parameters are added when it
    // is opened. They are joined with "&" because this location already has a query.
    expect(openUrl.mock.calls).toEqual([['https://p/authorize?code=1&header=false&footer=false']]);
    expect(ofType('AUTHENTICATE_COMPANION_RESET')).toHaveLength(1);
    // Once the location has been opened it is cleared from the store, which keeps it from being
    // opened a second time.
    expect(getAuthenticationLocation(store.getState())).toBeUndefined();
  });

  // The rows hold functions because `canOpen` is assigned in `beforeEach`, after this table has
  // been built. A refusal and a rejected promise must end the same way.
  it.each<[string, () => void]>([
    ['the system cannot open it', () => canOpen.mockResolvedValue(false)],
    ['asking the system fails', () => canOpen.mockRejectedValue(new Error('no handler'))],
  ])('a location stays and nothing opens when %s', async (_label, refuse) => {
    refuse();
    const { dispatch, ofType, store } = open(loadedWith([]));
    dispatch(AuthenticateCompanionActions.authenticateCompanionSuccess({ locationOAuth2: LOCATION }));
    await act(async () => undefined);
    expect(openUrl).not.toHaveBeenCalled();
    expect(ofType('AUTHENTICATE_COMPANION_RESET')).toEqual([]);
    // No reset was sent, so the location is still in the store. Clearing happens after a
    // successful opening, not on the attempt.
    expect(getAuthenticationLocation(store.getState())).toBe(LOCATION);
  });
});

describe('closing', () => {
  it('disables the close button from the first tap, pops once after 500 ms and resets only the load status', () => {
    const { ofType, screen, store } = open(loadedWith([ACTIVE]));
    // Looks the button up anew each time, so the check after the tap reads its current props.
    const close = () => screen.getByTestId('companionsOverlay_btnClose');
    fireEvent.press(close());
    expect(close().props.accessibilityState).toMatchObject({ disabled: true });
    // This tap must not add a second pop; the single entry in the navigation list below confirms
    // it.
    fireEvent.press(close());
    advance(499);
    expect(harness.navigation).toEqual([]);
    advance(1);
    expect(harness.navigation).toEqual([['pop', undefined]]);
    // The harness only records the pop, so the test unmounts the overlay itself to trigger the
    // reset. The loaded data must survive it.
    screen.unmount();
    expect(ofType('RESET_COMPANIONS')).toHaveLength(1);
    expect(store.getState().companions.data).not.toBeNull();
  });

  // Even rounds leave through the close button and odd rounds through the order check, so both
  // delayed paths are covered after a tap on the add card.
  it('opened and closed 50 times, it leaves no timer behind', () => {
    for (let i = 0; i < 50; i += 1) {
      const { screen } = open(loadedWith([ACTIVE, OWN_PENDING]));
      fireEvent.press(screen.getByTestId('companions_btnAddCompanion'));
      if (i % 2 === 0) fireEvent.press(screen.getByTestId('companionsOverlay_btnClose'));
      else fireEvent.press(screen.getByTestId('companionRow_btnCheckOrder_1'));
      // 100 ms is shorter than the 200 ms and 500 ms delays, so the overlay is unmounted while its
      // navigation is still waiting.
      advance(100);
      screen.unmount();
    }
    // Runs what is scheduled at this moment but not timers started meanwhile, so one that keeps
    // renewing itself would still be counted below.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
