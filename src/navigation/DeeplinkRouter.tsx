import { Component } from 'react';
import { connect } from 'react-redux';
import { crashReporter as platformCrashReporter, type CrashReporter } from '../platform/crashReporter';
import { dynamicLinkService, type DynamicLinkService } from '../platform/dynamicLinks';
import { linkService, type LinkService, type UrlEvent } from '../platform/links';
import { marketingService, type MarketingService } from '../platform/marketing';
import DeeplinkActions, { type DeeplinkSource } from '../state/deeplink';
import LoginActions, { getLoginError } from '../state/login';
import { setCurrentSceneKey, setIsOverlay, setRouteStack } from '../state/routes';
import StartupActions, { getShouldSupportAutoLogin, type AutoLoginMode } from '../state/startup';
import { NO_AUTO_LOGIN_PAGES } from './DeeplinkPages';
import { getParameterByName } from './deeplinkUtils';
import { handleOpenURLLink } from './linkParsing';
import { DYNAMIC_LINK_HOST_PATTERN } from './linkSettings';
import { navigateByPath } from './pathScenes';
import { Actions } from './router/Actions';
import { Router, type RouterProps } from './router/Router';
import {
  isOverlayOpen,
  rootRoutes,
  RouterActionTypes,
  type RouterAction,
  type RouterReducer,
  type RouterState,
} from './router/routerState';
import type { SceneSettings, Scenes } from './router/types';
import { SceneKeys } from './SceneKeys';
import type { RootState } from '../state/rootReducer';

export { handleOpenURLLink } from './linkParsing';
export { navigateByPath } from './pathScenes';

/** How long the automatic-sign-in decision waits at most for a launch link. */
export const AUTO_LOGIN_FALLBACK_MS = 3000;
/** How long the launch-link queries wait for the marketing service before they ask the system anyway. */
export const MARKETING_LAUNCH_URL_WAIT_MS = 1000;

/** Where links come from, and the crash reporter that hears of scene changes. */
export type LinkServices = {
  marketing: MarketingService;
  links: LinkService;
  dynamicLinks: DynamicLinkService;
  crashReporter: CrashReporter;
};

const platformServices: LinkServices = {
  marketing: marketingService,
  links: linkService,
  dynamicLinks: dynamicLinkService,
  crashReporter: platformCrashReporter,
};

type Props = Omit<RouterProps, 'createReducer' | 'scenes'> & {
  scenes: Scenes;
  /** The current sign-in error (none when absent). */
  loginErrors?: unknown;
  resetLoginErrors?: () => void;
  /** The current mode (0 when absent). */
  shouldSupportAutoLogin?: AutoLoginMode;
  completeAutoLoginCheck: (mode: AutoLoginMode) => void;
  setDeepLink: (link: string, params: string[], source: DeeplinkSource) => void;
  changeCurrentScene?: (sceneKey: string) => void;
  changeRouteStack?: (sceneKeys: string[]) => void;
  setRouteIsOverlay: (isOverlay: boolean) => void;
  services?: LinkServices;
};

/**
 * Around the scene router: decides once per run whether an automatic sign-in may happen, turns incoming links
 * into deep links, opens path scenes, and mirrors the router into the routes slice.
 */
export class DeeplinkRouterNotConnected extends Component<Props> {
  private currentSceneKey = '';
  private currentSceneStack: string[] = [];
  private overlayOpen = false;
  private resetCount = 0;
  private fallbackTimer: ReturnType<typeof setTimeout> | null = null;
  private marketingWait: ReturnType<typeof setTimeout> | null = null;
  private askedTheSystem = false;
  private decided = false;
  private unmounted = false;
  private cleanups: (() => void)[] = [];

  private get services(): LinkServices {
    return this.props.services ?? platformServices;
  }

  private get scenesWithPath(): SceneSettings[] {
    return Object.values(this.props.scenes).filter((scene) => Boolean(scene.path));
  }

  componentDidMount() {
    const { links, dynamicLinks } = this.services;
    if (this.props.loginErrors) this.props.resetLoginErrors?.();
    this.cleanups.push(
      links.addEventListener((event) => this.handleOpenURL(event)),
      dynamicLinks.onLink((link) => this.handleOpenURL(link.url)),
    );
    this.startAutoLoginDecision();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.cleanups.forEach((cleanup) => cleanup());
    this.cleanups = [];
    this.clearTimers();
  }

  private clearTimers() {
    if (this.fallbackTimer) clearTimeout(this.fallbackTimer);
    if (this.marketingWait) clearTimeout(this.marketingWait);
    this.fallbackTimer = null;
    this.marketingWait = null;
  }

  /** The first call that finds the mode undecided decides it; dispatches are not seen at once, so keep count here. */
  private decide(mode: AutoLoginMode) {
    if (this.decided || (this.props.shouldSupportAutoLogin ?? 0) !== 0) return;
    this.decided = true;
    this.clearTimers();
    this.props.completeAutoLoginCheck(mode);
  }

  private startAutoLoginDecision() {
    // The fallback runs from the start, so a marketing service that never answers cannot hold the form back.
    this.fallbackTimer = setTimeout(() => {
      this.fallbackTimer = null;
      this.decide(2);
    }, AUTO_LOGIN_FALLBACK_MS);
    this.marketingWait = setTimeout(() => {
      this.marketingWait = null;
      this.askTheSystem();
    }, MARKETING_LAUNCH_URL_WAIT_MS);
    this.services.marketing.getLaunchUrl().then(
      (url) => {
        if (this.unmounted) return;
        if (!url) {
          this.askTheSystem();
          return;
        }
        if (this.marketingWait) clearTimeout(this.marketingWait);
        this.marketingWait = null;
        this.parseAndHandleURL(url);
      },
      () => this.askTheSystem(),
    );
  }

  private askTheSystem() {
    if (this.askedTheSystem || this.unmounted) return;
    this.askedTheSystem = true;
    if (this.marketingWait) clearTimeout(this.marketingWait);
    this.marketingWait = null;
    this.checkDeepLink();
  }

  /** Asks the system and the dynamic-link service for the launch link; a failed question counts as no link. */
  checkDeepLink() {
    const { links, dynamicLinks } = this.services;
    const fromSystem = links
      .getInitialURL()
      .then((url) => {
        if (this.unmounted || !url || DYNAMIC_LINK_HOST_PATTERN.test(url.toLowerCase())) return null;
        return this.parseAndHandleURL(url);
      })
      .catch(() => null);
    const fromDynamicLink = dynamicLinks
      .getInitialLink()
      .then((link) => (this.unmounted || !link?.url ? null : this.parseAndHandleURL(link.url)))
      .catch(() => null);
    void Promise.all([fromSystem, fromDynamicLink]).then(([a, b]) => {
      if (!this.unmounted && !a && !b) this.decide(2);
    });
  }

  /** Handles a launch link and decides the mode by it. */
  parseAndHandleURL(url: string): string | null {
    const page = this.handleOpenURL(url);
    this.decide(page !== null && NO_AUTO_LOGIN_PAGES.includes(page) ? 1 : 2);
    return page;
  }

  /** Handles one incoming link; returns the page it was dispatched for, or null. */
  handleOpenURL = (event: UrlEvent | string): string | null => {
    const url = typeof event === 'string' ? event : event?.url;
    if (typeof url !== 'string') return null;
    const link = handleOpenURLLink(url);
    if (!link) return null;
    if (navigateByPath(url, link, this.currentSceneKey, this.overlayOpen, this.scenesWithPath)) return null;
    const [page, params] = link;
    const source = getParameterByName('source', url);
    const tracking: DeeplinkSource = { page_link_source: source ? `deeplink:${source}` : 'deeplink' };
    // Signed out and away from the sign-in scene: go back to it first.
    if (this.currentSceneKey !== 'login' && !this.currentSceneStack.includes(SceneKeys.DASHBOARD)) Actions.login();
    this.props.setDeepLink(page, params, tracking);
    return page;
  };

  checkIsOverlay(state: RouterState) {
    this.overlayOpen = isOverlayOpen(state);
    this.props.setRouteIsOverlay(this.overlayOpen);
  }

  private isBottomReset(state: RouterState, action: RouterAction): action is RouterAction & { routeName: string } {
    if (action.type !== RouterActionTypes.RESET) return false;
    const root = rootRoutes(state);
    if (root.length < 2) return false;
    const bottom = root[0];
    return (
      bottom.routeName === action.routeName &&
      (bottom.key === action.routeName || bottom.key.startsWith(`${action.routeName}_`))
    );
  }

  private readonly reducerCreate =
    (defaultReducer: RouterReducer): RouterReducer =>
    (state, action) => {
      const { crashReporter } = this.services;
      if (action.type === RouterActionTypes.FOCUS && action.routeName) {
        this.currentSceneKey = action.routeName;
        crashReporter.setAttribute('sceneKey', action.routeName);
        if (state && state.routes.length > 0)
          this.currentSceneStack = rootRoutes(state).map((route) => route.routeName);
        this.props.changeCurrentScene?.(action.routeName);
        this.props.changeRouteStack?.(this.currentSceneStack);
      }
      let next: RouterState;
      if (state && action.type === RouterActionTypes.RESET && this.isBottomReset(state, action)) {
        // Back to the scene at the bottom: a fresh instance under a new key, shown without a transition.
        crashReporter.setAttribute('actionKey', action.routeName);
        this.resetCount += 1;
        next = defaultReducer(state, { ...action, key: `${action.routeName}_${this.resetCount}`, duration: 0 });
      } else {
        next = defaultReducer(state, action);
      }
      this.checkIsOverlay(next);
      return next;
    };

  render() {
    const { scenes, animated, history, loadScene } = this.props;
    return (
      <Router
        scenes={scenes}
        animated={animated}
        history={history}
        loadScene={loadScene}
        createReducer={this.reducerCreate}
      />
    );
  }
}

const DeeplinkRouter = connect(
  (state: RootState) => ({
    loginErrors: getLoginError(state),
    shouldSupportAutoLogin: getShouldSupportAutoLogin(state),
  }),
  {
    setDeepLink: DeeplinkActions.deeplink,
    resetLoginErrors: LoginActions.loginReset,
    completeAutoLoginCheck: StartupActions.completeAutoLoginCheck,
    changeCurrentScene: setCurrentSceneKey,
    changeRouteStack: setRouteStack,
    setRouteIsOverlay: setIsOverlay,
  },
)(DeeplinkRouterNotConnected);

export default DeeplinkRouter;
