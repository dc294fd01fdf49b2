// Screens under test with the real reducers: every action they dispatch, every scene they open and every
// analytics call is recorded.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import Tracker from '../../../analytics/Tracker';
import { recordNavigation, type Navigation } from '../../../navigation/testing/recordNavigation';
import { readProfileAnswer } from '../../../services/transforms/UserProfile';
import LoginActions from '../../../state/login';
import { createCommitOutcomes } from '../../../state/commitOutcomes';
import { rootReducer, type RootState } from '../../../state/rootReducer';
import UserProfileActions from '../../../state/userProfile';
import { themeContextValue, ThemeContext } from '../../../theme/ThemeContext';

export type { Navigation };

export type MountOptions = {
  /** Actions run through the reducers before the screen mounts. */
  before?: UnknownAction[];
  /** A routine run beside the screen, as the effect table would. */
  effects?: Saga;
  /** No theme of its own: the caller's element brings the provider. */
  bareTheme?: boolean;
};

/** A signed-in user whose profile holds these connections ({serviceId, type, billingAccountNumber}). */
export function signedInWith(services: object[], accounts: object[] = []): UnknownAction[] {
  const profile = readProfileAnswer({ ok: true, data: { serviceAccessList: services, accountAccessList: accounts } });
  return [LoginActions.loginSuccess('ana@example.co.nz', null), UserProfileActions.userProfileLoadSuccess(profile!)];
}

/** Sets up the recorders around each test of the file; `mount` draws a screen over a fresh store. */
export function screenHarness() {
  const navigation: Navigation = [];
  let detach = () => undefined as unknown;
  let events: jest.SpyInstance;
  let views: jest.SpyInstance;
  const mounted: { unmount(): void }[] = [];

  // Switches and loaders animate on fake time; what is left runs inside act before the screens go.
  beforeEach(() => {
    jest.useFakeTimers();
    navigation.length = 0;
    detach = recordNavigation(navigation);
    events = jest.spyOn(Tracker, 'trackEvent').mockImplementation(() => undefined);
    views = jest.spyOn(Tracker, 'trackView').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    for (const screen of mounted.splice(0)) {
      try {
        screen.unmount();
      } catch {
        // the test unmounted it already
      }
    }
    jest.useRealTimers();
    detach();
    events.mockRestore();
    views.mockRestore();
  });

  function mount(element: ReactElement, { before = [], effects, bareTheme = false }: MountOptions = {}) {
    const dispatched: UnknownAction[] = [];
    let initial = rootReducer(undefined, { type: '@@INIT' });
    for (const action of before) initial = rootReducer(initial, action);
    const sagas = createSagaMiddleware();
    const store = legacy_createStore(
      (state: RootState | undefined, action: UnknownAction) => {
        if (!action.type.startsWith('@@')) dispatched.push(action);
        return rootReducer(state, action);
      },
      initial as never,
      applyMiddleware(createCommitOutcomes(), sagas),
    );
    if (effects) sagas.run(effects);
    const isDark = store.getState().settings.darkModeEnabled;
    const screen = render(
      <Provider store={store}>
        {bareTheme ? (
          element
        ) : (
          <ThemeContext.Provider value={themeContextValue(isDark)}>{element}</ThemeContext.Provider>
        )}
      </Provider>,
    );
    mounted.push(screen);
    return {
      store,
      screen,
      dispatched,
      types: () => dispatched.map((action) => action.type),
      /** Dispatches outcomes (as a routine would) and lets the screens that awaited them act. */
      answer: async (...actions: UnknownAction[]) => {
        await act(async () => {
          for (const action of actions) store.dispatch(action);
        });
      },
    };
  }

  return {
    mount,
    navigation,
    events: (): [string, Record<string, unknown>][] => events.mock.calls as never,
    views: (): [string, Record<string, unknown>][] => views.mock.calls as never,
  };
}
