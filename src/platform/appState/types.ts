/** Where the app stands: in front of the user, in the background, or between the two (iOS, a call coming in). */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown';

export interface AppStateMonitor {
  /** The state right now. */
  current(): AppStateStatus;
  /** Calls the listener on every change of state with the new state; returns the unsubscribe function. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
