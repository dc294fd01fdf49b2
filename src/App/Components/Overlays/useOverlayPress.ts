import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootReducer';
import { getIsOverlay } from '../../../state/routes';
import { CALLBACK_DELAY_MS } from './ConfirmationOverlay';

/**
 * A button that opens an overlay (a confirmation, a warning, a chooser): a second press opens nothing until the
 * overlay it opened has answered by its buttons (`done`), or has gone by a tap beside it and its callback has had
 * its time.
 */
export function useOverlayPress(): { open: (show: () => void) => void; done: () => void } {
  const overlayOpen = useSelector((state: RootState) => getIsOverlay(state) === true);
  const pressed = useRef(false);
  useEffect(() => {
    if (overlayOpen || !pressed.current) return undefined;
    const timer = setTimeout(() => {
      pressed.current = false;
    }, CALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [overlayOpen]);
  return {
    open: (show) => {
      if (pressed.current) return;
      pressed.current = true;
      show();
    },
    /** The overlay answered by one of its buttons: the next press opens it again. */
    done: () => {
      pressed.current = false;
    },
  };
}
