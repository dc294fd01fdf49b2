import { call } from 'typed-redux-saga';
import debugLog from '../config/DebugSetup';

/** A routine of the binding table: given its clients, then the action, whatever their types. */
export type Routine = (...args: never[]) => Generator<unknown, unknown, unknown>;

/** A routine whose feature is not built yet: it accepts its clients and action and reports nothing. */
export function placeholderRoutine(name: string): Routine {
  const routine: Routine = function* () {
    yield* call(() => debugLog.log(`${name} is not built yet`));
  };
  Object.defineProperty(routine, 'name', { value: name });
  return routine;
}
