import type {
  ComponentEventTables,
  LoadComponentEventTables,
  LoadComponentEventTablesAfter,
} from './loadComponentEventTablesTypes';

// The page downloads the tables once the app lets it (after the first screen) and a tracked component has
// reported, so the sign-in form does not wait for them; the reports wait instead. A failed download is forgotten:
// the next report tries again.
let tables: ComponentEventTables | undefined;
let loading: Promise<ComponentEventTables> | undefined;
let after: Promise<unknown> = Promise.resolve();

export const loadComponentEventTablesAfter: LoadComponentEventTablesAfter = (moment) => {
  after = moment.catch(() => undefined);
};

export const loadComponentEventTables: LoadComponentEventTables = () => {
  if (tables) return tables;
  loading ??= after
    .then(() => import('./componentEventTables'))
    .then(
      (module) => (tables = module.COMPONENT_EVENT_TABLES),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
};
