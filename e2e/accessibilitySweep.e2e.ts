import type { Page } from 'playwright-core';
import type { NoInputs, SceneInputs } from '../src/navigation/router/types';
import { SCENE_KEYS, type SceneKey } from '../src/navigation/sceneKeyList';
import { sceneSettled, useApp } from './support/app';
import { describeViolations, axeViolations } from './support/axe';
import { probePage } from './support/domProbe';
import { byId, hook, select, signInShown } from './support/signIn';
import { textKeysOnPage } from './support/texts';

// Every scene of the scene table, light and dark, on a phone and a desktop window: no critical or serious
// accessibility finding, no console error, no text key on screen, one back control at most. A scene that takes no inputs joins by being in
// the table; one that takes inputs is opened with the fixture inputs below (the compiler asks for them).

type ScenesWithInputs = { [K in SceneKey]: SceneInputs[K] extends NoInputs ? never : K }[SceneKey];
/** What a test can hand the page: data only, every field optional (no callbacks cross into the page). */
type DataOnly<T> = { [P in keyof T]?: T[P] extends (...args: never[]) => unknown ? never : T[P] };
/** A scene the sweep leaves to its own browser test, and why. */
type Elsewhere = { elsewhere: string };

const AROHA = 'aroha.ngata@example.co.nz';
const SERVICE_ID = '64211234567';

const INPUTS: { [K in ScenesWithInputs]: DataOnly<SceneInputs[K]> | Elsewhere } = {
  login: {},
  register: {},
  verifyEmail: { elsewhere: 'checks its link token with the backend first (passwordRecovery.e2e)' },
  resetPassword: { elsewhere: 'needs a checked reset token (passwordRecovery.e2e)' },
  expiredEmailTokenScreen: {},
  forgotPassword: { preFilledUsername: AROHA },
  mkaDashboard: {},
  forgotPasswordCode: { username: '0211234567' },
  almostDone: { email: AROHA },
  notificationSettingsScreen: {},
  notificationSettingsToggleScreen: { notificationSettingType: 'account' },
  addServiceScreen: {},
  usage: {},
  usageSelectorModal: {},
  selectPassOverlay: {},
  activeAddOn: {},
  swapPassOverlay: {
    contentPass: { id: 'Music_Pass_28D', name: 'Music Pass 28 days' },
    contentPassesData: [],
    activeItem: 0,
    serviceId: SERVICE_ID,
    serviceType: 'PREPAY',
  },
  mkaAvailableAddOns: {},
  prepayAddOn: {},
  planAndAddOns: {},
  managePlan: {},
  prepayPlanModal: { elsewhere: 'opened by the configurator with its plan details and callbacks (designMyPlan.e2e)' },
  planDetails: { elsewhere: 'opened from the plan page with its plan records (plans.e2e)' },
  onAccountPlanDetails: { elsewhere: 'opened from the plan page with its plan records (plans.e2e)' },
  k7PlanDetails: { elsewhere: 'opened from the plan page with its plan records (plans.e2e)' },
  plinkitDescriptionOverlay: { planName: 'Medium Mobile' },
  fridayDeals: {},
  accountsAndBilling: {},
  setupDirectDebit: {},
  directDebitSummary: {
    accountNumber: '400123456',
    accountName: 'Ngata Whānau',
    cardNum: '1111',
    cardId: 'CARD-1001-01',
    cardType: 'VISA',
    fromScreenName: 'billingHistory',
  },
  updateCard: { elsewhere: 'opened with the fixture expired card (updateCard.e2e)' },
  editNewCard: {
    cardInfo: {
      id: 'CARD-1001-01',
      cardType: 'VISA',
      lastFourDigits: '1111',
      expireDate: '1230',
      cardHolderName: 'A NGATA',
    },
  },
  manageDirectDebit: {},
  confirmationScreen: { title: 'Done', testID: 'setupDirectDebit', fromScreenName: 'billingHistory' },
  payBillModal: {},
  nativeMyOrders: {},
  maintenanceModeScreen: { elsewhere: 'shown by remote configuration (maintenance.e2e)' },
  forceUpgradeScreen: { elsewhere: 'shown by remote configuration (maintenance.e2e)' },
  topUpSelectorModal: {},
  topUpSelectorModalReplace: { elsewhere: 'replaces the scene under it; the same screen as topUpSelectorModal' },
  warningModal: { titleText: 'Are you sure?', message: 'This cannot be undone.', buttonTextProceed: 'OK' },
  confirmationModal: { message: 'Saved.', buttonTextProceed: 'OK', buttonTextCancel: 'Cancel' },
  confirmationModalReplace: { elsewhere: 'replaces the scene under it; the same screen as confirmationModal' },
  successToastWithCTA: { message: 'Saved.', buttonTextProceed: 'OK' },
  actionSheet: { title: 'Choose' },
  loadingModal: { message: 'Loading' },
  moreInfoOverlay: { title: 'More information', description: '<p>What this add-on gives.</p>' },
  whatsNewScreen: {},
  tutorialScreen: { tutorialType: 'TUTORIAL' },
  tealiumSurvey: { elsewhere: 'opened by the analytics vendor with its page (analytics.e2e)' },
  termsAndConditions: { elsewhere: 'reads its content through selectors its opener hands it' },
  photoSelectorModal: { loggedInServiceId: SERVICE_ID, serviceId: SERVICE_ID, serviceType: 'PREPAY' },
  addMobileConnectionScreen: {},
  enterYourAccountNumberScreen: {},
  noBillingErrorScreen: { screenTitle: 'Bills' },
  viewPDF: { elsewhere: 'draws a bill document (billingHistory.e2e)' },
  viewPDFRM4: { elsewhere: 'draws a bill document (billingHistory.e2e)' },
  changePlan: {},
  blacklist: {},
  sharedData: {},
  roaming: {},
  appsAndServices: {},
  helpAndSupport: {},
  contactUs: {},
  fabulaFridays: {},
  networkCoverage: {},
  addConnection: {},
  autoTopup: {},
  topupAnotherMobile: {},
  payAnotherAccount: {},
  addServices: {},
  myProfile: {},
  myOrders: {},
  simSwap: {},
  topUpOrPayWebView: { fastpayMsisdn: SERVICE_ID },
  changeSignIn: {},
  payBillWebView: {},
  directDebitTerms: {},
  billingSettings: {},
  manageTV: {},
  skyBasic: {},
  pukCode: {},
  fixedUsage: {},
  discoveryTileWebView: { link: 'https://www.kelmora.test/deals' },
};

/** The scenes before sign-in, swept signed out. */
const SIGNED_OUT: readonly SceneKey[] = [
  'login',
  'register',
  'forgotPassword',
  'forgotPasswordCode',
  'almostDone',
  'expiredEmailTokenScreen',
];

const inputsOf = (sceneKey: SceneKey): Record<string, unknown> | null => {
  const inputs = (INPUTS as Partial<Record<SceneKey, Record<string, unknown>>>)[sceneKey];
  if (inputs === undefined) return {};
  return 'elsewhere' in inputs ? null : inputs;
};

const SWEPT = SCENE_KEYS.filter((sceneKey) => inputsOf(sceneKey) !== null);
const SIGNED_IN = SWEPT.filter((sceneKey) => !SIGNED_OUT.includes(sceneKey));

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

const dispatch = (page: Page, action: Record<string, unknown>) => hook(page, 'dispatch', action);

async function setDark(page: Page, dark: boolean) {
  await dispatch(page, { type: dark ? 'ENABLE_DARK_MODE' : 'DISABLE_DARK_MODE' });
  // The theme reaches every screen on the next render.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

const currentScene = (page: Page, sceneKey: SceneKey) =>
  page.waitForFunction((key) => (window as any).__kelmora.select('getCurrentSceneKey') === key, sceneKey);

/** Opens the scene over a fresh start scene and waits until it has settled. */
async function openScene(page: Page, sceneKey: SceneKey, home: SceneKey) {
  await hook(page, 'resetScene', home);
  await currentScene(page, home);
  await sceneSettled(page);
  await hook(page, 'openScene', sceneKey, inputsOf(sceneKey));
  await currentScene(page, sceneKey);
  await sceneSettled(page);
  await settled(page);
}

/** The screen's own loads and its entrance animations; a web view's page may keep loading, which is its own affair. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 1500 }).catch(() => undefined);
  await page.waitForTimeout(300);
  await sceneSettled(page);
}

/** What is wrong with the page as it is now, one line per finding: two bars give two back controls. */
const pageFindings = async (page: Page): Promise<string[]> => [
  ...describeViolations(await axeViolations(page)),
  ...(await textKeysOnPage(page)).map((text) => `text key on screen: ${text}`),
  ...(await probePage(page, { checks: ['oneBackControl'] })),
];

/**
 * The findings that stay: a screen may still be running an entrance animation of its own once its data arrives (a
 * fading button blends with what is under it), so what is found is looked at again a second later. Console errors
 * count at once.
 */
async function findings(page: Page, errors: string[]): Promise<string[]> {
  let found = await pageFindings(page);
  if (found.length > 0) {
    await page.waitForTimeout(1000);
    found = await pageFindings(page);
  }
  const logged = errors.splice(0);
  return [...found, ...logged];
}

/** The scene at each window size, light and then dark. */
async function sweep(page: Page, errors: string[], sceneKey: SceneKey, home: SceneKey): Promise<string[]> {
  const found: string[] = [];
  await setDark(page, false);
  await page.setViewportSize(VIEWPORTS[0]);
  await openScene(page, sceneKey, home);
  for (const viewport of VIEWPORTS) {
    await page.setViewportSize(viewport);
    for (const dark of [false, true]) {
      await setDark(page, dark);
      await settled(page);
      for (const line of await findings(page, errors))
        found.push(`${viewport.width} ${dark ? 'dark' : 'light'}: ${line}`);
    }
  }
  return [...new Set(found)];
}

describe('accessibility sweep', () => {
  const app = useApp({ keepPages: true });

  describe('signed out', () => {
    let opened: Awaited<ReturnType<typeof app.open>>;
    beforeAll(async () => {
      opened = await app.open('/');
      await signInShown(opened.page);
    });

    it.each(SWEPT.filter((sceneKey) => SIGNED_OUT.includes(sceneKey)))('%s', async (sceneKey) => {
      expect(await sweep(opened.page, opened.errors, sceneKey, 'login')).toEqual([]);
    });
  });

  describe('signed in', () => {
    let opened: Awaited<ReturnType<typeof app.open>>;
    beforeAll(async () => {
      opened = await app.open('/');
      const { page } = opened;
      await signInShown(page);
      await dispatch(page, { type: 'SET_HAS_LAUNCHED_TUTORIAL_TRUE' });
      await dispatch(page, { type: 'LOGIN_REQUEST', username: AROHA, password: 'any password' });
      await page.waitForFunction(() => (window as any).__kelmora.select('isDashboardLoaded') === true);
      await page.locator(`${byId('mkaTopUpTile_btnTopUp')}:visible`).waitFor();
      expect(await select(page, 'getCurrentSceneKey')).toBe('mkaDashboard');
    });

    it.each(SIGNED_IN)('%s', async (sceneKey) => {
      expect(await sweep(opened.page, opened.errors, sceneKey, 'mkaDashboard')).toEqual([]);
    });
  });
});
