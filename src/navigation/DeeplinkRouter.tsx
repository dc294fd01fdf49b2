import { Component } from 'react';
import { connect } from 'react-redux';
import { crashReporter as platformCrashReporter, type CrashReporter } from '../platform/crashReporter';
import type { UrlEvent } from '../platform/links';
import DeeplinkActions, { type DeeplinkSource } from '../state/deeplink';
import LoginActions, { getLoginError } from '../state/login';
import { setCurrentSceneKey, setIsOverlay, setRouteStack } from '../state/routes';
import { getParameterByName } from './deeplinkUtils';
import { askForLaunchLinks, platformLaunchLinkServices, type LaunchLinkServices } from './launchLinks';
import { handleOpenURLLink } from './linkParsing';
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

/** Where links come from, and the crash reporter that hears of scene changes. */
export type LinkServices = LaunchLinkServices & { crashReporter: CrashReporter };

const platformServices: LinkServices = { ...platformLaunchLinkServices, crashReporter: platformCrashReporter };

type Props = Omit<RouterProps, 'createReducer' | 'scenes'> & {
  scenes: Scenes;
  /** The current sign-in error (none when absent). */
  loginErrors?: unknown;
  resetLoginErrors?: () => void;
  setDeepLink: (link: string, params: string[], source: DeeplinkSource) => void;
  changeCurrentScene?: (sceneKey: string) => void;
  changeRouteStack?: (sceneKeys: string[]) => void;
  setRouteIsOverlay: (isOverlay: boolean) => void;
  services?: LinkServices;
};

/**
 * Around the scene router: follows the links that launched the app and those that come while it runs (deep links
 * and path scenes), and mirrors the router into the routes slice. Whether the launch links allow an automatic
 * sign-in is start-up's decision.
 */
export class DeeplinkRouterNotConnected extends Component<Props> {
  private currentSceneKey = '';
  private currentSceneStack: string[] = [];
  private overlayOpen = false;
  private resetCount = 0;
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
    // Start-up has decided from them whether an automatic sign-in may run; here they are followed.
    void askForLaunchLinks(
      this.services,
      (url) => this.handleOpenURL(url),
      () => this.unmounted,
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.cleanups.forEach((cleanup) => cleanup());
    this.cleanups = [];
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

const DeeplinkRouter = connect((state: RootState) => ({ loginErrors: getLoginError(state) }), {
  setDeepLink: DeeplinkActions.deeplink,
  resetLoginErrors: LoginActions.loginReset,
  changeCurrentScene: setCurrentSceneKey,
  changeRouteStack: setRouteStack,
  setRouteIsOverlay: setIsOverlay,
})(DeeplinkRouterNotConnected);

export default DeeplinkRouter;
