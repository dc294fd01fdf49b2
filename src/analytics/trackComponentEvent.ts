import { plainInputs } from './plainInputs';
import { remember } from './recordLastOnPress';
import { sendFirstMatch, type EventTable } from './sendFirstMatch';
import { trackByTestId } from './trackByTestId';
import { trackDidMount } from './trackDidMount';
import type { ComponentEvent, TrackedComponentEvent } from './trackingTypes';
import { trackWillUnMount } from './trackWillUnMount';

const TABLES: readonly EventTable<TrackedComponentEvent>[] = [trackByTestId, trackDidMount, trackWillUnMount];

/**
 * Where tracked components report: remembers a press, then sends what the first table that knows the moment
 * answers. The tables and the held press see a plain, redacted copy of the inputs. Never throws.
 */
export function trackComponentEvent(event: ComponentEvent): void {
  try {
    const record = remember({ key: event.key, name: event.name, inputs: plainInputs(event.inputs) });
    sendFirstMatch(TABLES, record);
  } catch {
    // Analytics never breaks what the user is doing.
  }
}
