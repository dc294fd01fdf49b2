import { deepEqual } from '../utils/deepEqual';

type Entry<A, R> = {
  args: A;
  /** Start of the call that last filled the entry; 0 before the first. */
  time: number;
  pending: Promise<R> | null;
  answer: { value: R } | null;
  /** Which call may still write its outcome: a refill makes an older call's outcome stale. */
  fill: number;
};

export const DEFAULT_CACHE_TTL_MS = 60000;

/**
 * Shares the results of `fn` per argument list (compared by value) for `ttl` ms from the start of the call that
 * produced them. A call still pending is shared too; a failed answer that completes is cached like any other;
 * a rejection is handed out as the completed value and not kept.
 */
export function cachePromise<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
  ttl: number = DEFAULT_CACHE_TTL_MS,
): (...args: A) => Promise<R> {
  const entries: Entry<A, R>[] = [];
  return (...args: A): Promise<R> => {
    let entry = entries.find((e) => deepEqual(e.args, args));
    if (!entry) {
      entry = { args, time: 0, pending: null, answer: null, fill: 0 };
      entries.push(entry);
    }
    const now = Date.now();
    if (entry.time && now - entry.time < ttl) {
      if (entry.pending) return entry.pending;
      if (entry.answer) return Promise.resolve(entry.answer.value);
    } else {
      entry.pending = null;
      entry.answer = null;
    }
    const current = entry;
    const fill = ++current.fill;
    current.time = now;
    // Started at once; a function that throws instead of rejecting fails the same way.
    const started = (async () => fn(...args))();
    const pending = started.then(
      (value) => {
        if (current.fill === fill) {
          current.answer = { value };
          current.pending = null;
        }
        return value;
      },
      (reason: unknown) => {
        if (current.fill === fill) {
          current.answer = null;
          current.pending = null;
        }
        return reason as R;
      },
    );
    current.pending = pending;
    return pending;
  };
}
