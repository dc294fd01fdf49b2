/*
 * Drives the built web app in a browser and checks what its in-app web views frame, what title
 * stands above them and how the app reacts to what a framed page does. Each test opens the app,
 * signs in through `signIn`, opens a scene over the `window.__kelmora` hooks, then looks at the
 * iframe from both sides: its `src` from the app's page, its content through `frameLocator`. The
 * expected addresses are read from `dist/build-env.json` while the module loads, so a build has to
 * be there first. `expectNoErrors` closes each test.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { sceneSettled, useApp } from './support/app';

// The build's own web bases: the mock API's stand-in operator pages (scripts/lib/fixtureEnv.mjs).
const buildEnv = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'dist', 'build-env.json'), 'utf8')) as Record<
  string,
  string
>;
const MY = buildEnv.EXPO_PUBLIC_MY_KELMORA_URL;
const WWW = buildEnv.EXPO_PUBLIC_BASE_URL;
const MOCK_API = buildEnv.EXPO_PUBLIC_MOCK_API;

const USER = 'aroha.ngata@example.co.nz';
const NUMBER = '64211234567';
/**
 * Compared with the iframe's `src` as an exact string, so the number has to stand in both the path
 * and the query. The second test also fetches this address from Node.
 */
const ROAMING = `${MY}/ng/roaming/${NUMBER}?linkedMsisdn=${NUMBER}`;

// The page function is passed as written: no destructuring or spreading, which the test build would rewrite.
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate((call) => (window as any).__kelmora[call.name].apply(null, call.args), { name, args });
const select = (page: Page, name: string) => hook(page, 'select', name);

/**
 * Signs the fixture user in through the sign-in routine, as one who has seen the tutorial (so the dashboard offers
 * none over the pages), waits for the dashboard's load and selects the own number.
 */
async function signIn(page: Page) {
  await page.waitForSelector('[data-testid="signin_txtUsername"]');
  await hook(page, 'dispatch', { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
  await hook(page, 'dispatch', { type: 'LOGIN_REQUEST', username: USER, password: 'any password' });
  await page.waitForFunction(() => (window as any).__kelmora.select('isLoggedIn') === true);
  await page.waitForFunction(() => (window as any).__kelmora.select('dashboardDataFetchSuccess') === true);
  await hook(page, 'dispatch', { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: NUMBER });
}

/**
 * `:visible` matters because a card lower in the stack can keep its own bar in the page, and
 * `textContent` on a locator that matches two elements throws.
 */
const title = (page: Page) => page.locator('[data-testid="navBar_lblTitle"]:visible');

/**
 * Runs in Node, outside the browser. It resolves with the body whatever the status code and
 * rejects when the request fails; `node:http` takes only `http:` addresses.
 */
function fetchPage(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(text));
      })
      .on('error', reject);
  });
}

describe('in-app web view', () => {
  const app = useApp();

  it('shows a self-service page with the session, drops its cover once loaded, and acts on its messages', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signIn(page);
    await hook(page, 'openScene', 'roaming');
    const frame = page.locator('iframe[data-testid="myklWebView_roaming"]');
    await frame.waitFor();
    expect(await title(page).textContent()).toBe('Roaming');
    expect(await frame.getAttribute('src')).toBe(ROAMING);
    const content = page.frameLocator('iframe[data-testid="myklWebView_roaming"]');
    await content.locator('h1', { hasText: 'Roaming' }).waitFor();
    // Waits for the cover to leave the DOM, not just to be hidden; it also passes at once if the
    // cover has already gone.
    await page.waitForSelector('[data-testid="myklWebView_loadingCover"]', { state: 'detached' });

    await content.locator('button[data-message="Redirect to logout"]').click();
    await page.waitForFunction(() => (window as any).__kelmora.select('getCurrentSceneKey') === 'login');
    // The whole stack is compared: `login` alone, with no earlier scene left beneath it to go back
    // to.
    expect(await select(page, 'getRouteStack')).toEqual(['login']);
    // The sign-in form shows the error it was opened with.
    await page.waitForSelector('[data-testid="signin_txtUsername"]');
    expect(await page.locator('[data-testid="mkaInformationBox_body"]:visible').textContent()).toBe(
      "Sorry, we've signed you out to keep you secure. Please sign in again.",
    );
    expectNoErrors();
  });

  it('acts on nothing the same page sends from another origin', async () => {
    // The other address serves this same HTML under the same path and query, so the framed pages
    // differ in origin alone.
    const html = await fetchPage(ROAMING);
    const elsewhere = `https://elsewhere.test/ng/roaming/${NUMBER}?linkedMsisdn=${NUMBER}`;
    const { page, expectNoErrors } = await app.open('/', {
      before: (p) =>
        p.route('https://elsewhere.test/**', (route) => route.fulfill({ body: html, contentType: 'text/html' })),
    });
    await signIn(page);
    await hook(page, 'openScene', 'discoveryTileWebView', { link: elsewhere });
    const content = page.frameLocator('iframe[data-testid="myklWebView_discoveryTileWebView"]');
    await content.locator('h1', { hasText: 'Roaming' }).waitFor();
    await content.locator('button[data-message="Redirect to logout"]').click();
    // Shows that the click took effect inside the frame; without it the scene check below could
    // pass simply because nothing had been sent yet.
    await content.locator('#sent', { hasText: 'Redirect to logout' }).waitFor();
    // That nothing happens cannot be waited for, so a move to `login` gets half a second to show
    // itself.
    await page.waitForTimeout(500);
    expect(await select(page, 'getCurrentSceneKey')).toBe('discoveryTileWebView');
    expectNoErrors();
  });

  it('shows the public help page', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signIn(page);
    await hook(page, 'openScene', 'helpAndSupport');
    const frame = page.locator('iframe[data-testid="myklWebView_helpAndSupport"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${WWW}/help/?header=false&footer=false`);
    expect(await title(page).textContent()).toBe('Help & support');
    await page
      .frameLocator('iframe[data-testid="myklWebView_helpAndSupport"]')
      .locator('h1', { hasText: 'Help & support' })
      .waitFor();
    expectNoErrors();
  });

  it('shows a survey page with the title its opener gives', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signIn(page);
    const survey = `${MOCK_API}/site/survey/quarterly`;
    // The title given differs from the page's own heading, "Tell us what you think", so the exact
    // match below shows that the bar takes it from the opener.
    await hook(page, 'openScene', 'tealiumSurvey', { url: survey, title: 'Tell us' });
    const frame = page.locator('iframe[data-testid="myklSurveyWebView_tealiumSurvey"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(survey);
    expect(await title(page).textContent()).toBe('Tell us');
    await page
      .frameLocator('iframe[data-testid="myklSurveyWebView_tealiumSurvey"]')
      .locator('h1', { hasText: 'Tell us what you think' })
      .waitFor();
    expectNoErrors();
  });

  it('leaves SIM swap by Back once its page has replaced the self-service root, and the browser’s Back goes on', async () => {
    const { page, expectNoErrors } = await app.open('/');
    await signIn(page);
    await hook(page, 'openScene', 'yourAccount');
    await page.locator('[data-testid="yourAccountPage_btnSimSwap"]:visible').click();
    const frame = page.locator('iframe[data-testid="myklWebView_simSwap"]');
    // `?? ''` keeps the poll going while the iframe is missing or has no `src` yet.
    await page.waitForFunction(() =>
      (document.querySelector('iframe[data-testid="myklWebView_simSwap"]')?.getAttribute('src') ?? '').includes(
        'sim-swap',
      ),
    );
    expect(await frame.count()).toBe(1);
    // Back is pressed once the web view has slid in: until then the bar of the card under it is drawn too.
    await sceneSettled(page);
    await page.locator('[data-testid="navBar_btnBack"]:visible').click();
    // One press leads out to `yourAccount`, not to the page framed before the swap;
    // `history.back()` then has to continue from there to `mkaDashboard`, not return to the web
    // view.
    await page.waitForFunction(() => (window as any).__kelmora.topScene()?.sceneKey === 'yourAccount');
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => (window as any).__kelmora.topScene()?.sceneKey === 'mkaDashboard');
    expectNoErrors();
  });
});
