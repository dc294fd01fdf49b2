/*
 * Holds the routine index to the binding tables it describes, so a row cannot drift from its
 * module unnoticed. The first test loads each listed module with fixture clients and compares
 * types and clients; the second compares the index with the joined table in both directions.
 * Importing `BINDINGS` also runs rootEffects' own `createClients()`.
 */
import { BINDINGS } from './rootEffects';
import { ROUTINE_MODULES, routineModulesOf } from './routineIndex';
import { START_UP_BINDINGS } from './startupEffectTable';
import { createFixtureClients } from '../services/fixtures/fixtureClients';

/**
 * A binding's `type` may be one string or a list; wrapping it and flattening once gives a list
 * either way. The null every-action place adds nothing.
 */
const typesOf = (bindings: readonly ({ type: string | readonly string[] } | null)[]) =>
  bindings.flatMap((binding) => (binding ? [binding.type].flat() : []));

describe('the routine index', () => {
  it('names, for each module, exactly the types and clients of its real binding tables', async () => {
    const clients = createFixtureClients();
    // Clients are recognised by identity, so a binding holding some other object comes out as '?'
    // and is reported as a mismatch.
    const nameOf = new Map<unknown, string>(Object.entries(clients).map(([name, client]) => [client, name]));
    const mismatches: string[] = [];
    for (const entry of ROUTINE_MODULES) {
      const bindings = (await entry.load()).flatMap((table) => table(clients));
      const types = typesOf(bindings);
      const used = [...new Set(bindings.flatMap((binding) => binding.clients.map((c) => nameOf.get(c) ?? '?')))];
      const differ = (listed: readonly string[], real: string[]) =>
        [...new Set(listed)].sort().join() !== [...new Set(real)].sort().join();
      if (differ(entry.types, types)) mismatches.push(`${entry.key} types: ${JSON.stringify(types)}`);
      if (differ(entry.clients, used)) mismatches.push(`${entry.key} clients: ${JSON.stringify(used)}`);
    }
    expect(mismatches).toEqual([]);
  });

  it('covers every type of the whole table but those of start-up, each in one module', () => {
    const startUp = new Set<unknown>(Object.values(START_UP_BINDINGS));
    const tableTypes = typesOf(BINDINGS.filter((binding) => !startUp.has(binding)));
    const indexed: string[] = ROUTINE_MODULES.flatMap((entry) => [...new Set(entry.types)]);
    // A row added to the whole table without its module's row here shows as missing.
    expect({ missing: tableTypes.filter((type) => !indexed.includes(type)) }).toEqual({ missing: [] });
    // Repeats inside one row were removed above, so a repeat here means two rows claim the type.
    expect(indexed.filter((type, at) => indexed.indexOf(type) !== at)).toEqual([]);
    expect(indexed.filter((type) => !tableTypes.includes(type))).toEqual([]);
  });

  it('preloads with the sign-in screen only the sign-in routines', () => {
    expect(routineModulesOf('SignIn')).toEqual(['Login', 'Registration', 'ResetPassword', 'ResendEmailVerification']);
  });
});
