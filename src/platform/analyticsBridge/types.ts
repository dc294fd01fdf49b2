export type AnalyticsRecord = { kind: 'initialize' | 'event' | 'view' | 'survey'; payload: unknown };

/** The native tag-management bridge: there is no such native module on this machine, so every build records. */
export interface AnalyticsBridge {
  initialize(...values: unknown[]): void;
  trackEvent(data: Record<string, unknown>): void;
  trackView(data: Record<string, unknown>): void;
  enableSurvey(): void;
  records: () => readonly AnalyticsRecord[];
}
