import type { RouterState } from './routerState';

// Modules of the first scripts (state slices) may ask where the router stands without loading the router and its
// scene list: the navigation operations hand over their reader when they load.
let read: () => RouterState | null = () => null;

export function provideRouterState(reader: () => RouterState | null): void {
  read = reader;
}

/** The mounted router's state; null before the router has loaded and mounted. */
export const readRouterState = (): RouterState | null => read();
