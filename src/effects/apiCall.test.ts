/*
 * Pins down how the API call wrappers treat an answer: which ones count as an expired session,
 * when the call is repeated, how the server error count moves and when the app goes back to
 * sign-in. Most tests script a client method's answers, run one wrapped call on a prepared state,
 * then compare the ordered action types with the response handed back. Timers are fake, and a fake
 * router and a re-authentication loop are registered before each test and released after it. The
 * last group uses a full store instead, because there each dispatch is held up by the connectivity
 * check.
 */
import type { UnknownAction } from 'redux';
import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { runRoutine } from './testing/runRoutine';
import { attachNavigator } from '../navigation/router/Actions';
import { RouterActionTypes } from '../navigation/router/routerState';
import { createFakeConnectivityMonitor } from '../platform/connectivity/fake';
import { marketingService } from '../platform/marketing';
import configureStore from '../state/configureStore';
import LoginActions from '../state/login';
import PersistConfig from '../state/persistConfig';
import RemoteConfigActions, { RemoteConfigTypes } from '../state/remoteConfig';
import { rootReducer, type RootState } from '../state/rootReducer';
import SavedCardsActions, { getRemoveError, isRemoveOutcomeUnknown } from '../state/savedCards';
import apiCall, {
  apiCallWhen,
  commitApiCall,
  REAUTHENTICATION_WAIT_MS,
  reauthenticationLoop,
  returnToLoginScreen,
  setSceneRouter,
} from './apiCall';
import type { ApiResponse } from '../services/ApiResponse';

jest.mock('../platform/marketing', () => ({
  marketingService: { getLaunchUrl: async () => null, logCustomEvent: jest.fn() },
}));

/**
 * Jest lifts the mock call above the imports, so the mock function is created inside the factory
 * and fetched back here through the mocked module.
 */
const logCustomEvent = (marketingService as unknown as { logCustomEvent: jest.Mock }).logCustomEvent;
const router = { pop: jest.fn(), openLogin: jest.fn() };
/**
 * Kept outside the hooks because one test leaves the loop early. The hook below then calls the
 * same function a second time.
 */
let leaveLoop: () => void = () => undefined;

beforeEach(() => {
  // Fake time lets the re-authentication wait run out without a real delay, and lets a test look
  // at the state before a scheduled return to sign-in.
  jest.useFakeTimers();
  router.pop.mockReset();
  router.openLogin.mockReset();
  logCustomEvent.mockReset();
  setSceneRouter(router);
  // Marks a re-authentication loop as present. Without one, an expired session fails at once
  // instead of waiting, and the tests that expect a wait would not get it.
  leaveLoop = reauthenticationLoop.enter();
});

afterEach(() => {
  leaveLoop();
  // Called without a router, this removes the fake one, so later calls go through the app's own
  // router again.
  setSceneRouter();
  jest.useRealTimers();
});

const OK: ApiResponse = { ok: true, status: 200, data: { fine: true } };
const EXPIRED: ApiResponse = { ok: false, status: 401, problem: 'CLIENT_ERROR', data: { error: 'Unauthorized' } };
const PORTAL_PATH = '/api/v2/connection/me/access';
/**
 * Without an argument the path key is left out altogether, which is a different case from a path
 * that is present but not listed.
 */
const serverError = (path?: string): ApiResponse => ({
  ok: false,
  status: 500,
  problem: 'SERVER_ERROR',
  data: path === undefined ? { error: 'Internal' } : { error: 'Internal', path },
});
const TIMEOUT: ApiResponse = { ok: false, problem: 'TIMEOUT_ERROR', status: null, data: null };

/** A client method answering each call with the next answer. */
const answering = (...answers: ApiResponse[]) => {
  // Each call uses up one scripted answer, and further calls get OK. An unexpected repeat
  // therefore succeeds quietly, which is why tests that forbid one also check the number of calls.
  const method = jest.fn(async (..._args: unknown[]) => answers.shift() ?? OK);
  return method;
};

type Options = { autoLogin?: boolean; errorCount?: number; wrapper?: typeof apiCall };

/** Automatic sign-in as given, one listed portal path, and the error count so far. */
const initial =
  ({ autoLogin = true, errorCount = 0 }: Options) =>
  (state: RootState) =>
    ({
      ...state,
      settings: { ...state.settings, autoLoginEnabled: autoLogin },
      remoteConfig: { ...state.remoteConfig, listOfPortalApi: [PORTAL_PATH] },
      kelmoraApi: { errorCount },
    }) as RootState;

/** Runs one wrapped call with the arguments "a", 1 against the real reducers. */
function wrapped(method: (...args: unknown[]) => Promise<ApiResponse>, options: Options = {}) {
  // Filled in only when the wrapped call returns, so it stays empty while the routine waits. The
  // caller holds the same object and sees the response once it arrives.
  const result: { response?: ApiResponse } = {};
  const run = runRoutine(
    function* () {
      result.response = yield call(options.wrapper ?? apiCall, method, 'a', 1);
    },
    [],
    initial(options),
  );
  return { ...run, result };
}

/**
 * Advancing by zero runs the pending promise callbacks and the timers already due, without using
 * up any of the re-authentication wait.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('an expired session', () => {
  it('with automatic sign-in off: fails re-authentication at once and opens sign-in after this turn', async () => {
    const method = answering(EXPIRED);
    const run = wrapped(method, { autoLogin: false, errorCount: 3 });
    // Two promise turns carry the answer through the wrapper but run no timers. The actions can so
    // be checked while the return to sign-in is still only scheduled.
    await Promise.resolve();
    await Promise.resolve();
    expect(run.types()).toEqual(['REAUTHENTICATION_FAILURE', 'KELMORA_API_RESET_ERROR_COUNT']);
    expect(run.result.response).toBe(EXPIRED);
    expect(router.openLogin).not.toHaveBeenCalled();
    await settle();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.openLogin).toHaveBeenCalledTimes(1);
    expect(run.getState().kelmoraApi.errorCount).toBe(0);
  });

  describe('with automatic sign-in on', () => {
    it('waits for the re-authentication, retries once and returns the retry (200)', async () => {
      const method = answering(EXPIRED, OK);
      const run = wrapped(method, { errorCount: 2 });
      await settle();
      // The single action and the running task together show the routine parked, waiting for an
      // outcome. Nothing has been counted or reset yet.
      expect(run.types()).toEqual(['SESSION_TIMEOUT']);
      expect(run.task.isRunning()).toBe(true);

      run.dispatch(LoginActions.reauthenticationSuccess());
      await settle();
      // The retry repeats the original arguments, and there is exactly one of it.
      expect(method.mock.calls).toEqual([
        ['a', 1],
        ['a', 1],
      ]);
      expect(run.result.response).toBe(OK);
      expect(logCustomEvent).toHaveBeenCalledWith('successfully_logged_in');
      expect(run.types()).toEqual(['SESSION_TIMEOUT', 'REAUTHENTICATION_SUCCESS', 'KELMORA_API_RESET_ERROR_COUNT']);
      expect(router.openLogin).not.toHaveBeenCalled();
    });

    it('a retry answering 401 fails re-authentication, resets the credentials and opens sign-in', async () => {
      // A copy with other data, so the identity check below proves that the retry's answer is
      // returned and not the first one.
      const retry = { ...EXPIRED, data: { error: 'again' } };
      const run = wrapped(answering(EXPIRED, retry));
      await settle();
      run.dispatch(LoginActions.reauthenticationSuccess());
      await settle();
      expect(run.result.response).toBe(retry);
      expect(run.types()).toEqual([
        'SESSION_TIMEOUT',
        'REAUTHENTICATION_SUCCESS',
        'REAUTHENTICATION_FAILURE',
        'RESET_CREDENTIALS',
        'KELMORA_API_RESET_ERROR_COUNT',
      ]);
      expect(router.openLogin).toHaveBeenCalledTimes(1);
      expect(logCustomEvent).not.toHaveBeenCalled();
    });

    it('a retry answering 500 on a listed path is not tested again, only counted', async () => {
      // As a first answer, a 500 on this path would count as an expired session. Expecting no
      // second SESSION_TIMEOUT keeps one call from going round re-authentication repeatedly.
      const retry = serverError(PORTAL_PATH);
      const run = wrapped(answering(EXPIRED, retry));
      await settle();
      run.dispatch(LoginActions.reauthenticationSuccess());
      await settle();
      expect(run.result.response).toBe(retry);
      expect(run.types()).toEqual(['SESSION_TIMEOUT', 'REAUTHENTICATION_SUCCESS', 'KELMORA_API_ERROR_COUNT']);
    });

    it('a failed re-authentication resets the credentials, opens sign-in and keeps the first answer', async () => {
      const method = answering(EXPIRED);
      const run = wrapped(method);
      await settle();
      // This dispatch accounts for the REAUTHENTICATION_FAILURE in the list below. The wrapper
      // adds the credentials reset and the count reset after it.
      run.dispatch(LoginActions.reauthenticationFailure());
      await settle();
      expect(method).toHaveBeenCalledTimes(1);
      expect(run.result.response).toBe(EXPIRED);
      expect(run.types()).toEqual([
        'SESSION_TIMEOUT',
        'REAUTHENTICATION_FAILURE',
        'RESET_CREDENTIALS',
        'KELMORA_API_RESET_ERROR_COUNT',
      ]);
      expect(router.openLogin).toHaveBeenCalledTimes(1);
    });

    it('a re-authentication that never answers counts as failed after 60 s', async () => {
      const method = answering(EXPIRED, OK);
      const run = wrapped(method);
      await settle();
      // Stops one millisecond short of the limit to show that the routine is still waiting, then
      // the next step crosses it. Here the failure action comes from the wrapper itself, as the
      // test dispatches none.
      await jest.advanceTimersByTimeAsync(REAUTHENTICATION_WAIT_MS - 1);
      expect(run.task.isRunning()).toBe(true);
      expect(run.types()).toEqual(['SESSION_TIMEOUT']);
      await jest.advanceTimersByTimeAsync(1);
      expect(run.task.isRunning()).toBe(false);
      expect(method).toHaveBeenCalledTimes(1);
      expect(run.result.response).toBe(EXPIRED);
      expect(run.types()).toEqual([
        'SESSION_TIMEOUT',
        'REAUTHENTICATION_FAILURE',
        'RESET_CREDENTIALS',
        'KELMORA_API_RESET_ERROR_COUNT',
      ]);
      expect(run.getState().login.error).toBe('sessionTimeout');
      // The return to sign-in was scheduled inside the timer's own turn, so it runs 1 ms on.
      await jest.advanceTimersByTimeAsync(1);
      expect(router.openLogin).toHaveBeenCalledTimes(1);
      // A late answer finds nobody waiting.
      run.dispatch(LoginActions.reauthenticationSuccess());
      await settle();
      expect(method).toHaveBeenCalledTimes(1);
    });

    it('with no re-authentication loop to answer, is handled as with automatic sign-in off', async () => {
      // Leaves the loop before the call starts, so nobody could answer a SESSION_TIMEOUT.
      // Automatic sign-in is still on in this state, which makes the missing loop the deciding
      // condition.
      leaveLoop();
      const run = wrapped(answering(EXPIRED));
      await settle();
      expect(run.task.isRunning()).toBe(false);
      expect(run.types()).toEqual(['REAUTHENTICATION_FAILURE', 'KELMORA_API_RESET_ERROR_COUNT']);
      expect(run.result.response).toBe(EXPIRED);
      expect(router.openLogin).toHaveBeenCalledTimes(1);
    });

    it('two expiries at once are both released by one outcome, and each retries its own call', async () => {
      // The retries carry different data, so a response handed to the wrong caller would show up
      // in the results.
      const first = answering(EXPIRED, { ...OK, data: 'first' });
      const second = answering(EXPIRED, { ...OK, data: 'second' });
      const results: ApiResponse[] = [];
      const run = runRoutine(
        function* () {
          const answers: ApiResponse[] = yield all([call(apiCall, first), call(apiCall, second)]);
          results.push(...answers);
        },
        [],
        initial({}),
      );
      await settle();
      // Each waiting call announces its own time-out, yet the single success dispatched next
      // releases both.
      expect(run.types()).toEqual(['SESSION_TIMEOUT', 'SESSION_TIMEOUT']);
      run.dispatch(LoginActions.reauthenticationSuccess());
      await settle();
      expect(first).toHaveBeenCalledTimes(2);
      expect(second).toHaveBeenCalledTimes(2);
      expect(results.map((r) => r.data)).toEqual(['first', 'second']);
    });

    it('a routine cancelled while waiting stops there: no retry, no count change', async () => {
      const method = answering(EXPIRED, OK);
      const run = wrapped(method);
      await settle();
      // The cancel comes before the outcome. The REAUTHENTICATION_SUCCESS listed below is the
      // test's own dispatch, so the routine itself adds nothing after SESSION_TIMEOUT.
      run.task.cancel();
      run.dispatch(LoginActions.reauthenticationSuccess());
      await settle();
      expect(method).toHaveBeenCalledTimes(1);
      expect(run.types()).toEqual(['SESSION_TIMEOUT', 'REAUTHENTICATION_SUCCESS']);
    });
  });

  it('a 500 whose path is listed is an expired session and a server error', async () => {
    // With automatic sign-in off the routine ends without waiting, so the effects of both rules
    // show in one run. The count is raised here, whereas a 401 resets it.
    const run = wrapped(answering(serverError(PORTAL_PATH)), { autoLogin: false });
    await settle();
    expect(run.types()).toEqual(['REAUTHENTICATION_FAILURE', 'KELMORA_API_ERROR_COUNT']);
  });

  it.each([
    ['an unlisted path', serverError('/api/v1/other')],
    ['no path', serverError()],
    ['an empty path', serverError('')],
  ])('a 500 with %s only counts', async (_label, answer) => {
    const run = wrapped(answering(answer), { autoLogin: false, errorCount: 1 });
    await settle();
    expect(run.types()).toEqual(['KELMORA_API_ERROR_COUNT']);
    expect(run.getState().kelmoraApi.errorCount).toBe(2);
  });

  it('an answer without a status is never an expired session, and resets the count', async () => {
    // Starting from 4 makes the reset meaningful: a time-out has no status, so it breaks a run of
    // server errors instead of extending it.
    const run = wrapped(answering(TIMEOUT), { errorCount: 4 });
    await settle();
    expect(run.result.response).toBe(TIMEOUT);
    expect(run.types()).toEqual(['KELMORA_API_RESET_ERROR_COUNT']);
  });

  it('a method that throws completes as a failed answer; the wrapper never fails', async () => {
    const method = jest.fn(async () => {
      throw new Error('boom');
    });
    const run = wrapped(method);
    await settle();
    // The wrapper turns the exception into a response, so a calling routine can test the answer's
    // ok flag and needs no catch of its own for this.
    expect(run.task.error()).toBeUndefined();
    expect(run.result.response).toMatchObject({ ok: false, problem: 'UNKNOWN_ERROR' });
    expect(run.types()).toEqual(['KELMORA_API_RESET_ERROR_COUNT']);
  });
});

describe('a commit', () => {
  // Like the time-out, this has no status: the client cannot tell whether the request was carried
  // out.
  const LOST: ApiResponse = { ok: false, problem: 'NETWORK_ERROR', status: null, data: null };

  it.each([
    ['a 500', serverError()],
    ['a 500 that names a portal path', serverError(PORTAL_PATH)],
    ['a time-out', TIMEOUT],
    ['a lost connection', LOST],
  ])('answered with %s is not sent again, and its failure says the outcome is unknown', async (_case, answer) => {
    // The spare OK would be returned if the commit were sent again, so a repeat would change both
    // the call count and the response.
    const method = answering(answer, OK);
    const run = wrapped(method, { wrapper: commitApiCall });
    await settle();
    expect(method).toHaveBeenCalledTimes(1);
    // Compared by value because the marker is added to a new object. For a portal path this also
    // means the 500 is not taken for an expired session, even though automatic sign-in is on.
    expect(run.result.response).toEqual({ ...answer, outcomeUnknown: true });
    expect(run.types()).not.toContain('SESSION_TIMEOUT');
    expect(router.openLogin).not.toHaveBeenCalled();
  });

  it('refused is a plain failure, sent once', async () => {
    const refused: ApiResponse = { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { error: 'Invalid' } };
    const method = answering(refused, OK);
    const run = wrapped(method, { wrapper: commitApiCall });
    await settle();
    expect(method).toHaveBeenCalledTimes(1);
    // The same object comes back, so no outcome marker was added: with a 400 the server did answer
    // and refuse.
    expect(run.result.response).toBe(refused);
  });

  it('answered 401 renews the session and is sent once more', async () => {
    // One answer more than should be used. The call count of two proves that the commit is
    // repeated once after the session is renewed, and no further.
    const method = answering(EXPIRED, OK, OK);
    const run = wrapped(method, { wrapper: commitApiCall });
    await settle();
    expect(run.types()).toEqual(['SESSION_TIMEOUT']);
    run.dispatch(LoginActions.reauthenticationSuccess());
    await settle();
    expect(method).toHaveBeenCalledTimes(2);
    expect(run.result.response).toBe(OK);
  });

  it('answered 500 still counts towards the maintenance check', async () => {
    const run = wrapped(answering(serverError()), { wrapper: commitApiCall, errorCount: 1 });
    await settle();
    expect(run.types()).toContain('KELMORA_API_ERROR_COUNT');
    expect(run.getState().kelmoraApi.errorCount).toBe(2);
  });

  it('hands the unknown outcome on to the slice, which a refusal does not set', async () => {
    const run = wrapped(answering(TIMEOUT), { wrapper: commitApiCall });
    await settle();
    // The slice receives the whole response, marker included. The later failure carries only a
    // text, and the flag has to go back to false then, or the old doubt would stick to a new
    // refusal.
    run.dispatch(SavedCardsActions.removeSavedCardFailure(run.result.response));
    expect(isRemoveOutcomeUnknown(run.getState())).toBe(true);
    expect(getRemoveError(run.getState())).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
    run.dispatch(SavedCardsActions.removeSavedCardFailure('Generic error'));
    expect(isRemoveOutcomeUnknown(run.getState())).toBe(false);
  });
});

describe('apiCallWhen', () => {
  const PIN_ERRORS = ['InvalidAccountPin', 'InvalidSiebelPin', 'ExpiredPin', 'DefaultPIN'];
  // Both the status and the error name must match, so a 401 with another error is still an
  // ordinary expired session. The fallback covers answers without data or without an error name.
  const isInvalidPin = (r: ApiResponse) =>
    r.status === 401 && PIN_ERRORS.includes((r.data as { error?: string })?.error ?? '');
  // The predicate says when the usual rules apply, hence the negation: true for EXPIRED, whose
  // error is Unauthorized, and false for ExpiredPin.
  const pinAware = apiCallWhen((r) => !isInvalidPin(r));
  const EXPIRED_PIN: ApiResponse = { ok: false, status: 401, data: { error: 'ExpiredPin' } };

  it('hands a rejected answer back untouched: no sign-out, no count change', async () => {
    const run = wrapped(answering(EXPIRED_PIN), { wrapper: pinAware, errorCount: 3 });
    await settle();
    expect(run.result.response).toBe(EXPIRED_PIN);
    // An empty list means that not even the count reset was put, so the 3 errors so far are
    // neither raised nor cleared.
    expect(run.types()).toEqual([]);
    expect(run.getState().kelmoraApi.errorCount).toBe(3);
  });

  it('applies the rules to the answers it accepts', async () => {
    const run = wrapped(answering(EXPIRED), { wrapper: pinAware });
    await settle();
    expect(run.types()).toEqual(['SESSION_TIMEOUT']);
  });

  it('the same PIN answer through apiCall starts re-authentication', async () => {
    const run = wrapped(answering(EXPIRED_PIN));
    await settle();
    expect(run.types()).toEqual(['SESSION_TIMEOUT']);
  });
});

describe('returnToLoginScreen', () => {
  it("pops, then opens the sign-in scene through the app's router", async () => {
    // Takes out the fake router set before the test, so the call has to reach the navigator
    // attached below.
    setSceneRouter();
    const navigator = { open: jest.fn(), dispatch: jest.fn(), getState: jest.fn() };
    const detach = attachNavigator(navigator);
    returnToLoginScreen();
    await settle();
    detach();
    expect(navigator.dispatch).toHaveBeenCalledWith({ type: RouterActionTypes.POP });
    expect(navigator.open).toHaveBeenCalledWith('login', undefined);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // prove that the pop came first.
    expect(navigator.dispatch.mock.invocationCallOrder[0]).toBeLessThan(navigator.open.mock.invocationCallOrder[0]);
  });

  it('opens sign-in even when there is nothing to pop', async () => {
    // The throw must not escape or cancel the scheduled step: sign-in is still closed right after
    // the call and opens once the timers run.
    router.pop.mockImplementation(() => {
      throw new Error('nothing to pop');
    });
    returnToLoginScreen();
    expect(router.openLogin).not.toHaveBeenCalled();
    await settle();
    expect(router.openLogin).toHaveBeenCalledTimes(1);
  });
});

describe('consecutive server errors, with the connectivity check before every dispatch', () => {
  /** A live-build store: every dispatch waits for the connectivity answer before it reaches the reducers. */
  function liveStore(maintenance: boolean) {
    const fetches: number[] = [];
    // Replaced at each run with that run's resolver, so the driving routine can report that its
    // last answer was handled.
    let done: () => void = () => undefined;
    function* drive(action: UnknownAction) {
      // The calls run one after another, each finishing before the next starts. The count
      // therefore sees consecutive answers, not parallel ones.
      for (const answer of action.answers as ApiResponse[]) yield call(apiCall, async () => answer);
      done();
    }
    function* root() {
      yield all([
        takeEvery(RemoteConfigTypes.REMOTE_CONFIG_FETCH, function* () {
          // Plays the part of the configuration fetch: it records the request and saves the chosen
          // maintenance mode, which the wrapper can then read.
          fetches.push(fetches.length + 1);
          yield put(RemoteConfigActions.remoteConfigSave({ maintenanceMode: maintenance }));
        }),
        takeLatest('DRIVE', drive),
      ]);
    }
    const store = configureStore(rootReducer, root, {
      useFixtures: false,
      connectivity: createFakeConnectivityMonitor(),
      persist: { ...PersistConfig, active: false },
    });
    const run = async (answers: ApiResponse[]) => {
      // The promise is created before the dispatch, because its resolver must be in place by the
      // time the routine finishes.
      const finished = new Promise<void>((resolve) => (done = resolve));
      store.dispatch({ type: 'DRIVE', answers });
      // Running all timers lets the delayed dispatches through, including those that are scheduled
      // only while earlier ones are handled.
      await jest.runAllTimersAsync();
      await finished;
    };
    return { store, fetches, run };
  }

  const fails = (n: number) => Array.from({ length: n }, () => serverError());

  // From the fifth consecutive error on, each one fetches: five give 1 and six give 2. In the last
  // row the 200 clears the first four, so the next four reach only 4 and fetch nothing.
  it.each([
    ['four 500s', fails(4), 0],
    ['five 500s', fails(5), 1],
    ['six 500s', fails(6), 2],
    ['four 500s, a 200, then 500s again', [...fails(4), OK, ...fails(4)], 0],
  ])('%s fetch remote configuration that many times', async (_label, answers, expected) => {
    const { store, fetches, run } = liveStore(false);
    await run(answers);
    expect(fetches).toHaveLength(expected);
    expect(router.openLogin).not.toHaveBeenCalled();
    // The expected count is the number of errors after the last OK. For the last row that is 9
    // answers, OK at index 4, so 9 - 4 - 1 = 4. Without an OK the index is -1 and the result is
    // the full length.
    expect(store.getState().kelmoraApi.errorCount).toBe(
      answers.at(-1) === OK ? 0 : answers.length - answers.lastIndexOf(OK) - 1,
    );
  });

  // Five errors cause one fetch, which saves maintenance as on. The wrapper must see that new
  // value although dispatches are delayed, and return to sign-in exactly once.
  it('returns to sign-in after the fifth when maintenance is then on', async () => {
    const { run } = liveStore(true);
    await run(fails(5));
    expect(router.openLogin).toHaveBeenCalledTimes(1);
  });
});
