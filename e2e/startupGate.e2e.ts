import { useApp } from './support/app';

describe('start-up gate', () => {
  const app = useApp();

  it('covers the app in red while start-up runs, with no console errors', async () => {
    const { page, expectNoErrors } = await app.open();

    await expect(page.waitForSelector('[data-testid="redBackground"]')).resolves.toBeTruthy();
    // Let the start-up requests to the mock API finish, so that their errors would show.
    await page.waitForLoadState('networkidle');
    expectNoErrors();
  });
});
