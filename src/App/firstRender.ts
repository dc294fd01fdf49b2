let markDone: () => void = () => undefined;
let markScreenShown: () => void = () => undefined;

/**
 * Settles once the app has drawn its first frame (the start-up gate). What that frame does not need
 * waits for it: a chunk arriving earlier would be parsed and run ahead of the first frame.
 */
export const firstRenderDone = new Promise<void>((resolve) => {
  markDone = resolve;
});

/** Settles once the app's layers have drawn the first screen; what the first screen does not need waits for it. */
export const firstScreenShown = new Promise<void>((resolve) => {
  markScreenShown = resolve;
});

/** Called by the app after its first frame. */
export const reportFirstRender = (): void => markDone();

/** Called by the app's layers after their first frame. */
export const reportFirstScreen = (): void => markScreenShown();
