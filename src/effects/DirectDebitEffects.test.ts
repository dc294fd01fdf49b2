/*
 * Checks the direct debit routines: setting up a card payment, loading the billing profile and
 * cancelling. Most tests hand a routine a mock client and a starting state through `runRoutine`,
 * let it finish, then compare the dispatched actions or the selectors' answers. The recurring
 * rules are that an empty account number never reaches the client, that an ok answer carrying an
 * error counts as a refusal, and that a successful set-up or cancel reloads the account only if it
 * is the selected one. The last tests go through the bindings instead, to check how repeated
 * requests are handled.
 */
import { runSaga, stdChannel } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { DebugConfig } from '../config/DebugConfig';
import type { ApiResponse } from '../services/ApiResponse';
import type { DirectDebitApiClient } from '../services/DirectDebitApi';
import { toUserProfileData } from '../services/transforms/UserProfile';
import DirectDebitActions, {
  cancelDirectDebitData,
  cancelDirectDebitError,
  getBillingProfileData,
  getBillingProfileError,
  getVCCSetupData,
  getVCCSetupError,
  isCancelDirectDebitProcessing,
  isCancelDirectDebitSuccess,
  isGetBillingProfileProcessing,
  isVCCSetupOutcomeUnknown,
  isVCCSetupProcessing,
} from '../state/directDebit';
import { rootReducer, type RootState } from '../state/rootReducer';
import UserProfileActions from '../state/userProfile';
import { runBindings } from './bindings';
import setupVccDirectDebit, {
  cancelDirectDebit,
  directDebitBindings,
  FIXTURE_DIRECT_DEBIT_PAUSE_MS,
  getBillingProfile,
} from './DirectDebitEffects';
import { runRoutine } from './testing/runRoutine';

/** A set-up of card C for the account, from the screen named. */
const setUp = (billingAccountNumber: string, fromScreenName: string) =>
  DirectDebitActions.setupVccRequest({ billingAccountNumber, cardId: 'C', cardType: 'VISA', fromScreenName });

/**
 * The account behind the service that `signedIn` selects. `OTHER` does not occur in the profile at
 * all, so a commit for it must not trigger a reload.
 */
const SELECTED = '400123456';
const OTHER = '400765432';

const ok = (data: unknown): Promise<ApiResponse<never>> => Promise.resolve({ ok: true, status: 200, data } as never);
/**
 * The problem follows from the status: the default 400 gives CLIENT_ERROR, a definite refusal,
 * while 500 gives SERVER_ERROR, after which the outcome counts as unknown.
 */
const refused = (data: unknown, status = 400): Promise<ApiResponse<never>> =>
  Promise.resolve({
    ok: false,
    status,
    problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
    data,
  } as never);
/**
 * Carries no status, since no answer arrived; the problem alone marks the failure.
 */
const timedOut = (): Promise<ApiResponse<never>> =>
  Promise.resolve({ ok: false, problem: 'TIMEOUT_ERROR', data: null } as never);

type Client = Pick<DirectDebitApiClient, 'getBillingProfile' | 'setupVCC' | 'cancelDD'>;

/**
 * One answer serves all three methods, but each gets its own mock, so their calls are counted
 * apart. `satisfies` checks the shape without widening the type, which keeps mock members such as
 * `mockImplementationOnce` usable.
 */
function client(answer: () => Promise<ApiResponse<never>> = () => ok({ status: 'ok' })) {
  return {
    getBillingProfile: jest.fn(answer),
    setupVCC: jest.fn(answer),
    cancelDD: jest.fn(answer),
  } satisfies Client;
}

/**
 * Ties the service to its billing account through the shared number; the ON_ACCOUNT type here is
 * the `accountType` the expected reload requests carry.
 */
const profile = toUserProfileData({
  serviceAccessList: [{ serviceId: '64221234567', type: 'ON_ACCOUNT', billingAccountNumber: SELECTED, name: 'Work' }],
  accountAccessList: [{ billingAccountNumber: SELECTED, type: 'ON_ACCOUNT', accessState: 'VALID' }],
});

/**
 * Loads the profile first and then selects its service, folding both actions over the given state,
 * so it can serve directly as the preparing argument of `runRoutine`.
 */
const signedIn = (base: RootState): RootState =>
  [
    UserProfileActions.userProfileLoadSuccess(profile),
    UserProfileActions.userProfileSelectService('64221234567'),
  ].reduce(rootReducer, base);

// The wrapper's own bookkeeping of server errors is left out.
const reported = (run: { dispatched: UnknownAction[] }) =>
  run.dispatched.filter((action) => !action.type.startsWith('KELMORA_API'));

const TRACKING = { eventValue: 'VCC' };

beforeEach(() => jest.useFakeTimers());
// `useFixtures` is a global switch that one test turns on. Resetting it here works even when that
// test fails halfway, so the pause cannot leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  DebugConfig.useFixtures = false;
});

/**
 * Takes a routine that has already started. The clock has to move before the await: a routine held
 * by a fake timer would otherwise never end, and the test would hang.
 */
async function finished(run: ReturnType<typeof runRoutine>) {
  await jest.advanceTimersByTimeAsync(FIXTURE_DIRECT_DEBIT_PAUSE_MS);
  await run.task.toPromise();
  return run;
}

describe('setupVccDirectDebit', () => {
  // The last column is the complete list of actions in order, so a row without a reload also
  // proves that none was asked for. The `false` given to the failures says the outcome is known:
  // the server refused.
  it.each<[string, string, () => Promise<ApiResponse<never>>, UnknownAction[]]>([
    [
      'a set-up of the selected account reloads it',
      SELECTED,
      () => ok({ status: 'ok' }),
      [
        DirectDebitActions.setupVccSuccess({ status: 'ok', fromScreenName: 'billingHistory' }),
        { type: 'BILLING_ACCOUNT_LOAD_REQUEST', billingAccountNumber: SELECTED, accountType: 'ON_ACCOUNT' },
      ],
    ],
    [
      'a set-up of another account reloads nothing',
      OTHER,
      () => ok({ status: 'ok' }),
      [DirectDebitActions.setupVccSuccess({ status: 'ok', fromScreenName: 'billingHistory' })],
    ],
    [
      'a refusal with a message fails with it',
      SELECTED,
      () => refused({ message: 'Card not allowed' }),
      [DirectDebitActions.setupVccFailure({ message: 'Card not allowed', fromScreenName: 'billingHistory' }, false)],
    ],
    [
      'a refusal without one fails with "error"',
      SELECTED,
      () => refused({}),
      [DirectDebitActions.setupVccFailure({ message: 'error', fromScreenName: 'billingHistory' }, false)],
    ],
    [
      'an ok answer carrying an error is a refusal, never a success',
      SELECTED,
      () => ok({ error: 'VCC_REFUSED', message: 'Refused' }),
      [DirectDebitActions.setupVccFailure({ message: 'Refused', fromScreenName: 'billingHistory' }, false)],
    ],
  ])('%s', async (_case, account, answer, expected) => {
    const api = client(answer);
    const run = await finished(
      runRoutine(
        setupVccDirectDebit,
        [
          api,
          DirectDebitActions.setupVccRequest({
            billingAccountNumber: account,
            cardId: 'CARD-1',
            cardType: 'VISA',
            fromScreenName: 'billingHistory',
          }),
        ],
        signedIn,
      ),
    );
    expect(api.setupVCC).toHaveBeenCalledWith(account, 'CARD-1', 'VISA');
    // Compared as a whole list, so an extra, missing or reordered action fails the row.
    expect(reported(run)).toEqual(expected);
    expect(isVCCSetupProcessing(run.getState())).toBe(false);
  });

  it.each([
    ['a time-out', timedOut],
    ['a server error', () => refused({}, 500)],
  ])('after %s fails once, with the outcome unknown, and is not sent again', async (_case, answer) => {
    const api = client(answer);
    const run = await finished(runRoutine(setupVccDirectDebit, [api, setUp(SELECTED, '')], signedIn));
    expect(api.setupVCC).toHaveBeenCalledTimes(1);
    // Neither answer has a message, so the text falls back to 'error'. The empty screen name is
    // kept as it came, not dropped.
    expect(getVCCSetupError(run.getState())).toEqual({ message: 'error', fromScreenName: '' });
    expect(isVCCSetupOutcomeUnknown(run.getState())).toBe(true);
    expect(getVCCSetupData(run.getState())).toBeNull();
  });

  it('with an empty account number fails at once and sends nothing', async () => {
    const api = client();
    // Runs without a signed-in state, as the number is rejected before anything is sent. The
    // screen name still comes back in the error.
    const run = await finished(runRoutine(setupVccDirectDebit, [api, setUp('', 'deeplink')]));
    expect(api.setupVCC).not.toHaveBeenCalled();
    expect(getVCCSetupError(run.getState())).toEqual({
      message: 'invalid billing account number',
      fromScreenName: 'deeplink',
    });
  });

  it('in fixture builds waits 1500 ms before the call', async () => {
    DebugConfig.useFixtures = true;
    const api = client();
    const run = runRoutine(setupVccDirectDebit, [api, setUp(SELECTED, '')]);
    // Stops one millisecond short of the pause, at 1499 ms, where no call may have been made; the
    // single millisecond after that must release it. Together the two steps pin the exact length.
    await jest.advanceTimersByTimeAsync(FIXTURE_DIRECT_DEBIT_PAUSE_MS - 1);
    expect(api.setupVCC).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await run.task.toPromise();
    expect(api.setupVCC).toHaveBeenCalledTimes(1);
  });
});

describe('getBillingProfile', () => {
  // Already in the state before each row runs. Failing rows must leave it whole, while the ok row
  // replaces it: `{ paymentType: 'OTHER' }` is expected without the old `cardId`, so the two are
  // not merged.
  const stored = { paymentType: 'VCC', cardId: 'CARD-1' };
  const withProfile = (base: RootState) => rootReducer(base, DirectDebitActions.getBillingProfileSuccess(stored));

  it.each<[string, string, () => Promise<ApiResponse<never>>, unknown, unknown]>([
    ['an ok answer is stored', SELECTED, () => ok({ paymentType: 'OTHER' }), null, { paymentType: 'OTHER' }],
    ['a refusal keeps the stored profile', SELECTED, () => refused({ message: 'No' }), { message: 'No' }, stored],
    ['an ok answer carrying an error is a refusal', SELECTED, () => ok({ error: 'x' }), { message: 'error' }, stored],
    ['an empty number fails without a call', '', () => ok({}), { message: 'invalid billing account number' }, stored],
  ])('%s', async (_case, account, answer, error, profileAfter) => {
    const api = client(answer);
    const run = runRoutine(getBillingProfile, [api, DirectDebitActions.getBillingProfileRequest(account)], withProfile);
    // Awaited without moving the fake clock, unlike the set-up and cancel tests, so this load has
    // to finish without waiting on a timer.
    await run.task.toPromise();
    // Zero calls for the empty number and exactly one otherwise, so a refused load is not repeated
    // either.
    expect(api.getBillingProfile).toHaveBeenCalledTimes(account === '' ? 0 : 1);
    expect(getBillingProfileError(run.getState())).toEqual(error);
    expect(getBillingProfileData(run.getState())).toEqual(profileAfter);
    expect(isGetBillingProfileProcessing(run.getState())).toBe(false);
  });
});

describe('cancelDirectDebit', () => {
  it('before any cancel reads as not busy, not successful and without error', () => {
    // An undefined state and an action no reducer handles give the initial state. The selectors
    // must answer with real `false` and `null` values there, not `undefined`.
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect([
      isCancelDirectDebitProcessing(state),
      isCancelDirectDebitSuccess(state),
      cancelDirectDebitError(state),
    ]).toEqual([false, false, null]);
  });

  // The results carry the caller's tracking data where the set-up carries a screen name. In the
  // last row the error is an object, not a string, and still turns the ok answer into a failure;
  // having no message, it reads 'error'.
  it.each<[string, string, () => Promise<ApiResponse<never>>, UnknownAction[]]>([
    [
      'the selected account is reloaded',
      SELECTED,
      () => ok({ status: 'ok' }),
      [
        DirectDebitActions.cancelDirectDebitSuccess({ status: 'ok', trackingData: TRACKING }),
        { type: 'BILLING_ACCOUNT_LOAD_REQUEST', billingAccountNumber: SELECTED, accountType: 'ON_ACCOUNT' },
      ],
    ],
    [
      'another account is not',
      OTHER,
      () => ok({ status: 'ok' }),
      [DirectDebitActions.cancelDirectDebitSuccess({ status: 'ok', trackingData: TRACKING })],
    ],
    [
      'an ok answer carrying an error fails',
      SELECTED,
      () => ok({ error: { code: 1 } }),
      [DirectDebitActions.cancelDirectDebitFailure({ message: 'error', trackingData: TRACKING }, false)],
    ],
  ])('%s', async (_case, account, answer, expected) => {
    const api = client(answer);
    const run = await finished(
      runRoutine(cancelDirectDebit, [api, DirectDebitActions.cancelDirectDebitRequest(account, TRACKING)], signedIn),
    );
    expect(reported(run)).toEqual(expected);
  });

  it('with an empty number fails with the tracking data, sends nothing and leaves the profile load alone', async () => {
    const api = client();
    // The starting state has a profile load under way, so the test can tell whether a failing
    // cancel touches the flag of that other request.
    const run = await finished(
      runRoutine(cancelDirectDebit, [api, DirectDebitActions.cancelDirectDebitRequest('', TRACKING)], (base) =>
        rootReducer(base, DirectDebitActions.getBillingProfileRequest(SELECTED)),
      ),
    );
    expect(api.cancelDD).not.toHaveBeenCalled();
    expect(cancelDirectDebitError(run.getState())).toEqual({
      message: 'invalid billing account number',
      trackingData: TRACKING,
    });
    // Still true: the cancel keeps its own status and must not end a load it did not start.
    expect(isGetBillingProfileProcessing(run.getState())).toBe(true);
    expect(cancelDirectDebitData(run.getState())).toBeNull();
  });
});

describe('the bindings', () => {
  it('bind the set-up and the cancel as commits, the profile as a load', () => {
    const api = client();
    // Reads only the type and mode of each entry, without starting a saga. The comparison below
    // also fixes the order of the entries.
    const modes = directDebitBindings({ DirectDebitApi: api } as never).map((entry) => [entry.type, entry.mode]);
    expect(modes).toEqual([
      ['SETUP_VCC_REQUEST', 'leading'],
      ['GET_BILLING_PROFILE_REQUEST', 'latest'],
      ['CANCEL_DIRECT_DEBIT_REQUEST', 'leading'],
    ]);
  });

  it('a second press while a set-up runs is dropped: one call, one result', async () => {
    // Will hold the resolver of the first call, so the test decides when that call ends. The empty
    // function only gives the variable a value until the promise is created.
    let answerFirst: (value: ApiResponse<never>) => void = () => undefined;
    const api = client();
    // Holds back the first call only. A second one would get the default ok answer at once, so a
    // press that was not dropped would show up as an extra call.
    api.setupVCC.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const channel = stdChannel<UnknownAction>();
    let state = signedIn(rootReducer(undefined, { type: '@@INIT' }));
    const dispatched: UnknownAction[] = [];
    // Stands in for a store, for the test's actions and the sagas' puts alike. The state is
    // updated before the channel passes the action on, the order the saga middleware keeps, so a
    // routine that selects sees the new state.
    const dispatch = (action: UnknownAction) => {
      dispatched.push(action);
      state = rootReducer(state, action);
      channel.put(action);
    };
    const bindings = directDebitBindings({ DirectDebitApi: api } as never);
    // Has to start before the first dispatch: the channel keeps no backlog, so an action put while
    // nobody is listening is lost. `getState` reads the variable anew each time because `dispatch`
    // reassigns it.
    const task = runSaga({ channel, dispatch, getState: () => state }, () => runBindings(bindings));
    dispatch(
      DirectDebitActions.setupVccRequest({
        billingAccountNumber: SELECTED,
        cardId: 'CARD-1',
        cardType: 'VISA',
        fromScreenName: '',
      }),
    );
    // Lets the first set-up get as far as its call, which then stays open while the second press
    // arrives.
    await jest.advanceTimersByTimeAsync(10);
    dispatch(
      DirectDebitActions.setupVccRequest({
        billingAccountNumber: SELECTED,
        cardId: 'CARD-2',
        cardType: 'VISA',
        fromScreenName: '',
      }),
    );
    await jest.advanceTimersByTimeAsync(10);
    // Answered only after the second press, so both requests really overlapped. Answering earlier
    // would let the second start a set-up of its own.
    answerFirst({ ok: true, status: 200, data: { status: 'ok' } } as never);
    await jest.advanceTimersByTimeAsync(10);
    // The different card ids show which press went through: CARD-1 was sent and CARD-2 never
    // reached the client, neither at once nor queued until the first had ended.
    expect(api.setupVCC.mock.calls).toEqual([[SELECTED, 'CARD-1', 'VISA']]);
    expect(dispatched.filter((action) => action.type === 'SETUP_VCC_SUCCESS')).toHaveLength(1);
    // Ends the listening sagas, which would otherwise keep waiting for further requests after the
    // test.
    task.cancel();
  });
});
