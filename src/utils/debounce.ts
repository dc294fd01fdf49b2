// Debounces shared by the screens: a leading one that runs the first call of a burst, and a trailing one that runs
// the last call once the burst has gone quiet.

/**
 * A leading-edge debounce per key: a call runs at once unless its key was called less than `quietMs` ago, in
 * which case it is dropped; every call of a key, run or dropped, starts that key's quiet time again. Keys are
 * independent, so a call of one never drops a call of another.
 */
export function createLeadingDebounce(quietMs: number) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  return {
    call(key: string, run: () => void): void {
      const quiet = timers.get(key);
      if (quiet !== undefined) clearTimeout(quiet);
      timers.set(
        key,
        setTimeout(() => timers.delete(key), quietMs),
      );
      if (quiet === undefined) run();
    },
    cancel(): void {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  };
}

/**
 * A trailing-edge debounce: each call replaces the pending one and starts the quiet time again; the last call runs
 * once `quietMs` have passed without another. `cancel` drops the pending call.
 */
export function createTrailingDebounce<A extends unknown[]>(quietMs: number, run: (...args: A) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    call(...args: A): void {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        run(...args);
      }, quietMs);
    },
    cancel,
    /** A call is waiting for its quiet time. */
    isPending: (): boolean => timer !== undefined,
  };
}
