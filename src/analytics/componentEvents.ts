/** What a tracked component reports: the event key, its own name and all its current properties. */
export type ComponentEvent = { key: string; name: string; props: Readonly<Record<string, unknown>> };

/** Where tracked components report to. The event tables that turn reports into analytics events plug in here. */
export function reportComponentEvent(_event: ComponentEvent): void {
  // Nothing is sent until the event tables exist.
}
