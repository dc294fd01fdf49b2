// Commit screens over the app's own store: start-up's table, and each routine module loaded on its first action as
// the app loads it, over the fixture twins, which send their commits to the mock API of the test file (a session of
// each test's own). What reaches the reducers and every scene opened are recorded. The twins' pauses run on fake
// timers while the sockets stay real, so `until` drives both. Test files that use it run `@jest-environment node`.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import attributesAroha from '../../../mock-api/fixtures/attributes/aroha.ngata@example.co.nz.json';
import attributesBen from '../../../mock-api/fixtures/attributes/ben.turner@example.co.nz.json';
import attributesHemi from '../../../mock-api/fixtures/attributes/hemi.walker@example.co.nz.json';
import attributesMere from '../../../mock-api/fixtures/attributes/mere.parata@example.co.nz.json';
import attributesNikau from '../../../mock-api/fixtures/attributes/nikau.smith@example.co.nz.json';
import profileAroha from '../../../mock-api/fixtures/user-profiles/aroha.ngata@example.co.nz.json';
import profileBen from '../../../mock-api/fixtures/user-profiles/ben.turner@example.co.nz.json';
import profileHemi from '../../../mock-api/fixtures/user-profiles/hemi.walker@example.co.nz.json';
import profileMere from '../../../mock-api/fixtures/user-profiles/mere.parata@example.co.nz.json';
import profileNikau from '../../../mock-api/fixtures/user-profiles/nikau.smith@example.co.nz.json';
import Tracker from '../../analytics/Tracker';
import { BuildConfig } from '../../config/BuildConfig';
import { DebugConfig } from '../../config/DebugConfig';
import { recordNavigation, type Navigation } from '../../navigation/testing/recordNavigation';
import { setMockApiTimeout } from '../../services/fixtures/mockApi';
import { serveMockApi } from '../../services/testing/mockApi';
import { readProfileAnswer } from '../../services/transforms/UserProfile';
import LoginActions, { toUserAttributes } from '../../state/login';
import type { RootState } from '../../state/rootReducer';
import UserProfileActions from '../../state/userProfile';
import { themeContextValue, ThemeContext } from '../../theme/ThemeContext';

const USERS = {
  aroha: { attributes: attributesAroha, profile: profileAroha },
  ben: { attributes: attributesBen, profile: profileBen },
  mere: { attributes: attributesMere, profile: profileMere },
  hemi: { attributes: attributesHemi, profile: profileHemi },
  nikau: { attributes: attributesNikau, profile: profileNikau },
} as const;

export type WorldUser = keyof typeof USERS;

export type WorldView = Awaited<ReturnType<ReturnType<typeof commitWorld>['open']>>;

const nowMs = () => Number(process.hrtime.bigint() / 1_000_000n);
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Until the check holds, the answers arriving and the pauses running out meanwhile; fails past the limit. */
async function waitFor(check: () => boolean, what: string, limitMs = 10000, last: () => string = () => '') {
  const start = nowMs();
  while (!check()) {
    if (nowMs() - start > limitMs) throw new Error(`${what} did not happen within ${limitMs} ms; last: ${last()}`);
    await act(async () => {
      await turn();
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

/** Sets up the mock API, the fake clock and the recorders around each test of the file. */
export function commitWorld() {
  serveMockApi({ session: true });
  // The card forms post to the mock API's stand-in gateway.
  const gatewayHosts = BuildConfig.PAYMENT_GATEWAY_HOSTS;
  beforeAll(() => (BuildConfig.PAYMENT_GATEWAY_HOSTS = '127.0.0.1'));
  afterAll(() => (BuildConfig.PAYMENT_GATEWAY_HOSTS = gatewayHosts));
  const navigation: Navigation = [];
  const drawn: { unmount(): void }[] = [];
  const stops: (() => void)[] = [];
  let detach = () => undefined as unknown;
  let saved = { fixtures: DebugConfig.useFixtures, flag: process.env.EXPO_PUBLIC_USE_FIXTURES };

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    // On the fake clock the twins' own time-out would run out before a socket has answered.
    setMockApiTimeout(0);
    saved = { fixtures: DebugConfig.useFixtures, flag: process.env.EXPO_PUBLIC_USE_FIXTURES };
    // The root tables pick their clients by the build flag, the routines their pauses by the debug flag.
    process.env.EXPO_PUBLIC_USE_FIXTURES = 'true';
    DebugConfig.useFixtures = true;
    navigation.length = 0;
    detach = recordNavigation(navigation);
    jest.spyOn(Tracker, 'trackEvent').mockImplementation(() => undefined);
    jest.spyOn(Tracker, 'trackView').mockImplementation(() => undefined);
  });

  afterEach(() => {
    for (const screen of drawn.splice(0)) {
      try {
        screen.unmount();
      } catch {
        // the test unmounted it already
      }
    }
    for (const stop of stops.splice(0)) stop();
    detach();
    jest.restoreAllMocks();
    DebugConfig.useFixtures = saved.fixtures;
    if (saved.flag === undefined) delete process.env.EXPO_PUBLIC_USE_FIXTURES;
    else process.env.EXPO_PUBLIC_USE_FIXTURES = saved.flag;
    setMockApiTimeout();
    jest.useRealTimers();
  });

  /** The app's store, with the user signed in and their profile in, then the screen drawn over it. */
  async function open(
    element: ReactElement,
    {
      user,
      select,
      ready = [],
    }: {
      user: WorldUser;
      select?: string;
      /** What the screens before it left in the store: each action, then the answer it waits for (if any). */
      ready?: [action: UnknownAction, answered?: string][];
    },
  ) {
    const [{ default: configureStore }, { rootReducer }] = await Promise.all([
      import('../../state/configureStore'),
      import('../../state/rootReducer'),
    ]);
    const dispatched: UnknownAction[] = [];
    const reducer = (state: RootState | undefined, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) dispatched.push(action);
      return rootReducer(state, action);
    };
    // As the app's createStore builds it, without the restoration.
    const store = configureStore(
      reducer,
      { load: () => import('../startupEffectTable').then((module) => module.default) },
      {
        useFixtures: true,
        persist: { active: false, reducerVersion: '0', whitelist: [], transforms: [] },
        laterEffects: {
          load: () => import('../everyActionTable').then((module) => module.default),
          after: Promise.resolve(),
        },
        routineModules: {
          load: () => import('../routineIndex').then((module) => module.routineModules()),
        },
      },
    );
    const { attributes, profile } = USERS[user];
    store.dispatch(LoginActions.loginSuccess(attributes.email, toUserAttributes(attributes)));
    const read = readProfileAnswer({ ok: true, data: profile });
    if (read) store.dispatch(UserProfileActions.userProfileLoadSuccess(read));
    if (select) store.dispatch(UserProfileActions.userProfileSelectService(select));
    for (const [action, answered] of ready) {
      const from = dispatched.length;
      store.dispatch(action);
      if (answered) {
        await waitFor(
          () => dispatched.slice(from).some((seen) => seen.type === answered),
          `${answered} before the screen`,
        );
      }
    }
    const screen = render(
      <Provider store={store}>
        <ThemeContext.Provider value={themeContextValue(false)}>{element}</ThemeContext.Provider>
      </Provider>,
    );
    drawn.push(screen);
    const ofType = (type: string) => dispatched.filter((action) => action.type === type);

    const until = (check: () => boolean, what: string, limitMs = 10000) =>
      waitFor(check, what, limitMs, () =>
        dispatched
          .slice(-5)
          .map((action) => action.type)
          .join(', '),
      );

    /** Lets a while pass for anything more to come (a second request, a second outcome). */
    async function quiet(fakeMs = 3000) {
      for (let passed = 0; passed < fakeMs; passed += 100) {
        await act(async () => {
          await turn();
          await jest.advanceTimersByTimeAsync(100);
        });
      }
    }

    return {
      store,
      screen,
      dispatched,
      ofType,
      until,
      quiet,
      /** Further scenes drawn over the store, unmounted with the screen. */
      drawn,
      scenes: () => navigation.map(([scene]) => scene),
    };
  }

  return { open, navigation };
}
