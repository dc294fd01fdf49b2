import type { DevHooks, ExposeDevHooks } from './types';

export type { DevHooks } from './types';

export const exposeDevHooks: ExposeDevHooks = (hooks) => {
  const target = window as unknown as { __kelmora?: DevHooks };
  target.__kelmora = { ...target.__kelmora, ...hooks };
};
