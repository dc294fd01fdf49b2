import { createUrlEmitter } from './emitter';
import { createOpenRecord } from './recording';
import type { LinkService } from './types';

export type FakeLinkService = LinkService & {
  /** Settles the pending launch-URL question; until then the system is silent. */
  answerInitialURL(url: string | null): void;
  failInitialURL(): void;
  listenerCount(): number;
  initialUrlQuestions: number;
  /** Every URL handed to `openURL`, in order (`recorded` holds those noted without opening). */
  opened: string[];
  /** What `canOpenURL` answers; true unless a test says otherwise. */
  canOpen: boolean;
};

export function createFakeLinkService(): FakeLinkService {
  const emitter = createUrlEmitter();
  const noted = createOpenRecord();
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
      noted.openRecorded(url);
    },
    record: (url) => noted.record(url),
    setRecording: (on) => noted.setRecording(on),
    recorded: () => noted.recorded(),
  };
  return fake;
}
