import type { ContentCard, MarketingRecord, MarketingService } from './types';

const MAX_RECORDS = 500;

export type RecordingMarketingOptions = {
  launchUrl?: string | null;
  /** Where the cards come from; without it the user has none. */
  loadCards?: () => Promise<readonly ContentCard[]>;
};

type LoggedState = Pick<ContentCard, 'clicked' | 'viewed' | 'dismissed'>;

/** No vendor SDK is available to this code base: the service records what the app asks of it. */
export function createRecordingMarketingService(options: RecordingMarketingOptions = {}): MarketingService {
  const log: MarketingRecord[] = [];
  const push = (record: MarketingRecord) => {
    log.push(record);
    if (log.length > MAX_RECORDS) log.shift();
  };
  // The service keeps what was logged of each card and reports it with the card.
  const logged = new Map<string, LoggedState>();
  const mark = (cardId: string, state: LoggedState) => logged.set(cardId, { ...logged.get(cardId), ...state });

  return {
    getLaunchUrl: async () => options.launchUrl ?? null,
    getContentCards: async () => {
      const cards = options.loadCards ? await options.loadCards() : [];
      // Copies: the store freezes what it is given, and the service's own state must stay writable.
      return cards.map((card) => ({ ...card, ...logged.get(card.id) }));
    },
    logContentCardClick: (cardId) => {
      mark(cardId, { clicked: true });
      push({ kind: 'contentCardClick', cardId });
    },
    logContentCardImpression: (cardId) => {
      mark(cardId, { viewed: true });
      push({ kind: 'contentCardImpression', cardId });
    },
    logContentCardDismissal: (cardId) => {
      mark(cardId, { dismissed: true });
      push({ kind: 'contentCardDismissal', cardId });
    },
    logCustomEvent: (name, properties) =>
      push({ kind: 'customEvent', name, properties: properties && { ...properties } }),
    changeUser: (userId) => push({ kind: 'userIdentity', userId }),
    records: () => [...log],
  };
}
