import { runSaga, stdChannel, type Saga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { rootReducer, type RootState } from '../../state/rootReducer';

/**
 * Runs one routine against the real reducers, recording every action it dispatches. `dispatch` feeds further
 * actions in, the way other parts of the app would.
 */
export function runRoutine(saga: Saga, args: unknown[], initial?: (state: RootState) => RootState) {
  const channel = stdChannel<UnknownAction>();
  const base = rootReducer(undefined, { type: '@@INIT' });
  let state: RootState = initial ? initial(base) : base;
  const dispatched: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    state = rootReducer(state, action);
    channel.put(action);
  };
  const task = runSaga({ channel, dispatch, getState: () => state }, saga, ...args);
  return {
    task,
    dispatched,
    types: () => dispatched.map((a) => a.type),
    dispatch,
    getState: () => state,
  };
}
