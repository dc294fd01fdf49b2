// The real store with the whole root effect table over the fixture twins, for the dashboard's load tests. The
// mock API answers over real sockets while the twins' pauses run on fake timers, so `settle` drives both.
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { DebugConfig } from '../../config/DebugConfig';
import { setMockApiTimeout } from '../../services/fixtures/mockApi';
import attributesAroha from '../../../mock-api/fixtures/attributes/aroha.ngata@example.co.nz.json';
import attributesBen from '../../../mock-api/fixtures/attributes/ben.turner@example.co.nz.json';
import attributesMere from '../../../mock-api/fixtures/attributes/mere.parata@example.co.nz.json';
import LoginActions, { toUserAttributes } from '../../state/login';
import type { RootState } from '../../state/rootReducer';

export const FIXTURE_USERS = {
  aroha: attributesAroha,
  ben: attributesBen,
  mere: attributesMere,
} as const;

export type FixtureUser = keyof typeof FIXTURE_USERS;

/**
 * Fake timers for the twins' pauses; sockets, ticks, immediates and the real clock `settle` reads stay real. The
 * twins' mock-API time-out is off meanwhile: on the fake clock it would run out before a socket has answered.
 */
export function fakeTimersBesideSockets() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    setMockApiTimeout(0);
  });
  afterEach(() => {
    setMockApiTimeout();
    jest.useRealTimers();
  });
}

/** The loads a dashboard load starts that keep a status; the look-ups keep none. */
const WATCHED_LOADS: readonly (readonly [string, string])[] = [
  ['dashboard', 'get'],
  ['userProfile', 'get'],
  ['userPreference', 'get'],
  ['services', 'get'],
  ['addOns', 'get'],
  ['plan', 'getRates'],
  ['preActive', 'get'],
  ['billingAccount', 'get'],
  ['billingAccountTransactions', 'get'],
  ['billingHistory', 'get'],
  ['billingInvoice', 'get'],
  ['billingAccountsLastInvoice', 'get'],
];

const nowMs = () => Number(process.hrtime.bigint() / 1_000_000n);
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Builds the store the app builds in fixture builds: the root reducer and the root effect table with the fixture
 * twins, loaded only now, so the twins read the mock API the test started.
 */
export async function createFixtureStore() {
  const savedFixtures = DebugConfig.useFixtures;
  const savedFlag = process.env.EXPO_PUBLIC_USE_FIXTURES;
  // The root table picks its clients by the build flag, the routines their pauses by the debug flag.
  process.env.EXPO_PUBLIC_USE_FIXTURES = 'true';
  DebugConfig.useFixtures = true;
  const { rootReducer } = await import('../../state/rootReducer');
  const { default: rootEffects } = await import('../rootEffects');
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const effects = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, applyMiddleware(recorder, effects));
  const task = effects.run(rootEffects);

  /** No load of the dashboard's slices is running. */
  const idle = () => {
    const state = store.getState() as unknown as Record<string, { async?: Record<string, { busy?: boolean }> }>;
    return WATCHED_LOADS.every(([slice, request]) => state[slice]?.async?.[request]?.busy !== true);
  };

  /**
   * Lets answers arrive and pauses run out until the watched loads are idle and nothing has been dispatched for a
   * while: long enough on the fake clock for the twins' longest pause on these loads, and on the real one for the
   * sockets of the look-ups, which keep no status.
   */
  async function settle(quietFakeMs = 2000, quietRealMs = 100, limitMs = 15000) {
    const step = 50;
    const start = nowMs();
    let seen = dispatched.length;
    let quietSince = nowMs();
    let quietFake = 0;
    while (nowMs() - start < limitMs) {
      await turn();
      await jest.advanceTimersByTimeAsync(step);
      if (dispatched.length !== seen) {
        seen = dispatched.length;
        quietSince = nowMs();
        quietFake = 0;
      } else {
        quietFake += step;
        if (quietFake >= quietFakeMs && nowMs() - quietSince >= quietRealMs && idle()) return;
      }
    }
    throw new Error(`the loads did not settle within ${limitMs} ms; last: ${String(dispatched.at(-1)?.type)}`);
  }

  /** Until the predicate holds for what was dispatched, or the limit passes. */
  async function until(check: (actions: UnknownAction[]) => boolean, limitMs = 5000) {
    const start = nowMs();
    while (!check(dispatched) && nowMs() - start < limitMs) {
      await turn();
      await jest.advanceTimersByTimeAsync(5);
    }
  }

  function signIn(user: FixtureUser) {
    const answer = FIXTURE_USERS[user];
    store.dispatch(LoginActions.loginSuccess(answer.email, toUserAttributes(answer)));
    return toUserAttributes(answer).serviceId ?? '';
  }

  return {
    store,
    dispatched,
    settle,
    until,
    signIn,
    state: (): RootState => store.getState(),
    /** Everything dispatched from `from` on, by type. */
    types: (from = 0) => dispatched.slice(from).map((action) => action.type),
    stop: () => {
      task.cancel();
      DebugConfig.useFixtures = savedFixtures;
      if (savedFlag === undefined) delete process.env.EXPO_PUBLIC_USE_FIXTURES;
      else process.env.EXPO_PUBLIC_USE_FIXTURES = savedFlag;
    },
  };
}

export type FixtureStore = Awaited<ReturnType<typeof createFixtureStore>>;
