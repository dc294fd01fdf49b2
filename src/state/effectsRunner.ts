import type { Dispatch, UnknownAction } from 'redux';
import createSagaMiddleware, { stdChannel, type Saga } from 'redux-saga';
import type { LateEffects } from './lateEffects';

export type StoreApi = { getState: () => unknown; dispatch: Dispatch<UnknownAction> };

/**
 * Starts the effects runner on a store that is already running: its bindings listen first, then the actions held
 * since the store was made reach them in order, and every later action follows. A routine module's runner (`heldAs`)
 * is handed the actions since it was held instead.
 */
export function runEffects(store: StoreApi, rootEffect: Saga, late: LateEffects, heldAs?: string): void {
  const channel = stdChannel<{ type: string }>();
  const effects = createSagaMiddleware({ channel });
  // Binds the runner to the store (its dispatch and state); actions reach it through `late`, not through this.
  effects({ getState: store.getState, dispatch: store.dispatch });
  effects.run(rootEffect);
  const put = (action: { type: string }) => channel.put(action);
  if (heldAs === undefined) late.attach(put);
  else late.attachHeld(heldAs, put);
}
