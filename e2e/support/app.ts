import fs from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export interface AppPage {
  page: Page;
  /** Console errors and uncaught page errors seen since the page opened. */
  errors: string[];
  expectNoErrors: () => void;
  /** The same, but for the browser's own report of the refused answers to these paths (commits switched to fail). */
  expectNoErrorsBut: (...refusedPaths: string[]) => void;
  /** Saves a PNG of the page under e2e/artifacts/ and returns its path. */
  screenshot: (name: string) => Promise<string>;
}

function setting(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run e2e\`.`);
  return value;
}

function fileName(name: string): string {
  return `${name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-+|-+$/g, '') || 'page'}.png`;
}

async function screenshot(page: Page, name: string): Promise<string> {
  const dir = setting('E2E_ARTIFACTS');
  await fs.mkdir(dir, { recursive: true });
  const file = path.join(dir, fileName(name));
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** The fixture build's hooks arrive in a chunk of their own, shortly after the page starts (and each reload). */
const hooksArrived = (page: Page) => page.waitForFunction(() => (window as any).__kelmora !== undefined);

/** Reloads the page and, as `open` does, waits for the hooks, which the tests' waits and calls read at once. */
export async function reloaded(page: Page): Promise<void> {
  await page.reload();
  await hooksArrived(page);
}

export type OpenOptions = {
  /** "mock": the build with canned remote configuration instead of the mock API's file. */
  build?: 'default' | 'mock';
  /** Runs on the fresh page before the app loads (request routes, init scripts). */
  before?: (page: Page) => Promise<unknown>;
  /** The window the app starts in; a phone's (390 by 844) unless told. */
  viewport?: { width: number; height: number };
  /** The browser's time zone (the machine's when not given). */
  timezoneId?: string;
};

/**
 * Connects this test file to the run's browser. Each `open` loads the app in a fresh context (no storage, no
 * cookies); pages are photographed under the test's name and closed after each test, or with `keepPages` after the
 * file's last test.
 */
export function useApp({ keepPages = false } = {}): {
  open: (route?: string, options?: OpenOptions) => Promise<AppPage>;
} {
  let browser: Browser | undefined;
  let opened: { context: BrowserContext; page: Page }[] = [];

  beforeAll(async () => {
    browser = await chromium.connect(setting('E2E_WS_ENDPOINT'));
  });

  afterEach(async () => {
    // A file that keeps one page across its tests (a sweep) closes them after the last.
    if (keepPages) return;
    const name = expect.getState().currentTestName ?? 'test';
    const done = opened;
    opened = [];
    for (const [i, { context, page }] of done.entries()) {
      await screenshot(page, done.length > 1 ? `${name}-${i + 1}` : name).catch(() => undefined);
      await context.close();
    }
  });

  afterAll(async () => {
    for (const { context } of opened.splice(0)) await context.close();
    await browser?.close();
  });

  return {
    open: async (
      route = '/',
      { build = 'default', before, viewport = { width: 390, height: 844 }, timezoneId }: OpenOptions = {},
    ) => {
      if (!browser) throw new Error('useApp() belongs at the top of a describe block.');
      const context = await browser.newContext({ viewport, timezoneId });
      const page = await context.newPage();
      opened.push({ context, page });
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url, lineNumber } = message.location();
        errors.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
      await before?.(page);
      const base = setting(build === 'mock' ? 'E2E_MOCK_CONFIG_BASE_URL' : 'E2E_BASE_URL');
      await page.goto(new URL(route, base).href);
      await hooksArrived(page);
      return {
        page,
        errors,
        expectNoErrors: () => expect(errors).toEqual([]),
        expectNoErrorsBut: (...refusedPaths) =>
          expect(
            errors.filter(
              (error) =>
                !(error.includes('Failed to load resource') && refusedPaths.some((refused) => error.includes(refused))),
            ),
          ).toEqual([]),
        screenshot: (name) => screenshot(page, name),
      };
    },
  };
}

/**
 * Waits until no scene transition is running: a card under one sliding in and a card on its way out are both still
 * drawn until it ends, so their texts and backgrounds would count as visible.
 */
export const sceneSettled = (page: Page) =>
  page.waitForFunction(
    () => !document.querySelector('[data-testid^="sceneCard_under"], [data-testid$="_leaving"]'),
    undefined,
    { polling: 'raf' },
  );

/** Waits until the router's current scene is the one of the key. */
export const sceneIs = (page: Page, key: string) =>
  page.waitForFunction((expected) => (window as any).__kelmora.select('getCurrentSceneKey') === expected, key);
