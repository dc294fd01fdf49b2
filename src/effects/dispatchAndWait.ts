import type { UnknownAction } from 'redux';
import type { Channel } from 'redux-saga';
import { actionChannel, put, take } from 'redux-saga/effects';

/**
 * Dispatches the action and waits for the first of the given types from then on, also one dispatched while the
 * action itself was being handled.
 */
export function* dispatchAndWait(
  trigger: UnknownAction,
  types: readonly string[],
): Generator<unknown, UnknownAction, unknown> {
  const channel = (yield actionChannel([...types])) as Channel<UnknownAction>;
  try {
    yield put(trigger);
    const outcome = (yield take(channel)) as UnknownAction;
    return outcome;
  } finally {
    channel.close();
  }
}
