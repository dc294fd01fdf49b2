import { chromium, type Browser, type Page } from 'playwright-core';

// The release build (dist-release/, made by `npm run build:web`) as a customer's browser loads it: under its own
// Content-Security-Policy, with no test ids, no hooks and every backend a development placeholder no server answers.

type Problems = { pageErrors: string[]; violations: string[] };

/** Before the app starts: every policy violation and unhandled rejection the page sees is noted on the page. */
async function watchPage(page: Page): Promise<Problems> {
  const problems: Problems = { pageErrors: [], violations: [] };
  page.on('pageerror', (error) => problems.pageErrors.push(error.stack ?? error.message));
  await page.exposeFunction('__releaseProblem', (kind: 'violation' | 'rejection', text: string) =>
    (kind === 'violation' ? problems.violations : problems.pageErrors).push(text),
  );
  await page.addInitScript(() => {
    const report = (window as any).__releaseProblem as (kind: string, text: string) => void;
    document.addEventListener('securitypolicyviolation', (event) =>
      report('violation', `${event.effectiveDirective} ${event.blockedURI || '(inline)'} ${event.sourceFile}`),
    );
    window.addEventListener('unhandledrejection', (event) => report('rejection', `unhandled: ${String(event.reason)}`));
  });
  return problems;
}

describe('the release build', () => {
  let browser: Browser | undefined;
  const base = process.env.E2E_RELEASE_BASE_URL;

  beforeAll(async () => {
    if (!base)
      throw new Error('dist-release/ holds no release build: run `npm run build:web` before the browser tests.');
    browser = await chromium.connect(process.env.E2E_WS_ENDPOINT ?? '');
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('carries its policy, starts and signs in under it without a page error, rejection or violation', async () => {
    const context = await browser!.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const problems = await watchPage(page);
      const response = await page.goto(new URL('/', base).href);
      expect(await response?.text()).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'self';/);

      const username = page.getByLabel('Email', { exact: true });
      await username.waitFor({ timeout: 20000 });
      const globals = await page.evaluate(() =>
        ['__analyticsRecords', '__marketingRecords', '__crashAttributes', '__crashUserId', '__kelmora'].filter(
          (name) => name in window,
        ),
      );
      expect(globals).toEqual([]);

      // The placeholder backend cannot answer: the sign-in fails as a customer without a connection sees it.
      await username.fill('aroha.ngata@example.co.nz');
      await page.getByLabel('Password', { exact: true }).fill('Kahikatea-42');
      const signInPost = page.waitForRequest((request) => request.url().endsWith('/zodaduvar/login'));
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      expect(new URL((await signInPost).url()).origin).toBe('https://www.kelmora.test');
      await page
        .getByText("Sorry, we can't sign you in right now. Please try again later.")
        .waitFor({ timeout: 30000 });
      expect(problems).toEqual({ pageErrors: [], violations: [] });
    } finally {
      await context.close();
    }
  });
});
