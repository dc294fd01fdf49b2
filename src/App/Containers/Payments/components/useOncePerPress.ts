import { useCallback, useEffect, useRef } from 'react';

/**
 * A commit button's guard: the first press runs, later presses do nothing until the request it started has run
 * (busy came and went) or has failed again. The effect table drops a second request anyway; this keeps a second
 * tap from even dispatching while the first one is still on its way to the reducers.
 */
export function useOncePerPress(busy: boolean, error: unknown): (run: () => void) => void {
  const pending = useRef(false);
  const sawBusy = useRef(false);
  const lastError = useRef(error);
  useEffect(() => {
    if (busy) {
      sawBusy.current = true;
      return;
    }
    if (sawBusy.current || lastError.current !== error) pending.current = false;
    sawBusy.current = false;
    lastError.current = error;
  }, [busy, error]);
  return useCallback((run: () => void) => {
    if (pending.current) return;
    pending.current = true;
    run();
  }, []);
}
