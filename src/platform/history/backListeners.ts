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

const dismissListeners: BackListener[] = [];

/**
 * Lets something drawn above every scene hear the user's ask to close what stands in front (Escape in the browser)
 * before the back listeners and the router do; the newest listener hears it first. It never hears the back button.
 * Returns the unsubscribe.
 */
export function addDismissListener(listener: BackListener): () => void {
  dismissListeners.push(listener);
  return () => {
    const at = dismissListeners.lastIndexOf(listener);
    if (at >= 0) dismissListeners.splice(at, 1);
  };
}

/** The router's dismiss step, heard by the dismiss listeners and then the back listeners first. */
export const afterDismissListeners = (onDismiss: () => boolean) => (): boolean =>
  [...dismissListeners].reverse().some((listener) => listener() === true) || afterBackListeners(onDismiss)();

let held = 0;
const heldWatchers = new Set<() => void>();

/**
 * Keeps one more level of the user's way back while held, for something drawn over a scene that Back should
 * close first (a panel): in the browser, Back then stays in the app and reaches the listeners. Returns the
 * release; releasing twice releases once.
 */
export function holdBackLevel(): () => void {
  held += 1;
  for (const watch of [...heldWatchers]) watch();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held -= 1;
    for (const watch of [...heldWatchers]) watch();
  };
}

/** The levels held now. */
export const heldBackLevels = (): number => held;

/** Calls `watch` whenever the held levels change; returns the unsubscribe. */
export function watchHeldBackLevels(watch: () => void): () => void {
  heldWatchers.add(watch);
  return () => heldWatchers.delete(watch);
}
