import type { Page } from 'playwright-core';
import type { SceneKey } from '../../src/navigation/sceneKeyList';
import { sceneSettled, type AppPage, type OpenOptions } from './app';
import { axeViolations, describeViolations } from './axe';
import { probeFindings, probePage } from './domProbe';
import { byId, dispatch, hook, signedInAs } from './signIn';
import { textKeysOnPage } from './texts';

// What the accessibility sweeps share: a page per window size, each state checked light and dark there, and the
// checks themselves (the accessibility engine's critical and serious findings and its landmark rule, the DOM probe,
// text keys on screen, console errors).

/** A phone's window and a desktop's: each sweep signs in a page of each, started at that size. */
export const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

export async function setDark(page: Page, dark: boolean) {
  await dispatch(page, { type: dark ? 'ENABLE_DARK_MODE' : 'DISABLE_DARK_MODE' });
  // The theme reaches every screen on the next render.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

export const currentScene = (page: Page, sceneKey: SceneKey) =>
  page.waitForFunction((key) => (window as any).__kelmora.select('getCurrentSceneKey') === key, sceneKey);

/** The screen's own loads and its entrance animations; a web view's page may keep loading, which is its own affair. */
export async function settled(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 1500 }).catch(() => undefined);
  await page.waitForTimeout(300);
  await sceneSettled(page);
}

/** Leaves the home scene alone on the stack, with no overlay, and waits until it stands still. */
export async function backHome(page: Page, home: SceneKey) {
  await hook(page, 'resetScene', home);
  await currentScene(page, home);
  await sceneSettled(page);
}

/** What is wrong with the page as it is now, one line per finding. */
const pageFindings = async (page: Page): Promise<string[]> => [
  ...describeViolations(await axeViolations(page, { rules: ['region'] })),
  ...(await probeFindings(page)),
  // Two bars give two back controls.
  ...(await probePage(page, { checks: ['oneBackControl'] })),
  ...(await textKeysOnPage(page)).map((text) => `text key on screen: ${text}`),
];

/**
 * The findings that stay: a screen may still be running an entrance animation of its own once its data arrives (a
 * fading button blends with what is under it), so what is found is looked at again a second later. Console errors
 * count at once.
 */
async function findings(page: Page, errors: string[], expectedErrors?: RegExp): Promise<string[]> {
  let found = await pageFindings(page);
  if (found.length > 0) {
    await page.waitForTimeout(1000);
    found = await pageFindings(page);
  }
  return [...found, ...errors.splice(0).filter((error) => !expectedErrors?.test(error))];
}

/** A signed-in (or signed-out) page at one window size. */
export type SweepPage = AppPage & { viewport: (typeof VIEWPORTS)[number] };

export type SweepSteps = {
  /** Undoes what reaching the state set up (a panel left open, answers held). */
  leave?: (page: Page) => Promise<unknown>;
  /** Console errors the state brings by design (the browser's note of each answer made to fail). */
  expectedErrors?: RegExp;
};

/**
 * Brings each page into the state (`reach`, light), checks it light and then dark, and leaves it light again (and,
 * with `leave`, undoes what reaching it set up); one line per finding, each with its window size and mode.
 */
export async function sweepState(
  pages: readonly SweepPage[],
  reach: (page: Page) => Promise<unknown>,
  { leave, expectedErrors }: SweepSteps = {},
) {
  const found: string[] = [];
  for (const { page, errors, viewport } of pages) {
    await setDark(page, false);
    try {
      await reach(page);
      for (const dark of [false, true]) {
        await setDark(page, dark);
        await settled(page);
        for (const line of await findings(page, errors, expectedErrors))
          found.push(`${viewport.width} ${dark ? 'dark' : 'light'}: ${line}`);
      }
    } finally {
      if (leave) {
        await leave(page);
        // What undoing the set-up brings (the held answers given up) is no finding of the next state.
        await page.waitForTimeout(200);
        errors.splice(0);
      }
      await setDark(page, false);
    }
  }
  return [...new Set(found)];
}

/** A page per window size, each with the fixture customer signed in (the tutorial seen) and the dashboard loaded. */
export async function signedInPages(
  open: (route?: string, options?: OpenOptions) => Promise<AppPage>,
  username: string,
): Promise<SweepPage[]> {
  const pages: SweepPage[] = [];
  for (const viewport of VIEWPORTS) {
    const opened = await open('/', { viewport });
    await signedInAs(opened.page, username);
    await opened.page.locator(`${byId('mkaServiceName_txtPrimary')}:visible`).waitFor();
    pages.push({ ...opened, viewport });
  }
  return pages;
}
