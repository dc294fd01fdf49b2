import debugLog from '../../config/DebugSetup';
import { SCENE_KEYS, type SceneKey } from '../sceneKeyList';
import { focusedRoute, RouterActionTypes, type RouterAction, type RouterState } from './routerState';
import { provideRouterState } from './routerStateReader';
import type { InputsArg, SceneProps } from './types';

/** What a mounted router offers the navigation operations. */
export type Navigator = {
  open(sceneKey: string, props?: SceneProps): void;
  dispatch(action: RouterAction): void;
  getState(): RouterState;
  /** Starts loading a scene's screen ahead of its opening (routers whose screens all load at once have none). */
  preload?(sceneKey: string): void;
};

let navigator: Navigator | null = null;
provideRouterState(() => navigator?.getState() ?? null);

// Preloads asked for before a router is there: its first screen mounts before it does, and asks then.
const preloadsAhead = new Set<SceneKey>();

/** The mounted router takes the operations, and the preloads asked for before it came; returns the detach function. */
export function attachNavigator(next: Navigator): () => void {
  navigator = next;
  for (const sceneKey of preloadsAhead) next.preload?.(sceneKey);
  preloadsAhead.clear();
  return () => {
    if (navigator === next) navigator = null;
  };
}

const send = (action: RouterAction) => {
  if (navigator) navigator.dispatch(action);
  else debugLog.warn('Navigation before the router is mounted:', action.type);
};

type BaseActions = {
  /** Opens a scene on top (root stack or modal layer). */
  push<K extends SceneKey>(sceneKey: K, ...props: InputsArg<K>): void;
  /** Puts a scene in place of the one on top. */
  replace<K extends SceneKey>(sceneKey: K, ...props: InputsArg<K>): void;
  /** Leaves a root-stack scene alone on the stack and closes the modal layer. */
  reset<K extends SceneKey>(sceneKey: K, ...props: InputsArg<K>): void;
  /** Closes the top overlay, else the top of the root stack. */
  pop(): void;
  /** Goes back to the last open instance of a scene. */
  popTo(sceneKey: SceneKey): void;
  /** Merges props into the scene in front. */
  refresh(props: SceneProps): void;
  /**
   * Opens a scene with props nobody could check (a developer tool's, say), as its own operation would. Screens and
   * routines use the scene's operation, `Actions.<sceneKey>(props)`, whose props are checked.
   */
  openUnchecked(sceneKey: SceneKey, props?: SceneProps): void;
  /** Starts loading a scene's screen, so that it opens at once when its moment comes (while a sign-in runs, say). */
  preload(sceneKey: SceneKey): void;
  /** Key of the scene in front, empty before the router mounts. */
  readonly currentScene: string;
  readonly state: RouterState | null;
};

/** One operation per scene key: opens the scene with its inputs, as its type says (push, replace or reset). */
type SceneOperations = { readonly [K in SceneKey]: (...props: InputsArg<K>) => void };

const openScene = (sceneKey: SceneKey, props?: SceneProps) => {
  if (navigator) navigator.open(sceneKey, props);
  else debugLog.warn('Navigation before the router is mounted:', sceneKey);
};

const sceneOperations: SceneOperations = Object.fromEntries(
  SCENE_KEYS.map((sceneKey) => [sceneKey, (props?: SceneProps) => openScene(sceneKey, props)]),
) as Record<SceneKey, (props?: SceneProps) => void>;

export const Actions: BaseActions & SceneOperations = Object.freeze(
  Object.assign(
    {
      push: (sceneKey: SceneKey, params?: SceneProps) =>
        send({ type: RouterActionTypes.PUSH, routeName: sceneKey, params }),
      replace: (sceneKey: SceneKey, params?: SceneProps) =>
        send({ type: RouterActionTypes.REPLACE, routeName: sceneKey, params }),
      reset: (sceneKey: SceneKey, params?: SceneProps) =>
        send({ type: RouterActionTypes.RESET, routeName: sceneKey, params }),
      pop: () => send({ type: RouterActionTypes.POP }),
      popTo: (sceneKey: SceneKey) => send({ type: RouterActionTypes.POP_TO, routeName: sceneKey }),
      refresh: (params: SceneProps) => send({ type: RouterActionTypes.REFRESH, params }),
      openUnchecked: openScene,
      preload: (sceneKey: SceneKey) => {
        if (navigator) navigator.preload?.(sceneKey);
        else preloadsAhead.add(sceneKey);
      },
      get currentScene() {
        return navigator ? (focusedRoute(navigator.getState())?.routeName ?? '') : '';
      },
      get state() {
        return navigator?.getState() ?? null;
      },
    },
    sceneOperations,
  ),
);
