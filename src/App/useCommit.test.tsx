/*
 * Runs the commit hook against a store whose actions wait at a fake connectivity check, so each
 * test decides when a request or outcome moves on. The helper's saga notes removal requests and
 * may answer them, and the hook is mounted under a provider for that store. A test starts a call
 * without awaiting it, lets the queue through, dispatches outcomes by hand where the saga stays
 * silent, and then awaits the promise.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { createFakeConnectivityMonitor } from '../platform/connectivity/fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import type { AppAction } from '../state/actionMap';
import configureStore from '../state/configureStore';
import PersistConfig from '../state/persistConfig';
import { rootReducer } from '../state/rootReducer';
import SavedCardsActions, { SavedCardsTypes } from '../state/savedCards';
import { useCommit } from './useCommit';

/**
 * Both ends of a removal are waited for; with success alone, a failure would leave the call
 * running and later calls would be dropped.
 */
const OUTCOMES = [SavedCardsTypes.REMOVE_SAVED_CARD_SUCCESS, SavedCardsTypes.REMOVE_SAVED_CARD_FAILURE] as const;

/** A store whose connectivity check answers when the test says, and a table that answers removals as told. */
function app(answer: (action: AppAction<'REMOVE_SAVED_CARD_REQUEST'>) => AppAction | null = () => null) {
  const connectivity = createFakeConnectivityMonitor();
  connectivity.manual = true;
  const requests: string[] = [];
  const table: Saga = function* answers() {
    yield takeEvery(SavedCardsTypes.REMOVE_SAVED_CARD_REQUEST, function* removal(action: never) {
      const request = action as AppAction<'REMOVE_SAVED_CARD_REQUEST'>;
      // Noted before the answer is worked out, so the list shows which removals reached the saga
      // even when they get no outcome.
      requests.push(request.cardId);
      const outcome = answer(request);
      if (outcome) yield put(outcome);
    });
  };
  const store = configureStore(rootReducer, table, {
    useFixtures: false,
    connectivity,
    storage: createFakeKeyValueStore(),
    persist: { ...PersistConfig, active: false },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useCommit(SavedCardsActions.removeSavedCardRequest, OUTCOMES), { wrapper });
  /** Lets every action waiting at the connectivity check through, with what they dispatch in turn. */
  const pass = async () => {
    for (let round = 0; round < 10; round += 1) {
      // An action let through may cause another dispatch that queues in turn, so the queue is
      // drained and promises are flushed ten times over. A longer chain would stay queued.
      while (connectivity.pending.length > 0) connectivity.answerNext();
      await act(async () => undefined);
    }
  };
  return { store, hook, requests, pass };
}

describe('useCommit', () => {
  it('answers the outcome of its own request once the reducers hold it, not one of a request sent before', async () => {
    const { store, hook, pass } = app();
    // An earlier removal's outcome is still on its way when the press comes.
    store.dispatch(SavedCardsActions.removeSavedCardSuccess('earlier'));
    // Not awaited yet: the outcome cannot arrive until the queue moves, so awaiting here would
    // hang the test.
    const outcome = hook.result.current('c1');
    await pass();
    store.dispatch(SavedCardsActions.removeSavedCardSuccess('c1'));
    await pass();
    const answered = await outcome;
    // This hook was given no own-request test, so ids are not compared; settling on the earlier
    // outcome would show up here as data 'earlier'.
    expect(answered).toEqual(SavedCardsActions.removeSavedCardSuccess('c1'));
    expect(store.getState().savedCards.async.remove?.success).toBe(true);
  });

  it('hears an outcome its routine puts at once, and sends a second call while one runs not at all', async () => {
    const { hook, requests, pass } = app((request) =>
      request.cardId === 'c1' ? null : SavedCardsActions.removeSavedCardFailure('Generic error'),
    );
    const first = hook.result.current('c1');
    const second = hook.result.current('c2');
    // Settles before the queue moves, because the runner finds the first call's stop function set
    // and returns null without dispatching.
    await expect(second).resolves.toBeNull();
    await pass();
    expect(requests).toEqual(['c1']);

    const third = hook.result.current('c3');
    await pass();
    // The first is still waiting: the third was dropped too, as a double tap would be.
    await expect(third).resolves.toBeNull();
    expect(requests).toEqual(['c1']);
    // Unmounting calls the stop function, which is what ends the unanswered first call with null.
    hook.unmount();
    await expect(first).resolves.toBeNull();
  });

  it('passes over outcomes its own-request test refuses, and answers null once the screen has gone', async () => {
    const { store, pass } = app();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const own = renderHook(
      () =>
        useCommit(
          SavedCardsActions.removeSavedCardRequest,
          OUTCOMES,
          (outcome, trigger) => outcome.type !== 'REMOVE_SAVED_CARD_SUCCESS' || outcome.data === trigger.cardId,
        ),
      { wrapper },
    );
    const outcome = own.result.current('c1');
    await pass();
    // 'other' differs from the trigger's 'c1', so the call stays open and the next dispatch
    // settles it.
    store.dispatch(SavedCardsActions.removeSavedCardSuccess('other'));
    store.dispatch(SavedCardsActions.removeSavedCardSuccess('c1'));
    await pass();
    await expect(outcome).resolves.toMatchObject({ data: 'c1' });

    const left = own.result.current('c2');
    await pass();
    own.unmount();
    store.dispatch(SavedCardsActions.removeSavedCardSuccess('c2'));
    await pass();
    await expect(left).resolves.toBeNull();
    // The runner stays marked as gone after unmounting, so a new call gets null without a
    // dispatch.
    await expect(own.result.current('c3')).resolves.toBeNull();
  });
});
