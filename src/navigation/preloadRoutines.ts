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

let preloadArea: (area: RoutineArea) => void = () => undefined;

/** How the store loads an area's routine modules ahead of their actions (set once the store is made). */
export function setRoutinePreloader(preload: (area: RoutineArea) => void): void {
  preloadArea = preload;
}

/**
 * Starts downloading the routine modules of an area whose screen is on its way, so that the screen's first
 * actions find them in. Before the store is made this does nothing: the actions load them anyway.
 */
export function preloadRoutinesOf(area: RoutineArea): void {
  preloadArea(area);
}
