import { createRecordingMarketingService } from './recording';
import type { ContentCard, MarketingService } from './types';

export type FakeMarketingService = MarketingService & {
  /** Resolves the pending launch-URL question; while unanswered the service is silent. */
  answerLaunchUrl(url: string | null): void;
  /** The cards the service holds for the user from now on. */
  setContentCards(cards: readonly ContentCard[]): void;
  /** Makes the card loads fail with the error, or succeed again with null. */
  failContentCards(error: unknown): void;
};

export function createFakeMarketingService(): FakeMarketingService {
  let answer: (url: string | null) => void = () => undefined;
  const pending = new Promise<string | null>((resolve) => {
    answer = resolve;
  });
  let cards: readonly ContentCard[] = [];
  let failure: { error: unknown } | null = null;
  const service = createRecordingMarketingService({
    loadCards: async () => {
      if (failure) throw failure.error;
      return cards;
    },
  });
  return {
    ...service,
    getLaunchUrl: () => pending,
    answerLaunchUrl: (url) => answer(url),
    setContentCards: (next) => {
      cards = next;
    },
    failContentCards: (error) => {
      failure = error === null ? null : { error };
    },
  };
}
