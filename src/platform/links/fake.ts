import { createUrlEmitter } from './emitter';
import type { LinkService } from './types';

export type FakeLinkService = LinkService & {
  /** Settles the pending launch-URL question; until then the system is silent. */
  answerInitialURL(url: string | null): void;
  failInitialURL(): void;
  listenerCount(): number;
  initialUrlQuestions: number;
  /** Every URL handed to `openURL`, in order. */
  opened: string[];
  /** What `canOpenURL` answers; true unless a test says otherwise. */
  canOpen: boolean;
};

export function createFakeLinkService(): FakeLinkService {
  const emitter = createUrlEmitter();
  let settle: { resolve: (url: string | null) => void; reject: (error: Error) => void } | undefined;
  const answer = new Promise<string | null>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const fake: FakeLinkService = {
    initialUrlQuestions: 0,
    getInitialURL: () => {
      fake.initialUrlQuestions += 1;
      return answer;
    },
    addEventListener: (listener) => emitter.add(listener),
    deliver: (url) => emitter.emit(url),
    answerInitialURL: (url) => settle?.resolve(url),
    failInitialURL: () => settle?.reject(new Error('launch URL question failed')),
    listenerCount: () => emitter.size(),
    opened: [],
    canOpen: true,
    canOpenURL: async () => fake.canOpen,
    openURL: async (url) => {
      fake.opened.push(url);
    },
  };
  return fake;
}
