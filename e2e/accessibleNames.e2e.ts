import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';
import { byId, hook, signIn } from './support/signIn';

// What a screen reader announces for the controls of the dashboard, its tray's tabs, connections and notifications, and
// the settings: every control has a
// name, and no name is a text key or a stand-in for wording.

const CONTROL =
  /^\s*- (button|link|checkbox|switch|tab|textbox|combobox|radio|menuitem|slider|searchbox)\b(?: "((?:[^"\\]|\\.)*)")?/;

/** Each control of the part of the page as "role: name", in page order (from the accessibility tree). */
async function controls(page: Page, selector = 'body'): Promise<string[]> {
  const snapshot = await page.locator(selector).first().ariaSnapshot();
  return snapshot.split('\n').flatMap((line) => {
    const match = CONTROL.exec(line);
    return match ? [`${match[1]}: ${(match[2] ?? '').replace(/\\(.)/g, '$1').trim()}`] : [];
  });
}

const nameOf = (control: string) => control.slice(control.indexOf(': ') + 2);
const isKeyLike = (name: string) =>
  /«[^«»]+»|Missing text/.test(name) || (/^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9]+)+$/.test(name) && /[A-Z]/.test(name));

/** The controls without a usable name. */
const unnamed = (list: readonly string[]) => list.filter((control) => !nameOf(control) || isKeyLike(nameOf(control)));

async function openTab(page: Page, key: 'selectService' | 'notifications') {
  await page.click(byId(`mkaDashboardTray_tray_item_${key}`));
  await page.waitForSelector(byId('mkaDashboardTray_btnClose'));
  await page.waitForTimeout(800);
}

/** Presses the panel's close until it has gone: a press while the panel still slides may land beside it. */
async function closeTray(page: Page) {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await page.click(byId('mkaDashboardTray_btnClose')).catch(() => undefined);
    const gone = await page
      .waitForSelector(byId('mkaDashboardTray_btnClose'), { state: 'detached', timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (gone) return;
  }
  throw new Error('The tray panel did not close.');
}

describe('accessible names', () => {
  const app = useApp();

  it('names every control of the dashboard, the tray’s panels and the settings, none by a key', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
    await signIn(page, 'aroha.ngata@example.co.nz', 'any password');
    await page.waitForFunction(() => (window as any).__kelmora.select('dashboardTilesLoaded') === true);
    await page.locator(`${byId('mkaTopUpTile_btnTopUp')}:visible`).waitFor();

    const dashboard = await controls(page);
    // The header's connection name and the tiles are buttons named by what they show.
    expect(dashboard).toContain("button: Aroha's mobile 021 123 4567");
    expect(dashboard.some((control) => /^button: Top up/.test(control))).toBe(true);
    const panels: Record<string, string[]> = {};
    // The help panel is left out: it holds a web page's frame, whose page never loads here and so never yields its
    // accessibility tree.
    for (const tab of ['selectService', 'notifications'] as const) {
      await openTab(page, tab);
      panels[tab] = await controls(page, byId('mkaDashboardTray'));
      await closeTray(page);
    }
    await hook(page, 'openScene', 'settings');
    await page.waitForSelector(byId('settings_btnAutoLogin'));
    await sceneSettled(page);
    const settings = await controls(page);

    const all = { dashboard, ...panels, settings };
    for (const list of Object.values(all)) expect(list.length).toBeGreaterThan(0);
    expect(Object.fromEntries(Object.entries(all).map(([part, list]) => [part, unnamed(list)]))).toEqual({
      dashboard: [],
      selectService: [],
      notifications: [],
      settings: [],
    });
    expectNoErrors();
    // Three panels and a scene on a busy machine.
  }, 120000);
});
