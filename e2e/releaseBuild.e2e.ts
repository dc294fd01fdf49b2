/*
 * Runs the built app, not the test build, in a browser it connects to, and checks what a visitor
 * gets: the policy and headers, the compression, the sign-in, the behaviour inside another site's
 * frame and the drawing of PDF bills. As the build has no test ids, elements are found by label,
 * role or text. The browser and a small framing site are shared by the tests, while each test has
 * a context of its own that it closes even when it fails. Problems on the page are gathered from
 * before its first script and compared as a whole at the end.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { HOSTILE_DOCUMENTS, pdfDocument } from '../src/platform/pdfViewer/testing/pdfDocuments';

// The release build (dist-release/, made by `npm run build:web`) as a customer's browser loads it from the
// project's server: under its own Content-Security-Policy, sent as a header too, compressed, with no test ids, no
// hooks and every backend a development placeholder no server answers.

type Problems = { pageErrors: string[]; violations: string[] };

/** Before the app starts: every policy violation and unhandled rejection the page sees is noted on the page. */
async function watchPage(page: Page): Promise<Problems> {
  // The listeners below fill this same object for as long as the page lives, so a caller compares
  // it after its last step. Call watchPage before goto: an init script has no effect on a document
  // that is already loaded.
  const problems: Problems = { pageErrors: [], violations: [] };
  page.on('pageerror', (error) => problems.pageErrors.push(error.stack ?? error.message));
  // Policy violations and rejections are seen by listeners inside the page, so the page needs a
  // function that passes them out to the test. Rejections join the page errors; violations have
  // their own list.
  await page.exposeFunction('__releaseProblem', (kind: 'violation' | 'rejection', text: string) =>
    (kind === 'violation' ? problems.violations : problems.pageErrors).push(text),
  );
  // Runs in a new document before the page's own scripts, so that violations and rejections during
  // start-up are caught too.
  await page.addInitScript(() => {
    const report = (window as any).__releaseProblem as (kind: string, text: string) => void;
    document.addEventListener('securitypolicyviolation', (event) =>
      report('violation', `${event.effectiveDirective} ${event.blockedURI || '(inline)'} ${event.sourceFile}`),
    );
    // The reason can be any value, so it is turned into text before it leaves the page.
    window.addEventListener('unhandledrejection', (event) => report('rejection', `unhandled: ${String(event.reason)}`));
  });
  return problems;
}

/**
 * A page of another site, which frames the app: served from this machine, on a port of its own, as the browser lets
 * only a local page frame a local one whatever the headers say.
 */
async function framingSite() {
  // The server reads this at the time of a request, which is why open() sets the address before it
  // loads the page. One server can thus frame a different address for each test.
  let framed = '';
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><title>Win a prize</title><iframe src="${framed}" title="prize" width="390" height="700"></iframe>`,
    );
  });
  // Port 0 lets the system pick a free port. The number is known once the server listens, so it is
  // read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    /** Opens the framing page, framing the app at this address. */
    open: async (page: Page, appUrl: string) => {
      framed = appUrl;
      await page.goto(`http://127.0.0.1:${port}/prize.html`);
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** Draws the first page of each document with the export's pdf.js: whether each shows its red heading bar. */
const DRAW_IN_PAGE = `async (bills) => {
  const script = document.createElement('script');
  script.type = 'module';
  script.src = '/pdfjs/loader.mjs';
  await new Promise((resolve, reject) => {
    script.onload = resolve;
    script.onerror = reject;
    document.head.appendChild(script);
  });
  const lib = window.__kelmoraPdfjs;
  lib.GlobalWorkerOptions.workerSrc = '/pdfjs/pdf.worker.min.mjs';
  const reds = [];
  for (const bill of bills) {
    const task = lib.getDocument({ data: Uint8Array.from(bill), enableXfa: false });
    const doc = await task.promise;
    const pdfPage = await doc.getPage(1);
    const viewport = pdfPage.getViewport({ scale: 1 });
    const canvas = document.createElement('canvas');
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    await pdfPage.render({ canvas, viewport }).promise;
    const pixel = canvas.getContext('2d').getImageData(viewport.width / 2, 4, 1, 1).data;
    reds.push(pixel[0] > 150 && pixel[1] < 60);
    await task.destroy();
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  return { reds, ran: window.__pdfScriptRan ?? null };
}`;

const appFrame = (page: Page): Frame => {
  // The framing page has a single iframe, so the one frame that is not the main one is the app's.
  // It is there even when the browser refuses to load the app into it.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error('The framing page holds no frame');
  return frame;
};

describe('the release build', () => {
  // Both stay undefined when the set-up fails part way, which is why the clean-up uses `?.` on
  // them.
  let browser: Browser | undefined;
  let framer: Awaited<ReturnType<typeof framingSite>> | undefined;
  const base = process.env.E2E_RELEASE_BASE_URL;
  const withoutHeaders = process.env.E2E_RELEASE_WITHOUT_HEADERS_URL ?? '';

  beforeAll(async () => {
    // Stops with the command to run, before a browser is connected, instead of letting the tests
    // fail on a missing address.
    if (!base)
      throw new Error('dist-release/ holds no release build: run `npm run build:web` before the browser tests.');
    browser = await chromium.connect(process.env.E2E_WS_ENDPOINT ?? '');
    framer = await framingSite();
  });
  afterAll(async () => {
    await framer?.close();
    await browser?.close();
  });

  it('carries its policy, starts and signs in under it without a page error, rejection or violation', async () => {
    const context = await browser!.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      // Has to come before goto, or problems during start-up would be missed.
      const problems = await watchPage(page);
      const response = await page.goto(new URL('/', base).href);
      // Looks at the HTML as it was sent, where the policy stands in a meta tag apart from the
      // header that the next test checks.
      expect(await response?.text()).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'self';/);

      const username = page.getByLabel('Email', { exact: true });
      await username.waitFor({ timeout: 20000 });
      // Asked after the sign-in form has appeared, when the app has started and would have set its
      // hooks. The `in` check finds a name even if its value is undefined.
      const globals = await page.evaluate(() =>
        ['__analyticsRecords', '__marketingRecords', '__crashAttributes', '__crashUserId', '__kelmora'].filter(
          (name) => name in window,
        ),
      );
      expect(globals).toEqual([]);

      // The placeholder backend cannot answer: the sign-in fails as a customer without a connection sees it.
      await username.fill('aroha.ngata@example.co.nz');
      await page.getByLabel('Password', { exact: true }).fill('Kahikatea-42');
      // The wait begins before the click, since a request sent at once could otherwise be over
      // before anyone listens.
      const signInPost = page.waitForRequest((request) => request.url().endsWith('/zodaduvar/login'));
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      expect(new URL((await signInPost).url()).origin).toBe('https://www.kelmora.test');
      await page
        .getByText("Sorry, we can't sign you in right now. Please try again later.")
        .waitFor({ timeout: 30000 });
      // Compared after the failed sign-in has been shown, so the list covers start-up, the request
      // and its error message. A failed backend call has to end in that message, not in an
      // unhandled rejection.
      expect(problems).toEqual({ pageErrors: [], violations: [] });
    } finally {
      await context.close();
    }
  });

  it('comes compressed, with its policy and a refusal of every frame as headers: a framing page gets no app', async () => {
    const context = await browser!.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      // Set up before goto, as the script may arrive while the page is still loading.
      const firstScript = page.waitForResponse((response) => /\/_expo\/static\/js\/.+\.js$/.test(response.url()));
      const response = await page.goto(new URL('/', base).href);
      const headers = response?.headers() ?? {};
      expect(headers['x-frame-options']).toBe('DENY');
      // Anchored at both ends: the policy has to start with the two 'self' rules and finish with
      // the frame and form rules, while the directives between them are left open.
      expect(headers['content-security-policy']).toMatch(
        /^default-src 'self'; script-src 'self';.*; frame-ancestors 'none'; form-action 'self'$/,
      );
      const script = await firstScript;
      expect([script.status(), script.headers()['content-encoding']]).toEqual([200, 'br']);
      // The header counts the bytes sent and body() gives the unpacked script: 300 sent for 1000
      // unpacked passes, equal numbers do not. A missing header becomes NaN, which fails too.
      expect(Number(script.headers()['content-length'])).toBeLessThan((await script.body()).length);

      const refusals: string[] = [];
      const framing = await context.newPage();
      // Listening starts before the page opens, as the browser reports the refusal while loading
      // the frame.
      framing.on('console', (message) => refusals.push(message.text()));
      await framer!.open(framing, new URL('/', base).href);
      // A refused frame gives no element to wait for, so the test allows a second for the message,
      // and for anything else that might be drawn.
      await framing.waitForTimeout(1000);
      expect(refusals).toEqual([
        expect.stringMatching(/^Framing '.*' violates .*"frame-ancestors 'none'". The request has been blocked/),
      ]);
      const frame = appFrame(framing);
      // No field, button or link in the frame: nothing of the app is there to be tapped.
      expect(await frame.locator('input, button, a, [role="button"], [role="link"]').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('framed by another site where the host sends no refusal, draws only a link that opens it in its own window', async () => {
    const context = await browser!.newContext({ viewport: { width: 390, height: 844 } });
    try {
      // This address serves the build without the refusing headers, so the frame loads and the app
      // itself has to notice that it is framed.
      const appUrl = new URL('/', withoutHeaders).href;
      const framing = await context.newPage();
      await framer!.open(framing, appUrl);
      const frame = appFrame(framing);
      const link = frame.getByRole('link', { name: 'Open My Kelmora in its own window' });
      await link.waitFor({ timeout: 20000 });
      // Counted after the link has appeared. An element matching several of these selectors counts
      // once, so 1 means that the link is the sole control, with nothing else reachable by
      // keyboard through a tabindex.
      expect(await frame.locator('input, button, a, [role="button"], [role="link"], [tabindex]').count()).toBe(1);
      expect([await link.getAttribute('href'), await link.getAttribute('target')]).toEqual([appUrl, '_blank']);
      await framing.screenshot({ path: `${process.env.E2E_ARTIFACTS}/release-framed-link.png` });

      // The wait for the new page starts together with the click; started after it, the new window
      // could already have opened unnoticed.
      const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
      await opened.getByLabel('Email', { exact: true }).waitFor({ timeout: 20000 });
      expect(opened.url()).toBe(appUrl);
    } finally {
      await context.close();
    }
  });

  it('draws bills with its pdf.js under its policy, and runs no script of a hostile document', async () => {
    const context = await browser!.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const problems = await watchPage(page);
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        // Recorded and then closed at once, because an open dialog would hold up the page's
        // scripts and with them the drawing.
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto(new URL('/', base).href);
      await page.getByLabel('Email', { exact: true }).waitFor({ timeout: 20000 });
      // An ordinary two-page document goes first, so the drawing is also proven on a plain bill.
      // The bytes are turned into plain number arrays below, as they travel to the page inside a
      // JSON text.
      const documents = [pdfDocument({ pages: 2 }), ...Object.values(HOSTILE_DOCUMENTS).map(pdfDocument)];
      // The viewer's own steps: the export's loader module, its worker, a page drawn into a canvas. Written as text,
      // so the test build leaves the page's async steps as they are.
      const drawn = await page.evaluate(`(${DRAW_IN_PAGE})(${JSON.stringify(documents.map((bytes) => [...bytes]))})`);
      // One true per document: the pixel at mid-width, 4 down from the top, needs red above 150
      // and green below 60. (200, 30, 30) passes, while blank white fails on its green of 255.
      // `ran` stays null as long as no document's script has set its marker, which is read half a
      // second after the last drawing.
      expect(drawn).toEqual({ reds: documents.map(() => true), ran: null });
      expect({ ...problems, dialogs }).toEqual({ pageErrors: [], violations: [], dialogs: [] });
    } finally {
      await context.close();
    }
  });
});
