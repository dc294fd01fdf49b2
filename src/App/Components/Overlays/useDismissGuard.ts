import { useCallback, useRef, useState } from 'react';

/**
 * Closing starts once: the first call wins and every later one is ignored; `isDismissing` stays true for the
 * rest of the overlay's life.
 */
export function useDismissGuard() {
  const started = useRef(false);
  const [isDismissing, setDismissing] = useState(false);
  const begin = useCallback((): boolean => {
    if (started.current) return false;
    started.current = true;
    setDismissing(true);
    return true;
  }, []);
  return { isDismissing, begin };
}
