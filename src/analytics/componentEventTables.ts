import type { EventTable } from './sendFirstMatch';
import { trackByTestId } from './trackByTestId';
import { trackDidMount } from './trackDidMount';
import type { TrackedComponentEvent } from './trackingTypes';
import { trackWillUnMount } from './trackWillUnMount';

/** The tables a tracked component's moment is looked up in, first answer wins. */
export const COMPONENT_EVENT_TABLES: readonly EventTable<TrackedComponentEvent>[] = [
  trackByTestId,
  trackDidMount,
  trackWillUnMount,
];
