import type { Page } from 'playwright-core';
import { useApp } from './support/app';

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });

type AnalyticsRecord = { kind: string; name?: string; payload: Record<string, unknown> | unknown[] };
const records = (page: Page): Promise<AnalyticsRecord[]> => page.evaluate(() => (window as any).__analyticsRecords());
const views = async (page: Page) => (await records(page)).filter((record) => record.kind === 'view');

describe('analytics', () => {
  const app = useApp();

  it('initialises the bridge once, then records the sign-in scene’s view with the fields analytics expects', async () => {
    const { page, expectNoErrors } = await app.open('/', { build: 'mock' });
    await page.waitForSelector('[data-testid="scenePlaceholder_login"]');
    await page.waitForFunction(() =>
      (window as any).__analyticsRecords().some((record: { name?: string }) => record.name === 'login'),
    );
    const all = await records(page);
    expect(all.filter((record) => record.kind === 'initialize')).toEqual([
      { kind: 'initialize', payload: ['kelmora', 'nz-myklapp', 'prod', 'Main', 'false', 'kelmora', true] },
    ]);
    expect(await views(page)).toEqual([
      {
        kind: 'view',
        name: 'login',
        payload: {
          page_name: 'mykl-app:sign in',
          screen_name: '',
          event_name: '',
          event_category: '',
          event_action: '',
          event_label: '',
          event_value: '',
          plan_id: '',
          service_type: '',
        },
      },
    ]);
    expectNoErrors();
  });

  it('records the registration view when the register scene opens, and no secret it was opened with', async () => {
    const { page, expectNoErrors } = await app.open('/', { build: 'mock' });
    await page.waitForSelector('[data-testid="scenePlaceholder_login"]');
    await hook(page, 'openScene', 'register', { password: 'hunter2', username: 'ana@example.nz' });
    await page.waitForSelector('[data-testid="scenePlaceholder_register"]');
    await page.waitForFunction(() =>
      (window as any).__analyticsRecords().some((record: { name?: string }) => record.name === 'registration'),
    );
    const registration = (await views(page)).find((record) => record.name === 'registration');
    expect(registration?.payload).toMatchObject({ page_name: 'mykl-app:registration', plan_id: '', service_type: '' });
    expect(JSON.stringify(await records(page))).not.toContain('hunter2');
    expectNoErrors();
  });
});
