/*
 * Runs the prepay add, the toast watcher it leaves behind and the token lookup as real sagas over
 * mocked API clients and an in-memory cookie jar. Setup rebuilds the jar and both mocks before
 * each test, with answers that succeed, so a test only overrides the answer it is about. State
 * comes from a preparing function, and dashboard or tutorial actions are dispatched by hand to
 * move the watcher on. Results are read from the recorded actions, the jar and the mock calls.
 */
import type { UnknownAction } from 'redux';
import { createMemoryCookieJar, type MemoryCookieJar } from '../platform/cookies/fake';
import type { AddConnectionApiClient } from '../services/AddConnectionApi';
import type { ApiResponse } from '../services/ApiResponse';
import { setSharedCookieStore } from '../services/cookieJar';
import type { MsisdnApiClient } from '../services/MsisdnApi';
import { routineClients } from '../services/routineClients';
import type { RootState } from '../state/rootReducer';
import SettingsActions from '../state/settings';
import { addPrepayConnection, showSuccessToastAfterDashboardLoad } from './AddConnectionEffects';
import { getMsisdnFromToken } from './MsisdnEffects';
import { runRoutine } from './testing/runRoutine';

/**
 * Both the number the lookup answers with and the default linked connection; the watcher toasts
 * only when the two are strictly equal.
 */
const NUMBER = '64219990001';
const OK = (data: unknown): ApiResponse => ({ ok: true, status: 200, data });
const REFUSED: ApiResponse = { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { error: 'Bad Request' } };
const SUCCESS: UnknownAction = { type: 'DASHBOARD_LOAD_SUCCESS' };
const FAILURE: UnknownAction = { type: 'DASHBOARD_LOAD_FAILURE' };

let jar: MemoryCookieJar;
let add: jest.Mock<Promise<ApiResponse>, [string, string]>;
let lookUp: jest.Mock<Promise<ApiResponse>, []>;

beforeEach(() => {
  jar = createMemoryCookieJar();
  setSharedCookieStore(jar);
  add = jest.fn(async (_token: string, _type: string) => OK({}));
  lookUp = jest.fn(async () => OK({ msisdn: NUMBER }));
  // The add routine fetches its clients from this object while it runs instead of taking them as
  // arguments, so the spies have to be in place before a test starts it.
  jest
    .spyOn(routineClients, 'addConnectionApi')
    .mockReturnValue({ addPrepayPreactiveWithToken: add } as unknown as AddConnectionApiClient);
  jest.spyOn(routineClients, 'msisdnApi').mockReturnValue({ getMsisdnFromToken: lookUp } as unknown as MsisdnApiClient);
});

afterEach(() => {
  setSharedCookieStore();
  jest.restoreAllMocks();
});

type Setup = { tutorial?: boolean; linked?: string[] | null };
/**
 * Sets both tutorial flags together, since the watcher skips its wait only when both are true. A
 * null `linked` removes the whole profile, which differs from a profile with an empty list.
 */
const prepared =
  ({ tutorial = true, linked = [NUMBER] }: Setup) =>
  (state: RootState): RootState => ({
    ...state,
    settings: { ...state.settings, hasLaunchedTutorial: tutorial, hasSeenTutorial: tutorial },
    userProfile: {
      ...state.userProfile,
      data:
        linked === null ? null : ({ linkedServiceConnections: linked.map((serviceId) => ({ serviceId })) } as never),
    },
  });

/**
 * The record also holds the actions a test dispatches itself, so toasts are filtered out by type.
 */
const toasts = (run: { dispatched: UnknownAction[] }) => run.dispatched.filter((a) => a.type === 'SUCCESS_TOAST_SHOW');
/**
 * A zero timer fires after the pending promise callbacks, which gives a resumed saga time to
 * finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('addPrepayConnection', () => {
  it('adds by the token, sets the token cookie on the self-service domain and returns with a watcher left', async () => {
    const run = runRoutine(addPrepayConnection, ['tok-1', 'vedaze'], prepared({}));
    // This resolves although the watcher is still waiting, because a spawned task is detached from
    // its parent; a forked one would hold the promise open.
    await run.task.toPromise();
    expect(add).toHaveBeenCalledWith('tok-1', 'vedaze');
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect((await jar.get('https://my.kelmora.test/ng/'))['x-msisdnToken']?.value).toBe('tok-1');
    expect(toasts(run)).toEqual([]);

    run.dispatch(SUCCESS);
    await flush();
    expect(toasts(run)).toEqual([
      {
        type: 'SUCCESS_TOAST_SHOW',
        data: { text: 'Your Prepay service has been added', testIdPrefix: 'addPrepayConnectionSuccessToast' },
      },
    ]);
  });

  it('a refused request sets no cookie, asks for no number and starts no watcher', async () => {
    add.mockResolvedValue(REFUSED);
    const run = runRoutine(addPrepayConnection, ['tok-1', 'vedaze'], prepared({}));
    await run.task.toPromise();
    run.dispatch(SUCCESS);
    await flush();
    expect(jar.list()).toEqual([]);
    expect(lookUp).not.toHaveBeenCalled();
    // Only the test's own action is recorded: the refusal puts nothing, and no watcher reacts to
    // the load.
    expect(run.dispatched).toEqual([SUCCESS]);
  });
});

describe('showSuccessToastAfterDashboardLoad', () => {
  it.each<[string, string | null, Setup, UnknownAction, boolean]>([
    ['a linked number after a successful load', NUMBER, {}, SUCCESS, true],
    ['a failed load', NUMBER, {}, FAILURE, false],
    ['a number not linked', NUMBER, { linked: ['64211234567'] }, SUCCESS, false],
    ['no profile', NUMBER, { linked: null }, SUCCESS, false],
    ['no number behind the token', null, {}, SUCCESS, false],
  ])('%s: toast %s', async (_label, msisdn, setup, outcome, shown) => {
    // The watcher's first effect is its take, so it is already listening when the outcome is
    // dispatched on the next line.
    const run = runRoutine(showSuccessToastAfterDashboardLoad, [msisdn], prepared(setup));
    run.dispatch(outcome);
    await flush();
    expect(toasts(run)).toHaveLength(shown ? 1 : 0);
    // The watcher must end in each of these cases, toast or not, so none stays behind to react to
    // a later load.
    expect(run.task.isRunning()).toBe(false);
  });

  it('waits for the tutorial to be seen', async () => {
    const run = runRoutine(showSuccessToastAfterDashboardLoad, [NUMBER], prepared({ tutorial: false }));
    run.dispatch(SUCCESS);
    await flush();
    expect(toasts(run)).toHaveLength(0);
    run.dispatch(SettingsActions.setHasSeenTutorial());
    await flush();
    expect(toasts(run)).toHaveLength(1);
  });
});

describe('getMsisdnFromToken', () => {
  // A numeric answer has to come back as a string, because the watcher compares it with
  // `serviceId` by strict equality. An empty string becomes null like a missing number.
  it.each<[string, ApiResponse, string | null]>([
    ['a number', OK({ msisdn: NUMBER }), NUMBER],
    ['a numeric number', OK({ msisdn: 64219990001 }), NUMBER],
    ['no number', OK({}), null],
    ['an empty number', OK({ msisdn: '' }), null],
    ['no body', OK(null), null],
    ['a refusal', REFUSED, null],
  ])('%s gives %s', async (_label, answer, expected) => {
    lookUp.mockResolvedValue(answer);
    expect(await runRoutine(getMsisdnFromToken, []).task.toPromise()).toBe(expected);
  });
});
