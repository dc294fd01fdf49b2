// Debounces shared by the screens: a leading one that runs the first call of a burst.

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
