import type { Page } from 'playwright-core';
import { byId } from './signIn';

export type TrayTab = 'selectService' | 'neru' | 'notifications';

/**
 * Waits until the element has stood still for a few frames, at a place `where` accepts: a press during a slide or
 * a zoom may land beside its target.
 */
export async function untilStill(page: Page, selector: string, where = 'anywhere' as 'anywhere' | 'openPanel') {
  await page.waitForFunction(
    // Babel's helpers do not reach the page: no destructuring in here.
    (args) => {
      const target = args.selector;
      const node = document.querySelector(target);
      const layer = document.querySelector('[data-testid="mkaDashboardTray"]');
      const probe = window as unknown as { __still?: { key: string; box: string; frames: number } };
      if (!node) return false;
      const rect = node.getBoundingClientRect();
      const box = [rect.top, rect.left, rect.width, rect.height].map(Math.round).join(',');
      const last = probe.__still;
      probe.__still = { key: target, box, frames: last?.key === target && last.box === box ? last.frames + 1 : 0 };
      // An open panel has left its closed point at the foot of the dashboard.
      const placed =
        args.where !== 'openPanel' || (layer !== null && rect.top < layer.getBoundingClientRect().bottom - 1);
      return placed && probe.__still.frames >= 5;
    },
    { selector, where },
    { polling: 'raf' },
  );
}

/** Presses the tab and waits until its panel has slid open and stands still. */
export async function openTab(page: Page, key: TrayTab) {
  await page.click(byId(`mkaDashboardTray_tray_item_${key}`));
  await page.waitForSelector(byId('mkaDashboardTray_btnClose'));
  await untilStill(page, byId('mkaDashboardTray_tray'), 'openPanel');
}
