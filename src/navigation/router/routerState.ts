import type { SceneProps, Scenes } from './types';
import { SceneTypes } from './types';

/** One open scene: its instance key, its scene key and the props it was opened with. */
export type SceneRoute = Readonly<{ key: string; routeName: string; params: Readonly<SceneProps> }>;

export type RootStack = Readonly<{ key: 'root'; routeName: 'root'; routes: readonly SceneRoute[] }>;

/** The outer `modal` container: the root stack first, then the open modal-layer scenes, bottom first. */
export type RouterState = Readonly<{
  key: 'modal';
  routes: readonly [RootStack, ...SceneRoute[]];
  /** Numbers the instance keys of newly opened scenes. */
  nextId: number;
  /** How long the change into this state takes to show; 0: at once, absent: the usual transition. */
  duration?: number;
}>;

export const RouterActionTypes = Object.freeze({
  INIT: 'router/INIT',
  PUSH: 'router/PUSH',
  REPLACE: 'router/REPLACE',
  RESET: 'router/RESET',
  POP: 'router/POP',
  POP_TO: 'router/POP_TO',
  REFRESH: 'router/REFRESH',
  FOCUS: 'router/FOCUS',
} as const);

export type RouterAction =
  | { type: typeof RouterActionTypes.INIT }
  | { type: typeof RouterActionTypes.PUSH; routeName: string; params?: SceneProps }
  | { type: typeof RouterActionTypes.REPLACE; routeName: string; params?: SceneProps }
  | {
      type: typeof RouterActionTypes.RESET;
      routeName: string;
      params?: SceneProps;
      /** Instance key of the new scene; its scene key when absent. */
      key?: string;
      /** 0: the change shows at once, without a transition. */
      duration?: number;
    }
  | { type: typeof RouterActionTypes.POP }
  | { type: typeof RouterActionTypes.POP_TO; routeName: string }
  | { type: typeof RouterActionTypes.REFRESH; params: SceneProps }
  | { type: typeof RouterActionTypes.FOCUS; routeName: string; key: string; params: Readonly<SceneProps> };

export type RouterReducer = (state: RouterState | undefined, action: RouterAction) => RouterState;

export const rootRoutes = (state: RouterState): readonly SceneRoute[] => state.routes[0].routes;
export const overlayRoutes = (state: RouterState): readonly SceneRoute[] => state.routes.slice(1) as SceneRoute[];
export const isOverlayOpen = (state: RouterState): boolean => state.routes.length > 1;
/** The scene in front: the top overlay, else the top of the root stack. */
export const focusedRoute = (state: RouterState): SceneRoute => {
  const overlays = overlayRoutes(state);
  const root = rootRoutes(state);
  return overlays[overlays.length - 1] ?? root[root.length - 1];
};
/** Levels the user can go back through, plus the first scene. */
export const depthOf = (state: RouterState): number => rootRoutes(state).length + overlayRoutes(state).length;
export const canGoBack = (state: RouterState): boolean => depthOf(state) > 1;

const withRoutes = (state: RouterState, root: readonly SceneRoute[], overlays: readonly SceneRoute[], used = 0) => {
  // An unchanged stack keeps its identity, so what is drawn from it need not draw again.
  const stack = root === state.routes[0].routes ? state.routes[0] : { ...state.routes[0], routes: root };
  const { duration: _previous, ...rest } = state;
  return { ...rest, routes: [stack, ...overlays] as RouterState['routes'], nextId: state.nextId + used };
};

const lastIndexOf = (routes: readonly SceneRoute[], routeName: string) =>
  routes.map((route) => route.routeName).lastIndexOf(routeName);

/** The router's own reducer over a scene table; actions naming no scene of the table change nothing. */
export function createRouterReducer(scenes: Scenes): RouterReducer {
  const initialKey =
    Object.values(scenes).find((scene) => scene.initial)?.key ??
    Object.values(scenes).find((scene) => scene.layer === 'root')?.key;
  const initialState = (): RouterState => ({
    key: 'modal',
    routes: [
      {
        key: 'root',
        routeName: 'root',
        routes: initialKey ? [{ key: initialKey, routeName: initialKey, params: {} }] : [],
      },
    ],
    nextId: 1,
  });

  return (state = initialState(), action) => {
    const root = rootRoutes(state);
    const overlays = overlayRoutes(state);
    const opened = (routeName: string, params: SceneProps | undefined): SceneRoute => ({
      key: `${routeName}-${state.nextId}`,
      routeName,
      params: { ...params },
    });

    switch (action.type) {
      case RouterActionTypes.INIT:
        return initialState();

      case RouterActionTypes.PUSH:
      case RouterActionTypes.REPLACE: {
        const scene = scenes[action.routeName];
        if (!scene) return state;
        const route = opened(action.routeName, action.params);
        const replacing = action.type === RouterActionTypes.REPLACE;
        if (scene.layer === 'modal') {
          // An overlay replaces the overlay on top; with none open it simply opens.
          const below = replacing ? overlays.slice(0, -1) : overlays;
          return withRoutes(state, root, [...below, route], 1);
        }
        // A root-stack scene closes the modal layer and changes the stack under it.
        const below = replacing ? root.slice(0, -1) : root;
        return withRoutes(state, [...below, route], [], 1);
      }

      case RouterActionTypes.RESET: {
        const scene = scenes[action.routeName];
        if (!scene || scene.layer !== 'root') return state;
        const route = {
          key: action.key ?? action.routeName,
          routeName: action.routeName,
          params: { ...action.params },
        };
        const next = withRoutes(state, [route], []);
        return action.duration === undefined ? next : { ...next, duration: action.duration };
      }

      case RouterActionTypes.POP:
        if (overlays.length > 0) return withRoutes(state, root, overlays.slice(0, -1));
        if (root.length > 1) return withRoutes(state, root.slice(0, -1), []);
        return state;

      case RouterActionTypes.POP_TO: {
        const inOverlays = lastIndexOf(overlays, action.routeName);
        if (inOverlays >= 0) return withRoutes(state, root, overlays.slice(0, inOverlays + 1));
        const inRoot = lastIndexOf(root, action.routeName);
        if (inRoot < 0) return state;
        return withRoutes(state, root.slice(0, inRoot + 1), []);
      }

      case RouterActionTypes.REFRESH: {
        const focused = focusedRoute(state);
        if (!focused) return state;
        const refreshed = { ...focused, params: { ...focused.params, ...action.params } };
        if (overlays.length > 0) return withRoutes(state, root, [...overlays.slice(0, -1), refreshed]);
        return withRoutes(state, [...root.slice(0, -1), refreshed], []);
      }

      default:
        return state;
    }
  };
}

/** The router action that opens a scene the way its settings say. */
export function openAction(scenes: Scenes, sceneKey: string, props?: SceneProps): RouterAction | null {
  const scene = scenes[sceneKey];
  if (!scene) return null;
  const params = props ?? {};
  if (scene.type === SceneTypes.RESET && scene.layer === 'root') {
    return { type: RouterActionTypes.RESET, routeName: sceneKey, params };
  }
  if (scene.type === SceneTypes.REPLACE) return { type: RouterActionTypes.REPLACE, routeName: sceneKey, params };
  return { type: RouterActionTypes.PUSH, routeName: sceneKey, params };
}
