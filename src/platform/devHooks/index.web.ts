import type { DevHooks, ExposeDevHooks, ReadStartupSeeds, StartupSeeds } from './types';

export type { DevHooks, StartupSeeds } from './types';

export const exposeDevHooks: ExposeDevHooks = (hooks) => {
  const target = window as unknown as { __kelmora?: DevHooks };
  target.__kelmora = { ...target.__kelmora, ...hooks };
};

const isText = (value: unknown): value is string => typeof value === 'string';

// A test's init script sets `window.__kelmoraSeeds` before the app's scripts run.
export const readStartupSeeds: ReadStartupSeeds = () => {
  const seeds = (window as unknown as { __kelmoraSeeds?: unknown }).__kelmoraSeeds;
  if (seeds === null || typeof seeds !== 'object') return undefined;
  const credentials = (seeds as { credentials?: unknown }).credentials as StartupSeeds['credentials'] | undefined;
  return credentials && isText(credentials.username) && isText(credentials.password)
    ? { credentials: { username: credentials.username, password: credentials.password } }
    : {};
};
