import type { MarketingService } from './types';

export type FakeMarketingService = MarketingService & {
  /** Resolves the pending launch-URL question; while unanswered the service is silent. */
  answerLaunchUrl(url: string | null): void;
};

export function createFakeMarketingService(): FakeMarketingService {
  let answer: (url: string | null) => void = () => undefined;
  const pending = new Promise<string | null>((resolve) => {
    answer = resolve;
  });
  return { getLaunchUrl: () => pending, answerLaunchUrl: (url) => answer(url) };
}
