// Renders a sign-in-area screen over the real reducers, recording what it dispatches and where it navigates.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { attachNavigator } from '../../../../navigation/router/Actions';
import type { RouterAction } from '../../../../navigation/router/routerState';
import { rootReducer, type RootState } from '../../../../state/rootReducer';
import { ThemeContext, themeContextValue } from '../../../../theme/ThemeContext';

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

export function renderSignInScreen(element: ReactElement, initial?: (state: RootState) => RootState) {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const base = rootReducer(undefined, { type: '@@INIT' });
  const store = legacy_createStore(rootReducer, initial ? initial(base) : base, applyMiddleware(record));
  const wrapped = (child: ReactElement) => (
    <Provider store={store}>
      <ThemeContext.Provider value={themeContextValue(false)}>{child}</ThemeContext.Provider>
    </Provider>
  );
  const view = render(wrapped(element));
  return {
    ...view,
    /** Draws the screen again with other inputs, as the router does on a refresh. */
    rerender: (next: ReactElement) => view.rerender(wrapped(next)),
    store,
    dispatched,
    types: () => dispatched.map((action) => action.type),
  };
}
