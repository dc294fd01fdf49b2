/*
 * Opens the app's mock build in a browser and checks the analytics records that the page exposes
 * on its window. The tests bring the app to a state through the form, a scene hook or dispatched
 * actions, wait for a sign that recording has got that far, and then copy the list out to assert
 * on it. The wait has to come first, because the copy is a snapshot that later records never
 * reach.
 */
import type { Page } from 'playwright-core';
import { reloaded, useApp } from './support/app';
import { byId, hook, seedCredentials, signIn, signInShown } from './support/signIn';

/**
 * The payload is an ordered argument list on an initialize record and an object of named fields on
 * views and events; initialize carries no name.
 */
type AnalyticsRecord = { kind: string; name?: string; payload: Record<string, unknown> | unknown[] };
const records = (page: Page): Promise<AnalyticsRecord[]> => page.evaluate(() => (window as any).__analyticsRecords());
const views = async (page: Page) => (await records(page)).filter((record) => record.kind === 'view');

describe('analytics', () => {
  const app = useApp();

  it('initialises the bridge once, then records the sign-in scene’s view with the fields analytics expects', async () => {
    const { page, expectNoErrors } = await app.open('/', { build: 'mock' });
    await page.waitForSelector('[data-testid="signin_txtUsername"]');
    // The username field can be on screen before the view is recorded, so the snapshot waits for
    // the record itself.
    await page.waitForFunction(() =>
      (window as any).__analyticsRecords().some((record: { name?: string }) => record.name === 'login'),
    );
    const all = await records(page);
    // Comparing the whole filtered array checks the count too: a second initialize record would
    // fail here, as would arguments in another order.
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
    await page.waitForSelector('[data-testid="signin_txtUsername"]');
    // The scene gets a password among its props, so a view that copied its props into the payload
    // would be caught by the search below.
    await hook(page, 'openScene', 'register', { password: 'hunter2', username: 'ana@example.nz' });
    await page.waitForSelector(byId('MKARegisterForm_btnRegister'));
    await page.waitForFunction(() =>
      (window as any).__analyticsRecords().some((record: { name?: string }) => record.name === 'registration'),
    );
    const registration = (await views(page)).find((record) => record.name === 'registration');
    expect(registration?.payload).toMatchObject({ page_name: 'mykl-app:registration', plan_id: '', service_type: '' });
    // Serialising the whole list searches records of every kind and at any depth, not just the
    // registration view.
    expect(JSON.stringify(await records(page))).not.toContain('hunter2');
    expectNoErrors();
  });

  it('pressing Sign in records "login event" with the dashboard as the next page, and the typed password nowhere', async () => {
    const { page, expectNoErrors } = await app.open('/', { build: 'mock' });
    await signInShown(page);
    await signIn(page, 'aroha.ngata@example.co.nz', 'Kahikatea-42');
    await page.waitForFunction(() =>
      (window as any).__analyticsRecords().some((record: { name?: string }) => record.name === 'login event'),
    );
    const event = (await records(page)).find((record) => record.name === 'login event');
    expect(event).toMatchObject({
      kind: 'event',
      payload: { event_name: 'login event', page_name_next: 'MKA5 Dashboard Screen' },
    });
    // Waits until sign-in has finished, so records sent on the way there are searched for the
    // password as well.
    await page.waitForFunction(() => (window as any).__kelmora.select('isLoggedIn') === true);
    expect(JSON.stringify(await records(page))).not.toContain('Kahikatea-42');
    expectNoErrors();
  });

  it('sends no sign-in view while automatic sign-in is on', async () => {
    const { page, expectNoErrors } = await app.open('/', {
      build: 'mock',
      before: seedCredentials('aroha.ngata@example.co.nz', 'Kahikatea-42'),
    });
    await signInShown(page);
    await hook(page, 'dispatch', { type: 'ENABLE_AUTO_LOGIN' });
    await hook(page, 'dispatch', { type: 'SAVE_CREDENTIALS', username: 'aroha.ngata@example.co.nz', password: 'x' });
    // The reload keeps only what has reached localStorage, so the saved flag must be written
    // first. A missing entry parses as an empty object and the wait goes on.
    await page.waitForFunction(
      () =>
        (JSON.parse(window.localStorage.getItem('persist:settings') ?? '{}') as { hasSavedCredentials?: boolean })
          .hasSavedCredentials === true,
    );
    await reloaded(page);
    await page.waitForSelector(byId('RedLoadingOverlay_container'));
    await page.waitForFunction(() => (window as any).__kelmora.select('isLoggedIn') === true);
    // Only views named login are ruled out; signing in may record views of other scenes.
    expect((await views(page)).filter((record) => record.name === 'login')).toEqual([]);
    expectNoErrors();
  });
});
