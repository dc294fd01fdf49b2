import type { Middleware } from 'redux';

type Action = { type: string };

export type LateEffects = {
  /** Sits where the effects runner would, after the reducers: every action passes on to the runners from here. */
  middleware: Middleware;
  /** Connects a runner: hands it every action since the store was made, in the order they came, then each as it comes. */
  attach(put: (action: Action) => void): void;
};

/**
 * The effects runners come with their effect tables, after the store is made (start-up's first, the rest of the
 * table later); until each has come, its place in the store keeps every action, so that none dispatched meanwhile
 * (start-up among them) is lost to its routines. The reducers see each action at once, as always. What is kept is
 * let go once the last of `runners` has attached.
 */
export function createLateEffects(runners = 1): LateEffects {
  const puts: ((action: Action) => void)[] = [];
  const kept: Action[] = [];
  return {
    middleware: () => (next) => (action) => {
      const result = next(action);
      for (const put of puts) put(action as Action);
      if (puts.length < runners) kept.push(action as Action);
      return result;
    },
    attach(put) {
      if (puts.length >= runners) return;
      // An action dispatched while the kept ones are handed over reaches this runner as it comes, not twice.
      const past = kept.slice();
      puts.push(put);
      if (puts.length === runners) kept.length = 0;
      for (const action of past) put(action);
    },
  };
}
