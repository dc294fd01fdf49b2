import type { Middleware } from 'redux';

type Action = { type: string };

export type LateEffects = {
  /** Sits where the effects runner would, after the reducers: every action passes on to the runner from here. */
  middleware: Middleware;
  /** Connects the runner: hands it every action held so far, in the order they came, then each as it comes. */
  attach(put: (action: Action) => void): void;
};

/**
 * The effects runner comes with the effect table, after the store is made; until then its place in the store holds
 * every action, so that none dispatched meanwhile (start-up among them) is lost to the routines. The reducers see
 * each action at once, as always.
 */
export function createLateEffects(): LateEffects {
  let put: ((action: Action) => void) | null = null;
  const held: Action[] = [];
  return {
    middleware: () => (next) => (action) => {
      const result = next(action);
      if (put) put(action as Action);
      else held.push(action as Action);
      return result;
    },
    attach(runnerPut) {
      if (put) return;
      put = runnerPut;
      for (const action of held.splice(0)) runnerPut(action);
    },
  };
}
