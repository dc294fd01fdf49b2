import { useEffect, useRef } from 'react';

/**
 * Keeps the sheet shut to the user while the change runs and opens it again once an outcome shows; the status is
 * reset when the sheet goes, so the next sheet starts clean.
 */
export function useSheetLock(
  busy: boolean,
  outcome: unknown,
  callbackOnUpdate: (closable?: boolean) => void,
  resetUpdate: () => void,
) {
  const latest = useRef({ callbackOnUpdate, resetUpdate });
  useEffect(() => {
    latest.current = { callbackOnUpdate, resetUpdate };
  });
  useEffect(() => {
    if (busy) latest.current.callbackOnUpdate(false);
  }, [busy]);
  useEffect(() => {
    if (outcome) latest.current.callbackOnUpdate(true);
  }, [outcome]);
  useEffect(() => () => latest.current.resetUpdate(), []);
}
