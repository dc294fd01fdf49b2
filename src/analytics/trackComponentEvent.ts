import { loadComponentEventTables } from './loadComponentEventTables';
import type { ComponentEventTables } from './loadComponentEventTablesTypes';
import { plainInputs } from './plainInputs';
import { remember } from './recordLastOnPress';
import { sendFirstMatch } from './sendFirstMatch';
import type { ComponentEvent, TrackedComponentEvent } from './trackingTypes';

/** Moments held while the tables download, oldest first; beyond this many the newest are dropped. */
const MAX_WAITING = 100;
const waiting: TrackedComponentEvent[] = [];

/** Sends each record on its own: one a table cannot read leaves the others to go. */
function sendEach(tables: ComponentEventTables, records: readonly TrackedComponentEvent[]): void {
  for (const record of records) {
    try {
      sendFirstMatch(tables, record);
    } catch {
      // Analytics never breaks what the user is doing.
    }
  }
}

function sendWhenLoaded(record: TrackedComponentEvent): void {
  const tables = loadComponentEventTables();
  if (tables instanceof Promise) {
    if (waiting.length < MAX_WAITING) waiting.push(record);
    // Sent in the order they happened, each once, whichever download's answer comes first.
    tables.then(
      (loaded) => sendEach(loaded, waiting.splice(0)),
      () => undefined,
    );
    return;
  }
  // Reports still held happened before this one: they go first.
  sendEach(tables, [...waiting.splice(0), record]);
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
