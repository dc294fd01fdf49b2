import { BuildConfig } from '../config/BuildConfig';
import { DebugConfig } from '../config/DebugConfig';
import { Actions } from '../navigation/router/Actions';
import { SCENE_KEYS, type SceneKey } from '../navigation/sceneKeyList';
import type { SceneRoute } from '../navigation/router/routerState';
import { readRouterState } from '../navigation/router/routerStateReader';
import { exposeDevHooks, watchShownTexts } from '../platform/devHooks';
import { isStandInText } from '../i18n/pendingText';
import { analyticsBridge } from '../platform/analyticsBridge';
import { setFixtureAnswerTime } from '../services/fixtures/answerTime';
import { fixtureCalls, fixtureCallTimes } from '../services/fixtures/calls';
import { fixturePauses } from '../services/fixtures/pauses';
import { linkService } from '../platform/links';
import { sharedCookieStore } from '../services/cookieJar';
import type { CardDetails } from '../services/CreditCardApi';
import { cardHolder } from '../services/requestHandles/cardHolder';
import { passwordHolder } from '../services/requestHandles/passwordHolder';
import { getAddOnsData, getBuyError, getPlan, isBuyProcessing, isBuySuccess } from '../state/addOns';
import { getBillingAccountData } from '../state/billingAccount';
import { getDashboardData, isFetchSuccess as isDashboardLoaded } from '../state/dashboard';
import * as DashboardSelectors from '../state/dashboardSelectors';
import { getLastUsedCard } from '../state/lastUsedCard';
import { getAllOrders, getHistoricOrders, getOpenOrders } from '../state/orders';
import NotificationsActions from '../state/notifications';
import { isRepurchaseDataSuccess } from '../state/designPlan';
import PaymentsActions, * as PaymentsSelectors from '../state/payments';
import { getPlanRates, getRatesPlanName } from '../state/plan';
import { getPersonalisationData, getSelectedProfileData } from '../state/personalisation';
import { getServiceData } from '../state/services';
import { getSwitchConnectionData } from '../state/switchConnection';
import * as RemoteConfigSelectors from '../state/remoteConfig';
import * as SavedCardsSelectors from '../state/savedCards';
import type { AppStore } from './createStore';
import { getCurrentSceneKey, getIsOverlay, getRouteStack } from '../state/routes';
import * as LoginSelectors from '../state/login';
import * as SettingsSelectors from '../state/settings';
import * as UserProfileSelectors from '../state/userProfile';
import { validateResetPasswordTokenFailure } from '../state/resetPassword';
import { getShouldSupportAutoLogin, isStarted } from '../state/startup';
import type { RootState } from '../state/rootReducer';
import TrackingActions from '../state/tracking';
import WhatsNewActions from '../state/whatsNew';
import { isPrimaryTileLoaded } from './Containers/Dashboard/Tiles/PrimaryTile/primaryTileRules';
import { renderCounts } from './renderCounts';
import { measureNotificationSelectors } from './notificationSelectorBench';
import { billingLoadStatus, watchBillRules } from './billRulesBench';

type Selector = (state: RootState) => unknown;

// Secrets stay out of reach of the page, also in fixture builds.
const NOT_EXPOSED: ReadonlySet<string> = new Set(['getAutoLoginPassword']);

/** A slice module's selectors: its exported functions named get…, is…, has… (and the few other reader names). */
function selectorsOf(module: Record<string, unknown>): Record<string, Selector> {
  return Object.fromEntries(
    Object.entries(module).filter(
      ([name, value]) =>
        typeof value === 'function' && /^(get|is|has|attempting|fetch|show)[A-Z]/.test(name) && !NOT_EXPOSED.has(name),
    ),
  ) as Record<string, Selector>;
}

/** The dashboard's tiles have their data: the primary tile has loaded and the refreshed line has its time. */
const dashboardTilesLoaded = (state: RootState): boolean =>
  DashboardSelectors.dashboardDataFetchSuccess(state) &&
  !DashboardSelectors.dashboardDataFetching(state) &&
  DashboardSelectors.dashboardLastUpdateTime(state) > 0 &&
  isPrimaryTileLoaded(state);

const SELECTORS: Record<string, Selector> = {
  ...selectorsOf(LoginSelectors),
  ...selectorsOf(SettingsSelectors),
  ...selectorsOf(UserProfileSelectors),
  ...selectorsOf(PaymentsSelectors),
  ...selectorsOf(SavedCardsSelectors),
  getLastUsedCard,
  isStarted,
  isMaintenanceModeEnabled: RemoteConfigSelectors.isMaintenanceModeEnabled,
  isForceUpgradeEnabled: (state) => RemoteConfigSelectors.isForceUpgradeEnabled(state),
  getMaintenanceModeProps: RemoteConfigSelectors.getMaintenanceModeProps,
  getForceUpgradeProps: RemoteConfigSelectors.getForceUpgradeProps,
  getShouldSupportAutoLogin,
  getCurrentSceneKey,
  getRouteStack,
  getIsOverlay,
  deeplink: (state) => state.deeplink,
  // The types of the queued alerts, in queue order.
  nudgeAlerts: (state) => state.nudgeAlerts.alerts.map((alert) => alert.type),
  // The walk of adding a service as the slice holds it, without the PIN.
  addConnectionWalk: ({ addConnection: { pin: _pin, ...walk } }) => walk,
  isDashboardLoaded,
  getDashboardData,
  getServiceData,
  getPlan,
  getAddOnsData,
  isBuyProcessing,
  isBuySuccess,
  getBuyError,
  getPlanRates,
  getRatesPlanName,
  isRepurchaseDataSuccess,
  // The deals' records and loads, as the deals screen reads them.
  fridayDeals: (state) => state.fridayDeals,
  // The data-bonus record with its load and redeem statuses.
  dataLift: (state) => state.dataLift,
  getBillingAccountData,
  getPersonalisationData,
  getSelectedProfileData,
  getSwitchConnectionData,
  // Where the companion sign-on continues, until the overlay has opened it.
  getCompanionSignOnLocation: (state) => state.authenticateCompanion.data?.locationOAuth2 ?? null,
  ...(Object.fromEntries(
    Object.entries(DashboardSelectors).filter(
      ([name, value]) => typeof value === 'function' && name.startsWith('dashboard'),
    ),
  ) as Record<string, Selector>),
  dashboardTilesLoaded,
  // The bills of the selected account, whatever their platform.
  bills: (state) => ({
    invoices: state.billingInvoice?.data,
    history: state.billingHistory?.data,
    transactions: state.billingAccountTransactions?.data,
    lastInvoice: state.billingAccountsLastInvoice?.data,
  }),
  resetPasswordTokenError: validateResetPasswordTokenFailure,
  // When the top-up selector's four loads were last answered (the clock's milliseconds), those answered.
  topUpLoadAnswers: (state) =>
    [state.topUp, state.savedCards, state.billingAccount, state.insufficientFunds]
      .map((slice) => slice.async.get?.timestamp)
      .filter((at): at is number => typeof at === 'number'),
};

/**
 * A sign-in-like request with a password in its body and a token in its headers, sent to the mock API (which
 * refuses it), whose raw answer then goes where a careless routine would put it: on persisted slices' failure
 * actions and into an analytics event. The browser tests check that the secrets reach neither storage nor analytics.
 */
async function failedSignIn(store: AppStore, username: string, password: string, token: string): Promise<number> {
  // The HTTP client loads with the backend clients, after the first screen; these hooks come before it.
  const { createHttpInstance } = await import('../services/http');
  const api = createHttpInstance({ baseURL: BuildConfig.MOCK_API, cookies: false });
  const answer = await api.post(
    'zodaduvar/login',
    { username, password },
    { headers: { Authorization: `Bearer ${token}` } },
  );
  store.dispatch(NotificationsActions.notificationsLoadFailure(answer));
  // The notifications keep only their lists on the phone; the what's-new slides keep their load record too.
  store.dispatch(WhatsNewActions.whatsNewLoadFailure(answer));
  store.dispatch(TrackingActions.trackEvent('signIn', { label: 'sign in', answer }));
  return answer.status ?? 0;
}

const PASSWORD_FIELDS = ['password', 'newPassword'] as const;

function withHeldPasswords<A extends { type: string }>(action: A): A {
  const held: Record<string, unknown> = { ...action };
  for (const name of PASSWORD_FIELDS) {
    const value = held[name];
    if (typeof value === 'string') held[name] = passwordHolder.hold(value);
  }
  return held as A;
}

/** A new-card payment as the card form starts it. */
type TestCardPayment = {
  loggedInServiceId: string;
  billingAccountNumber: string;
  billingAccountType: string;
  amount: number;
  isSaveCard: boolean;
};

/**
 * Starts a new-card payment with a test card as a card form would: the card goes to the card holder, the request
 * carries its handle only.
 */
function payWithTestCard(store: AppStore, card: CardDetails, payment: TestCardPayment): void {
  const { loggedInServiceId, billingAccountNumber, billingAccountType, amount, isSaveCard } = payment;
  store.dispatch(
    PaymentsActions.newCardRequest({
      loggedInServiceId,
      billingAccountNumber,
      billingAccountType,
      cardData: cardHolder.hold(card),
      amount,
      isSaveCard,
    }),
  );
}

/** Fixture builds let the browser tests read selectors and send actions (their seeds go in first: devSeeds). */
export function installDevHooks(store: AppStore): void {
  if (!DebugConfig.useFixtures) return;
  // How many times the store has told its subscribers of a change (the bench counts a load's updates).
  let storeUpdates = 0;
  // The first moment the dashboard's tiles had their data, in the page's clock (the bench's tiles figure).
  let tilesLoadedAt: number | null = null;
  store.subscribe(() => {
    storeUpdates += 1;
    if (tilesLoadedAt === null && dashboardTilesLoaded(store.getState())) tilesLoadedAt = performance.now();
  });
  // How often the bill display rules recomputed, and on how many updates that left their inputs alone.
  const billRules = watchBillRules(store);
  // A stand-in on screen where wording belongs is a fault the browser tests fail on (they fail on console errors).
  watchShownTexts(isStandInText, (text) => console.error(`A text stand-in is shown instead of wording: ${text}`));
  // Fixture builds open no outside page; the addresses the app asked for are kept for the browser tests.
  linkService.setRecording(true);
  exposeDevHooks({
    storeUpdates: () => storeUpdates,
    tilesLoadedAt: () => tilesLoadedAt,
    // How often the dashboard and its tiles have rendered.
    renderCounts: () => renderCounts(),
    // The analytics vendor reports a survey ready to take, as its in-app survey would.
    announceSurvey: (url: string) => analyticsBridge.respondToSurvey({ url, message: '', title: '' }),
    select: (name: string) => SELECTORS[name]?.(store.getState()),
    // A password the test gives goes to the holder, as a form hands it over; the action carries the handle.
    dispatch: (action: { type: string }) => {
      store.dispatch(withHeldPasswords(action));
    },
    // A link reaching the running app, as the system would deliver it.
    openUrl: (url: string) => linkService.deliver(url),
    // The fixture twins' pauses so far, for the start-up benchmark.
    fixturePauses: () => fixturePauses(),
    // The commits the twins were asked for, oldest first: method and ids only.
    fixtureCalls: () => fixtureCalls(),
    // The same commits with the moment each was asked for: method and time only.
    fixtureCallTimes: () => fixtureCallTimes(),
    // How long the twins wait for the mock API from now on (null: the HTTP layer's own), so that a commit switched
    // to answer never ends in the app's time-out within a test's wait.
    setFixtureAnswerTime: (ms: number | null) => setFixtureAnswerTime(ms),
    // The outside pages the app was asked to open, oldest first.
    openedUrls: () => linkService.recorded(),
    // Opens a scene by its own operation (push, replace or reset, as the scene table says).
    openScene: (sceneKey: string, props?: Record<string, unknown>) => {
      if ((SCENE_KEYS as readonly string[]).includes(sceneKey)) Actions.openUnchecked(sceneKey as SceneKey, props);
    },
    // The scene in front (the modal layer's top, else the root stack's) and its props that survive JSON.
    topScene: () => {
      const routes = readRouterState()?.routes;
      if (!routes) return null;
      const root = routes[0].routes;
      const top = routes.length > 1 ? (routes[routes.length - 1] as SceneRoute) : root[root.length - 1];
      return top ? { sceneKey: top.routeName, props: JSON.parse(JSON.stringify(top.params ?? {})) as unknown } : null;
    },
    // Leaves a scene alone on the root stack and closes the modal layer (between the scenes of a sweep).
    resetScene: (sceneKey: string, props?: Record<string, unknown>) => {
      if ((SCENE_KEYS as readonly string[]).includes(sceneKey)) Actions.reset(sceneKey as SceneKey, props as never);
    },
    failedSignIn: (username: string, password: string, token: string) => failedSignIn(store, username, password, token),
    payWithTestCard: (card: CardDetails, payment: TestCardPayment) => payWithTestCard(store, card, payment),
    // The notification selectors' cost over many stored notifications (the bench).
    notificationSelectorTimes: (count: number, rounds: number) =>
      measureNotificationSelectors(store.getState(), count, rounds),
    billRules: () => billRules(),
    // How often the order lists were worked out (the bench counts them over updates that leave the orders alone).
    orderListRecomputations: () => ({
      openOrders: getOpenOrders.recomputations(),
      historicOrders: getHistoricOrders.recomputations(),
      allOrders: getAllOrders.recomputations(),
    }),
    // The request records of the billing loads, for timing a reload's renders.
    billingLoads: () => billingLoadStatus(store.getState()),
    // The names of the cookies the app's cookie store holds; never their values.
    cookieNames: async () => Object.keys(await sharedCookieStore().getAll()),
  });
}
