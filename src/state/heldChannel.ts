import { stdChannel, type MulticastChannel } from 'redux-saga';

type Action = { type: string };

export type HeldChannel = {
  /** The channel to give the effects middleware. */
  channel: MulticastChannel<Action>;
  /** Hands on every action held so far, in the order they came, and from then on lets each pass at once. */
  release(): void;
};

/**
 * The effects runner's action channel, holding back every action until the effect table is in place: the table
 * loads after the store is made, and the actions dispatched meanwhile (start-up among them) must still reach it.
 */
export function createHeldChannel(): HeldChannel {
  const inner = stdChannel<Action>();
  let held: Action[] | null = [];
  const channel: MulticastChannel<Action> = {
    take: (callback, matcher) => inner.take(callback, matcher),
    put: (action) => {
      if (held) held.push(action);
      else inner.put(action);
    },
    close: () => inner.close(),
  };
  return {
    channel,
    release() {
      if (!held) return;
      const waiting = held;
      held = null;
      for (const action of waiting) inner.put(action);
    },
  };
}
