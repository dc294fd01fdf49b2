/*
 * Tests the service selector at two levels. The rendered part signs a fixture user in by running
 * real actions through the root reducer, then presses rows and buttons and checks the recorded
 * actions, opened scenes and analytics events. The second part calls prepList and the height
 * functions directly with small generated profiles. Closing runs on a timer, so the rendered tests
 * use fake timers and advance them by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import hemi from '../../../../mock-api/fixtures/user-profiles/hemi.walker@example.co.nz.json';
import { analyticsBridge } from '../../../platform/analyticsBridge';
import { readProfileAnswer, toUserProfileData } from '../../../services/transforms/UserProfile';
import { ActivationTypes } from '../../../state/activation';
import LoginActions from '../../../state/login';
import PersonalisationActions from '../../../state/personalisation';
import PreActiveActions from '../../../state/preActive';
import { rootReducer, type RootState } from '../../../state/rootReducer';
import { SettingsTypes } from '../../../state/settings';
import UserProfileActions, * as pickList from '../../../state/userProfile';
import { UserProfileTypes } from '../../../state/userProfile';
import { recordingNavigator, recordingStore, renderWithStore } from '../../Containers/SignIn/testing/screenHarness';
import { TRAY_HEIGHT } from '../Lists/trayStyles';
import ServiceSelector, { CLOSE_DELAY_MS, prepList } from './ServiceSelector';
import { calculateSelfHeight, calculateServiceSelectorMaxHeight } from './styles';

/**
 * One spy serves the whole file, so it is cleared before each test to keep the events of one out
 * of the next.
 */
const sent = jest.spyOn(analyticsBridge, 'trackEvent');
let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  // Has to come before the render, so that the timers the selector starts are fake ones.
  jest.useFakeTimers();
  navigator = recordingNavigator();
  sent.mockClear();
});
afterEach(() => {
  navigator.detach();
  jest.useRealTimers();
});

/**
 * The fixture goes through the app's own reader, so the state has the shape a real answer would
 * give. The assertion relies on the reader accepting it.
 */
const HEMI = readProfileAnswer({ ok: true, data: hemi })!;

/** Hemi signed in with his profile, the given further actions applied. */
const hemiState =
  (...actions: { type: string }[]) =>
  (state: RootState): RootState =>
    [
      LoginActions.loginSuccess('hemi.walker@example.co.nz', {
        serviceId: '64213330001',
        email: 'hemi.walker@example.co.nz',
      }),
      UserProfileActions.userProfileLoadSuccess(HEMI),
      UserProfileActions.userProfileSelectService('64213330001'),
      ...actions,
    ].reduce(rootReducer, state);

/**
 * The two plans take different paths when their rows are pressed, which the tap tests below depend
 * on.
 */
const PRE_ACTIVE = PreActiveActions.preActiveCheckingResponses(
  [
    { serviceId: '64213330004', status: 'PREACTIVE', initialPlanId: '0Val_Data_Pack' },
    { serviceId: '64213330005', status: 'PREACTIVE', initialPlanId: '0Val_Swivo_SIM' },
    // A status check that failed: the connection is listed as it is, not as one to set up.
    { serviceId: '64213330003', status: null },
  ],
  '64213330001',
);

function renderSelector(...actions: { type: string }[]) {
  // The given actions are already in the state at mounting, so the first render shows their
  // effect.
  const recorded = recordingStore(hemiState(...actions));
  const onClose = jest.fn();
  const updateContainerHeight = jest.fn();
  renderWithStore(
    <ServiceSelector parentHeight={800} onClose={onClose} updateContainerHeight={updateContainerHeight} />,
    recorded.store,
  );
  return { recorded, onClose, updateContainerHeight };
}

/**
 * Gives the texts in display order, or an empty list when nothing matches. The trim removes the
 * blank that a row adds to the end of its lines.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => String(node.props.children).trim());

describe('the selector of the worked-example user', () => {
  it('shows the sections in order with the rows of each and their texts', () => {
    renderSelector(PRE_ACTIVE);
    expect(texts('mka-service-selector-modal_section_title_0')).toEqual(['Acct. 400222111, Hemi Walker']);
    expect(texts('mka-service-selector-modal_section_title_1')).toEqual(['Acct. 400222333, Walker whānau home']);
    expect(texts('mka-service-selector-modal_section_title_2')).toEqual(['View only']);
    expect(texts('mka-service-selector-modal_section_title_3')).toEqual(['Prepay']);
    // The positions in this list are the indexes that the tap tests use: 4 is 'Work Mobile', 5 and
    // 6 are the two connections still to be set up.
    const primaries = texts('serviceRow_textPrimary');
    // Within a section by the first line, in character order; the home phone by its number.
    expect(primaries).toEqual([
      'Hemi',
      '09 555 3001',
      'Home Broadband',
      'Lounge Tv',
      'Work Mobile',
      '021 333 0004',
      '021 333 0005',
      '021 333 0006',
      "Manaia's Phone",
    ]);
    // With headers shown, no row carries its account tag.
    expect(screen.queryAllByTestId('serviceRow_textTertiary')).toEqual([]);
    // Two and not three, because the connection whose status is null gets no set-up text.
    expect(screen.getAllByText(/This number hasn't been set up yet\./)).toHaveLength(2);
    expect(screen.getAllByText('Get started')).toHaveLength(2);
  });

  it('a tap selects the connection, saves it as the default, closes after 10 ms and tracks the type', () => {
    const { recorded, onClose } = renderSelector();
    // The rows share one test id, so this one is found by its position across all sections.
    const work = screen.getAllByTestId('mka-service-selector-modal_avatar')[4];
    fireEvent.press(work);
    expect(recorded.ofType(UserProfileTypes.USER_PROFILE_SELECT_SERVICE)).toEqual([
      UserProfileActions.userProfileSelectService('64213330002'),
    ]);
    // The default is saved under the connection the user logged in with, so that id stays the same
    // while the chosen one changes.
    expect(recorded.ofType(SettingsTypes.SET_CONNECTION_SUCCESS)[0]).toMatchObject({
      defaultConnection: { loggedInServiceId: '64213330001', defaultServiceId: '64213330002' },
    });
    // The selection is dispatched during the press, but closing waits for the timer.
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The label carries the type of the connection and not its number.
    expect(sent).toHaveBeenCalledWith(
      'service selector',
      expect.objectContaining({
        page_name: 'mykl-app:serviceselector_tray',
        event_action: 'button click',
        event_label: 'ON_ACCOUNT',
      }),
    );
  });

  // The indexes follow the order of the sections test: 5 is the connection ending in 0004 with the
  // data pack, 6 the one ending in 0005. The last column also decides the activation count, as
  // just the untracked case requests one.
  it.each<[string, number, string[], boolean]>([
    ['a data-pack SIM asks for activation once closed, untracked', 5, [], false],
    ['a design-your-own SIM opens its plan set-up', 6, ['managePlan'], true],
  ])('%s', (_case, index, scenes, tracked) => {
    const { recorded, onClose } = renderSelector(PRE_ACTIVE);
    fireEvent.press(screen.getAllByTestId('mka-service-selector-modal_avatar')[index]);
    // Checked before the timers move, to show that the press alone does not request an activation.
    expect(recorded.ofType(ActivationTypes.ACTIVATE_REQUEST)).toEqual([]);
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigator.scenes()).toEqual(scenes);
    expect(recorded.ofType(ActivationTypes.ACTIVATE_REQUEST).length).toBe(tracked ? 0 : 1);
    // Searches by event name, so other events sent along the way do not disturb the result.
    expect(sent.mock.calls.some(([name]) => name === 'service selector')).toBe(tracked);
  });

  it('the buttons open personalisation and adding a service, each closing the tray', () => {
    const { onClose } = renderSelector();
    // Both buttons carry the same test id and are told apart only by their order.
    const [personalise, add] = screen.getAllByTestId('mka-service-selector-modal_personaliseBtn');
    fireEvent.press(personalise);
    fireEvent.press(add);
    // Both presses are made before the clock moves, so this one step runs both pending closes and
    // onClose is counted twice.
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(navigator.scenes()).toEqual(['personalisation', 'addServiceScreen']);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows a nickname in place of the name, and leaves an activation it did not await to its routine', () => {
    // The entry is keyed by the login's email in loggedInServiceId, while avatarServiceId names
    // the connection that gets the nickname.
    const { recorded } = renderSelector(
      PersonalisationActions.personalisationLoadSuccess([
        {
          loggedInServiceId: 'hemi.walker@example.co.nz',
          avatarImage: null,
          avatarNickName: 'Koro',
          avatarServiceId: '64213330002',
          serviceType: 'ON_ACCOUNT',
        },
      ]),
    );
    expect(texts('serviceRow_textPrimary')).toContain('Koro');
    act(() => {
      // No row was pressed here, so the selector has no activation of its own under way and must
      // not navigate on this success.
      recorded.store.dispatch({ type: ActivationTypes.ACTIVATE_SUCCESS, screenTitle: 'SERVICE_SELECTOR' });
    });
    expect(navigator.scenes()).toEqual([]);
  });
});

describe('prepList', () => {
  // Bare service objects pass through the real transform, so a case lists only the fields it cares
  // about.
  const profile = (services: object[], accounts: object[] = []) =>
    toUserProfileData({ serviceAccessList: services, accountAccessList: accounts });
  // Takes the inputs of prepList from the real selectors, so these cases cover the grouping and
  // limits in the state as well. No personalisation is given, so no nickname can replace a name.
  const listOf = (state: RootState) => ({
    sections: pickList.getAggregatedSelectorPickListByBillingAccount(state),
    hasTooManyAccounts: pickList.getHasTooManyAccounts(state),
    excludedBillingAccounts: pickList.getExcludeBillingAccounts(state),
    personalisationData: [],
  });
  // Starts from the reducers' initial state and applies the login, then the profile, then the
  // extra actions, which can therefore change services already loaded.
  const signedIn = (data: ReturnType<typeof profile>, own: string, ...more: { type: string }[]) =>
    [
      LoginActions.loginSuccess('u@example.co.nz', { serviceId: own }),
      UserProfileActions.userProfileLoadSuccess(data),
      ...more,
    ].reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
  // The number is padded to three digits, so two mobiles of account '400' get the ids 6421400001
  // and 6421400002 and the names M1 and M2.
  const mobiles = (count: number, account: string, from = 1) =>
    Array.from({ length: count }, (_v, i) => ({
      serviceId: `6421${account}${String(from + i).padStart(3, '0')}`,
      type: 'ON_ACCOUNT',
      billingAccountNumber: account,
      name: `M${from + i}`,
    }));

  it('too many accounts: the counting row first, no too-many-services row anywhere', () => {
    // The fourth account has twelve services, enough to be counted as crowded on its own, as the
    // next test shows. Here the limit on accounts has to win.
    const services = [...mobiles(1, '100'), ...mobiles(1, '200'), ...mobiles(1, '300'), ...mobiles(12, '400')];
    const list = prepList(listOf(signedIn(profile(services), services[0].serviceId)));
    expect(list[0].header).toMatchObject({ billingAccountNumber: 'error', shouldHideHeader: true });
    expect(list[0].data.map((row) => row.textPrimary)).toEqual(['4 billing accounts']);
    expect(list.flatMap((s) => s.data).filter((row) => row.serviceType === 'tooManyServices')).toEqual([]);
  });

  it.each<[string, number]>([
    ['with the own row, one less', 11],
    ['without it, all of them', 12],
  ])('a crowded account of twelve counts its services %s', (_case, counted) => {
    // The prepay connection has no billing account, which gives the second case a login that lies
    // outside the crowded account.
    const services = [...mobiles(12, '400'), { serviceId: '64219999999', type: 'PREPAY', name: 'P' }];
    const own = counted === 11 ? services[0].serviceId : '64219999999';
    const list = prepList(listOf(signedIn(profile(services), own)));
    const crowded = list.find((s) => s.data.some((row) => row.serviceType === 'tooManyServices'))!;
    // The user's own connection keeps its own row and is left out of the count: 12 - 1 = 11. With
    // a login from elsewhere all 12 are counted.
    expect(crowded.data.at(-1)?.textPrimary).toBe(`${counted} services`);
    // Two rows are the user's own and the counting one; without an own row only the counting one
    // is left.
    expect(crowded.data.length).toBe(counted === 11 ? 2 : 1);
  });

  // The last two columns are the expected first and second lines. Where the number has moved up to
  // the first line, the second is empty.
  it.each<[string, object, string, string]>([
    ['a home phone without a nickname', { serviceId: '095551234', type: 'FixedHP' }, '09 555 1234', ''],
    ['a TV by its plan', { serviceId: 'T1', type: 'FixedKTV', name: 'Lounge' }, 'Lounge', 'TV Starter'],
    ['call redirection by its number', { serviceId: '095551235', type: 'FixedCNR', name: 'Fwd' }, 'Fwd', '09 555 1235'],
    [
      'a mobile without a name moves its number up',
      { serviceId: '64211112222', type: 'PREPAY', name: '' },
      '021 111 2222',
      '',
    ],
  ])('%s', (_case, service, primary, secondary) => {
    // Applied in each case, but only the TV has the id T1, so only its second line shows the plan.
    const named = UserProfileActions.userProfileUpdateService({ serviceId: 'T1', planName: 'TV Starter' });
    // The login id 'nobody' matches none of the services, so no row is treated as the user's own.
    const list = prepList(listOf(signedIn(profile([service]), 'nobody', named)));
    expect(list[0].data[0]).toMatchObject({ textPrimary: primary, textSecondary: secondary });
  });

  it('an empty pick list gives no sections', () => {
    expect(
      prepList({ sections: [], hasTooManyAccounts: false, excludedBillingAccounts: [], personalisationData: [] }),
    ).toEqual([]);
  });
});

describe('heights', () => {
  // The tray's height, the panel's handle and padding, a row and the platform's bottom gap.
  const gap = Platform.OS === 'android' ? 18 : 12;

  it('the maximum leaves room for the tray and one row', () => {
    // Pinned here because the fixed numbers in the next expectation include it.
    expect(TRAY_HEIGHT).toBe(76);
    // The two platforms differ only by their bottom gap: 193 - 18 and 187 - 12 are both 175.
    expect(calculateServiceSelectorMaxHeight(800)).toBe(Platform.OS === 'android' ? 800 - 193 : 800 - 187);
  });

  it('the list is as tall as its rows and headers until that reaches the room left', () => {
    // Three rows and one header come to 249 + 48 + 20 = 317 plus the gap, which is 335 on Android
    // and 329 elsewhere, well under the maximum.
    expect(calculateSelfHeight(3, 1, 40, 800)).toBe(83 * 3 + 48 + 20 + gap);
    // Twenty rows alone would need 83 * 20 = 1660, more than the parent's 800, so the maximum is
    // returned.
    expect(calculateSelfHeight(20, 3, 40, 800)).toBe(calculateServiceSelectorMaxHeight(800));
  });
});
