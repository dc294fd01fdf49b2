/*
 * Runs the connected router over the app's scene table and the real routes, startup, deeplink and
 * login reducers, with fakes for the link sources, the crash reporter and the back button. A test
 * mounts first, then moves the router through Actions or hands a URL to a fake, and reads the
 * result from the store, the router's own stack or the crash attributes. The recorded action types
 * show what was dispatched and in which order, which the final state alone cannot tell.
 */
import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { createFakeCrashReporter } from '../platform/crashReporter/fake';
import { createFakeDynamicLinkService } from '../platform/dynamicLinks/fake';
import { createFakeNavigationHistory } from '../platform/history/fake';
import { createFakeLinkService } from '../platform/links/fake';
import { createFakeMarketingService } from '../platform/marketing/fake';
import { reducer as deeplink } from '../state/deeplink';
import LoginActions, { reducer as login } from '../state/login';
import routes from '../state/routes';
import { reducer as startup } from '../state/startup';
import DeeplinkRouter from './DeeplinkRouter';
import { MARKETING_LAUNCH_URL_WAIT_MS } from './launchLinks';
import { Actions } from './router/Actions';
import { focusedRoute, rootRoutes } from './router/routerState';
import { setNativeDriverEnabled, SLIDE_MS } from '../theme/transitionSettings';
import type { SceneKey } from './sceneKeyList';
import { scenes as appScenes } from './AppRouter';
import PlaceholderScreen from './PlaceholderScreen';
import type { RoutedProps } from './router/types';

// A pushed scene the tests can find on the stack: the placeholder, under the key of a framed scene.
const scenes = {
  ...appScenes,
  payBillNoAccess: { ...appScenes.payBillNoAccess, component: PlaceholderScreen as ComponentType<RoutedProps> },
};

/**
 * Ends in a slash, so tests append a page or path directly: `${D}topup/5` is page "topup" with
 * parameter "5".
 */
const D = 'https://www.kelmora.test/';

/**
 * A key left out leaves that source silent, null answers that there is no link, and an Error makes
 * the question fail. The marketing source has no failing form.
 */
type Launch = { marketing?: string | null; os?: string | null | Error; dynamic?: string | null | Error };

/** The wrapper over the real scene table and slices, with fake link sources; `launch` answers them at once. */
async function mount(
  launch: Launch = { marketing: null, os: null, dynamic: null },
  preload?: UnknownAction,
  { deferred = false, animated = false } = {},
) {
  const services = {
    marketing: createFakeMarketingService(),
    links: createFakeLinkService(),
    dynamicLinks: createFakeDynamicLinkService(),
    crashReporter: createFakeCrashReporter(),
  };
  const store = legacy_createStore(combineReducers({ routes, startup, deeplink, login }));
  // Dispatched before the recorder goes in and before rendering, so the state is there when the
  // router mounts and the action stays out of `types`.
  if (preload) store.dispatch(preload);
  const types: string[] = [];
  const dispatch = store.dispatch;
  // Must be replaced before rendering, because connect binds its action creators to the store's
  // dispatch when the component is first rendered.
  store.dispatch = ((action: UnknownAction) => {
    types.push(action.type);
    // Outside fixture builds an action reaches the reducers only after a connectivity answer.
    if (deferred) void Promise.resolve().then(() => dispatch(action));
    else dispatch(action);
    return action;
  }) as typeof store.dispatch;
  const history = createFakeNavigationHistory();
  const view = render(
    <Provider store={store}>
      <DeeplinkRouter scenes={scenes} services={services} history={history} animated={animated} />
    </Provider>,
  );
  // Undefined does nothing, which keeps the question open; null is passed on as a real answer.
  const answer = (value: string | null | Error | undefined, ok: (v: string | null) => void, fail: () => void) => {
    if (value instanceof Error) fail();
    else if (value !== undefined) ok(value);
  };
  // Tests for the key rather than the value: `{ marketing: null }` answers that there is no URL,
  // while `{ os: … }` without the key leaves marketing silent and its wait running.
  if ('marketing' in launch) services.marketing.answerLaunchUrl(launch.marketing ?? null);
  answer(launch.os, services.links.answerInitialURL, services.links.failInitialURL);
  answer(launch.dynamic, services.dynamicLinks.answerInitialLink, services.dynamicLinks.failInitialLink);
  await settle();
  // `state` is a function so that each call reads the store afresh; a snapshot taken here would
  // miss later dispatches.
  return { store, services, history, types, view, state: () => store.getState() };
}

/**
 * The empty async act lets pending promise callbacks and the React updates they cause finish
 * before a test looks.
 */
const settle = () => act(async () => undefined);
const go = (fn: () => void) =>
  act(async () => {
    fn();
  });
/**
 * Calls the scene actions one after another inside a single act, so a test sees the state after
 * the last key.
 */
const open = (...keys: SceneKey[]) => go(() => keys.forEach((key) => Actions[key]()));
const deliver = (services: { links: { deliver(url: string): void } }, url: string) =>
  go(() => services.links.deliver(url));
/**
 * Read from the router itself, not from its mirror in the routes slice.
 */
const stack = () => rootRoutes(Actions.state!).map((route) => route.routeName);

describe('DeeplinkRouter', () => {
  describe('mirrors the router into the routes slice', () => {
    it('starts on login with a root stack of one and no overlay', async () => {
      const { state, services } = await mount();
      expect(state().routes).toEqual({ currentScene: 'login', routeStack: ['login'], isOverlay: false });
      expect(services.crashReporter.attributes()).toEqual({ sceneKey: 'login' });
      expect(screen.getByTestId('signInScreen')).toBeTruthy();
    });

    it('follows pushes and replaces, and keeps the stack while overlays open and replace each other', async () => {
      const { state, services } = await mount();
      // mkaDashboard takes the place of payBillNoAccess instead of being pushed, so four scenes
      // visited after and including login leave a stack of three.
      await open('settings', 'payBillNoAccess', 'mkaDashboard');
      expect(state().routes).toEqual({
        currentScene: 'mkaDashboard',
        routeStack: ['login', 'settings', 'mkaDashboard'],
        isOverlay: false,
      });

      // An overlay changes the current scene but is not part of the root stack, so routeStack
      // keeps its three entries.
      await open('topUpSelectorModal');
      expect(state().routes).toEqual({
        currentScene: 'topUpSelectorModal',
        routeStack: ['login', 'settings', 'mkaDashboard'],
        isOverlay: true,
      });
      await open('topUpSelectorModalReplace');
      // The selector of the replacing scene is the only one left.
      expect(await screen.findAllByTestId('topUp_container')).toHaveLength(1);
      expect(services.crashReporter.attributes().sceneKey).toBe('topUpSelectorModalReplace');

      // One pop is enough to reach the dashboard, because the second overlay replaced the first
      // instead of lying on top of it.
      await go(() => Actions.pop());
      expect(state().routes).toEqual({
        currentScene: 'mkaDashboard',
        routeStack: ['login', 'settings', 'mkaDashboard'],
        isOverlay: false,
      });
    });

    it('resets onto the bottom scene under a new key each time, without a transition', async () => {
      const { state, services } = await mount();
      // The stack is three deep with login at the bottom, so the reset counts as a bottom reset:
      // resetCount becomes 1 and the new route gets the key login_1.
      await open('settings', 'payBillNoAccess', 'login');
      expect(state().routes.routeStack).toEqual(['login']);
      expect(rootRoutes(Actions.state!).map((route) => route.key)).toEqual(['login_1']);
      expect(services.crashReporter.attributes()).toEqual({ sceneKey: 'login', actionKey: 'login' });
      expect(screen.queryByTestId('scenePlaceholder_payBillNoAccess')).toBeNull();

      // The bottom route's key is now login_1, not the bare name; it is still recognised by its
      // "login_" prefix, and the count goes on to 2.
      await open('settings', 'login');
      expect(rootRoutes(Actions.state!).map((route) => route.key)).toEqual(['login_2']);
    });

    it('shows a reset onto the bottom scene at once, where another reset slides in', async () => {
      jest.useFakeTimers();
      // Without the native driver the slide is run from JavaScript, where the fake clock can step
      // it.
      setNativeDriverEnabled(false);
      try {
        await mount({}, undefined, { animated: true });
        // Hidden elements are included because a screen covered during the slide may be hidden
        // from accessibility yet still be mounted.
        const pushed = () => screen.queryByTestId('scenePlaceholder_payBillNoAccess', { includeHiddenElements: true });
        await open('payBillNoAccess');
        await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS));
        // The bottom scene is login here, so this reset takes the ordinary way and the old screen
        // stays mounted until SLIDE_MS has passed.
        await open('resetPassword');
        await settle();
        expect(pushed()).not.toBeNull();
        await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS));
        expect(pushed()).toBeNull();

        await open('payBillNoAccess');
        await act(() => jest.advanceTimersByTimeAsync(SLIDE_MS));
        // Now resetPassword is itself at the bottom, so the reset runs with duration 0 and the
        // pushed screen is gone without the clock moving.
        await open('resetPassword');
        await settle();
        expect(pushed()).toBeNull();
      } finally {
        // The setting lives outside the test, so it is put back even when an expectation fails;
        // later tests would otherwise inherit it.
        setNativeDriverEnabled(true);
        jest.useRealTimers();
      }
    });

    // A root stack of one is below the two scenes a bottom reset needs: the key stays "login"
    // without a number, and no actionKey is reported.
    it('resets a single-scene stack the ordinary way', async () => {
      const { services } = await mount();
      await open('login');
      expect(rootRoutes(Actions.state!).map((route) => route.key)).toEqual(['login']);
      expect(services.crashReporter.attributes().actionKey).toBeUndefined();
    });

    it('pops on the back button and lets the last scene go to the system', async () => {
      const { history, state } = await mount();
      await open('settings', 'warningModal');
      // Login, settings and the overlay make three, so the history depth counts overlays although
      // routeStack does not.
      expect(history.depths.at(-1)).toBe(3);
      let handled = false;
      await go(() => {
        handled = history.pressBack();
      });
      expect(handled).toBe(true);
      expect(state().routes.isOverlay).toBe(false);
      await go(() => {
        // This press pops settings; the next finds login alone and returns false, leaving the
        // press to the system.
        history.pressBack();
        handled = history.pressBack();
      });
      expect(handled).toBe(false);
      expect(state().routes.routeStack).toEqual(['login']);
    });
  });

  describe('incoming links', () => {
    // The page may be the first path segment or the `page` query value; in the second case the
    // other query value, 9, becomes the parameter. Without a `source` the tracking value is plain
    // "deeplink".
    it.each([
      [`${D}topup/123?source=email`, 'topup', ['123'], 'deeplink:email'],
      [`${D}?page=payment&acc=9`, 'payment', ['9'], 'deeplink'],
    ])('dispatches %s as a deep link', async (url, page, params, source) => {
      const { state, services } = await mount();
      await deliver(services, url);
      expect(state().deeplink).toMatchObject({
        hasLink: true,
        link: page,
        params,
        source: { page_link_source: source },
      });
    });

    it('ignores links that are not the operator’s, dispatching and navigating nothing', async () => {
      const { state, services, types } = await mount();
      // Away from login and signed out, an accepted link would reset the stack to login, so an
      // unchanged stack shows that the link was dropped early.
      await open('forgotPassword');
      const before = types.length;
      await deliver(services, `https://evil.test/?next=${D}topup/1`);
      await go(() => services.dynamicLinks.deliver(`https://mykelmora.linkhop.test/?link=${D}topup`));
      expect(types.slice(before)).toEqual([]);
      expect(state().routes.routeStack).toEqual(['login', 'forgotPassword']);
    });

    it('hears dynamic links while running', async () => {
      const { state, services } = await mount();
      await go(() => services.dynamicLinks.deliver(`${D}datalift`));
      expect(state().deeplink.link).toBe('datalift');
    });

    it.each(['available-addons', 'available_addons', 'topup'])(
      'closes an open overlay before dispatching a link to %s',
      async (page) => {
        const { state, services, types } = await mount();
        await open('mkaDashboard', 'warningModal');
        // Marked after the overlay opens, since opening it dispatches SET_IS_OVERLAY too and would
        // spoil the order check below.
        const before = types.length;
        await deliver(services, `${D}${page}`);
        expect(state().routes).toMatchObject({ isOverlay: false, routeStack: ['mkaDashboard'] });
        const sent = types.slice(before);
        expect(sent.indexOf('SET_IS_OVERLAY')).toBeLessThan(sent.indexOf('DEEPLINK'));
      },
    );

    it('leaves an overlay open for a page outside the table', async () => {
      const { state, services } = await mount();
      await open('mkaDashboard', 'warningModal');
      await deliver(services, `${D}somewhere-else`);
      expect(state().routes.isOverlay).toBe(true);
      expect(state().deeplink.link).toBe('somewhere-else');
    });

    it('returns to login first when signed out away from it, but not from the dashboard', async () => {
      const { state, services } = await mount();
      await open('forgotPassword');
      // With forgotPassword in front and no dashboard in the stack, handleOpenURL calls
      // Actions.login() before it dispatches the link.
      await deliver(services, `${D}topup`);
      expect(state().routes.routeStack).toEqual(['login']);

      await open('mkaDashboard', 'settings');
      await deliver(services, `${D}payment`);
      expect(state().routes.routeStack).toEqual(['mkaDashboard', 'settings']);
      expect(state().deeplink.link).toBe('payment');
    });

    it('opens the e-mail verification path scene with its token, and refreshes it when it is in front', async () => {
      const { state, services, types } = await mount();
      await open('settings', 'warningModal');
      await deliver(services, `${D}zodaduvar/ng/verify-email/T0K3N?utm=x`);
      expect(state().routes).toMatchObject({ routeStack: ['verifyEmail'], isOverlay: false });
      expect(focusedRoute(Actions.state!).params).toEqual({ token: 'T0K3N' });
      // The same scene is already in front, so only its token changes and the stack stays at one.
      // Neither the query of the first link nor the trailing slash of this one ends up in the
      // token.
      await deliver(services, `${D}zodaduvar/ng/verify-email/SECOND/`);
      expect(stack()).toEqual(['verifyEmail']);
      expect(focusedRoute(Actions.state!).params).toEqual({ token: 'SECOND' });
      expect(types).not.toContain('DEEPLINK');
    });

    it('matches path scenes from the root of the path only', async () => {
      const { state, services } = await mount();
      await deliver(services, `${D}campaign/zodaduvar/ng/verify-email/T`);
      expect(stack()).toEqual(['login']);
      // Not being a path scene, the link falls through to the ordinary reading: first segment as
      // page, the rest as parameters.
      expect(state().deeplink).toMatchObject({ link: 'campaign', params: ['zodaduvar', 'ng', 'verify-email', 'T'] });
    });

    it('resets the sign-in error on mounting, and drops its listeners on unmounting', async () => {
      const { types, services, view, state } = await mount(
        { marketing: null },
        { ...LoginActions.loginFailure('LOGIN_FAILED'), error: 'LOGIN_FAILED' },
      );
      expect(types).toContain('LOGIN_RESET');
      expect(state().login.error).toBeNull();
      // Unmounting runs the cleanups collected in componentDidMount, one for each link source.
      view.unmount();
      expect(services.links.listenerCount()).toBe(0);
      expect(services.dynamicLinks.listenerCount()).toBe(0);
    });
  });

  // Whether they allow an automatic sign-in is start-up's decision (launchLinks.test.ts).
  describe('the links that launched the app', () => {
    // The wait for the marketing URL runs on a timer, so these tests step a fake clock instead of
    // waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('follows a forgot-password launch link as an incoming link and leaves the mode to start-up', async () => {
      const { state, types } = await mount({ marketing: null, os: `${D}forgot-password?token=abc`, dynamic: null });
      expect(state().deeplink).toMatchObject({ link: 'forgot-password', params: ['?token=abc'] });
      expect(types).not.toContain('COMPLETE_AUTO_LOGIN_CHECK');
      expect(state().startup.shouldSupportAutoLogin).toBe(0);
    });

    it('follows both launch links when the app was opened through both', async () => {
      const { types } = await mount({ marketing: null, os: `${D}topup/5`, dynamic: `${D}datalift` });
      // Counted from the recorded types, because the slice's single `link` cannot show that two
      // links were followed.
      expect(types.filter((type) => type === 'DEEPLINK')).toHaveLength(2);
    });

    it('follows a marketing launch URL without asking the system, and the system once marketing is silent', async () => {
      const marketing = await mount({ marketing: `${D}dashboard` });
      expect(marketing.state().deeplink).toMatchObject({ link: 'mykl', params: [] });
      // Passing the whole wait shows that the system is not asked later either.
      await wait(MARKETING_LAUNCH_URL_WAIT_MS);
      expect(marketing.services.links.initialUrlQuestions).toBe(0);
      // Taken down before the second mount, so that only one router is mounted at a time.
      marketing.view.unmount();

      const silent = await mount({ os: `${D}topup/5`, dynamic: null });
      // The system's link is already answered, but it is not followed until marketing's time is
      // up.
      expect(silent.types).not.toContain('DEEPLINK');
      await wait(MARKETING_LAUNCH_URL_WAIT_MS);
      expect(silent.state().deeplink).toMatchObject({ link: 'topup', params: ['5'] });
    });
  });
});
