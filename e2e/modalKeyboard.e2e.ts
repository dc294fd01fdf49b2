import type { Page } from 'playwright-core';
import { MODAL_SCENE_KEYS, type ModalSceneKey } from '../src/navigation/sceneKeyList';
import { useApp } from './support/app';
import { INPUTS } from './support/sceneInputs';
import { byId, hook, signedInAs, visible } from './support/signIn';
import { backHome, settled } from './support/sweep';
import { untilStill } from './support/tray';

// A keyboard user and every modal: the focus moves into the modal as it opens, Tab and Shift+Tab never leave it for
// what lies under it, Escape closes it where the customer may dismiss it (and only there), and the focus is back on
// the control it started from once it has gone.

const AROHA = 'aroha.ngata@example.co.nz';
/** The dashboard control each modal is opened from. */
const OPENER = 'mkaServiceName_btnSelectService';
/** Only their own buttons close these: a veil over work under way, and a result that waits for its answer. */
const UNDISMISSABLE: readonly ModalSceneKey[] = ['loadingModal', 'successToastWithCTA'];

/** Where the focus is: inside the dialog in front, on the page's body (between the last stop and the first), or where. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).filter(
      (dialog) => !dialog.closest('[inert]'),
    );
    const front = dialogs[dialogs.length - 1];
    if (front?.contains(active)) return 'inside';
    return `outside: ${active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName}`;
  });

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** The places the focus takes over the presses of the key, once it has landed. */
async function tabbing(page: Page, key: 'Tab' | 'Shift+Tab', presses: number) {
  const places = new Set<string>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    places.add(await focusPlace(page));
  }
  return [...places].filter((place) => place !== 'inside' && place !== 'body');
}

/**
 * Focuses a control once it is drawn: a dashboard that has just opened draws its content hidden under the greeting,
 * where the browser refuses the focus without a word.
 */
const focusDrawn = (page: Page, testId: string) => visible(page, testId).focus();

const topScene = async (page: Page) => ((await hook(page, 'topScene')) as { sceneKey: string } | null)?.sceneKey;

async function openFromFocusedControl(page: Page, sceneKey: ModalSceneKey) {
  await backHome(page, 'mkaDashboard');
  await focusDrawn(page, OPENER);
  const inputs = (INPUTS as Partial<Record<string, Record<string, unknown>>>)[sceneKey] ?? {};
  if (typeof inputs.open === 'function') await (inputs.open as (page: Page) => Promise<unknown>)(page);
  else await hook(page, 'openScene', sceneKey, inputs);
  await page.waitForFunction((key) => (window as any).__kelmora.topScene()?.sceneKey === key, sceneKey);
  await settled(page);
}

describe('modals under the keyboard', () => {
  const app = useApp({ keepPages: true });
  let page: Page;
  beforeAll(async () => {
    ({ page } = await app.open('/'));
    await signedInAs(page, AROHA);
    await page.locator(`${byId(OPENER)}:visible`).waitFor();
  });

  it.each(MODAL_SCENE_KEYS)('%s', async (sceneKey) => {
    await openFromFocusedControl(page, sceneKey);
    expect(await focusPlace(page)).toBe('inside');
    expect(await tabbing(page, 'Tab', 25)).toEqual([]);
    expect(await tabbing(page, 'Shift+Tab', 10)).toEqual([]);

    await page.keyboard.press('Escape');
    if (UNDISMISSABLE.includes(sceneKey)) {
      await page.waitForTimeout(500);
      expect(await topScene(page)).toBe(sceneKey);
      // Closed its own way: the result by its button, the veil as its work ends.
      if (sceneKey === 'successToastWithCTA') {
        await page.focus(byId('confirmationOverlay_btnProceed'));
        await page.keyboard.press('Enter');
      } else {
        await hook(page, 'resetScene', 'mkaDashboard');
      }
    }
    await page.waitForFunction(() => (window as any).__kelmora.topScene()?.sceneKey === 'mkaDashboard');
    // The router's state says so before the closing is drawn; the focus comes back once it is.
    await page
      .waitForFunction(
        (opener) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === opener,
        OPENER,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    expect(await focusedTestId(page)).toBe(OPENER);
  });

  describe('tray panels', () => {
    it.each(['selectService', 'notifications'] as const)('%s', async (tab) => {
      await backHome(page, 'mkaDashboard');
      const tabId = `mkaDashboardTray_tray_item_${tab}`;
      await focusDrawn(page, tabId);
      await page.keyboard.press('Enter');
      await untilStill(page, byId('mkaDashboardTray_tray'), 'openPanel');
      expect(await focusPlace(page)).toBe('inside');
      expect(await tabbing(page, 'Tab', 25)).toEqual([]);
      expect(await tabbing(page, 'Shift+Tab', 10)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.waitForSelector(byId('mkaDashboardTray_btnClose'), { state: 'detached' });
      expect(await focusedTestId(page)).toBe(tabId);
    });

    it('the chat asks before it closes: Escape asks, Escape again keeps chatting, and its answer closes it', async () => {
      await backHome(page, 'mkaDashboard');
      const tabId = 'mkaDashboardTray_tray_item_neru';
      await focusDrawn(page, tabId);
      await page.keyboard.press('Enter');
      await untilStill(page, byId('mkaDashboardTray_tray'), 'openPanel');
      expect(await focusPlace(page)).toBe('inside');
      expect(await tabbing(page, 'Tab', 15)).toEqual([]);

      // Keys pressed in the chat's own page stay in that page: Escape is pressed on the panel's controls.
      await page.focus(byId('mkaDashboardTray_btnClose'));
      await page.keyboard.press('Escape');
      await untilStill(page, byId('mkaNudge_btnPrimary'));
      expect(await focusPlace(page)).toBe('inside');
      expect(await tabbing(page, 'Tab', 8)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.waitForSelector(byId('mkaNudge_btnPrimary'), { state: 'detached' });
      // The question has gone and the chat stays, holding the focus again.
      expect(await focusPlace(page)).toBe('inside');

      await page.keyboard.press('Escape');
      await untilStill(page, byId('mkaNudge_btnPrimary'));
      await page.focus(byId('mkaNudge_btnPrimary'));
      await page.keyboard.press('Enter');
      await page.waitForSelector(byId('mkaDashboardTray_btnClose'), { state: 'detached' });
      expect(await focusedTestId(page)).toBe(tabId);
    });
  });
});
