import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createReduxStore, type Middleware, type UnknownAction } from 'redux';
import { attachNavigator } from '../../../../navigation/router/Actions';
import type { RouterState } from '../../../../navigation/router/routerState';
import type { SceneProps } from '../../../../navigation/router/types';
import { createCommitOutcomes } from '../../../../state/commitOutcomes';
import { rootReducer, type RootState } from '../../../../state/rootReducer';
import { themeContextValue, ThemeContext } from '../../../../theme/ThemeContext';

/** The real reducers, every dispatched action recorded; `initial` prepares the state the screen starts from. */
export function recordingStore(initial?: (state: RootState) => RootState) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const base = rootReducer(undefined, { type: '@@INIT' });
  const store = createReduxStore(
    rootReducer,
    initial ? initial(base) : base,
    applyMiddleware(createCommitOutcomes(), record),
  );
  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
    clear: () => actions.splice(0),
  };
}

/** A store whose state never changes: what a dispatch looks like before the store shows it. */
export function frozenStore(initial?: (state: RootState) => RootState) {
  const actions: UnknownAction[] = [];
  const base = rootReducer(undefined, { type: '@@INIT' });
  const state = initial ? initial(base) : base;
  const store = createReduxStore((current: RootState | undefined, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return current ?? state;
  }, state);
  return { store, actions, types: () => actions.map((action) => action.type) };
}

/** Renders with the store and the light theme's texts; `rerender` keeps both around the new element. */
export function renderWithStore(ui: ReactElement, store: ReturnType<typeof recordingStore>['store']) {
  const wrapped = (element: ReactElement) => (
    <Provider store={store}>
      <ThemeContext.Provider value={themeContextValue(false)}>{element}</ThemeContext.Provider>
    </Provider>
  );
  const view = render(wrapped(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrapped(next)) };
}

/** Stands in for the mounted router: records what the screens open and refresh. */
export function recordingNavigator() {
  const opened: { scene: string; props?: SceneProps }[] = [];
  const refreshed: SceneProps[] = [];
  const state = { key: 'modal', routes: [{ key: 'root', routeName: 'root', routes: [] }], nextId: 0 } as RouterState;
  const detach = attachNavigator({
    open: (scene, props) => opened.push({ scene, props }),
    dispatch: (action) => {
      if (action.type === 'router/REFRESH') refreshed.push(action.params);
    },
    getState: () => state,
  });
  return { opened, refreshed, detach, scenes: () => opened.map((entry) => entry.scene) };
}

/** The test ids of the text inputs asked to take the focus, in order (the test renderer's inputs share one mock). */
export function focusedInputs(): () => string[] {
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  focus.mockClear();
  return () => focus.mock.contexts.map((input) => String((input as { props: { testID?: string } }).props.testID));
}
