let markDone: () => void = () => undefined;

/**
 * Settles once the root container has drawn its first frame (the start-up gate). What that frame does not need
 * waits for it: a chunk arriving earlier would be parsed and run ahead of the first frame.
 */
export const firstRenderDone = new Promise<void>((resolve) => {
  markDone = resolve;
});

/** Called by the root container after its first frame. */
export const reportFirstRender = (): void => markDone();
