import { fakePdfViewer } from '../pdfViewer/fake';
import { ShareMessages, type ShareOutcome, type ShareRequest, type ShareSheet } from './types';

export type FakeShareSheet = ShareSheet & {
  requests: ShareRequest[];
  /** How the next sheet closes: an outcome, or a failure with this message. */
  answerNext(answer: ShareOutcome | { failure: string }): void;
};

/** Stands in for the share sheet: offers only the fake viewer's cached copies, and closes as told. */
export function createFakeShareSheet(): FakeShareSheet {
  let next: ShareOutcome | { failure: string } = { dismissed: false, app: 'com.example.mail' };
  const fake: FakeShareSheet = {
    requests: [],
    answerNext: (answer) => {
      next = answer;
    },
    shareFile: (request) => {
      fake.requests.push(request);
      if (!fakePdfViewer.isCached(request.path)) return Promise.reject(new Error(ShareMessages.NOT_SHAREABLE));
      return 'failure' in next ? Promise.reject(new Error(next.failure)) : Promise.resolve(next);
    },
  };
  return fake;
}
