/** Answers true when it has dealt with the press itself, so the router does not go back. */
export type BackListener = () => boolean | void;

const listeners: BackListener[] = [];

/**
 * Lets a mounted component see the user's Back before the router does; the newest listener hears it first.
 * Returns the unsubscribe.
 */
export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Whether a listener took the press; every listener hears it until one does. */
function notifyBackListeners(): boolean {
  for (const listener of [...listeners].reverse()) if (listener() === true) return true;
  return false;
}

/** The router's back step, heard by the listeners first. */
export const afterBackListeners = (onBack: () => boolean) => (): boolean => notifyBackListeners() || onBack();
