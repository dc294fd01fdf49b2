/**
 * Keeps a secret (a typed password, a card) out of actions and slices: a form hands the value over and dispatches
 * the opaque handle it gets back; the routine takes the value once. The holder forgets a value when it is taken,
 * dropped or left untaken too long, so a closure that keeps the handle keeps nothing worth reading.
 */
declare const heldValue: unique symbol;

/** Stands for one held value on an action; it says nothing of the value. */
export type HeldHandle<T> = string & { readonly [heldValue]: T };

export const HOLD_MS = 60_000;

export type OneUseHolder<T> = {
  hold: (value: T) => HeldHandle<T>;
  /** The value, once; undefined for a handle taken, dropped, expired or never given. */
  take: (handle: HeldHandle<T> | null | undefined) => T | undefined;
  drop: (handle: HeldHandle<T> | null | undefined) => void;
};

let lastHandle = 0;

export function createOneUseHolder<T>(kind: string, holdMs = HOLD_MS): OneUseHolder<T> {
  const held = new Map<string, { value: T; timer: ReturnType<typeof setTimeout> }>();

  const drop = (handle: HeldHandle<T> | null | undefined) => {
    if (handle == null) return;
    const entry = held.get(handle);
    if (!entry) return;
    clearTimeout(entry.timer);
    held.delete(handle);
  };

  return {
    hold(value) {
      lastHandle += 1;
      // The count sits behind a letter, so no run of its digits stands alone (a CVC-sized number in a log).
      const handle = `${kind}-n${lastHandle}-${Math.random().toString(36).slice(2, 10)}` as HeldHandle<T>;
      const timer = setTimeout(() => held.delete(handle), holdMs);
      // A phone keeps the process alive on its own; in node a pending forget must not hold the process open.
      (timer as { unref?: () => void }).unref?.();
      held.set(handle, { value, timer });
      return handle;
    },
    take(handle) {
      if (handle == null) return undefined;
      const entry = held.get(handle);
      drop(handle);
      return entry?.value;
    },
    drop,
  };
}
