import { attachNavigator } from '../router/Actions';
import { RouterActionTypes, type RouterAction } from '../router/routerState';

/** What the screens asked the router for, in order: each scene opened with its inputs, each pop and pop-to. */
export type Navigation = [string, unknown][];

/** Attaches a router stand-in that writes every request into `navigation`; hands back its detach. */
export function recordNavigation(navigation: Navigation): () => void {
  return attachNavigator({
    open: (sceneKey, props) => navigation.push([sceneKey, props]),
    dispatch: (action: RouterAction) => {
      if (action.type === RouterActionTypes.POP) navigation.push(['pop', undefined]);
      else if (action.type === RouterActionTypes.POP_TO) navigation.push(['popTo', action.routeName]);
      else navigation.push([action.type, action]);
    },
    getState: () => ({}) as never,
  });
}
