/** The on-screen keyboard: when it has come up (with its height once it has settled) and when it has gone. */
export interface KeyboardMonitor {
  /** Calls the listener each time the keyboard has come up, with its final height; returns the unsubscribe. */
  addShowListener(listener: (height: number) => void): () => void;
  /** Calls the listener each time the keyboard has gone; returns the unsubscribe. */
  addHideListener(listener: () => void): () => void;
}
