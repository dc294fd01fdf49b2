// A router stack for screen tests: the real router reducer over every scene key, on its root or modal layer, so a
// test can read what is left open after a screen's pops.
import { attachNavigator } from '../../../navigation/router/Actions';
import {
  createRouterReducer,
  openAction,
  overlayRoutes,
  rootRoutes,
  RouterActionTypes,
  type RouterState,
} from '../../../navigation/router/routerState';
import type { Scenes } from '../../../navigation/router/types';
import { MODAL_SCENE_KEYS, SCENE_KEYS } from '../../../navigation/sceneKeyList';

const scenes: Scenes = Object.fromEntries(
  SCENE_KEYS.map((key) => [
    key,
    {
      key,
      layer: (MODAL_SCENE_KEYS as readonly string[]).includes(key) ? 'modal' : 'root',
      component: () => null,
      screen: key,
      props: {},
    },
  ]),
);
const reduce = createRouterReducer(scenes);

/** Opens the scenes in order over a fresh stack and takes the navigation; `detach` hands it back. */
export function routerStack(...sceneKeys: string[]) {
  let state: RouterState = reduce(undefined, { type: RouterActionTypes.RESET, routeName: sceneKeys[0] });
  const open = (key: string, props?: Readonly<Record<string, unknown>>) => {
    const action = openAction(scenes, key, props);
    if (action) state = reduce(state, action);
  };
  sceneKeys.slice(1).forEach((key) => open(key));
  const detach = attachNavigator({
    open,
    dispatch: (action) => (state = reduce(state, action)),
    getState: () => state,
  });
  return {
    detach,
    /** Root stack, then the modal layer, by scene key. */
    keys: () => [...rootRoutes(state), ...overlayRoutes(state)].map((route) => route.routeName),
    /** The inputs the newest open scene of the key was given. */
    inputsOf: <T>(key: string): T =>
      [...rootRoutes(state), ...overlayRoutes(state)].filter((route) => route.routeName === key).pop()?.params as T,
  };
}
