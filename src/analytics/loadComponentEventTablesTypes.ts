import type { EventTable } from './sendFirstMatch';
import type { TrackedComponentEvent } from './trackingTypes';

export type ComponentEventTables = readonly EventTable<TrackedComponentEvent>[];

/** The tables when they are in place; else a promise of them (which rejects when they cannot be downloaded). */
export type LoadComponentEventTables = () => ComponentEventTables | Promise<ComponentEventTables>;

/** Holds the tables' download until the moment has settled (where they download at all). */
export type LoadComponentEventTablesAfter = (moment: Promise<unknown>) => void;
