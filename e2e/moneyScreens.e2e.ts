import type { Page } from 'playwright-core';
import { sceneIs, sceneSettled, useApp, type AppPage } from './support/app';
import { axeViolations, describeViolations } from './support/axe';
import { FRONT_SCENE, probePage } from './support/domProbe';
import { planPageShown } from './support/planPage';
import { byId, dispatch, hook, signedInAs, visible } from './support/signIn';

// A walk through the money screens as a customer reads them: each screen on a phone in light and dark and on a
// desktop window in light and dark, with the page's checks (one back control, no cut text, no raw text, amounts
// in cents, no overlapping controls) and the accessibility engine. A photograph of each stays in e2e/artifacts.

const AROHA = 'aroha.ngata@example.co.nz';
const BEN = 'ben.turner@example.co.nz';
const HEMI = 'hemi.walker@example.co.nz';
const TUI = 'tui.henare@example.co.nz';
const NIKAU = 'nikau.smith@example.co.nz';
const ANA = 'ana.kowhai@example.co.nz';

// Each window is opened at its size, as a customer's would be: a screen laid out for one size and then resized is
// not what either customer sees.
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

type Screen = {
  /** Who signs in. */
  user: string;
  /** From the dashboard to the screen as it is to be read. */
  reach: (page: Page) => Promise<void>;
  /** The part to check: the scene in front unless said. */
  scope?: string;
  /** What this screen must show besides the page's checks, in each window. */
  verify?: (page: Page) => Promise<void>;
};

const boxOf = async (page: Page, testId: string) => {
  const box = await visible(page, testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
};

/** A payment modal: its dark layer covers the whole window, with the column of its content centred on it. */
async function modalCoversWindow(page: Page) {
  // Whichever of the two modals is open: waiting on the other one would only run out the clock.
  const layer = await visible(page, 'topUp_container').or(visible(page, 'payBill_container')).first().boundingBox();
  expect(Math.round(layer?.width ?? 0)).toBe(page.viewportSize()?.width);
}

/** A billing-settings sheet: its text, field and Save stand inside the same side margins as its title. */
async function sheetLinedUp(page: Page, save: string) {
  const title = await boxOf(page, 'actionSheet_title');
  const button = await boxOf(page, save);
  const width = page.viewportSize()?.width ?? 0;
  expect(button.x).toBeGreaterThanOrEqual(title.x - 1);
  expect(width - (button.x + button.width)).toBeGreaterThanOrEqual(title.x - 1);
}

async function openSheet(page: Page, row: string, save: string) {
  await selectConnection(page, '64221234567');
  await openScene(page, 'accountsAndBilling');
  await press(page, row);
  await visible(page, save).waitFor();
  await sceneSettled(page);
}

const press = async (page: Page, testId: string) => {
  await visible(page, testId).first().click();
};

/** Waits out the screen's own loads and entrance motions. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 1500 }).catch(() => undefined);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForTimeout(400);
  await sceneSettled(page);
}

async function selectConnection(page: Page, serviceId: string) {
  await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: serviceId });
  await page.waitForFunction((id) => {
    const kelmora = (window as any).__kelmora;
    return kelmora.select('getServiceData')?.serviceId === id && kelmora.select('isDashboardLoaded') === true;
  }, serviceId);
}

async function openScene(page: Page, sceneKey: string, inputs?: Record<string, unknown>) {
  await hook(page, 'openScene', sceneKey, inputs);
  await sceneIs(page, sceneKey);
  await sceneSettled(page);
}

async function planPage(page: Page) {
  await openScene(page, 'planAndAddOns');
  await planPageShown(page);
}

async function dashboardTiles(page: Page) {
  await visible(page, 'mkaTileContainer').waitFor();
  await page.locator(byId('mkaTileContainer')).first().scrollIntoViewIfNeeded();
}

/** From the plan page, the swap of the music pass: its overlay of passes to swap to. */
const openSwapPass = async (page: Page) => {
  await planPage(page);
  await page
    .locator(`${byId('activeContentPass_Music_Pass_28_days')}:visible`)
    .first()
    .click();
  await sceneIs(page, 'activeAddOn');
  await press(page, 'activeAddOn_btnSwap');
  await sceneIs(page, 'swapPassOverlay');
};
const textOf = async (page: Page, selector: string) => (await page.locator(selector).last().innerText()).trim();

const SCREENS: Record<string, Screen> = {
  'active add-on': {
    user: AROHA,
    reach: async (page) => {
      await planPage(page);
      await page
        .locator(`${byId('activeAddOn_addOn_btn')}:visible`)
        .filter({ hasText: '1GB Data' })
        .first()
        .click();
      await sceneIs(page, 'activeAddOn');
      await visible(page, 'activeAddOn_lblName').waitFor();
      // The card zooms in after half a second.
      await page.waitForTimeout(1200);
    },
  },
  'zest my plan from the plan page': {
    user: NIKAU,
    reach: async (page) => {
      await selectConnection(page, '64215550102');
      await planPage(page);
      await press(page, 'planAddOns_btnManagePlan');
      await sceneIs(page, 'managePlan');
      await visible(page, 'managePlan_selected_plan_price').waitFor();
    },

    // The carousels' dark band stands in the middle of its card, on a wide window too.
    verify: async (page) => {
      const band = await page.locator(byId('managePlan_carousel_DATA')).first().boundingBox();
      const price = await boxOf(page, 'managePlan_selected_plan_price');
      expect(Math.abs((band?.x ?? 0) + (band?.width ?? 0) / 2 - (price.x + price.width / 2))).toBeLessThan(2);
    },
  },
  'zest my plan from the set-up tile': {
    user: HEMI,
    reach: async (page) => {
      await selectConnection(page, '64213330005');
      await press(page, 'mkaPreactiveTile_btnSetUpNow');
      await sceneIs(page, 'managePlan');
      await visible(page, 'managePlan_selected_plan_price').waitFor();
    },
  },
  'choose plan': {
    user: HEMI,
    reach: async (page) => {
      await selectConnection(page, '64213330006');
      await press(page, 'mkaPreactiveTile_btnSetUpNow');
      await sceneIs(page, 'choosePlan');
      await visible(page, 'planContent_VeDaze 4GB').waitFor();
    },
  },
  'top-up payment methods': {
    user: AROHA,
    reach: async (page) => {
      await openScene(page, 'topUpSelectorModal');
      await press(page, 'savedCard_container');
      await visible(page, 'paymentContainer_containerSelector').waitFor();
    },
    verify: modalCoversWindow,
  },
  'pay-bill payment methods': {
    user: AROHA,
    reach: async (page) => {
      await selectConnection(page, '64221234567');
      await page.waitForFunction(
        () => (window as any).__kelmora.select('getBillingAccountData')?.billingAccountNumber === '400123456',
      );
      await openScene(page, 'payBillPage');
      await press(page, 'payBillPage_btnPayBill');
      await visible(page, 'payBill_btnComplete').waitFor();
      await sceneSettled(page);
      await press(page, 'savedCard_container');
      await visible(page, 'paymentContainer_containerSelector').waitFor();
    },
    verify: modalCoversWindow,
  },
  'saved cards': {
    user: AROHA,
    reach: async (page) => {
      await press(page, 'profileSettings_savedCards');
      await sceneIs(page, 'paymentMethods');
      await visible(page, 'savedCard_txtCardNumber').first().waitFor();
    },
  },
  'top-up page': {
    user: AROHA,
    reach: async (page) => {
      await press(page, 'essentials_topUp');
      await sceneIs(page, 'topUpPage');
    },
    // The page is called what the menu entry that opens it says.
    verify: async (page) => {
      expect(await visible(page, 'navBar_lblTitle').textContent()).toBe('Top up & pay bill');
    },
  },
  'daily usage': {
    user: AROHA,
    reach: async (page) => {
      await press(page, 'essentials_usage');
      await sceneIs(page, 'usage');
      await visible(page, 'usage_day_selector_txtDate').waitFor();
    },
    // Each summary row ends with its cost, not a dangling bar.
    verify: async (page) => {
      expect(await textOf(page, byId('usage_selected_period_info_view'))).not.toContain('|');
    },
  },
  'usage details': {
    user: AROHA,
    reach: async (page) => {
      await press(page, 'essentials_usage');
      await sceneIs(page, 'usage');
      await press(page, 'usage_Details_tab');
      await visible(page, 'usage_details_list').waitFor();
    },
    // The latest item first, its moment as the app's other dates read.
    verify: async (page) => {
      const first = (await page.locator(byId('usage_details_list')).innerText()).match(/\w{3} \d{1,2} \w{3}, [^\n]+/);
      // The year shows once the fixtures' December is no longer this year's.
      expect(first?.[0]).toMatch(/^Sun 27 Dec( 2026)?, 10:25 pm$/);
    },
  },
  'broadband usage by month': {
    user: BEN,
    reach: async (page) => {
      await selectConnection(page, 'BB0012345678');
      await press(page, 'dashboard_tileDetailedUsage');
      await sceneIs(page, 'usage');
      await visible(page, 'usage_day_selector_txtDate').waitFor();
      await press(page, 'usage_period_filter_selector');
      await visible(page, 'customize_usage_container').waitFor();
      await sceneSettled(page);
      await page.getByText('Monthly', { exact: true }).first().click();
      await press(page, 'usageSelector_btnApplyUsageOptions');
      await page.locator(byId('customize_usage_container')).waitFor({ state: 'detached' });
    },
  },
  'prepay dashboard tiles': { user: AROHA, reach: dashboardTiles, scope: byId('mkaTileContainer') },
  'household dashboard tiles': { user: BEN, reach: dashboardTiles, scope: byId('mkaTileContainer') },
  'fleet dashboard tiles': { user: TUI, reach: dashboardTiles, scope: byId('mkaTileContainer') },
  'business dashboard tiles': { user: NIKAU, reach: dashboardTiles, scope: byId('mkaTileContainer') },
  'parent plan dashboard': {
    user: ANA,
    reach: async (page) => {
      await visible(page, 'primaryTile_container').waitFor();
    },
    scope: byId('primaryTile_container'),
    verify: async (page) => {
      expect(await textOf(page, byId('primaryTile_container'))).not.toMatch(/\bdata data\b/i);
    },
  },
  'plan page': {
    user: AROHA,
    reach: planPage,
    // A pass named with its duration says it once.
    verify: async (page) => {
      expect(await textOf(page, FRONT_SCENE)).not.toMatch(/(\d+ days)\s*\(\1\)/);
    },
  },
  'voucher breakdown': {
    user: AROHA,
    reach: async (page) => {
      await openScene(page, 'topUpSelectorModal');
      await press(page, 'savedCard_container');
      await press(page, 'paymentContainer_btnRechargeVoucher');
      await visible(page, 'view_breakdownTable').waitFor();
    },
    // What the voucher must bring is never a negative amount.
    verify: async (page) => {
      expect(await textOf(page, byId('view_breakdownTable'))).not.toMatch(/required\s*-\$/);
    },
  },
  'direct debit new card': {
    user: NIKAU,
    reach: async (page) => {
      await openScene(page, 'setupDirectDebit', { fromScreenName: 'payBillPage' });
      await press(page, 'ddDropDown1_btnHeader');
      await press(page, 'ddDropDown1_btnItem_useNewCard');
      await visible(page, 'newCardForm').waitFor();
    },
  },
  'direct debit expired card': {
    user: NIKAU,
    reach: async (page) => {
      await openScene(page, 'setupDirectDebit', { fromScreenName: 'payBillPage' });
      await press(page, 'ddDropDown1_btnHeader');
      await press(page, 'ddDropDown1_btnItem_CARD-1006-02');
      await visible(page, 'updateCardPrompt_txtExpired').waitFor();
    },
    // The band stands above Continue, not over it.
    verify: async (page) => {
      const band = await boxOf(page, 'updateCardPrompt');
      const button = await boxOf(page, 'directDebit_btnContinue');
      expect(button.y).toBeGreaterThanOrEqual(band.y + band.height);
    },
  },
  'top-up selector': {
    user: AROHA,
    reach: async (page) => {
      await press(page, 'mkaTopUpTile_btnTopUp');
      await visible(page, 'topUp_btnComplete').waitFor();
      await visible(page, 'view_breakdownTable').waitFor();
    },
    verify: modalCoversWindow,
  },
  'top-up on a plan on hold': {
    user: ANA,
    reach: async (page) => {
      await selectConnection(page, '64216660005');
      await openScene(page, 'topUpSelectorModal');
      await visible(page, 'view_breakdownTable').waitFor();
    },
    // The balance, and the renewals the top-up pays for.
    verify: async (page) => {
      const table = await textOf(page, byId('view_breakdownTable'));
      expect(table).toContain('+$31.20');
      expect(table).toMatch(/Renew /);
    },
  },
  'daily deals after a spin': {
    user: AROHA,
    reach: async (page) => {
      await openScene(page, 'fridayDeals');
      await press(page, 'fridayDeals_btnSpin');
      // The button gives up its place once faded; the reels settle 3.4 s after Spin, each on its top copy.
      await page.locator(byId('fridayDeals_btnSpin')).waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForFunction(
        () => {
          const strips = Array.from(document.querySelectorAll('[data-testid="slotReel_strip"]'));
          return (
            strips.length > 0 && strips.every((strip) => new DOMMatrix(getComputedStyle(strip).transform).m42 === 0)
          );
        },
        undefined,
        { timeout: 10000 },
      );
    },
  },
  'daily deals not on this plan': {
    user: HEMI,
    reach: async (page) => {
      await selectConnection(page, '64213330003');
      await openScene(page, 'fridayDeals', { checkEligibility: true });
      await visible(page, 'fridayDeals_btn').waitFor();
    },
  },
  'prepay add-on selector': {
    user: AROHA,
    reach: async (page) => {
      await press(page, 'dashboard_tileAddOns');
      await press(page, 'availableAddOnCategory_container_data');
      await visible(page, 'recommendedAddOn_btn').waitFor();
    },
  },
  'select pass': {
    user: AROHA,
    reach: async (page) => {
      await openScene(page, 'selectPassOverlay');
      await visible(page, 'selectPass_txtDescription').waitFor();
    },
    // Free social data runs: no Social Pass on offer.
    verify: async (page) => {
      expect(await page.locator(byId('selectPass_card_Social Pass')).count()).toBe(0);
    },
  },
  'swap pass': {
    user: AROHA,
    reach: async (page) => {
      await openSwapPass(page);
      await visible(page, 'selectPass_btn').waitFor();
    },
  },
  'swap pass confirm': {
    user: AROHA,
    reach: async (page) => {
      await openSwapPass(page);
      await press(page, 'selectPass_btn');
      await visible(page, 'swapPass_btnBack').waitFor();
    },
  },
  'account name sheet': {
    user: AROHA,
    reach: (page) => openSheet(page, 'accountsAndBilling_btnAccountName', 'accountName_btnSave'),
    verify: (page) => sheetLinedUp(page, 'accountName_btnSave'),
  },
  'bill preference sheet': {
    user: AROHA,
    reach: (page) => openSheet(page, 'accountsAndBilling_btnBillPreference', 'billingPreference_btnSave'),
    verify: (page) => sheetLinedUp(page, 'billingPreference_btnSave'),
  },
  'account and billing': {
    user: AROHA,
    reach: async (page) => {
      await selectConnection(page, '64221234567');
      await openScene(page, 'accountsAndBilling');
    },
  },
};

/** What the checks and the engine find on the screen as it is now, one line per finding. */
async function findings(page: Page, scope: string): Promise<string[]> {
  const probed = await probePage(page, { scope });
  const axe = describeViolations(await axeViolations(page, { include: scope }));
  return [...probed, ...axe];
}

type App = ReturnType<typeof useApp>;

/** Two windows, each signed in afresh, each read in two themes: longer than a test's usual minute. */
const WALK_MS = 180_000;

/** The screen in each window and theme, photographed: each finding once, with the views it was found in. */
async function walk(app: App, name: string): Promise<string[]> {
  const screen = SCREENS[name];
  const scope = screen.scope ?? FRONT_SCENE;
  const found = new Map<string, string[]>();
  for (const window of WINDOWS) {
    const opened: AppPage = await app.open('/', { before: (page) => page.setViewportSize(window) });
    const { page } = opened;
    await signedInAs(page, screen.user);
    await screen.reach(page);
    for (const dark of [false, true]) {
      await dispatch(page, { type: dark ? 'ENABLE_DARK_MODE' : 'DISABLE_DARK_MODE' });
      await settled(page);
      const view = `${window.width} ${dark ? 'dark' : 'light'}`;
      await opened.screenshot(`walk ${name} ${view}`);
      await screen.verify?.(page);
      let lines = await findings(page, scope);
      // A part still moving in is judged again once it has stood still a second.
      if (lines.length > 0) {
        await page.waitForTimeout(1000);
        lines = await findings(page, scope);
      }
      for (const line of new Set(lines)) found.set(line, [...(found.get(line) ?? []), view]);
    }
    opened.expectNoErrors();
  }
  return [...found].map(([line, views]) => `${line} (${views.join(', ')})`);
}

describe('the money screens read right', () => {
  const app = useApp();

  it.each(Object.keys(SCREENS))(
    '%s',
    async (name) => {
      expect(await walk(app, name)).toEqual([]);
    },
    WALK_MS,
  );
});
