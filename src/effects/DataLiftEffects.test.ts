/**
 * @jest-environment node
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Clients } from '../services/clients';
import type { DataLiftApiClient } from '../services/DataLiftApi';
import { clearFixtureCalls, fixtureCalls } from '../services/fixtures/calls';
import DataLiftApiFixture from '../services/fixtures/DataLiftApiFixture';
import FridayDealsApiFixture, { REFUSED_DEAL_ID } from '../services/fixtures/FridayDealsApiFixture';
import { FixturePause } from '../services/fixtures/mockApi';
import { serveMockApi } from '../services/testing/mockApi';
import type { FridayDealsApiClient } from '../services/FridayDealsApi';
import DataLiftActions, {
  getDataLift,
  getFetchError,
  getRedeemFetchError,
  isDataLiftRedeeming,
  isFetchSuccess,
  isRedeemFetchSuccess,
  isRedeemOutcomeUnknown,
} from '../state/dataLift';
import { rootReducer, type RootState } from '../state/rootReducer';
import { runBindings } from './bindings';
import { dataLiftBindings } from './DataLiftEffects';

// Commits answer here after their pauses, on the fake clock; no mock API runs for them.
jest.mock('../services/fixtures/mockApi', () => jest.requireActual('../services/testing/offlineCommits').offline());

serveMockApi();

const AROHA = '64211234567';
const BONUS = 'DATALIFT_2GB';

/** The module's own bindings over the twins, as the app runs them, with every dispatched action recorded. */
function app({
  dataLift = DataLiftApiFixture.createSync(),
  deals = FridayDealsApiFixture.create(),
  gateway = false,
}: { dataLift?: DataLiftApiClient; deals?: FridayDealsApiClient; gateway?: boolean } = {}) {
  // Filled from inside the reducer, so it holds what the tests dispatch and what the sagas put, in
  // the order the store reduced them.
  const dispatched: UnknownAction[] = [];
  const effects = createSagaMiddleware();
  // Running the root reducer on undefined state yields the slices' defaults, so the preloaded
  // state below differs from them only in the two gateway switches.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const store = legacy_createStore(
    (state: RootState | undefined, action: UnknownAction) => {
      // Redux's own start-up actions have types beginning with '@@' and are left out of the
      // record.
      if (!action.type.startsWith('@@')) dispatched.push(action);
      return rootReducer(state, action);
    },
    {
      ...initial,
      remoteConfig: { ...initial.remoteConfig, enableToggleToApiGw: gateway, apiGwPlanAndAddonToggle: gateway },
    } as never,
    applyMiddleware(effects),
  );
  // The sagas can start only once the store has been created with the middleware; redux-saga
  // throws otherwise. The cast is needed because just the two clients these bindings read are
  // supplied.
  effects.run(() =>
    runBindings(dataLiftBindings({ DataLiftApi: dataLift, FridayDealsApi: deals } as unknown as Clients)),
  );
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, state: () => store.getState(), ofType };
}

describe('loading the data bonus', () => {
  it('holds the record of the number', async () => {
    const { store, state } = app();
    store.dispatch(DataLiftActions.dataLiftLoadRequest(AROHA));
    await waitUntil(() => isFetchSuccess(state()) === true);
    expect(getDataLift(state())).toMatchObject({ currentCycle: { addon: { id: BONUS } }, nextCycle: {} });
  });

  // The two rows reach the same failure by different routes: the first through a response that is
  // not ok, the second through an ok response whose null data is no record.
  it.each([
    ['a refused load', DataLiftApiFixture.createFailuresSync()],
    ['an answer without a record', { dataLiftLoadRequest: async () => ({ ok: true as const, data: null }) }],
  ])('%s fails with the generic error and forgets the record held', async (_case, dataLift) => {
    const { store, state } = app({ dataLift });
    // Puts a record in the store first, so the null expected at the end shows that the failed load
    // cleared it.
    store.dispatch(DataLiftActions.dataLiftLoadSuccess({ currentCycle: {} }));
    store.dispatch(DataLiftActions.dataLiftLoadRequest(AROHA));
    await waitUntil(() => getFetchError(state()) !== null);
    expect(getFetchError(state())).toBe('Generic error');
    expect(getDataLift(state())).toBeNull();
  });
});

describe('redeeming the data bonus', () => {
  beforeEach(() => {
    // The fake clock must be in place before a redeem starts, or its pause would run on real time
    // and settle() could not move it.
    jest.useFakeTimers();
    clearFixtureCalls();
  });
  afterEach(() => jest.useRealTimers());
  // The async form also lets promise callbacks run between timers, so the saga can carry on from
  // the answer to its final actions.
  const settle = () => jest.advanceTimersByTimeAsync(2 * FixturePause.short);
  const calls = () => fixtureCalls().map((call) => [call.method, ...call.ids].join(' '));

  it.each([false, true])(
    'buys on the deals service’s own path (gateway switch %p), then reloads the prepay add-ons',
    async (gateway) => {
      const twin = FridayDealsApiFixture.create();
      const buyAddOn = jest.fn(twin.buyAddOn);
      const { store, state, ofType } = app({ deals: { ...twin, buyAddOn }, gateway });
      store.dispatch(DataLiftActions.dataLiftRedeemRequest(AROHA, BONUS));
      // Checked before the clock moves: dispatch reduces the request synchronously, so the flag is
      // already up while the purchase is pending.
      expect(isDataLiftRedeeming(state())).toBe(true);
      await settle();
      // No gateway choice: the client takes its non-gateway path.
      expect(buyAddOn.mock.calls).toEqual([[AROHA, BONUS]]);
      expect(isRedeemFetchSuccess(state())).toBe(true);
      // Comparing the whole list also proves there is just one reload. No binding here handles
      // this action, so it is recorded but loads nothing.
      expect(ofType('ADD_ONS_LOAD_REQUEST')).toEqual([
        { type: 'ADD_ONS_LOAD_REQUEST', serviceId: AROHA, serviceType: 'PREPAY', hasBillingAccess: true },
      ]);
      expect(ofType('NOTIFICATIONS_LOAD_REQUEST')).toEqual([]);
      expect(ofType('DATA_LIFT_LOAD_REQUEST')).toEqual([]);
    },
  );

  it('sends two redeems of one tick once', async () => {
    const { store, state } = app();
    store.dispatch(DataLiftActions.dataLiftRedeemRequest(AROHA, BONUS));
    // Dispatched while the first redeem is still unanswered; the single logged call below shows
    // that this one is dropped.
    store.dispatch(DataLiftActions.dataLiftRedeemRequest(AROHA, BONUS));
    await settle();
    expect(calls()).toEqual([`FridayDealsApi.buyAddOn ${AROHA} ${BONUS}`]);
    expect(isRedeemFetchSuccess(state())).toBe(true);
  });

  const serverError = async () =>
    ({ ok: false, status: 500, problem: 'SERVER_ERROR', data: {} }) as Awaited<
      ReturnType<FridayDealsApiClient['buyAddOn']>
    >;
  const timedOut = async () =>
    ({ ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null }) as unknown as Awaited<
      ReturnType<FridayDealsApiClient['buyAddOn']>
    >;

  // The last column is the expected "outcome unknown" flag. A refusal is a definite no, so false;
  // after a 500 or a timeout the purchase may still have gone through, so true.
  it.each([
    ['refused', REFUSED_DEAL_ID, undefined, false],
    ['failed on the server', BONUS, serverError, true],
    ['unanswered', BONUS, timedOut, true],
  ])(
    'a redeem %s fails with the generic error, is sent once and reloads nothing',
    async (_case, id, answer, unknown) => {
      const twin = FridayDealsApiFixture.create();
      // Without a prepared answer the twin's own method replies, which is how the refused deal id
      // gets its refusal.
      const buyAddOn = jest.fn(answer ?? twin.buyAddOn);
      const { store, state, ofType } = app({ deals: { ...twin, buyAddOn } });
      store.dispatch(DataLiftActions.dataLiftRedeemRequest(AROHA, id));
      await settle();
      expect(buyAddOn).toHaveBeenCalledTimes(1);
      expect(getRedeemFetchError(state())).toBe('Generic error');
      expect(isRedeemOutcomeUnknown(state())).toBe(unknown);
      expect(ofType('ADD_ONS_LOAD_REQUEST')).toEqual([]);
    },
  );
});

async function waitUntil(check: () => boolean) {
  // Polls every 10 ms for up to 100 tries, about a second, then returns without throwing, so a
  // timeout shows up in the caller's next expectation. It needs real timers.
  for (let tries = 0; !check() && tries < 100; tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}
