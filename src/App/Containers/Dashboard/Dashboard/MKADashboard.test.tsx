/*
 * Drives the connected dashboard under fake timers, from the greeting through loads, refreshes and
 * surveys to sign-out. A test shapes the starting state with signedIn, mounts it through mount,
 * and moves it on by dispatching actions or advancing the clock with wait. What it checks is read
 * from three places: the actions the store recorded, the scenes the navigator opened, and the test
 * ids on screen. The navigator, the clock and the two spies are shared by the tests, so the hooks
 * renew or clear them around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { analyticsBridge } from '../../../../platform/analyticsBridge';
import { marketingService } from '../../../../platform/marketing';
import { ContentCardsTypes } from '../../../../state/contentCards';
import DashboardActions, { DashboardTypes } from '../../../../state/dashboard';
import { LoginTypes } from '../../../../state/login';
import NetInfoActions from '../../../../state/netInfo';
import { NudgeAlertTypes } from '../../../../state/nudgeAlerts';
import RemoteConfigActions from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import { setCurrentSceneKey } from '../../../../state/routes';
import { rootReducer } from '../../../../state/rootReducer';
import ServicesActions from '../../../../state/services';
import { CONNECTIONS, failed, withProfile, withSlices, withStatus } from '../../../../state/testing/dashboardState';
import UserProfileActions from '../../../../state/userProfile';
import { MKAPullToRefreshNotConnected } from '../../../Components/ScreenFrames/MKAPullToRefresh';
import { recordingNavigator, recordingStore, renderWithStore } from '../../SignIn/testing/screenHarness';
import MKADashboard, { GREETING_MS } from './MKADashboard';

// The screen over the real reducers; the loads it asks for are answered by hand, as the routines would.

const AROHA = { serviceId: CONNECTIONS.prepay.serviceId, email: 'aroha.ngata@example.co.nz' };

/** Aroha signed in with her two connections; `selected` chosen, or none yet. */
const signedIn =
  (selected: string | null = null, extra: (state: RootState) => RootState = (state) => state) =>
  (state: RootState) =>
    extra(
      withSlices(withProfile(state, [CONNECTIONS.prepay, CONNECTIONS.onAccount], selected), {
        login: { username: AROHA.email, data: { serviceId: AROHA.serviceId, email: AROHA.email } },
        settings: { autoLoginName: 'Aroha', hasLaunchedTutorial: true },
        routes: { currentScene: 'mkaDashboard', isOverlay: false },
      }),
    );

/**
 * Replaced before each test, so the opened scenes a test reads are its own.
 */
let navigator: ReturnType<typeof recordingNavigator>;
const views = jest.spyOn(analyticsBridge, 'trackView');
const customEvents = jest.spyOn(marketingService, 'logCustomEvent');
// The local clock starts at nine in the morning, which the expected "Good morning Aroha" goes
// with. Fake timers must be in place before a screen mounts, or its greeting timer would run on
// real time.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 3, 23, 9, 0) });
  navigator = recordingNavigator();
  // The spies are made once for the whole module, so their calls would pile up from test to test.
  // mockClear drops the recorded calls but leaves the spying itself in place.
  views.mockClear();
  customEvents.mockClear();
});
// Detaching comes after each test so that a later navigation cannot land in a finished test's
// record.
afterEach(() => {
  navigator.detach();
  jest.useRealTimers();
});

/**
 * Advances the clock inside act, so state set by a timer has been rendered when it returns. The
 * await then gives promise callbacks queued by those timers a turn before the test goes on.
 */
const wait = async (ms: number) => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await Promise.resolve();
};

/**
 * Mounts the screen and hands back the recording store with its helpers. By default the screen
 * must ask for its own first load; loadRequested stands for an arrival where that was done
 * already. The returned dispatch is wrapped in act, so an expectation right after it sees the
 * updated screen.
 */
function mount(initial: (state: RootState) => RootState = signedIn(), { loadRequested = false } = {}) {
  const recorded = recordingStore(initial);
  const view = renderWithStore(<MKADashboard name="mkaDashboard" loadRequested={loadRequested} />, recorded.store);
  const dispatch = (action: UnknownAction) => act(() => void recorded.store.dispatch(action));
  /** The load the screen asked for answers: the selection made and the signal given. */
  const loaded = (serviceId = AROHA.serviceId) => {
    // The selection comes first, so the success arrives with a connection already chosen. Going
    // from no selection to an id does not count as a switch in the screen, so this asks for no
    // second load.
    dispatch(UserProfileActions.userProfileSelectService(serviceId));
    dispatch(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: new Date().toISOString() }));
  };
  // Reduces each load request to its connection and its update flag: ['', true] is a full load
  // asked for while no connection was selected.
  const loads = () =>
    recorded.ofType(DashboardTypes.DASHBOARD_LOAD_REQUEST).map((action) => [action.serviceId, action.shouldUpdate]);
  return { ...recorded, view, dispatch, loaded, loads };
}

/**
 * Elements hidden from accessibility do not count here, so content drawn ahead under the greeting
 * reads as not shown. The query returns an empty list instead of throwing, which lets absence be
 * tested.
 */
const shown = (testId: string) => screen.queryAllByTestId(testId).length > 0;

/**
 * The shapes the renderer's JSON can take: nothing, one node, several roots, or a bare string.
 */
type Drawn = { children?: Drawn[] | null } | Drawn[] | string | null;
/** The texts the renderer draws: a hidden part of the tree is left out of its output. */
const drawnTexts = (node: Drawn): string[] => {
  // Walks the tree depth first, so the texts come out in drawing order; an empty tree or a node
  // without children adds nothing.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(drawnTexts);
  return (node.children ?? []).flatMap(drawnTexts);
};

describe('the greeting', () => {
  // With a connection already selected only the minimum time holds the greeting: the load lands at
  // 0 ms, the greeting is still there at 2499 and gone at 2500.
  it('stays for 2500 ms after mount even when the first load is faster', async () => {
    const screenOf = mount(signedIn(AROHA.serviceId));
    expect(screenOf.ofType(DashboardTypes.DASHBOARD_LOAD_REQUEST)).toEqual([
      expect.objectContaining({
        loggedInServiceId: AROHA.serviceId,
        serviceId: AROHA.serviceId,
        shouldUpdate: true,
        autoLoginName: 'Aroha',
      }),
    ]);
    // Answered before any time passes, so the load cannot be what keeps the greeting up.
    screenOf.loaded();
    await wait(GREETING_MS - 1);
    expect(shown('mkaDashboard_greeting')).toBe(true);
    expect(screen.getByTestId('RedLoadingOverlay_greeting_msg')).toHaveTextContent('Good morning Aroha');
    await wait(1);
    expect(shown('mkaDashboard_greeting')).toBe(false);
    expect(shown('mkaDashboard_logoRow')).toBe(true);
  });

  it('draws what follows ahead under it, hidden, and shows it as it ends', async () => {
    const screenOf = mount(signedIn(AROHA.serviceId));
    screenOf.loaded();
    await wait(GREETING_MS - 1);
    // The name is mounted already but hidden, so the query has to ask for hidden elements
    // explicitly.
    expect(screen.getByTestId('mkaServiceName_txtPrimary', { includeHiddenElements: true })).toHaveTextContent(
      '021 123 4567',
    );
    // A function, so each expectation reads the tree as it is then. It looks at the renderer's
    // output and not at queries, which proves the hidden content is really left undrawn.
    const drawn = () => drawnTexts(screen.toJSON() as Drawn).join(' ');
    expect(drawn()).not.toContain('021 123 4567');
    expect(drawn()).toContain('Good morning Aroha');
    await wait(1);
    expect(drawn()).toContain('021 123 4567');
    expect(drawn()).not.toContain('Good morning Aroha');
  });

  // No connection is selected here, so after the 2500 ms the greeting depends on the load still
  // being busy. The request is dispatched by the test because the screen, told that one is on its
  // way, sends none.
  it('after start-up’s automatic sign-in asks for no load of its own, and greets until the one asked for lands', async () => {
    const screenOf = mount(signedIn(), { loadRequested: true });
    expect(screenOf.loads()).toEqual([]);
    // Start-up's request, on its way as the screen opens.
    screenOf.dispatch(DashboardActions.dashboardLoadRequest(AROHA.serviceId, '', true, 'Aroha'));
    await wait(GREETING_MS);
    expect(shown('mkaDashboard_greeting')).toBe(true);
    screenOf.loaded();
    expect(shown('mkaDashboard_greeting')).toBe(false);
    expect(screen.getByTestId('mkaServiceName_txtPrimary')).toHaveTextContent('021 123 4567');
  });

  // At 4000 ms the minimum time is long over, so only the unfinished first load can explain the
  // greeting. Once a connection has been chosen that reason is used up, and later loads show the
  // spinner.
  it('stays while the first load runs, and a switch afterwards brings the spinner, not the greeting', async () => {
    const screenOf = mount();
    await wait(4000);
    expect(shown('mkaDashboard_greeting')).toBe(true);
    screenOf.loaded();
    expect(shown('mkaDashboard_greeting')).toBe(false);
    expect(screen.getByTestId('mkaServiceName_txtPrimary')).toHaveTextContent('021 123 4567');

    // The first pair below is the mount's load with nothing selected; the second is the switch,
    // which passes false for the update flag. The selection made by loaded() adds no pair between
    // them.
    screenOf.dispatch(UserProfileActions.userProfileSelectService(CONNECTIONS.onAccount.serviceId));
    expect(screenOf.loads()).toEqual([
      ['', true],
      [CONNECTIONS.onAccount.serviceId, false],
    ]);
    // The routine's request marks the load busy.
    screenOf.dispatch(
      DashboardActions.dashboardLoadRequest(AROHA.serviceId, CONNECTIONS.onAccount.serviceId, false, 'Aroha'),
    );
    expect(shown('mkaDashboard_spinner')).toBe(true);
    expect(shown('mkaDashboard_greeting')).toBe(false);
  });
});

describe('after each successful load', () => {
  // Two loads succeed, so two page views and two tutorial offers are expected. hasLaunchedTutorial
  // stays false throughout, which keeps the key set for the second offer.
  it('reports the page view once per load and offers the tutorial while its key is set', async () => {
    const screenOf = mount(
      signedIn(null, (state) => withSlices(state, { settings: { ...state.settings, hasLaunchedTutorial: false } })),
    );
    screenOf.loaded();
    await wait(GREETING_MS);
    // The request in between takes the success flag down again. The screen reacts to the flag
    // rising, so a second success without it would go unnoticed.
    screenOf.dispatch(DashboardActions.dashboardLoadRequest(AROHA.serviceId, '', true, 'Aroha'));
    screenOf.dispatch(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'later' }));
    // Counts only the dashboard's views, so views reported under other names cannot disturb the
    // number.
    const pageViews = views.mock.calls.filter(([name]) => name === 'dashboard');
    expect(pageViews).toHaveLength(2);
    expect(pageViews[0][1]).toMatchObject({ page_name: 'mykl-app:dashboard' });
    expect(navigator.opened).toEqual([
      { scene: 'tutorialScreen', props: { tutorialType: 'TUTORIAL' } },
      { scene: 'tutorialScreen', props: { tutorialType: 'TUTORIAL' } },
    ]);
  });

  // Walks through the conditions one at a time: loading first, then loaded but offline, then
  // online. Only the last lets the primer through, and a further load must not send it again.
  it('sends the push primer once per mount, after its delay, never while loading, offline or failed', async () => {
    const screenOf = mount(signedIn(AROHA.serviceId));
    await wait(GREETING_MS + 1000);
    // Still loading: nothing.
    expect(customEvents).not.toHaveBeenCalled();
    // The connection drops before the load lands, so there is no moment at which the screen is
    // both loaded and online.
    screenOf.dispatch(NetInfoActions.netInfoDisconnected({ isConnected: false }));
    screenOf.loaded();
    await wait(1000);
    expect(customEvents).not.toHaveBeenCalled();
    screenOf.dispatch(NetInfoActions.netInfoConnected({ isConnected: true }));
    // Coming online updates the screen, which sets a recheck for 100 ms later; 99 ms is one short
    // of it.
    await wait(99);
    expect(customEvents).not.toHaveBeenCalled();
    // The one remaining millisecond runs the recheck, which then starts the primer's own delay.
    // That second timer is set during this advance and still runs inside it, within the 500 ms
    // allowed.
    await wait(1 + 500);
    expect(customEvents).toHaveBeenCalledWith('successfully_logged_in', { page_name: 'mykl-app:dashboard' });
    screenOf.dispatch(DashboardActions.dashboardLoadRequest(AROHA.serviceId, '', true, 'Aroha'));
    screenOf.dispatch(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'later' }));
    await wait(2000);
    expect(customEvents).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh and try again', () => {
  // The failed service load gives the refetch something to retry, so onlyWithError is true; the
  // selected connection is prepay, so noCache is true as well.
  it('refetches what failed, reloads the discovery tiles and ends the refresh with the data', async () => {
    const screenOf = mount(signedIn(AROHA.serviceId));
    screenOf.loaded();
    screenOf.dispatch(ServicesActions.serviceLoadFailure('Generic error'));
    await wait(GREETING_MS);
    expect(shown('inlineErrorBar')).toBe(true);
    // Looks the frame up afresh at each call, because the props of an earlier render would not
    // show later changes.
    const pull = () =>
      screen.UNSAFE_getByType(MKAPullToRefreshNotConnected).props as {
        onRefresh: () => void;
        isRefreshing: boolean;
        isRefreshSuccess: boolean;
      };
    act(() => pull().onRefresh());
    expect(screenOf.ofType(DashboardTypes.REFETCH_DATA)).toEqual([
      expect.objectContaining({ noCache: true, onlyWithError: true, shouldFetchBillingDetails: true }),
    ]);
    expect(screenOf.types()).toContain(ContentCardsTypes.CONTENT_CARDS_LOAD_REQUEST);
    // The screen turns its refreshing flag on in a zero-delay timer, so the clock has to run once
    // even though no time passes.
    await wait(0);
    expect(pull().isRefreshing).toBe(true);
    // The service load goes busy before the refetch reports done. The other way round there would
    // be a moment with nothing fetching, and the refresh would end too early.
    screenOf.dispatch(ServicesActions.serviceLoadRequest(AROHA.serviceId, 'PREPAY'));
    screenOf.dispatch(DashboardActions.refetchDataDone());
    expect(pull().isRefreshing).toBe(true);
    screenOf.dispatch(ServicesActions.serviceLoadSuccess({ serviceId: AROHA.serviceId } as never));
    expect(pull()).toMatchObject({ isRefreshing: false, isRefreshSuccess: true });
  });

  // Both pairs are full loads of the selected connection: the mount's own and the one the button
  // asks for.
  it('offers try again when the dashboard load failed, which asks for a full load', async () => {
    const screenOf = mount(signedIn(AROHA.serviceId));
    screenOf.dispatch(DashboardActions.dashboardLoadFailure('Generic error'));
    await wait(GREETING_MS);
    expect(screen.getByTestId('errorTileNoInternet_txtPrimary')).toHaveTextContent('My Kelmora is unavailable');
    fireEvent.press(screen.getByTestId('errorTileNoInternet_btn'));
    expect(screenOf.loads()).toEqual([
      [AROHA.serviceId, true],
      [AROHA.serviceId, true],
    ]);
  });
});

describe('maintenance, upgrades and surveys', () => {
  it.each([
    ['maintenance', { maintenanceMode: true }],
    ['a forced upgrade', { appVersion: '99.0.0' }],
  ])('%s on mount signs out at once, asking for nothing', (_case, config) => {
    // The config is reduced into the starting state, so the flags are already set when the screen
    // mounts. The single recorded action shows that neither the load nor the accessibility setup
    // was started.
    const screenOf = mount((state) =>
      rootReducer(signedIn(AROHA.serviceId)(state), RemoteConfigActions.remoteConfigSave(config)),
    );
    expect(screenOf.types()).toEqual([LoginTypes.LOGOUT]);
    expect(navigator.opened).toEqual([{ scene: 'login', props: { forceLogout: true } }]);
  });

  it('maintenance switched on while shown signs out at the next update, once', async () => {
    const screenOf = mount(signedIn(AROHA.serviceId));
    screenOf.loaded();
    await wait(GREETING_MS);
    screenOf.dispatch(RemoteConfigActions.remoteConfigSave({ maintenanceMode: true }));
    // Gives the screen one more update after the sign-out, so a sign-out that repeated would show
    // up as a second action.
    screenOf.dispatch(setCurrentSceneKey('mkaDashboard'));
    expect(screenOf.ofType(LoginTypes.LOGOUT)).toHaveLength(1);
    expect(navigator.scenes()).toEqual(['login']);
  });

  // The pre-active entry belongs to the other connection, so the first answer finds a normal one
  // selected and is queued.
  it('queues a reported survey, except while a pre-active connection is selected', async () => {
    const preActive = [{ serviceId: CONNECTIONS.onAccount.serviceId, status: 'PREACTIVE' }];
    const screenOf = mount(
      signedIn(AROHA.serviceId, (state) => withSlices(state, { preActive: { data: preActive as never } })),
    );
    // Stands in for the survey tool's answer. The title and message it carries are not used: the
    // queued alert takes its texts from the app's translations.
    const answer = () =>
      act(() =>
        analyticsBridge.respondToSurvey({ url: 'https://survey.example/1', message: 'ignored', title: 'ignored' }),
      );
    answer();
    const queued = screenOf.ofType(NudgeAlertTypes.NUDGE_ALERT_ADD);
    expect(queued).toEqual([
      {
        type: NudgeAlertTypes.NUDGE_ALERT_ADD,
        newAlert: expect.objectContaining({
          type: 'TEALIUM_REMOTE_COMMAND',
          loggedInServiceId: AROHA.email,
          surveyBody: expect.objectContaining({ title: "We'd love your feedback", url: 'https://survey.example/1' }),
        }),
      },
    ]);
    // Runs the queued alert's own handler, which must open the survey with the url it was created
    // for.
    (queued[0].newAlert as { surveyBody: { handler: () => void } }).surveyBody.handler();
    expect(navigator.opened.at(-1)).toEqual({
      scene: 'tealiumSurvey',
      props: { url: 'https://survey.example/1', title: "We'd love your feedback" },
    });
    // Selecting the pre-active connection makes the next answer drop away: the count stays at one.
    screenOf.dispatch(UserProfileActions.userProfileSelectService(CONNECTIONS.onAccount.serviceId));
    answer();
    expect(screenOf.ofType(NudgeAlertTypes.NUDGE_ALERT_ADD)).toHaveLength(1);
    screenOf.view.unmount();
    answer();
    expect(screenOf.ofType(NudgeAlertTypes.NUDGE_ALERT_ADD)).toHaveLength(1);
    // Gone, none of its timers acts any more: no greeting ending, no push primer.
    const before = screenOf.actions.length;
    // Ten seconds reach well past the 2500 ms greeting and the 100 ms recheck, so a timer left
    // running would have acted by then.
    await wait(10000);
    expect(screenOf.actions.length).toBe(before);
    expect(customEvents).not.toHaveBeenCalled();
  });
});

// The given change is applied last, over a state whose dashboard load has already succeeded, so a
// row can override any part of it.
describe('what the screen draws', () => {
  type Given = (state: RootState) => RootState;
  const loadedWith =
    (change: Given): Given =>
    (state) =>
      change(
        withStatus(
          withSlices(signedIn(AROHA.serviceId)(state), { dashboard: { data: { dateLastRefreshed: 'x' } } }),
          'dashboard',
          'get',
          { success: true },
        ),
      );

  // Each row holds a name, a way to build the state, and a check that receives the lookup as
  // `seen`.
  it.each<[string, Given, (seen: (id: string) => boolean) => void]>([
    [
      'offline: the no-internet tile over everything',
      loadedWith((s) => withSlices(s, { netInfo: { ...s.netInfo, data: { isConnected: false } } })),
      (seen) => {
        expect(seen('errorTileNoInternet_btn')).toBe(true);
        expect(seen('mkaDashboard_logoRow')).toBe(false);
      },
    ],
    [
      'all three sources failed: the services-unavailable tile',
      loadedWith((s) =>
        ['services', 'addOns', 'billingAccount'].reduce(
          (acc, slice) => withStatus(acc, slice as keyof RootState, 'get', failed()),
          s,
        ),
      ),
      (seen) => expect(seen('errorTileNoInternet_txtSecondary_viw')).toBe(true),
    ],
    [
      'no connections: the serviceless layout, without the tray or header',
      (state) => withProfile(loadedWith((s) => s)(state), [], null),
      (seen) => {
        // The connection selector sits in the header, so its absence shows that the header was
        // left out.
        expect(seen('mkaServicelessTile_btnAddConnection')).toBe(true);
        expect(seen('mkaServiceName_btnSelectService')).toBe(false);
      },
    ],
    [
      'a pre-active connection: its layout, without the header',
      loadedWith((s) =>
        withSlices(s, { preActive: { data: [{ serviceId: AROHA.serviceId, status: 'PREACTIVE' }] as never } }),
      ),
      (seen) => {
        // The logo row is shared with the normal layout; the missing selector and primary tile
        // tell the two apart.
        expect(seen('mkaDashboard_logoRow')).toBe(true);
        expect(seen('mkaServiceName_btnSelectService')).toBe(false);
        expect(seen('primaryTile_container')).toBe(false);
      },
    ],
    [
      'a pre-active connection being activated: the spinner',
      loadedWith((s) =>
        withStatus(
          withSlices(s, { preActive: { data: [{ serviceId: AROHA.serviceId, status: 'PREACTIVE' }] as never } }),
          'activation',
          'activate',
          { busy: true },
        ),
      ),
      (seen) => expect(seen('mkaDashboard_spinner')).toBe(true),
    ],
    [
      'a normal connection: header, primary tile in its skeleton, refreshed line',
      loadedWith((s) => s),
      (seen) => {
        // Only the dashboard load has succeeded, with no service details behind it, so the tiles
        // and the refreshed line are still in their loading form.
        expect(seen('mkaServiceName_txtPrimary')).toBe(true);
        expect(seen('loadingTilePrimary')).toBe(true);
        expect(seen('dashboard_loadingRefreshedTime')).toBe(true);
      },
    ],
  ])('%s', async (_case, given, check) => {
    const screenOf = mount(given);
    // The load the mount asks for is answered at once.
    screenOf.dispatch(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'x' }));
    // Content under the greeting does not count as shown, so the check has to wait until the
    // greeting is over.
    await wait(GREETING_MS);
    check(shown);
  });

  // Another scene in front only hides the dashboard from accessibility: the row is gone for an
  // ordinary query but found when hidden elements are included, so it is still mounted.
  it('hides its content from screen readers while another scene is in front', async () => {
    const screenOf = mount(signedIn(AROHA.serviceId));
    screenOf.loaded();
    await wait(GREETING_MS);
    screenOf.dispatch(setCurrentSceneKey('tutorialScreen'));
    expect(screen.queryByTestId('mkaDashboard_logoRow')).toBeNull();
    expect(screen.getByTestId('mkaDashboard_logoRow', { includeHiddenElements: true })).toBeTruthy();
  });
});
