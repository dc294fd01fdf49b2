/** The marketing engagement service. */
export interface MarketingService {
  /** The URL of the marketing message the app was opened from, or null; null too when the service is silent. */
  getLaunchUrl(): Promise<string | null>;
}
