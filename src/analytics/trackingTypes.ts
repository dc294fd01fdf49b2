import type { AnalyticsPayload } from '../platform/analyticsBridge';

/** The analytics input of a tracked element or screen: usually a record of labels and context values. */
export type TrackingData = Record<string, unknown>;

/** What a tracked touchable takes as `trackingData`: a few elements hand over a name or a pair instead. */
export type TrackingInput = TrackingData | string | readonly unknown[];

/** What the tracking wrapper reports: a handler's name (or "didMount"), the component's name and its inputs. */
export type ComponentEvent = { key: string; name: string; inputs: Readonly<Record<string, unknown>> };

/** The most recent press, as the pipeline remembers it. */
export type PressRecord = { key?: unknown; name?: unknown; inputs?: Readonly<Record<string, unknown>> };

export type TrackingContext = { lastOnPress?: PressRecord };

/** A component event or an action on its way through the tables, with the pipeline's context. */
export type TrackedRecord = { key?: unknown; context: TrackingContext; [field: string]: unknown };
export type TrackedComponentEvent = ComponentEvent & { context: TrackingContext };

/** A table's answer for a moment worth an event; "trackView" sends a view. */
export type TrackingResult = { trackAction?: 'trackView'; key: string; value: AnalyticsPayload };

/** The empty text or false: no event. */
export type NoEvent = '' | false;
