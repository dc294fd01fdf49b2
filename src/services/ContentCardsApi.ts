import { marketingService } from '../platform/marketing';
import type { ContentCard } from '../platform/marketing/types';

/** The card load in the answer form of the HTTP clients: the cards, or the service's error. */
export type ContentCardsAnswer = { ok: true; data: ContentCard[] } | { ok: false; error: unknown };

/** What a log method hands back for the effects runner to call. */
export type LoggedCall = () => { ok: true };

export type ContentCardsApiClient = {
  /** Never rejects: a failure of the marketing service comes back as `ok` false. */
  contentCardsLoadRequest(): Promise<ContentCardsAnswer>;
  /** Log at once; the callable they return does nothing more. */
  logContentCardClick(cardId: string): LoggedCall;
  logContentCardsSeen(cardIds: readonly string[]): LoggedCall;
  logContentCardDismiss(cardId: string): LoggedCall;
};

export const loggedCall: LoggedCall = () => ({ ok: true });

function create(): ContentCardsApiClient {
  return {
    async contentCardsLoadRequest() {
      try {
        return { ok: true, data: await marketingService.getContentCards() };
      } catch (error) {
        return { ok: false, error };
      }
    },
    logContentCardClick(cardId) {
      marketingService.logContentCardClick(cardId);
      return loggedCall;
    },
    logContentCardsSeen(cardIds) {
      cardIds.forEach((cardId) => marketingService.logContentCardImpression(cardId));
      return loggedCall;
    },
    logContentCardDismiss(cardId) {
      marketingService.logContentCardDismissal(cardId);
      return loggedCall;
    },
  };
}

export default { create };
