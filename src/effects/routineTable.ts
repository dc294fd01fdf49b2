import type { Saga } from 'redux-saga';
import { runBindings } from './bindings';
import type { RoutineModuleEntry } from './routineIndex';
import { loadClients } from '../services/clientLoaders';

/** A routine module's effect table: its binding tables, handed the clients its row names, once both are in. */
export async function routineTableOf(entry: RoutineModuleEntry): Promise<Saga> {
  const [tables, clients] = await Promise.all([entry.load(), loadClients(entry.clients)]);
  const bindings = tables.flatMap((table) => table(clients));
  return function* routineModule() {
    yield* runBindings(bindings);
  };
}
