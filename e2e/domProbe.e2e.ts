/*
 * Tests the DOM probe against small HTML bodies, without the app. Each case is written into one
 * shared page, probed with the chosen checks, and compared with the exact list of findings, where
 * an empty list means the markup passes. The browser and the page are created once, and replacing
 * the content keeps the cases apart.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { probeFindings, smallTargets, unnamedControls } from './support/domProbe';

// The probe's own checks, over small pages that hold each fault once beside controls that pass.

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await chromium.connect(process.env.E2E_WS_ENDPOINT ?? '');
  page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
});
// The optional call covers a failed connection, which leaves `browser` undefined when this hook
// runs.
afterAll(() => browser?.close());

/**
 * The doctype keeps the page in standards mode, so sizes are not measured under quirks layout.
 * Without further arguments the name and role check runs on the whole page.
 */
const probe = async (body: string, checks = [unnamedControls], include?: string) => {
  await page.setContent(`<!doctype html><html lang="en"><body>${body}</body></html>`);
  return probeFindings(page, { checks, include });
};

describe('controls without a role or name', () => {
  // A finding gives the test id, then the role and name in brackets, then what is missing: `cross
  // (button "")` has a role and no name, `tile (no role "Deals")` the reverse. Hidden and inert
  // controls give no finding.
  it.each([
    ['a named button', '<button>Pay now</button>', []],
    ['a named div button', '<div role="button" tabindex="0">Top up</div>', []],
    ['a picture button named by its picture', '<div role="button" tabindex="0"><img alt="Close" src=""></div>', []],
    [
      'a button without a name',
      '<div data-testid="cross" role="button" tabindex="0"></div>',
      ['control without a role or name: cross (button ""): no name'],
    ],
    [
      'a focusable div without a role',
      '<div data-testid="tile" tabindex="0">Deals</div>',
      ['control without a role or name: tile (no role "Deals"): no role'],
    ],
    [
      'a role-less scroller the browser tabs to',
      '<div data-testid="pager" style="overflow-x:auto;width:100px"><div style="width:400px">Slides</div></div>',
      ['control without a role or name: pager (no role "Slides"): no role'],
    ],
    [
      'a scroller whose content takes the focus',
      '<div style="overflow:auto;height:20px"><button>One</button><div style="height:90px"></div></div>',
      [],
    ],
    ['a container out of the tab order', '<div tabindex="-1"><p>Form</p></div>', []],
    ['a hidden unnamed button', '<div aria-hidden="true"><div role="button" tabindex="-1"></div></div>', []],
    ['an unnamed button under an inert layer', '<div inert><div role="button" tabindex="0"></div></div>', []],
  ])('%s', async (_case, body, expected) => {
    expect(await probe(body)).toEqual(expected);
  });

  it('looks only inside the part it is given', async () => {
    // The unnamed button lies outside the panel and would be reported if the whole page were
    // searched.
    const body = '<div id="panel"><button>OK</button></div><div role="button" tabindex="0"></div>';
    expect(await probe(body, [unnamedControls], '#panel')).toEqual([]);
  });
});

describe('targets under 24 by 24 px', () => {
  // The limit itself passes: 24×24 gives no finding. One short side is enough to fail, as 200×22
  // and 22×80 show. Links in running text are exempt, even when wrapping puts them on a line of
  // their own.
  it.each([
    ['a 24 px button', '<button style="width:24px;height:24px;padding:0">x</button>', []],
    [
      'a 22 px high link row',
      '<a data-testid="help" href="#" style="display:block;height:22px;width:200px">Help</a>',
      ['target under 24 by 24 px: help (link "Help"): 200×22 px'],
    ],
    [
      'a narrow bar',
      '<div data-testid="bar" role="button" aria-label="Monday" style="width:22px;height:80px"></div>',
      ['target under 24 by 24 px: bar (button "Monday"): 22×80 px'],
    ],
    ['a link inside a sentence', '<p style="font-size:12px">Read the <a href="#">terms</a> first.</p>', []],
    [
      'a sentence’s link wrapped onto a line of its own',
      '<p style="font-size:12px;width:120px">Forgot it? <a href="#">Reset with your current email</a></p>',
      [],
    ],
  ])('%s', async (_case, body, expected) => {
    expect(await probe(body, [smallTargets])).toEqual(expected);
  });
});
