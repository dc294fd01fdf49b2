// The router wrapper over the real scene table and reducers, with the deep-link dispatcher bound as the root
// effect table binds it and a stand-in for what the rest of the app answers: the dashboard reloads a newly
// selected connection, the confirmation and reset-token checks answer. Links arrive as the system delivers them.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, delay, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { createFakeCrashReporter } from '../../platform/crashReporter/fake';
import { createFakeDynamicLinkService } from '../../platform/dynamicLinks/fake';
import { createFakeNavigationHistory } from '../../platform/history/fake';
import { createFakeLinkService } from '../../platform/links/fake';
import { createFakeMarketingService } from '../../platform/marketing/fake';
import { scenes } from '../../navigation/AppRouter';
import DeeplinkRouter from '../../navigation/DeeplinkRouter';
import { Actions } from '../../navigation/router/Actions';
import { focusedRoute, rootRoutes } from '../../navigation/router/routerState';
import type { SceneKey } from '../../navigation/sceneKeyList';
import type { AddOnsData } from '../../state/addOns';
import AddOnsActions from '../../state/addOns';
import DashboardActions, { DashboardTypes } from '../../state/dashboard';
import SettingsActions from '../../state/settings';
import { DeeplinkTypes } from '../../state/deeplink';
import LoginActions, { LoginTypes } from '../../state/login';
import ResetPasswordActions, { ResetPasswordTypes } from '../../state/resetPassword';
import { rootReducer, type RootState } from '../../state/rootReducer';
import ServicesActions from '../../state/services';
import UserProfileActions, { UserProfileTypes } from '../../state/userProfile';
import type { ServiceDetails } from '../../services/transforms/ServiceDetails';
import { toUserProfileData } from '../../services/transforms/UserProfile';
import { handleDeeplink } from '../DeeplinkEffects';

export const D = 'https://www.kelmora.test/';
/** How long the dashboard takes to reload a connection the selection moved to. */
export const RELOAD_MS = 50;

type Entry = { serviceId: string; type: string; billingAccountNumber?: string; name?: string };
type Account = { billingAccountNumber: string; type: string; connectionName?: string };

export type World = {
  signedIn: boolean;
  email: string;
  own: string;
  services: Entry[];
  accounts: Account[];
  selected: string | null;
  dashboardLoaded: boolean;
  /** The reload after a switch fails. */
  reloadFails: boolean;
  addOns?: AddOnsData;
  serviceDetails?: Partial<ServiceDetails>;
  /** Password-reset tokens the check accepts. */
  goodResetTokens: string[];
};

export const AROHA_PREPAY = '64211234567';
export const AROHA_WORK = '64221234567';
export const AROHA_ACCOUNT = '400123456';

/** Signed in with a prepay mobile (selected) and an on-account work phone, the dashboard loaded. */
export const AROHA: World = {
  signedIn: true,
  email: 'aroha@example.test',
  own: AROHA_PREPAY,
  services: [
    { serviceId: AROHA_PREPAY, type: 'PREPAY', name: "Aroha's mobile" },
    { serviceId: AROHA_WORK, type: 'ON_ACCOUNT', billingAccountNumber: AROHA_ACCOUNT, name: 'Work phone' },
  ],
  accounts: [{ billingAccountNumber: AROHA_ACCOUNT, type: 'ON_ACCOUNT', connectionName: 'Ngata' }],
  selected: AROHA_PREPAY,
  dashboardLoaded: true,
  reloadFails: false,
  goodResetTokens: ['good'],
};

/** What a sign-in and a dashboard load leave in the store for the world's user. */
export function signInActions(world: World): UnknownAction[] {
  // A customer who has seen the tutorial: the dashboard offers no overlay over the link's scenes.
  const actions: UnknownAction[] = [SettingsActions.setHasLaunchedTutorialTrue()];
  actions.push(LoginActions.loginSuccess(world.email, { email: world.email, serviceId: world.own }));
  const profile = toUserProfileData({
    serviceAccessList: world.services.map((entry) => ({ billingAccountNumber: '', name: entry.serviceId, ...entry })),
    accountAccessList: world.accounts.map((account) => ({ accessState: 'VALID', ...account })),
  });
  actions.push(UserProfileActions.userProfileLoadSuccess(profile));
  if (world.selected) actions.push(UserProfileActions.userProfileSelectService(world.selected));
  if (world.dashboardLoaded) actions.push(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'then' }));
  if (world.addOns) actions.push(AddOnsActions.addOnsLoadSuccess(world.addOns));
  if (world.serviceDetails) actions.push(ServicesActions.serviceLoadSuccess(world.serviceDetails as ServiceDetails));
  return actions;
}

function initialState(world: World): RootState {
  const actions = world.signedIn ? signInActions(world) : [];
  return actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
}

/** What the rest of the app answers while links are handled. */
function* theRestOfTheApp(world: World) {
  yield all([
    takeLatest(DeeplinkTypes.DEEPLINK, handleDeeplink),
    // The dashboard asks for its data (with a profile update) when it shows; a world whose load has not ended
    // leaves it unanswered. Its reload of a newly selected connection (without one) is answered below, after the
    // reload's time.
    takeLatest(DashboardTypes.DASHBOARD_LOAD_REQUEST, function* (action: UnknownAction) {
      const { shouldUpdate } = action as { shouldUpdate?: unknown };
      if (shouldUpdate !== true) return;
      if (world.dashboardLoaded) yield put(DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'now' }));
    }),
    takeEvery(UserProfileTypes.USER_PROFILE_SELECT_SERVICE, function* () {
      yield delay(RELOAD_MS);
      yield put(
        world.reloadFails
          ? DashboardActions.dashboardLoadFailure('Generic error')
          : DashboardActions.dashboardLoadSuccess({ dateLastRefreshed: 'now' }),
      );
    }),
    takeEvery(LoginTypes.CONFIRM_REGISTRATION_REQUEST, function* () {
      yield put(LoginActions.confirmRegistrationSuccess(world.email));
    }),
    takeEvery(ResetPasswordTypes.VALIDATE_PASSWORD_RESET_TOKEN_REQUEST, function* (action: UnknownAction) {
      const { token } = action as { token?: unknown };
      const accepted = typeof token === 'string' && world.goodResetTokens.includes(token);
      yield put(
        accepted
          ? ResetPasswordActions.validatePasswordResetTokenSuccess()
          : ResetPasswordActions.validatePasswordResetTokenFailure('invalidToken'),
      );
    }),
  ]);
}

export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Mounts the wrapper for the world; a signed-in world starts on the dashboard with the settings scene above it. */
export async function mountLinks(world: World) {
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const effects = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, initialState(world), applyMiddleware(recorder, effects));
  const task = effects.run(theRestOfTheApp, world);
  const services = {
    marketing: createFakeMarketingService(),
    links: createFakeLinkService(),
    dynamicLinks: createFakeDynamicLinkService(),
    crashReporter: createFakeCrashReporter(),
  };
  const view = render(
    <Provider store={store}>
      <DeeplinkRouter scenes={scenes} services={services} history={createFakeNavigationHistory()} animated={false} />
    </Provider>,
  );
  services.marketing.answerLaunchUrl(null);
  services.links.answerInitialURL(null);
  services.dynamicLinks.answerInitialLink(null);
  await advance(0);
  if (world.signedIn) {
    await act(async () => {
      Actions.mkaDashboard();
      Actions.settings();
    });
    await advance(0);
  }
  dispatched.length = 0;

  return {
    store,
    dispatched,
    view,
    types: () => dispatched.map((action) => action.type),
    deliver: async (url: string) => {
      await act(async () => services.links.deliver(url));
      await advance(0);
    },
    dispatch: (action: UnknownAction) => act(async () => void store.dispatch(action)),
    /** The scene in front and its inputs. */
    front: () => {
      const route = focusedRoute(Actions.state!);
      return { key: route.routeName as SceneKey, params: route.params ?? {} };
    },
    stack: () => rootRoutes(Actions.state!).map((route) => route.routeName),
    unmount: () => {
      task.cancel();
      view.unmount();
    },
  };
}
