/*
 * Renders the gallery page in light and dark mode, checks that its parts are there and saves a
 * picture of each mode. Both modes are on the same page, each under its own test id, so the
 * locators are scoped by mode. The tests wait for fonts and a quiet network before measuring or
 * scanning, since late text or images would change the result. A last test checks that the app's
 * normal address does not show the gallery.
 */
import path from 'node:path';
import { useApp } from './support/app';
import { expectAccessible } from './support/axe';

// The component gallery of the fixture build: every shared component in light and dark mode.
describe('component gallery', () => {
  const app = useApp();

  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(51, 51, 51)'],
  ])('renders every component in %s mode without console errors', async (mode, background) => {
    const { page, expectNoErrors } = await app.open('/__gallery');
    const section = page.locator(`[data-testid="gallery_${mode}"]`);
    await section.waitFor();
    // Being attached is enough, as the marker need not be visible. Fonts that arrive later would
    // change the measured height and the picture.
    await page.waitForSelector('[data-testid="gallery_fontsReady"]', { state: 'attached' });
    for (const part of [
      'text',
      'backgrounds',
      'buttons',
      'assistant',
      'controls',
      'dashboard',
      'paymentFields',
      'paymentForms',
      'images',
    ]) {
      await page.locator(`[data-testid="gallery_${mode}_${part}"]`).waitFor({ state: 'attached' });
    }
    // The browser gives computed colours in rgb() form, which is why the table spells them so.
    expect(await section.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
    // Some of every kind is there: the buttons of each placement, the faces, the drawn images.
    expect(await page.locator(`[data-testid="gallery_${mode}"] [data-testid^="gallery_Card_"]`).count()).toBe(7);
    // The pattern keeps ids that end in a single run of letters: gallery_head_Abc counts, while
    // gallery_head_Abc_left, a piece inside a head, does not.
    const heads = await page
      .locator(`[data-testid="gallery_${mode}"] [data-testid^="gallery_head_"]`)
      .evaluateAll(
        (els) => els.filter((el) => /^gallery_head_[A-Za-z]+$/.test(el.getAttribute('data-testid') ?? '')).length,
      );
    expect(heads).toBe(23);
    // A lower bound, so drawing another image does not break the test, unlike the exact counts
    // above.
    expect(await page.locator(`[data-testid="gallery_${mode}_images"] svg`).count()).toBeGreaterThanOrEqual(308);
    await page.waitForLoadState('networkidle');
    // The page scrolls inside its own view: show this mode alone, in a window tall enough to hold all of it.
    const other = mode === 'light' ? 'dark' : 'light';
    await page.locator(`[data-testid="gallery_${other}"]`).evaluate((el) => {
      (el as HTMLElement).style.display = 'none';
    });
    // Rounded up so that no part of a pixel row is cut: 5000.3 becomes 5001, and the window is
    // then 5021 high.
    const height = await section.evaluate((el) => Math.ceil(el.getBoundingClientRect().height));
    await page.setViewportSize({ width: 390, height: height + 20 });
    await section.screenshot({ path: path.join(process.env.E2E_ARTIFACTS ?? 'e2e/artifacts', `gallery-${mode}.png`) });
    expectNoErrors();
  });

  it('passes the accessibility engine: named fields, progress bars and check boxes, readable buttons', async () => {
    const { page, expectNoErrors } = await app.open('/__gallery');
    await page.locator('[data-testid="gallery_light"]').waitFor();
    await page.waitForSelector('[data-testid="gallery_fontsReady"]', { state: 'attached' });
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);
    expectNoErrors();
  });

  it('is not shown at the app address', async () => {
    const { page, expectNoErrors } = await app.open('/');
    // Either element shows that the app has rendered. On a page still blank the count below would
    // be 0 as well and prove nothing.
    await page.waitForSelector('[data-testid="redBackground"], [data-testid="applicationView"]', { state: 'attached' });
    expect(await page.locator('[data-testid="gallery"]').count()).toBe(0);
    await page.waitForLoadState('networkidle');
    expectNoErrors();
  });
});
