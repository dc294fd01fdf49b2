/** Each hook takes what a browser test hands it, unchecked; the hook narrows. */
export type DevHooks = Record<string, (...args: never[]) => unknown>;

/** Makes developer hooks reachable from outside the app (browser tests); never used in release builds. */
export type ExposeDevHooks = (hooks: DevHooks) => void;
