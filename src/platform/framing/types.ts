/** Where the app finds itself drawn: in a window of its own, or inside another page's frame. */
export type Framing = {
  /** True when another page frames the app (no page may: the host refuses every frame). */
  isFramed(): boolean;
  /** The app's own address, to open in a window of its own. */
  ownAddress(): string;
};
