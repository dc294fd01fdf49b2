import { loadComponentEventTables } from './loadComponentEventTables';
import { plainInputs } from './plainInputs';
import { remember } from './recordLastOnPress';
import { sendFirstMatch } from './sendFirstMatch';
import type { ComponentEvent, TrackedComponentEvent } from './trackingTypes';

/** Moments held while the tables download, oldest first; beyond this many the newest are dropped. */
const MAX_WAITING = 100;
const waiting: TrackedComponentEvent[] = [];

function sendWhenLoaded(record: TrackedComponentEvent): void {
  const tables = loadComponentEventTables();
  if (!(tables instanceof Promise)) {
    sendFirstMatch(tables, record);
    return;
  }
  if (waiting.length < MAX_WAITING) waiting.push(record);
  tables.then(
    (loaded) => {
      // Sent in the order they happened, each once, whichever download's answer comes first.
      try {
        for (const held of waiting.splice(0)) sendFirstMatch(loaded, held);
      } catch {
        // As below: never breaks what the user is doing.
      }
    },
    () => undefined,
  );
}

/**
 * Where tracked components report: remembers a press, then sends what the first table that knows the moment
 * answers. The tables and the held press see a plain, redacted copy of the inputs. Never throws.
 */
export function trackComponentEvent(event: ComponentEvent): void {
  try {
    sendWhenLoaded(remember({ key: event.key, name: event.name, inputs: plainInputs(event.inputs) }));
  } catch {
    // Analytics never breaks what the user is doing.
  }
}
