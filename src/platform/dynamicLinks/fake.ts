/*
 * Wraps the local link service for tests: listening and delivery work as they do there, while the
 * launch-link answer waits until the test settles it.
 */
import { createLocalDynamicLinkService } from './recording';
import type { DynamicLink, DynamicLinkService } from './types';

export type FakeDynamicLinkService = DynamicLinkService & {
  /** Settles the pending launch-link question; until then the service is silent. */
  answerInitialLink(url: string | null): void;
  failInitialLink(): void;
  listenerCount(): number;
};

export function createFakeDynamicLinkService(): FakeDynamicLinkService {
  const local = createLocalDynamicLinkService();
  let settle: { resolve: (link: DynamicLink | null) => void; reject: (error: Error) => void } | undefined;
  // The executor runs during construction, so `settle` is set before the service is returned.
  const answer = new Promise<DynamicLink | null>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return {
    ...local,
    // Callers share one promise, so the first answer or failure stands.
    getInitialLink: () => answer,
    answerInitialLink: (url) => settle?.resolve(url === null ? null : { url }),
    failInitialLink: () => settle?.reject(new Error('dynamic link question failed')),
  };
}
