import type { Page } from 'playwright-core';
import { hook } from './signIn';

// The fixture world of the mock API, as a browser test reaches it: through the page's own context, so a request
// carries the session cookie the page's sign-in got (mock-api/fixtures/README.md, "The fixture world").

export type RefusalAnswer = 400 | 500 | 'never';

function mockApi(): string {
  const url = process.env.E2E_MOCK_API_URL;
  if (!url) throw new Error('E2E_MOCK_API_URL is not set: run the browser tests with `npm run e2e`.');
  return url;
}

/** The session's next commit of `commit` (`Client.method`; naming `id`, when given) answers 400, 500 or never. */
export async function refuseNextCommit(page: Page, commit: string, answer: RefusalAnswer, id?: string) {
  const switched = await page.request.post(`${mockApi()}/__refusals`, {
    data: { commit, answer, ...(id !== undefined && { id }) },
  });
  if (switched.status() !== 204) throw new Error(`No refusal switch for ${commit}: ${switched.status()}`);
}

/** Forgets what this page's session changed in the fixture world. */
export async function resetWorld(page: Page) {
  await page.request.post(`${mockApi()}/__reset`);
}

/**
 * The twins' requests from now on run out after `ms` (null: the HTTP layer's own wait), so a commit switched to
 * answer never ends in the app's time-out within the test's wait.
 */
export const shortenAnswerTime = (page: Page, ms: number | null) => hook(page, 'setFixtureAnswerTime', ms);

/** A fixture answer as this page's session sees it now. */
export async function sessionAnswer(page: Page, path: string): Promise<any> {
  const answered = await page.request.get(`${mockApi()}/${path}`);
  return answered.json();
}

/** Resolves once the page's request of this commit has been answered, or has failed (its time-out, a lost link). */
export function commitSettled(page: Page, commit: string): Promise<void> {
  const isIt = (url: string) => url.includes(`/commits/${commit}`);
  return new Promise((resolve) => {
    const done = (request: { url(): string }) => {
      if (!isIt(request.url())) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}
