export type DevHooks = Record<string, (...args: any[]) => unknown>;

/** Makes developer hooks reachable from outside the app (browser tests); never used in release builds. */
export type ExposeDevHooks = (hooks: DevHooks) => void;
