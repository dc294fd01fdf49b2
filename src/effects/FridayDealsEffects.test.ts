/*
 * Drives the Friday deals routines through their real bindings and the root reducer, so each test
 * dispatches a request and reads the outcome back through the state's selectors. Loads answer from
 * Jest mocks, while purchases go to the fixture twin, which logs its calls and answers after a
 * pause on the fake clock. Each test therefore has to settle the clock between dispatching and
 * asserting. Besides the state, the tests look at the order of the action types and at how often
 * the client was called.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { ApiResponse } from '../services/ApiResponse';
import type { Clients } from '../services/clients';
import { clearFixtureCalls, fixtureCalls } from '../services/fixtures/calls';
import FridayDealsApiFixture, { REFUSED_DEAL_ID } from '../services/fixtures/FridayDealsApiFixture';
import { FixturePause } from '../services/fixtures/mockApi';
import type { FridayDealsApiClient } from '../services/FridayDealsApi';
import FridayDealsActions, {
  getBuyError,
  getDealsAvailable,
  getDealsEligibility,
  getFetchError,
  isBuyOutcomeUnknown,
  isBuySuccess,
  isFetchSuccess,
} from '../state/fridayDeals';
import { rootReducer } from '../state/rootReducer';
import { runBindings } from './bindings';
import { fridayDealsBindings } from './FridayDealsEffects';

// Commits answer here after their pauses, on the fake clock; no mock API runs for them.
jest.mock('../services/fixtures/mockApi', () => jest.requireActual('../services/testing/offlineCommits').offline());

const AROHA = '64211234567';
const DEAL = { id: 'D1', name: '1GB Data for 7 days', category: 'Data', price: { amount: 5 }, subscribed: false };
const TRACKING = { label: '1GB Data  for 7 days', price: '5.00', fromTopup: false };

/**
 * The payload type is never, so one helper fits every client method whatever it returns. Extra
 * fields are spread last, which is how a test adds a status or a problem.
 */
const answer = (ok: boolean, data: unknown = null, extra: object = {}) =>
  Promise.resolve({ ok, data, ...extra } as ApiResponse<never>);

/** The module's bindings over a client whose loads answer as given; the purchase is the fixture twin's. */
function app(client: Partial<FridayDealsApiClient> = {}) {
  // The spread order matters: the twin supplies the purchase, the mocks replace its two loads, and
  // a test's own methods win over both.
  const twin = FridayDealsApiFixture.create();
  const api: FridayDealsApiClient = {
    ...twin,
    getDealsAvailable: jest.fn(() => answer(true, [DEAL])),
    getDealsEligibility: jest.fn(() => answer(true, 'ELIGIBLE')),
    ...client,
  };
  const effects = createSagaMiddleware();
  const types: string[] = [];
  // The recorder stands in front of the saga middleware, so it logs a request even when its
  // binding then drops it. Actions put by the routines pass through the whole chain and are logged
  // too.
  const store = legacy_createStore(
    rootReducer,
    applyMiddleware(
      () => (next) => (action) => {
        types.push((action as { type: string }).type);
        return next(action);
      },
      effects,
    ),
  );
  // Sagas can start only once the store has been created with their middleware, so this has to
  // follow the store.
  effects.run(() => runBindings(fridayDealsBindings({ FridayDealsApi: api } as unknown as Clients)));
  const calls = () => fixtureCalls().map((call) => [call.method, ...call.ids].join(' '));
  return { store, api, types, calls, state: () => store.getState() };
}

/**
 * The async form lets promises resolve between timers, which a routine needs to get from its
 * answer to its next step.
 */
const settle = () => jest.advanceTimersByTimeAsync(2 * FixturePause.short);

describe('deal loads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the eligibility answer with its connection, and clears it on a failure', async () => {
    const { store, state, api } = app({ getDealsEligibility: jest.fn(() => answer(true, 'INELIGIBLE_PLAN')) });
    store.dispatch(FridayDealsActions.fridayDealsRequest(AROHA));
    await settle();
    expect(getDealsEligibility(state())).toEqual({ serviceId: AROHA, status: 'INELIGIBLE_PLAN' });
    jest.mocked(api.getDealsEligibility).mockImplementationOnce(() => answer(false));
    store.dispatch(FridayDealsActions.fridayDealsRequest(AROHA));
    await settle();
    expect(getDealsEligibility(state())).toBeNull();
    expect(getFetchError(state())).toBe('Generic error');
  });

  // INELIGIBLE_DAY still loads the deals because the routine lists it with ELIGIBLE as a status
  // that lets a connection have them. INELIGIBLE_PLAN is outside that list, so the routine stops
  // with the ineligible error and never asks for deals.
  it.each([
    ['ELIGIBLE', true, null],
    ['INELIGIBLE_DAY', true, null],
    ['INELIGIBLE_PLAN', false, 'ineligible'],
    ['', false, 'ineligible'],
  ])('a check answering %p loads the deals: %p (error %p)', async (status, loaded, error) => {
    const { store, state, api } = app({ getDealsEligibility: jest.fn(() => answer(true, status)) });
    store.dispatch(FridayDealsActions.dealsAvailableRequest(AROHA, true));
    await settle();
    expect(api.getDealsAvailable).toHaveBeenCalledTimes(loaded ? 1 : 0);
    expect(getFetchError(state())).toBe(error);
    // The check stores no eligibility record.
    expect(getDealsEligibility(state())).toBeNull();
  });

  // The second app's check would fail as well, so its deals can arrive only if the flag of false
  // really skips the check.
  it('a failed check is a generic failure, not ineligibility; without the check none is asked for', async () => {
    const failing = app({ getDealsEligibility: jest.fn(() => answer(false)) });
    failing.store.dispatch(FridayDealsActions.dealsAvailableRequest(AROHA, true));
    await settle();
    expect(getFetchError(failing.state())).toBe('Generic error');

    const unchecked = app({ getDealsEligibility: jest.fn(() => answer(false)) });
    unchecked.store.dispatch(FridayDealsActions.dealsAvailableRequest(AROHA, false));
    await settle();
    expect(unchecked.api.getDealsEligibility).not.toHaveBeenCalled();
    // The single deal answered comes back as three slots, the transform having added two fillers
    // after it.
    expect(getDealsAvailable(unchecked.state())?.dealsAvailable.map((slot) => slot.id)).toEqual([
      'D1',
      'empty_deal_1',
      'empty_deal_2',
    ]);
  });

  it('keeps the held deals through a failed load and a failed reload; a reload replaces them', async () => {
    const { store, state, api } = app();
    store.dispatch(FridayDealsActions.dealsAvailableRequest(AROHA, false));
    await settle();
    const held = getDealsAvailable(state());
    jest.mocked(api.getDealsAvailable).mockImplementation(() => answer(false));
    store.dispatch(FridayDealsActions.dealsAvailableRequest(AROHA, false));
    store.dispatch(FridayDealsActions.refreshDealsAvailableRequest(AROHA));
    await settle();
    // Compared by identity: neither failure may replace the held object, not even with an equal
    // copy.
    expect(getDealsAvailable(state())).toBe(held);
    jest.mocked(api.getDealsAvailable).mockImplementation(() => answer(true, []));
    store.dispatch(FridayDealsActions.refreshDealsAvailableRequest(AROHA));
    await settle();
    // An ok answer with an empty list is a success, not a failure: the routine fails only when the
    // answer is not ok. The new record therefore replaces the held deals.
    expect(getDealsAvailable(state())?.hideSpinDeals).toBe(true);
    expect(api.getDealsEligibility).not.toHaveBeenCalled();
  });
});

describe('deal purchase', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The call log is shared between tests, and the purchase test compares the whole of it, so
    // calls left from an earlier test would break it.
    clearFixtureCalls();
  });
  afterEach(() => jest.useRealTimers());

  it('buys once for two requests of one tick, then reloads notifications, reports, and reloads the add-ons', async () => {
    const { store, state, types, calls } = app();
    store.dispatch(FridayDealsActions.fridayDealsBuyRequest(AROHA, 'D1/x y', TRACKING));
    store.dispatch(FridayDealsActions.fridayDealsBuyRequest(AROHA, 'D1/x y', TRACKING));
    await settle();
    // The slash and the space reach the client unchanged, since encoding the path is the client's
    // work and not the routine's.
    expect(calls()).toEqual([`FridayDealsApi.buyAddOn ${AROHA} D1/x y`]);
    // Both requests are logged though only one ran. What follows is the order in which the routine
    // puts its actions.
    expect(types.filter((type) => !type.startsWith('@@') && type !== 'KELMORA_API_RESET_ERROR_COUNT')).toEqual([
      'FRIDAY_DEALS_BUY_REQUEST',
      'FRIDAY_DEALS_BUY_REQUEST',
      'NOTIFICATIONS_LOAD_REQUEST',
      'FRIDAY_DEALS_BUY_SUCCESS',
      'ADD_ONS_LOAD_REQUEST',
    ]);
    expect(isBuySuccess(state())).toBe(true);
    expect(state().fridayDeals.addOnId).toBe('D1/x y');
    // Only the Friday deals bindings run here, so nothing answers the add-ons request and its
    // record stays busy.
    expect(state().addOns.async.get?.busy).toBe(true);
  });

  it('a refused purchase is a generic failure that reloads nothing', async () => {
    const { store, state, types } = app();
    store.dispatch(FridayDealsActions.fridayDealsBuyRequest(AROHA, REFUSED_DEAL_ID, TRACKING));
    await settle();
    expect(types.slice(-1)).toEqual(['FRIDAY_DEALS_BUY_FAILURE']);
    expect(types).not.toContain('NOTIFICATIONS_LOAD_REQUEST');
    expect(getBuyError(state())).toBe('Generic error');
    expect(isBuyOutcomeUnknown(state())).toBe(false);
  });

  it('a purchase failing on the server is sent once and its outcome is unknown', async () => {
    // This answer carries no unknown-outcome flag of its own. The routine only copies the flag
    // from the response, so it must have been set by the commit call on the way.
    const buyAddOn = jest.fn(() => answer(false, null, { status: 500, problem: 'SERVER_ERROR' }));
    const { store, state } = app({ buyAddOn });
    store.dispatch(FridayDealsActions.fridayDealsBuyRequest(AROHA, 'D1', TRACKING));
    await settle();
    expect(buyAddOn).toHaveBeenCalledTimes(1);
    expect(getBuyError(state())).toBe('Generic error');
    expect(isBuyOutcomeUnknown(state())).toBe(true);
  });

  // The load and the purchase keep separate records, so resetting the purchase leaves the load's
  // success standing, and resetting the load still leaves the deals themselves.
  it('the screen resets keep the deals and clear only their own record', async () => {
    const { store, state } = app();
    store.dispatch(FridayDealsActions.dealsAvailableRequest(AROHA, false));
    store.dispatch(FridayDealsActions.fridayDealsBuyRequest(AROHA, 'D1', TRACKING));
    await settle();
    const deals = getDealsAvailable(state());
    store.dispatch(FridayDealsActions.resetFridayDealsBuyState());
    expect(isBuySuccess(state())).toBe(false);
    expect(isFetchSuccess(state())).toBe(true);
    store.dispatch(FridayDealsActions.resetFridayDealsState());
    expect(isFetchSuccess(state())).toBe(false);
    expect(getDealsAvailable(state())).toBe(deals);
  });
});
