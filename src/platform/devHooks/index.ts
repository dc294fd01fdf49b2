import type { ExposeDevHooks, ReadStartupSeeds, WatchShownTexts } from './types';

export type { DevHooks, StartupSeeds } from './types';

// Phones have no page for a test to reach into.
export const exposeDevHooks: ExposeDevHooks = () => undefined;

export const readStartupSeeds: ReadStartupSeeds = () => undefined;

export const watchShownTexts: WatchShownTexts = () => () => undefined;
