import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNavigationHistory, type NavigationHistory } from '../../platform/history';
import { rememberFocus } from '../../platform/accessibility';
import { coveredLayerProps } from '../../App/Components/Accessibility/modalLayers';
import { attachNavigator } from './Actions';
import {
  canGoBack,
  createRouterReducer,
  depthOf,
  focusedRoute,
  isOverlayOpen,
  openAction,
  overlayRoutes,
  rootRoutes,
  RouterActionTypes,
  type RouterAction,
  type RouterReducer,
  type RouterState,
  type SceneRoute,
} from './routerState';
import { SceneCard, type CardMode, type ModalLayer } from './SceneCard';
import { transitionsEnabled } from '../../theme/transitionSettings';
import type { SceneProps, Scenes } from './types';

export type RouterProps = {
  scenes: Scenes;
  /** Wraps the router's own reducer; the wrapper sees every change of the router's state. */
  createReducer?: (defaultReducer: RouterReducer) => RouterReducer;
  /** The user's way back (hardware button, browser Back); the platform's when absent. */
  history?: NavigationHistory;
  /** Off: every change shows at once. Follows the app-wide switch when absent. */
  animated?: boolean;
  /**
   * Brings a scene's settings into `scenes` where they load later than the router (null once they are in). The
   * router waits for them before it opens or preloads the scene.
   */
  loadScene?: (sceneKey: string) => Promise<void> | null;
};

/** The cards still moving after a change: one coming in over another, one going out. */
type Motion = Readonly<{
  rootEntering?: string;
  rootUnder?: SceneRoute;
  rootLeaving?: SceneRoute;
  overlayEntering?: string;
  overlayLeaving?: SceneRoute;
}>;

type State = { nav: RouterState; motion: Motion };

const keysOf = (routes: readonly SceneRoute[]) => routes.map((route) => route.key);
const last = <T,>(items: readonly T[]): T | undefined => items[items.length - 1];
const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((k, i) => k === b[i]);

function motionBetween(prev: RouterState, next: RouterState): Motion {
  const motion: { -readonly [K in keyof Motion]: Motion[K] } = {};
  const prevRoot = rootRoutes(prev);
  const prevTop = last(prevRoot);
  const nextTop = last(rootRoutes(next));
  if (prevTop && nextTop && prevTop.key !== nextTop.key) {
    // Back to a scene that was already open: the old top slides away; otherwise the new one slides in.
    if (prevRoot.some((route) => route.key === nextTop.key)) motion.rootLeaving = prevTop;
    else {
      motion.rootEntering = nextTop.key;
      motion.rootUnder = prevTop;
    }
  }
  const prevOverlays = overlayRoutes(prev);
  const nextOverlays = overlayRoutes(next);
  const prevOverlay = last(prevOverlays);
  const nextOverlay = last(nextOverlays);
  if (nextOverlay && !prevOverlays.some((route) => route.key === nextOverlay.key)) {
    motion.overlayEntering = nextOverlay.key;
  }
  if (prevOverlay && !nextOverlays.some((route) => route.key === prevOverlay.key)) motion.overlayLeaving = prevOverlay;
  return motion;
}

/**
 * The scene router: an outer modal container holding the root stack and, above it, the open modal-layer scenes.
 * Scenes stay mounted while they are covered, so going back finds them as they were.
 */
export class Router extends Component<RouterProps, State> {
  private readonly reducer: RouterReducer;
  private readonly history: NavigationHistory;
  private nav: RouterState;
  private cleanups: (() => void)[] = [];
  private mounted = false;
  /** The navigation waiting for a scene's settings, the last of those queued; null when none waits. */
  private waiting: Promise<void> | null = null;
  /** For each open overlay, by its key: gives the focus back to where it was before the overlay opened. */
  private readonly focusReturns = new Map<string, () => void>();

  constructor(props: RouterProps) {
    super(props);
    const own = createRouterReducer(props.scenes);
    this.reducer = props.createReducer ? props.createReducer(own) : own;
    this.history = props.history ?? createNavigationHistory();
    // The first state comes from the router's own reducer; the wrapper hears of it with the first focus.
    this.nav = own(undefined, { type: RouterActionTypes.INIT });
    this.state = { nav: this.nav, motion: {} };
  }

  componentDidMount() {
    this.mounted = true;
    this.cleanups.push(
      attachNavigator({ open: this.open, dispatch: this.dispatch, getState: () => this.nav, preload: this.preload }),
      this.history.listen(this.goBack),
      this.history.listenForDismiss(this.dismiss),
    );
    this.history.sync(depthOf(this.nav));
    this.focus();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cleanups.forEach((cleanup) => cleanup());
    this.cleanups = [];
  }

  private get animated() {
    return this.props.animated ?? transitionsEnabled();
  }

  private focus() {
    const route = focusedRoute(this.nav);
    if (!route) return;
    this.nav = this.reducer(this.nav, {
      type: RouterActionTypes.FOCUS,
      routeName: route.routeName,
      key: route.key,
      params: route.params,
    });
  }

  /**
   * Runs a navigation once the settings of its scene are in. While one waits for them, every later navigation waits
   * behind it, so that they all take effect in the order asked.
   */
  private inTurn(sceneKey: string | undefined, run: () => void): void {
    const loading = sceneKey === undefined ? null : (this.props.loadScene?.(sceneKey) ?? null);
    if (!loading && !this.waiting) {
      run();
      return;
    }
    const turn: Promise<void> = Promise.all([this.waiting, loading])
      .catch(() => undefined)
      .then(() => {
        if (this.waiting === turn) this.waiting = null;
        if (this.mounted) run();
      });
    this.waiting = turn;
  }

  readonly dispatch = (action: RouterAction): void =>
    this.inTurn('routeName' in action ? action.routeName : undefined, () => this.apply(action));

  private readonly apply = (action: RouterAction): void => {
    const prev = this.nav;
    const next = this.reducer(prev, action);
    if (next === prev) return;
    this.nav = next;
    this.history.sync(depthOf(next));
    const still = !this.animated || next.duration === 0;
    const motion = still ? {} : motionBetween(prev, next);
    const giveFocusBack = this.followFocus(prev, next);
    this.setState({ nav: next, motion }, giveFocusBack);
    const focusMoved = focusedRoute(prev)?.key !== focusedRoute(next)?.key;
    if (focusMoved || !sameList(keysOf(rootRoutes(prev)), keysOf(rootRoutes(next)))) this.focus();
  };

  readonly open = (sceneKey: string, props?: SceneProps): void =>
    this.inTurn(sceneKey, () => {
      const action = openAction(this.props.scenes, sceneKey, props);
      if (action) this.apply(action);
    });

  readonly preload = (sceneKey: string): void => {
    const start = () => {
      const component: unknown = this.props.scenes[sceneKey]?.component;
      const { preload } = (component ?? {}) as { preload?: () => Promise<void> };
      // A failed download is tried again when the scene opens.
      if (typeof preload === 'function') preload().catch(() => undefined);
    };
    const loading = this.props.loadScene?.(sceneKey) ?? null;
    if (loading) loading.then(start, () => undefined);
    else start();
  };

  /**
   * Notes where the focus is as overlays open (an overlay that replaces another keeps the other's), and answers what
   * gives it back once the change is drawn: to where it was before the lowest of the overlays that close.
   */
  private followFocus(prev: RouterState, next: RouterState): (() => void) | undefined {
    const before = overlayRoutes(prev);
    const after = overlayRoutes(next);
    const closed = before.filter((route) => !after.some((other) => other.key === route.key));
    const opened = after.filter((route) => !before.some((other) => other.key === route.key));
    let giveBack: (() => void) | undefined;
    const lowestClosed = closed[0] && this.focusReturns.get(closed[0].key);
    for (const route of closed) this.focusReturns.delete(route.key);
    if (opened.length > 0) {
      // A replacing overlay stands where the one it replaces stood: focus goes back where that one's would.
      const returns = lowestClosed ?? rememberFocus();
      for (const route of opened) this.focusReturns.set(route.key, returns);
    } else {
      giveBack = lowestClosed;
    }
    return giveBack;
  }

  /** Whether the overlay in front may be closed by Escape or Back; true when none is open. */
  private frontDismissable(): boolean {
    const top = last(overlayRoutes(this.nav));
    return !top || this.props.scenes[top.routeName]?.dialog?.dismissable !== false;
  }

  private readonly goBack = (): boolean => {
    if (!canGoBack(this.nav)) return false;
    // An overlay only its own buttons close keeps the press: nothing happens, and the app stays where it is.
    if (!this.frontDismissable()) return true;
    this.apply({ type: RouterActionTypes.POP });
    return true;
  };

  /** Escape: closes the overlay in front, where it may be closed; never steps back through the scenes. */
  private readonly dismiss = (): boolean => {
    if (!isOverlayOpen(this.nav)) return false;
    if (this.frontDismissable()) this.apply({ type: RouterActionTypes.POP });
    return true;
  };

  private readonly pop = () => this.apply({ type: RouterActionTypes.POP });

  private readonly onEntered = (key: string) =>
    this.setState(({ motion }) => {
      if (motion.rootEntering === key) return { motion: { ...motion, rootEntering: undefined, rootUnder: undefined } };
      if (motion.overlayEntering === key) return { motion: { ...motion, overlayEntering: undefined } };
      return null;
    });

  private readonly onExited = (key: string) =>
    this.setState(({ motion }) => {
      if (motion.rootLeaving?.key === key) return { motion: { ...motion, rootLeaving: undefined } };
      if (motion.overlayLeaving?.key === key) return { motion: { ...motion, overlayLeaving: undefined } };
      return null;
    });

  private card(
    route: SceneRoute,
    mode: CardMode,
    options: { entering?: boolean; leaving?: boolean; back?: boolean; layer?: ModalLayer },
  ) {
    const scene = this.props.scenes[route.routeName];
    if (!scene) return null;
    return (
      <SceneCard
        key={route.key}
        route={route}
        scene={scene}
        mode={mode}
        entering={options.entering ?? false}
        leaving={options.leaving ?? false}
        canGoBack={options.back ?? false}
        layer={options.layer}
        onBack={this.pop}
        onEntered={this.onEntered}
        onExited={this.onExited}
      />
    );
  }

  render() {
    const { nav, motion } = this.state;
    const root = rootRoutes(nav);
    const underKey = motion.rootUnder?.key;
    const rootCards: ReactNode[] = [];
    root.forEach((route, index) => {
      const isTop = index === root.length - 1;
      // A replaced scene stays visible under its successor until that one is in.
      if (isTop && motion.rootUnder && !root.some((r) => r.key === underKey)) {
        rootCards.push(this.card(motion.rootUnder, 'under', {}));
      }
      const mode: CardMode = isTop ? 'shown' : route.key === underKey ? 'under' : 'hidden';
      rootCards.push(this.card(route, mode, { entering: isTop && motion.rootEntering === route.key, back: index > 0 }));
    });
    if (motion.rootLeaving) rootCards.push(this.card(motion.rootLeaving, 'shown', { leaving: true, back: true }));

    // Only the overlay in front is reachable; what lies under it is closed to touch, keyboard and screen reader.
    const overlays = overlayRoutes(nav);
    const front = last(overlays)?.key;
    const overlayCards = overlays.map((route) =>
      this.card(route, 'shown', {
        entering: motion.overlayEntering === route.key,
        layer: route.key === front ? 'dialog' : 'covered',
      }),
    );
    if (motion.overlayLeaving) {
      overlayCards.push(this.card(motion.overlayLeaving, 'shown', { leaving: true, layer: 'covered' }));
    }

    return (
      <View style={styles.modal} testID="router">
        <View style={StyleSheet.absoluteFill} {...coveredLayerProps(overlays.length > 0)}>
          {rootCards}
        </View>
        {overlayCards}
      </View>
    );
  }
}

const styles = StyleSheet.create({ modal: { flex: 1, backgroundColor: '#000000' } });
