import type { Middleware } from 'redux';

type Action = { type: string };
type Put = (action: Action) => void;

export type LateEffects = {
  /** Sits where the effects runner would, after the reducers: every action passes on to the runners from here. */
  middleware: Middleware;
  /** Connects a runner: hands it every action since the store was made, in the order they came, then each as it comes. */
  attach(put: Put): void;
  /**
   * Starts keeping every action, from the one being dispatched now on, for the runner that comes later under `key`
   * (a routine module while it downloads). A key held or attached already is left as it is.
   */
  hold(key: string): void;
  /** Connects the runner held under `key`: hands it what was kept for it, in order, then each action as it comes. */
  attachHeld(key: string, put: Put): void;
  /**
   * Sets what sees each action first and may hold a module for it (`routed` stores keep every action until then):
   * the actions since the store was made pass through it now, in order, so a module held for one of them is
   * handed that one and every one after it.
   */
  route(onAction: (action: Action) => void): void;
};

/**
 * The effects runners come with their effect tables, after the store is made (start-up's first, the rest of the
 * table later); until each has come, its place in the store keeps every action, so that none dispatched meanwhile
 * (start-up among them) is lost to its routines. The reducers see each action at once, as always. What is kept is
 * let go once the last of `runners` has attached. A routine module's runner gets the same from the moment it is
 * held: what `route` set sees each action first and may hold a module for it, so that action is the first it is
 * handed.
 */
export function createLateEffects(runners = 1, routed = false): LateEffects {
  const tablePuts: Put[] = [];
  const kept: Action[] = [];
  const held = new Map<string, Action[]>();
  // Until the router comes, every action, so that it can see them all in order.
  let unrouted: Action[] | null = routed ? [] : null;
  let onAction: ((action: Action) => void) | null = null;
  // While the unrouted actions pass through the router: a module held now is handed them from this one on.
  let replayed: readonly Action[] = [];
  const modulePuts = new Map<string, Put>();
  let puts: readonly Put[] = [];
  const connect = (put: Put, past: readonly Action[]) => {
    puts = [...puts, put];
    // An action dispatched while the kept ones are handed over reaches this runner as it comes, not twice.
    for (const action of past) put(action);
  };
  return {
    middleware: () => (next) => (action) => {
      const result = next(action);
      const given = action as Action;
      if (unrouted) unrouted.push(given);
      else onAction?.(given);
      // Kept before any runner sees it: an action a routine puts at once must not get ahead of it in what is kept.
      if (tablePuts.length < runners) kept.push(given);
      for (const keep of held.values()) keep.push(given);
      for (const put of puts) put(given);
      return result;
    },
    attach(put) {
      if (tablePuts.length >= runners) return;
      const past = kept.slice();
      tablePuts.push(put);
      if (tablePuts.length === runners) kept.length = 0;
      connect(put, past);
    },
    hold(key) {
      if (!held.has(key) && !modulePuts.has(key)) held.set(key, replayed.slice());
    },
    attachHeld(key, put) {
      const past = held.get(key);
      if (!past) return;
      held.delete(key);
      modulePuts.set(key, put);
      connect(put, past);
    },
    route(given) {
      if (onAction) return;
      onAction = given;
      const past = unrouted ?? [];
      unrouted = null;
      past.forEach((action, at) => {
        replayed = past.slice(at);
        given(action);
      });
      replayed = [];
    },
  };
}
