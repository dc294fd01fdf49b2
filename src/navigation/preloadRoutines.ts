/** The screen areas (folders of `src/App/Containers`) whose screens routine modules serve. */
export type RoutineArea =
  | 'SignIn'
  | 'Dashboard'
  | 'Connections'
  | 'AddOns'
  | 'Plans'
  | 'Usage'
  | 'Bills'
  | 'Payments'
  | 'Settings'
  | 'Notifications'
  | 'Help'
  | 'WebContent';

let preloadArea: ((area: RoutineArea) => void) | null = null;
// Areas asked for before the store's index of routine modules came: they load as it comes.
const asked = new Set<RoutineArea>();

/** How the store loads an area's routine modules ahead of their actions (set once its index is in). */
export function setRoutinePreloader(preload: (area: string) => void): void {
  preloadArea = preload;
  for (const area of asked) preload(area);
  asked.clear();
}

/**
 * Starts downloading the routine modules of an area whose screen is on its way, so that the screen's first
 * actions find them in.
 */
export function preloadRoutinesOf(area: RoutineArea): void {
  if (preloadArea) preloadArea(area);
  else asked.add(area);
}
