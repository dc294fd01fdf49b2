/**
 * The user's way back: the hardware back button on phones, the browser's Back button on the web. The router tells
 * it how deep the app is; it asks the router to go back one level at a time.
 */
export interface NavigationHistory {
  /** How many levels deep the app now is (the scenes of the stack plus open overlays; at least 1). */
  sync(depth: number): void;
  /** Calls onBack for every step back the user asks for; onBack answers whether it went back. Returns the unsubscribe. */
  listen(onBack: () => boolean): () => void;
  /**
   * Calls onDismiss when the user asks to close what stands in front without going back through the scenes (Escape
   * on the web; phones have only their back button). The back listeners hear it first. Returns the unsubscribe.
   */
  listenForDismiss(onDismiss: () => boolean): () => void;
}
