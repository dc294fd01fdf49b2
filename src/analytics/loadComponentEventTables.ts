import { COMPONENT_EVENT_TABLES } from './componentEventTables';
import type { LoadComponentEventTables, LoadComponentEventTablesAfter } from './loadComponentEventTablesTypes';

// On phones the tables are in the bundle: every moment is looked up as it happens.
export const loadComponentEventTables: LoadComponentEventTables = () => COMPONENT_EVENT_TABLES;

export const loadComponentEventTablesAfter: LoadComponentEventTablesAfter = () => undefined;
