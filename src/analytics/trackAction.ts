import Tracker from './Tracker';

export type TrackedAction = { type: string; [field: string]: unknown };
export type ActionEvent = Record<string, unknown>;

/** Action type -> the analytics event it makes; an action without an entry sends nothing. */
export const actionTable: Record<string, (action: TrackedAction) => ActionEvent | null | undefined> = {};

function trackAction(action: TrackedAction): void {
  const entry = Object.prototype.hasOwnProperty.call(actionTable, action.type) ? actionTable[action.type] : undefined;
  const event = entry?.(action);
  if (event) Tracker.trackEvent(event);
}

export default trackAction;
