import type { TrackedRecord, TrackingContext } from './trackingTypes';

const PRESS = /^on.*(Press|Select)/;

/** Sets `context.lastOnPress` to the event itself (without its context) when its key names a press. */
export function recordLastOnPress<T extends TrackedRecord>(event: T): T {
  if (typeof event.key !== 'string' || !PRESS.test(event.key)) return event;
  const { context, ...press } = event;
  return { ...event, context: { ...context, lastOnPress: press } };
}

// One context for the whole run: never cleared, not on sign-out either.
let held: TrackingContext = {};

/** Gives the record the held context, remembers a press, and holds the resulting context for the next call. */
export function remember<T extends object>(record: T): T & TrackedRecord {
  const remembered = recordLastOnPress({ ...record, context: held });
  held = remembered.context;
  return remembered;
}
