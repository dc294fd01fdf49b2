// Renders a password screen over the real reducers, recording what it dispatches and where it navigates (pops too).
import type { ReactElement } from 'react';
import { attachNavigator } from '../../../../navigation/router/Actions';
import type { RouterAction } from '../../../../navigation/router/routerState';
import type { RootState } from '../../../../state/rootReducer';
import { recordingStore, renderWithStore } from './screenHarness';

export type Navigation = { opened: [scene: string, props: unknown][]; routerActions: RouterAction[] };

const EMPTY_ROUTER = { key: 'modal', routes: [{ key: 'root', routeName: 'root', routes: [] }], nextId: 0 } as const;

let detach: (() => void) | null = null;

/** A navigator that records scene openings and router actions; detached by `detachNavigator`. */
export function recordNavigation(): Navigation {
  const navigation: Navigation = { opened: [], routerActions: [] };
  detach?.();
  detach = attachNavigator({
    open: (scene, props) => navigation.opened.push([scene, props]),
    dispatch: (action) => navigation.routerActions.push(action),
    getState: () => EMPTY_ROUTER,
  });
  return navigation;
}

export function detachNavigator() {
  detach?.();
  detach = null;
}

/** The screen over the real reducers (`screenHarness`), with its dispatches recorded. */
export function renderSignInScreen(element: ReactElement, initial?: (state: RootState) => RootState) {
  const recorded = recordingStore(initial);
  const view = renderWithStore(element, recorded.store);
  return { ...view, store: recorded.store, dispatched: recorded.actions, types: recorded.types };
}
