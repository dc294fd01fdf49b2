import Tracker from './Tracker';
import type { NoEvent, TrackingResult } from './trackingTypes';

export type EventTable<T> = (record: T) => TrackingResult | NoEvent | null | undefined;

/** Sends the first truthy answer of the tables, as a view or an event; nothing when none answers. */
export function sendFirstMatch<T>(tables: readonly EventTable<T>[], record: T): void {
  for (const table of tables) {
    const answer = table(record);
    if (!answer) continue;
    if (answer.trackAction === 'trackView') Tracker.trackView(answer.key, answer.value);
    else Tracker.trackEvent(answer.key, answer.value);
    return;
  }
}
