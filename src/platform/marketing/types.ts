/** A content card as the marketing service delivers it; fields beyond the ones named are passed on as given. */
export type ContentCard = {
  id: string;
  clicked?: boolean;
  viewed?: boolean;
  dismissed?: boolean;
  [field: string]: unknown;
};

export type MarketingEventProperties = Readonly<Record<string, unknown>>;

export type MarketingRecord =
  | { kind: 'contentCardClick'; cardId: string }
  | { kind: 'contentCardImpression'; cardId: string }
  | { kind: 'contentCardDismissal'; cardId: string }
  | { kind: 'customEvent'; name: string; properties: MarketingEventProperties | undefined }
  | { kind: 'userIdentity'; userId: string };

/** The marketing engagement service. */
export interface MarketingService {
  /** The URL of the marketing message the app was opened from, or null; null too when the service is silent. */
  getLaunchUrl(): Promise<string | null>;
  /** The current user's cards with what was logged of them; rejects when the service fails. */
  getContentCards(): Promise<ContentCard[]>;
  logContentCardClick(cardId: string): void;
  /** One impression of one card. */
  logContentCardImpression(cardId: string): void;
  logContentCardDismissal(cardId: string): void;
  logCustomEvent(name: string, properties?: MarketingEventProperties): void;
  /** Identifies the signed-in user to the service (the user's hashed id). */
  changeUser(userId: string): void;
  /** What the app asked of the service, oldest first. */
  records(): readonly MarketingRecord[];
}
