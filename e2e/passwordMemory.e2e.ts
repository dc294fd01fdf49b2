import type { Page } from 'playwright-core';
import { useApp } from './support/app';
import { heapStrings } from './support/heap';
import { byId, hook, select, signIn, signInShown } from './support/signIn';

// A typed password leaves the page's memory with its request: after a forced collection, a heap snapshot holds no
// string with it, whether the sign-in was accepted, refused or signed out again, or the password was a new one set
// through a reset link.

const SITE = 'https://www.kelmora.test';

/** Whether a heap snapshot taken after a forced collection holds the text anywhere in its strings. */
async function heapHolds(page: Page, text: string): Promise<boolean> {
  return (await heapStrings(page)).some((entry) => entry.includes(text));
}

const sceneIs = (page: Page, key: string) =>
  page.waitForFunction((expected) => (window as any).__kelmora.select('getCurrentSceneKey') === expected, key);

const dashboardShown = (page: Page) =>
  page.waitForFunction(() => (window as any).__kelmora.select('getRouteStack')?.includes('mkaDashboard'), undefined, {
    timeout: 15000,
  });

describe('typed passwords in memory', () => {
  const app = useApp();

  it('none is left after an accepted sign-in, nor after signing out', async () => {
    const password = 'Heap-Probe-Accepted-7351';
    const { page } = await app.open('/');
    await signInShown(page);
    await signIn(page, 'aroha.ngata@example.co.nz', password, { rememberMe: true });
    await dashboardShown(page);
    expect(await heapHolds(page, password)).toBe(false);
    await hook(page, 'dispatch', { type: 'LOGOUT' });
    await page.waitForFunction(() => (window as any).__kelmora.select('isLoggedIn') === false);
    expect(await heapHolds(page, password)).toBe(false);
  });

  it('none is left after a refused sign-in', async () => {
    const password = 'Heap-Probe-Refused-8642';
    const { page } = await app.open('/');
    await signInShown(page);
    // The probe finds a password the form still holds: typed, not yet sent.
    await page.fill(byId('signin_txtPassword'), password);
    expect(await heapHolds(page, password)).toBe(true);
    await signIn(page, 'unknown.user@example.co.nz', password);
    await page.waitForFunction(() => (window as any).__kelmora.select('getLoginError') !== null);
    expect(await select(page, 'isLoggedIn')).toBe(false);
    expect(await heapHolds(page, password)).toBe(false);
  });

  it('none is left of a new password set through a reset link, once it has signed the customer in', async () => {
    const password = 'Heap-Probe-Reset-9753';
    const { page } = await app.open('/');
    await signInShown(page);
    await hook(page, 'openUrl', `${SITE}/forgot-password?token=good-link-token`);
    await sceneIs(page, 'resetPassword');
    await page.fill(byId('resetPassword_txtPassword'), password);
    await page.click(byId('resetPassword_btnConfirm'));
    await dashboardShown(page);
    expect(await heapHolds(page, password)).toBe(false);
  });
});
