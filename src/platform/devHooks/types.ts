/** Each hook takes what a browser test hands it, unchecked; the hook narrows. */
export type DevHooks = Record<string, (...args: never[]) => unknown>;

/** Makes developer hooks reachable from outside the app (browser tests); never used in release builds. */
export type ExposeDevHooks = (hooks: DevHooks) => void;

/** What a test may put in place before the app starts: a pair in the secure store, as a phone keeps it. */
export type StartupSeeds = { credentials?: { username: string; password: string } };

/** The seeds given before start-up, if any; read once, as the app module loads. */
export type ReadStartupSeeds = () => StartupSeeds | undefined;

/**
 * Watches what the page shows (texts, accessible names, placeholders) and reports each text that is a stand-in
 * rather than wording; returns the stop function.
 */
export type WatchShownTexts = (isStandIn: (text: string) => boolean, report: (text: string) => void) => () => void;
