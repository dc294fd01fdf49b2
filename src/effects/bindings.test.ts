/*
 * Checks what a binding does with a second action that comes during or after its first run, using
 * a real store, real saga middleware and the fixture card twin. A dispatched removal passes the
 * recorder and the reducer, then reaches the binding, whose routine asks the twin and puts the
 * outcome back into the store. Requests sent are read from the twin's shared call record, which
 * must be cleared before each case; outcomes come from the recorder's list. The fake clock fixes
 * how far the first run has come when the second action arrives.
 */
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put } from 'typed-redux-saga';
import type { CreditCardApiClient } from '../services/CreditCardApi';
import { clearFixtureCalls, fixtureCalls } from '../services/fixtures/calls';
import CreditCardApiFixture from '../services/fixtures/CreditCardApiFixture';
import { FixturePause } from '../services/fixtures/mockApi';
import type { AppAction } from '../state/actionMap';
import { rootReducer } from '../state/rootReducer';
import SavedCardsActions, { SavedCardsTypes } from '../state/savedCards';
import { commitApiCall } from './apiCall';
import { bind, bindLeading, runBindings, type Binding } from './bindings';

// Commits answer here after their pauses, on the fake clock; no mock API runs for them.
jest.mock('../services/fixtures/mockApi', () => jest.requireActual('../services/testing/offlineCommits').offline());

// A card removal over the fixture twin, which answers after its medium pause; the twin records each call.
function* removeCard(client: CreditCardApiClient, action: AppAction<'REMOVE_SAVED_CARD_REQUEST'>) {
  const response = yield* commitApiCall(() => client.removeSavedCard(action.cardId));
  if (response.ok) yield* put(SavedCardsActions.removeSavedCardSuccess(action.cardId));
  else yield* put(SavedCardsActions.removeSavedCardFailure(response));
}

function start(binding: (twin: CreditCardApiClient) => Binding) {
  const outcomes: UnknownAction[] = [];
  // A saga's put goes through the whole middleware chain, so the recorder sees outcomes put by the
  // routine as well as actions dispatched by the case.
  const recorder: Middleware = () => (next) => (action) => {
    if ((action as UnknownAction).type === SavedCardsTypes.REMOVE_SAVED_CARD_SUCCESS) outcomes.push(action as never);
    return next(action);
  };
  const effects = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, applyMiddleware(recorder, effects));
  const table = [binding(CreditCardApiFixture.create())];
  // The saga middleware refuses to run anything before applyMiddleware has mounted it, so the
  // store must be created first.
  effects.run(() => runBindings(table));
  const remove = (cardId: string) => store.dispatch(SavedCardsActions.removeSavedCardRequest(cardId));
  const removals = () => fixtureCalls().map((call) => [call.method, ...call.ids].join(' '));
  return { remove, removals, outcomes };
}

const leading = (twin: CreditCardApiClient) => bindLeading(SavedCardsTypes.REMOVE_SAVED_CARD_REQUEST, removeCard, twin);
const latest = (twin: CreditCardApiClient) => bind(SavedCardsTypes.REMOVE_SAVED_CARD_REQUEST, removeCard, twin);

describe('bindings', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearFixtureCalls();
  });
  afterEach(() => jest.useRealTimers());

  // The number is the gap between the taps; 500 must stay below the medium pause for the first
  // removal to be still running. In the last row both removals are sent, since cancelling a
  // routine does not recall its request, but only c2 reaches its put.
  it.each([
    ['a commit tapped twice in one tick is sent once', leading, 0, ['c1'], ['c1']],
    ['a commit tapped while one runs is dropped, the running one finishing', leading, 500, ['c1'], ['c1']],
    ['a commit tapped after the first has ended is sent', leading, FixturePause.medium, ['c1', 'c2'], ['c1', 'c2']],
    ['a newer load cancels the older, whose answer is not reported', latest, 500, ['c1', 'c2'], ['c2']],
  ] as const)('%s', async (_case, binding, laterMs, sent, reported) => {
    const app = start(binding);
    app.remove('c1');
    await jest.advanceTimersByTimeAsync(laterMs);
    app.remove('c2');
    // The second removal's pause starts only at its own dispatch, so the wait is long enough for
    // either run to end.
    await jest.advanceTimersByTimeAsync(2 * FixturePause.medium);
    expect(app.removals()).toEqual(sent.map((id) => `CreditCardApi.removeSavedCard ${id}`));
    expect(app.outcomes.map((action) => action.data)).toEqual(reported);
  });
});
